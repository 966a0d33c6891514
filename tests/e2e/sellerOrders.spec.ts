/*
 * Drives the seller's order screens in a real browser and checks each change in up to three
 * places: on the seller's screen, in the demo server's data and on the buyer's screen. The price,
 * once lowered, has to reach the buyer's cashier, and the courier number the buyer's order detail.
 * Steps within a test build on each other, since an order must be paid before it can be shipped,
 * so their order matters. Each test starts a session of its own, and the hook closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ordersOf, unpaidOrder } from '../../server/data/orders';
import { PHONE, goBackTo, shot, startApp, swipe, type AppSession } from './harness';
import { marketToday } from '../helpers/marketDay';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Both longer tests expect this order to be unpaid at their start: one discounts, sells and ships
 * it, the other closes it.
 */
const UNPAID = 'DD20250601000001';

/**
 * Several order screens can be open at once, so each lookup goes through its screen's route and
 * does not match the same text on a screen below.
 */
const list = (page: Page) => page.locator('[data-route="/sellerAllOrder"]');
const detailScreen = (page: Page) => page.locator('[data-route="/sellerOrderDetail"]');
const deliveryScreen = (page: Page) => page.locator('[data-route="/sellerDelivery"]');
const priceScreen = (page: Page) => page.locator('[data-route="/editOrderPrice"]');

/** Logs an account in by SMS code from "我的" (13800000001 the seller, 13800000002 the buyer). */
async function login(session: AppSession, page: Page, phone: string, name: string): Promise<Page> {
  // The path goes through the real login form, so it needs a session that starts signed out. The
  // inner `login` is the form's locator and hides the function's name within this body.
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '账户' }).click();
  const login = page.locator('[data-route="/phoneVerificationCodeLogin"]');
  await login.locator('input[name="phone"]').fill(phone);
  await login.getByText('获取验证码').click();
  // The countdown shows that the request for a code was accepted. The code is filled in after
  // that, and the box is ticked before "登录" is tapped.
  await login.getByText('60秒后重新发送').waitFor();
  await login.locator('input[name="code"]').fill('123456');
  await login.getByRole('checkbox').click();
  await login.getByText('登录', { exact: true }).click();
  // The account's name on the page is the proof of a finished login. Returning the page lets
  // `buyerPage` hand it straight on.
  await page.getByText(name).waitFor();
  return page;
}

/** The buyer in a browser context of their own, on the same demo server. */
async function buyerPage(session: AppSession): Promise<Page> {
  // A context has its own storage, so the buyer's login leaves the seller's untouched and both can
  // act in turn on the same orders.
  const context = await session.browser.newContext(PHONE);
  // An init script runs before the page's own scripts at every load, so it is registered before
  // the first page opens. The app then finds the first launch and the privacy consent already
  // dealt with.
  await context.addInitScript(() => {
    localStorage.setItem('velmo.pref.isFirstLaunch', 'false');
    localStorage.setItem('velmo.pref.agreePrivacy', 'true');
  });
  return login(session, await context.newPage(), '13800000002', '李记二手奢品');
}

const buyerList = (page: Page) => page.locator('[data-route="/allOrders"]');
/**
 * Found by tab label and order number together, as the same order can be listed under more than
 * one tab.
 */
const buyerCard = (page: Page, label: string) => buyerList(page).getByRole('list', { name: label }).getByRole('article', { name: `订单 ${UNPAID}` });

