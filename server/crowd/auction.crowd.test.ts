/**
 * An auction under crowds of bidders (`auctionCrowds.ts`): accounts registered by the SMS login
 * from other addresses, each with a receiving address of its own, bid for the whole run and every
 * extension their bids in the last seconds can win. The bids of one client address take a tenth
 * of the climb at most (one largest raise in the first seconds), the price keeps to its climb, the
 * auction ends by its duration and two minutes, and every bid of an honest bidder of 127.0.0.1 is
 * answered, none refused for the crowd's climb: nothing locks it. Each case holds the statement
 * too (memory, every honest request answered, nothing stored lost), on a server of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectServerHeld, startCrowd, type Crowd } from './crowd';
import { DURATION, EXTENSIONS_S, fourAddressesBidding, LARGEST_RAISE, oneAddressAtTheClimb, RAISES_PER_SECOND, START, STEP } from './auctionCrowds';

/** The most one client address's bids raise the price by in the n-th second on air: a tenth of the climb, one largest raise at least. */
const addressClimb = (n: number) => Math.max(LARGEST_RAISE, (LARGEST_RAISE * RAISES_PER_SECOND * n) / 10);

let crowd: Crowd;
beforeEach(async () => {
  crowd = await startCrowd();
}, 60_000);
afterEach(() => crowd?.close());

describe('an auction under a crowd of bidders', () => {
  it('keeps the price to its climb and each address to its share, the run within its duration and two minutes, and takes an honest bid once the crowd lets go', async () => {
    const { report, heard, honestBids, honestImId, price, taken } = await fourAddressesBidding(crowd);
    expectServerHeld(report);

    const bids = heard.filter((h) => h.noticeType === 8);
    const opened = heard.find((h) => h.noticeType === 1)?.auctionDeadline ?? 0;
    // In its n-th second on air the price climbed 3n largest raises at most, counted from before it
    // went on air (a notice heard late only widens the room).
    const over = bids.filter((h) => (h.latestPrice ?? 0) > START + LARGEST_RAISE * RAISES_PER_SECOND * (Math.floor(h.at / 1000) + 1));
    expect(over).toEqual([]);
    // The crowd climbed by its four addresses' shares: far past where a minute of them takes the price, never beyond them.
    const honestSteps = bids.filter((h) => h.imUerId === honestImId).length;
    expect(price).toBeGreaterThan(START + 4 * addressClimb(60));
    expect(price).toBeLessThanOrEqual(START + 4 * addressClimb(DURATION + EXTENSIONS_S + 1) + honestSteps * STEP);
    // No deadline past the duration and two minutes; the auction ended, the honest bidder winning.
    expect(Math.max(...bids.map((h) => h.auctionDeadline ?? 0))).toBeLessThanOrEqual(opened + EXTENSIONS_S);
    expect(heard.find((h) => h.noticeType === 9)?.imUerId).toBe(honestImId);
    // Every honest bid was answered: taken, outbid, or above the climb of the second; once the crowd let go, one was taken.
    expect(honestBids.filter((b) => b.code !== 200 && !/^出价不能低于¥|^出价暂不能超过¥.*，请稍后再试$/.test(b.msg ?? '')).map((b) => `${b.code ?? ''} ${b.msg ?? ''}`)).toEqual([]);
    expect(taken).toBeDefined();
  }, 240_000);

  it('answers every honest bid a step above the price all the run, never refusing it for the climb, while the accounts of one address bid up to the climb as each second begins', async () => {
    const { report, heard, honestBids, honestImId, price } = await oneAddressAtTheClimb(crowd);
    expectServerHeld(report);

    // Every honest bid was answered; none was refused for the climb, only as too soon after its own or outbid meanwhile.
    expect(honestBids.filter((b) => b.code !== 200 && !/^出价过于频繁|^出价不能低于¥/.test(b.msg ?? '')).map((b) => `${b.code ?? ''} ${b.msg ?? ''}`)).toEqual([]);
    const bids = heard.filter((h) => h.noticeType === 8);
    const honestTaken = bids.filter((h) => h.imUerId === honestImId).length;
    expect(honestTaken).toBeGreaterThan(0);
    // The crowd's bids in the last seconds moved the deadline to its cap.
    const opened = heard.find((h) => h.noticeType === 1)?.auctionDeadline ?? 0;
    expect(Math.max(...bids.map((h) => h.auctionDeadline ?? 0))).toBe(opened + EXTENSIONS_S);
    // The crowd took its address's share of the climb to the end and no more; the auction ended, far below the top.
    expect(price).toBeGreaterThan(START + addressClimb(DURATION + EXTENSIONS_S - 10));
    expect(price).toBeLessThanOrEqual(START + addressClimb(DURATION + EXTENSIONS_S + 1) + honestTaken * STEP);
    expect(heard.some((h) => h.noticeType === 9 || h.noticeType === 2)).toBe(true);
  }, 240_000);
});
