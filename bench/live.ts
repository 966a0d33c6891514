/**
 * The live rooms in headless Chromium against the demo server, through the built app: a viewer
 * (13800000002) bids 50 times on the auction of today's live, one a second (the server's pace for
 * a bidder); each bid is timed from the tap of "确认出价" on the viewer's page to its price drawn on
 * the anchor's card (13800000001). Then the room takes live-room traffic at 100 a second for five
 * seconds (bids, likes and chat in turn) while the long tasks (over 50 ms) of the viewer's page are
 * counted. Last, another viewer
 * (13800000005), whose link passes a proxy that drops it, is cut off for 2 s while the price
 * moves, five times: each time from the link back to the true price drawn on its card.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { startDemoServer } from '../server/app';
import { livesOf } from '../server/data/lives';
import { BID_PACE_MS } from '../server/data/goodsFields';
import { placeBid } from '../server/data/liveRoom';
import { pushGroupCustomMessage, pushGroupNotice } from '../server/im/ImService';
import { linkProxy } from '../tests/e2e/linkProxy';
import { putOnAir, route, startTodaysLive } from '../tests/e2e/todaysLive';
import { device, longTasks, signedInPage } from './chat';
import { launchChromium } from './chromium';
import { median } from './median';

const root = fileURLToPath(new URL('../', import.meta.url));
const TODAY = 'LV100101';
const AUCTION_ID = 7410000000000000002n;
const START = 100000;
const STEP = 1000;
const BIDS = 50;
const RATE = 100;
const FLOOD_SECONDS = 5;
const CUTS = 5;
const CUT_MS = 2000;

export interface LiveBench {
  bidMedian: number;
  bidP95: number;
  floodLongTasks: number;
  linkBackMedian: number;
  linkBackMax: number;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

/**
 * When the card of the item on air in the screen `route` of `page` next shows `wanted` (white
 * space aside): the page's time of the frame after the change.
 */
