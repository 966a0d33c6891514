/**
 * An auction under a crowd of bidders: accounts registered by the SMS login from several
 * addresses, each with an address of its own, bid the largest raise as often as they may, for the
 * whole run and every extension their bids in the last seconds can win. The price keeps to its
 * climb, the auction ends within its duration and two minutes, and an honest bidder is answered
 * within a second and taken within its next second once the crowd lets go: nothing locks it. The
 * case holds the statement too (memory, honest requests, nothing stored lost).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { liveAnchorApi } from '@/features/live-anchor/api';
import { liveAudienceApi } from '@/features/live-audience/api';
import { liveGoodsApi, submitParams } from '@/features/live-goods/api';
import { liveRoomApi } from '@/features/live-room/api';
import { askServed, BUYER, buyerWithAddress, CrowdApi, expectServerHeld, HONEST_ANSWER_MS, loopbackAddresses, messagingAs, SELLER, startCrowd, type Crowd, type CrowdLogin, type Honest } from './crowd';

/** Today's live of the seller, and its auction: start ¥100,000, step ¥1,000. */
const LIVE = 'LV100101';
const AUCTION = 7410000000000000002n;
const START = 100_000;
const STEP = 1_000;
/** The auction's duration for this case, in seconds. */
const DURATION = 5;
/** The largest raise (100 steps), raises a second the price may climb (3), the extensions' cap (120 s): the statement's numbers. */
const LARGEST_RAISE = 100 * STEP;
const RAISES_PER_SECOND = 3;
const EXTENSIONS_S = 120;
/** The server settles an auction this long after its deadline when no anchor closes it. */
const SETTLING_S = 3;

let crowd: Crowd;
beforeAll(async () => {
  crowd = await startCrowd();
}, 60_000);
afterAll(() => crowd?.close());

const pause = (ms: number) => new Promise((resolveWait) => setTimeout(resolveWait, ms));

/** A live notice as a member of the live's group hears it, and when. */
interface Heard {
  at: number;
  noticeType: number;
  latestPrice?: number;
  auctionDeadline?: number;
  imUerId?: string;
}

/** A bidder of the crowd: its session, messaging id and the address it bids from (a bid needs an address to send the goods to). */
async function bidder(api: CrowdApi, phone: string): Promise<CrowdLogin & { api: CrowdApi }> {
  return { ...(await buyerWithAddress(api, phone)), api };
}

