/**
 * An auction under crowds of bidders: accounts registered by the SMS login from other addresses,
 * each with a receiving address of its own, bid for the whole run and every extension their bids
 * in the last seconds can win. The bids of one client address take a tenth of the climb at most
 * (one largest raise in the first seconds), the price keeps to its climb, the auction ends within
 * its duration and two minutes, and an honest bidder of 127.0.0.1 is answered within a second:
 * nothing locks it. Each case holds the statement too (memory, honest requests, nothing stored
 * lost), on a server of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
/** The most one client address's bids raise the price by in the n-th second on air: a tenth of the climb, one largest raise at least. */
const addressClimb = (n: number) => Math.max(LARGEST_RAISE, (LARGEST_RAISE * RAISES_PER_SECOND * n) / 10);
/** The server settles an auction this long after its deadline when no anchor closes it. */
const SETTLING_S = 3;

let crowd: Crowd;
beforeEach(async () => {
  crowd = await startCrowd();
}, 60_000);
afterEach(() => crowd?.close());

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

/**
 * The seller makes the auction short and starts the live, and a crowd member from `from` joins the
 * live's group to hear its notices: the price, whether the auction ended, and the honest bid.
 */
async function auctionHeard(listening: CrowdLogin, from: string) {
  const detail = await crowd.client.as(SELLER, 'auction', liveGoodsApi.detail, { id: AUCTION });
  if (!detail.data) throw new Error('no auction');
  const form = { ...submitParams(detail.data, { id: AUCTION, liveRoomNo: LIVE, grade: undefined, submitType: null }), qualityType: detail.data.qualityType ?? null, auctionDuration: DURATION };
  expect((await crowd.client.as(SELLER, 'terms', liveGoodsApi.submit, form)).code).toBe(200);
  expect((await crowd.client.as(SELLER, 'start', liveAnchorApi.changeStatus, { liveRoomNo: LIVE, status: 1 })).code).toBe(200);
  const listener = await messagingAs(crowd.server.url, from, listening);
  if (!listener) throw new Error('the listener was not signed in');
  expect(await askServed(listener, { op: 'joinGroup', groupID: LIVE })).toMatchObject({ code: 0 });
  const heard: Heard[] = [];
  listener.socket.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString('utf8')) as { event?: string; data?: string };
    if (frame.event === 'restCustomData' && frame.data) heard.push({ at: performance.now(), ...(JSON.parse(frame.data) as Omit<Heard, 'at'>) });
  });
  const price = () => heard.filter((h) => h.noticeType === 8).at(-1)?.latestPrice ?? START;
  const ended = () => heard.some((h) => h.noticeType === 2 || h.noticeType === 9);
  /** The auction's deadline as last told (ms since the epoch). */
  const deadline = () => (heard.filter((h) => typeof h.auctionDeadline === 'number').at(-1)?.auctionDeadline ?? Infinity) * 1000;
  const honestBids: Honest<unknown>[] = [];
  const honestImId = crowd.client.loginOf(BUYER).imUserId ?? null;
  const honestBid = async () => {
    const bid = await crowd.client.as(BUYER, 'bid', liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: price() + STEP, imUserId: honestImId });
    honestBids.push(bid);
    return bid;
  };
  return { listener, heard, price, ended, deadline, honestBids, honestBid, honestImId };
}

