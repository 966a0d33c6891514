/**
 * The assistant console against the demo server, two phones on one server: A (13800000001)
 * starts today's live; C (13800000003, the live's assistant) enters it from "我的直播", watches
 * the anchor's picture, puts a flash sale on air and reprices it from the card, which A's room
 * follows, reads A's chat, and leaves into the floating window, whose tap brings the console
 * back on the same channel membership. Opened before the live starts, the console waits, and
 * shows the live once A goes on air.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { livesOf } from '../../server/data/lives';
import { rtcService } from '../../server/im/RtcService';
import { closeByBarrier, openPageAsPhone, requestCounts, shot, startApp, type AppSession } from './harness';
import { startTodaysLive } from './todaysLive';

const TODAY = 'LV100101';
const CONSOLE = '/liveAudienceSubscribePage';
/** A notice line wider than the strip. */
const LONG_NOTICE = '劳力士 百达翡丽 卡地亚 欧米茄 积家 浪琴 秒杀与拍卖同步进行，成交即发顺丰保价';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openMyLives(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('我是卖家').click();
  await page.getByRole('button', { name: '我的直播', exact: true }).click();
}

/** The video joins the page asks of the signalling server. */
function countJoins(page: Page): () => number {
  let joins = 0;
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      if (typeof payload === 'string' && /"op":"join"/.test(payload)) joins += 1;
    });
  });
  return () => joins;
}

/** C (13800000003, the session's page) in the console of today's live, not started yet: it waits; page errors are kept. */
async function waitingConsole() {
  const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1003' });
  app = session;
  const errors: string[] = [];
  const aide = session.page;
  aide.on('pageerror', (error) => errors.push(error.message));
  await openMyLives(aide, session.demo.url);
  await route(aide, '/myLive').getByRole('article', { name: '臻品名表今晚专场' }).getByRole('button', { name: '进入', exact: true }).click();
  const room = route(aide, CONSOLE);
  await room.getByText('等待开播').waitFor();
  return { session, aide, room, errors };
}