describe('seller orders', () => {
  it('shows on the card, after a discount, what the buyer pays: the discounted goods with the channel fee', async () => {
    app = await startApp({ agreed: true, signedInAs: '1001' });
    // An unpaid checkout of the store's IWC with the 0.6% channel fee: 11200 + 67.2.
    const sn = 'DD20250601008888';
    // The order goes into the server's data before the page is opened, so the first load of the
    // list already has it. `payDeadline` is in seconds, hence the division by 1000, and lies an
    // hour ahead so that the order stays payable during the test.
    ordersOf(app.demo.db).orders.push(unpaidOrder({
      orderSn: sn, paymentNo: 'ZF20250601008888', buyerUserId: '1002', shopId: 1729384756102938475n, shopName: '臻品名表行旗舰店', orderType: 1,
      createTime: '2025-06-01 10:00:00', payDeadline: Math.floor(Date.now() / 1000) + 3600,
      consignee: { consignee: '李女士', phone: '13711111111', region: '', address: '', regionId: undefined }, buyerRemark: '', productAmount: 11200, appraisalCost: 0, channelRate: 0.006,
      lines: [{ orderProductId: 1n, productId: 1738650000000380125n, brandId: 0n, brandCnName: '万国', brandEnName: 'IWC', productName: '葡萄牙系列 IW371605', sellingPrice: 11200, tagList: [], appraisal: false, refundStatus: 1 }],
    }));
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('我是卖家').click();
    await page.getByRole('button', { name: '待付款', exact: true }).click();
    const card = list(page).getByRole('tabpanel', { name: '待付款' }).locator('article', { hasText: sn });
    // The card shows goods and fee together before the change: 11200 × 0.006 = 67.2, so 11267.2.
    await card.locator('.order-amount', { hasText: '11267.2' }).waitFor();
    await card.getByRole('button', { name: '改价' }).click();
    const editor = priceScreen(page);
    // The tap moves the focus to the discount, since the on-screen keys type into the focused
    // field and the editor opens on the final price.
    await editor.getByLabel('优惠金额').click();
    // The deletes clear what the field holds, so that the typed 5000 stands alone. The final price
    // then follows as 11200 − 5000 = 6200, still without the fee.
    for (let i = 0; i < 3; i++) await editor.getByRole('button', { name: '删除' }).click();
    for (const key of ['5', '0', '0', '0']) await editor.getByRole('button', { name: key, exact: true }).click();
    await expect.poll(() => editor.getByLabel('折后价格').inputValue()).toBe('6200.0');
    await editor.getByRole('button', { name: '保存' }).click();
    // Waiting for the editor to leave the page shows that the save went through before the card is
    // read.
    await editor.waitFor({ state: 'detached' });
    // 6200 + 37.2: the amount the buyer's cashier asks, not the goods after the discount.
    await card.locator('.order-amount', { hasText: '6237.2' }).waitFor();
    await shot(page, 'seller-orders-card-after-discount');
  });


  it('lowers an unpaid order\'s price, which the buyer\'s cashier then asks; ships the paid order with a picked courier and a number the buyer sees', async () => {
    app = await startApp({ agreed: true });
    // Uncaught errors of the seller's and later the buyer's page gather here and are compared with
    // an empty list at the end. A script error thus fails the test even if every screen looked
    // right.
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    const page = await login(app, app.page, '13800000001', '臻品名表行');
    const db = app.demo.db;
    // Looked up anew at each call, so an assertion reads the server's present state and not an
    // object kept from before a change.
    const order = () => ordersOf(db).orders.find((o) => o.orderSn === UNPAID)!;

    // "我是卖家": the store's counters; "待付款" opens the list on its tab, with the same counts as badges.
    await page.getByText('我是卖家').click();
    await page.getByRole('button', { name: '已发货', exact: true }).waitFor();
    await page.getByRole('button', { name: '待付款', exact: true }).click();
    const orders = list(page);
    // A pattern, because the tab's name may also carry its badge. `selected` makes sure the
    // counter opened the right tab and not just the list.
    await orders.getByRole('tab', { name: /待付款/, selected: true }).waitFor();
    const card = orders.getByRole('tabpanel', { name: '待付款' }).locator('article', { hasText: UNPAID });
    await card.waitFor();
    await expect.poll(() => orders.locator('.tab-badge').allTextContents()).toEqual(['1', '1', '1']);
    await card.locator('.order-amount', { hasText: '76800.0' }).waitFor();
    await shot(page, 'seller-orders-list');

    // A swipe leftwards shows the next tab, selects it and loads its first page; one back returns.
    const listRequests = () => app!.apiRequests.filter((r) => r.path === '/api/manage/order/searchList').length;
    const before = listRequests();
    await swipe(page, card, -250);
    await orders.getByRole('tab', { name: /待发货/, selected: true }).waitFor();
    await expect.poll(() => listRequests() - before).toBe(1);
    await orders.getByRole('tabpanel', { name: '待发货' }).locator('article').first().waitFor();
    // The swipe back starts on the other panel, which is now the one in view. The total of 2
    // checked below means that the returning tab loads its first page again.
    await swipe(page, orders.getByRole('tabpanel', { name: '待发货' }), 250);
    await orders.getByRole('tab', { name: /待付款/, selected: true }).waitFor();
    await expect.poll(() => listRequests() - before).toBe(2);
    await card.waitFor();

    // The price editor: the final price field has the focus; typing a new final price links the others.
    await card.getByRole('button', { name: '改价' }).click();
    const editor = priceScreen(page);
    await editor.getByText('修改订单价格').waitFor();
    // Polled because the focus can arrive after the editor is drawn. The deletes below depend on
    // it, as no field is tapped first.
    await expect.poll(() => editor.getByLabel('折后价格').evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(() => editor.getByLabel('折后价格').inputValue()).toBe('76800.0');
    // Seven deletes for the seven characters of "76800.0".
    for (let i = 0; i < 7; i++) await editor.getByRole('button', { name: '删除' }).click();
    // Emptying the field empties the linked ones; a zero cannot start it; "保存" then saves nothing.
    expect(await editor.getByLabel('折后价格').inputValue()).toBe('');
    expect(await editor.getByLabel('优惠金额').inputValue()).toBe('');
    // The zero is refused as a first key, so the field is still empty when "保存" is tapped. The
    // toast and the unchanged 76800 on the server show that nothing was sent through.
    await editor.getByRole('button', { name: '0', exact: true }).click();
    await editor.getByRole('button', { name: '保存' }).click();
    await page.getByText('请输入折后价格').waitFor();
    expect(order().orderAmount).toBe(76800);
    // The linked fields follow from 75000: the discount is 76800 − 75000 = 1800, and the rate is
    // 75000 / 76800 × 10 = 9.7656, shown as 9.77.
    for (const key of ['7', '5', '0', '0', '0']) await editor.getByRole('button', { name: key, exact: true }).click();
    await expect.poll(() => editor.getByLabel('优惠金额').inputValue()).toBe('1800.0');
    await expect.poll(() => editor.getByLabel('折扣').inputValue()).toBe('9.77');
    await shot(page, 'seller-orders-price-editor');
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached' });
    await card.locator('.order-amount', { hasText: '75000.0' }).waitFor();
    expect(order().orderAmount).toBe(75000);

    // The buyer's cashier asks for the new amount; the buyer pays it from the balance.
    const buyer = await buyerPage(app);
    buyer.on('pageerror', (error) => errors.push(error.message));
    await buyer.getByRole('button', { name: /^待付款/ }).click();
    await buyerCard(buyer, '待付款').getByRole('button', { name: '立即付款' }).click();
    await buyer.locator('.cashier-amount', { hasText: '75000' }).waitFor();
    await buyer.locator('.cashier-pay').click();
    await buyer.getByText('请输入支付密码').waitFor();
    // The sixth digit completes the payment without a confirming tap. Afterwards status 2 stands
    // for the paid order, and 3 further down for the shipped one.
    for (const digit of '135790') await buyer.locator('.vm-passkey', { hasText: digit }).first().click();
    await buyer.locator('.pay-success-amount').waitFor();
    expect(order().orderStatus).toBe(2);

    // The seller finds it under "待发货".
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
    // Tapped once with the number missing: the toast must appear and the screen must stay, since
    // the following steps fill in the same form.
    await delivery.getByRole('button', { name: '发货', exact: true }).click();
    await page.getByText('请输入快递单号').waitFor();
    await delivery.getByPlaceholder('请输入运单号').fill('SF1234567890');
    await delivery.getByRole('button', { name: '快递物流' }).click();
    const sheet = page.getByRole('dialog', { name: '选择快递物流' });
    await sheet.getByText('顺丰速运').waitFor();
    // The index bar jumps to a letter without a hint bubble.
    await expect.poll(() => sheet.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    await sheet.locator('.az-index span').last().click();
    expect(await sheet.locator('.az-bubble').count()).toBe(0);
    await shot(page, 'seller-orders-courier-index');
    await sheet.getByLabel('搜索快递').fill('顺丰');
    await sheet.getByLabel('搜索快递').press('Enter');
    // The search has to leave a single courier, so the tap below cannot pick another one.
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
    // The server keeps the courier's name as picked and the number as typed, in the same form the
    // buyer's detail reads further down.
    expect(order().express).toEqual({ expressName: '顺丰速运', expressNumber: 'SF1234567890' });
    expect(order().orderStatus).toBe(3);
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
    // A shipped order no longer belongs under "待发货", so the reloaded tab must have dropped its
    // card.
    await expect.poll(() => paidCard.count()).toBe(0);
    // There were three badges of 1. The unpaid order has moved on and its badge is gone, "待发货" is
    // back at 1, and the shipped orders went from 1 to 2.
    await expect.poll(() => orders.locator('.tab-badge').allTextContents()).toEqual(['1', '2']);

    // The buyer's order detail shows the courier and the number.
    await goBackTo(buyer, '/allOrders', 6);
    await buyerList(buyer).getByRole('tab', { name: '待收货' }).click();
    await buyerCard(buyer, '待收货').click();
    const buyerDetail = buyer.locator('[data-route="/buyersOrderDetail"]');
    await buyerDetail.getByText('顺丰速运').waitFor();
    await buyerDetail.getByText('SF1234567890').waitFor();
    await shot(buyer, 'seller-orders-buyer-detail');
    // The buyer's context was opened by this test and is closed by it, before the errors of both
    // pages are compared.
    await buyer.context().close();
    expect(errors).toEqual([]);
  });
});

describe('seller orders: filter, remark, close and address', () => {
  it('filters by a picked date range, flags and notes an order, closes an unpaid one with a reason, changes an address', async () => {
    app = await startApp({ agreed: true });
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    const page = await login(app, app.page, '13800000001', '臻品名表行');
    await page.getByText('我是卖家').click();
    await page.getByRole('button', { name: '待发货', exact: true }).click();
    const orders = list(page);
    // Spans every card under "全部" and is evaluated at each use, so the same helper serves before
    // and after a filter or a reload.
    const all = () => orders.getByRole('tabpanel', { name: '全部' }).locator('article');
    await orders.getByRole('tab', { name: /全部/ }).click();
    await expect.poll(() => all().count()).toBe(5);

    // The drawer: a start date after today's end date is refused with a toast and sends nothing.
    await orders.getByText('筛选').click();
    const drawer = page.getByRole('dialog', { name: '筛选' });
    await drawer.getByRole('radio', { name: '直播订单' }).click();
    // The end date is confirmed as the picker offers it, which is today. Any later start then
    // contradicts it.
    await drawer.getByRole('button', { name: '结束时间' }).click();
    await page.locator('.vm-date-picker').getByText('确定').click();
    await drawer.getByRole('button', { name: '开始时间' }).click();
    const picker = page.locator('.vm-date-picker');
    await picker.waitFor();
    await shot(page, 'seller-orders-date-picker');
    // Next year is later than today whatever the day of the run. The event is dispatched directly
    // because an ordinary click waits for the element to be clickable, which an entry of a rolling
    // column need not be.
    await picker.getByText(`${marketToday().year + 1}年`).dispatchEvent('click');
    // The column takes a moment to roll. Confirming before next year is the active entry would
    // take this year's date and make the range valid.
    await picker.locator('.adm-picker-view-column-item-active', { hasText: `${marketToday().year + 1}年` }).waitFor();
    await picker.getByText('确定').click();
    await shot(page, 'seller-orders-filter-drawer');
    await drawer.getByRole('button', { name: '确定' }).click();
    await page.getByText('开始时间不能大于结束时间').first().waitFor();
    // Still five cards, although the drawer also had "直播订单" ticked: the refused range kept the
    // whole filter from being applied.
    await expect.poll(() => all().count()).toBe(5);
    // "重置", then a type no order of the store has: an empty tab; "商城订单" of the last seven days
    // finds three (the fourth, whose goods are in after-sales, is ten days old).
    await orders.getByText('筛选').click();
    // The reset clears the contradictory dates, which would otherwise have this filter refused as
    // well.
    await drawer.getByRole('button', { name: '重置' }).click();
    await drawer.getByRole('radio', { name: '门店订单' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => all().count()).toBe(0);
    await orders.getByText('筛选').click();
    // No reset is needed this time: the new type replaces "门店订单", as the two are choices of one
    // radio group.
    await drawer.getByRole('radio', { name: '商城订单' }).click();
    await drawer.getByRole('radio', { name: '近7天' }).click();
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => all().count()).toBe(3);

    // The remark sheet: a flag and a note, kept on the card.
    const shipped = all().filter({ hasText: 'DD20250601000008' });
    await shipped.getByRole('button', { name: '备注' }).click();
    const remark = page.getByRole('dialog', { name: '添加备注' });
    await remark.getByRole('radio', { name: '标记2' }).click();
    await remark.getByLabel('备注内容').fill('周五前送达');
    // The counter reads 5 for the five characters of the note, out of 200 allowed.
    await remark.getByText('5/200').waitFor();
    await shot(page, 'seller-orders-remark-sheet');
    await remark.getByRole('button', { name: '确定' }).click();
    await remark.waitFor({ state: 'detached' });
    // Opened again to see that the sheet starts from the saved flag and note. "取消" then leaves
    // them as they are.
    await shipped.getByRole('button', { name: '备注' }).click();
    expect(await remark.getByLabel('备注内容').inputValue()).toBe('周五前送达');
    expect(await remark.getByRole('radio', { name: '标记2' }).getAttribute('aria-checked')).toBe('true');
    await remark.getByRole('button', { name: '取消' }).click();

    // The close-order sheet: no reason, a toast; a reason closes the order and the tab reloads.
    await all().filter({ hasText: UNPAID }).getByRole('button', { name: '关闭订单' }).click();
    const close = page.getByRole('dialog', { name: '请选择关闭理由' });
    // Confirmed without a reason first: the sheet has to stay open with a toast, since the reason
    // is picked in the same sheet next.
    await close.getByRole('button', { name: '确定' }).click();
    await page.getByText('请选择关闭原因').first().waitFor();
    await close.getByRole('radio', { name: '商品已售出' }).click();
    await shot(page, 'seller-orders-close-sheet');
    await close.getByRole('button', { name: '确定' }).click();
    await close.waitFor({ state: 'detached' });
    // The filter still applies after the reload. The closed order keeps its card because "全部"
    // lists orders of every status.
    await all().filter({ hasText: UNPAID }).getByText('已关闭').waitFor();

    // The address change from the detail of the paid order.
    await all().filter({ hasText: 'DD20250601000006' }).locator('.order-amount').click();
    const detail = detailScreen(page);
    await detail.getByText('修改地址').click();
    const change = page.locator('[data-route="/modifySellerOrderAddress"]');
    await change.getByLabel('收货人').fill('王五');
    await change.getByRole('button', { name: '所在地区' }).click();
    const region = page.getByRole('dialog', { name: '请选择所在地区' });
    // It opens on the order's own district.
    await region.getByText('西湖区').last().waitFor();
    // One tap on another district is enough, as province and city are already those of the order.
    // The form then shows all three parts joined.
    await region.getByText('滨江区').click();
    await change.getByText('浙江省 杭州市 滨江区').waitFor();
    await shot(page, 'seller-orders-address-change');
    await change.getByRole('button', { name: '确认修改' }).click();
    await change.waitFor({ state: 'detached' });
    await detail.locator('.address-line', { hasText: '王五' }).waitFor();
    // Checked on the server too, as the detail alone could show the new name without its being
    // stored. If the order were not found, the value would be undefined and the comparison would
    // fail.
    expect(ordersOf(app.demo.db).orders.find((o) => o.orderSn === 'DD20250601000006')?.consignee.consignee).toBe('王五');
    expect(errors).toEqual([]);
  });
});