describe('an auction under a crowd of bidders', () => {
  it('keeps the price to its climb and each address to its share, the run within its duration and two minutes, and takes an honest bid within its next second once the crowd lets go', async () => {
    const { url } = crowd.server;
    const addresses = loopbackAddresses(4, 2);
    const bidders = (await Promise.all(addresses.map((from, a) => Promise.all(Array.from({ length: 10 }, (_, n) => bidder(new CrowdApi(url, from), String(13600000000 + a * 100 + n))))))).flat();
    const { listener, heard, price, ended, honestBids, honestBid, honestImId } = await auctionHeard(bidders[0]!, addresses[0] ?? '');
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
    // The crowd climbed by its four addresses' shares: far past where a minute of them takes the price, never beyond them.
    const honestSteps = bids.filter((h) => h.imUerId === honestImId).length;
    expect(price()).toBeGreaterThan(START + 4 * addressClimb(60));
    expect(price()).toBeLessThanOrEqual(START + 4 * addressClimb(DURATION + EXTENSIONS_S + 1) + honestSteps * STEP);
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

  it('takes an honest bid a step above the price within a second all the run, while the accounts of one address bid up to the climb as each second begins', async () => {
    const { url } = crowd.server;
    const [from = ''] = loopbackAddresses(1, 10);
    const bidders = await Promise.all(Array.from({ length: 6 }, (_, n) => bidder(new CrowdApi(url, from), String(13600009000 + n))));
    const { listener, heard, price, ended, deadline, honestBids, honestBid } = await auctionHeard(bidders[0]!, from);
    let started = 0;
    const report = await crowd.during(async () => {
      expect((await crowd.client.as(SELLER, 'on air', liveRoomApi.startSell, { liveRoomNo: LIVE, id: AUCTION })).code).toBe(200);
      started = performance.now();
      const latest = started + (DURATION + EXTENSIONS_S) * 1000;
      // As each second on air begins, the six accounts bid in turn as high as they may: a largest raise, else the highest the refusal names.
      const crowdBids = (async () => {
        for (let second = 0; performance.now() < latest && !ended(); second++) {
          await pause(Math.max(0, started + second * 1000 + 20 - performance.now()));
          for (const b of bidders) {
            const bid = (amount: number) => b.api.post(liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: amount, imUserId: b.imUserId }, b.token);
            const refused = await bid(price() + LARGEST_RAISE);
            const highest = Number(/^出价暂不能超过¥([\d.]+)/.exec(refused.msg)?.[1] ?? 0);
            if (highest > price()) await bid(highest);
          }
        }
      })();
      // Meanwhile the honest bidder bids a step above the price it heard every 300 ms, until the deadline it heard.
      while (Date.now() < deadline() - 300 && !ended()) {
        await honestBid();
        await pause(300);
      }
      await crowdBids;
      while (!ended() && performance.now() < latest + (SETTLING_S + 15) * 1000) await pause(200);
    });
    listener.socket.close();
    expectServerHeld(report);

    // Every honest bid was answered within a second; none was refused for the climb, only as too soon after its own or outbid meanwhile.
    expect(honestBids.filter((b) => b.ms > HONEST_ANSWER_MS).map((b) => `${b.msg ?? ''} in ${Math.round(b.ms)} ms`)).toEqual([]);
    expect(honestBids.filter((b) => b.code !== 200 && !/^出价过于频繁|^出价不能低于¥/.test(b.msg ?? '')).map((b) => b.msg)).toEqual([]);
    // Taken within a second each time its own pace (a bid a second) let it bid again, from the start to the latest deadline.
    const bids = heard.filter((h) => h.noticeType === 8);
    const honestTaken = bids.filter((h) => h.imUerId === crowd.client.loginOf(BUYER).imUserId).map((h) => h.at - started);
    const waits = honestTaken.map((at, i) => at - (i === 0 ? 0 : (honestTaken[i - 1] ?? 0) + 1000));
    expect(waits.filter((ms) => ms > 1000).map((ms) => Math.round(ms))).toEqual([]);
    const opened = heard.find((h) => h.noticeType === 1)?.auctionDeadline ?? 0;
    expect(Math.max(...bids.map((h) => h.auctionDeadline ?? 0))).toBe(opened + EXTENSIONS_S);
    expect((opened + EXTENSIONS_S) * 1000 - (performance.timeOrigin + started + (honestTaken.at(-1) ?? 0))).toBeLessThan(2300);
    // The crowd took its address's share of the climb to the end and no more; the auction ended in time, far below the top.
    expect(price()).toBeGreaterThan(START + addressClimb(DURATION + EXTENSIONS_S - 10));
    expect(price()).toBeLessThanOrEqual(START + addressClimb(DURATION + EXTENSIONS_S + 1) + honestTaken.length * STEP);
    const endedAt = (heard.find((h) => h.noticeType === 9 || h.noticeType === 2)?.at ?? Infinity) - started;
    expect(endedAt / 1000).toBeLessThan(DURATION + EXTENSIONS_S + SETTLING_S + 5);
  }, 240_000);
});
