/** "新增角色": name, status, remark with its counter, the two permission rows and "提交". */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { usePopGuard } from '@/core/router';
import { CustomBottomNavigationBar } from '@/kit/controls';
import { FONT_12, GREY_A0, GREY_F6 } from '@/kit/theme/palette';
import { FormRow, LinkRow, RemarkBox, RowField, SwitchRow, TEAL } from '../common/widgets';
import { confirmLeave } from '../common/leave';
import { AddRoleController } from './AddRoleController';

/**
 * Draws the new-role form over one AddRoleController and passes the taps back to it. Typed text
 * goes into the controller's text controllers, while the switch and both id lists are observed, so
 * a picker's answer redraws its row. Here an id list becomes that row's value: three ids give
 * 已选择3个, an empty list gives an empty text.
 */
const chosen = (ids: readonly bigint[]) => (ids.length > 0 ? `已选择${ids.length}个` : '');

export default observer(function AddRolePage() {
  const c = useController(AddRoleController);
  // The system back asks like the back arrow.
  usePopGuard(
    useCallback(() => {
      // confirmLeave is not awaited: the guard answers false at once, so this back does not close
      // the page by itself. The callback captures nothing from the render, which is why its
      // dependency list can be empty.
      confirmLeave();
      return false;
    }, []),
  );
  return (
    <BasePage controller={c} title="新增角色" backgroundColor={GREY_F6} appBarOnBack={confirmLeave}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <FormRow label="角色名称：">
          <RowField controller={c.nameController} placeholder="4~16个字符" name="roleName" />
        </FormRow>
        <div className="vm-company-line" />
        <SwitchRow title="角色状态" label="启用" checked={c.roleStatusSwitch} onChange={() => (c.roleStatusSwitch = !c.roleStatusSwitch)} />
        <div style={{ height: 10 }} />
        <RemarkBox controller={c.remarkController} placeholder="请填写备注信息 (可选)" />
        <div style={{ height: 10 }} />
        <LinkRow label="操作权限" value={chosen(c.menuIdList)} onTap={() => void c.chooseOperationPermissions()} />
        <div className="vm-company-line" />
        <LinkRow label="数据权限" value={chosen(c.dataIdList)} onTap={() => void c.chooseDataPermissions()} />
        <div style={{ padding: '10px 16px', color: GREY_A0, fontSize: FONT_12 }}>创建角色需要完成所有权限配置</div>
      </div>
      <CustomBottomNavigationBar text="提交" backgroundColor={TEAL} onTap={() => c.addRole()} />
    </BasePage>
  );
});
