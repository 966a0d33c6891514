/**
 * The live rooms over a link that drops, two phones on one demo server, each phone's link cut
 * at its own proxy (every open socket ends, new ones are refused, the phone reports its network
 * gone): A (13800000001) runs today's live and its auction; B (13800000002) watches and bids.
 * Whatever moved while a phone was cut off shows once it is back (a win among it as its
 * winner's card), and no loss of either link ends a room that goes on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accountOf } from '../../server/data/accounts';
import { placeBid, settleAuction } from '../../server/data/liveRoom';
import { livesOf, type LiveRoom } from '../../server/data/lives';
import { ordersOf } from '../../server/data/orders';
import { imService } from '../../server/im/ImService';
import { DROP_GRACE_MS, rtcService } from '../../server/im/RtcService';
import { BROWSER_WAIT_MS } from '../helpers/waits';
import { openPageAsPhone, shot, startApp, type AppSession } from './harness';
import { linkProxy, type LinkProxy } from './linkProxy';
import { putOnAir, route, startTodaysLive } from './todaysLive';

const TODAY = 'LV100101';
/** The auction of today's live: start 100000, step 1000. */
const AUCTION_ID = 7410000000000000002n;
/** Other dealers (13800000005, 13800000004) who bid from elsewhere while B is cut off; each bids once a second at most. */
const OTHER_BIDDERS = ['1005', '1004'];

let app: AppSession | undefined;
const proxies: LinkProxy[] = [];
afterEach(async () => {
  for (const proxy of proxies.splice(0)) await proxy.close();
  await app?.close();
  app = undefined;
});

/** A phone whose link passes through a proxy of its own. */
async function cuttable(session: AppSession, page: Page): Promise<LinkProxy> {
  const proxy = await linkProxy(session.demo.url, page.context());
  proxies.push(proxy);
  return proxy;
}

/** A's today's live with an auction of `seconds` on air, opened at `origin`. */
async function startAuction(session: AppSession, origin: string, seconds: number): Promise<{ anchor: Page; live: LiveRoom }> {
  const live = livesOf(session.demo.db).rooms.find((r) => r.liveRoomNo === TODAY)!;
  const auction = live.goods.find((g) => g.id === AUCTION_ID)!;
  auction.auctionDuration = seconds;
  auction.reservePrice = 100000;
  const anchor = session.page;
  await anchor.goto(origin + '/');
  await startTodaysLive(anchor);
  await putOnAir(anchor, '开拍');
  return { anchor, live };
}

/** B opens today's live from the "直播" tab at `origin`; answers the card of the item on air. */
async function watch(viewer: Page, origin: string): Promise<Locator> {
  await viewer.goto(origin + '/');
  await viewer.getByRole('button', { name: '直播', exact: true }).click();
  await viewer.locator('.live-home .live-room').filter({ hasText: '劳力士 百达翡丽 秒杀与拍卖' }).click();
  const room = route(viewer, '/liveHome');
  await expect.poll(() => room.locator('.audience-remote-video video, .audience-remote-video canvas').count()).toBeGreaterThan(0);
  const card = room.getByRole('region', { name: '讲解中的商品' });
  await card.locator('.count-down').getByText(/^\d+\.\d秒$/).waitFor();
  return card;
}

/**
 * Counts the connections `page` tries to open to the service at `path` ('/im', '/rtc') from now
 * on, those refused while its link is cut included: each is its layer trying again.
 */
function triesOf(page: Page, path: string): () => number {
  let tries = 0;
  page.on('websocket', (socket) => void (new URL(socket.url()).pathname === path && tries++));
  return () => tries;
}

/** Whether the video service keeps a place for the demo user `userId` in the channel of any live. */
function inVideoChannel(session: AppSession, userId: string): boolean {
  const uid = accountOf(session.demo.db, userId)!.liveAccountNo;
  return Object.values(rtcService(session.demo.db).inspect()).some((members) => members.some((m) => m.uid === uid));
}

/**
 * Another dealer outbids on `card`'s auction and the viewer's card shows it: the viewer's
 * messaging has heard a notice the server sent after everything it sent the room before.
 */
async function heardAfterAll(session: AppSession, live: LiveRoom, card: Locator, bidder: string, price: number): Promise<void> {
  expect(placeBid(session.demo.db, live, bidder, String(price))).toBeUndefined();
  await expect.poll(() => priceOf(card)).toBe(`当前价￥${price}.0`);
}

const priceOf = (card: Locator) => card.locator('.on-air-price').innerText().then((t) => t.replace(/\s+/g, ''));
const secondsOf = (card: Locator) => card.locator('.count-down').innerText().then((t) => Number.parseFloat(t));

