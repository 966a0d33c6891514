/**
 * Browser steps of today's live of 13800000001's company ("臻品名表今晚专场"), shared by the live
 * tests and the bench: its anchor starts it from "我的直播" and puts goods on air.
 */
import type { Page } from 'playwright-core';
import { BROWSER_WAIT_MS } from '../helpers/waits';

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * How long a test waits, from an auction's start or its last bid, for an auction of `seconds` to
 * end on the server's schedule: its run, or the 15 s past the bid that a bid in its last seconds
 * moves the deadline to, then the browser wait.
 */
export const auctionEndWait = (seconds: number) => (seconds + 15) * 1000 + BROWSER_WAIT_MS;

/** From the app open on `anchor` (signed in as the anchor): enters the live's room and starts it. */
export async function startTodaysLive(anchor: Page): Promise<void> {
  await anchor.getByRole('button', { name: '我的', exact: true }).click();
  await anchor.getByText('我是卖家').click();
  await anchor.getByRole('button', { name: '我的直播', exact: true }).click();
  await route(anchor, '/myLive').getByRole('article', { name: '臻品名表今晚专场' }).getByRole('button', { name: '进入', exact: true }).click();
  const room = route(anchor, '/liveAnchor');
  await room.getByRole('button', { name: '开始直播' }).click();
  await room.getByText('直播中').waitFor();
}

/** The anchor puts the `nth` item of the goods sheet on air by `button`. */
export async function putOnAir(anchor: Page, button: '开拍' | '讲解', nth = 0): Promise<void> {
  await route(anchor, '/liveAnchor').getByRole('button', { name: '直播商品' }).click();
  const goods = anchor.getByRole('dialog', { name: '直播商品' });
  await goods.getByRole('button', { name: button }).nth(nth).click();
  await goods.waitFor({ state: 'detached' });
}
