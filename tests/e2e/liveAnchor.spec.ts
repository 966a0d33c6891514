/**
 * The anchor's live room against the demo server, as 13800000001: today's live started from "我的直播"
 * (the fake camera broadcasting), an auction put on air, a viewer's bid, the auction won into an
 * order in the order sheet, a remark on that order, and the end of the live. (A viewer's page in
 * the live's group, seeing the anchor's notices, is the audience room's test.)
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { livesOf } from '../../server/data/lives';
import { controlPost } from '../helpers/control';
import { closeByBarrier, shot, startApp, type AppSession } from './harness';
import { auctionEndWait } from './todaysLive';

const TODAY = 'LV100101';
/** The auction of today's live: start 100000, reserve 110000, step 1000. */
const AUCTION_ID = 7410000000000000002n;
const AUCTION_SECONDS = 14;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openRoom(): Promise<{ session: AppSession; page: Page; errors: string[] }> {
  const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
  const { page } = session;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('我是卖家').click();
  await page.getByRole('button', { name: '我的直播', exact: true }).click();
  const card = route(page, '/myLive').getByRole('article', { name: '臻品名表今晚专场' });
  await card.getByRole('button', { name: '进入', exact: true }).click();
  await route(page, '/liveAnchor').getByText('等待开播').waitFor();
  return { session, page, errors };
}

describe('the anchor room', () => {
  it('starts today\'s live, auctions an item to a bidder, remarks the order and ends the live', async () => {
    const { session, page, errors } = await openRoom();
    app = session;
    const room = route(page, '/liveAnchor');
    await room.getByText('开播时间：').waitFor();
    await shot(page, 'live-anchor-waiting');

    // The auction runs a short while in this test.
    const live = livesOf(session.demo.db).rooms.find((r) => r.liveRoomNo === TODAY)!;
    live.goods.find((g) => g.id === AUCTION_ID)!.auctionDuration = AUCTION_SECONDS;

    await room.getByRole('button', { name: '开始直播' }).click();
    await room.getByText('直播中').waitFor();
    await expect.poll(() => room.locator('.anchor-local-video video, .anchor-local-video canvas').count()).toBeGreaterThan(0);

    await room.getByRole('button', { name: '直播商品' }).click();
    const goods = page.getByRole('dialog', { name: '直播商品' });
    const auction = goods.getByRole('article').filter({ has: page.getByRole('button', { name: '开拍' }) }).first();
    await auction.waitFor();
    await shot(page, 'live-anchor-goods');
    await auction.getByRole('button', { name: '开拍' }).click();
    await goods.waitFor({ state: 'detached' });

    const card = room.getByRole('region', { name: '讲解中的商品' });
    await card.getByText('流拍').waitFor();
    await card.locator('.count-down').getByText(/^\d+\.\d秒$/).waitFor();
    await shot(page, 'live-anchor-card');

    // A viewer's request to explain, relayed into the live's group.
    // Written as text: the goods id is wider than a JavaScript number.
    const ask = `{"groupId":"${TODAY}","kind":"custom","data":{"noticeType":11,"productName":"百达翡丽 鹦鹉螺 5711 蓝盘","sort":2,"liveProId":7410000000000000002},"from":{"userID":"u1002","nickName":"李记二手奢品"}}`;
    expect((await controlPost(session.demo.url, '/__demo/im/push', ask)).status).toBe(200);
    await room.getByRole('log', { name: '聊天' }).getByText('李记二手奢品 求讲解【2】- 百达翡丽 鹦鹉螺 5711 蓝盘').waitFor();

    const bid = await controlPost(session.demo.url, '/__demo/live/bid', JSON.stringify({ liveRoomNo: TODAY, userId: '1002', price: 110000 }));
    expect(bid.status).toBe(200);
    await room.getByRole('status', { name: '最新出价' }).getByText('110000.0').waitFor();
    await card.locator('.on-air-price').getByText('110000.0').waitFor();
    await room.getByRole('log', { name: '聊天' }).getByText('*** 出价110000.0').waitFor();

    // The countdown ends: the room closes the auction, the bid at the reserve wins.
    await room.getByRole('log', { name: '聊天' }).getByText('恭喜 李记二手奢品 中拍').waitFor({ timeout: auctionEndWait(AUCTION_SECONDS) });
    await card.waitFor({ state: 'detached' });

    await room.getByRole('button', { name: '订单' }).click();
    const orders = page.getByRole('dialog', { name: '直播订单' });
    const order = orders.getByRole('tabpanel', { name: '全部订单' }).getByRole('article').first();
    await order.getByText('李记二手奢品').waitFor();
    await order.getByText('¥110000.0').waitFor();
    await shot(page, 'live-anchor-orders');

    await order.click();
    const detail = page.getByRole('dialog', { name: '订单详情' });
    await detail.getByText('订单编号:').waitFor();
    await detail.getByRole('button', { name: '备注' }).click();
    await page.getByRole('radio', { name: '标记2' }).click();
    await page.getByRole('textbox', { name: '备注内容' }).fill('今晚直播成交，加急发货');
    await page.getByRole('button', { name: '确定' }).last().click();
    await detail.getByText('今晚直播成交，加急发货').waitFor();
    await shot(page, 'live-anchor-order-detail');
    await detail.getByRole('button', { name: '关闭' }).click();
    await closeByBarrier(orders, { x: 180, y: 60 });

    await room.getByRole('button', { name: '结束直播' }).click();
    await page.getByText('确定结束本次直播吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await route(page, '/myLive').waitFor();
    await route(page, '/liveAnchor').waitFor({ state: 'detached' });
    expect(live.liveStatus).toBe(16);
    expect(errors).toEqual([]);
  });
});
