/**
 * After-sales between two dealers on one demo server: the buyer 13800000002 asks for a return on
 * a shipped order of the store of 13800000001, and the seller handles it from "我的" → "售后服务":
 * agreeing with an address of the address book and instructions, seeing the return and
 * confirming the refund with the SMS code; or refusing with a reason and a photo, after which the
 * buyer changes the request and it waits for the seller again.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { refundOf } from '../../server/data/refunds';
import { goBackTo, openPage, shot, startApp, type AppSession } from './harness';
import { pickPhotos, settled } from './screens';

/**
 * The two steps up from tests/e2e end in a slash, so the resolved path keeps its trailing
 * separator and `photo` can append "tests/..." directly.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const photo = `${root}tests/fixtures/bag-front.png`;

/**
 * Assigned by startBoth. The helpers that read it with `app!` can only run after that call.
 */
let app: AppSession | undefined;
// The optional call covers a test that failed before startApp answered. Clearing the variable
// keeps a later hook from closing the same session again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Both tests ask for a return on this one order, so each needs data that no earlier request has
 * touched; startBoth calls startApp anew for each of them.
 */
const BUYER = '1002';
const SELLER = '1001';
const SHIPPED = 'DD20250601000008';

/**
 * Scopes a lookup to one page's element, because names such as "提交" occur on several pages. The
 * locator is evaluated on each use, so one kept in a variable still works after leaving the page
 * and coming back.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Both dealers at the start page, each in a context of their own. */
async function startBoth(): Promise<{ buyer: Page; seller: Page }> {
  // Stored in `app` before the second page is opened, so the hook closes the session even if
  // openPage fails.
  app = await startApp({ agreed: true, encrypt: false, signedInAs: BUYER });
  // Opened on the same session, so both accounts work on one server's data and the buyer's request
  // can turn up in the seller's inbox.
  const seller = await openPage(app, { signedInAs: SELLER });
  await Promise.all([app.page.goto(app.demo.url + '/'), seller.goto(app.demo.url + '/')]);
  return { buyer: app.page, seller };
}

/** The buyer: "退货退款" with a reason for the shipped order; answers the new refund number. */
async function applyReturn(page: Page): Promise<string> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  // Matches only the start of the name, which lets the button carry further text after its label.
  await page.getByRole('button', { name: /^待收货/ }).click();
  const orders = route(page, '/allOrders').getByRole('list', { name: '待收货' });
  await orders.getByRole('article', { name: `订单 ${SHIPPED}` }).click();
  await route(page, '/buyersOrderDetail').getByRole('button', { name: '退款', exact: true }).click();
  await route(page, '/refundTypeSelect').getByRole('button', { name: '退货退款' }).click();
  const form = route(page, '/refundApply');
  await form.locator('.refund-row', { hasText: '退款原因' }).click();
  const sheet = page.locator('.refund-option-sheet');
  await sheet.getByRole('radio', { name: '商品成色与描述不符' }).click();
  // The tick alone does not set the reason; "确定" takes it over into the form.
  await sheet.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  const detail = route(page, '/refundDetail');
  // This button belongs to the submitted request, so waiting for it keeps the number from being
  // read too early.
  await detail.getByRole('button', { name: '修改申请' }).waitFor();
  // The row's text holds the label and the value together; removing the label and trimming the
  // rest leaves the bare number that the other helpers search for.
  return (await detail.locator('.refund-row', { hasText: '退款编号' }).innerText()).replace('退款编号', '').trim();
}