/** Steps the bid up to `price` and sends it; the card then says the viewer leads. */
async function bidAt(card: Locator, price: number): Promise<void> {
  if ((await card.getByRole('button', { name: '确认出价' }).count()) === 0) await card.getByRole('button', { name: '立即出价' }).click();
  const shown = () => card.locator('.bid-price').innerText().then((t) => Number.parseFloat(t.replace(/[^\d.]/g, '')));
  while ((await shown()) < price) await card.getByRole('button', { name: '加价' }).click();
  expect(await shown()).toBe(price);
  await card.getByRole('button', { name: '确认出价' }).click();
  await card.locator('.bid-rank').getByText('领先').waitFor();
}

/** A's auction of `seconds` on air, watched by B through a link of its own; page errors of both are kept. */
async function viewerBehindLink(seconds: number) {
  const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
  app = session;
  const errors: string[] = [];
  const { anchor, live } = await startAuction(session, session.demo.url, seconds);
  const viewer = await openPageAsPhone(session, '13800000002');
  for (const page of [anchor, viewer]) page.on('pageerror', (error) => errors.push(error.message));
  const link = await cuttable(session, viewer);
  const card = await watch(viewer, link.url);
  return { session, anchor, live, viewer, link, card, room: route(viewer, '/liveHome'), errors };
}

