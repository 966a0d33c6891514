// @vitest-environment jsdom
/** What the live-room notices change of the seller's goods shelf (the anchor room and the console alike). */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { LiveShopListEntity, LiveShopListItemList } from '@/features/live-goods/records';
import { FLASH, ROOM, sellerRoom } from '../liveRoomTestSupport';
import { readLiveNotice } from '../notices';

// Sets up the surroundings of a room before each test: a recording overlay, a network that needs
// no server, and a clock held by the test. The room itself is built later, inside each test, so it
// already finds these in place.
beforeEach(() => {
  installRecordingOverlay();
  // Each request answers code 200 without data, so the expected prices and rows come only from the
  // seeded shelf and the notices.
  vi.spyOn(VMNetwork.instance, 'request').mockImplementation(async () => new BaseResponse({ code: 200, msg: '' }));
  setAppClock(new ManualClock(Date.now()));
});
afterEach(() => {
  setAppClock(undefined);
  // Puts the real `request` back, so that the next test's spy wraps the original again.
  vi.restoreAllMocks();
});

describe('price notices, the price written as the server may write it', () => {
  /** A seller's room with the flash sale on air and on the shelf. */
  function room() {
    const c = sellerRoom();
    // Seeds the first goods tab directly, as if its page had been answered, with one row at 14800.
    c.goods.tabs[0].pages.answer = LiveShopListEntity.create({ total: 1, secKillCount: 1, itemList: [LiveShopListItemList.create({ id: FLASH, liveProductType: 1, livePrice: 14800 })] });
    // The start notice has to carry `ROOM`, as `takesNotice` drops a start or end that names
    // another room. It is raw JSON text because an object passed through `JSON.stringify` would
    // write 14800.0 as 14800 and lose the form under test.
    c.onNotice(readLiveNotice(`{"noticeType":1,"liveProId":${FLASH},"liveProductType":1,"liveRoomNo":"${ROOM}","price":14800.0}`)!);
    return c;
  }
  // Reduces the shelf to pairs of id and price, so one comparison covers the rows, their order and
  // their prices.
  const shelf = (c: ReturnType<typeof room>) => c.goods.allShopList?.itemList?.map((row) => [row.id, row.livePrice]);

  it.each<[string, string, number | undefined]>([
    ['with its fraction', '"price":13000.0', 13000],
    ['whole', '"price":13000', 13000],
    ['fractional', '"price":12999.5', 12999.5],
    ['absent: nothing changes', '', undefined],
  ])('3, the price %s: the card on air and the shelf take it', (_form, price, taken) => {
    const c = room();
    // An empty `price` is falsy, so the last row sends a notice with no price key at all, not one
    // with an empty value.
    const read = readLiveNotice(`{"noticeType":3,"liveProId":${FLASH}${price ? `,${price}` : ''}}`);
    if (read) c.onNotice(read);
    // With no price given, `taken ?? 14800` expects both the card and the shelf to keep the seeded
    // 14800.
    expect([c.liveNoticeStartExplainAuctionEntity?.price, shelf(c)]).toEqual([taken ?? 14800, [[FLASH, taken ?? 14800]]]);
  });

  it.each<[string, string, number | undefined]>([
    ['with its fraction', '"price":800.0', 800],
    ['whole', '"price":800', 800],
    ['fractional', '"price":799.5', 799.5],
    ['absent: not added, no line', '', undefined],
  ])('6, the price %s: the goods join the shelf with it and the merchant\'s line shows', (_form, price, taken) => {
    const c = room();
    const read = readLiveNotice(`{"noticeType":6,"liveProductType":1,"liveProId":5,"productName":"方巾"${price ? `,${price}` : ''}}`);
    if (read) c.onNotice(read);
    // The id arrives as the JSON number 5 but is expected as the bigint `5n`; `toEqual` would not
    // accept a plain 5.
    const added = taken === undefined ? [] : [[5n, taken]];
    expect(shelf(c)).toEqual([[FLASH, 14800], ...added]);
    expect(c.messageList.map((l) => l.text)).toEqual(taken === undefined ? [] : ['商家  上传了商品：方巾']);
  });
});
