/**
 * One client address against the shared totals (`shareCrowds.ts`): accounts it registers order
 * and cancel until their address holds all it may of the orders' total (closed orders counted),
 * and it asks for login codes to new numbers until it holds all it may of the codes. Each stops at
 * its tenth of the total, and a client of another address (the honest one, on 127.0.0.1) still
 * logs in by SMS, orders and bids. The case holds the statement too (memory, every honest request
 * answered, nothing stored lost).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isJsonObject } from '@/core/json/json';
import { expectServerHeld, startCrowd, type Crowd } from './crowd';
import { oneAddressShares } from './shareCrowds';

/** A tenth of the 5000 orders and of the 20,000 SMS codes. */
const ORDERS_SHARE = 500;
const CODES_SHARE = 2000;

let crowd: Crowd;
beforeAll(async () => {
  crowd = await startCrowd();
}, 60_000);
afterAll(() => crowd?.close());

describe('one client address against the shared totals', () => {
  it('holds a tenth of the orders and of the SMS codes at most, and a client of another address logs in by SMS, orders and bids', async () => {
    const { report, ordered, refusals, codesSent, codeRefusal, after } = await oneAddressShares(crowd);
    expectServerHeld(report);
    expect([ordered, codesSent]).toEqual([ORDERS_SHARE, CODES_SHARE]);
    expect([...new Set(refusals), codeRefusal]).toEqual(['订单数量已达上限', '验证码发送过于频繁，请稍后再试']);
    // Each answered within the deadline: the client of 127.0.0.1 gets its code and logs in, the
    // honest buyer orders and bids; the crowd's accounts bid no more.
    const { code, login, placed, crowdBid, bid } = after;
    expect([isJsonObject(code.answer?.data) && code.answer.data.success, login.answer?.msg]).toEqual([true, '登录成功']);
    expect([placed.code, placed.data?.success]).toEqual([200, true]);
    expect(crowdBid.msg).toBe('订单数量已达上限');
    expect(bid.code).toBe(200);
  }, 180_000);
});
