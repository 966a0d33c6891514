/**
 * The balance records in five tabs by kind. Each tab keeps its own list, page counter and refresh
 * state, so an answer lands in the tab that asked for it and a late page of an older query is
 * dropped. A tab may be narrowed to the records up to a chosen month; pull-down reloads the tab
 * as it is shown, a failed page is asked for again by the next pull-up.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { appClock } from '@/core/clock/clock';
import { pickedDateOf } from '@/core/clock/marketTime';
import { PageCursor, pageAnswerHandlers, RefreshController } from '@/kit/pull-refresh/RefreshController';
import { walletApi } from '../api';
import { BalanceDetailTabType } from '../common/enums';
import { BalanceDetailsEntity, BalanceDetailsYearMonthList } from '../records';

export const BALANCE_TABS: readonly { type: BalanceDetailTabType; text: string; tradeType: number | null }[] = [
  { type: BalanceDetailTabType.all, text: '全部', tradeType: null },
  { type: BalanceDetailTabType.income, text: '收入', tradeType: 1 },
  { type: BalanceDetailTabType.expenditure, text: '支出', tradeType: 2 },
  { type: BalanceDetailTabType.withdrawal, text: '提现', tradeType: 3 },
  { type: BalanceDetailTabType.frozen, text: '冻结', tradeType: 4 },
];

/** The earliest month the picker offers. */
export const FIRST_MONTH = new Date(2021, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');

/** A month as the server takes it ("2022-05"). */
export function yearMonthText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

/** The first day of a header's month ("2022-05"); undefined for a text that names none. */
export function monthOf(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})/.exec(text ?? '');
  const month = m ? Number(m[2]) : 0;
  return m && month >= 1 && month <= 12 ? new Date(Number(m[1]), month - 1, 1) : undefined;
}

/** One tab's list and its paging. */
export class BalanceTab {
  @observable.ref accessor list: BalanceDetailsEntity | undefined = undefined;
  /** The month the tab is narrowed to ("2022-05"), or none for every record. */
  month: string | undefined;
  readonly refreshController = new RefreshController();
  readonly pages = new PageCursor();
}

export class BalanceDetailsListController extends BaseController {
  @observable accessor tabIndex = 0;
  readonly tabs = BALANCE_TABS.map(() => new BalanceTab());

  get currentTab(): BalanceTab {
    return this.tabs[this.tabIndex];
  }

  override onInit(): void {
    this.getBalanceDetailList();
  }

  /** The current page of the current tab, for its month. */
  getBalanceDetailList({ showLoading = true } = {}): void {
    const index = this.tabIndex;
    const tab = this.tabs[index];
    const month = tab.month;
    const ticket = tab.pages.start();
    const rc = tab.refreshController;
    const handlers = pageAnswerHandlers(ticket, rc, (data: BalanceDetailsEntity) => {
      tab.list = ticket.pageNum === 1 ? data : merged(tab.list, data);
      if (tab.list.hasNext !== true) rc.loadNoData();
    });
    void this.postRequest(walletApi.recordList, handlers.onSuccess, {
      params: { tradeType: BALANCE_TABS[index].tradeType, yearMonth: month ?? null, pageSize: 10, pageNum: ticket.pageNum },
      showLoadAnimation: showLoading,
      onFail: (msg, code) => {
        handlers.onFail(msg, code);
        if (!ticket.current()) return;
        rc.refreshFailed();
        rc.loadFailed();
      },
    });
  }

  /** A tab tap (also of the shown tab): every record of that kind again. */
  tapTab(index: number): void {
    this.tabIndex = index;
    const tab = this.tabs[index];
    tab.month = undefined;
    tab.pages.pageNum = 1;
    this.getBalanceDetailList();
  }

  /** A month picked for the shown tab: its records up to that month. */
  chooseMonth(date: Date): void {
    const tab = this.currentTab;
    tab.month = yearMonthText(date);
    tab.pages.pageNum = 1;
    this.getBalanceDetailList();
  }

  onRefresh(): void {
    this.currentTab.pages.pageNum = 1;
    this.getBalanceDetailList({ showLoading: false });
  }

  onLoading(): void {
    if (!this.currentTab.pages.next()) return;
    this.getBalanceDetailList({ showLoading: false });
  }

  /** The picker's range: from the first month to this market month (the records' months are the market's). */
  monthRange(): { min: Date; max: Date } {
    const today = pickedDateOf(appClock().now());
    return { min: FIRST_MONTH, max: new Date(today.getFullYear(), today.getMonth(), 1) };
  }
}

/** A later page joined to the list: a group continuing the last month joins it. */
function merged(held: BalanceDetailsEntity | undefined, page: BalanceDetailsEntity): BalanceDetailsEntity {
  const groups = [...(held?.yearMonthList ?? [])];
  for (const group of page.yearMonthList ?? []) {
    const last = groups.at(-1);
    if (last && last.yearMonth === group.yearMonth) {
      groups[groups.length - 1] = BalanceDetailsYearMonthList.create({ ...last, itemList: [...(last.itemList ?? []), ...(group.itemList ?? [])] });
    } else {
      groups.push(group);
    }
  }
  return BalanceDetailsEntity.create({ ...(held ?? {}), yearMonthList: groups, hasNext: page.hasNext });
}
