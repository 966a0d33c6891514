/*
 * Exercises the price editor's controller from its opening texts through keypad typing to the
 * save. Most tests open it through `openScreen`, whose `result` settles when the screen closes,
 * and then compare three things: the field texts, the requests recorded in `env`, and the card
 * together with the order in the demo database. Typing needs a focused field, so the tests that
 * skip `onReady` set `focus` themselves before the first key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ordersOf, unpaidOrder } from '../../../../server/data/orders';
import { sellerOrdersApi } from '../api';
import { SellerAllOrderOrderList, SellerOrderDetailEntity } from '../records';
import { openScreen, startSellerEnv, until, type SellerTestEnv } from '../sellerOrdersTestSupport';
import { DISCOUNT_RANGE_TEXT, EditOrderPriceController, FINAL_PRICE_EMPTY_TEXT } from './EditOrderPriceController';
import { BACK_KEY, KEYS, type FieldTexts, type PriceField } from './priceFields';

let env: SellerTestEnv;
// The environment is rebuilt for each test because a save changes the seeded order: one table row
// leaves it at 69120, and the rows after it expect 76800 again. The checks also compare whole
// lists of toasts, failures and requests, so entries from an earlier test would break them.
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
    // Neither record has a `discountAmount`, so each branch of `onInit` shows its own default:
    // `String(undefined ?? 0)` gives "0" for a detail record, while `amountText` gives "0.0" for a
    // card. The ratio is (1000 - 0) / 1000 × 10 = 10, shown as "10.00".
    const data = { orderSn: SN, productAmount: 1000, orderAmount: 1000 };
    const args = isOrderDetail ? { isOrderDetail: true as const, data: SellerOrderDetailEntity.create(data) } : { isOrderDetail: false as const, data: SellerAllOrderOrderList.create(data) };
    const c = new EditOrderPriceController(args);
    c.onInit();
    c.onReady();
    expect([c.texts, c.focus]).toEqual([texts, 'final']);
  });

  /** Taps `keys` on the keypad: digits and "•", "⌫" for the delete key. */
  function tap(c: EditOrderPriceController, keys: string): void {
    // Each character of `keys` must be "⌫" or a one-character entry of `KEYS`, so the point is
    // written "•". A character not found there gives index -1, which `keyChar` would turn into
    // "0". The back key has a two-character label and cannot be reached this way.
    for (const key of keys) {
      if (key === '⌫') c.tapDelete();
      else c.tapKey(KEYS.indexOf(key as (typeof KEYS)[number]));
    }
  }

  const EMPTY = { discount: '', ratio: '', final: '' };

  // The seeded unpaid order: goods 76800, no discount yet. The final price starts as "76800.0".
  it.each<[string, PriceField, string, FieldTexts, { toast: string } | { saved: number; discount: string }]>([
    ['clear all', 'final', '⌫⌫⌫⌫⌫⌫⌫', EMPTY, { toast: FINAL_PRICE_EMPTY_TEXT }],
    ['clear then 0 (a zero cannot start it)', 'final', '⌫⌫⌫⌫⌫⌫⌫0', EMPTY, { toast: FINAL_PRICE_EMPTY_TEXT }],
    ['clear then a number', 'final', '⌫⌫⌫⌫⌫⌫⌫69120', { discount: '7680.0', ratio: '9.00', final: '69120' }, { saved: 69120, discount: '7680.0' }],
    ['a discount above the goods total', 'discount', '⌫⌫⌫80000', { discount: '80000', ratio: '-0.42', final: '-3200.0' }, { toast: DISCOUNT_RANGE_TEXT }],
    ['a ratio above ten', 'ratio', '⌫⌫⌫⌫⌫95', { discount: '-652800.0', ratio: '95', final: '729600' }, { toast: DISCOUNT_RANGE_TEXT }],
  ])('%s: the linked fields follow every key, and "保存" acts on what they show', async (_, field, keys, texts, outcome) => {
    // `onInit` turns these figures into "0.0", "10.00" and "76800.0", so the rows need 3, 5 or 7
    // deletes to clear their field. Typing 69120 as the final price then gives 76800 - 69120 =
    // 7680.0 and a ratio of 10 - 0.1 × 10 = 9.00.
    const card = SellerAllOrderOrderList.create({ orderSn: SN, productAmount: 76800, orderAmount: 76800, discountAmount: 0 });
    const { controller: c, result } = openScreen('/editOrderPrice', EditOrderPriceController, () => new EditOrderPriceController({ isOrderDetail: false, data: card }), { isOrderDetail: false, data: card });
    c.onInit();
    c.focus = field;
    tap(c, keys);
    expect(c.texts).toEqual(texts);
    c.modifyOrderPrice();
    // A function rather than a value, so that the order is looked up in the database when the
    // check runs, after the save has had its effect.
    const order = () => ordersOf(env.client.demo.db).orders.find((o) => o.orderSn === SN)!;
    // Both refusals return before `postRequest`, so there is nothing to wait for: the toast is
    // already there, no price request was sent, and neither the card nor the stored order has
    // moved.
    if ('toast' in outcome) {
      expect(env.toasts).toEqual([outcome.toast]);
      expect(env.sent(sellerOrdersApi.updatePrice)).toEqual([]);
      expect([card.orderAmount, order().orderAmount]).toEqual([76800, 76800]);
    } else {
      // The success callback writes the card before it calls `pop`, so once `result` has settled
      // the card can be read. The request carries the discount as the field's text, "7680.0", not
      // as a number.
      expect(await result).toBe(true);
      expect(env.sent(sellerOrdersApi.updatePrice)).toEqual([{ orderSn: SN, discountAmount: outcome.discount }]);
      expect([card.orderAmount, order().orderAmount]).toEqual([outcome.saved, outcome.saved]);
    }
  });

  it('a card takes what the buyer pays after the save: the discounted goods with the channel fee that follows them', async () => {
    // An order of the seller's store whose buyer pays a 0.6% channel fee: 11200 + 67.2.
    const order = unpaidOrder({
      orderSn: 'DD20250601009999', paymentNo: 'ZF20250601009999', buyerUserId: '1002', shopId: 1729384756102938475n, shopName: '', orderType: 1, createTime: '', payDeadline: Math.floor(Date.now() / 1000) + 3600,
      consignee: { consignee: '', phone: '', region: '', address: '', regionId: undefined }, buyerRemark: '', productAmount: 11200, appraisalCost: 0, channelRate: 0.006,
      lines: [{ orderProductId: 1n, productId: 1738650000000380125n, brandId: 0n, brandCnName: '', brandEnName: '', productName: '', sellingPrice: 11200, tagList: [], appraisal: false, refundStatus: 1 }],
    });
    ordersOf(env.client.demo.db).orders.push(order);
    // The card opens with the fee included, 11200 + 67.2 = 11267.2, but the first change to the
    // discount recomputes the final price from the goods total alone. That is why the field reads
    // 11200 - 5000 = 6200.0 below, without any fee.
    const card = SellerAllOrderOrderList.create({ orderSn: order.orderSn, productAmount: 11200, orderAmount: 11267.2, discountAmount: 0 });
    const { controller: c, result } = openScreen('/editOrderPrice', EditOrderPriceController, () => new EditOrderPriceController({ isOrderDetail: false, data: card }), { isOrderDetail: false, data: card });
    c.onInit();
    c.focus = 'discount';
    tap(c, '⌫⌫⌫5000');
    expect(c.texts.final).toBe('6200.0');
    c.modifyOrderPrice();
    expect(await result).toBe(true);
    // 6200 goods and 37.20 fee (6200 × 0.006), as the buyer's cashier asks.
    expect([card.discountAmount, card.orderAmount]).toEqual([5000, 6237.2]);
  });

  it('"返回" closes without a result; a failed save keeps the card', async () => {
    // The server does not count this order as awaiting payment, so it refuses a change that passes
    // the controller's own checks.
    const card = SellerAllOrderOrderList.create({ orderSn: 'DD20250601000006', productAmount: 1000, orderAmount: 1000 });
    const { controller: c, result } = openScreen('/editOrderPrice', EditOrderPriceController, () => new EditOrderPriceController({ isOrderDetail: false, data: card }), { isOrderDetail: false, data: card });
    c.focus = 'discount';
    // Key index 0 types "1". One key is enough for both local checks: it leaves a small positive
    // discount, and `linkedFields` fills in the final price from it.
    c.tapKey(0);
    c.modifyOrderPrice();
    await until(() => env.failures.length === 1, 'the failure');
    expect(env.failures).toEqual(['只能修改待付款订单的价格']);
    expect(card.orderAmount).toBe(1000);
    // The back key is handled before the focus is looked at and pops without a result, so the
    // caller gets undefined, where a successful save gives true.
    c.tapKey(BACK_KEY);
    expect(await result).toBeUndefined();
  });
});
