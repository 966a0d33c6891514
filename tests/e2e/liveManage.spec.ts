/**
 * The dealer's administration of lives against the demo server, as 13800000001: an ended live's
 * report opened on its orders with a remark and flag put on an order; an application for a live
 * slot with a cover from the album, decided by the review; the live accounts with an assistant
 * added from the staff drawer, and the default auction settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { companyOf } from '../../server/data/company';
import { livesOf } from '../../server/data/lives';
import { sellerMarksOf } from '../../server/data/sellerMarks';
import { controlPost } from '../helpers/control';
import { closeByBarrier, goBackTo, shot, startApp, type AppSession } from './harness';

/**
 * Each test sets this once `openMyLives` has answered, so the teardown closes the session even
 * when an assertion fails midway; clearing it afterwards keeps a closed session from being closed
 * again.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The locator is resolved anew at each use, so it may be made before its screen opens, and its
 * count is 0 while no such screen is in the page.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Walks from the home page to the seller's list of lives by taps, as a dealer would. `errors` is
 * the very array the listener goes on filling, so a test checks it last, once all its steps have
 * run.
 */
async function openMyLives(): Promise<{ session: AppSession; page: Page; errors: string[] }> {
  const session = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
  const { page } = session;
  const errors: string[] = [];
  // Listening starts before the first navigation, so an exception thrown while the app loads
  // counts too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('我是卖家').click();
  await page.getByRole('button', { name: '我的直播', exact: true }).click();
  await route(page, '/myLive').getByRole('tab', { name: '已审核' }).waitFor();
  return { session, page, errors };
}

