/**
 * One watch, two buyers, one seller, three phones on one demo server: the buyers submit at once
 * and one holds the watch; the seller lowers the price while that buyer is at the cashier, whose
 * balance payment is refused and asks the desk again; the other buyer sees the watch sold; the
 * seller ships it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ordersOf } from '../../server/data/orders';
import { openPage, shot, startApp, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The seller's own watch, 86500; with the platform appraisal (50) and the channel fee (0.006) it costs 87069. */
const WATCH = '劳力士 日志型 126334 蓝盘 41mm';
const WATCH_ID = 1738650000000039608n;

/** From the home tab through the search and the goods detail's "立即购买" to the confirmed appraisal choice. */
async function toConfirmation(session: AppSession, page: Page): Promise<void> {
  await page.goto(session.demo.url + '/');
  await page.getByText('商城商品').waitFor();
  await page.locator('.tab-search-row input').fill('126334');
  await page.locator('.tab-search-row input').press('Enter');
  await page.locator('.buyers-goods-list .goods-row', { hasText: '126334 蓝盘' }).first().click();
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByText('填写订单').waitFor();
  await page.locator('.co-appraisal-ok').click();
}

async function typePassword(page: Page): Promise<void> {
  await page.getByText('请输入支付密码').waitFor();
  for (const digit of '135790') await page.locator('.vm-passkey', { hasText: digit }).first().click();
}

describe('commerce', () => {
  it('two buyers race for one watch: one pays after a price change, the other sees it sold, the seller ships', async () => {
    app = await startApp({ agreed: true, signedInAs: '1002' });
    const session = app;
    const db = session.demo.db;
    const buyers = [session.page, await openPage(session, { signedInAs: '1005' })];
    const seller = await openPage(session, { signedInAs: '1001' });
    const errors: string[] = [];
    for (const page of [...buyers, seller]) page.on('pageerror', (error) => errors.push(error.message));

    for (const page of buyers) await toConfirmation(session, page);
    await shot(buyers[1], 'commerce-confirmation');
    await Promise.all(buyers.map((page) => page.locator('.co-submit').click()));
    const atCashier = async () => Promise.all(buyers.map((page) => page.locator('.cashier-paytype').first().isVisible()));
    await expect.poll(async () => (await atCashier()).filter(Boolean).length).toBe(1);
    const winnerIndex = (await atCashier()).indexOf(true);
    const [winner, loser] = winnerIndex === 0 ? buyers : [buyers[1], buyers[0]];
    await loser.getByText(`${WATCH}已被其他买家预订`).waitFor();
    await loser.getByText('填写订单').waitFor();
    const orders = () => ordersOf(db).orders.filter((o) => o.lines.some((l) => l.productId === WATCH_ID));
    expect(orders().map((o) => o.buyerUserId)).toEqual([winnerIndex === 0 ? '1002' : '1005']);
    const order = () => orders()[0];
    await winner.locator('.cashier-amount', { hasText: '¥ 87069.00' }).waitFor();

    // The seller's stock shows the watch held by the order.
    await seller.goto(session.demo.url + '/');
    await seller.getByRole('button', { name: '我的', exact: true }).click();
    await seller.getByText('我是卖家').click();
    await seller.getByRole('button', { name: '商品管理' }).click();
    await seller.locator('[data-route="/shopList"] .vm-stock-row', { hasText: '126334' }).locator('.vm-stock-disc', { hasText: '已预订' }).waitFor();
    await shot(seller, 'commerce-stock-held');

    // The seller lowers the final price to 86000 (a discount of 500) while the buyer is at the cashier.
    await seller.goto(session.demo.url + '/');
    await seller.getByRole('button', { name: '我的', exact: true }).click();
    await seller.getByText('我是卖家').click();
    await seller.getByRole('button', { name: '待付款', exact: true }).click();
    const sellerList = seller.locator('[data-route="/sellerAllOrder"]');
    const card = sellerList.getByRole('tabpanel', { name: '待付款' }).locator('article', { hasText: order().orderSn });
    await card.getByRole('button', { name: '改价' }).click();
    const editor = seller.locator('[data-route="/editOrderPrice"]');
    await expect.poll(() => editor.getByLabel('折后价格').inputValue()).toBe('87069.0');
    for (let i = 0; i < 7; i++) await editor.getByRole('button', { name: '删除' }).click();
    for (const key of ['8', '6', '0', '0', '0']) await editor.getByRole('button', { name: key, exact: true }).click();
    await expect.poll(() => editor.getByLabel('优惠金额').inputValue()).toBe('500.0');
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached' });
    // 86000 + 50 + 0.006 x 86000: what the buyer will be asked.
    expect(order().orderAmount).toBe(86566);

    // The stale amount is refused; the cashier asks the desk again and shows the new one.
    await winner.locator('.cashier-pay').click();
    await winner.locator('.cashier-password').getByText('￥87069.0').waitFor();
    await typePassword(winner);
    await winner.locator('.cashier-amount', { hasText: '¥ 86566.00' }).waitFor();
    await expect.poll(() => winner.locator('.cashier-pay').textContent()).toBe('余额支付 ¥86566.0');
    await shot(winner, 'commerce-cashier-after-price-change');
    await winner.locator('.cashier-pay').click();
    await winner.locator('.cashier-password-error', { hasText: '订单金额已变更，请确认新的支付金额' }).waitFor();
    await winner.locator('.cashier-password').getByText('￥86566.0').waitFor();
    await shot(winner, 'commerce-cashier-password-after-price-change');
    await typePassword(winner);
    await winner.locator('.pay-success-amount', { hasText: '86566' }).waitFor();
    expect(order().orderStatus).toBe(2);

    // The other buyer finds the watch sold, in the list and in its detail.
    await loser.goto(session.demo.url + '/');
    await loser.getByText('商城商品').waitFor();
    await loser.locator('.tab-search-row input').fill('126334');
    await loser.locator('.tab-search-row input').press('Enter');
    const row = loser.locator('.buyers-goods-list .goods-row', { hasText: '126334 蓝盘' }).first();
    await row.getByText('已售出').waitFor();
    await row.click();
    await loser.getByText('商品已售罄').waitFor();
    await shot(loser, 'commerce-sold-to-the-other-buyer');

    // The seller ships the paid order.
    await seller.goto(session.demo.url + '/');
    await seller.getByRole('button', { name: '我的', exact: true }).click();
    await seller.getByText('我是卖家').click();
    await seller.getByRole('button', { name: '待发货', exact: true }).click();
    const paidCard = sellerList.getByRole('tabpanel', { name: '待发货' }).locator('article', { hasText: order().orderSn });
    await paidCard.locator('.order-amount').click();
    const detail = seller.locator('[data-route="/sellerOrderDetail"]');
    await detail.getByRole('button', { name: '去发货' }).click();
    const delivery = seller.locator('[data-route="/sellerDelivery"]');
    await delivery.getByPlaceholder('请输入运单号').fill('SF2025060100');
    await delivery.getByRole('button', { name: '快递物流' }).click();
    await seller.getByRole('dialog', { name: '选择快递物流' }).getByText('顺丰速运').click();
    await delivery.getByRole('button', { name: '发货', exact: true }).click();
    await detail.locator('.status-title', { hasText: '已发货' }).waitFor();
    expect([order().orderStatus, order().express?.expressNumber]).toEqual([3, 'SF2025060100']);
    expect(errors).toEqual([]);
  });
});
