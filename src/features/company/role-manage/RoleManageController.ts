/** "角色管理": the company's roles page by page, by name and status, with a status switch per role. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { TAP_HOLD_MS, TapGuard } from '@/core/base/TapGuard';
import { pushNamed } from '@/core/router';
import { TextEditingController } from '@/kit/controls';
import { companyApi } from '../api';
import type { RoleItemList } from '../records';
import { PAGE_SIZE, PagedStatusList } from '../common/PagedStatusList';
import { textToast } from '../common/toasts';
import { TEXT_CHANGED } from '@/kit/texts';

export class RoleManageController extends BaseController {
  readonly searchController = new TextEditingController();
  /** The search field replaces the title. */
  @observable accessor searching = false;
  /** The roles' switches (no kit button): one change in flight at a time, and no double tap. */
  private readonly changingStatus = new TapGuard(TAP_HOLD_MS);
  readonly list = new PagedStatusList(this, companyApi.roleSearchList, (pageNum, status) => ({
    pageSize: PAGE_SIZE,
    pageNum,
    status,
    searchKey: this.searchController.text,
  }));

  override onInit(): void {
    this.list.reload();
  }

  /** The search button: the field is emptied and search mode flips; nothing is sent. */
  toggleSearch(): void {
    this.searchController.clear();
    this.searching = !this.searching;
  }

  /** The keyboard action of the search field: page 1 for a text. */
  submitSearch(): void {
    if (this.searchController.text !== '') this.list.reload();
  }

  /** A role's switch: one change of any role's switch in flight at a time. */
  modifyRoleStatus(item: RoleItemList, value: boolean): Promise<void> {
    return this.changingStatus.run(() =>
      this.postRequest(
        companyApi.rolePostStatus,
        () => {
          textToast(TEXT_CHANGED);
          item.status = value;
        },
        { params: { roleId: item.roleId ?? null, status: value } },
      ),
    );
  }

  /** Opens a role screen; whatever it returns, page 1 is loaded again when it closes (answers its closing). */
  open(screen: Promise<unknown>): Promise<void> {
    return screen.then(() => this.list.reload());
  }

  openRole(item: RoleItemList): Promise<void> {
    return this.open(pushNamed('/editRole', { args: item }));
  }

  openOperationPermissions(item: RoleItemList): Promise<void> | undefined {
    return item.roleId !== undefined ? this.open(pushNamed('/operationPermissions', { args: item.roleId })) : undefined;
  }

  openDataPermissions(item: RoleItemList): Promise<void> | undefined {
    return item.roleId !== undefined ? this.open(pushNamed('/dataPermissions', { args: item.roleId })) : undefined;
  }

  openAssignUsers(item: RoleItemList): Promise<void> | undefined {
    return item.roleId !== undefined ? this.open(pushNamed('/assignUsers', { args: item.roleId })) : undefined;
  }

  addRole(): Promise<void> {
    return this.open(pushNamed('/addRole'));
  }
}
