/**
 * The demo server's date-time texts are market time (UTC+8) whatever the zone of its machine: the
 * same texts and numbers on a machine in UTC and in Shanghai, at a moment when the two are on
 * different days (20:00 UTC is 04:00 of the next market day).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onMachineIn } from '../tests/helpers/machineZone';
import type { JsonObject } from '../src/core/json/json';
import { serverCalls, type Answer } from '../tests/helpers/serverCalls';
import { stopLiveTimers } from './data/liveRoom';
import { DemoStore } from './store';

/** 2026-12-28 20:00:00 UTC: 2026-12-29 04:00:00 market time, a Tuesday. */
const NOW = Date.parse('2026-12-28T20:00:00Z');
const BUYER = '1002';
const OWNER = '1001';
/**
 * The ids of shop, product and address are bigints because they exceed 2^53 (9007199254740991); as
 * plain number literals their last digits would be rounded and name other records.
 */
const SHOP = 1729384756102938475n;
const ROLEX = 1738650000000039608n;
const BUYER_ADDRESS = 6100000000000000003n;

type Call = ReturnType<typeof serverCalls>;
const data = (a: Answer) => a.data as JsonObject;
/**
 * A cast without a check: an answer that holds no list fails later, at the `find`, `slice` or
 * index that uses it.
 */
const rowsOf = (value: unknown) => value as JsonObject[];

/**
 * Takes one order through submit, pay desk and balance payment, then reads it back as the buyer.
 * The payment number from the submit links the steps. It moves the fake clock on by 90 seconds and
 * leaves it there, so a case that calls it must not expect the time to be NOW afterwards.
 */
async function placedOrder(call: Call): Promise<JsonObject> {
  const placed = data(await call(BUYER, '/api/order/submit', { orderType: 1, consigneeId: BUYER_ADDRESS, orderItemList: [{ shopId: SHOP, remark: '', buyProIdList: [ROLEX], appraisalProIdList: [] }] }));
  const paymentNo = placed.paymentNo as string;
  await call(BUYER, '/api/order/pay/desk', { paymentNo });
  // The gap sets payment time apart from order time: 04:00:00 plus 90 seconds gives the expected
  // 04:01:30. `setSystemTime` changes the date without firing pending timers.
  vi.setSystemTime(NOW + 90_000);
  // Checked here so that a refused payment fails at this step and not as a puzzling missing
  // payment time in the detail.
  expect((await call(BUYER, '/api/order/pay/balance', { paymentNo, payCode: '135790' })).code).toBe(200);
  return data(await call(BUYER, '/api/order/detail', { orderSn: rowsOf(placed.orderSnList)[0] }));
}

/**
 * Each case is a name, a reader that calls the server, and the value expected. The expected values
 * are fixed and hold no zone, as the same table runs under both zones; a value that followed the
 * machine's zone would fail in one of them.
 */
const CASES: [string, (call: Call) => Promise<unknown>, unknown][] = [
  [
    'an order placed and paid: its number, order time and payment time',
    async (call) => {
      // The first ten characters are `DD` and the date as yyyymmdd. At NOW that is 20261229 by
      // market time, where a UTC date would give 20261228. The rest of the number is left out of
      // the comparison.
      const o = await placedOrder(call);
      return [(o.orderSn as string).slice(0, 10), o.createTime, o.paymentTime];
    },
    ['DD20261229', '2026-12-29 04:00:00', '2026-12-29 04:01:30'],
  ],
  [
    'today\'s live (20:00 market time) in "我的直播" and in the anchor room',
    async (call) => {
      const mine = rowsOf(data(await call(OWNER, '/api/manage/shopLive/list', { pageSize: 10, pageNum: 1, status: 12 })).itemList).find((l) => l.liveRoomNo === 'LV100101');
      const room = data(await call(OWNER, '/api/manage/live/room/roomData', { liveRoomNo: 'LV100101' }));
      // The same moment in two forms: the list gives market time as text, the room gives Unix
      // seconds. 20:00 at UTC+8 is 12:00 UTC, hence the `T12:00:00Z` divided by 1000 in the
      // expected value.
      return [mine?.startTime, room.liveStartTime];
    },
    ['2026-12-29 20:00:00', Date.parse('2026-12-29T12:00:00Z') / 1000],
  ],
  [
    'the live slots start on the next market day',
    async (call) => rowsOf(data(await call(OWNER, '/api/manage/shopLive/selectTime', {}))).slice(0, 2).map((d) => d.date),
    ['2026-12-30', '2026-12-31'],
  ],
  [
    'the announced lives, from the next market day',
    async (call) => rowsOf(data(await call(BUYER, '/api/index/previewList', { pageNum: 1, pageSize: 10 })).roomList).slice(0, 4).map((r) => `${r.liveRoomNo as string} ${r.timeRange as string}`),
    ['LP2026123001 12月30日 14:00-16:00', 'LP2026123002 12月30日 17:00-19:00', 'LP2026123003 12月30日 20:00-22:00', 'LP2026123104 12月31日 14:00-16:00'],
  ],
  [
    'the board\'s newest notice, of the market day before',
    async (call) => rowsOf(data(await call(BUYER, '/publicApi/dealInfo/searchList', { pageNum: 1, pageSize: 10 })).itemList)[0].publishTime,
    '2026-12-28 09:12:40',
  ],
  [
    'the browsing history by market day',
    async (call) => rowsOf(data(await call(BUYER, '/api/history/searchList', { pageNum: 1, pageSize: 10 })).groupList).slice(0, 2).map((g) => g.date),
    ['2026-12-28', '2026-12-27'],
  ],
];

describe.each(['UTC', 'Asia/Shanghai'])('on a machine in %s', (zone) => {
  let db: DemoStore;
  onMachineIn(zone);
  // The clock is set before the store is built, so dates the store takes while it is being built
  // come from NOW. A new store for every test also keeps the order placed in one case out of the
  // others.
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    db = new DemoStore();
  });
  afterEach(() => {
    // Stopped while the fake clock is still in place: timers set under it belong to it, and the
    // real clear functions would not know them.
    stopLiveTimers(db);
    vi.useRealTimers();
  });

  // Guards the cases below: if the zone did not take effect, both runs would use the same zone and
  // passing would prove nothing. NOW falls on the 28th in UTC and on the 29th in Shanghai.
  it('the machine reads its own zone', () => {
    expect(new Date(NOW).getDate()).toBe(zone === 'UTC' ? 28 : 29);
  });

  it.each(CASES)('%s', async (_name, read, expected) => {
    expect(await read(serverCalls(db))).toEqual(expected);
  });
});
