/*
 * Runs a table of raw message texts through `readLiveNotice` and compares each result with the
 * expected notice, or with undefined where the message must be dropped. Each row holds a title,
 * the text and the expected value; the title serves only as the test name. The rows share no
 * state, so their order does not matter. They cover both reading styles: kinds read into a record,
 * where a mistyped key costs just that field, and kinds read key by key, where it costs the whole
 * message.
 */
import { describe, expect, it } from 'vitest';
import { readLiveNotice } from './notices';

// The inputs are written as JSON text, not built with `JSON.stringify`, because the form of a
// number matters: stringifying 1200.0 gives 1200, and the fraction case would be lost. Ids are
// expected as bigints, since 7410000000000000002 lies beyond the integers a number holds exactly.
// In the added-goods row, `bidRange` 50.9 passes through `Math.trunc` and becomes 50, while
// `price` 800.0 stays 800. A `noticeType` of "8" is a string, so `count` throws `Broken` and the
// result is undefined.
describe('the live-room message reader', () => {
  it.each<[string, string, unknown]>([
    [
      'an item on air: the record, numbers in either form',
      '{"noticeType":1,"liveProId":7410000000000000002,"liveProductType":2,"auctionDeadline":1767000000,"bidRange":1000,"liveRoomNo":"LV1","price":100000,"productName":"鹦鹉螺"}',
      { noticeType: 1, record: { noticeType: 1, liveProId: 7410000000000000002n, liveProductType: 2, auctionDeadline: 1767000000, bidRange: 1000, liveRoomNo: 'LV1', price: 100000, productName: '鹦鹉螺' } },
    ],
    ['an item on air with mistyped keys: those fields stay empty', '{"noticeType":2,"liveProId":"x","liveRoomNo":7}', { noticeType: 2, record: { noticeType: 2, liveRoomNo: '7' } }],
    ['a price written with a fraction', '{"noticeType":3,"liveProId":77,"price":1200.0}', { noticeType: 3, liveProId: 77n, price: 1200 }],
    ['a whole price', '{"noticeType":3,"liveProId":77,"price":2000}', { noticeType: 3, liveProId: 77n, price: 2000 }],
    ['a price as text: dropped', '{"noticeType":3,"liveProId":77,"price":"2000"}', undefined],
    ['a price change without its item: dropped', '{"noticeType":3,"price":1200.5}', undefined],
    ['a price change without a price: dropped', '{"noticeType":3,"liveProId":77}', undefined],
    ['a price change with a null price: dropped', '{"noticeType":3,"liveProId":77,"price":null}', undefined],
    ['goods removed', '{"noticeType":5,"liveProId":9}', { noticeType: 5, liveProId: 9n }],
    ['goods removed, the item as text: dropped', '{"noticeType":5,"liveProId":"9"}', undefined],
    [
      'goods added: reserve and step in either form, the step truncated',
      '{"noticeType":6,"liveProductType":2,"liveProId":5,"price":800.0,"productName":"Kelly","reservePrice":900,"bidRange":50.9,"auctionDuration":30,"sort":4}',
      { noticeType: 6, goods: { liveProductType: 2, liveProId: 5n, price: 800, productName: 'Kelly', reservePrice: 900, bidRange: 50, auctionDuration: 30, sort: 4, liveProductTypeText: undefined, productImage: undefined, qualityTypeText: undefined } },
    ],
    ['goods added without their kind: dropped', '{"noticeType":6,"liveProId":5,"price":800.0}', undefined],
    ['goods added without a price: dropped', '{"noticeType":6,"liveProductType":1,"liveProId":5}', undefined],
    ['a bid', '{"noticeType":8,"imUerId":"u1002","latestPrice":1200.0,"liveProId":5,"changeDeadline":true,"auctionDeadline":1767000010}', { noticeType: 8, record: { imUerId: 'u1002', latestPrice: 1200, liveProId: 5n, noticeType: 8, changeDeadline: true, auctionDeadline: 1767000010 } }],
    ['the goods list changed', '{"noticeType":10}', { noticeType: 10 }],
    ['a request to explain, its sort printed whatever it is', '{"noticeType":11,"productName":"Kelly","sort":"3"}', { noticeType: 11, productName: 'Kelly', sort: '3', liveProId: undefined, explainCount: undefined, firstTime: undefined }],
    ['a request to explain without the goods name: dropped', '{"noticeType":11,"sort":3}', undefined],
    ['a like', '{"noticeType":12,"likeCount":3,"showMsg":true,"imUserName":"小王"}', { noticeType: 12, likeCount: 3, showMsg: true, imUserName: '小王' }],
    ['a like with showMsg as text: dropped', '{"noticeType":12,"showMsg":"true"}', undefined],
    ['the statistics', '{"noticeType":16,"orderAmount":35600,"orderCount":2}', { noticeType: 16, record: { noticeType: 16, orderAmount: 35600, orderCount: 2 } }],
    ['an announcement', '{"noticeType":21,"announcement":"九点加场"}', { noticeType: 21, announcement: '九点加场' }],
    ['a viewer going to buy', '{"noticeType":23,"imUserName":"小王","productName":"Kelly","sort":2}', { noticeType: 23, imUserName: '小王', productName: 'Kelly', sort: 2 }],
    ['a kind no room reads', '{"noticeType":4}', undefined],
    ['a kind written as text', '{"noticeType":"8"}', undefined],
    ['no kind', '{"liveProId":1}', undefined],
    ['a list', '[1,2]', undefined],
    ['no JSON', 'noticeType=1', undefined],
  ])('%s', (_case, text, expected) => {
    // Plain copies: records carry hidden markers the expected objects lack.
    const plain = (v: unknown) => JSON.parse(JSON.stringify(v ?? null, (_k, x: unknown) => (typeof x === 'bigint' ? `${x}n` : x)));
    // Both sides go through `plain`, so they lose the same details. A bigint becomes text, 77n
    // turning into "77n", because `JSON.stringify` throws on bigints; the suffix keeps it distinct
    // from the number 77. Keys holding undefined disappear, and a wholly undefined result becomes
    // null, so this comparison cannot tell undefined from null at the top level.
    expect(plain(readLiveNotice(text))).toEqual(plain(expected));
  });
});
