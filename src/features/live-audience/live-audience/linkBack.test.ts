/**
 * The viewer's room over a link that drops, against the demo server: what the server changed
 * while the room heard nothing (bids, a pause, the end, a won auction) shows once the room asks
 * again, after a reconnect or a refused bid; an auction the viewer won meanwhile shows its
 * winner's card once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { StorageManager } from '@/core/session/StorageManager';
import { accountApi } from '@/features/account/api';
import { readLiveNotice } from '@/features/live-room';
import { liveRoomApi } from '@/features/live-room/api';
import { accountOf } from '../../../../server/data/accounts';
import { changeLiveStatus, placeBid, settleAuction, startSell } from '../../../../server/data/liveRoom';
import { livesOf } from '../../../../server/data/lives';
import { ordersOf } from '../../../../server/data/orders';
import { until } from '../../../../tests/helpers/screens';
import { startLiveEnv, type LiveTestEnv } from '../../live-goods/liveGoodsTestSupport';
import { liveAudienceApi } from '../api';
import { LiveListEntity } from '../records';
import { LiveAudienceController } from './LiveAudienceController';

const TODAY = 'LV100101';
/** Today's auction: start 100000, step 1000. */
const AUCTION = 7410000000000000002n;

/**
 * Both are set anew before each test; helpers that read env work only once beforeEach has run.
 */
let env: LiveTestEnv;
let clock: ManualClock;

/**
 * Finds today's room in the current env's demo database at each call, so a test sees the server's
 * present state and not a copy taken earlier.
 */
const live = () => livesOf(env.client.demo.db).rooms.find((r) => r.liveRoomNo === TODAY)!;
/** Another viewer (1005, or 1004: one bidder bids once a second) bids on the server; the room under test hears nothing of it. */
const bidElsewhere = (price: string, bidder = '1005') => expect(placeBid(env.client.demo.db, live(), bidder, price)).toBeUndefined();

beforeEach(async () => {
  env = await startLiveEnv('1002');
  // The viewer's id in the chat group. The won notice carries the same u1002 as imUerId, and the
  // winner's card is expected to show it.
  StorageManager.userStorage!.imUserId = 'u1002';
  const room = live();
  const auction = room.goods.find((g) => g.id === AUCTION)!;
  // The reserve is set equal to the start price, 100000, which is also the lowest bid a test
  // places here, so no bid in these tests falls below it.
  auction.auctionDuration = 300;
  auction.reservePrice = 100000;
  // The live goes on first and the auction starts after it. Both calls answer undefined when
  // taken, so a refusal during the setup fails here and not later as a puzzling timeout.
  expect(changeLiveStatus(env.client.demo.db, room, 1)).toBeUndefined();
  expect(startSell(env.client.demo.db, room, auction)).toBeUndefined();
  // Put in place after the server's auction has started, and set to the present time. From here on
  // the room's timers run only when a test advances this clock.
  clock = new ManualClock(Date.now());
  setAppClock(clock);
});

afterEach(async () => {
  // The app clock is shared by the whole module graph, so it is put back before the env closes;
  // otherwise the next test would start on a stopped clock.
  setAppClock(undefined);
  await env.close();
});

/** The viewer's room with its first room data, its readers not listening (the notices do not reach it). */
async function viewerRoom(): Promise<LiveAudienceController> {
  const c = new LiveAudienceController();
  c.liveRoom = LiveListEntity.create({ liveRoomNo: TODAY });
  // Asks the room data directly instead of entering the room. The item on air is filled from that
  // answer, so waiting for it proves that the first data has arrived.
  c.getLiveAudienceUiData();
  await until(() => c.liveNoticeStartExplainAuctionEntity !== undefined, 'the room data');
  return c;
}

/**
 * The link is back: 300 ms later the room asks its room data and its orders again. Settles once
 * both have been answered (whatever order they come in) and `settled` holds, for what those
 * answers bring on (the winner's card after the profile's answer).
 */
async function linkBack(c: LiveAudienceController, settled: () => boolean): Promise<void> {
  // The 300 ms wait begins with this call, so the clock has to be advanced after it; advanced
  // before, the wait would still be pending and neither request would go out.
  c.linkRestored();
  clock.advance(300);
  await Promise.all([env.answered(liveRoomApi.viewerRoomData), env.answered(liveAudienceApi.orderList)]);
  await until(settled, 'the room asked again');
}

const card = (c: LiveAudienceController) => ({ id: c.liveNoticeStartExplainAuctionEntity?.liveProId, price: c.liveNoticeStartExplainAuctionEntity?.price, deadline: c.liveNoticeStartExplainAuctionEntity?.auctionDeadline });

