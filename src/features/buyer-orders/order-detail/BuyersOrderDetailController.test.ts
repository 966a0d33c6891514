/*
 * These tests run the order detail controller against the test environment's server, clock and
 * navigator. `open` puts the detail above the order list and returns the controller with the
 * promise of the route's result, which is how the tests see whether the list would be told to
 * reload. Time moves only through `env.clock.advance`, and `env.clock.running` tells how many
 * ticks are still registered. Actions are started without awaiting them; `env.settle` then lets
 * their requests finish before the screen, the toasts and the sent requests are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBusUtils, RefreshShopPage, type AppEvent } from '@/core/events/events';
import { appNavigator, type RouteEntry } from '@/core/router';
import { putController } from '@/core/router/controllers';
import { ordersOf } from '../../../../server/data/orders';
import { checkoutApi } from '@/features/checkout/api';
import { buyerOrdersApi } from '../api';
import { routeNames, startOrdersEnv, type OrdersTestEnv } from '../buyerOrdersTestSupport';
import { BuyersOrderDetailEntity, BuyersOrderDetailProductList } from '@/features/checkout/records';
import { BuyersOrderDetailController } from './BuyersOrderDetailController';
import { nextTask } from '../../../../tests/helpers/turns';

let env: OrdersTestEnv;
beforeEach(async () => {
  env = await startOrdersEnv();
});
afterEach(async () => {
  await env.close();
});

/** Opens the detail of `orderSn` over the list, as the list does, with its own tag. */
async function open(orderSn: string, tag = orderSn) {
  // The list lies underneath, so a test can tell that an action closed the detail and nothing
  // else.
  appNavigator.pushNamed('/allOrders', undefined, false);
  const result = appNavigator.pushNamed('/buyersOrderDetail', orderSn, false);
  const entry = appNavigator.top as RouteEntry;
  // The tag keeps two open details apart, and the entry's key ties the controller to its page, so
  // popping the page also ends the controller.
  const c = putController(BuyersOrderDetailController, () => new BuyersOrderDetailController(orderSn, entry), tag, entry.key);
  await env.settle();
  return { c, result };
}

describe('loading and the minute tick', () => {
  it('loads the order of its argument; two details on the stack keep their own records', async () => {
    const { c: first } = await open('DD20250601000008', 'a');
    const { c: second } = await open('DD20250601000002', 'b');
    // Checked after the second detail has loaded: its answer must not replace the first one's
    // record.
    expect(first.orderDetailEntity?.expressNumber).toBe('SF1402583317264');
    expect(first.orderStatusType).toBe(3);
    expect(second.orderDetailEntity?.productList).toHaveLength(2);
    expect(second.orderStatusType).toBe(1);
  });

  it('ticks once a minute, stops when the shown deadline has passed, and is gone after the page closes', async () => {
    const { c } = await open('DD20250601000002');
    expect(env.clock.running).toBe(1);
    const start = c.now;
    env.clock.advance(59_000);
    // At 59 seconds the tick has not run yet, so the drawn time stands still; the next second
    // completes the 60 000 ms and moves it by a full minute.
    expect(c.now).toBe(start);
    env.clock.advance(1000);
    expect(c.now).toBe(start + 60_000);
    env.clock.advance(45 * 60_000);
    // The order is waiting for payment, so its countdown is shown. Within these 45 minutes the
    // deadline passes, `remainingTime` gives undefined and the tick stops itself.
    expect(c.timerRunning).toBe(false);
    expect(env.clock.running).toBe(0);

    // This order has status 3 and shows no countdown, so its tick has no deadline to stop at and
    // runs until the page closes.
    const { c: other } = await open('DD20250601000008', 'x');
    env.clock.advance(60_000);
    expect(other.timerRunning).toBe(true);
    appNavigator.pop(undefined);
    // The first detail's tick had already stopped, so zero here means that `onClose` stopped the
    // second one's.
    expect(env.clock.running).toBe(0);
  });
});

