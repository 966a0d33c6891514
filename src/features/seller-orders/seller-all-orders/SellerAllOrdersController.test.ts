/*
 * Exercises the list controller at two depths. The first half sets choices on a bare controller
 * with a fixed clock and compares what buildParams returns, with no request sent. The second half
 * starts a demo server environment for each test, opens the screen through openScreen, and follows
 * requests from the controller to the server and back into the tab records. There the
 * environment's log of sent requests, failures and toasts is checked beside the controller's
 * state, and waiting is done on that state, since answers arrive later than the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ordersOf } from '../../../../server/data/orders';
import { sellerOrdersApi } from '../api';
import { SellerAllOrderUiDataEntity } from '../records';
import { openScreen, startSellerEnv, until, type SellerTestEnv } from '../sellerOrdersTestSupport';
import { DATE_ORDER_TEXT, SellerAllOrdersController } from './SellerAllOrdersController';

// Wednesday 5 June 2024, 15:30:20 market time. Picked dates are calendar days (the picker's local fields).
const NOW = Date.parse('2024-06-05T15:30:20+08:00');
/**
 * Requests carry whole seconds. NOW has no millisecond part, so this division is exact and equals
 * the floored value timeRangeOf computes.
 */
const NOW_S = NOW / 1000;
/**
 * The explicit +08:00 offset keeps this value the same on a machine in any zone. It lies 55,820
 * seconds before NOW_S (15 h 30 min 20 s).
 */
const MIDNIGHT_S = Date.parse('2024-06-05T00:00:00+08:00') / 1000;

/**
 * The controller stores row indexes but sends values, so the two differ here on purpose: index 1
 * is value 3 among the types and value 2 among the flags. A request that sent the index would fail
 * the rows below.
 */
const OPTIONS = SellerAllOrderUiDataEntity.create({
  orderType: [
    { name: '商城订单', value: 1 },
    { name: '直播订单', value: 3 },
  ],
  remarkFlag: [
    { name: '#FA5151', value: 1 },
    { name: 'FA9D3B', value: 2 },
  ],
});

