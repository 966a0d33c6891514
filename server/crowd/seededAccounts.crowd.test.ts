/**
 * The README's accounts against the shared totals (`seededCrowds.ts`): their passwords and SMS
 * code are public, so a crowd of one client address signs in as the seeded accounts (all but
 * 13800000005, which the honest requests log in again and again) and as sub-accounts it makes for
 * the seeded company, and fills all it can of the orders, the one-to-one messages and the stored
 * objects. The seeded accounts count to one address together, the seed's own records to none, so
 * the crowd stops at a tenth of each total, and a newcomer registered from another address then
 * orders and bids on the auction on air, writes to the seller, and uploads an avatar. Each case
 * holds the statement too (memory, every honest request answered, nothing stored lost, the
 * newcomer's requests included).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isJsonObject } from '@/core/json/json';
import { expectServerHeld, startCrowd, type Crowd } from './crowd';
import { seededMessages, seededObjects, seededOrders } from './seededCrowds';

/** A tenth of the 5,000 orders, of the one-to-one messages' 24 MiB (154 of the largest message) and of the 20,000 stored objects. */
const ORDERS_SHARE = 500;
const LARGEST_MESSAGES_SHARE = 154;
const OBJECTS_SHARE = 2000;
/** The stored objects one account keeps. */
const OBJECTS_PER_ACCOUNT = 1000;
/** The object store's refusals: of an account at its bound, of an address at its share. */
const ACCOUNT_FULL = '507 This account keeps as many objects as it may; nothing more is kept.';
const ADDRESS_FULL = '507 The uploads of this address hold their share of the store; nothing more is kept.';

let crowd: Crowd;
beforeAll(async () => {
  crowd = await startCrowd();
}, 60_000);
afterAll(() => crowd?.close());

describe('the seeded accounts, signed in from one client address, against the shared totals', () => {
  it('hold a tenth of the orders together: their accounts order and cancel until refused at 500, and a newcomer of another address orders and bids', async () => {
    const { report, ordered, crowdBid, newcomer, stored } = await seededOrders(crowd);
    expectServerHeld(report);
    expect([ordered.reduce((sum, o) => sum + o.placed, 0), [...new Set(ordered.map((o) => o.refusal))]]).toEqual([ORDERS_SHARE, ['订单数量已达上限']]);
    // The crowd's buyers bid no more; the newcomer orders and bids.
    expect(crowdBid.msg).toBe('订单数量已达上限');
    const [placed, bid] = [newcomer.placed.answer, newcomer.bid.answer];
    expect([placed?.code, isJsonObject(placed?.data) && placed.data.success]).toEqual([200, true]);
    expect([bid?.code, bid?.msg]).toEqual([200, '操作成功']);
    expect(stored).toEqual(report.before);
  }, 600_000);

  it('hold a tenth of the one-to-one messages together: the seeded accounts and twelve sub-accounts write the largest messages to each other until refused at 2.4 MiB, and a newcomer writes to the seller', async () => {
    const { report, written, newcomer, stored } = await seededMessages(crowd);
    expectServerHeld(report);
    expect([written.reduce((sum, w) => sum + w.kept, 0), [...new Set(written.map((w) => w.refusal))]]).toEqual([LARGEST_MESSAGES_SHARE, ['6005 message store share of this address of 2.4 MiB used up']]);
    expect(newcomer.sent.answer?.code).toBe(0);
    expect(stored).toEqual(report.before);
  }, 600_000);

  it('hold a tenth of the stored objects together: the seller uploads until refused at its 1,000, nineteen sub-accounts until refused at the 2,000 of all, and a newcomer uploads an avatar', async () => {
    const { report, seller, uploaded, newcomer, stored } = await seededObjects(crowd);
    expectServerHeld(report);
    expect(seller).toEqual({ kept: OBJECTS_PER_ACCOUNT, refusal: ACCOUNT_FULL });
    const refusals = uploaded.map((u) => u.refusal);
    // However their uploads interleaved, the share refused some of them, and no other bound any.
    expect([uploaded.reduce((sum, u) => sum + u.kept, 0), refusals.includes(ADDRESS_FULL), refusals.filter((r) => r !== ADDRESS_FULL && r !== ACCOUNT_FULL)]).toEqual([OBJECTS_SHARE - OBJECTS_PER_ACCOUNT, true, []]);
    expect(newcomer.put.answer?.status).toBe(200);
    expect(newcomer.saved.answer?.msg).toBe('修改成功');
    expect(stored).toEqual(report.before);
  }, 600_000);
});