function priceDrawnAt(page: Page, route: string, wanted: string): Promise<number> {
  return page.evaluate(
    ({ route, wanted }) =>
      new Promise<number>((resolve) => {
        // No named helpers inside: the page gets the source.
        const observer = new MutationObserver(() => {
          if (![...document.querySelectorAll(`[data-route="${route}"] .on-air-price`)].some((el) => el.textContent?.replace(/\s+/g, '').includes(wanted))) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    { route, wanted },
  );
}

export async function measureLive(): Promise<LiveBench> {
  const demo = await startDemoServer({ appDir: `${root}dist` });
  const browser = await launchChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
  try {
    const live = livesOf(demo.db).rooms.find((r) => r.liveRoomNo === TODAY)!;
    const auction = live.goods.find((g) => g.id === AUCTION_ID)!;
    // An auction that outlasts the bench and is never won.
    auction.auctionDuration = 900;
    auction.reservePrice = 1e9;

    const anchor = await signedInPage(browser, demo, '1001');
    await startTodaysLive(anchor);
    await putOnAir(anchor, '开拍');

    const viewer = await signedInPage(browser, demo, '1002');
    await viewer.getByRole('button', { name: '直播', exact: true }).click();
    await viewer.locator('.live-home .live-room').filter({ hasText: '劳力士 百达翡丽 秒杀与拍卖' }).click();
    const card = route(viewer, '/liveHome').getByRole('region', { name: '讲解中的商品' });
    await card.getByRole('button', { name: '立即出价' }).click();

    const samples: number[] = [];
    let lastSent = 0;
    for (let i = 0; i < BIDS; i++) {
      const price = `${START + i * STEP}.0`;
      if (i > 0) await card.getByRole('button', { name: '加价' }).click();
      await card.locator('.bid-price').getByText(price).waitFor();
      await card.getByRole('button', { name: '确认出价' }).and(viewer.locator(':enabled')).waitFor();
      // One bidder bids once a second at most.
      await viewer.waitForTimeout(Math.max(0, lastSent + BID_PACE_MS + 50 - Date.now()));
      // No named helpers inside: the page gets the source.
      const drawn = priceDrawnAt(anchor, '/liveAnchor', price);
      const sentAt = await viewer.evaluate(() => {
        const at = performance.timeOrigin + performance.now();
        [...document.querySelectorAll<HTMLButtonElement>('[data-route="/liveHome"] button')].find((b) => b.textContent === '确认出价')?.click();
        return at;
      });
      lastSent = Date.now();
      samples.push((await drawn) - sentAt);
    }
    samples.sort((a, b) => a - b);

    // Live-room traffic at 100 a second: bids, likes and chat texts in turn.
    const chatter = await device(demo, 'u1005');
    await chatter.joinGroup({ groupID: TODAY, message: '' });
    const before = await longTasks(viewer);
    let price = START + BIDS * STEP;
    for (let tick = 0; tick < RATE * FLOOD_SECONDS; tick++) {
      const at = Date.now();
      if (tick % 3 === 0) {
        price += STEP;
        pushGroupNotice(demo.db, TODAY, { imUerId: 'u1005', latestPrice: price + 0.5, liveProId: AUCTION_ID, noticeType: 8n, changeDeadline: false, liveRoomNo: TODAY });
      } else if (tick % 3 === 1) {
        pushGroupCustomMessage(demo.db, TODAY, { likeCount: BigInt(tick), showMsg: tick % 30 === 1, imUserName: '周记名品汇', noticeType: 12n });
      } else {
        const created = await chatter.createTextMessage({ text: `第${tick}条：这只表还有吗？` });
        void chatter.sendMessage({ id: created.data!.id, receiver: '', groupID: TODAY });
      }
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, 1000 / RATE - (Date.now() - at))));
    }
    await viewer.waitForTimeout(500);
    const floodLongTasks = (await longTasks(viewer)) - before;
    await chatter.unInitSDK();

    // A viewer whose link drops: the price moves while it is cut off.
    const link = await linkProxy(demo.url);
    const away = await signedInPage(browser, demo, '1005', link.url);
    link.phone = away.context();
    await away.getByRole('button', { name: '直播', exact: true }).click();
    await away.locator('.live-home .live-room').filter({ hasText: '劳力士 百达翡丽 秒杀与拍卖' }).click();
    await route(away, '/liveHome').getByRole('region', { name: '讲解中的商品' }).locator('.count-down').waitFor();
    const backs: number[] = [];
    try {
      for (let i = 0; i < CUTS; i++) {
        await link.cut();
        const truePrice = live.onAir!.bids.at(-1)!.price + STEP;
        if (placeBid(demo.db, live, '1002', String(truePrice))) throw new Error('the bench bid was refused');
        await away.waitForTimeout(CUT_MS);
        const drawn = priceDrawnAt(away, '/liveHome', `￥${truePrice}.0`);
        const back = Date.now();
        await link.restore();
        backs.push((await drawn) - back);
      }
    } finally {
      await link.close();
    }
    return { bidMedian: median(samples), bidP95: percentile(samples, 0.95), floodLongTasks, linkBackMedian: median(backs), linkBackMax: Math.max(...backs) };
  } finally {
    await browser.close();
    await demo.close();
  }
}

export function printLive(r: LiveBench): void {
  console.log(`  live room, bid tapped on one page to its price drawn on the other: median ${r.bidMedian.toFixed(1)} ms, 95th percentile ${r.bidP95.toFixed(1)} ms (${BIDS} bids)   aim median < 50 ms`);
  console.log(`  live room, notices at ${RATE} a second for ${FLOOD_SECONDS} s (bids, likes, chat): ${r.floodLongTasks} long tasks   aim 0`);
  console.log(`  live room, link back to true price after a ${CUT_MS / 1000} s cut: median ${(r.linkBackMedian / 1000).toFixed(2)} s, slowest ${(r.linkBackMax / 1000).toFixed(2)} s (${CUTS} cuts)   aim < 2 s`);
}