describe('the viewer\'s room after a gap in the notices', () => {
  it('refuses a bid on a price the room had not heard of in the server\'s words; the card then shows the true price', async () => {
    const c = await viewerRoom();
    expect(card(c).price).toBe(100000);
    bidElsewhere('101000');
    bidElsewhere('103000', '1004');
    // One step up from the stale price: 100000 + 1000 = 101000. The server already stands at
    // 103000 and wants at least 104000, so this bid is refused and the refusal makes the room
    // fetch the true price.
    c.buying.stepBidPrice(true);
    c.buying.liveBidOffer();
    await until(() => card(c).price === 103000, 'the true price');
    // One toast with the server's minimum, one request at 101000, and hasBid still false because a
    // refused bid does not count as the viewer's.
    expect([env.toasts, env.sent(liveAudienceApi.bidOffer).map((p) => p.price), c.buying.hasBid]).toEqual([['出价不能低于¥104000.0'], [101000], false]);
    expect(card(c)).toEqual({ id: AUCTION, price: 103000, deadline: live().onAir!.deadline });
  });

  it('reads the leader from the server\'s price: the viewer\'s own bid whose notice the gap took leads, one outbid meanwhile is behind', async () => {
    const c = await viewerRoom();
    c.buying.bidPrice = 101000;
    c.buying.liveBidOffer();
    await until(() => c.buying.hasBid, 'the bid taken');
    // Its notice never came: the card still shows the price before it.
    expect([card(c).price, c.buying.leading]).toEqual([100000, false]);
    // Now the server's price equals the viewer's own bid of 101000, and that is enough for leading
    // to turn true without the bid's notice.
    await linkBack(c, () => card(c).price === 101000);
    expect(c.buying.leading).toBe(true);
    bidElsewhere('102000');
    await linkBack(c, () => card(c).price === 102000);
    // Being outbid at 102000 ends the lead but not the fact of having bid, so the two flags part
    // here.
    expect([c.buying.hasBid, c.buying.leading]).toEqual([true, false]);
  });

  it('follows the live\'s pause, return and end; an auction won meanwhile leaves the card for the winner\'s order', async () => {
    const c = await viewerRoom();
    const db = env.client.demo.db;
    // The server's live status and the room's own state use different numbers: 2 (paused) gives
    // 14, 1 (live) gives 13, and 3 (ended) gives 15 further down.
    changeLiveStatus(db, live(), 2);
    await linkBack(c, () => c.roomStatus === 14);
    changeLiveStatus(db, live(), 1);
    await linkBack(c, () => c.roomStatus === 13);
    // The first bid may equal the start price; it need not be a step above it.
    c.buying.bidPrice = 100000;
    c.buying.liveBidOffer();
    await until(() => c.buying.hasBid, 'the bid taken');
    settleAuction(db, live());
    // Counted before the reconnect, so that the difference below covers only what the reconnect
    // asks.
    const asked = env.sent(liveAudienceApi.orderList).length;
    await linkBack(c, () => c.orders.allOrders.answer?.total === 1);
    // Another 300 ms pass before the count is read, so a second order request waiting on the same
    // delay would show up as 2 instead of 1.
    clock.advance(300);
    expect([c.liveNoticeStartExplainAuctionEntity, env.sent(liveAudienceApi.orderList).length - asked]).toEqual([undefined, 1]);
    expect(c.orders.allOrders.answer?.itemList?.map((o) => [o.productName, o.orderStatus])).toEqual([[live().goods.find((g) => g.id === AUCTION)!.name, 1]]);
    // Set by hand, since this room was never entered; the false expected below then proves that
    // the end of the live cleared it.
    LiveEngineManager.inLive = true;
    changeLiveStatus(db, live(), 3);
    await linkBack(c, () => c.roomStatus === 15);
    expect(LiveEngineManager.inLive).toBe(false);
  });

  it.each([
    { sheet: 'open', asksGoods: 1, marked: false },
    { sheet: 'closed', asksGoods: 0, marked: true },
  ])('asks the goods again at once while their sheet is $sheet, else when it next opens', async ({ sheet, asksGoods, marked }) => {
    const c = await viewerRoom();
    if (sheet === 'open') c.goodsSheetShown(true);
    // Both counts are taken after the sheet is marked as shown, so requests sent before this point
    // are left out of the differences.
    const before = env.sent(liveAudienceApi.goodsList).length;
    const rooms = env.sent(liveRoomApi.viewerRoomData).length;
    await linkBack(c, () => env.sent(liveRoomApi.viewerRoomData).length === rooms + 1);
    // An open sheet costs one goods request and leaves no mark; a closed one costs none but sets
    // shopListChanged, which holds the reload back until the sheet opens.
    expect([env.sent(liveAudienceApi.goodsList).length - before, c.goods.shopListChanged]).toEqual([asksGoods, marked]);
  });
});

