/*
 * Runs AllOrdersController against a test environment that records the requests sent, can hold or
 * fail chosen answers, and moves the clock by hand. A test opens the list through `open`, calls
 * the controller as the page would, and lets `env.settle()` bring the answers in before it checks
 * the tabs, the indicators, the toasts or the recorded queries. Order matters throughout: a hold
 * or failure is set up before the call whose request it should catch, and after `open` when the
 * first load must go through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBusUtils, RefreshShopPage, type AppEvent } from '@/core/events/events';
import { appNavigator } from '@/core/router';
import { putController } from '@/core/router/controllers';
import { StorageManager } from '@/core/session/StorageManager';
import { buyerOrdersApi } from '../api';
import { routeNames, startOrdersEnv, type OrdersTestEnv, type SentRequest } from '../buyerOrdersTestSupport';
import { BuyersOrderCancelReasonListEntity } from '../records';
import { AllOrdersController } from './AllOrdersController';

let env: OrdersTestEnv;
beforeEach(async () => {
  // `env` is replaced before each test, so recorded requests, toasts and changes to the seeded
  // orders do not carry over.
  env = await startOrdersEnv();
});
afterEach(async () => {
  await env.close();
});

const isOrders = (r: SentRequest) => r.path === buyerOrdersApi.searchList.path;
const isRecommend = (r: SentRequest) => r.path === buyerOrdersApi.recommendProduct.path;
/**
 * Queries stay in sending order, so `at(-1)` is the latest one.
 */
const orderQueries = () => env.sent.filter(isOrders).map((r) => r.params);
/**
 * A tab that has not been answered gives an empty list too, just like one answered without orders.
 */
const sns = (c: AllOrdersController, index: number) => (c.tabs[index].orders?.orderList ?? []).map((o) => o.orderSn);

/** Opens the list as its page does: pushed, then its controller registered under the route. */
async function open(firstTab?: number): Promise<AllOrdersController> {
  // The push comes first because the controller is registered under the key of the top route,
  // which must already be this one.
  appNavigator.pushNamed('/allOrders', firstTab, false);
  const c = putController(AllOrdersController, () => new AllOrdersController(firstTab), undefined, appNavigator.top?.key);
  await env.settle();
  return c;
}

describe('tabs and their status codes', () => {
  // The seeded buyer has 15 orders in all, so page 1 brings 10 and `hasNext` stays true.
  it('opens on tab 0: one order query for every status and one recommendation query, page 1; the list is where a purchase starts', async () => {
    const c = await open();
    expect(StorageManager.isOrderEnter).toBe(1);
    expect(orderQueries()).toEqual([{ pageSize: 10, pageNum: 1, searchKey: '', orderStatus: null }]);
    expect(env.sent.filter(isRecommend).map((r) => r.params)).toEqual([{ pageSize: 10, pageNum: 1 }]);
    expect(c.tabs[0].orders?.orderList).toHaveLength(10);
    expect(c.tabs[0].orders?.hasNext).toBe(true);
  });

  // [tab, status sent, orders the seeded buyer has at that status]
  it.each([
    [1, 1, 6],
    [2, 2, 2],
    [3, 3, 2],
    [4, 5, 2],
    [5, 4, 3],
  ])('tab %i asks for status %i', async (tab, status, count) => {
    // The last two rows cross over: tab 4 sends status 5 and tab 5 sends status 4.
    const c = await open(tab);
    expect(orderQueries()).toEqual([{ pageSize: 10, pageNum: 1, searchKey: '', orderStatus: status }]);
    expect(c.tabs[tab].orders?.orderList?.map((o) => o.orderStatus)).toEqual(Array(count).fill(status));
    // Each count is below the page size of 10, so page 1 is also the last. Further recommendations
    // do not count, since the tab shows orders.
    expect(c.tabs[tab].refreshController.footer).toBe('noMore');
  });

  it('an argument outside 0 to 5 opens tab 0; selecting the shown tab sends nothing; the search text goes with every query', async () => {
    const c = await open(9);
    expect(c.selectedIndex).toBe(0);
    // Emptying the array in place leaves only requests sent from here on for the next checks.
    env.sent.length = 0;
    c.selectTab(0);
    expect(env.sent).toEqual([]);
    c.searchText = 'Hermès';
    c.selectTab(3);
    await env.settle();
    expect(orderQueries()).toEqual([{ pageSize: 10, pageNum: 1, searchKey: 'Hermès', orderStatus: 3 }]);
    expect(sns(c, 3)).toEqual(['DD20250601000009']);
    c.search();
    await env.settle();
    expect(orderQueries().at(-1)).toEqual({ pageSize: 10, pageNum: 1, searchKey: 'Hermès', orderStatus: 3 });
  });
});

