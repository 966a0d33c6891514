/*
 * Drives a real controller against the wallet test environment and reads two things back: the
 * parameters handed to postRequest, which are recorded at the call, and the month groups held by a
 * tab once its answer has come. Parameter checks can therefore follow an action directly, while
 * list checks first wait with until. The paging and late-answer cases replace one network request
 * to force a failure or a delay. The last two tables cover the month helpers and the picker range
 * without opening a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { Amount } from '@/core/money/money';
import { walletOf, type WalletRecord } from '../../../../server/data/wallet';
import { openScreen, startWalletEnv, until, type WalletTestEnv } from '../common/walletTestSupport';
import { BalanceDetailsListController, monthOf, yearMonthText } from './BalanceDetailsListController';

let env: WalletTestEnv;
beforeEach(async () => {
  // The same wallet id is used by moreRecords, so the added records belong to the wallet this
  // environment shows.
  env = await startWalletEnv('1001');
});
afterEach(async () => {
  // The picker range cases install a manual clock; clearing it here keeps that fixed time out of
  // the next test.
  setAppClock(undefined);
  await env.close();
});

/** The query parameters the controller sent, in order. */
function sent(c: BalanceDetailsListController): unknown[] {
  // The third argument of postRequest holds the options. A request that fails later is still
  // listed, because the spy records the call and not its outcome.
  return vi.mocked(c.postRequest).mock.calls.map((call) => call[2]?.params);
}

/**
 * The spy is set inside the factory, before the screen gets the controller, so the request made by
 * onInit is recorded as the first entry.
 */
function open(): BalanceDetailsListController {
  const c = openScreen('/balanceDetailsList', BalanceDetailsListController, () => {
    const made = new BalanceDetailsListController();
    vi.spyOn(made, 'postRequest');
    return made;
  }).controller;
  return c;
}

/**
 * Writes a group as month and record count, such as "2026-11:2" for two November records. A tab
 * whose first answer is still out gives an empty array.
 */
const months = (c: BalanceDetailsListController, tab = c.tabIndex) => (c.tabs[tab].list?.yearMonthList ?? []).map((g) => `${g.yearMonth}:${g.itemList?.length}`);

/** Twelve more seller incomes in November, so that the list has pages. */
function moreRecords(): void {
  // Call this before open(), since opening already asks for page 1.
  const wallet = walletOf(env.client.demo.db, '1001');
  // The copies take their other fields from the first record and get ids 95000 to 95011 and the
  // days 10 to 21 November.
  const extra: WalletRecord[] = Array.from({ length: 12 }, (_, i) => ({
    ...wallet.records[0],
    id: 95000 + i,
    createTime: `2026-11-${String(10 + i).padStart(2, '0')} 08:00:00`,
    amount: Amount.of(1),
  }));
  wallet.records.splice(6, 0, ...extra);
}