describe('an auction the viewer won while the room heard nothing', () => {
  // A function and not a value: this describe body runs while tests are collected, before
  // beforeEach has assigned env. The named entries of the table below are functions for the same
  // reason.
  const db = () => env.client.demo.db;
  const goodsName = () => live().goods.find((g) => g.id === AUCTION)!.name;
  /** The order the auction's settlement made for the viewer, as the server keeps it. */
  const wonOrder = () => ordersOf(db()).orders.find((o) => o.buyerUserId === '1002' && o.live?.liveProId === AUCTION)?.orderSn;
  // Picks the chat lines of a win by their ending. The banner for the same win ends with the goods
  // name and sits in another list, so it is not counted here.
  const wonLines = (c: LiveAudienceController) => c.messageList.map((l) => l.text).filter((t) => t.endsWith(' 中拍'));
  /** The win's notice, as the server writes it. */
  const wonNotice = () => readLiveNotice(`{"noticeType":9,"dealPrice":101000.0,"imUerId":"u1002","imUserName":"${accountOf(db(), '1002')!.nickname}","liveProId":${AUCTION},"liveRoomNo":"${TODAY}","orderNo":"${wonOrder()}","productName":"${goodsName()}"}`)!;

  /** The viewer's room whose bid of `price` the server took. */
  async function bidOn(price: number): Promise<LiveAudienceController> {
    const c = await viewerRoom();
    c.buying.bidPrice = price;
    c.buying.liveBidOffer();
    await until(() => c.buying.hasBid, 'the bid taken');
    return c;
  }

  it.each([
    { profile: 'answers', named: () => accountOf(db(), '1002')!.nickname },
    { profile: 'fails', named: () => '' },
  ])('shows the winner\'s card at the viewer\'s bid, its line and banner once the orders asked after the reconnect name the win; the profile $profile', async ({ profile, named }) => {
    const c = await bidOn(101000);
    settleAuction(db(), live());
    // Armed before the reconnect, because the profile is asked only as a consequence of the order
    // answer and there is no later moment to step in.
    if (profile === 'fails') env.failNext(accountApi.profile, '网络异常');
    await linkBack(c, () => c.auctionSuccessEntity !== undefined);
    const won = c.auctionSuccessEntity!;
    const name = named();
    // With a failed profile the name stays empty, yet the card still carries the price, the order
    // number and the goods, which do not depend on the profile.
    expect([won.dealPrice, won.imUerId, won.orderNo, won.productName, won.imUserName ?? '']).toEqual([101000, 'u1002', wonOrder(), goodsName(), name]);
    // A failed profile tells nothing of itself.
    expect([wonLines(c), c.topMessageList.at(-1)?.text, c.showNickNameJoin, env.failures.includes('网络异常')]).toEqual([[`恭喜 ${name} 中拍`], `恭喜 ${name} 喜提 ${goodsName()}`, true, false]);
    // The winner's own card stays.
    clock.advance(5000);
    expect(c.auctionSuccessEntity).toBe(won);
  });

  it('shows it once: not again at the next reconnect once closed, nor for its notice coming late', async () => {
    const c = await bidOn(101000);
    settleAuction(db(), live());
    await linkBack(c, () => c.auctionSuccessEntity !== undefined);
    // Stands for the viewer closing the card.
    c.auctionSuccessEntity = undefined;
    const first = c.orders.allOrders.answer;
    // The won order is already in the old answer, so its content cannot tell when the second
    // reconnect is done; a different answer object can.
    await linkBack(c, () => c.orders.allOrders.answer !== first);
    c.onNotice(wonNotice());
    // One line and one profile request in total, although the win was reported three times: by two
    // order answers and by the late notice.
    expect([c.auctionSuccessEntity, wonLines(c).length, env.sent(accountApi.profile).length]).toEqual([undefined, 1, 1]);
  });

  it.each<[string, (c: LiveAudienceController) => void, boolean]>([
    ['another outbid the viewer meanwhile and won', () => (bidElsewhere('102000'), settleAuction(db(), live())), false],
    ['the win\'s notice came before the link dropped', (c) => (settleAuction(db(), live()), c.onNotice(wonNotice())), true],
  ])('%s: the reconnect shows nothing more', async (_case, meanwhile, shown) => {
    const c = await bidOn(101000);
    meanwhile(c);
    // Nothing new is expected on screen, so the only thing to wait for is the order answer itself.
    await linkBack(c, () => c.orders.allOrders.answer !== undefined);
    // After a notice the card and its single line are already there and stay. The profile is not
    // asked in either case, as the notice brings the winner's name with it.
    expect([c.auctionSuccessEntity !== undefined, wonLines(c).length, env.sent(accountApi.profile).length]).toEqual([shown, shown ? 1 : 0, 0]);
  });
});

describe('one bid at a time', () => {
  it('a bid on its way holds every "确认出价", also one the stepper drew anew meanwhile; its answer frees the next', async () => {
    const c = await viewerRoom();
    c.buying.bidPrice = 101000;
    // Keeps the answer back until release is called, so both taps below fall while the first bid
    // is still on its way.
    const release = env.holdNext(liveAudienceApi.bidOffer);
    void c.buying.liveBidOffer();
    void c.buying.liveBidOffer();
    release();
    await until(() => c.buying.hasBid, 'the bid taken');
    c.buying.bidPrice = 102000;
    await c.buying.liveBidOffer();
    // Three calls but two requests: the second tap at 101000 was dropped, while 102000 went out
    // after the answer.
    expect(env.sent(liveAudienceApi.bidOffer).map((p) => p.price)).toEqual([101000, 102000]);
  });
});
