/**
 * The live screens' bottom sheets closed by a finger's downward drag at 375 x 812 (touch events
 * over CDP, a touchmove every 16 ms; the browser decides, as on a phone, whether it pans): the
 * anchor's "商品排序", the stock pick's filter and the stock pick itself, the audience's "举报" and
 * address sheet, the report's "直播订单" and "更多". Each closes alone, the screen or sheet beneath staying, and its
 * closing sends nothing; a list that scrolls in a sheet keeps the drag for its scroll.
 *
 * The sheets are opened by a mouse's clicks, so no finger's press is the stray of the tap that
 * showed them: a drag begins once its target is drawn and still.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { roomsOnAir, shopOfRoom } from '../../server/data/liveAudience';
import { centreOf, fingerDrag, type Point } from './gestures';
import { nextFrame, requestsDuring, shot, startApp, takesTouch, type AppSession } from './harness';
import { route, startTodaysLive } from './todaysLive';

const SELLER = '1001';
const BUYER = '1002';
/** A dealer without a receiving address (13800000004). */
const NO_ADDRESS = '1004';
/** How far each drag goes down: well past the 60 px that close a sheet. */
const DRAG_PX = 260;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const plus = (p: Point, dx: number, dy: number): Point => ({ x: p.x + dx, y: p.y + dy });

/** The app open on its home tab, signed in as `userId`, bodies in the clear. */
async function opened(userId: string): Promise<AppSession> {
  app = await startApp({ agreed: true, encrypt: false, signedInAs: userId });
  await app.page.goto(app.demo.url + '/');
  return app;
}

/** Where a drag begins: `dx`, `dy` beside the centre of its target, on `on` (default the target). */
interface Aim {
  dx?: number;
  dy?: number;
  on?: Locator;
}

/**
 * The point `aim` gives beside `target`, once a touch there reaches what it is on: it stands
 * still, its sheet is on top and done opening, and nothing is drawn over it.
 */
async function pointOn(target: Locator, { dx = 0, dy = 0, on = target }: Aim = {}): Promise<Point> {
  await target.click({ trial: true });
  const at = plus(await centreOf(target), dx, dy);
  await takesTouch(on, at);
  return at;
}

/**
 * A finger pressing where `aim` points beside `target` and dragging `DRAG_PX` down, then
 * lifting; waits until `sheet` is gone. Answers the API requests the page posted meanwhile and
 * until it fell quiet, by path.
 */
async function dragClosed(session: AppSession, sheet: Locator, target: Locator, aim: Aim = {}): Promise<Record<string, number>> {
  const from = await pointOn(target, aim);
  return requestsDuring(session, async () => {
    await fingerDrag(session.page, from, plus(from, 0, DRAG_PX));
    await sheet.waitFor({ state: 'detached' });
  });
}

/** The anchor's goods sheet in today's live, on air. */
async function anchorGoods(session: AppSession): Promise<Locator> {
  await startTodaysLive(session.page);
  await route(session.page, '/liveAnchor').getByRole('button', { name: '直播商品' }).click();
  const goods = session.page.getByRole('dialog', { name: '直播商品' });
  await goods.getByRole('article').first().waitFor();
  return goods;
}