describe('actions', () => {
  it('a cancel with a reason closes with true, then fires RefreshShopPage; the order is cancelled for both sides', async () => {
    const { c, result } = await open('DD20250601000002');
    const events: AppEvent[] = [];
    // The bus is a single shared instance, so the listener is removed again before the test ends.
    const unsubscribe = EventBusUtils.getInstance().onAll((e) => events.push(e));
    c.cancelReasons.load();
    await env.settle();
    // The reasons must have arrived before one can be chosen, hence the settle above.
    c.cancelReasons.choose(c.cancelReasons.reasons![0]);
    c.cancelOrder();
    await env.settle();
    expect(await result).toBe(true);
    // The event is fired after the screen has been closed, so one more turn is given before the
    // events are read.
    await Promise.resolve();
    expect(events).toContain(RefreshShopPage.refresh);
    expect(env.overlay.toasts).toContain('取消成功');
    // The pop names the page's own entry, so the list stays.
    expect(routeNames()).toEqual(['/', '/allOrders']);
    unsubscribe();
    const order = ordersOf(env.client.demo.db).orders.find((o) => o.orderSn === 'DD20250601000002');
    expect(order?.orderStatus).toBe(5);
  });

  it('a cancel without a reason the server knows is refused and the screen stays', async () => {
    const { c } = await open('DD20250601000002');
    c.cancelOrder();
    await env.settle();
    // With no reason chosen the id goes out as null; the controller does not stop the request, the
    // server refuses it.
    expect(env.sent.find((r) => r.path === buyerOrdersApi.cancelOrder.path)?.params).toEqual({ orderSn: 'DD20250601000002', cancelOptionId: null });
    expect(env.overlay.toasts).toContain('请选择取消原因');
    // Closing happens in the success callback, which a refused request does not reach.
    expect(routeNames()).toEqual(['/', '/allOrders', '/buyersOrderDetail']);
  });

  it('a confirmed receipt closes with true, so the list reloads', async () => {
    const { c, result } = await open('DD20250601000008');
    c.confirmReceive();
    await env.settle();
    expect(await result).toBe(true);
    expect(env.overlay.toasts).toContain('操作成功');
  });

  it('a delete closes with true', async () => {
    const { c, result } = await open('DD20250601000012');
    c.deleteOrder();
    await env.settle();
    expect(await result).toBe(true);
    expect(env.overlay.toasts).toContain('删除成功');
  });
});

describe('refund targets of a line', () => {
  // A line with a fixed product id and refund number, so that the route's argument shows which of
  // the two was used: the refund screens take the id, the refund detail takes "TK1".
  const line = (productRefundStatus: number | undefined) => BuyersOrderDetailProductList.create({ productRefundStatus, orderProductId: 7n, refundNo: 'TK1' });
  // [order status, line refund status, route opened, its argument]
  it.each([
    [2, 1, '/refundApply', { orderSn: 'DD20250601000006', orderProIdList: [7n], orderStatus: 2 }],
    [3, 1, '/refundTypeSelect', { orderSn: 'DD20250601000006', orderProIdList: [7n], orderStatus: 3 }],
    [4, 1, '/refundTypeSelect', { orderSn: 'DD20250601000006', orderProIdList: [7n], orderStatus: 4 }],
    [2, 2, '/refundDetail', 'TK1'],
    [4, 3, '/refundDetail', 'TK1'],
    [5, 1, undefined, undefined],
    [2, undefined, undefined, undefined],
  ])('order %s, line %s: %s', async (orderStatus, refundStatus, route, args) => {
    const { c } = await open('DD20250601000006');
    // Replaces the loaded record with one that has only a status. The order number in the expected
    // arguments still fits, because the controller takes it from its constructor and not from the
    // record.
    c.orderDetailEntity = BuyersOrderDetailEntity.create({ orderStatus });
    c.refund(line(refundStatus));
    const top = appNavigator.top;
    // Nothing was pushed: status 5 has no refund screen, and a line without a refund status
    // returns before any route is tried.
    if (route === undefined) expect(top?.name).toBe('/buyersOrderDetail');
    else expect([top?.name, top?.args]).toEqual([route, args]);
  });

  it('the refund application reloads the order when it is left', async () => {
    const { c } = await open('DD20250601000006');
    c.refund(c.orderDetailEntity!.productList![0]);
    expect(appNavigator.top?.name).toBe('/refundApply');
    // Forgets the requests made while opening, so the final check sees just those caused by
    // leaving the application.
    env.sent.length = 0;
    appNavigator.pop(undefined);
    // The reload hangs on the popped route's promise; this turn lets that callback run before the
    // request is waited for.
    await nextTask();
    await env.settle();
    expect(env.sent.map((r) => r.path)).toEqual([checkoutApi.orderDetail.path]);
  });

  it('the voucher upload reloads the order only when it pops true', async () => {
    const { c } = await open('DD20250601000005');
    c.editVouchers();
    // A partial match, because the arguments also carry the vouchers; the remark comes from the
    // record's `payRemark`.
    expect(appNavigator.top?.args).toMatchObject({ paymentNo: 'ZF20250601000005', orderSn: 'DD20250601000005', remark: '金额有误' });
    env.sent.length = 0;
    appNavigator.pop(undefined);
    await nextTask();
    // Leaving without a result means nothing was uploaded, so the record on screen is kept.
    expect(env.sent).toEqual([]);
    c.editVouchers();
    appNavigator.pop(true);
    await nextTask();
    await env.settle();
    // Exactly one request, the order detail again, after the upload screen answered true.
    expect(env.sent.map((r) => r.path)).toEqual([checkoutApi.orderDetail.path]);
  });
});
