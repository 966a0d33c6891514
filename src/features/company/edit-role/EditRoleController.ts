/**
 * "查看角色": one role with its counts; the name, remark and permission screens it opens hand
 * back what changed, the switch changes the status, "删除" deletes the role.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop, pushNamed } from '@/core/router';
import { companyApi } from '../api';
import type { CatRoleEntity, RoleItemList } from '../records';
import { textToast } from '../common/toasts';
import { TEXT_CHANGED, TEXT_DELETED } from '@/kit/texts';

export class EditRoleController extends BaseController {
  @observable accessor catRoleEntity: CatRoleEntity | undefined = undefined;
  @observable accessor enableRoleStatus = false;

  constructor(readonly role: RoleItemList | undefined) {
    super();
  }

  override onInit(): void {
    this.getRoleList();
  }

  /** Loads the role of the argument. */
  getRoleList(): void {
    void this.postRequest(
      companyApi.roleGet,
      (_, data) => {
        if (!data) return;
        this.catRoleEntity = data;
        this.enableRoleStatus = data.status === true;
      },
      { params: { id: this.role?.roleId ?? null } },
    );
  }

  modifyRoleStatus(value: boolean): void {
    void this.postRequest(
      companyApi.rolePostStatus,
      () => {
        textToast(TEXT_CHANGED);
        this.enableRoleStatus = value;
      },
      { params: { roleId: this.catRoleEntity?.roleId ?? null, status: value } },
    );
  }

  deleteRole(): Promise<unknown> {
    return this.postRequest(
      companyApi.rolePostStatus,
      () => {
        textToast(TEXT_DELETED);
        pop('/editRole', { result: true });
      },
      { params: { id: this.catRoleEntity?.roleId ?? null } },
    );
  }

  async editName(): Promise<void> {
    const rec = this.catRoleEntity;
    if (!rec) return;
    const name = await pushNamed('/editRoleName', { args: rec });
    if (typeof name === 'string') rec.roleName = name;
  }

  async editRemark(): Promise<void> {
    const rec = this.catRoleEntity;
    if (!rec) return;
    const remark = await pushNamed('/editRoleRemark', { args: rec });
    if (typeof remark === 'string') rec.remark = remark;
  }

  async openOperationPermissions(): Promise<void> {
    const rec = this.catRoleEntity;
    if (rec?.roleId === undefined) return;
    const count = await pushNamed('/operationPermissions', { args: rec.roleId });
    if (typeof count === 'number') rec.menuCount = count;
  }

  async openDataPermissions(): Promise<void> {
    const rec = this.catRoleEntity;
    if (rec?.roleId === undefined) return;
    const count = await pushNamed('/dataPermissions', { args: rec.roleId });
    if (typeof count === 'number') rec.dataPermissionCount = count;
  }

  openAssignUsers(): void {
    const id = this.catRoleEntity?.roleId;
    if (id !== undefined) void pushNamed('/assignUsers', { args: id });
  }
}
