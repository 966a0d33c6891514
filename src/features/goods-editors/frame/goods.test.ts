/*
 * Pins the pure rules behind the goods editors with literal inputs and expected results, with no
 * controller or screen mounted. The price check is run case by case; captions, price texts, dates
 * and the deleted mark are compared as whole arrays.
 */
import { describe, expect, it } from 'vitest';
import type { SellerShopDetailEntity } from '@/features/goods-detail/records';
import { priceCheck } from '../price/EditShopPriceController';
import { dateTimeText, dayText, isDeletedGoods, limitText, parseDateTime, priceFieldText, priceValue } from './goods';

const goods = (statuses: number[]): SellerShopDetailEntity => ({ productStatus: { commonStatusList: statuses.map((status) => ({ status })) } });

describe('editor rules', () => {
  // Equal prices pass and an empty cost sets no floor. "99.5" against "100" needs a numeric
  // comparison, since as strings "99.5" sorts higher.
  it.each([
    ['', '100', '请输入售价'],
    ['99.5', '100', '售价不能低于成本价'],
    ['100', '100', undefined],
    ['1', '', undefined],
    ['12.50', '12', undefined],
  ])('price check: selling %s, cost %s', (selling, cost, refused) => {
    expect(priceCheck(selling, cost)).toBe(refused);
  });

  it('limit captions, prices and date texts', () => {
    expect([limitText(4), limitText(0), limitText(undefined)]).toEqual(['最多上传4张图片', '最多上传0张图片', '最多上传六张图片']);
    // A typed price keeps its decimals for the detail's record; what is no number is none.
    expect(['3000', '1234.56', '12.50', '7.0', '.5', '', '-', '1.2.3', '12a'].map(priceValue)).toEqual([3000, 1234.56, 12.5, 7, 0.5, undefined, undefined, undefined, undefined]);
    // A field shows a whole price as it always did and a price with decimals as sent.
    expect([1200, 1234.56, 0.05, 0, undefined].map(priceFieldText)).toEqual(['1200', '1234.56', '0.05', '0', '']);
    // Months count from zero, so 2 is March; the time is local, as in `parseDateTime`.
    const d = new Date(2024, 2, 5, 14, 30);
    expect([dayText(d), dateTimeText(d)]).toEqual(['2024-03-05', '2024-03-05 14:30:00.000']);
    expect(parseDateTime('2024-03-05 14:30:00')?.getTime()).toBe(d.getTime());
    // February 30 fits the pattern, but `Date` rolls it to March 1, so the month comparison
    // rejects it.
    expect([parseDateTime('2024-02-30'), parseDateTime(20240305), parseDateTime('昨天')]).toEqual([undefined, undefined, undefined]);
  });

  it('the deleted mark', () => {
    expect([isDeletedGoods(goods([512, 1024])), isDeletedGoods(goods([512])), isDeletedGoods(undefined)]).toEqual([true, false, false]);
  });
});