describe('the live sheets dragged down by a finger', () => {
  it('the anchor\'s "商品排序", from its title: closes without saving; the goods sheet stays', async () => {
    const session = await opened(SELLER);
    const { page } = session;
    const goods = await anchorGoods(session);
    await goods.getByRole('button', { name: '更多' }).click();
    await goods.getByRole('menuitem', { name: '商品排序' }).click();
    const sort = page.getByRole('dialog', { name: '商品排序' });
    await sort.getByRole('article').first().waitFor();
    await pointOn(sort.getByText('商品排序', { exact: true }));
    await shot(page, 'live-sheets-sort-open');
    const sent = await dragClosed(session, sort, sort.getByText('商品排序', { exact: true }), { dx: -80 });
    expect(sent['/api/manage/live/room/product/sort']).toBeUndefined();
    await goods.getByRole('article').first().waitFor();
    await shot(page, 'live-sheets-sort-closed');
  });

  it('the stock pick\'s filter, from the blank under its tabs: closes without a query; the stock pick\'s scrolled list keeps a drag for its scroll, its title a drag that closes it over the new item\'s sheet', async () => {
    const session = await opened(SELLER);
    const { page } = session;
    const goods = await anchorGoods(session);
    await goods.getByRole('button', { name: '添加' }).click();
    const edit = page.getByRole('dialog', { name: '编辑商品' });
    await edit.getByRole('button', { name: '库存选择' }).click();
    const pick = page.getByRole('dialog', { name: '库存选择' });
    await pick.getByRole('article').nth(5).waitFor();

    await pick.getByRole('button', { name: '筛选' }).click();
    const filter = page.getByRole('dialog', { name: '筛选' });
    await pointOn(filter.getByRole('tab', { name: '成色' }));
    await shot(page, 'live-sheets-filter-open');
    // The blank of the tab column, 40 px below its last tab.
    const sent = await dragClosed(session, filter, filter.getByRole('tab', { name: '品类' }), { dy: 64, on: filter.getByRole('tablist') });
    expect(sent['/api/manage/live/room/searchShopProduct']).toBeUndefined();

    const list = pick.locator('.vm-pull-scroll');
    await list.evaluate((el) => (el.scrollTop = 400));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    const top = await list.evaluate((el) => el.scrollTop);
    const middle = await pointOn(list);
    await fingerDrag(page, middle, plus(middle, 0, 200));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(top);
    await nextFrame(page);
    await shot(page, 'live-sheets-stock-list-scrolled');
    expect(await pick.count()).toBe(1);

    // Its header, between the title and "单选".
    const single = pick.getByText('单选', { exact: true });
    await dragClosed(session, pick, single, { dx: -110, on: single.locator('..') });
    await edit.getByRole('button', { name: '库存选择' }).waitFor();
    await shot(page, 'live-sheets-stock-closed');
  });

  it('the audience\'s "举报", from its heading: closes without a report, the room staying; so do a goods item\'s detail and the goods sheet; on a screen too short for it, the report\'s content scrolls under a finger', async () => {
    const session = await opened(BUYER);
    const { page } = session;
    const [room] = roomsOnAir(session.demo.db);
    const shop = shopOfRoom(session.demo.db, room).shopName;
    await page.getByRole('button', { name: '直播', exact: true }).click();
    await page.locator('.live-home .live-room').filter({ hasText: room.title }).first().click();
    const pager = route(page, '/liveHome');
    await pager.getByText(shop, { exact: true }).first().waitFor();
    const openReport = async () => {
      await pager.getByRole('button', { name: '更多' }).click();
      await page.getByRole('dialog', { name: '更多' }).getByRole('button', { name: '举报' }).click();
      await report.getByRole('radio').first().waitFor();
    };
    const report = page.getByRole('dialog', { name: '举报' });
    const heading = report.getByText('举报本场直播/理由');
    await openReport();
    await pointOn(heading);
    await shot(page, 'live-sheets-report-open');
    const sent = await dragClosed(session, report, heading);
    expect(sent['/api/feedBack/submit']).toBeUndefined();
    await pager.getByText(shop, { exact: true }).first().waitFor();
    await shot(page, 'live-sheets-report-closed');

    // A goods item's detail, from its name (its photos keep their own swipes), over the goods sheet.
    await pager.getByRole('button', { name: '直播商品' }).click();
    const goods = page.getByRole('dialog', { name: '直播商品' });
    await goods.getByRole('article').first().click();
    const detail = page.getByRole('dialog', { name: '商品详情' });
    const name = detail.locator('.detail-price').locator('xpath=preceding-sibling::div[1]');
    await expect.poll(() => name.innerText()).not.toBe('');
    await pointOn(name);
    await shot(page, 'live-sheets-goods-detail-open');
    await dragClosed(session, detail, name);
    await dragClosed(session, goods, goods.getByRole('tablist'));

    // As an open keyboard leaves it: 420 px of screen, the sheet's content scrolling in its panel.
    await page.setViewportSize({ width: 375, height: 420 });
    await openReport();
    const body = heading.locator('xpath=ancestor::div[contains(@style, "overflow-y: auto")][1]');
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const from = await pointOn(report.getByText('举报描述', { exact: true }));
    await fingerDrag(page, from, plus(from, 0, -150));
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await nextFrame(page);
    await shot(page, 'live-sheets-report-scrolled');
    expect(await report.count()).toBe(1);
  });

  it('the audience\'s address sheet, which a viewer without an address meets on entering, from its card: closes, the viewer staying in the room', async () => {
    const session = await opened(NO_ADDRESS);
    const { page } = session;
    const [room] = roomsOnAir(session.demo.db);
    const shop = shopOfRoom(session.demo.db, room).shopName;
    await page.getByRole('button', { name: '直播', exact: true }).click();
    await page.locator('.live-home .live-room').filter({ hasText: room.title }).first().click();
    const sheet = page.getByRole('dialog', { name: '请添加收货地址' });
    const text = sheet.getByText('请先添加地址，以便拍卖商品生成订单。');
    await pointOn(text);
    await shot(page, 'live-sheets-address-open');
    await dragClosed(session, sheet, text);
    const pager = route(page, '/liveHome');
    await pager.getByText(shop, { exact: true }).first().waitFor();
    expect(await route(page, '/addressManage').count()).toBe(0);
    await shot(page, 'live-sheets-address-closed');
  });

  it('the report\'s "直播订单" from its tabs and its "更多" from its tiles: each closes; the report stays', async () => {
    const session = await opened(SELLER);
    const { page } = session;
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('我是卖家').click();
    await page.getByRole('button', { name: '我的直播', exact: true }).click();
    const lives = route(page, '/myLive');
    await lives.getByRole('tab', { name: '已结束' }).click();
    await lives.getByRole('article', { name: '新春名表回馈' }).getByRole('button', { name: '订单', exact: true }).click();
    const orders = page.getByRole('dialog', { name: '直播订单' });
    await orders.getByRole('tabpanel', { name: '全部订单' }).getByRole('article').first().waitFor();
    await shot(page, 'live-sheets-report-orders-open');
    await dragClosed(session, orders, orders.getByRole('tablist'));
    const report = route(page, '/liveEnd');
    await report.getByText('直播已结束').waitFor();

    await report.getByRole('button', { name: '更多' }).click();
    const more = page.getByRole('dialog', { name: '更多' });
    await dragClosed(session, more, more.getByText('查看禁言', { exact: true }));
    await report.getByText('直播已结束').waitFor();
    await shot(page, 'live-sheets-ended-closed');
  });
});
