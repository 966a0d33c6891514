import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, pop } from '@/core/router';
import { ordersOf } from '../../../../server/data/orders';
import { sellerOrdersApi } from '../api';
import { openScreen, startSellerEnv, until, type SellerTestEnv } from '../sellerOrdersTestSupport';
import { SellerOrderDetailController, detailStatusOf } from './SellerOrderDetailController';

const FLAGS = [
  { name: '#FA5151', value: 1 },
  { name: 'FA9D3B', value: 2 },
];

let env: SellerTestEnv;
beforeEach(async () => {
  env = await startSellerEnv();
});
afterEach(async () => {
  await env.close();
});

function open(orderSn: string) {
  const args = { orderSn, remarkFlag: FLAGS, orderCancelReason: ['买家不想要了', '商品已售出'] };
  const opened = openScreen('/sellerOrderDetail', SellerOrderDetailController, () => new SellerOrderDetailController(args), args);
  return opened;
}

/** Answers the screen on top with `result` once it is pushed. */
async function answerTop(name: string, result: boolean | undefined): Promise<void> {
  await until(() => appNavigator.top?.name === name, name);
  if (result === undefined) pop();
  else appNavigator.pop(result);
}

describe('the seller order detail', () => {
  // Every code outside 1-4 is a cancelled order here.
  it.each([
    [1, 1],
    [4, 4],
    [5, 5],
    [0, 5],
    [undefined, 5],
  ])('status %s is %s', (code, status) => {
    expect(detailStatusOf(code)).toBe(status);
  });

  it('the back arrow reports false without a change and true after a shipment made from here', async () => {
    const { controller: c, result } = open('DD20250601000006');
    await until(() => c.detail !== undefined, 'the order');
    expect(c.orderStatusType).toBe(2);
    const left = c.openDelivery();
    await answerTop('/sellerDelivery', undefined);
    await left;
    expect(c.isChanged).toBe(false);
    const shipped = c.openDelivery();
    await answerTop('/sellerDelivery', true);
    await shipped;
    expect(env.sent(sellerOrdersApi.detail)).toHaveLength(2);
    c.back();
    expect(await result).toBe(true);
  });

  it('a saved remark changes the record, reloads it and counts as a change', async () => {
    const { controller: c, result } = open('DD20250601000008');
    await until(() => c.detail !== undefined, 'the order');
    expect(c.orderStatusType).toBe(3);
    c.remarkDraft.flagIndex = 1;
    c.remarkDraft.setText('已联系买家');
    let closed = false;
    c.updateRemark(() => (closed = true));
    await until(() => closed && env.sent(sellerOrdersApi.detail).length === 2, 'the save and reload');
    await until(() => c.detail?.remarkFlagColor === 'FA9D3B', 'the reloaded flag');
    expect([c.detail?.remark, c.remarkDraft.flagIndex]).toEqual(['已联系买家', 1]);
    c.back();
    expect(await result).toBe(true);
  });

  it('closing with the chosen reason ends the screen with true', async () => {
    const { controller: c, result } = open('DD20250601000001');
    await until(() => c.detail !== undefined, 'the order');
    c.reasonChoice.index = 0;
    c.closeOrder();
    expect(await result).toBe(true);
    expect(env.toasts).toEqual(['关闭成功']);
    const order = ordersOf(env.client.demo.db).orders.find((o) => o.orderSn === 'DD20250601000001')!;
    expect([order.orderStatus, order.cancelReason]).toEqual([5, '买家不想要了']);
  });
});