describe('live management', () => {
  it("opens an ended live's report on its orders and remarks an order with a flag", async () => {
    const { session, page, errors } = await openMyLives();
    app = session;
    const lives = route(page, '/myLive');
    await lives.getByRole('tab', { name: '已结束' }).click();
    const card = lives.getByRole('article', { name: '新春名表回馈' });
    // Playwright matches names by substring unless told otherwise; `exact` keeps out buttons whose
    // longer name merely contains 订单.
    await card.getByRole('button', { name: '订单', exact: true }).click();
    const orders = page.getByRole('dialog', { name: '直播订单' });
    const order = orders.getByRole('tabpanel', { name: '全部订单' }).getByRole('article').first();
    await order.getByText('¥86500.0').waitFor();
    await shot(page, 'live-report-orders');

    await order.click();
    const detail = page.getByRole('dialog', { name: '订单详情' });
    await detail.getByText('订单编号:').waitFor();
    // The goods card is headed by the consignee and the kind of sale, and opens nothing.
    await expect.poll(() => detail.locator('.order-detail-consignee').innerText()).toMatch(/^周先生\s*秒杀$/);
    await shot(page, 'live-report-order-detail');
    await detail.locator('.order-detail-consignee').click();
    expect(await route(page, '/imList').count()).toBe(0);
    await detail.getByRole('button', { name: '备注' }).click();
    await page.getByRole('radio', { name: '标记3' }).click();
    await page.getByRole('textbox', { name: '备注内容' }).fill('直播后回访，已确认地址');
    await page.getByRole('button', { name: '确定' }).last().click();
    // The remark showing on the detail is the sign that the save came back; the server's marks are
    // then read once, with no retry.
    await detail.getByText('直播后回访，已确认地址').waitFor();
    // The order card's label is its order number, the key the seller's marks are kept under. Flag
    // 3 is the radio 标记3 chosen above.
    const orderSn = (await order.getAttribute('aria-label')) ?? '';
    expect(sellerMarksOf(session.demo.db).get(orderSn)).toMatchObject({ remarkFlag: 3, remark: '直播后回访，已确认地址' });
    // The detail lies over the orders sheet, so it is closed first; only then is the report
    // beneath both reached.
    await detail.getByRole('button', { name: '关闭' }).click();
    await closeByBarrier(orders, { x: 180, y: 60 });

    const report = route(page, '/liveEnd');
    await report.getByText('直播已结束').waitFor();
    await report.getByText('3562').waitFor();
    await expect.poll(() => report.locator('.order-count').textContent()).toBe('1');
    await expect.poll(() => report.locator('.goods-count').textContent()).toBe('2');
    await shot(page, 'live-report');
    await report.getByRole('button', { name: '商品' }).click();
    const goods = page.getByRole('dialog', { name: '直播商品' });
    await goods.getByRole('article').first().getByText('已售罄').waitFor();
    // Checked after the first article has shown its sold-out text: on a sheet not yet drawn, a
    // count of 0 would prove nothing.
    expect(await goods.getByRole('button').count()).toBe(0);
    await shot(page, 'live-report-goods');
    expect(errors).toEqual([]);
  });

  it('applies for a live slot with a cover from the album; the review approves it', async () => {
    const { session, page, errors } = await openMyLives();
    app = session;
    await route(page, '/myLive').getByText('申请直播排期').click();
    const form = route(page, '/liveScheduling');
    // The limits count characters: fifteen emoji fit the title, a sixteenth is refused.
    const title = form.getByPlaceholder('本次直播的标题（15字以内）');
    // Typed key by key, so the limit is met as a user meets it, with the sixteenth emoji arriving
    // at a full field.
    await title.pressSequentially('💎'.repeat(16));
    // Spreading the string counts code points. Each 💎 takes two UTF-16 units, so the fifteen kept
    // have a `length` of 30, and a limit on `length` would have stopped at seven.
    expect([...(await title.inputValue())]).toHaveLength(15);
    await title.fill('秋季腕表专场');
    await form.getByPlaceholder('本次直播的简单介绍，如优惠品牌等，二十字').fill('劳力士 欧米茄 限时秒杀');
    // The wait is set up before the click that opens the chooser and awaited only after it:
    // awaiting here would block the click, and starting later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByLabel('直播封面').click();
    await (await chooser).setFiles('tests/fixtures/bag-front.png');
    await form.getByPlaceholder('请选择直播时间').click();
    const selector = page.getByRole('dialog', { name: '选择直播时间' });
    // `nth` counts from 0: the second tab, then its fourth slot, which must come out as
    // 20:00-22:00. The date is checked by its shape alone.
    await selector.getByRole('tab').nth(1).click();
    await selector.getByRole('option').nth(3).click();
    await selector.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByPlaceholder('请选择直播时间').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} 20:00-22:00$/);
    await expect.poll(() => form.locator('.live-cover-tile img').count()).toBeGreaterThan(0);
    await shot(page, 'live-scheduling');
    await form.getByText('提交申请').click();
    await page.getByText('提交成功').waitFor();
    await route(page, '/liveScheduling').waitFor({ state: 'detached' });

    // A new application is appended, so it is the last room. `added` is the stored object itself,
    // not a copy: the approval below shows on it without another lookup.
    const added = livesOf(session.demo.db).rooms.at(-1);
    expect(added?.title).toBe('秋季腕表专场');
    // The cover is stored under the dealer's user id with a .jpg name, although the picked file is
    // a PNG.
    expect(added?.cover).toMatch(/^\/cos\/live-cover\/1001\/[0-9a-f]{32}\.jpg$/);
    expect(added?.startTime).toMatch(/ 20:00:00$/);
    // The decision comes through the demo server's control route, since no screen of the dealer's
    // app makes it.
    const review = await controlPost(session.demo.url, '/__demo/live/review', JSON.stringify({ phoneNumber: '13800000001', decision: 'approve' }));
    expect(review.status).toBe(200);
    expect(added?.auditStatus).toBe(3);
    expect(errors).toEqual([]);
  });

  it('adds an assistant from the staff drawer and shows the default auction settings', async () => {
    const { session, page, errors } = await openMyLives();
    app = session;
    // The safe keeper's role lets 阿强 into the live room, so the drawer offers him.
    companyOf(session.demo.db, '1001').roles.find((r) => r.roleId === 24n)?.menuIds.push(150n);
    // Opens one entry of the settings menu on the list of lives. That screen must be in front,
    // hence the `goBackTo` between the two uses.
    const menu = async (entry: string) => {
      await route(page, '/myLive').getByText('直播设置').click();
      await page.getByRole('menuitem', { name: entry }).click();
    };
    await menu('账户设置');
    const settings = route(page, '/liveSettings');
    await settings.getByRole('article', { name: '小林' }).waitFor();
    await settings.getByText('添加副播').click();
    const drawer = page.getByRole('dialog').last();
    await drawer.getByText('阿强').click();
    // The choice is confirmed only once the option reads as selected; the pattern allows for other
    // text in its name beside 阿强.
    await expect.poll(() => drawer.getByRole('option', { name: /阿强/ }).getAttribute('aria-selected')).toBe('true');
    await shot(page, 'live-settings-staff');
    await drawer.getByRole('button', { name: '确定' }).click();
    await page.getByText('添加成功').waitFor();
    await settings.getByRole('article', { name: '阿强' }).waitFor();
    // Array equality minds the order: the assistant already there, 1003, stays first and 1006 is
    // added after it.
    expect(livesOf(session.demo.db).rooms.find((r) => r.liveRoomNo === 'LV100101')?.aideUserIds).toEqual(['1003', '1006']);
    await shot(page, 'live-settings');
    await goBackTo(page, '/myLive');

    await menu('默认拍卖设置');
    const auction = route(page, '/defaultAuctionSettings');
    await expect.poll(() => auction.getByPlaceholder('开始价格，建议0元起拍').inputValue()).toBe('100.0');
    // `fill` puts the whole text in at once, as a paste would, so the field must clean a complete
    // value: the letter goes, both digits stay, and 4a5 becomes 45.
    await auction.getByPlaceholder('建议30').fill('4a5');
    await expect.poll(() => auction.getByPlaceholder('建议30').inputValue()).toBe('45');
    await shot(page, 'live-auction-settings');
    await auction.getByText('保存', { exact: true }).click();
    await page.getByText('保存成功').waitFor();
    // A successful save closes the screen by itself; the test presses nothing to leave it.
    await route(page, '/defaultAuctionSettings').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
