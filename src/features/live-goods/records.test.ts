/*
 * Checks how the live goods records are read from JSON text and written back. The text goes
 * through the app's own parseJson and then a record's fromJson, so number handling is tested along
 * the whole path. Absent keys become undefined on reading and null on writing.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/core/json/json';
import { LiveShopDetailEntity, LiveShopListEntity, LiveStockShopEntity } from './records';

const read = (text: string) => parseJson(text) as JsonObject;

describe('the live goods records', () => {
  it('read a page: no item list leaves it absent, an absent tick reads as none, a whole price as a real, 19-digit ids exactly', () => {
    expect(LiveShopListEntity.fromJson(read('{"hasNext": false, "total": 0}')).itemList).toBeUndefined();
    // The id lies above 2^53, where a plain number would lose its last digits, hence the bigint;
    // the start price arrives as a string and is still read as 99.5.
    const page = LiveShopListEntity.fromJson(read('{"itemList": [{"id": 7410000000000000001, "livePrice": 1200, "startPrice": "99.5", "select": true}, {"id": 2}]}'));
    const [first, second] = page.itemList ?? [];
    expect([first.id, first.livePrice, first.startPrice, first.select, second.select]).toEqual([7410000000000000001n, 1200, 99.5, true, undefined]);
    const stock = LiveStockShopEntity.fromJson(read('{"itemList": [{"id": 1738650000009000001, "sellingPrice": 15000, "tagList": ["全新", "支持鉴定"], "isInLiveRoom": true}]}'));
    expect(stock.itemList?.[0]).toMatchObject({ id: 1738650000009000001n, tagList: ['全新', '支持鉴定'], isInLiveRoom: true });
  });

  it('write every key in order, absent ones as null', () => {
    const detail = LiveShopDetailEntity.fromJson(read('{"productName": "黑水鬼", "bidRange": 100}'));
    // Comparing entries instead of the object makes the key order part of the check.
    expect(Object.entries(LiveShopDetailEntity.toJson(detail))).toEqual([
      ['auctionDuration', null],
      ['bidRange', 100],
      ['costPrice', null],
      ['livePrice', null],
      ['liveProductSource', null],
      ['liveProductType', null],
      ['liveRoomNo', null],
      ['ownerFloorPrice', null],
      ['peerPrice', null],
      ['productImageList', null],
      ['productName', '黑水鬼'],
      ['qualityType', null],
      ['reservePrice', null],
      ['startPrice', null],
    ]);
  });
});