describe('the live rooms over a link that drops', () => {
  it('a viewer cut off a moment and past the video service\'s grace reads the true price and deadline once back, in a room that plays on, and bids at the true price', async () => {
    const { session, anchor, live, viewer, link, card, room, errors } = await viewerBehindLink(600);
    expect(await priceOf(card)).toBe('当前价￥100000.0');
    const tries = triesOf(viewer, '/im');
    const anchorRoom = route(anchor, '/liveAnchor');

    let price = 100000;
    // A moment: while the viewer's messaging tries again twice (after pauses of 1 and 2 s), its place in
    // the video channel kept. Then longer: until the video service has timed it out (DROP_GRACE_MS).
    const cuts = [
      ['moment', '断线时的第一句', async (since: number) => expect.poll(() => tries() - since).toBeGreaterThanOrEqual(2)],
      ['past-grace', '断线时的第二句', async () => expect.poll(() => inVideoChannel(session, '1002'), { timeout: DROP_GRACE_MS + BROWSER_WAIT_MS }).toBe(false)],
    ] as const;
    for (const [name, line, over] of cuts) {
      const since = tries();
      await link.cut();
      // Meanwhile two other dealers outbid in turn and the anchor chats: the anchor's room shows both,
      // as the viewer's would with its link up.
      for (const [i, step] of [1000, 2000].entries()) expect(placeBid(session.demo.db, live, OTHER_BIDDERS[i], String(price + step))).toBeUndefined();
      price += 2000;
      await anchorRoom.getByText('跟观众聊聊?').click();
      await anchor.getByRole('textbox', { name: '聊天内容' }).fill(line);
      await anchor.getByRole('textbox', { name: '聊天内容' }).press('Enter');
      await expect.poll(() => priceOf(anchorRoom.getByRole('region', { name: '讲解中的商品' }))).toMatch(new RegExp(`￥${price}\\.0$`));
      await anchorRoom.getByText(line).waitFor();
      await over(since);
      // The viewer's messaging has tried again since, refused: nothing of the cut reached it.
      expect(tries()).toBeGreaterThan(since);
      expect(await priceOf(card)).not.toBe(`当前价￥${price}.0`);
      // Meanwhile the room stays, the anchor's picture standing still.
      await room.locator('.audience-remote-video [data-frozen="true"]').waitFor();
      await shot(viewer, `live-link-cut-off-${name}`);

      await link.restore();
      await expect.poll(() => priceOf(card), { interval: 50 }).toBe(`当前价￥${price}.0`);
      // The countdown counts from the server's deadline (read against the time of the reading, which
      // a drawing late on a busy machine catches up with; one stopped or off by the cut never does).
      await expect
        .poll(async () => {
          const before = Date.now();
          const shown = await secondsOf(card);
          return Math.abs(shown - (live.onAir!.deadline! - (before + Date.now()) / 2000));
        })
        .toBeLessThan(1.5);
      expect(await room.getByText('直播已结束').count()).toBe(0);
      await expect.poll(() => room.locator('.audience-remote-video video, .audience-remote-video canvas').count()).toBeGreaterThan(0);
      await shot(viewer, `live-link-back-after-${name}`);
    }

    // A bid at the true price goes through; the anchor sees it.
    await bidAt(card, price + 1000);
    await route(anchor, '/liveAnchor').getByRole('status', { name: '最新出价' }).getByText(`${price + 1000}.0`).waitFor();
    expect(live.onAir!.bids.at(-1)).toMatchObject({ userId: '1002', price: price + 1000 });
    expect(errors).toEqual([]);
  });

  it('the anchor cut off a moment: the viewers\' room pauses and does not end; "继续直播" plays it on', async () => {
    const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
    app = session;
    const errors: string[] = [];
    const anchorLink = await cuttable(session, session.page);
    const { anchor, live } = await startAuction(session, anchorLink.url, 600);
    const viewer = await openPageAsPhone(session, '13800000002');
    for (const page of [anchor, viewer]) page.on('pageerror', (error) => errors.push(error.message));
    const card = await watch(viewer, session.demo.url);
    const room = route(viewer, '/liveHome');
    const tries = triesOf(anchor, '/im');
    const videoLinks = rtcService(session.demo.db).traffic().connections;

    await anchorLink.cut();
    // A moment: the server has seen the anchor's links go (its place in the video channel kept for
    // the grace) and the anchor's messaging tries again twice, after pauses of 1 and 2 s. Then a
    // notice the server sends the room after all that reaches the viewer: an end it told the room
    // on the loss would have come first.
    await expect.poll(() => rtcService(session.demo.db).traffic().connections).toBeLessThan(videoLinks);
    await expect.poll(() => imService(session.demo.db).inspect().online.includes('u1001')).toBe(false);
    await expect.poll(tries).toBeGreaterThanOrEqual(2);
    await heardAfterAll(session, live, card, OTHER_BIDDERS[0], 101000);
    expect(await room.getByText('直播已结束').count()).toBe(0);
    await anchorLink.restore();
    // The anchor's live paused on its loss and stays paused; the viewers see the paused room, and
    // a notice sent after the pause reaches them with the room still paused, not ended.
    const anchorRoom = route(anchor, '/liveAnchor');
    await anchorRoom.getByText('主播暂时离开~').waitFor();
    await room.getByText('主播暂时离开了').waitFor();
    await shot(viewer, 'live-link-anchor-away');
    await heardAfterAll(session, live, card, OTHER_BIDDERS[1], 102000);
    expect(await room.getByText('直播已结束').count()).toBe(0);
    expect(await room.getByText('主播暂时离开了').count()).toBe(1);
    await anchorRoom.getByText('继续直播').click();
    await room.getByText('主播暂时离开了').waitFor({ state: 'detached' });
    await expect.poll(() => room.locator('.audience-remote-video video, .audience-remote-video canvas').count()).toBeGreaterThan(0);
    await card.locator('.count-down').getByText(/^\d+\.\d秒$/).waitFor();
    expect(errors).toEqual([]);
  });

  it('an auction that ends while its winner is cut off shows the winner the order once back', async () => {
    const { session, live, viewer, link, card, room, errors } = await viewerBehindLink(600);
    await bidAt(card, 100000);

    // The auction ends while the winner is away, as its deadline would end it: however long a busy
    // machine takes to set the room up and bid, the end falls inside the cut.
    await link.cut();
    settleAuction(session.demo.db, live);
    expect(live.onAir).toBeUndefined();
    await link.restore();
    await room.locator('.order-count').getByText('1').waitFor();
    await card.waitFor({ state: 'detached' });
    await room.getByRole('button', { name: '订单' }).click();
    const orders = viewer.getByRole('dialog', { name: '直播订单' });
    const won = orders.getByRole('article', { name: live.goods.find((g) => g.id === AUCTION_ID)!.name });
    await won.getByText('待付款').first().waitFor();
    await shot(viewer, 'live-link-won-while-away');
    await won.getByText('去付款').click();
    await route(viewer, '/buyersOrderDetail').getByText('100000').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('the leader cut off as its auction ends sees its winner\'s card and the "中拍" line once back, and pays from it', async () => {
    const { session, live, viewer, link, card, room, errors } = await viewerBehindLink(600);
    await bidAt(card, 100000);
    // Its auction ends just after the cut, as its deadline would end it then.
    await link.cut();
    settleAuction(session.demo.db, live);
    expect(live.onAir).toBeUndefined();
    await link.restore();

    const won = room.getByRole('status', { name: '中拍支付' });
    await won.getByText('￥100000.0').waitFor();
    const name = accountOf(session.demo.db, '1002')!.nickname;
    await room.getByRole('log', { name: '聊天' }).getByText(`恭喜 ${name} 中拍`).waitFor();
    await room.locator('.order-count').getByText('1').waitFor();
    await shot(viewer, 'live-link-won-card-after-return');
    await won.getByRole('button', { name: '立即支付' }).click();
    // The detail of the order the auction made for its winner.
    const order = ordersOf(session.demo.db).orders.find((o) => o.buyerUserId === '1002' && o.live?.liveProId === AUCTION_ID)!;
    await route(viewer, '/buyersOrderDetail').getByText(order.orderSn).first().waitFor();
    expect(errors).toEqual([]);
  });
});