describe('the list request', () => {
  // The tab and page number are passed straight in, so neither the cursor nor onInit takes part;
  // the setup callback is the sole source of choices.
  const make = (setup: (c: SellerAllOrdersController) => void) => {
    const c = new SellerAllOrdersController(undefined, () => NOW);
    setup(c);
    return c.buildParams(c.selectedTab, 1);
  };

  // Each row is a title, a setup and the fields to find in the request. Fields a row leaves out
  // are not compared, and null stands for a request that must not be built at all.
  it.each<[string, (c: SellerAllOrdersController) => void, Record<string, unknown> | null]>([
    ['nothing chosen', () => undefined, { orderStatus: null, orderType: null, beginTimestamp: null, endTimestamp: null, remarkFlag: null }],
    ['"今日": market midnight to now', (c) => c.tapQuickTime(0), { beginTimestamp: MIDNIGHT_S, endTimestamp: NOW_S }],
    ['"昨天"', (c) => c.tapQuickTime(1), { beginTimestamp: NOW_S - 86_400, endTimestamp: NOW_S }],
    ['"近7天"', (c) => c.tapQuickTime(2), { beginTimestamp: NOW_S - 604_800, endTimestamp: NOW_S }],
    ['"近30天"', (c) => c.tapQuickTime(3), { beginTimestamp: NOW_S - 2_592_000, endTimestamp: NOW_S }],
    ['only a start date: no range', (c) => c.pickDate(true, new Date(2024, 5, 1)), { beginTimestamp: null, endTimestamp: null }],
    [
      'two dates in order, in whole seconds, the end day included to its last second',
      (c) => {
        // The 900 ms are there to be dropped: the start moves to the beginning of its market day.
        // The end is the start of 4 June, 1717430400, minus one second.
        c.pickDate(true, new Date(2024, 5, 1, 0, 0, 0, 900));
        c.pickDate(false, new Date(2024, 5, 3));
      },
      // 2024-06-01 00:00:00 to 2024-06-03 23:59:59 in Shanghai
      { beginTimestamp: 1717171200, endTimestamp: 1717430399 },
    ],
    [
      'one day to the same day: that whole day',
      (c) => {
        // A difference of 0 ms is in order, and the end is pushed to the day's last second, so the
        // range spans 86,399 seconds instead of being empty.
        c.pickDate(true, new Date(2024, 5, 3));
        c.pickDate(false, new Date(2024, 5, 3));
      },
      { beginTimestamp: 1717344000, endTimestamp: 1717430399 },
    ],
    [
      'a start less than a second after the end still goes',
      (c) => {
        // Order is judged by a gap of at least 1000 ms, and this start is only 999 ms later.
        // Picking the end first also shows that the sequence of picks doesn't matter.
        c.pickDate(false, new Date(2024, 5, 3));
        c.pickDate(true, new Date(2024, 5, 3, 0, 0, 0, 999));
      },
      { beginTimestamp: 1717344000 },
    ],
    [
      'a start after the end sends nothing',
      (c) => {
        // Here the start is a whole day later, far over the 1000 ms limit, so timeRangeOf gives
        // undefined and buildParams turns that into null.
        c.pickDate(true, new Date(2024, 5, 4));
        c.pickDate(false, new Date(2024, 5, 3));
      },
      null,
    ],
    [
      'a quick choice clears the dates, so the wrong order no longer matters',
      (c) => {
        // The tap unsets both dates, and timeRangeOf looks at the quick index before it compares
        // dates, so the range is simply the last 86,400 seconds.
        c.pickDate(true, new Date(2024, 5, 4));
        c.pickDate(false, new Date(2024, 5, 3));
        c.tapQuickTime(1);
      },
      { beginTimestamp: NOW_S - 86_400 },
    ],
    ['a type and a flag before the options arrived', (c) => (c.tapOrderType(1), c.tapFilterFlag(0)), { orderType: null, remarkFlag: null }],
    ['the chosen type and flag send their values', (c) => ((c.uiData = OPTIONS), c.tapOrderType(1), c.tapFilterFlag(1)), { orderType: 3, remarkFlag: 2 }],
    ['"重置" clears all four', (c) => ((c.uiData = OPTIONS), c.tapOrderType(1), c.tapFilterFlag(1), c.tapQuickTime(0), c.resetFilter()), { orderType: null, remarkFlag: null, beginTimestamp: null }],
    ['tab "已关闭" asks for 5', (c) => (c.tabIndex = 4), { orderStatus: 5 }],
    ['tab "已完成" asks for 4', (c) => (c.tabIndex = 5), { orderStatus: 4 }],
    ['the search text as typed', (c) => (c.searchKey = ' 劳力士'), { searchKey: ' 劳力士', pageSize: 10, pageNum: 1 }],
  ])('%s', (_, setup, expected) => {
    const params = make(setup);
    if (expected === null) expect(params).toBeNull();
    else expect(params).toMatchObject(expected);
  });
});