describe('paging per tab', () => {
  it('a pull-up appends the next page of orders; a page without more ends the list', async () => {
    const c = await open();
    // Page 1 said there is more, so the cursor moves to page 2, whose 5 orders join the 10 held.
    c.onLoading(c.tabs[0]);
    await env.settle();
    expect(orderQueries().at(-1)).toMatchObject({ pageNum: 2, orderStatus: null });
    expect(sns(c, 0)).toHaveLength(15);
    expect(new Set(sns(c, 0)).size).toBe(15);
    expect(c.tabs[0].refreshController.footer).toBe('noMore');
    // Recommendations are not paged while the tab shows orders.
    expect(env.sent.filter(isRecommend)).toHaveLength(1);
  });

  it('an answer is filed under the tab it was asked for, also when another tab is shown by then', async () => {
    const c = await open();
    // Only tab 4 asks for status 5, so its answer is held while tab 2 loads normally.
    env.hold((r) => isOrders(r) && r.params?.orderStatus === 5);
    c.selectTab(4);
    c.selectTab(2);
    await env.settle();
    expect(sns(c, 2)).toEqual(['DD20250601000007', 'DD20250601000006']);
    // The late answer goes to the tab captured when the request was made, not to the selected one.
    await env.held[0].release();
    expect(sns(c, 4)).toEqual(['DD20250601000013', 'DD20250601000012']);
    expect(sns(c, 2)).toEqual(['DD20250601000007', 'DD20250601000006']);
  });

  it('a late answer of a superseded query is dropped: a refresh wins over the pull-up still on its way', async () => {
    const c = await open();
    // Only page 2 is held, so the refresh's page 1 answers first. Page 2's ticket is no longer
    // current by then; filing it would show 15 rows instead of 10.
    env.hold((r) => isOrders(r) && r.params?.pageNum === 2);
    c.onLoading(c.tabs[0]);
    c.onRefresh(c.tabs[0]);
    await env.settle();
    await env.held[0].release();
    expect(sns(c, 0)).toHaveLength(10);
  });

  it('a pull-up during a reload waits for its page 1: no order is lost or doubled', async () => {
    const c = await open();
    const tab = c.tabs[0];
    expect(sns(c, 0)).toHaveLength(10);
    // Set after `open`, so the first page 1 has been answered and only the reload's is held.
    env.hold((r) => isOrders(r) && r.params?.pageNum === 1);
    c.deleteOrder('DD20250601000012');
    // The first settle lets the deletion answer, the second covers the reload that its success
    // sends.
    await env.settle();
    await env.settle();
    // While page 1 is on its way the list starts no pull-up; one that comes all the same asks nothing.
    expect(tab.refreshController.requesting).toBe(true);
    c.onLoading(tab);
    await env.settle();
    await env.held[0].release();
    await env.settle();
    expect(tab.refreshController.requesting).toBe(false);
    c.onLoading(tab);
    await env.settle();
    // Opening, reload and the last pull-up make three queries; the pull-up made during the reload
    // added none.
    expect(orderQueries().map((p) => p?.pageNum)).toEqual([1, 1, 2]);
    const shown = sns(c, 0);
    // One of 15 orders is gone: 10 from the new page 1 and 4 from page 2.
    expect(shown).toHaveLength(14);
    expect(new Set(shown).size).toBe(14);
    expect(shown).not.toContain('DD20250601000012');
    expect(tab.refreshController.footer).toBe('noMore');
  });

  it('a failed page ends the indicators with a failure and is asked for again by the next pull-up', async () => {
    const c = await open();
    const rc = c.tabs[0].refreshController;
    env.failWith((r) => isOrders(r) && r.params?.pageNum === 2, '网络请求失败');
    c.onLoading(c.tabs[0]);
    await env.settle();
    expect(rc.footer).toBe('failed');
    expect(env.overlay.toasts).toContain('网络请求失败');
    expect(sns(c, 0)).toHaveLength(10);
    c.onLoading(c.tabs[0]);
    await env.settle();
    // The second pull-up asks for page 2 again instead of moving on to 3, so the failed page
    // leaves no gap.
    expect(orderQueries().map((p) => p?.pageNum)).toEqual([1, 2, 2]);
  });

  it('when both queries of a pull-down fail, the refresh still ends (as failed)', async () => {
    const c = await open();
    env.failWith(() => true, '请求超时，请稍后再试');
    const rc = c.tabs[0].refreshController;
    // A pull-down starts a round of two requests. Each failure lowers `pending`, 2 to 1 to 0, and
    // the last one marks the refresh failed.
    const done = rc.runRefresh(() => c.onRefresh(c.tabs[0]));
    await env.settle();
    await done;
    expect(rc.header).toBe('failed');
    expect(sns(c, 0)).toHaveLength(10);
  });

  it('a tab without orders pages its recommendations on its own counter', async () => {
    const c = await open();
    // A search text that matches nothing gives tab 1 an empty order list, which is what makes it
    // show recommendations.
    c.searchText = 'no such order';
    c.selectTab(1);
    await env.settle();
    const tab = c.tabs[1];
    expect(tab.showsRecommendations).toBe(true);
    const first = tab.recommendShopEntity?.productList?.length ?? 0;
    expect(first).toBe(10);
    c.onLoading(tab);
    await env.settle();
    // The two first pages belong to opening tab 0 and selecting tab 1; page 2 is tab 1's pull-up.
    expect(env.sent.filter(isRecommend).map((r) => r.params?.pageNum)).toEqual([1, 1, 2]);
    expect(tab.recommendShopEntity?.productList).toHaveLength(20);
    // Tab 0's recommendations stayed as they were.
    expect(c.tabs[0].recommendShopEntity?.productList).toHaveLength(10);
  });
});

