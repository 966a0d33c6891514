/**
 * "直播设置": the company's live accounts, which of them is the anchor and which assist. A dealer
 * makes an account the anchor, removes an assistant and adds staff members as assistants through
 * the staff drawer, whose picks are kept by the staff member's account across searches.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import type { RecyclersEntity } from '@/features/add-goods/records';
import { appendItems, QueryPages } from '@/kit/pull-refresh/AnswerPages';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { liveManageApi } from '../api';
import type { LiveAccountListEntity } from '../records';
import { TEXT_ADDED } from '@/kit/texts';

export class LiveSettingsController extends BaseController {
  readonly accounts = new QueryPages<LiveAccountListEntity, { pageSize: number; pageNum: number }>(this, liveManageApi.accountList, (pageNum, pageSize) => ({ pageSize, pageNum }), appendItems);
  readonly staffSearchController = new TextEditingController();
  /** The rows of the last staff search; none until its first answer. */
  @observable.ref accessor staffFilterList: RecyclersEntity[] | undefined = undefined;
  /** The staff picked in the drawer, in pick order, one per account. */
  @observable.shallow accessor selectedStaffList: RecyclersEntity[] = [];

  override onInit(): void {
    this.accounts.reload();
  }

  isPicked(staff: RecyclersEntity): boolean {
    return this.selectedStaffList.some((s) => s.accountId === staff.accountId);
  }

  /** A row tapped: its person leaves the picks when picked (by any search's row), else joins them. */
  toggleStaff(staff: RecyclersEntity): void {
    this.selectedStaffList = this.isPicked(staff) ? this.selectedStaffList.filter((s) => s.accountId !== staff.accountId) : [...this.selectedStaffList, staff];
  }

  /** "添加副播": the drawer starts with an empty search and no picks. */
  openStaffDrawer(): void {
    this.staffSearchController.clear();
    this.selectedStaffList = [];
    this.getSubBroadcastFilterList();
  }

  getSubBroadcastFilterList(): void {
    void this.postRequest(liveManageApi.staffFilterList, (_, data) => {
      if (data) this.staffFilterList = data;
    }, { params: { searchKey: this.staffSearchController.text } });
  }

  /** After an account action: the list again from page 1, with the overlay. */
  private done(text: string): void {
    VMRCustomToast.showTextToast(text);
    this.accounts.reload();
  }

  setAnchor(id: bigint | undefined): Promise<unknown> {
    return this.postRequest(liveManageApi.setAnchor, () => this.done('设置成功'), { params: { id: id ?? null } });
  }

  removeSubBroadcast(id: bigint | undefined): Promise<unknown> {
    return this.postRequest(liveManageApi.removeAide, () => this.done('移除成功'), { params: { id: id ?? null } });
  }

  /** The drawer's "确定": the picked accounts, in pick order; nothing without picks. */
  addSubBroadcast(): Promise<unknown> | undefined {
    if (this.selectedStaffList.length === 0) return undefined;
    const accountIdList = this.selectedStaffList.map((s) => s.accountId ?? null);
    return this.postRequest(liveManageApi.putAide, () => this.done(TEXT_ADDED), { params: { accountIdList } });
  }
}
