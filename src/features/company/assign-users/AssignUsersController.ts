/**
 * "已分配用户": the users holding a role (the first ten), and withdrawing the role from one user
 * or from a selection made in edit mode.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { companyApi } from '../api';
import type { StaffEntity, StaffStaffList } from '../records';
import { textToast } from '../common/toasts';
import { TEXT_CANCELLED } from '@/kit/texts';

export class AssignUsersController extends BaseController {
  @observable accessor staffEntity: StaffEntity | undefined = undefined;
  @observable accessor editMode = false;
  @observable accessor selectAll = false;
  @observable.shallow accessor selection: bigint[] = [];

  constructor(readonly roleId: bigint | undefined) {
    super();
  }

  override onInit(): void {
    this.getAssignUsers();
  }

  get users(): StaffStaffList[] {
    return this.staffEntity?.staffList ?? [];
  }

  getAssignUsers(): void {
    if (this.roleId === undefined) return;
    void this.postRequest(
      companyApi.roleStaffList,
      (_, data) => {
        if (data) this.staffEntity = data;
      },
      { params: { roleId: this.roleId, pageSize: 10, pageNum: 1 } },
    );
  }

  /** "编辑" / "完成": every switch starts with nothing selected. */
  toggleEditMode(): void {
    this.editMode = !this.editMode;
    this.clearSelection();
  }

  private clearSelection(): void {
    this.selection = [];
    for (const user of this.users) user.select = false;
    this.selectAll = false;
  }

  tapUser(user: StaffStaffList): void {
    if (user.id === undefined) return;
    user.select = user.select !== true;
    const id = user.id;
    this.selection = user.select ? [...this.selection, id] : this.selection.filter((x) => x !== id);
    this.selectAll = this.selection.length === this.users.length;
  }

  toggleSelectAll(): void {
    this.selectAll = !this.selectAll;
    for (const user of this.users) user.select = this.selectAll;
    this.selection = this.selectAll ? this.users.flatMap((u) => (u.id === undefined ? [] : [u.id])) : [];
  }

  /** Withdraws the role from the given users; the list is loaded again afterwards. */
  withdraw(staffIdList: bigint[]): void {
    if (staffIdList.length === 0) return;
    void this.postRequest(
      companyApi.roleDeleteStaff,
      () => {
        textToast(TEXT_CANCELLED);
        this.clearSelection();
        this.getAssignUsers();
      },
      { params: { roleId: this.staffEntity?.roleId ?? null, staffIdList } },
    );
  }

  /** "取消授权" of one card: that user only, whatever an earlier refusal left selected. */
  withdrawOne(user: StaffStaffList): void {
    if (user.id !== undefined) this.withdraw([user.id]);
  }
}
