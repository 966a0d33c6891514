import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ordersOf } from '../../../../server/data/orders';
import { sellerOrdersApi } from '../api';
import { SellerAllOrderOrderList, SellerOrderDetailEntity } from '../records';
import { openScreen, startSellerEnv, until, type SellerTestEnv } from '../sellerOrdersTestSupport';
import { DISCOUNT_RANGE_TEXT, EditOrderPriceController } from './EditOrderPriceController';
import { BACK_KEY, ZERO_KEY } from './priceFields';

let env: SellerTestEnv;
beforeEach(async () => {
  env = await startSellerEnv();
});
afterEach(async () => {
  await env.close();
});

const SN = 'DD20250601000001';

describe('the order price editor', () => {
  it.each([
    ['a detail record', true, { discount: '0', ratio: '10.00', final: '1000.0' }],
    ['a card', false, { discount: '0.0', ratio: '10.00', final: '1000.0' }],
  ])('opens from %s with its fields; the final price takes the focus', (_, isOrderDetail, texts) => {
    const data = { orderSn: SN, productAmount: 1000, orderAmount: 1000 };
    const args = isOrderDetail ? { isOrderDetail: true as const, data: SellerOrderDetailEntity.create(data) } : { isOrderDetail: false as const, data: SellerAllOrderOrderList.create(data) };
    const c = new EditOrderPriceController(args);
    c.onInit();
    c.onReady();
    expect([c.texts, c.focus]).toEqual([texts, 'final']);
  });

  it('refuses to save a discount outside zero to the goods total; saves a card\'s new amounts into it', async () => {
    const card = SellerAllOrderOrderList.create({ orderSn: SN, productAmount: 76800, orderAmount: 76800, discountAmount: 0 });
    const { controller: c, result } = openScreen('/editOrderPrice', EditOrderPriceController, () => new EditOrderPriceController({ isOrderDetail: false, data: card }), { isOrderDetail: false, data: card });
    c.onReady();
    c.tapKey(0); // final 76800.01 > total
    c.modifyOrderPrice();
    for (let i = 0; i < 8; i++) c.tapDelete();
    c.focus = 'discount';
    for (let i = 0; i < 8; i++) c.tapDelete();
    c.modifyOrderPrice(); // empty discount
    expect(env.toasts).toEqual([DISCOUNT_RANGE_TEXT, DISCOUNT_RANGE_TEXT]);
    expect(env.sent(sellerOrdersApi.updatePrice)).toEqual([]);
    for (const i of [0, ZERO_KEY, ZERO_KEY]) c.tapKey(i);
    expect(c.texts).toEqual({ discount: '100', ratio: '9.99', final: '76700.0' });
    c.modifyOrderPrice();
    expect(await result).toBe(true);
    expect(env.sent(sellerOrdersApi.updatePrice)).toEqual([{ orderSn: SN, discountAmount: '100' }]);
    expect([card.discountAmount, card.orderAmount]).toEqual([100, 76700]);
    const order = ordersOf(env.client.demo.db).orders.find((o) => o.orderSn === SN)!;
    expect(order.orderAmount).toBe(76700);
  });

  it('"返回" closes without a result; a failed save keeps the card', async () => {
    const card = SellerAllOrderOrderList.create({ orderSn: 'DD20250601000006', productAmount: 1000, orderAmount: 1000 });
    const { controller: c, result } = openScreen('/editOrderPrice', EditOrderPriceController, () => new EditOrderPriceController({ isOrderDetail: false, data: card }), { isOrderDetail: false, data: card });
    c.focus = 'discount';
    c.tapKey(0);
    c.modifyOrderPrice();
    await until(() => env.failures.length === 1, 'the failure');
    expect(env.failures).toEqual(['只能修改待付款订单的价格']);
    expect(card.orderAmount).toBe(1000);
    c.tapKey(BACK_KEY);
    expect(await result).toBeUndefined();
  });
});
