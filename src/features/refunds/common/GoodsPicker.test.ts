/*
 * Drives the two goods picker controllers through the app router without drawing their pages. Each
 * test gets its own environment, which records the requests sent and the toasts shown and is
 * closed afterwards. The tests of the selecting picker go through `picker`, which opens the route
 * and yields its controller. The edit picker's test pushes its route by hand, because it also
 * needs the push's promise and the route entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/router';
import { putController } from '@/core/router/controllers';
import { routeNames } from '../../../../tests/helpers/screens';
import { refundsApi } from '../api';
import type { RefundOrderDataProductList } from '../records';
import { RefundEditShopController } from '../refund-edit-shop/RefundEditShopController';
import { RefundSelectedShopController } from '../refund-selected-shop/RefundSelectedShopController';
import { openRefundScreen, startRefundsEnv, type RefundsTestEnv } from '../refundsTestSupport';

let env: RefundsTestEnv;
beforeEach(async () => {
  env = await startRefundsEnv();
});
afterEach(async () => {
  await env.close();
});

const picker = (orderSn: string, orderStatus: number) => {
  const args = { orderSn, orderStatus, orderProIdList: null };
  return openRefundScreen(env, '/refundSelectedShop', args, RefundSelectedShopController, () => new RefundSelectedShopController(args));
};
const marks = (c: RefundSelectedShopController) => [c.isSelectAll, ...c.lines.map((l) => l.select === true)];

describe('the goods pickers', () => {
  it('asks for every line of the order; marks follow the taps, only lines that may be refunded take one', async () => {
    // DD07: line 1 in refund already, line 2 refundable.
    const c = await picker('DD20250601000007', 2);
    // The null `orderProIdList` of the arguments goes out as an empty list, because the controller
    // replaces it before loading.
    expect(env.sent(refundsApi.loadOrderData)).toEqual([{ orderSn: 'DD20250601000007', orderProIdList: [] }]);
    expect(c.lines.map((l) => l.canRefund)).toEqual([false, true]);
    const [locked, free] = c.lines;
    c.tapLine(locked);
    expect(marks(c)).toEqual([false, false, false]);
    c.tapLine(free);
    expect(marks(c)).toEqual([true, false, true]);
    c.tapLine(free);
    expect(marks(c)).toEqual([false, false, false]);
    c.tapSelectAll();
    expect(marks(c)).toEqual([true, false, true]);
    c.tapSelectAll();
    expect(marks(c)).toEqual([false, false, false]);
  });

  it.each([
    [2, '/refundApply'],
    [3, '/refundTypeSelect'],
    [4, '/refundTypeSelect'],
  ])('"确定" at order status %i opens %s with the chosen lines', async (status, next) => {
    const c = await picker('DD20250601000009', status);
    c.confirm();
    expect(env.overlay.toasts).toEqual(['请选择退款商品']);
    c.tapLine(c.lines[1]);
    c.confirm();
    expect(routeNames().at(-1)).toBe(next);
    expect(appNavigator.top?.args).toEqual({ orderSn: 'DD20250601000009', orderProIdList: [2n], orderStatus: status });
  });

  it('"确定" at another order status opens nothing', async () => {
    const c = await picker('DD20250601000009', 1);
    c.tapSelectAll();
    // Lines are chosen here, so the empty-choice toast does not end the call; status 1 simply
    // matches neither branch of `openRefundScreen`.
    c.confirm();
    expect(routeNames().at(-1)).toBe('/refundSelectedShop');
  });

  it('the edit picker starts from the lines chosen and hands back only chosen lines that may be refunded', async () => {
    const args = { orderSn: 'DD20250601000007', orderProIdList: [1n, 2n] };
    // Kept as a promise and awaited only after the last `confirm`: it settles when the picker
    // closes, so awaiting it here would hang the test.
    const result = appNavigator.pushNamed('/refundEditShop', args, false);
    const entry = appNavigator.top;
    const c = putController(RefundEditShopController, () => new RefundEditShopController(args, entry), 'edit', entry?.key);
    await env.settle();
    expect(c.lines.map((l) => [l.canRefund, l.select])).toEqual([
      [false, false],
      [true, true],
    ]);
    c.tapSelectAll();
    c.tapSelectAll();
    c.confirm();
    expect(env.overlay.toasts).toEqual(['请选择退款商品']);
    c.tapSelectAll();
    c.confirm();
    const lines = (await result) as RefundOrderDataProductList[];
    expect(lines.map((l) => l.orderProductId)).toEqual([2n]);
    expect(routeNames()).toEqual(['/']);
  });
});
