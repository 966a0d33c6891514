/**
 * The buying road in a real browser against the demo server: goods of two stores in the cart,
 * the order confirmation, and payment by balance with the payment password, by WeChat, and by
 * corporate transfer with two vouchers (one upload refused and retried).
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { CONTROL_HEADER } from '../../server/app';
import { ordersOf } from '../../server/data/orders';
import { objectStoreOf } from '../../server/data/objectStore';
import { goBackTo, recordToasts, requestsDuring, settledRequestCounts, shot, startApp, tapTwiceInOneFrame, type AppSession } from './harness';

const root = fileURLToPath(new URL('../../', import.meta.url));
const fixtures = [`${root}tests/fixtures/bag-front.png`, `${root}tests/fixtures/bag-back.png`];
/** The buyer with a payment password (135790) and a saved address. */
const BUYER = '1002';

/**
 * Held outside the tests so that afterEach can close the session when a test fails halfway; if
 * startApp itself throws, this is still undefined and the optional call skips the close.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The orders and payments seeded for the buyer before the test's own. */
let seeded: Set<string>;

/**
 * Takes the snapshot before the page is opened, so whatever is missing from `seeded` later was
 * made by the test. Order numbers and payment keys share one set: the order checks look up orderSn
 * in it, the WeChat check looks up paymentNo.
 */
async function startBuyer(): Promise<AppSession> {
  const session = await startApp({ agreed: true, signedInAs: BUYER });
  const slice = ordersOf(session.demo.db);
  seeded = new Set([...slice.orders.map((o) => o.orderSn), ...slice.payments.keys()]);
  return session;
}

/** The cart from the home tab's header, with its seeded goods of two stores ticked. */
async function openCart(session: AppSession): Promise<void> {
  const { page } = session;
  await page.goto(session.demo.url + '/');
  await page.locator('.tab-cart').first().click();
  await page.getByText('购物车(8)').waitFor();
  // Eight goods are in the cart but two are ticked, and settling takes the ticked ones.
  // textContent reads once without waiting for a particular value, hence the poll.
  await expect.poll(() => page.locator('.cart-settle').textContent()).toBe('去结算（2）');
}

/** From the cart to the cashier: checkout, the appraisal choice, the submission. */
async function toCashier(page: AppSession['page']): Promise<void> {
  // The appraisal choice is answered before the submission. Waiting for the first payment type,
  // and not just for the title, means the cashier has its choices by the time the caller taps one.
  await page.locator('.cart-settle').click();
  await page.getByText('填写订单').waitFor();
  await page.locator('.co-appraisal-ok').click();
  await page.locator('.co-submit').click();
  await page.getByText('收银台').waitFor();
  await page.locator('.cashier-paytype').first().waitFor();
}

