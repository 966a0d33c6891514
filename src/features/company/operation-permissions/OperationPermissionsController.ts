/**
 * "操作权限": a role's menu tree. With a role id it loads the role's grants and saves them on
 * "完成", popping the number of granted ids; without one (the role creation form) it shows the
 * whole tree and pops the chosen ids.
 */
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { companyApi } from '../api';
import { PermissionTree, type MenuPermissionTreeResponse } from '../permission-tree/trees';
import { textToast } from '../common/toasts';
import { TEXT_CHANGED } from '@/kit/texts';

export class OperationPermissionsController extends BaseController {
  readonly tree = new PermissionTree();

  constructor(readonly roleId: bigint | undefined) {
    super();
  }

  override onInit(): void {
    const onSuccess = (_: unknown, data: MenuPermissionTreeResponse | undefined) => {
      if (data) this.tree.load(data.list, data.menuIdList ?? [], data.checkAll ?? false);
    };
    // A refusal shows the server's text; a failed transport only ends the overlay.
    const onFail = (msg: string, code: number) => {
      this.dismissLoading();
      if (code > 0) textToast(msg);
    };
    if (this.roleId !== undefined) void this.postRequest(companyApi.getRoleMenu, onSuccess, { params: { id: this.roleId }, onFail });
    else void this.postRequest(companyApi.menuList, onSuccess, { onFail });
  }

  /** "完成": the granted ids completed with every checked node, saved for a role or handed back. */
  finish(): Promise<unknown> | undefined {
    const ids = this.tree.getSelectPermissionList();
    if (this.roleId === undefined) {
      pop('/operationPermissions', { result: [...ids] });
      return undefined;
    }
    const checkAll = this.tree.checkAll;
    return this.postRequest(
      companyApi.postRoleMenu,
      () => {
        textToast(TEXT_CHANGED);
        pop('/operationPermissions', { result: ids.length });
      },
      { params: { roleId: this.roleId, menuIsAll: checkAll, menuIdList: checkAll ? null : [...ids] }, onFail: () => this.dismissLoading() },
    );
  }
}
