/**
 * After-sales on the buyer's side against the demo server, as 13800000002: refunding an unshipped
 * order from the order list and cancelling it, a return on a shipped order and its change, the
 * return shipment at a request waiting for it, and a message with a photo in the history.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { JsonObject } from '../../src/core/json/json';
import type { HandlerContext } from '../../server/context';
import { features } from '../../server/features';
import { orderOf } from '../../server/data/orders';
import { refundOf } from '../../server/data/refunds';
import { goBackTo, shot, startApp, type AppSession } from './harness';
import { pickPhotos, settled } from './screens';

/**
 * The file sits two folders below the root, so '../../' resolves to the root itself, and the path
 * keeps its trailing slash. The fixture paths below rely on that slash and add none of their own.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const fixtures = [`${root}tests/fixtures/bag-front.png`, `${root}tests/fixtures/bag-back.png`];

/**
 * Kept at module level so that the hook below can close the session even when an assertion throws
 * halfway through a test. It is undefined until startBuyer has returned, hence the optional call,
 * and it is cleared afterwards so that a later test whose start fails does not close the same
 * session twice.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Used both for the sign-in and for the setup posts, so an order bought through post belongs to
 * the user whose screens are being driven.
 */
const BUYER = '1002';
/**
 * A locator is looked up anew on each use, so it can be made before its screen opens and reused
 * after the screen has closed and opened again. The tests also wait on it to become detached, or
 * count it as zero, to show that a screen has gone.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function startBuyer(): Promise<AppSession> {
  const session = await startApp({ agreed: true, encrypt: false, signedInAs: BUYER });
  await session.page.goto(session.demo.url + '/');
  return session;
}

/** "我的" → "售后服务": the buyer's requests. */
async function openRefundList(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('售后服务').first().click();
  const list = route(page, '/refundList');
  await list.locator('.refund-card').first().waitFor();
  return list;
}

/** From "我的": the order list on the tab of `label` ("待发货", "待收货"). */
async function openOrders(page: Page, label: string): Promise<Locator> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const list = route(page, '/allOrders');
  await list.getByRole('list', { name: label }).locator('article').first().waitFor();
  return list.getByRole('list', { name: label });
}

