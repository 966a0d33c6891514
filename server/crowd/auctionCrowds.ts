/**
 * An auction's crowds of bidders, run by `auction.crowd.test.ts` (which asserts what the bounds
 * decided) and by the benchmark (which times the honest bids): accounts registered by the SMS
 * login from other addresses, each with a receiving address of its own, bid while an honest
 * bidder of 127.0.0.1 bids beside them, each crowd on a server of its own.
 */
import { liveAnchorApi } from '@/features/live-anchor/api';
import { liveAudienceApi } from '@/features/live-audience/api';
import { liveGoodsApi, submitParams } from '@/features/live-goods/api';
import { liveRoomApi } from '@/features/live-room/api';
import { ANSWER_DEADLINE_MS, askServed, AUCTION, BUYER, buyerWithAddress, CrowdApi, ENDING_DEADLINE_MS, LIVE, loopbackAddresses, messagingAs, pause, SELLER, START, type Crowd, type CrowdLogin, type CrowdReport, type Honest } from './framework';

/** Today's live's auction (`LIVE`, `AUCTION`, `START` of the framework) goes up in steps of ¥1,000. */
export { START };
export const STEP = 1_000;
/** The auction's duration for these crowds, in seconds. */
export const DURATION = 5;
/** The largest raise (100 steps), raises a second the price may climb (3), the extensions' cap (120 s): the statement's numbers. */
export const LARGEST_RAISE = 100 * STEP;
export const RAISES_PER_SECOND = 3;
export const EXTENSIONS_S = 120;
/** The server settles an auction this long after its deadline when no anchor closes it. */
const SETTLING_S = 3;

/** A live notice as a member of the live's group hears it, and when (ms since the request that put the auction on air was sent). */
export interface Heard {
  at: number;
  noticeType: number;
  latestPrice?: number;
  auctionDeadline?: number;
  imUerId?: string;
}

/** What an auction's crowd leaves to check: the notices heard, the honest bids, the price last heard. */
export interface AuctionRun {
  report: CrowdReport;
  heard: Heard[];
  honestBids: Honest<unknown>[];
  honestImId: string | null;
  price: number;
}

/** A bidder of the crowd: its session, messaging id and the address it bids from (a bid needs an address to send the goods to). */
async function bidder(api: CrowdApi, phone: string): Promise<CrowdLogin & { api: CrowdApi }> {
  return { ...(await buyerWithAddress(api, phone)), api };
}

/**
 * The seller makes the auction short and starts the live, and a crowd member from `from` joins the
 * live's group to hear its notices: the price, whether the auction ended, and the honest bid.
 */
async function auctionHeard(crowd: Crowd, listening: CrowdLogin, from: string) {
  const detail = await crowd.client.as(SELLER, 'auction', liveGoodsApi.detail, { id: AUCTION });
  if (!detail.data) throw new Error('no auction');
  const form = { ...submitParams(detail.data, { id: AUCTION, liveRoomNo: LIVE, grade: undefined, submitType: null }), qualityType: detail.data.qualityType ?? null, auctionDuration: DURATION };
  for (const step of [() => crowd.client.as(SELLER, 'terms', liveGoodsApi.submit, form), () => crowd.client.as(SELLER, 'start', liveAnchorApi.changeStatus, { liveRoomNo: LIVE, status: 1 })]) {
    const answer = await step();
    if (answer.code !== 200) throw new Error(`${answer.what}: ${answer.code ?? ''} ${answer.msg ?? ''}`);
  }
  const listener = await messagingAs(crowd.server.url, from, listening);
  if (!listener) throw new Error('the listener was not signed in');
  if ((await askServed(listener, { op: 'joinGroup', groupID: LIVE })).code !== 0) throw new Error('the listener did not join');
  const heard: Heard[] = [];
  let started = 0;
  listener.socket.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString('utf8')) as { event?: string; data?: string };
    if (frame.event === 'restCustomData' && frame.data) heard.push({ at: performance.now() - started, ...(JSON.parse(frame.data) as Omit<Heard, 'at'>) });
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
  /** Puts the auction on air: the crowd's start, taken before the request, from which the notices' times count. */
  const onAir = async () => {
    started = performance.now();
    const answer = await crowd.client.as(SELLER, 'on air', liveRoomApi.startSell, { liveRoomNo: LIVE, id: AUCTION });
    if (answer.code !== 200) throw new Error(`on air: ${answer.code ?? ''} ${answer.msg ?? ''}`);
    return started;
  };
  /** Waits until the auction ended, at most until its latest deadline and settling and `ENDING_DEADLINE_MS` past them. */
  const waitForEnd = async () => {
    while (!ended() && performance.now() < started + (DURATION + EXTENSIONS_S + SETTLING_S) * 1000 + ENDING_DEADLINE_MS) await pause(200);
  };
  const run = (report: CrowdReport): AuctionRun => {
    listener.socket.close();
    return { report, heard, honestBids, honestImId, price: price() };
  };
  return { price, ended, deadline, honestBid, onAir, waitForEnd, run };
}

