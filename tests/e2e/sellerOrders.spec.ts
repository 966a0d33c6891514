import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ordersOf } from '../../server/data/orders';
import { controlPost } from '../helpers/control';
import { shot, startApp, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const list = (page: Page) => page.locator('[data-route="/sellerAllOrder"]');
const detailScreen = (page: Page) => page.locator('[data-route="/sellerOrderDetail"]');
const deliveryScreen = (page: Page) => page.locator('[data-route="/sellerDelivery"]');
const priceScreen = (page: Page) => page.locator('[data-route="/editOrderPrice"]');

/** Logs the seller owner in by SMS code from "我的". */
async function loginSeller(session: AppSession): Promise<Page> {
  const { page } = session;
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '账户' }).click();
  const login = page.locator('[data-route="/phoneVerificationCodeLogin"]');
  await login.locator('input[name="phone"]').fill('13800000001');
  await login.getByText('获取验证码').click();
  await login.getByText('60秒后重新发送').waitFor();
  await login.locator('input[name="code"]').fill('123456');
  await login.getByRole('checkbox').click();
  await login.getByText('登录', { exact: true }).click();
  await page.getByText('臻品名表行').waitFor();
  return page;
}

const UNPAID = 'DD20250601000001';

describe('seller orders', () => {
  it('lowers an unpaid order\'s price, which the buyer then pays; ships it with a picked courier and a number the buyer sees', async () => {
    app = await startApp({ agreed: true });
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    const page = await loginSeller(app);
    const db = app.demo.db;
    const order = () => ordersOf(db).orders.find((o) => o.orderSn === UNPAID)!;

    // "我是卖家": the store's counters; "待付款" opens the list on its tab, with the same counts as badges.
    await page.getByText('我是卖家').click();
    await page.getByRole('button', { name: '已发货', exact: true }).waitFor();
    await page.getByRole('button', { name: '待付款', exact: true }).click();
    const orders = list(page);
    await orders.getByRole('tab', { name: /待付款/, selected: true }).waitFor();
    const card = orders.getByRole('tabpanel', { name: '待付款' }).locator('article', { hasText: UNPAID });
    await card.waitFor();
    await expect.poll(() => orders.locator('.tab-badge').allTextContents()).toEqual(['1', '1', '1']);
    await card.locator('.order-amount', { hasText: '76800.0' }).waitFor();
    await shot(page, 'seller-orders-list');

    // The price editor: the final price field has the focus; typing a new final price links the others.
    await card.getByRole('button', { name: '改价' }).click();
    const editor = priceScreen(page);
    await editor.getByText('修改订单价格').waitFor();
    await expect.poll(() => editor.getByLabel('折后价格').evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(() => editor.getByLabel('折后价格').inputValue()).toBe('76800.0');
    for (let i = 0; i < 7; i++) await editor.getByRole('button', { name: '删除' }).click();
    // Emptying the field leaves the linked fields as its last digit left them; a zero cannot start it.
    expect(await editor.getByLabel('折后价格').inputValue()).toBe('');
    expect(await editor.getByLabel('优惠金额').inputValue()).toBe('76793.0');
    await editor.getByRole('button', { name: '0', exact: true }).click();
    for (const key of ['7', '5', '0', '0', '0']) await editor.getByRole('button', { name: key, exact: true }).click();
    await expect.poll(() => editor.getByLabel('优惠金额').inputValue()).toBe('1800.0');
    await expect.poll(() => editor.getByLabel('折扣').inputValue()).toBe('9.77');
    await shot(page, 'seller-orders-price-editor');
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached' });
    await card.locator('.order-amount', { hasText: '75000.0' }).waitFor();
    // What the buyer's cashier asks for.
    expect(order().orderAmount).toBe(75000);
    expect(ordersOf(db).payments.get(order().paymentNo)!.totalAmount).toBe(75000);

    // The buyer pays in the outside application; the order moves to "待发货".
    const paid = await controlPost(app.demo.url, `/__demo/pay/outside?paymentNo=${order().paymentNo}&channel=alipay`, '{"outcome":"paid"}');
    expect(paid.status).toBe(200);
    await orders.getByRole('tab', { name: /待发货/ }).click();
    const paidCard = orders.getByRole('tabpanel', { name: '待发货' }).locator('article', { hasText: UNPAID });
    await paidCard.waitFor();

    // The detail of the paid order, then the delivery screen from its "去发货".
    await paidCard.locator('.order-amount').click();
    const detail = detailScreen(page);
    await detail.locator('.status-title', { hasText: '待发货' }).waitFor();
    await detail.getByText('修改地址').waitFor();
    await detail.getByText('-¥1800').waitFor();
    await shot(page, 'seller-orders-detail');
    await detail.getByRole('button', { name: '去发货' }).click();
    const delivery = deliveryScreen(page);
    await delivery.getByPlaceholder('请输入运单号').waitFor();
    await delivery.getByRole('button', { name: '发货', exact: true }).click();
    await page.getByText('请输入快递单号').waitFor();
    await delivery.getByPlaceholder('请输入运单号').fill('SF1234567890');
    await delivery.getByRole('button', { name: '快递物流' }).click();
    const sheet = page.getByRole('dialog', { name: '选择快递物流' });
    await sheet.getByText('顺丰速运').waitFor();
    await sheet.getByLabel('搜索快递').fill('顺丰');
    await sheet.getByLabel('搜索快递').press('Enter');
    await expect.poll(() => sheet.locator('.az-brand').count()).toBe(1);
    await shot(page, 'seller-orders-courier-sheet');
    await sheet.getByText('顺丰速运').click();
    await delivery.locator('.courier-name', { hasText: '顺丰速运' }).waitFor();
    await shot(page, 'seller-orders-delivery');
    await delivery.getByRole('button', { name: '发货', exact: true }).click();
    await delivery.waitFor({ state: 'detached' });

    // Back on the detail: reloaded as shipped, with the waybill; its back arrow makes the list reload.
    await detail.locator('.status-title', { hasText: '已发货' }).waitFor();
    await detail.getByText('SF1234567890').waitFor();
    expect(order().express).toEqual({ expressName: '顺丰速运', expressNumber: 'SF1234567890' });
    expect(order().orderStatus).toBe(3);
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => paidCard.count()).toBe(0);
    await expect.poll(() => orders.locator('.tab-badge').allTextContents()).toEqual(['1', '2']);
    expect(errors).toEqual([]);
  });
});