describe('the seller order list against the demo server', () => {
  let env: SellerTestEnv;
  beforeEach(async () => {
    // A new environment for each test lets the exact request and toast lists below start empty.
    env = await startSellerEnv();
  });
  afterEach(async () => {
    await env.close();
  });

  // The tab goes in twice, once as the screen's route argument and once to the constructor,
  // matching how the page builds its controller from its argument.
  const open = (tab?: number) => openScreen('/sellerAllOrder', SellerAllOrdersController, () => new SellerAllOrdersController(tab), tab).controller;

  it('opens on the tab given, asks for its first page, then the options; badges count the store', async () => {
    const c = open(2);
    // Two separate requests are under way, the list and the options, so both results have to be
    // awaited before the log is read.
    await until(() => c.tabs[2].page !== undefined && c.uiData !== undefined, 'answers');
    expect(env.sent(sellerOrdersApi.searchList)).toEqual([expect.objectContaining({ orderStatus: 2, pageNum: 1 })]);
    expect(env.sent(sellerOrdersApi.uiData)).toHaveLength(1);
    expect(c.tabs[2].page?.orderList?.map((o) => o.orderSn)).toEqual(['DD20250601000006']);
    // One answer carries all three counts, so loading tab 2 alone fills the badges of tabs 1, 2
    // and 3. The other tabs have no badge whatever the counts are.
    expect(c.tabs.map((t) => c.badgeOf(t))).toEqual([undefined, 1, 1, 1, undefined, undefined]);
  });

  it('files answers under the tab they were asked for and drops a superseded first page', async () => {
    const c = open();
    // Leaving tab 1 at once means its answer arrives while tab 0 is selected; it must still land
    // in tab 1's record.
    c.selectTab(1);
    c.selectTab(0);
    await until(() => c.tabs[0].page !== undefined && c.tabs[1].page !== undefined, 'both tabs');
    expect(c.tabs[1].page?.orderList?.map((o) => o.orderStatus)).toEqual([1]);
    expect(c.tabs[0].page?.orderList).toHaveLength(5);
    // Two first pages of "全部" in flight: only the newer one is kept, whichever answers last.
    c.searchKey = 'DD20250601000008';
    // The search text is read when the request is built, so this request keeps the first number
    // even though the text changes on the next line.
    c.reload();
    c.searchKey = 'DD20250601000006';
    c.reload();
    // Waiting for a page record would pass at once here, because tab 0 already has one from its
    // earlier load.
    await env.answered(sellerOrdersApi.searchList);
    expect(c.tabs[0].page?.orderList?.map((o) => o.orderSn)).toEqual(['DD20250601000006']);
  });

  it('appends a page-2 answer, ends at the last page, and asks a failed page again', async () => {
    const slice = ordersOf(env.client.demo.db);
    const seed = slice.orders.find((o) => o.orderSn === 'DD20250601000006')!;
    // Eleven copies (10 to 20) join the seed order, making 12 orders to ship: a full page of 10
    // and a second page of 2. They must be in the store before the screen opens and asks for page
    // 1.
    for (let i = 10; i < 21; i++) slice.orders.push({ ...seed, orderSn: `DD209900000${i}` });
    const c = open(2);
    await until(() => c.tabs[2].page !== undefined, 'page 1');
    expect([c.tabs[2].page?.orderList?.length, c.tabs[2].page?.hasNext, c.badgeOf(c.tabs[2])]).toEqual([10, true, 12]);
    // Page 2 fails on the way and is asked for again by the next pull.
    env.failNext('网络连接失败');
    // The failure is checked on the next line without waiting, so it has to be reported before
    // this call returns.
    c.onLoading(c.tabs[2]);
    expect(env.failures).toEqual(['网络连接失败']);
    // This pull must ask for page 2 once more, not page 3; the logged page numbers 1, 2, 2 prove
    // it.
    c.onLoading(c.tabs[2]);
    await until(() => c.tabs[2].page?.orderList?.length === 12 && c.tabs[2].page?.hasNext === false, 'page 2');
    expect(env.sent(sellerOrdersApi.searchList).map((p) => p.pageNum)).toEqual([1, 2, 2]);
    expect(c.tabs[2].refreshController.footer).toBe('noMore');
  });

  it('refuses to ask with the dates in the wrong order', async () => {
    const c = open();
    await until(() => c.tabs[0].page !== undefined, 'page 1');
    c.pickDate(true, new Date(2024, 5, 4));
    c.pickDate(false, new Date(2024, 5, 3));
    c.reload();
    // One toast comes from the second pick, which completes the wrong pair, and one from reload.
    // The first pick is silent because there is no end date yet to compare with.
    expect(env.toasts).toEqual([DATE_ORDER_TEXT, DATE_ORDER_TEXT]);
    expect(env.sent(sellerOrdersApi.searchList)).toHaveLength(1);
  });

  it('a saved remark changes the card in place; closing an order reloads the tab', async () => {
    const c = open(1);
    await until(() => c.tabs[1].page !== undefined && c.uiData !== undefined, 'answers');
    // Holding on to this object is the point: the remark is later read from the same reference,
    // which shows that the card was changed and not replaced.
    const card = c.tabs[1].page!.orderList![0];
    // Filling comes first, as on the page, and the edits follow, so that they are what gets saved.
    c.remarkDraft.fill(card, c.uiData?.remarkFlag, true);
    c.remarkDraft.flagIndex = 1;
    c.remarkDraft.setText('先别发');
    let closed = 0;
    c.updateRemark(card, () => closed++);
    await until(() => closed === 1, 'the remark');
    expect([card.remarkFlag, card.remark]).toEqual([2, '先别发']);
    c.reasonChoice.index = 1;
    c.closeOrder(card.orderSn, () => closed++);
    // The close callback runs right after the reload is started, not when it has answered, so the
    // count alone would be too early; the empty list shows that the new page has arrived.
    await until(() => closed === 2 && c.tabs[1].page?.orderList?.length === 0, 'the close and reload');
    expect(env.sent(sellerOrdersApi.closeOrder)).toEqual([{ orderSn: 'DD20250601000001', cancelReason: '商品已售出' }]);
    expect(env.toasts).toEqual(['修改成功', '关闭成功']);
  });
});
