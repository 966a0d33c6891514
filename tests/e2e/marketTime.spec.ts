/**
 * The marketplace's time on a phone and a server whose zone is not China's (the suite runs 12 hours behind UTC):
 * today's live reads the same start in "我的直播", in the anchor room and on the server, 20:00 of
 * the market day; an order's "下单时间" and "支付截止时间" read the server's market time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { livesOf } from '../../server/data/lives';
import { ordersOf } from '../../server/data/orders';
import { MACHINE_ZONE, shot, startApp, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const ORDER = 'DD20250601000001';
const HOUR_MS = 3_600_000;

/** A moment in China's time, computed apart from the app: UTC moved on by eight hours. */
const chinaText = (ms: number) => new Date(ms + 8 * HOUR_MS).toISOString().slice(0, 19).replace('T', ' ');
/** A text in China's time as a moment. */
const chinaMoment = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

async function openMine(session: AppSession): Promise<void> {
  await session.page.goto(session.demo.url + '/');
  await session.page.getByRole('button', { name: '我的', exact: true }).click();
  await session.page.getByText('我是卖家').click();
}

describe('the marketplace\'s time on a machine outside China', () => {
  it('shows today\'s live\'s start and an order\'s times as the server writes them, in market time', async () => {
    app = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
    const { page, demo } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(MACHINE_ZONE);
    expect(process.env.TZ).toBe(MACHINE_ZONE);

    // The server: today's live at 20:00 of today's market day.
    const start = livesOf(demo.db).rooms.find((r) => r.liveRoomNo === 'LV100101')!.startTime;
    expect(start).toBe(`${chinaText(Date.now()).slice(0, 10)} 20:00:00`);

    await openMine(app);
    await page.getByRole('button', { name: '我的直播', exact: true }).click();
    const card = route(page, '/myLive').getByRole('article', { name: '臻品名表今晚专场' });
    await card.getByText('开播时间：').waitFor();
    expect(await card.innerText()).toMatch(new RegExp(`开播时间：\\s*${start.slice(0, 16)}\\n`));
    await shot(page, 'market-time-my-lives');

    const roomData = page.waitForResponse((r) => r.url().endsWith('/api/manage/live/room/roomData'));
    await card.getByRole('button', { name: '进入', exact: true }).click();
    const room = route(page, '/liveAnchor');
    await room.getByText('等待开播').waitFor();
    // The moment the server hands the room is the market reading of its text.
    const { data } = (await (await roomData).json()) as { data: { liveStartTime: number } };
    expect(data.liveStartTime * 1000).toBe(chinaMoment(start));
    await expect.poll(() => room.getByText(/^开播时间：/).innerText()).toBe(`开播时间：${start}`);
    await shot(page, 'market-time-anchor-room');

    // An unpaid order of the store, placed ten minutes before the server started and to be paid
    // within 150 minutes of that start: placed 160 minutes before its deadline's second.
    const order = ordersOf(demo.db).orders.find((o) => o.orderSn === ORDER)!;
    expect(chinaMoment(order.createTime)).toBe((order.payDeadline - 160 * 60) * 1000);
    await openMine(app);
    await page.getByRole('button', { name: '待付款', exact: true }).click();
    await route(page, '/sellerAllOrder').getByRole('tabpanel', { name: '待付款' }).locator('article', { hasText: ORDER }).locator('.order-amount').click();
    const detail = route(page, '/sellerOrderDetail');
    await detail.getByText('下单时间：').waitFor();
    const shown = await detail.innerText();
    expect(shown).toMatch(new RegExp(`下单时间：\\s*${order.createTime}`));
    // The deadline the client writes from the server's seconds: year-month-day hour:minute, unpadded.
    const [date, time] = chinaText(order.payDeadline * 1000).split(' ');
    const deadline = `${date.split('-').map(Number).join('-')} ${time.split(':').slice(0, 2).map(Number).join(':')}`;
    expect(shown).toMatch(new RegExp(`支付截止时间\\s*${deadline}`));
    await shot(page, 'market-time-order-detail');
    expect(errors).toEqual([]);
  });
});