/**
 * Forty accounts registered from four addresses bid the largest raise over the price they heard,
 * each once a second, for `bidS` seconds from going on air (by default until the deadline can move
 * no more), while the honest bidder bids a step over it every second and a half. Once the crowd
 * lets go the honest bidder bids until it is taken (`taken`: after how many tries and how long;
 * undefined when it was not within `ANSWER_DEADLINE_MS`); then the auction runs out.
 */
export async function fourAddressesBidding(crowd: Crowd, { bidS = DURATION + EXTENSIONS_S - 10 } = {}): Promise<AuctionRun & { taken: { tries: number; ms: number } | undefined }> {
  const { url } = crowd.server;
  const addresses = loopbackAddresses(4, 2);
  const bidders = (await Promise.all(addresses.map((from, a) => Promise.all(Array.from({ length: 10 }, (_, n) => bidder(new CrowdApi(url, from), String(13600000000 + a * 100 + n))))))).flat();
  const auction = await auctionHeard(crowd, bidders[0]!, addresses[0] ?? '');
  let taken: { tries: number; ms: number } | undefined;
  const report = await crowd.during(async () => {
    const started = await auction.onAir();
    const letGo = started + bidS * 1000;
    const crowdBids = bidders.map(async (b, n) => {
      await pause((n * 1000) / bidders.length);
      while (performance.now() < letGo && !auction.ended()) {
        await b.api.post(liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: auction.price() + LARGEST_RAISE, imUserId: b.imUserId }, b.token);
        await pause(1000);
      }
    });
    while (performance.now() < letGo && !auction.ended()) {
      await auction.honestBid();
      await pause(1500);
    }
    await Promise.all(crowdBids);
    // The crowd let go at the price its climb allows: the honest bid is taken once the next second adds room.
    const first = performance.now();
    for (let tries = 1; !taken && performance.now() - first < ANSWER_DEADLINE_MS; tries++) {
      if ((await auction.honestBid()).code === 200) taken = { tries, ms: performance.now() - first };
      else await pause(100);
    }
    await auction.waitForEnd();
  });
  return { ...auction.run(report), taken };
}

/**
 * Six accounts registered from one address bid, as each second on air begins, as high as they may
 * (a largest raise, else the highest the refusal names), for `bidS` seconds (by default until the
 * latest deadline); meanwhile the honest bidder bids a step above the price it heard every 300 ms
 * until the deadline it heard (and the crowd's `bidS`); then the auction runs out.
 */
export async function oneAddressAtTheClimb(crowd: Crowd, { bidS = DURATION + EXTENSIONS_S } = {}): Promise<AuctionRun> {
  const { url } = crowd.server;
  const [from = ''] = loopbackAddresses(1, 10);
  const bidders = await Promise.all(Array.from({ length: 6 }, (_, n) => bidder(new CrowdApi(url, from), String(13600009000 + n))));
  const auction = await auctionHeard(crowd, bidders[0]!, from);
  const report = await crowd.during(async () => {
    await auction.onAir();
    // Its seconds count from the answer: the server's began before it came.
    const onAir = performance.now();
    const latest = onAir + bidS * 1000;
    const crowdBids = (async () => {
      for (let second = 0; performance.now() < latest && !auction.ended(); second++) {
        await pause(Math.max(0, onAir + second * 1000 + 20 - performance.now()));
        for (const b of bidders) {
          const bid = (amount: number) => b.api.post(liveAudienceApi.bidOffer, { liveRoomNo: LIVE, id: AUCTION, price: amount, imUserId: b.imUserId }, b.token);
          const refused = await bid(auction.price() + LARGEST_RAISE);
          const highest = Number(/^出价暂不能超过¥([\d.]+)/.exec(refused.msg)?.[1] ?? 0);
          if (highest > auction.price()) await bid(highest);
        }
      }
    })();
    while (Date.now() < auction.deadline() - 300 && performance.now() < latest && !auction.ended()) {
      await auction.honestBid();
      await pause(300);
    }
    await crowdBids;
    await auction.waitForEnd();
  });
  return auction.run(report);
}