describe('the countdown tick', () => {
  it('keeps running while any card counts down, although an expired card is among them; it stops with the page', async () => {
    const c = await open(1);
    const before = c.now;
    const cards = c.tabs[1].orders?.orderList ?? [];
    // Makes sure the seed holds an expired card. `payDeadline` is in seconds and `now` in
    // milliseconds, hence the factor 1000.
    expect(cards.some((o) => (o.payDeadline ?? 0) * 1000 <= before)).toBe(true);
    env.clock.advance(60_000);
    expect(c.now).toBe(before + 60_000);
    env.clock.advance(1000);
    expect(c.now).toBe(before + 61_000);
    appNavigator.removeRoute('/');
    appNavigator.pop(undefined);
    expect(routeNames()).toEqual(['/']);
    // Closing the controller must stop the timer started in `onInit`, or it would go on ticking
    // without a page.
    expect(env.clock.running).toBe(0);
  });

  it('stands still once no card counts down', async () => {
    const c = await open(4);
    const before = c.now;
    // The timer still fires, but `tick` leaves `now` alone because no loaded order is awaiting
    // payment.
    env.clock.advance(5000);
    expect(c.now).toBe(before);
  });
});

describe('card actions', () => {
  it('cancels with the chosen reason kept by its id: a second sheet in the same visit sends it again; a reason no longer offered counts as none', async () => {
    const c = await open(1);
    const events: AppEvent[] = [];
    const unsubscribe = EventBusUtils.getInstance().onAll((e) => events.push(e));
    c.cancelReasons.load();
    await env.settle();
    const reasons = c.cancelReasons.reasons ?? [];
    // The third reason has id 3, sent below as the bigint `3n`.
    c.cancelReasons.choose(reasons[2]);
    c.cancelOrder('DD20250601000001');
    await env.settle();
    await Promise.resolve();
    expect(env.sent.find((r) => r.path === buyerOrdersApi.cancelOrder.path)?.params).toEqual({ orderSn: 'DD20250601000001', cancelOptionId: 3n });
    expect(env.overlay.toasts).toContain('取消成功');
    expect(events).toContain(RefreshShopPage.refresh);
    expect(sns(c, 1)).not.toContain('DD20250601000001');
    unsubscribe();

    // The sheet opens again: a fresh list, the same reason still chosen.
    c.cancelReasons.load();
    await env.settle();
    expect(c.cancelReasons.chosen?.optionTitle).toBe('商品降价');
    // A shorter list without that reason: none is chosen any more.
    c.cancelReasons.orderCancelReasonListEntity = BuyersOrderCancelReasonListEntity.create({ cancelReason: reasons.slice(0, 2) });
    expect(c.cancelReasons.chosen).toBeUndefined();
    // The same reason at another position stays chosen.
    c.cancelReasons.orderCancelReasonListEntity = BuyersOrderCancelReasonListEntity.create({ cancelReason: [reasons[4], reasons[2]] });
    expect(c.cancelReasons.isChosen(reasons[2])).toBe(true);
  });

  it('delete and confirm receipt act on the server and reload the shown tab from page 1 without the overlay', async () => {
    // Two pages are loaded first, so the drop from 15 rows back to 10 shows that the reload
    // replaced the list.
    const c = await open();
    c.onLoading(c.tabs[0]);
    await env.settle();
    env.sent.length = 0;
    c.deleteOrder('DD20250601000012');
    await env.settle();
    await env.settle();
    // An order action reloads orders alone, so no recommendation query is checked for here.
    expect(orderQueries()).toEqual([{ pageSize: 10, pageNum: 1, searchKey: '', orderStatus: null }]);
    expect(sns(c, 0)).toHaveLength(10);
    expect(env.overlay.toasts).toContain('删除成功');
    c.selectTab(4);
    await env.settle();
    expect(sns(c, 4)).toEqual(['DD20250601000013']);

    c.selectTab(3);
    await env.settle();
    // Receipt moves the order from status 3 to 4, so it leaves tab 3 and turns up in tab 5.
    c.confirmReceive('DD20250601000008');
    await env.settle();
    await env.settle();
    expect(env.overlay.toasts).toContain('操作成功');
    expect(sns(c, 3)).toEqual(['DD20250601000009']);
    c.selectTab(5);
    await env.settle();
    expect(sns(c, 5)).toContain('DD20250601000008');
  });

  it('a failed action shows the server message and keeps the list', async () => {
    const c = await open(2);
    // This order is still waiting for shipment, and the server deletes cancelled orders only. The
    // refusal arrives as a toast and both rows stay.
    c.deleteOrder('DD20250601000006');
    await env.settle();
    expect(env.overlay.toasts).toContain('只能删除已取消的订单');
    expect(sns(c, 2)).toEqual(['DD20250601000007', 'DD20250601000006']);
  });
});