describe('checkout', () => {
  it('puts goods in the cart from the goods detail, confirms two stores and pays by balance', async () => {
    app = await startBuyer();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.locator('.home-goods .goods-card').first().click();
    await page.getByText('加入购物车', { exact: true }).click();
    await page.getByText('加入购物车成功').waitFor();
    await page.getByText('加入购物车成功').waitFor({ state: 'hidden' });
    // Playwright matches text by substring unless told otherwise, so without `exact` this would
    // also match "加入购物车".
    await page.getByText('购物车', { exact: true }).click();
    await page.getByText('购物车(9)').waitFor();
    expect(await page.locator('.cart-shop').count()).toBeGreaterThanOrEqual(3);
    // The goods just added make nine, yet the total stays at the two ticked ones, 3600 + 1999.9 =
    // 5599.9: adding to the cart does not tick.
    await expect.poll(() => page.locator('.cart-total').textContent()).toBe('5599.9');
    await page.locator('.cart-line img').first().waitFor();
    await shot(page, 'checkout-cart');

    await page.locator('.cart-settle').click();
    await page.getByText('填写订单').waitFor();
    await page.locator('.co-appraisal-ok').click();
    await expect.poll(() => page.locator('.co-shop').count()).toBe(2);
    // 5599.9 + 2 x 50 appraisal + the stores' fees to the cent: 3600 x 0.006 = 21.60, 1999.9 x 0.006 = 11.9994 → 12.00
    expect(await page.locator('.co-payable').textContent()).toBe('5733.5');
    expect(await page.locator('.co-subtotal').textContent()).toBe('小计￥5733.5');
    await page.locator('.co-goods img').first().waitFor();
    await shot(page, 'checkout-confirm');
    // The receiving-address choice pops the tapped address into the confirmation.
    await page.locator('.co-address').click();
    await page.locator('[data-route="/selectReceivingAddress"]').getByLabel('选择地址').first().click();
    await page.locator('.co-address').getByText('世纪大道100号环球金融中心A座3005').waitFor();
    // One of the two stores gets a remark and the other stays blank, which lets the check at the
    // end tell the two orders apart.
    await page.locator('.co-remark').first().fill('周末送货');
    await page.locator('.co-submit').click();
    await page.getByText('收银台').waitFor();
    await page.getByText('订单中心').waitFor();
    expect(await page.locator('.cashier-amount').textContent()).toBe('¥ 5733.50');

    await page.locator('.cashier-pay').click();
    await page.getByText('请输入支付密码').waitFor();
    // The password 135790 is tapped in two halves so that the picture shows it half entered. No
    // confirming tap follows: the sixth digit sends the payment.
    for (const digit of '135') await page.locator('.vm-passkey', { hasText: digit }).first().click();
    await shot(page, 'checkout-cashier-password');
    for (const digit of '790') await page.locator('.vm-passkey', { hasText: digit }).first().click();
    await page.locator('.pay-success-amount').waitFor();
    expect(await page.locator('.pay-success-amount').textContent()).toBe('￥5733.5');
    await page.locator('.pay-success-page .goods-card').first().waitFor();
    await shot(page, 'checkout-pay-success');

    // The demo server's data is read directly, without a request. Both orders must have moved to
    // status 2, the value after payment (they hold 1 while unpaid), though the password was
    // entered once.
    const orders = ordersOf(app.demo.db).orders.filter((o) => !seeded.has(o.orderSn) && o.buyerUserId === BUYER && o.orderStatus === 2);
    expect(orders.map((o) => o.buyerRemark).sort()).toEqual(['', '周末送货']);
    await page.getByText('返回首页').click();
    await page.locator('.mall-row, .mall-goods').first().waitFor();
  });

  it('two taps on "提交订单" within one frame place the orders once and tell of no second order', async () => {
    app = await startBuyer();
    const { page } = app;
    await openCart(app);
    await page.locator('.cart-settle').click();
    await page.getByText('填写订单').waitFor();
    await page.locator('.co-appraisal-ok').click();
    await expect.poll(() => page.locator('.co-shop').count()).toBe(2);
    await settledRequestCounts(app, 0);
    // Recording starts before the taps because a toast can be gone again by the time the test
    // looks for it.
    const toasts = await recordToasts(page);
    // The home tab and the cart below reload their goods once.
    expect(
      await requestsDuring(app, async () => {
        // Two taps in one frame leave no repaint between them, so a button disabled by
        // re-rendering would come too late. The wait for the payment types belongs inside the
        // measured part, else the desk request could fall outside the count.
        await tapTwiceInOneFrame(page.locator('.co-submit'));
        await page.locator('.cashier-paytype').first().waitFor();
      }),
    ).toEqual({ '/api/order/submit': 1, '/api/order/pay/desk': 1, '/api/index/productList': 1, '/api/cart/searchList': 1 });
    await shot(page, 'checkout-cashier-after-double-submit');
    expect(await toasts()).toEqual([]);
    // One submission makes one order per store, so two unpaid orders are right; a submission that
    // went through twice would leave four.
    const orders = ordersOf(app.demo.db).orders.filter((o) => !seeded.has(o.orderSn));
    expect(orders.map((o) => [o.buyerUserId, o.orderStatus])).toEqual([
      [BUYER, 1],
      [BUYER, 1],
    ]);
  });

  it('pays by WeChat: the mini program settles and the return to the app finds the payment', async () => {
    app = await startBuyer();
    const { page } = app;
    await openCart(app);
    await toCashier(page);
    await page.locator('.cashier-paytype', { hasText: '微信支付' }).click();
    await expect.poll(() => page.locator('.cashier-pay').textContent()).toContain('微信支付');
    await page.locator('.cashier-pay').click();
    await page.getByText('支付成功').first().waitFor();
    await page.locator('.pay-success-amount').waitFor();
    const paid = [...ordersOf(app.demo.db).payments.values()].filter((p) => !seeded.has(p.paymentNo) && p.buyerUserId === BUYER && p.status === 'paid');
    // One payment settles the whole purchase, although the cart held goods of two stores.
    expect(paid).toHaveLength(1);
  });

  it('pays by transfer with two vouchers, one refused and retried, and returns to the cart', async () => {
    app = await startBuyer();
    const { page } = app;
    await openCart(app);
    await toCashier(page);
    await page.locator('.cashier-paytype', { hasText: '对公转账' }).click();
    await page.locator('.cashier-pay').click();
    await page.getByText('请通过网银、银行柜台转账至').waitFor();
    await page.getByText('上海臻品供应链管理有限公司').waitFor();
    await page.getByText('上传转账凭证', { exact: true }).last().click();
    await page.getByText('请上传转账凭证').waitFor();

    // The object store refuses the next upload.
    await fetch(`${app.demo.url}/__demo/settings`, { method: 'POST', headers: { [CONTROL_HEADER]: '1' }, body: '{"ossRejectPuts":1}' });
    await page.locator('.voucher-add').click();
    await page.getByText('相册', { exact: true }).click();
    // The listener is set up before the tap, since a chooser that opened before the wait began
    // would be missed; the promise is awaited after the tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('添加图片').click();
    await (await chooser).setFiles(fixtures);
    // The import tile carries the same class as the pictures and would otherwise be counted with
    // them.
    const tiles = page.locator('.vm-album-tile:not(.vm-album-import)');
    await expect.poll(() => tiles.count()).toBe(2);
    for (let i = 0; i < 2; i++) await tiles.nth(i).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByLabel('完成').click();
    const grid = page.locator('.voucher-grid');
    await grid.getByText('点击重试').waitFor();
    // The setting refuses one PUT: of the two uploads the first in the log gets 403 and the other
    // 200, which leaves one tile to retry.
    expect(objectStoreOf(app.demo.db).log.filter((l) => l.method === 'PUT').map((l) => l.status)).toEqual([403, 200]);
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('有图片上传失败，请点击重试或删除后再提交').waitFor();
    await grid.getByText('点击重试').click();
    await expect.poll(() => page.locator('.voucher-grid [data-uploaded="true"]').count()).toBe(2);
    await page.locator('.voucher-remark').fill('公司账户转账');
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('转账凭证已提交').waitFor();
    // The purchase began in the cart: back to it, with the order's detail on top.
    await page.locator('[data-route="/buyersOrderDetail"]').getByText('已支付，财务处理中').waitFor();
    await goBackTo(page, '/shoppingCart');
    await page.getByText(/^购物车\(\d+\)$/).waitFor();
    const orders = ordersOf(app.demo.db).orders.filter((o) => !seeded.has(o.orderSn) && o.isCorpPay);
    // The length is checked first because `every` on an empty list is true. Each of the two orders
    // must carry both vouchers and the remark, though the form was filled in once.
    expect(orders).toHaveLength(2);
    expect(orders.every((o) => o.payVoucher.length === 2 && o.payRemark === '公司账户转账' && o.orderPayStatus === 1)).toBe(true);
  });
});
