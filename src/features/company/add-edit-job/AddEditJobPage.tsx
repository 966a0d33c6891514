/** "添加岗位" / "编辑岗位": name, status, remark with its counter, and "保存". */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { usePopGuard, useRouteArgs } from '@/core/router';
import { CustomBottomNavigationBar } from '@/kit/controls';
import { GREY_F6 } from '@/kit/theme/palette';
import { FormRow, RemarkBox, RowField, SwitchRow, TEAL } from '../common/widgets';
import { confirmLeave } from '../common/leave';
import { AddEditJobController } from './AddEditJobController';

/**
 * The screen for adding and editing a position. The fields write directly to the controller, and
 * the button at the bottom calls save, which does the checks.
 */
export default observer(function AddEditJobPage() {
  // Undefined when a position is being added.
  const position = useRouteArgs('/addEditJob');
  const c = useController(AddEditJobController, { create: () => new AddEditJobController(position) });
  // The guard asks through confirmLeave and itself answers false. The app bar's back button calls
  // the same function, so both ways out put the question. The callback uses nothing from the
  // component, so the empty dependency list keeps one function across renders.
  usePopGuard(
    useCallback(() => {
      confirmLeave();
      return false;
    }, []),
  );
  return (
    <BasePage controller={c} title={c.editing ? '编辑岗位' : '添加岗位'} backgroundColor={GREY_F6} appBarOnBack={confirmLeave}>
      <div style={{ flex: 1, overflow: 'hidden' }}>
        <FormRow label="岗位名称：">
          <RowField controller={c.nameController} placeholder="4~16个字符" name="postName" />
        </FormRow>
        <div className="vm-company-line" />
        <div style={{ marginBottom: 10 }}>
          <SwitchRow title="岗位状态" label="正常" checked={c.disablePositionSwitch} onChange={() => (c.disablePositionSwitch = !c.disablePositionSwitch)} />
        </div>
        <RemarkBox controller={c.remarkController} placeholder="请填写备注信息 (可选)" />
      </div>
      <CustomBottomNavigationBar text="保存" backgroundColor={TEAL} onTap={() => c.save()} />
    </BasePage>
  );
});
