/**
 * The deposit records ("保证金明细"): five tabs by record type, each with its own records, pull
 * indicators and page counter, so an answer is filed under the tab and page it was asked for, a
 * superseded one is dropped and a failed page is asked for again by the next pull. A tab loads
 * the first time it is selected; pull-down reloads it.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { pushNamed } from '@/core/router';
import { PageCursor, pageAnswerHandlers, RefreshController } from '@/kit/pull-refresh/RefreshController';
import { depositApi } from '../api';
import { DepositDetailListEntity, RecordType, type DepositDetailListItemList } from '../records';

const PAGE_SIZE = 10;

export class DepositRecordTab {
  readonly refreshController = new RefreshController();
  readonly cursor = new PageCursor();
  /** The tab's records; empty until its first answer. */
  @observable.ref accessor slot: DepositDetailListEntity | undefined = undefined;

  constructor(
    readonly index: number,
    readonly label: string,
    /** The type asked for; null for every type. */
    readonly recordType: number | null,
  ) {}
}

/** The tabs in order: "充值" asks for type 1 and "警告" for 0. */
function makeTabs(): DepositRecordTab[] {
  return [
    new DepositRecordTab(0, '全部', null),
    new DepositRecordTab(1, '充值', RecordType.topUp),
    new DepositRecordTab(2, '警告', RecordType.warning),
    new DepositRecordTab(3, '扣款', RecordType.deduction),
    new DepositRecordTab(4, '提现', RecordType.withdrawal),
  ];
}

export class EarnestMoneyDetailsController extends BaseController {
  readonly tabs = makeTabs();
  @observable accessor tabIndex = 0;

  override onInit(): void {
    super.onInit();
    this.firstPage(this.tabs[0], true);
  }

  /** A settled switch of tab: a tab without records loads its first page. */
  selectTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab || index === this.tabIndex) return;
    this.tabIndex = index;
    if (!tab.slot) this.firstPage(tab, true);
  }

  onRefresh(tab: DepositRecordTab): void {
    this.firstPage(tab, false);
  }

  /** The next page, once the tab's last request has answered. */
  onLoading(tab: DepositRecordTab): void {
    if (!tab.cursor.next()) {
      tab.refreshController.loadComplete();
      return;
    }
    this.request(tab, false);
  }

  private firstPage(tab: DepositRecordTab, showLoading: boolean): void {
    tab.cursor.pageNum = 1;
    this.request(tab, showLoading);
  }

  private request(tab: DepositRecordTab, showLoading: boolean): void {
    const ticket = tab.cursor.start();
    const handlers = pageAnswerHandlers<DepositDetailListEntity>(ticket, tab.refreshController, (data) => this.file(tab, ticket.pageNum, data));
    void this.postRequest(depositApi.recordList, handlers.onSuccess, {
      params: { pageSize: PAGE_SIZE, pageNum: ticket.pageNum, recordType: tab.recordType },
      showLoadAnimation: showLoading,
      onFail: (msg, code) => {
        handlers.onFail(msg, code);
        if (ticket.current()) overlay().showFailMessage(msg);
      },
    });
  }

  /** Page 1 replaces the tab's records; a later page with records extends them and says whether more follow. */
  private file(tab: DepositRecordTab, pageNum: number, data: DepositDetailListEntity): void {
    const held = tab.slot;
    if (pageNum === 1 || !held) {
      tab.slot = data;
      return;
    }
    if (!data.itemList) return;
    tab.slot = DepositDetailListEntity.create({ ...held, itemList: held.itemList ? [...held.itemList, ...data.itemList] : held.itemList, hasNext: data.hasNext });
  }

  openRecord(item: DepositDetailListItemList): void {
    void pushNamed('/earnestMoneyDetailsDetails', { args: { id: item.id ?? null } });
  }
}