describe('the balance records', () => {
  it('asks for every kind at first, then each tab keeps its own list: an answer lands in the tab that asked', async () => {
    const c = open();
    expect(sent(c)).toEqual([{ tradeType: null, yearMonth: null, pageSize: 10, pageNum: 1 }]);
    // Both taps happen while earlier answers are still out. The tabs have separate page cursors,
    // so a newer request in one tab does not make the ticket of another stale.
    c.tapTab(3);
    c.tapTab(1);
    await until(() => c.tabs[3].list !== undefined && c.tabs[1].list !== undefined && c.tabs[0].list !== undefined, 'three lists');
    expect(months(c, 3)).toEqual(['2026-10:1', '2026-08:1']);
    expect(months(c, 1)).toEqual(['2026-11:1', '2026-10:1', '2026-08:1']);
    expect(months(c, 0)).toEqual(['2026-12:1', '2026-11:2', '2026-10:2', '2026-09:1', '2026-08:2']);
  });

  it('a chosen month narrows the shown tab; pull-down reloads the same month, a tab tap every month again', async () => {
    const c = open();
    // Date months count from 0, so 9 is October and is sent as "2026-10".
    c.chooseMonth(new Date(2026, 9, 1));
    c.onRefresh();
    c.tapTab(0);
    c.onRefresh();
    // The slice drops the opening request. The two nulls come from the tab tap, which cleared the
    // month, and from the refresh after it.
    expect(sent(c).slice(1).map((p) => (p as { yearMonth: unknown }).yearMonth)).toEqual(['2026-10', '2026-10', null, null]);
    await until(() => !c.tabs[0].pages.busy, 'answers');
  });

  it('pages on: a later page continues the last month under its header; a failed page is asked for again', async () => {
    moreRecords();
    const c = open();
    await until(() => c.tabs[0].list !== undefined, 'page 1');
    // Page 1 holds ten records: one from December and nine of the fourteen in November.
    expect([months(c), c.tabs[0].list?.hasNext]).toEqual([['2026-12:1', '2026-11:9'], true]);
    // The replacement serves one request; the retry below reaches the real network method again.
    vi.spyOn(c.network, 'request').mockImplementationOnce(async (_entry, options) => {
      options?.onFail?.('网络请求失败', -1);
      return new BaseResponse({ msg: '网络请求失败' });
    });
    c.onLoading();
    await until(() => !c.tabs[0].pages.busy, 'failed page');
    // The failure leaves the page counter at 1, which is why the next pull-up asks for page 2
    // again instead of page 3.
    expect([c.tabs[0].refreshController.footer, c.tabs[0].pages.pageNum, env.overlay.toasts]).toEqual(['failed', 1, []]);
    c.onLoading();
    await until(() => !c.tabs[0].pages.busy && c.tabs[0].list?.hasNext === false, 'page 2');
    expect(sent(c).map((p) => (p as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    // The other five November records join the nine already held, giving 14 under one header, and
    // the five older records complete the second ten.
    expect(months(c)).toEqual(['2026-12:1', '2026-11:14', '2026-10:2', '2026-09:1', '2026-08:2']);
    expect(c.tabs[0].refreshController.footer).toBe('noMore');
  });

  it('drops a late answer of an older query: the newer month stays', async () => {
    const c = open();
    await until(() => c.tabs[0].list !== undefined, 'page 1');
    // Taken before the spy is installed, so the delayed call can still send the real request.
    const request = c.network.request.bind(c.network);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let late: Promise<unknown> | undefined;
    vi.spyOn(c.network, 'request').mockImplementationOnce((...args) => {
      const answer = gate.then(() => request(...args));
      late = answer;
      return answer;
    });
    // November is held back at the gate; September, asked for next, is answered first and makes
    // the November ticket stale.
    c.chooseMonth(new Date(2026, 10, 1));
    c.chooseMonth(new Date(2026, 8, 1));
    await until(() => months(c)[0] === '2026-09:1', 'newer answer');
    release();
    // Without this wait the check would run before the held answer could overwrite the list.
    await late;
    // A chosen month is an upper bound, so August follows September. The dropped answer would have
    // begun with November.
    expect(months(c)).toEqual(['2026-09:1', '2026-08:2']);
  });

  // "2022-5" fails the two-digit pattern, while "2022-13" matches it and is refused by the range
  // check from 1 to 12.
  it.each<[string, string | undefined]>([
    ['2022-05', '2022-05'],
    ['2022-12', '2022-12'],
    ['2022-5', undefined],
    ['2022-13', undefined],
    ['', undefined],
  ])('a header "%s" opens the picker at %s', (text, month) => {
    const date = monthOf(text);
    expect(date && yearMonthText(date)).toBe(month);
  });

  // 04:00 on 1 January at +08:00 is 20:00 on 31 December in UTC, so a range taken from the UTC
  // date would end one month early.
  it.each([
    ['in December', '2026-12-27T15:00:00+08:00', new Date(2026, 11, 1)],
    ['on the market\'s New Year morning, still the old year in UTC', '2027-01-01T04:00:00+08:00', new Date(2027, 0, 1)],
  ])('offers months from January 2021 to this market month: %s', (_name, now, max) => {
    setAppClock(new ManualClock(Date.parse(now)));
    expect(new BalanceDetailsListController().monthRange()).toEqual({ min: new Date(2021, 0, 1), max });
  });
});
