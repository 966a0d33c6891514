/**
 * The viewer's live room against the demo server, two phones on one server: A (13800000001)
 * starts today's live and auctions an item; B (13800000002) opens it from the "直播" tab, sees the
 * anchor's picture and the countdown, bids and wins; B's pay card opens the order, which A's
 * order sheet lists. B comes back through the floating window, rush-buys a flash sale (the order
 * confirmation takes the room's place while the window plays), and A sees the purchase.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { changeLiveStatus, settleAuction } from '../../server/data/liveRoom';
import { livesOf } from '../../server/data/lives';
import { rtcService } from '../../server/im/RtcService';
import { closeByBarrier, nextFrame, openPageAsPhone, shot, startApp, type AppSession } from './harness';
import { auctionEndWait, putOnAir, route, startTodaysLive } from './todaysLive';

const TODAY = 'LV100101';
/** The auction of today's live (start 100000, step 1000) and a flash sale (9800). */
const AUCTION_ID = 7410000000000000002n;
const FLASH_NAME = '9800';
const VIEWER_UID = 100002;
/** A seeded live of another store whose auction (start 900000, reserve 2000000) runs again as soon as it ends. */
const SELF_AUCTION_LIVE = 'LR20250601002';
const SELF_AUCTION_ID = 7410000000000000211n;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function startLive(session: AppSession): Promise<Page> {
  await session.page.goto(session.demo.url + '/');
  await startTodaysLive(session.page);
  return session.page;
}

