/*
 * Checks the courier picker on its own first, with a hand-made answer, and then the shipping
 * screen against a demo server. The screen tests wait until the order and the couriers have
 * loaded, go through the checks made before sending, and compare the sent request, the screen's
 * result and the stored order. A final test covers a shipment the server turns down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ordersOf } from '../../../../server/data/orders';
import { sellerOrdersApi } from '../api';
import { CourierPicker, expressItemsOf } from '../common/courierPicker';
import { ExpressListEntity } from '../records';
import { openScreen, startSellerEnv, until, type SellerTestEnv } from '../sellerOrdersTestSupport';
import { SellerOrderDeliveryController } from './SellerOrderDeliveryController';

describe('the courier picker', () => {
  // The groups hold the awkward cases: a courier with neither id nor name, a group without a list,
  // and a courier whose id is 0.
  const answer = ExpressListEntity.create({
    expressGroupList: [
      { indexLetter: 'S', expressList: [{ id: 1, name: '顺丰速运', indexLetter: 'S' }, { id: 15, name: '申通快递', indexLetter: 'S' }] },
      { indexLetter: 'Y', expressList: [{ id: 16, name: '圆通速递', indexLetter: 'Y' }, { indexLetter: 'Y' }] },
      { indexLetter: 'Z' },
      { indexLetter: 'Q', expressList: [{ id: 0, name: '其他快递', indexLetter: 'Q' }] },
    ],
  });

  it('flattens the groups in order; only id 0 is the catch-all', () => {
    // The group without a list adds nothing, so five items remain. The missing id becomes an empty
    // text and not "0", which keeps that courier from being taken for the catch-all.
    const items = expressItemsOf(answer);
    expect(items.map((i) => [i.name, i.tag, i.id, i.isCatchAll])).toEqual([
      ['顺丰速运', 'S', '1', false],
      ['申通快递', 'S', '15', false],
      ['圆通速递', 'Y', '16', false],
      ['', 'Y', '', false],
      ['其他快递', 'Q', '0', true],
    ]);
  });

  it('narrows the shown couriers search by search; an empty search or a new opening shows all; the pick stays', () => {
    const picker = new CourierPicker();
    picker.fill(answer);
    picker.search('速');
    expect(picker.shown.map((i) => i.name)).toEqual(['顺丰速运', '圆通速递']);
    picker.pick(picker.shown[1]);
    // Two couriers in the full list contain this text, but the search before already removed them.
    // Searching works on what is shown, so nothing is left.
    picker.search('快递');
    expect(picker.shown).toEqual([]);
    picker.search('');
    expect(picker.shown).toHaveLength(5);
    picker.search('顺丰');
    // Refilling undoes the narrowing without touching the pick made earlier.
    picker.refill();
    expect(picker.shown).toHaveLength(5);
    expect(picker.selected?.name).toBe('圆通速递');
  });
});

describe('shipping an order', () => {
  let env: SellerTestEnv;
  beforeEach(async () => {
    env = await startSellerEnv();
  });
  afterEach(async () => {
    await env.close();
  });

  // The same args object serves as route argument and constructor input, so both name the same
  // order.
  const open = (orderSn: string) => {
    const args = { orderSn };
    return openScreen('/sellerDelivery', SellerOrderDeliveryController, () => new SellerOrderDeliveryController(args), args);
  };

  it('checks the number, then the courier, then the typed name, and ships the typed name for the catch-all courier', async () => {
    const { controller: c, result } = open('DD20250601000006');
    await until(() => c.detail !== undefined && c.picker.whole.length > 0, 'order and couriers');
    c.sellerDelivery();
    // A single space is enough to get past the number check, so the next message is about the
    // courier.
    c.expressNumber = ' ';
    c.sellerDelivery();
    // The catch-all courier needs a typed name, which is still empty, so the third check answers.
    c.picker.pick(c.picker.whole.find((i) => i.isCatchAll)!);
    c.sellerDelivery();
    expect(env.toasts).toEqual(['请输入快递单号', '请选择物流公司', '请输入其他快递名称']);
    expect(env.sent(sellerOrdersApi.delivery)).toEqual([]);
    // With the catch-all picked and a name typed, another pick sends that courier's name.
    c.expressName = '闪送';
    c.picker.pick(c.picker.whole.find((i) => i.name === '京东物流')!);
    expect(c.typesCourierName).toBe(false);
    // The name typed earlier survives the detour to another courier; it is sent below without
    // being typed again.
    c.picker.pick(c.picker.whole.find((i) => i.isCatchAll)!);
    expect(c.typesCourierName).toBe(true);
    c.expressNumber = 'SS20240605';
    c.sellerDelivery();
    // The screen's result settles with true once the shipment is accepted.
    expect(await result).toBe(true);
    expect(env.sent(sellerOrdersApi.delivery)).toEqual([{ orderSn: 'DD20250601000006', expressName: '闪送', expressNumber: 'SS20240605' }]);
    // Looked up in the server's own data, to show that the order itself changed and not just the
    // screen.
    const order = ordersOf(env.client.demo.db).orders.find((o) => o.orderSn === 'DD20250601000006')!;
    expect([order.orderStatus, order.express]).toEqual([3, { expressName: '闪送', expressNumber: 'SS20240605' }]);
    expect(env.toasts.at(-1)).toBe('发货成功');
  });

  it('a refused shipment keeps the screen and its input', async () => {
    const { controller: c } = open('DD20250601000008');
    await until(() => c.detail !== undefined && c.picker.whole.length > 0, 'order and couriers');
    // Number and courier are both filled in, so the local checks pass and the refusal comes from
    // the server.
    c.expressNumber = 'SF1';
    c.picker.pick(c.picker.whole[0]);
    c.sellerDelivery();
    await until(() => env.failures.length === 1, 'the refusal');
    expect(env.failures).toEqual(['订单当前状态不可发货']);
    expect(c.expressNumber).toBe('SF1');
  });
});
