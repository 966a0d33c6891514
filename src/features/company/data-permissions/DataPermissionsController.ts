/**
 * "设置数据权限": a role's data range ("权限范围") and, for the custom range, its data tree. The
 * range and tree answers may come in either order; whichever comes second picks the saved range.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { companyApi } from '../api';
import type { PermissionRangeDataCopeList, PermissionRangeEntity } from '../records';
import { PermissionTree, type DataPermissionTreeResponse } from '../permission-tree/trees';
import { textToast } from '../common/toasts';
import { TEXT_CHANGED } from '@/kit/texts';

/** The range whose data tree is shown. */
export const CUSTOM_RANGE = 2;

export class DataPermissionsController extends BaseController {
  readonly tree = new PermissionTree();
  @observable.ref accessor range: PermissionRangeEntity | undefined = undefined;
  @observable.ref accessor chosenRange: PermissionRangeDataCopeList | undefined = undefined;
  /** The range the role has saved, from the tree answer. */
  savedScope: number | undefined;
  /** The range choices are open. */
  @observable accessor expandedPermissionsRange = false;

  constructor(readonly roleId: bigint | undefined) {
    super();
  }

  override onInit(): void {
    void this.postRequest(companyApi.loadViewData, (_, data) => {
      this.range = data;
      this.pickSavedRange();
    });
    const onTree = (_: unknown, data: DataPermissionTreeResponse | undefined) => {
      if (!data) return;
      this.tree.load(data.list, data.dataPermissionIdList ?? [], data.checkAll ?? false);
      this.savedScope = data.dataScope;
      this.pickSavedRange();
    };
    if (this.roleId !== undefined) void this.postRequest(companyApi.getRoleDataPermission, onTree, { params: { id: this.roleId }, showLoadAnimation: false });
    else void this.postRequest(companyApi.dataPermissionTree, onTree, { showLoadAnimation: false });
  }

  private pickSavedRange(): void {
    if (this.savedScope === undefined) return;
    const found = this.range?.dataCopeList?.find((r) => r.value === this.savedScope);
    if (found) this.chosenRange = found;
  }

  get showsTree(): boolean {
    return this.chosenRange?.value === CUSTOM_RANGE;
  }

  chooseRange(range: PermissionRangeDataCopeList): void {
    this.expandedPermissionsRange = false;
    this.chosenRange = range;
  }

  /** "完成": the granted ids (of the tree, shown or not) saved with the range, or handed back. */
  finish(): Promise<unknown> | undefined {
    const ids = this.tree.getSelectPermissionList();
    const scope = this.chosenRange?.value ?? null;
    if (this.roleId === undefined) {
      pop('/dataPermissions', { result: { selectIdList: [...ids], selectType: scope } });
      return undefined;
    }
    const all = this.tree.checkAll;
    return this.postRequest(
      companyApi.postRoleDataPermission,
      () => {
        textToast(TEXT_CHANGED);
        pop('/dataPermissions', { result: ids.length });
      },
      { params: { roleId: this.roleId, dataScopeIsAll: all, dataIdList: all ? null : [...ids], dataScope: scope }, onFail: () => this.dismissLoading() },
    );
  }
}