describe('the assistant console', () => {
  it('watches the live, explains and reprices a flash sale, reads the chat and comes back through the window', async () => {
    const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
    app = session;
    livesOf(session.demo.db).rooms.find((r) => r.liveRoomNo === TODAY)!.feature = LONG_NOTICE;
    const errors: string[] = [];
    const anchor = session.page;
    anchor.on('pageerror', (error) => errors.push(error.message));
    await openMyLives(anchor, session.demo.url);
    await route(anchor, '/myLive').getByRole('article', { name: '臻品名表今晚专场' }).getByRole('button', { name: '进入', exact: true }).click();
    const anchorRoom = route(anchor, '/liveAnchor');
    await anchorRoom.getByRole('button', { name: '开始直播' }).click();
    await anchorRoom.getByText('直播中').waitFor();

    const aide = await openPageAsPhone(session, '13800000003');
    aide.on('pageerror', (error) => errors.push(error.message));
    const joins = countJoins(aide);
    await openMyLives(aide, session.demo.url);
    await route(aide, '/myLive').getByRole('article', { name: '臻品名表今晚专场' }).getByRole('button', { name: '进入', exact: true }).click();

    const room = route(aide, CONSOLE);
    const picture = () => room.locator('.console-remote-video video, .console-remote-video canvas').count();
    await expect.poll(picture).toBeGreaterThan(0);
    await room.getByText('臻品名表行旗舰店').waitFor();
    expect(joins()).toBe(1);
    // A notice wider than its strip runs through it rather than being cut.
    const notice = room.locator('.console-notice').getByText(LONG_NOTICE);
    await expect.poll(() => notice.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^matrix\(1, 0, 0, 1, -/);

    // Put the first flash sale on air from the console's goods sheet.
    await room.getByRole('button', { name: '直播商品' }).click();
    const goods = aide.getByRole('dialog', { name: '直播商品' });
    const flash = goods.getByRole('article').filter({ has: aide.getByRole('button', { name: '讲解' }) }).first();
    const flashName = (await flash.getAttribute('aria-label')) ?? '';
    expect(flashName).not.toBe('');
    await flash.getByRole('button', { name: '讲解' }).click();
    await goods.waitFor({ state: 'detached' });

    const card = room.getByRole('region', { name: '讲解中的商品' });
    const anchorCard = anchorRoom.getByRole('region', { name: '讲解中的商品' });
    await card.getByText(flashName).waitFor();
    await anchorCard.getByText(flashName).waitFor();
    await anchorCard.locator('.on-air-price').getByText('14800.0').waitFor();

    await card.getByRole('button', { name: '改价' }).click();
    const sheet = aide.getByRole('dialog', { name: '改价' });
    await sheet.getByText('¥14800.0').waitFor();
    await sheet.locator('input[name="秒杀价修改至"]').fill('13888');
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    await card.locator('.on-air-price').getByText('13888.0').waitFor();
    await anchorCard.locator('.on-air-price').getByText('13888.0').waitFor();

    // The anchor's chat reaches the console.
    await anchorRoom.getByText('跟观众聊聊?').click();
    const field = anchor.getByRole('textbox', { name: '聊天内容' });
    await field.fill('欢迎各位老板');
    await anchor.getByRole('button', { name: '发送' }).click();
    await room.getByRole('log', { name: '聊天' }).getByText(/欢\u200b?迎\u200b?各\u200b?位\u200b?老\u200b?板/).waitFor();
    await aide.getByText('价格修改成功').waitFor({ state: 'detached' });
    // The card's corner tag stays clear of the chat line above it.
    const lastLine = await room.locator('.live-chat-line').last().boundingBox();
    const tag = await card.locator('.on-air-tag').boundingBox();
    expect(tag!.y).toBeGreaterThanOrEqual(lastLine!.y + lastLine!.height);
    await shot(aide, 'live-console');

    // Leaving by the close button hands the playing video to the floating window.
    await room.getByRole('button', { name: '离开' }).click();
    await room.waitFor({ state: 'detached' });
    const window = aide.locator('.vm-floating-live');
    await window.waitFor();
    await expect.poll(() => window.locator('video, canvas').count()).toBeGreaterThan(0);
    await shot(aide, 'live-console-window');

    const aideUid = () => rtcService(session.demo.db).inspect()[TODAY]?.filter((m) => m.role === 'audience' && !m.virtual) ?? [];
    expect(aideUid()).toHaveLength(1);
    await window.click({ position: { x: 40, y: 100 } });
    await room.waitFor();
    await window.waitFor({ state: 'detached' });
    await expect.poll(picture).toBeGreaterThan(0);
    await room.getByText('臻品名表行旗舰店').waitFor();
    await room.getByRole('region', { name: '讲解中的商品' }).getByText(flashName).waitFor();
    expect(joins()).toBe(1);
    expect(aideUid()).toHaveLength(1);

    // The console is in the live's group again: the anchor's next line reaches it.
    await anchorRoom.getByText('跟观众聊聊?').click();
    await field.fill('再来一款');
    await anchor.getByRole('button', { name: '发送' }).click();
    await room.getByRole('log', { name: '聊天' }).getByText(/再\u200b?来\u200b?一\u200b?款/).waitFor();
    expect(errors).toEqual([]);
  });

  it('waits for a live not started: 立即预约 reserves it, the header opens the store sheet, 订单 asks for the orders again', async () => {
    const { session, aide, room, errors } = await waitingConsole();
    // The start time follows "开播时间:" and its two blanks as drawn; the chat area is 196 high.
    const start = room.getByText(/^开播时间:/);
    expect(await start.innerText()).toMatch(/^开播时间: {2}\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await room.locator('.live-chat-area').boundingBox())?.height).toBe(196);
    await shot(aide, 'live-console-waiting');
    await room.getByRole('button', { name: '立即预约' }).click();
    await room.getByRole('button', { name: '已预约' }).waitFor();

    await room.getByText('臻品名表行旗舰店').first().click();
    const store = aide.getByRole('dialog', { name: '店铺信息' });
    await store.getByText('已认证').waitFor();
    await store.getByRole('button', { name: '店铺主页' }).click();
    await shot(aide, 'live-console-store');
    await closeByBarrier(store, { x: 180, y: 100 });

    const ordersAsked = () => session.apiRequests.filter((r) => r.path === '/api/manage/live/room/order/searchList').length;
    await expect.poll(ordersAsked).toBe(1);
    await room.getByRole('button', { name: '订单' }).click();
    await aide.getByRole('dialog', { name: '直播订单' }).waitFor();
    await expect.poll(ordersAsked).toBe(2);
    expect(errors).toEqual([]);
  });

  it('opened before the live starts, shows the live once the anchor goes on air, asking each room data once more', async () => {
    const { session, aide, room, errors } = await waitingConsole();
    await expect.poll(() => requestCounts(session)['/api/live/roomData']).toBe(1);
    const since = session.apiRequests.length;

    const anchor = await openPageAsPhone(session, '13800000001');
    anchor.on('pageerror', (error) => errors.push(error.message));
    await anchor.goto(session.demo.url + '/');
    await startTodaysLive(anchor);

    await room.getByText('等待开播').waitFor({ state: 'detached' });
    await expect.poll(() => room.locator('.console-remote-video video, .console-remote-video canvas').count()).toBeGreaterThan(0);
    expect(await room.getByRole('button', { name: '立即预约' }).count()).toBe(0);
    // The seller-side room data says on air too: the chat field and the goods' "讲解" are there.
    await room.getByText('跟观众聊聊?').waitFor();
    await shot(aide, 'live-console-on-air-after-waiting');
    await room.getByRole('button', { name: '直播商品' }).click();
    await aide.getByRole('dialog', { name: '直播商品' }).getByRole('button', { name: '讲解' }).first().waitFor();
    const asked = requestCounts(session, since);
    expect([asked['/api/live/roomData'], asked['/api/manage/live/room/roomData']]).toEqual([1, 1]);
    expect(errors).toEqual([]);
  });
});