/** The buyer's detail of the request, opened afresh from "售后服务". */
async function buyerDetail(page: Page, refundNo: string): Promise<Locator> {
  // A full load drops whatever the page showed before, so a step just taken by the seller is
  // fetched and not missed.
  await page.goto(app!.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('售后服务').first().click();
  const list = route(page, '/refundList');
  // Picks the first card of this watch without knowing its number. The wait for `refundNo` below
  // is what proves it was the right request; with another request first, that wait times out.
  const card = list.locator('.refund-card', { hasText: '迪通拿' }).first();
  await card.getByRole('button', { name: '查看详情' }).click();
  const detail = route(page, '/refundDetail');
  await detail.locator('.refund-row', { hasText: refundNo }).waitFor();
  return detail;
}

/** The seller's inbox from "我的" → "我是卖家" → "售后服务". */
async function openInbox(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('我是卖家').click();
  await page.getByRole('button', { name: '售后服务', exact: true }).click();
  const inbox = route(page, '/sellerRefundList');
  // Waits for a card and not just for the list, so callers get an inbox whose content has arrived.
  await inbox.getByRole('list', { name: '全部' }).locator('.refund-card').first().waitFor();
  return inbox;
}

/** A tab of the inbox, reloaded by selecting it. */
async function inboxTab(inbox: Locator, label: string): Promise<Locator> {
  // Needs at least one card under the tab: an empty list makes the wait below time out, so this
  // cannot be used to show that a tab is empty.
  await inbox.getByRole('tab', { name: label }).click();
  const list = inbox.getByRole('list', { name: label });
  await list.locator('.refund-card').first().waitFor();
  return list;
}

const cardOf = (list: Locator, refundNo: string) => list.getByRole('article', { name: `退款 ${refundNo}` });

/** The handling page of the request, from its card under "待商家处理". */
async function handle(page: Page, inbox: Locator, refundNo: string): Promise<Locator> {
  // Works only while the request is the seller's to act on, since the card is looked for under
  // this tab alone.
  const waiting = await inboxTab(inbox, '待商家处理');
  await cardOf(waiting, refundNo).click();
  const detail = route(page, '/sellerRefundDetail');
  // The number in the info block shows that the page has loaded this request, so the buttons read
  // next belong to it.
  await detail.locator('.seller-refund-info').getByText(refundNo).waitFor();
  return detail;
}

const bar = (detail: Locator) => detail.locator('.seller-refund-bar');
/**
 * allInnerTexts reads at once and does not wait. Callers first wait for a text of the new state,
 * or they could get the buttons of the state before. The result is in document order, so comparing
 * it also checks the order of the buttons.
 */
const barButtons = (detail: Locator) => bar(detail).getByRole('button').allInnerTexts();
const historyContents = async (page: Page) => {
  const history = route(page, '/refundNegotiationHistory');
  // Without this wait the read below could answer an empty array, as it does not wait for entries
  // itself.
  await history.locator('.refund-action').first().waitFor();
  return history.locator('.refund-action').allInnerTexts();
};

describe('the seller handles a return', () => {
  it('agrees with an address from the address book, sees the return and confirms the refund with the code', async () => {
    const { buyer, seller } = await startBoth();
    // Must come before the inbox is opened, so that the list loaded there already holds the
    // request.
    const refundNo = await applyReturn(buyer);

    const inbox = await openInbox(seller);
    await settled(seller);
    await shot(seller, 'seller-refund-list');
    let detail = await handle(seller, inbox, refundNo);
    await detail.locator('.seller-refund-head').getByText('待商家处理').waitFor();
    expect(await barButtons(detail)).toEqual(['联系买家', '拒绝退货申请', '同意退货']);
    await settled(seller);
    await shot(seller, 'seller-refund-detail-3');

    // Agreeing before an address is chosen sends nothing.
    await bar(detail).getByRole('button', { name: '同意退货' }).click();
    await seller.locator('.seller-agree-sheet').getByRole('button', { name: '确认' }).click();
    await seller.getByText('请选择收货地址').waitFor();
    // Looks into the server's data as well, since the message alone would not show that the
    // request stayed where it was. Node 3 is the state waiting for the seller's decision; the
    // refund at the end of this test brings it to 8.
    expect(refundOf(app!.demo.db, refundNo)?.node).toBe(3);

    // The address book's address, and instructions typed, cancelled, then typed and confirmed.
    await detail.getByRole('button', { name: '退货地址' }).click();
    await seller.locator('.seller-address-sheet').getByRole('button', { name: '地址库管理' }).click();
    // The button name is not specific to one entry of the address book, so the address text
    // selects the one wanted.
    await route(seller, '/selectReceivingAddress').getByRole('button', { name: '选择地址' }).filter({ hasText: '科技园南区' }).click();
    // The seller's page masks the middle of the phone number: 13912345678 is shown as 139****5678.
    // The buyer, who has to send the parcel, gets all the digits, as checked further down.
    await detail.locator('.seller-refund-address').getByText(/王经理 139\*{4}5678 {3}.*科技园南区高新南七道8号臻品大厦12楼/).waitFor();
    await detail.getByRole('button', { name: '退货说明' }).click();
    const explain = seller.locator('.seller-explain-sheet');
    await explain.locator('textarea[name="refundExplain"]').fill('不要');
    await explain.getByRole('button', { name: '取消' }).click();
    // The row shows nothing but its label, so the cancelled text was not taken over.
    expect(await detail.locator('.seller-refund-explain').innerText()).toBe('退货说明');
    await detail.getByRole('button', { name: '退货说明' }).click();
    // The field is empty on reopening too: cancelling drops the draft instead of keeping it for
    // the next time.
    expect(await explain.locator('textarea[name="refundExplain"]').inputValue()).toBe('');
    await explain.locator('textarea[name="refundExplain"]').fill('请用顺丰寄回，勿用到付');
    // The counter counts characters, the full-width comma included: six before it, the comma, and
    // four after it make 11.
    await explain.getByText('11/200').waitFor();
    await explain.getByRole('button', { name: '确认' }).click();
    await detail.locator('.seller-refund-explain').getByText('请用顺丰寄回，勿用到付').waitFor();
    await bar(detail).getByRole('button', { name: '同意退货' }).click();
    const agree = seller.locator('.seller-agree-sheet');
    // The confirming sheet must name the address just chosen, which is the one the buyer will be
    // given.
    await agree.getByText('科技园南区高新南七道8号臻品大厦12楼').waitFor();
    await agree.getByRole('button', { name: '确认' }).click();
    await seller.locator('.vm-icon-toast', { hasText: '已同意退货' }).waitFor();
    await detail.locator('.seller-refund-head').getByText('待买家退货').waitFor();
    // Until the buyer has sent the parcel, the seller can no longer refuse here; the only action
    // left is to confirm receipt and refund.
    expect(await barButtons(detail)).toEqual(['收到货，同意退款']);

    // The buyer sees the address and the instructions at step 5, and sends the return.
    let buyerView = await buyerDetail(buyer, refundNo);
    await buyerView.locator('.refund-address').getByText('科技园南区高新南七道8号臻品大厦12楼').waitFor();
    await buyerView.locator('.refund-address').getByText('请用顺丰寄回，勿用到付').waitFor();
    expect(await buyerView.locator('.refund-address').innerText()).toContain('王经理 13912345678');
    await settled(buyer);
    await shot(buyer, 'seller-refunds-buyer-detail-5');
    await buyerView.getByRole('button', { name: '填写发货单' }).click();
    const express = route(buyer, '/refundExpress');
    await express.locator('.refund-row', { hasText: '快递公司' }).click();
    await buyer.locator('.az-brand', { hasText: '顺丰速运' }).click();
    await express.locator('input[name="物流单号"]').fill('SF7788990011');
    await express.getByRole('button', { name: '提交' }).click();
    // The form leaving the document marks the submission as done. Without this wait the seller
    // could open the request before the shipment is recorded.
    await express.waitFor({ state: 'detached' });

    // The seller opens the request again and sees the shipment.
    await goBackTo(seller, '/sellerRefundList');
    // The detail opened earlier was loaded before the shipment, so the request is entered again
    // from its card. It is found under "待商家处理" because the return parcel has made it the seller's
    // turn once more.
    detail = await handle(seller, inbox, refundNo);
    await detail.locator('.seller-refund-express').getByText('SF7788990011').waitFor();
    expect(await barButtons(detail)).toEqual(['拒绝退款', '同意退款']);
    await settled(seller);
    await shot(seller, 'seller-refund-detail-6');

    await bar(detail).getByRole('button', { name: '同意退款' }).click();
    const code = seller.locator('.seller-code-sheet');
    // The phone number is filled in from the seller's own account, 13800000001; the test never
    // types it.
    expect(await code.locator('input[name="手机号"]').inputValue()).toBe('13800000001');
    await code.getByRole('button', { name: '发送验证码' }).click();
    // The countdown starts at 60, so this text shows only briefly and has to be looked for right
    // after the click.
    await code.getByText('60秒后重新发送').waitFor();
    await code.locator('input[name="验证码"]').fill('123456');
    await settled(seller);
    await shot(seller, 'seller-refund-code-sheet');
    await code.getByRole('button', { name: '确认' }).click();
    await seller.locator('.vm-icon-toast', { hasText: '退款成功' }).waitFor();
    await detail.locator('.seller-refund-head').getByText('退款成功').waitFor();
    // count does not wait, so it comes after the heading has changed. The return address stays on
    // the page after the refund, unlike after a refusal, where the second test expects none.
    expect(await detail.locator('.seller-refund-address').count()).toBe(1);
    expect(refundOf(app!.demo.db, refundNo)?.node).toBe(8);

    // The buyer's success card, and both histories with every step.
    buyerView = await buyerDetail(buyer, refundNo);
    await buyerView.locator('.refund-status', { hasText: '退款成功' }).waitFor();
    await buyerView.locator('.refund-row', { hasText: '实退金额' }).waitFor();
    await settled(buyer);
    await shot(buyer, 'seller-refunds-buyer-detail-8');
    await buyerView.locator('.refund-row', { hasText: '协商历史' }).click();
    // Listed newest first, the order in which the history is expected to show them.
    const steps = ['商家同意退款', '买家已寄回商品', '商家同意了退货申请', '买家发起了退款申请'];
    const buyerHistory = await historyContents(buyer);
    // Turns each entry into the index of the step its text contains, or -1 for an unknown one. The
    // entry with "商家同意了退货申请" gives 2 and not 0, as it does not contain "商家同意退款". Comparing with
    // the whole array also fails on a missing, extra or repeated entry.
    expect(buyerHistory.map((t) => steps.findIndex((s) => t.includes(s)))).toEqual([0, 1, 2, 3]);

    await detail.locator('.refund-row', { hasText: '协商历史' }).click();
    // The seller must read the same entries, word for word and in the same order, as the buyer.
    expect(await historyContents(seller)).toEqual(buyerHistory);
    // One page at a time: the history lies over the detail, and the detail over the inbox.
    await goBackTo(seller, '/sellerRefundDetail');
    await goBackTo(seller, '/sellerRefundList');
    const all = await inboxTab(inbox, '全部');
    // A finished request offers only a look at its details, where one still waiting for the seller
    // shows "处理退款".
    await cardOf(all, refundNo).getByText('查看详情').waitFor();
  });

  it('refuses with a reason and a photo; the buyer changes the request, which waits for the seller again', async () => {
    const { buyer, seller } = await startBoth();
    const refundNo = await applyReturn(buyer);
    const inbox = await openInbox(seller);
    const detail = await handle(seller, inbox, refundNo);

    await bar(detail).getByRole('button', { name: '拒绝退货申请' }).click();
    const refuse = seller.locator('.seller-refuse-sheet');
    await refuse.locator('.refund-row', { hasText: '拒绝原因' }).getByText('请选择').waitFor();
    // A tick closed without "确定" is not the reason.
    await refuse.locator('.refund-row', { hasText: '拒绝原因' }).click();
    const reasons = seller.locator('.refund-option-sheet');
    await reasons.getByRole('radio', { name: '其他原因' }).click();
    await reasons.getByRole('button', { name: '关闭' }).click();
    await reasons.waitFor({ state: 'detached' });
    // Needs the exact name, since a plain "拒绝" would also match longer names that contain it.
    await refuse.getByRole('button', { name: '拒绝', exact: true }).click();
    await seller.locator('.seller-warning-sheet').getByRole('button', { name: '确定拒绝' }).click();
    // The missing reason is reported only after the warning has been confirmed, and the warning
    // stays open. It has to be cancelled before the sheet beneath can be used again.
    await seller.getByText('请选择拒绝退货原因').waitFor();
    await seller.locator('.seller-warning-sheet').getByRole('button', { name: '取消' }).click();

    await refuse.locator('.refund-row', { hasText: '拒绝原因' }).click();
    await reasons.getByRole('radio', { name: '商品已影响二次销售' }).click();
    await reasons.getByRole('button', { name: '确定' }).click();
    // Now the ticked reason was confirmed, so it replaces "请选择" in the row.
    await refuse.locator('.refund-row', { hasText: '拒绝原因' }).getByText('商品已影响二次销售').waitFor();
    await refuse.locator('textarea[name="refundDesc"]').fill('表圈磕碰为买家佩戴所致');
    await pickPhotos(seller, refuse, '最多上传6张图片', [photo]);
    await settled(seller);
    await shot(seller, 'seller-refund-refuse-sheet');
    await refuse.getByRole('button', { name: '拒绝', exact: true }).click();
    await seller.locator('.seller-warning-sheet').getByText('您拒绝后，买家可以要求维茉拉介入处理。如果维茉拉核实是您的责任，将对您的店铺造成影响').waitFor();
    await seller.locator('.seller-warning-sheet').getByRole('button', { name: '确定拒绝' }).click();
    await seller.locator('.vm-icon-toast', { hasText: '已拒绝' }).waitFor();
    await refuse.waitFor({ state: 'detached' });
    // Read without waiting, which is sound only because the refusal sheet has already gone and the
    // heading check follows the same success.
    expect(await seller.locator('.seller-warning-sheet').count()).toBe(0);
    await detail.locator('.seller-refund-head').getByText('已拒绝退款').waitFor();
    expect(await detail.locator('.seller-refund-address').count()).toBe(0);
    // toMatchObject compares just the fields named here, so the stored refusal may carry more. The
    // photo is checked separately, by the number of vouchers.
    expect(refundOf(app!.demo.db, refundNo)?.refusal).toMatchObject({ reason: { optionTitle: '商品已影响二次销售' }, desc: '表圈磕碰为买家佩戴所致' });
    expect(refundOf(app!.demo.db, refundNo)?.refusal?.vouchers).toHaveLength(1);

    // The buyer reads the refusal and changes the request.
    const buyerView = await buyerDetail(buyer, refundNo);
    // The buyer's line joins both inputs: the chosen reason first, then the typed description in
    // brackets.
    await buyerView.locator('.refund-refusal').getByText('拒绝原因：商品已影响二次销售（表圈磕碰为买家佩戴所致）').waitFor();
    await buyerView.getByRole('button', { name: '修改申请' }).click();
    const modify = route(buyer, '/modifyApply');
    await modify.locator('textarea[name="refundDesc"]').fill('磕碰是收到时就有的');
    await modify.getByRole('button', { name: '提交' }).click();
    await modify.waitFor({ state: 'detached' });

    await goBackTo(seller, '/sellerRefundList');
    // Leaves "待商家处理", which handle had selected, so that choosing it next is a real change of tab.
    // inboxTab waits for a card here as well, so the data must hold another request under this
    // tab.
    await inboxTab(inbox, '待买家处理');
    const waiting = await inboxTab(inbox, '待商家处理');
    await cardOf(waiting, refundNo).getByText('处理退款').waitFor();
    // The same refund number is back at node 3 with the new description: changing a refused
    // request reopens it and does not create a second one.
    expect(refundOf(app!.demo.db, refundNo)).toMatchObject({ node: 3, refundDesc: '磕碰是收到时就有的' });
  });
});