/** Opens the sheet of a choice row and confirms `option`. */
async function choose(page: Page, form: Locator, row: string, option: string): Promise<void> {
  await form.locator('.refund-row', { hasText: row }).click();
  const sheet = page.locator('.refund-option-sheet');
  await sheet.getByRole('radio', { name: option }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The step list: each step's title and mark. */
const stepMarks = (detail: Locator) => detail.locator('.refund-step').evaluateAll((steps) => steps.map((s) => `${s.getAttribute('data-title') ?? ''}:${s.getAttribute('data-mark') ?? ''}`));

describe('applying for a refund', () => {
  it('refunds an unshipped order from the order list with a reason and two photos, then cancels it', async () => {
    app = await startBuyer();
    const { page } = app;
    const orders = await openOrders(page, '待发货');
    await orders.getByRole('article', { name: '订单 DD20250601000006' }).getByRole('button', { name: '申请退款' }).click();
    const form = route(page, '/refundApply');
    // The count below does not wait, and on a form not yet drawn it would be zero for the wrong
    // reason. The product's name shows that the form has its data.
    await form.getByText('潜航者 126610LN').waitFor();
    // Not shipped: no goods status, reasons of goods not received.
    expect(await form.locator('.refund-row', { hasText: '货物状态' }).count()).toBe(0);
    // Submitting without a reason must bring up the prompt and leave the form open, since the next
    // steps go on filling it in.
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('请选择退款原因').waitFor();
    await choose(page, form, '退款原因', '卖家未按约定时间发货');
    // A paste past 200 characters of emoji and Chinese is cut at 200 whole characters, as the counter counts.
    const desc = form.locator('textarea[name="refundDesc"]');
    // One repeat is three characters but four UTF-16 units, because the emoji takes two. Eighty
    // repeats make 240 characters, which is 40 past the limit.
    await desc.fill('😀付款'.repeat(80));
    await form.getByText('200/200').waitFor();
    // 66 repeats are 198 characters, and the emoji and "付" bring them to 200. A cut by UTF-16
    // units would stop after 50 repeats.
    expect(await desc.inputValue()).toBe('😀付款'.repeat(66) + '😀付');
    await desc.press('End');
    // Typing goes through key input rather than one fill, so the limit is checked that way too: at
    // 200 characters one more must change nothing.
    await desc.pressSequentially('好');
    // Array.from splits by whole characters. The string's own length would be 267 here, as each of
    // the 67 emoji counts twice.
    expect(Array.from(await desc.inputValue())).toHaveLength(200);
    await settled(page);
    await shot(page, 'refund-apply-emoji');
    // fill replaces the long text. The new one has ten characters, which the counter must still
    // show as 10/200 once the photos are added.
    await desc.fill('付款三天了一直没发货');
    await pickPhotos(page, form, '最多上传6张图片', fixtures);
    await form.getByText('10/200').waitFor();
    await settled(page);
    await shot(page, 'refund-apply');
    await form.getByRole('button', { name: '提交' }).click();

    // The detail takes the order list's place.
    const detail = route(page, '/refundDetail');
    // Waiting for a button of the detail comes first, because the count of order list screens is
    // taken at once and could be read before the change of screen.
    await detail.getByRole('button', { name: '撤销申请' }).waitFor();
    expect(await route(page, '/allOrders').count()).toBe(0);
    expect(await stepMarks(detail)).toEqual(['买家申请退款:past', '商家处理退款申请:current', '退款成功:future']);
    await settled(page);
    await shot(page, 'refund-detail-3');
    // The row's text holds the label and the number together. With the label removed, what remains
    // is the key for looking the request up in the server's data.
    const refundNo = (await detail.locator('.refund-row', { hasText: '退款编号' }).innerText()).replace('退款编号', '').trim();
    const refund = refundOf(app.demo.db, refundNo);
    // The screen alone would not prove what was stored, so the record is read from the demo
    // server's database. Type 1 is the refund without return and type 2 the return, as the next
    // test shows by changing one into the other.
    expect(refund).toMatchObject({ node: 3, refundType: 1, receiveStatus: 1, refundDesc: '付款三天了一直没发货' });
    expect(refund?.vouchers).toHaveLength(2);

    await detail.getByRole('button', { name: '撤销申请' }).click();
    await page.getByText('您将撤销本次申请，如果问题未解决，您还可以再次发起。确定继续吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('撤销成功').waitFor();
    // The closed status is awaited before the button is counted and the record read, since neither
    // of those waits. Cancelling moves the record from node 3 to node 2.
    await detail.locator('.refund-status', { hasText: '退款关闭' }).waitFor();
    expect(await detail.getByRole('button', { name: '撤销申请' }).count()).toBe(0);
    expect(refundOf(app.demo.db, refundNo)?.node).toBe(2);
  });

  it('asks for a return on a shipped order, then changes it to a refund without return', async () => {
    app = await startBuyer();
    const { page } = app;
    const orders = await openOrders(page, '待收货');
    await orders.getByRole('article', { name: '订单 DD20250601000008' }).click();
    // An exact name is needed because "退款" is also part of longer names such as "退款中".
    await route(page, '/buyersOrderDetail').getByRole('button', { name: '退款', exact: true }).click();
    const types = route(page, '/refundTypeSelect');
    await types.getByText('迪通拿').waitFor();
    await settled(page);
    await shot(page, 'refund-type-select');
    await types.getByRole('button', { name: '退货退款' }).click();

    const form = route(page, '/refundApply');
    // The goods status is already filled in as received, so the test makes no choice here; the
    // stored receiveStatus of 2 below comes from this preset.
    await form.locator('.refund-row', { hasText: '货物状态' }).getByText('已收到货').waitFor();
    await choose(page, form, '退款原因', '商品成色与描述不符');
    await form.getByRole('button', { name: '提交' }).click();
    const detail = route(page, '/refundDetail');
    await detail.getByRole('button', { name: '修改申请' }).waitFor();
    const refundNo = (await detail.locator('.refund-row', { hasText: '退款编号' }).innerText()).replace('退款编号', '').trim();
    expect(refundOf(app.demo.db, refundNo)).toMatchObject({ refundType: 2, receiveStatus: 2, reason: { optionTitle: '商品成色与描述不符' } });

    await detail.getByRole('button', { name: '修改申请' }).click();
    const modify = route(page, '/modifyApply');
    // The change form opens with the request's present choices. Both are awaited before anything
    // is altered, which checks the presets and ensures the form is filled.
    await modify.locator('.refund-row', { hasText: '服务类型' }).getByText('退货退款').waitFor();
    await modify.locator('.refund-row', { hasText: '退款原因' }).getByText('商品成色与描述不符').waitFor();
    await choose(page, modify, '服务类型', '仅退款');
    // Refund only: the goods status is asked again.
    await modify.locator('.refund-row', { hasText: '货物状态' }).getByText('已收到货').waitFor();
    await choose(page, modify, '退款原因', '与卖家协商一致退款');
    await modify.locator('textarea[name="refundDesc"]').fill('与店家协商只退款');
    await modify.getByRole('button', { name: '提交' }).click();
    await modify.waitFor({ state: 'detached' });
    // The detail underneath must show the new reason without being reopened. The record keeps its
    // number and stays at node 3, while its type goes from 2 to 1.
    await detail.locator('.refund-row', { hasText: '退款原因' }).getByText('与卖家协商一致退款').waitFor();
    expect(refundOf(app.demo.db, refundNo)).toMatchObject({ node: 3, refundType: 1, receiveStatus: 2, refundDesc: '与店家协商只退款' });
  });
});

/** A request of `userId` posted straight to the demo server's handler (setting up what other screens did). */
async function post(session: AppSession, userId: string, path: string, params: JsonObject): Promise<JsonObject> {
  const handler = features.map((f) => f.handlers?.[path]).find((h) => h !== undefined);
  const ctx = { params, db: session.demo.db, token: 'setup', userId, os: 'web', settings: { encrypt: false }, origin: session.demo.url, keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  const answer = await handler!(ctx);
  expect(answer.code).toBe(200);
  return (answer.data ?? {}) as JsonObject;
}

describe('an order bought in the app', () => {
  it('takes a return from its detail once shipped, and shows it in refund', async () => {
    app = await startBuyer();
    const { page } = app;
    // Bought in the app (1001's IWC) and paid from the balance; the seller ships it.
    const checkout = await post(app, BUYER, '/api/order/submit', { orderType: 1, consigneeId: 6100000000000000003n, orderItemList: [{ shopId: 1729384756102938475n, remark: '', buyProIdList: [1738650000000380125n], appraisalProIdList: [] }] });
    // Payment goes by the checkout's paymentNo, but delivery and the order screens need the
    // order's own number. One item from one shop was submitted, so the first entry is taken.
    const sn = (checkout.orderSnList as string[])[0];
    await post(app, BUYER, '/api/order/pay/desk', { paymentNo: checkout.paymentNo as string });
    await post(app, BUYER, '/api/order/pay/balance', { paymentNo: checkout.paymentNo as string, payCode: '135790' });
    // Posted as 1001, the seller, and only after payment; this puts the order on the "待收货" tab
    // opened next.
    await post(app, '1001', '/api/manage/order/delivery', { orderSn: sn, expressName: '顺丰速运', expressNumber: 'SF1234567' });

    const orders = await openOrders(page, '待收货');
    await orders.getByRole('article', { name: `订单 ${sn}` }).click();
    const detail = route(page, '/buyersOrderDetail');
    await detail.getByRole('button', { name: '退款', exact: true }).waitFor();
    await settled(page);
    await shot(page, 'app-order-shipped-detail');
    await detail.getByRole('button', { name: '退款', exact: true }).click();
    const types = route(page, '/refundTypeSelect');
    await types.getByText('葡萄牙系列').waitFor();
    await types.getByRole('button', { name: '退货退款' }).click();
    const form = route(page, '/refundApply');
    await form.locator('.refund-row', { hasText: '货物状态' }).getByText('已收到货').waitFor();
    await choose(page, form, '退款原因', '商品成色与描述不符');
    await settled(page);
    await shot(page, 'app-order-refund-apply');
    await form.getByRole('button', { name: '提交' }).click();
    await route(page, '/refundDetail').getByRole('button', { name: '修改申请' }).waitFor();
    // One order line is expected, with refundStatus 2 and, through its refundNo, a request of type
    // 2. The assertion on `app` is needed because TypeScript drops the narrowing of a reassignable
    // variable inside a callback.
    expect(orderOf(app.demo.db, sn)?.lines.map((l) => [l.refundStatus, refundOf(app!.demo.db, l.refundNo)?.refundType])).toEqual([[2, 2]]);

    // The detail took the order list's place; opened again, the order's line reads "退款中" and receipt waits for the refund.
    await goBackTo(page, '/');
    const again = await openOrders(page, '待收货');
    const card = again.getByRole('article', { name: `订单 ${sn}` });
    await card.getByText('退款中').waitFor();
    await card.click();
    await detail.getByRole('button', { name: '退款中', exact: true }).waitFor();
    await detail.getByRole('button', { name: '确认收货' }).click();
    await page.getByText('商品退款中，不可确认收货').waitFor();
    await settled(page);
    await shot(page, 'app-order-in-refund');
  });
});

describe('following a request', () => {
  it('sends the return of a request waiting for it, and sees the seller\'s step next', async () => {
    app = await startBuyer();
    const { page } = app;
    const list = await openRefundList(page);
    await settled(page);
    await shot(page, 'refund-list');
    // The card is picked by its status text, so just one request of this buyer may be waiting for
    // a return; a second would make the click ambiguous.
    await list.locator('.refund-card', { hasText: '待买家退货' }).getByRole('button', { name: '查看详情' }).click();
    const detail = route(page, '/refundDetail');
    await detail.locator('.refund-address').getByText('建国路88号').waitFor();
    await settled(page);
    await shot(page, 'refund-detail-5');

    await detail.getByRole('button', { name: '填写发货单' }).click();
    const form = route(page, '/refundExpress');
    // An empty form must be refused with the prompt and stay open for the courier and number that
    // follow.
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('请填写物流信息').waitFor();
    await form.locator('.refund-row', { hasText: '快递公司' }).click();
    await page.getByText('选择快递物流').waitFor();
    await page.locator('.az-brand', { hasText: '顺丰速运' }).click();
    // The chosen courier must have reached the form before it is submitted.
    await form.locator('.refund-row', { hasText: '快递公司' }).getByText('顺丰速运').waitFor();
    await form.locator('input[name="物流单号"]').fill('SF1234567890');
    await form.getByRole('button', { name: '提交' }).click();
    await form.waitFor({ state: 'detached' });

    await detail.getByText('物流单号').waitFor();
    // A return has five steps where the refund without return has three. Sending the goods
    // completes the third and makes the seller's receipt the current one, stored as node 6.
    expect(await stepMarks(detail)).toEqual(['买家申请退款:past', '商家处理退款申请:past', '买家寄回商品:past', '商家确认收货:current', '退款成功:future']);
    expect(await detail.getByRole('button', { name: '填写发货单' }).count()).toBe(0);
    expect(refundOf(app.demo.db, 'TK20250601000017')).toMatchObject({ node: 6, express: { expressName: '顺丰速运', expressNumber: 'SF1234567890' } });
  });

  it('a request at a store without a messaging account: its bar still begins with "联系商家", which opens the return shipment\'s form with the request\'s number', async () => {
    app = await startBuyer();
    const { page } = app;
    const list = await openRefundList(page);
    // 国贸二奢名品 has no seller account, so no messaging account: TK20250601000007.
    await list.locator('.refund-card', { hasText: '国贸二奢名品' }).getByRole('button', { name: '查看详情' }).click();
    const detail = route(page, '/refundDetail');
    await detail.getByText('TK20250601000007').waitFor();
    const bar = detail.locator('.refund-detail-bar');
    // The texts are read at once, so they are polled until the bar is complete. The comparison
    // includes the order, which is what proves that "联系商家" comes first.
    await expect.poll(() => bar.getByRole('button').allInnerTexts()).toEqual(['联系商家', '撤销申请', '修改申请']);
    await settled(page);
    await shot(page, 'refund-detail-contact-without-messaging');
    await bar.getByRole('button', { name: '联系商家' }).click();
    const form = route(page, '/refundExpress');
    await form.getByText('快递公司').waitFor();
    // Nothing is sent: going back must close the form and leave the bar as it was.
    await form.getByRole('button', { name: '返回' }).click();
    await form.waitFor({ state: 'detached' });
    await bar.getByRole('button', { name: '联系商家' }).waitFor();
  });

  it('leaves a message with a photo in the negotiation history of a refunded request', async () => {
    app = await startBuyer();
    const { page } = app;
    const list = await openRefundList(page);
    await list.locator('.refund-card', { hasText: 'Calatrava' }).getByRole('button', { name: '查看详情' }).click();
    const detail = route(page, '/refundDetail');
    await detail.locator('.refund-status', { hasText: '退款成功' }).waitFor();
    await detail.getByText('ZT7350000123456').waitFor();
    await settled(page);
    await shot(page, 'refund-detail-8');

    await detail.locator('.refund-row', { hasText: '协商历史' }).click();
    const history = route(page, '/refundNegotiationHistory');
    // Polled because count does not wait. Four entries are the starting point against which the
    // new message is measured.
    await expect.poll(() => history.locator('.refund-action').count()).toBe(4);
    await settled(page);
    await shot(page, 'refund-history');
    await history.getByRole('button', { name: '我要留言' }).click();
    const message = route(page, '/leavingMessage');
    await message.getByRole('button', { name: '提交' }).click();
    await page.getByText('请添加留言内容').waitFor();
    await message.locator('textarea[name="refundDesc"]').fill('发票已随货寄回');
    // The slice passes one photo, which is why a single voucher button is looked for at the end.
    await pickPhotos(page, message, '最多上传3张图片', fixtures.slice(0, 1));
    await message.getByRole('button', { name: '提交' }).click();
    await message.waitFor({ state: 'detached' });
    // The fifth entry has to be there before the first one is read, or the text would come from an
    // older entry. New messages are expected at the top.
    await expect.poll(() => history.locator('.refund-action').count()).toBe(5);
    const first = history.locator('.refund-action').first();
    expect(await first.innerText()).toContain('发票已随货寄回');
    expect(await first.getByRole('button', { name: '凭证1' }).count()).toBe(1);
  });
});
