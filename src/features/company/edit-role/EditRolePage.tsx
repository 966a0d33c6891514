/** "查看角色": the role's rows and the red "删除". */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomBottomNavigationBar } from '@/kit/controls';
import { GREY_F6, RED_F44336 } from '@/kit/theme/palette';
import { LinkRow, SwitchRow } from '../common/widgets';
import { EditRoleController } from './EditRoleController';

/**
 * The rows show the controller's record, not the route argument. The switch hands its wanted value
 * to modifyRoleStatus and takes its drawn state from enableRoleStatus, so it holds no state of its
 * own.
 */
export default observer(function EditRolePage() {
  const role = useRouteArgs('/editRole');
  // The constructor needs the role from the route, so a create callback is passed; JobManagePage
  // can give the class alone.
  const c = useController(EditRoleController, { create: () => new EditRoleController(role) });
  // The record may be missing, so each read below is guarded: a count falls back to 0 and its row
  // reads 已选择0个, while the name and the remark are handed on as undefined.
  const rec = c.catRoleEntity;
  return (
    <BasePage controller={c} title="查看角色" backgroundColor={GREY_F6}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <LinkRow label="角色名称：" value={rec?.roleName} onTap={() => void c.editName()} />
        <div className="vm-company-line" />
        <SwitchRow title="角色状态" label="启用" checked={c.enableRoleStatus} onChange={(next) => c.modifyRoleStatus(next)} />
        <div style={{ height: 10 }} />
        <LinkRow label="操作权限" value={`已选择${rec?.menuCount ?? 0}个`} onTap={() => void c.openOperationPermissions()} />
        <div className="vm-company-line" />
        <LinkRow label="数据权限" value={`已选择${rec?.dataPermissionCount ?? 0}个`} onTap={() => void c.openDataPermissions()} />
        <div className="vm-company-line" />
        <LinkRow label="分配用户" value={`已有用户${rec?.staffCount ?? 0}个`} onTap={() => c.openAssignUsers()} />
        <div className="vm-company-line" />
        <LinkRow label="备注信息" value={rec?.remark} onTap={() => void c.editRemark()} />
      </div>
      <CustomBottomNavigationBar text="删除" backgroundColor={RED_F44336} onTap={() => c.deleteRole()} />
    </BasePage>
  );
});