describe('an auction under a crowd of bidders', () => {
  it('keeps the price to its climb and the run within its duration and two minutes, and takes an honest bid within its next second once the crowd lets go', async () => {
    const { url } = crowd.server;
    const addresses = loopbackAddresses(4, 2);
    const bidders = (await Promise.all(addresses.map((from, a) => Promise.all(Array.from({ length: 10 }, (_, n) => bidder(new CrowdApi(url, from), String(13600000000 + a * 100 + n))))))).flat();
    // The seller makes the auction short, starts the live and puts the auction on air.
    const detail = await crowd.client.as(SELLER, 'auction', liveGoodsApi.detail, { id: AUCTION });
    if (!detail.data) throw new Error('no auction');
    const form = { ...submitParams(detail.data, { id: AUCTION, liveRoomNo: LIVE, grade: undefined, submitType: null }), qualityType: detail.data.qualityType ?? null, auctionDuration: DURATION };
    expect((await crowd.client.as(SELLER, 'terms', liveGoodsApi.submit, form)).code).toBe(200);
    expect((await crowd.client.as(SELLER, 'start', liveAnchorApi.changeStatus, { liveRoomNo: LIVE, status: 1 })).code).toBe(200);
    // A member of the live's group hears its notices.
    const listener = await messagingAs(url, addresses[0] ?? '', bidders[0]!);
    if (!listener) throw new Error('the listener was not signed in');
    expect(await askServed(listener, { op: 'joinGroup', groupID: LIVE })).toMatchObject({ code: 0 });
    const heard: Heard[] = [];
    listener.socket.on('message', (data: Buffer) => {
      const frame = JSON.parse(data.toString('utf8')) as { event?: string; data?: string };
      if (frame.event === 'restCustomData' && frame.data) heard.push({ at: performance.now(), ...(JSON.parse(frame.data) as Omit<Heard, 'at'>) });
    });
    const price = () => heard.filter((h) => h.noticeType === 8).at(-1)?.latestPrice ?? START;
    const ended = () => heard.some((h) => h.noticeType === 2 || h.noticeType === 9);

    const honestBids: Honest<unknown>[] = [];
    const honestImId = crowd.client.loginOf(BUYER).imUserId ?? null;
    const honestBid = async () => {
      const bid = await crowd.client.as(BUYER, 'bid', liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: price() + STEP, imUserId: honestImId });
      honestBids.push(bid);
      return bid;
    };
    let started = 0;
    let taken: { tries: number; ms: number } | undefined;
    const report = await crowd.during(async () => {
      started = performance.now();
      expect((await crowd.client.as(SELLER, 'on air', liveRoomApi.startSell, { liveRoomNo: LIVE, id: AUCTION })).code).toBe(200);
      // The crowd bids the largest raise over the price it heard, each bidder once a second, until
      // the deadline can move no more; meanwhile the honest bidder bids a step over it now and then.
      const letGo = started + (DURATION + EXTENSIONS_S - 10) * 1000;
      const crowdBids = bidders.map(async (b, n) => {
        await pause((n * 1000) / bidders.length);
        while (performance.now() < letGo && !ended()) {
          await b.api.post(liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: price() + LARGEST_RAISE, imUserId: b.imUserId }, b.token);
          await pause(1000);
        }
      });
      while (performance.now() < letGo && !ended()) {
        await honestBid();
        await pause(1500);
      }
      await Promise.all(crowdBids);
      // The crowd let go at the price its climb allows: the honest bid is taken within the next second.
      const first = performance.now();
      for (let tries = 1; !taken && tries <= 30; tries++) {
        if ((await honestBid()).code === 200) taken = { tries, ms: performance.now() - first };
        else await pause(100);
      }
      while (!ended() && performance.now() < started + (DURATION + EXTENSIONS_S + SETTLING_S + 15) * 1000) await pause(200);
    });
    listener.socket.close();
    expectServerHeld(report);

    const bids = heard.filter((h) => h.noticeType === 8);
    const opened = heard.find((h) => h.noticeType === 1)?.auctionDeadline ?? 0;
    // In its n-th second on air the price climbed 3n largest raises at most, counted from before it went on air.
    const over = bids.filter((h) => (h.latestPrice ?? 0) > START + LARGEST_RAISE * RAISES_PER_SECOND * (Math.floor((h.at - started) / 1000) + 1));
    expect(over).toEqual([]);
    // The crowd climbed: far past where a minute of its pace takes the price, far below the nine digits.
    expect(price()).toBeGreaterThan(START + LARGEST_RAISE * RAISES_PER_SECOND * 60);
    expect(price()).toBeLessThan(START + LARGEST_RAISE * RAISES_PER_SECOND * (DURATION + EXTENSIONS_S + 1));
    // No deadline past the duration and two minutes; the auction ended by then (and its settling), the honest bidder winning.
    expect(Math.max(...bids.map((h) => h.auctionDeadline ?? 0))).toBeLessThanOrEqual(opened + EXTENSIONS_S);
    const end = heard.find((h) => h.noticeType === 9);
    expect(end?.imUerId).toBe(honestImId);
    expect(((end?.at ?? Infinity) - started) / 1000).toBeLessThan(DURATION + EXTENSIONS_S + SETTLING_S + 5);
    // Every honest bid was answered within a second: taken, outbid, or above the climb of the second.
    expect(honestBids.filter((b) => b.ms > HONEST_ANSWER_MS).map((b) => `${b.msg ?? ''} in ${Math.round(b.ms)} ms`)).toEqual([]);
    expect(honestBids.filter((b) => b.code !== 200 && !/^出价不能低于¥|^出价暂不能超过¥.*，请稍后再试$/.test(b.msg ?? ''))).toEqual([]);
    expect(taken?.ms).toBeLessThan(2000);
  }, 240_000);
});
