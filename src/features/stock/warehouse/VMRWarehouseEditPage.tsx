/** The warehouse editor: name, remark with its counter, the default switch, and "保存". */
import { ACCENT as TEAL, FONT_11, FONT_14, GREY_F6, PADDING_12_16, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomBottomNavigationBar } from '@/kit/controls';
import { WarehouseFields } from '../common/WarehouseParts';
import { VMRWarehouseEditController } from './VMRWarehouseEditController';


/**
 * Whether a warehouse came with the route decides between changing and creating, and the title
 * follows the controller's answer to that. The typed texts and the switch live in the controller;
 * apart from loading an existing warehouse, nothing is sent before the bottom button is tapped.
 */
export default observer(function VMRWarehouseEditPage() {
  // The warehouse of the tapped card, or undefined when the list's add button opened the page.
  const args = useRouteArgs('/vmrWarehouseEdit');
  const c = useController(VMRWarehouseEditController, { create: () => new VMRWarehouseEditController(args) });
  return (
    <BasePage controller={c} title={c.editing ? '编辑仓库' : '城建仓库'} backgroundColor={GREY_F6}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <WarehouseFields label="仓库名称：" name={c.nameController} remark={c.remarkController} />
        <div style={{ background: WHITE, marginTop: 10, padding: PADDING_12_16, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: FONT_14 }}>设为默认仓库</div>
            <div style={{ fontSize: FONT_11, color: TEXT_GREY_99, marginTop: 4 }}>默认仓库仅能设置一个，且不能删除</div>
          </div>
          <Switch aria-label="设为默认仓库" checked={c.defaultWarehouseSwitch} onChange={() => {
              // The switch shows the controller's value, so a tap must change it there; the
              // observer then draws the new position. The server learns of it with the save.
              c.defaultWarehouseSwitch = !c.defaultWarehouseSwitch;
            }} style={{ '--checked-color': TEAL }} />
        </div>
        <div style={{ flex: 1 }} />
      </div>
      <CustomBottomNavigationBar text="保存" backgroundColor={TEAL} onTap={() => c.updateWarehouseList()} />
    </BasePage>
  );
});