describe('the audience room', () => {
  it('watches, bids and wins, pays from the card, comes back through the window and rush-buys', async () => {
    const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
    app = session;
    const errors: string[] = [];
    const live = livesOf(session.demo.db).rooms.find((r) => r.liveRoomNo === TODAY)!;
    const auction = live.goods.find((g) => g.id === AUCTION_ID)!;
    // A short auction whose first bid meets the reserve.
    const seconds = 25;
    auction.auctionDuration = seconds;
    auction.reservePrice = 100000;

    const anchor = await startLive(session);
    const viewer = await openPageAsPhone(session, '13800000002');
    viewer.on('pageerror', (error) => errors.push(error.message));
    anchor.on('pageerror', (error) => errors.push(error.message));

    await viewer.goto(session.demo.url + '/');
    await viewer.getByRole('button', { name: '直播', exact: true }).click();
    const tab = viewer.locator('.live-home');
    const card = tab.locator('.live-room').filter({ hasText: '劳力士 百达翡丽 秒杀与拍卖' });
    await card.waitFor();
    await tab.locator('.live-room').filter({ hasText: '爱马仕专场' }).waitFor();
    await shot(viewer, 'live-audience-tab');
    await card.click();

    const room = route(viewer, '/liveHome');
    await expect.poll(() => room.locator('.audience-remote-video video, .audience-remote-video canvas').count()).toBeGreaterThan(0);
    await room.getByText('臻品名表行旗舰店').waitFor();

    await putOnAir(anchor, '开拍');
    const onAir = room.getByRole('region', { name: '讲解中的商品' });
    await onAir.locator('.count-down').getByText(/^\d+\.\d秒$/).waitFor();
    await shot(viewer, 'live-audience-room');

    await onAir.getByRole('button', { name: '立即出价' }).click();
    await onAir.locator('.bid-price').getByText('100000.0').waitFor();
    await onAir.getByRole('button', { name: '加价' }).click();
    await onAir.locator('.bid-price').getByText('101000.0').waitFor();
    await onAir.getByRole('button', { name: '减价' }).click();
    await onAir.locator('.bid-price').getByText('100000.0').waitFor();
    await shot(viewer, 'live-audience-stepper');
    await onAir.getByRole('button', { name: '确认出价' }).click();

    const anchorRoom = route(anchor, '/liveAnchor');
    await anchorRoom.getByRole('status', { name: '最新出价' }).getByText('100000.0').waitFor();
    await anchorRoom.getByRole('log', { name: '聊天' }).getByText('*** 出价100000.0').waitFor();
    await onAir.getByText('领先').waitFor();

    // The auction ends with the anchor's countdown; the winner's card offers the payment.
    const payCard = room.getByRole('status', { name: '中拍支付' });
    await payCard.waitFor({ timeout: auctionEndWait(seconds) });
    await payCard.getByRole('button', { name: '立即支付' }).click();
    const detail = route(viewer, '/buyersOrderDetail');
    await detail.waitFor();
    await route(viewer, '/liveHome').waitFor({ state: 'detached' });
    await detail.getByText('100000').first().waitFor();
    const window = viewer.locator('.vm-floating-live');
    await window.waitFor();

    await anchorRoom.getByRole('button', { name: '订单' }).click();
    const orders = anchor.getByRole('dialog', { name: '直播订单' });
    await orders.getByRole('article').first().getByText('李记二手奢品').waitFor();
    await closeByBarrier(orders, { x: 180, y: 60 });

    // Back through the window: the pager takes the playing video over.
    await window.click({ position: { x: 40, y: 100 } });
    await route(viewer, '/liveHome').waitFor();
    await expect.poll(() => route(viewer, '/liveHome').locator('.audience-remote-video video, .audience-remote-video canvas').count()).toBeGreaterThan(0);
    await window.waitFor({ state: 'detached' });

    await putOnAir(anchor, '讲解', 1);
    const flash = route(viewer, '/liveHome').getByRole('region', { name: '讲解中的商品' });
    await flash.getByText(FLASH_NAME).first().waitFor();
    await flash.getByRole('button', { name: '立即抢购' }).click();
    await viewer.getByText('勾选后不再提醒').waitFor();
    await viewer.getByRole('button', { name: '确定' }).click();
    const confirm = route(viewer, '/confirmOrder');
    await confirm.getByText('提交订单').waitFor();
    await route(viewer, '/liveHome').waitFor({ state: 'detached' });
    await window.waitFor();
    await expect.poll(() => window.locator('video, canvas').count()).toBeGreaterThan(0);
    await confirm.locator('.co-appraisal-ok').click();
    await shot(viewer, 'live-audience-window');
    await confirm.getByText('提交订单').click();
    await route(viewer, '/cashier').waitFor();
    await anchorRoom.getByText(/喜提/).first().waitFor();

    // The window's tap returns to the room without joining again: the viewer never left the channel.
    const channel = () => rtcService(session.demo.db).inspect()[TODAY]?.map((m) => m.uid) ?? [];
    expect(channel()).toContain(VIEWER_UID);
    await window.click({ position: { x: 40, y: 100 } });
    await route(viewer, '/liveHome').waitFor();
    await expect.poll(() => route(viewer, '/liveHome').locator('.audience-remote-video video, .audience-remote-video canvas').count()).toBeGreaterThan(0);
    expect(channel().filter((uid) => uid === VIEWER_UID)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('two viewers bid in an auction that ends and starts again at once: both read the next countdown falling to "即将截拍"', async () => {
    const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1002' });
    app = session;
    const errors: string[] = [];
    // The seeded live whose auction starts again by itself as soon as it ends unsold.
    const live = livesOf(session.demo.db).rooms.find((r) => r.liveRoomNo === SELF_AUCTION_LIVE)!;
    const auction = live.goods.find((g) => g.id === SELF_AUCTION_ID)!;
    // The run the two bid in lasts while both phones open the room and bid: the test ends it below.
    auction.auctionDuration = 600;
    const viewers = [session.page, await openPageAsPhone(session, '13800000005')];
    const cards: Locator[] = [];
    for (const viewer of viewers) {
      viewer.on('pageerror', (error) => errors.push(error.message));
      await viewer.goto(session.demo.url + '/');
      await viewer.getByRole('button', { name: '直播', exact: true }).click();
      await viewer.locator('.live-home .live-room').filter({ hasText: '名表回收价出' }).click();
      const card = route(viewer, '/liveHome').getByRole('region', { name: '讲解中的商品' });
      await card.locator('.count-down').getByText(/^\d+\.\d秒$/).waitFor();
      cards.push(card);
    }
    // The two bid against each other.
    for (const [i, card] of cards.entries()) {
      await card.getByRole('button', { name: '立即出价' }).click();
      if (i > 0) await card.getByRole('button', { name: '加价' }).click();
      await card.getByRole('button', { name: '确认出价' }).click();
      await card.locator('.bid-rank').getByText('领先').waitFor();
    }
    await cards[0].locator('.bid-rank').getByText('出价已落后').waitFor();
    // No bid reached the reserve: the auction ends unsold, as its deadline's timer ends it, and the
    // next run, of twelve seconds, goes on air at once.
    const run = 12;
    auction.auctionDuration = run;
    const firstRun = live.onAir;
    settleAuction(session.demo.db, live);
    expect([live.onAir === firstRun, live.onAir?.goodsId]).toEqual([false, SELF_AUCTION_ID]);
    const seconds = (card: Locator) => card.locator('.count-down').innerText().then((t) => Number.parseFloat(t));
    for (const card of cards) {
      // The next run's countdown (the first one's stood near 600 s), read before its last second: it
      // falls (a run that ends meanwhile is followed by another, which falls from twelve seconds).
      let before = 0;
      await expect.poll(async () => (before = await seconds(card))).toSatisfy((left: number) => left > 1 && left <= run);
      await expect.poll(() => seconds(card)).toBeLessThan(before - 0.5);
    }
    for (const card of cards) await card.getByText('即将截拍').waitFor();
    await shot(viewers[1], 'live-audience-next-auction');
    expect(errors).toEqual([]);
  });

  it('a live that goes on floats at the screen\'s very top-left corner; an ended one, left by "返回首页", floats no window', async () => {
    const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
    app = session;
    await startLive(session);
    const viewer = await openPageAsPhone(session, '13800000002');
    await viewer.goto(session.demo.url + '/');
    await viewer.getByRole('button', { name: '直播', exact: true }).click();
    const tab = viewer.locator('.live-home');
    const room = route(viewer, '/liveHome');
    const video = () => room.locator('.audience-remote-video video, .audience-remote-video canvas').count();

    // A seeded live goes on: closing its room floats the video at the screen's very top-left corner,
    // where the first window opens.
    await tab.locator('.live-room').filter({ hasText: '爱马仕专场' }).click();
    await expect.poll(video).toBeGreaterThan(0);
    await room.getByRole('button', { name: '关闭直播间' }).click();
    const window = viewer.locator('.vm-floating-live');
    await window.waitFor();
    const corner = await window.evaluate((el) => {
      const screen = el.parentElement?.getBoundingClientRect();
      return [screen?.left, screen?.top];
    });
    const box = await window.boundingBox();
    expect([box!.x, box!.y]).toEqual(corner);
    await shot(viewer, 'live-audience-window-top-left');
    await window.getByRole('button', { name: '关闭' }).click();
    await window.waitFor({ state: 'detached' });

    // The live ends (its anchor's end, told to the viewers by notice 15).
    await tab.locator('.live-room').filter({ hasText: '劳力士 百达翡丽 秒杀与拍卖' }).click();
    await expect.poll(video).toBeGreaterThan(0);
    const live = livesOf(session.demo.db).rooms.find((r) => r.liveRoomNo === TODAY)!;
    expect(changeLiveStatus(session.demo.db, live, 3)).toBeUndefined();
    await room.getByText('直播已结束').waitFor();
    await shot(viewer, 'live-audience-ended');
    await room.getByRole('button', { name: '返回首页' }).click();
    await room.waitFor({ state: 'detached' });
    await tab.locator('.live-room').first().waitFor();
    // The room's close hands a window its video at once, and the window's code came with the first
    // one: a frame drawn after the close would show it.
    await nextFrame(viewer);
    expect(await window.count()).toBe(0);
  });

  it('opens an announced live from "直播预告" as a live not on air yet, which takes a reservation', async () => {
    const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1002' });
    app = session;
    const viewer = session.page;
    const errors: string[] = [];
    viewer.on('pageerror', (error) => errors.push(error.message));
    await viewer.goto(session.demo.url + '/');
    await viewer.getByRole('button', { name: '直播', exact: true }).click();
    await viewer.locator('.live-home .live-preview').filter({ hasText: '香奈儿经典款专场' }).click();
    const room = route(viewer, '/liveHome');
    await room.getByText('等待开播').waitFor();
    await room.getByText('国贸二奢名品').waitFor();
    expect(await viewer.getByText('直播间不存在').count()).toBe(0);
    await room.getByRole('button', { name: '立即预约' }).click();
    await room.getByRole('button', { name: '已预约' }).waitFor();
    await shot(viewer, 'live-audience-announced');
    expect(errors).toEqual([]);
  });
});
