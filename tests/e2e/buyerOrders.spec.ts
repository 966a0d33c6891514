/**
 * The buyer's orders against the demo server: the list by status from "我的", paying a pending
 * order at the cashier, cancelling with a reason, confirming receipt and changing the address of
 * an unshipped order, each seen again in the list or the detail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ordersOf } from '../../server/data/orders';
import { goBackTo, shot, startApp, type AppSession } from './harness';

/**
 * Kept at module level so the hook below can close the session even when an assertion throws
 * halfway through a test. It is undefined until a test's startBuyer has resolved, hence the `?.`,
 * and it is cleared after closing so the next test's hook never closes the same session again.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Logs the seeded buyer (13800000002) in from "我的". */
async function startBuyer(): Promise<AppSession> {
  const session = await startApp({ agreed: true });
  const { page } = session;
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '账户' }).click();
  // Fields and buttons are looked up inside this route's element, so the same text elsewhere in
  // the document cannot match.
  const login = page.locator('[data-route="/phoneVerificationCodeLogin"]');
  await login.locator('input[name="phone"]').fill('13800000002');
  await login.getByText('获取验证码').click();
  await login.locator('input[name="code"]').fill('123456');
  await login.getByRole('checkbox').click();
  await login.getByText('登录', { exact: true }).click();
  // The shop name appearing is the sign that the login went through. Without this wait a test
  // could tap an order button while still signed out.
  await page.getByText('李记二手奢品').waitFor();
  return session;
}

/**
 * These helpers return locators, which query the document anew at each use, so they work before
 * the route is mounted and after the list has been redrawn.
 */
const list = (page: Page) => page.locator('[data-route="/allOrders"]');
const detail = (page: Page) => page.locator('[data-route="/buyersOrderDetail"]');
/** The list of a tab. */
const tabList = (page: Page, label: string): Locator => list(page).getByRole('list', { name: label });
/** An order's card in the list of the tab `label`. */
const card = (page: Page, orderSn: string, label: string) => tabList(page, label).getByRole('article', { name: `订单 ${orderSn}` });

/**
 * Waits until the tab is marked as selected, not until its orders have loaded, so callers still
 * wait for a card of their own.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await list(page).getByRole('tab', { name: label }).click();
  await expect.poll(() => list(page).getByRole('tab', { name: label }).getAttribute('aria-selected')).toBe('true');
}

/**
 * Reads the demo server's data in this process, not the page. It reads once without waiting, so a
 * caller first waits for something on the page that shows the change was made. An unknown number
 * gives undefined, which fails the comparison.
 */
function orderStatus(session: AppSession, orderSn: string): number | undefined {
  return ordersOf(session.demo.db).orders.find((o) => o.orderSn === orderSn)?.orderStatus;
}

