/*
 * Pins how the seller order records turn JSON text into fields and back, and how the remark flag
 * helpers treat odd input. The record cases send literal JSON through the app's own parser and
 * converter, so they cover both steps together. The flag cases call the helpers directly with
 * tables of inputs and expected results. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/core/json/json';
import { JsonConvert } from '@/core/records/JsonConvert';
import { flagColor, flagIndexOf } from './common/format';
import { ExpressListEntity, SellerAllOrderEntity, SellerAllOrderOrderList, SellerOrderDetailEntity } from './records';

/**
 * `T` is only asserted by the cast, so the caller must name the type that belongs to `def`. The
 * text goes through `parseJson` because the `paymentTime` case expects a bigint, which plain
 * `JSON.parse` does not produce.
 */
function read<T>(text: string, def: Parameters<typeof JsonConvert.fromJsonAsT>[1]): T {
  return JsonConvert.fromJsonAsT(parseJson(text), def) as T;
}

describe('seller order records', () => {
  it('an order list holding anything but cards decodes empty; an absent one stays absent', () => {
    // The single 5 empties the whole list; the valid card DD1 beside it is not kept.
    const mixed = read<SellerAllOrderEntity>('{"orderList": [{"orderSn": "DD1"}, 5], "hasNext": "1"}', SellerAllOrderEntity);
    expect(mixed.orderList).toEqual([]);
    expect(mixed.hasNext).toBe(true);
    expect(read<SellerAllOrderEntity>('{"hasNext": "0"}', SellerAllOrderEntity)).toMatchObject({ hasNext: false });
    // An absent list is undefined, not an empty array, so the two cases can be told apart after
    // decoding.
    expect(read<SellerAllOrderEntity>('{"hasNext": "true"}', SellerAllOrderEntity).orderList).toBeUndefined();
  });

  // The same key is declared 'double' on the card and 'int' on the detail. 12.5 therefore stays
  // 12.5 on one and becomes 12 on the other, while the quoted "12" is read as the number 12 by
  // both.
  it.each([
    ['12.5', 12.5, 12],
    ['"12"', 12, 12],
  ])('discountAmount %s: a card keeps the real number, the detail cuts it to an integer', (raw, card, detail) => {
    expect(read<SellerAllOrderOrderList>(`{"discountAmount": ${raw}}`, SellerAllOrderOrderList).discountAmount).toBe(card);
    expect(read<SellerOrderDetailEntity>(`{"discountAmount": ${raw}}`, SellerOrderDetailEntity).discountAmount).toBe(detail);
  });

  it('writes every key in the declared order: an empty detail is 29 nulls, a card keeps regionId, remark, region', () => {
    // 29 is the number of fields declared in `SellerOrderDetailEntity`, so adding or removing a
    // field there means changing it here. Unset fields are written as null rather than left out.
    const empty = SellerOrderDetailEntity.toJson(SellerOrderDetailEntity.create());
    expect(Object.keys(empty)).toHaveLength(29);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // Compares just the three keys starting at `regionId`, so fields added elsewhere in the card
    // do not disturb this check.
    const keys = Object.keys(SellerAllOrderOrderList.toJson(SellerAllOrderOrderList.create()));
    expect(keys.slice(keys.indexOf('regionId'), keys.indexOf('regionId') + 3)).toEqual(['regionId', 'remark', 'region']);
  });

  it('keeps paymentTime as sent and leaves a missing or null region struct absent', () => {
    const d = read<SellerOrderDetailEntity>('{"paymentTime": 1717200000, "regionStruct": null}', SellerOrderDetailEntity);
    expect(d.paymentTime).toBe(1717200000n);
    expect(d.regionStruct).toBeUndefined();
    // The area id arrives as a number and is stored as a string, the form the address change later
    // tests for digits.
    expect(read<SellerOrderDetailEntity>('{"regionStruct": {"areaId": 330106}}', SellerOrderDetailEntity).regionStruct?.areaId).toBe('330106');
  });

  it('decodes the courier groups; a group list with a null element decodes empty', () => {
    // Mixed types are converted to the declared ones: the id "7" becomes 7 and the index letter 1
    // becomes '1'.
    const e = read<ExpressListEntity>('{"expressGroupList": [{"indexLetter": "S", "expressList": [{"id": "7", "name": "顺丰速运", "indexLetter": "S"}]}], "indexLetterList": ["S", 1]}', ExpressListEntity);
    expect(e.expressGroupList?.[0].expressList?.[0]).toMatchObject({ id: 7, name: '顺丰速运' });
    expect(e.indexLetterList).toEqual(['S', '1']);
    expect(read<ExpressListEntity>('{"expressGroupList": [null]}', ExpressListEntity).expressGroupList).toEqual([]);
  });
});

describe('remark flags', () => {
  // Six hex digits pass with or without "#" and come out in upper case with it. Empty, missing,
  // five-digit or non-hex text falls back to black when no other fallback is given.
  it.each([
    ['#FA5151', '#FA5151'],
    ['FA5151', '#FA5151'],
    ['#fa9d3b', '#FA9D3B'],
    ['', '#000000'],
    [undefined, '#000000'],
    ['#12345', '#000000'],
    ['GGGGGG', '#000000'],
  ])('the colour of %s is %s', (text, colour) => {
    expect(flagColor(text)).toBe(colour);
  });

  // The result is a position, not the flag's value. Value 2 occurs at positions 1 and 2 and the
  // first wins; 0, undefined and the unlisted 9 give -1, which selects nothing.
  it.each([
    [0, -1],
    [undefined, -1],
    [9, -1],
    [2, 1],
  ])('flag %s selects option %s', (value, index) => {
    expect(flagIndexOf([{ value: 1 }, { value: 2 }, { value: 2 }], value)).toBe(index);
  });
});
