/** "设置数据权限": the range block, the data tree for the custom range, and "完成". */
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomBottomNavigationBar } from '@/kit/controls';
import { BLACK, FONT_14, GREY_EE, GREY_F6 } from '@/kit/theme/palette';
import { TreeHeader, TreeList } from '../permission-tree/TreeView';
import { HINT, TEAL } from '../common/widgets';
import { DataPermissionsController } from './DataPermissionsController';

const RangeBlock = observer(function RangeBlock({ c }: { c: DataPermissionsController }) {
  const open = c.expandedPermissionsRange;
  return (
    <div style={{ flex: 'none', marginTop: 10 }}>
      <div className="vm-company-row" role="button" aria-expanded={open} onClick={() => (c.expandedPermissionsRange = !open)} style={{ height: 40, cursor: 'pointer' }}>
        <span style={{ fontSize: FONT_14 }}>权限范围</span>
        <span style={{ marginLeft: 24, flex: 1, fontSize: FONT_14, color: c.chosenRange ? BLACK : HINT }}>{c.chosenRange ? (c.chosenRange.name ?? '') : '单选'}</span>
        {open ? <UpOutline /> : <DownOutline />}
      </div>
      {open &&
        (c.range?.dataCopeList ?? []).map((r, i) => (
          <div key={i} role="option" aria-selected={r === c.chosenRange} onClick={() => c.chooseRange(r)} style={{ height: 40, lineHeight: '40px', paddingLeft: 16, background: GREY_EE, fontSize: FONT_14, cursor: 'pointer' }}>
            {r.name ?? ''}
          </div>
        ))}
    </div>
  );
});

export default observer(function DataPermissionsPage() {
  const roleId = useRouteArgs('/dataPermissions');
  const c = useController(DataPermissionsController, { create: () => new DataPermissionsController(roleId) });
  return (
    <BasePage controller={c} title="设置数据权限" backgroundColor={GREY_F6}>
      <RangeBlock c={c} />
      {c.showsTree ? (
        <>
          <div style={{ height: 10, flex: 'none' }} />
          <TreeHeader tree={c.tree} />
          <TreeList tree={c.tree} />
        </>
      ) : (
        <div style={{ flex: 1 }} />
      )}
      <div style={{ height: 10, flex: 'none' }} />
      <CustomBottomNavigationBar text="完成" backgroundColor={TEAL} onTap={() => c.finish()} />
    </BasePage>
  );
});