describe('buyer orders', () => {
  it('"待付款" opens its tab with countdowns; a pending order cancelled with a reason moves to "已取消"', async () => {
    app = await startBuyer();
    const { page } = app;
    // An exception thrown in the page does not fail a Playwright test by itself, so the messages
    // are gathered here and compared with an empty list at the end. Errors during the login come
    // before the listener and are not gathered.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByRole('button', { name: /^待付款/ }).click();
    await card(page, 'DD20250601000002', '待付款').waitFor();
    expect(await list(page).getByRole('tab', { name: '待付款' }).getAttribute('aria-selected')).toBe('true');
    // The pattern accepts 40 to 49 minutes left, so the order's payment deadline in the demo data
    // has to keep that distance from the time of the run. It is polled because the countdown may
    // be drawn later than the card.
    await expect.poll(() => card(page, 'DD20250601000002', '待付款').innerText()).toMatch(/支付剩余 :00小时4\d分/);
    await shot(page, 'buyer-orders-list');

    await card(page, 'DD20250601000002', '待付款').getByText('Picotin').click();
    await detail(page).getByText('需付金额').waitFor();
    await detail(page).getByText('等待付款').waitFor();
    await expect.poll(() => detail(page).innerText()).toMatch(/剩余 :00小时4\d分钟/);
    await shot(page, 'buyer-orders-detail');

    await detail(page).getByRole('button', { name: '取消订单' }).click();
    const sheet = page.getByRole('dialog', { name: '请选择取消原因' });
    await sheet.getByRole('radio', { name: '商品降价' }).click();
    await shot(page, 'buyer-orders-cancel-sheet');
    await sheet.getByText('确定').click();
    // The detail closes with true: the list reloads without the order.
    await detail(page).waitFor({ state: 'detached' });
    // Polled because the list may still hold the old card for a moment after the detail has gone.
    // Once the card has left, the server's data can be read without waiting.
    await expect.poll(() => card(page, 'DD20250601000002', '待付款').count()).toBe(0);
    expect(orderStatus(app, 'DD20250601000002')).toBe(5);
    // The reason is stored as the label of the chosen radio, so rewording that option changes this
    // value too.
    expect(ordersOf(app.demo.db).orders.find((o) => o.orderSn === 'DD20250601000002')?.cancelReason).toBe('商品降价');

    await openTab(page, '已取消');
    await card(page, 'DD20250601000002', '已取消').waitFor();
    await expect.poll(() => card(page, 'DD20250601000002', '已取消').innerText()).toContain('删除订单');
    expect(errors).toEqual([]);
  });

  it('an order paid at the cashier shows under "待发货"', async () => {
    app = await startBuyer();
    const { page } = app;
    await page.getByRole('button', { name: '我的订单' }).click();
    await openTab(page, '待付款');
    await card(page, 'DD20250601000001', '待付款').getByRole('button', { name: '立即付款' }).click();
    await page.getByText('收银台').waitFor();
    await page.locator('.cashier-pay').click();
    await page.getByText('请输入支付密码').waitFor();
    // The clicks are awaited one by one, which keeps the digits in order. `hasText` matches part
    // of a key's text, and `first()` keeps a second matching key from failing the click as
    // ambiguous.
    for (const digit of '135790') await page.locator('.vm-passkey', { hasText: digit }).first().click();
    await page.locator('.pay-success-amount').waitFor();
    expect(orderStatus(app, 'DD20250601000001')).toBe(2);

    await page.getByText('查看订单').click();
    await detail(page).getByText('等待发货').waitFor();
    // A paid order labels its sum "实付金额", where the pending order in the test above had "需付金额".
    await detail(page).getByText('实付金额').waitFor();
    // Back through the payment screens to the list the payment started from.
    await goBackTo(page, '/allOrders', 6);
    await openTab(page, '待发货');
    await card(page, 'DD20250601000001', '待发货').waitFor();
    await expect.poll(() => card(page, 'DD20250601000001', '待发货').innerText()).toContain('申请退款');
  });

  it('a shipped order confirmed from its card moves to "已完成"', async () => {
    app = await startBuyer();
    const { page } = app;
    await page.getByRole('button', { name: /^待收货/ }).click();
    // No dialog is answered after this tap; the next thing awaited is the card leaving the tab.
    await card(page, 'DD20250601000008', '待收货').getByRole('button', { name: '确认收货' }).click();
    await expect.poll(() => card(page, 'DD20250601000008', '待收货').count()).toBe(0);
    expect(orderStatus(app, 'DD20250601000008')).toBe(4);
    await openTab(page, '已完成');
    await card(page, 'DD20250601000008', '已完成').waitFor();
    // An exact count that depends on the demo data: the order just confirmed plus three completed
    // before. Another completed order for this buyer changes it.
    expect(await tabList(page, '已完成').getByRole('article').count()).toBe(4);
  });

  it("an unshipped order's address changes to a saved address and the detail shows it at once", async () => {
    app = await startBuyer();
    const { page } = app;
    await page.getByRole('button', { name: /^待发货/ }).click();
    await card(page, 'DD20250601000006', '待发货').getByText('潜航者').click();
    await detail(page).getByText('等待发货').waitFor();
    await detail(page).getByRole('button', { name: '收货地址' }).click();
    const edit = page.locator('[data-route="/editOrderAddress"]');
    await edit.getByText('修改收货人信息').waitFor();
    expect(await edit.getByLabel('收货人', { exact: true }).inputValue()).toBe('李明');
    await edit.getByText('切换地址').click();
    const sheet = page.getByRole('dialog', { name: '切换地址' });
    await sheet.getByRole('option').first().waitFor();
    await shot(page, 'buyer-orders-saved-addresses');
    await sheet.getByRole('option').first().click();
    // The expected values are read from the form after the choice, so the test does not fix which
    // saved address comes first.
    const name = await edit.getByLabel('收货人', { exact: true }).inputValue();
    const street = await edit.getByLabel('详细地址', { exact: true }).inputValue();
    // Shows that the choice really refilled the form. With the old name still in place, the checks
    // below would pass on an unchanged order.
    expect(name).not.toBe('李明');
    await edit.getByText('确认修改').click();
    await edit.waitFor({ state: 'detached' });
    await detail(page).getByText(name).waitFor();
    await detail(page).getByText(street, { exact: false }).waitFor();
    await shot(page, 'buyer-orders-address-changed');
    expect(ordersOf(app.demo.db).orders.find((o) => o.orderSn === 'DD20250601000006')?.consignee.consignee).toBe(name);
  });
});
