/**
 * The road a new user walks with the demo accounts alone, two phones on one demo server:
 * 13800000002 checks out the goods of 13800000001's store (臻品名表行旗舰店) its seeded cart holds
 * and pays from the balance; 13800000001 ships them from "我的" → "我是卖家" → "待发货";
 * 13800000002 asks for "退货退款"; 13800000001 agrees, 13800000002 sends the return, 13800000001
 * confirms the refund with the SMS code; the refund shows in 13800000002's balance records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ordersOf } from '../../server/data/orders';
import { openPageAsPhone, shot, startApp, type AppSession } from './harness';
import { settled } from './screens';

/**
 * The helpers below read this session through `app!`, so a test has to assign it before calling
 * them.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const STORE = '臻品名表行旗舰店';
/** The store's goods in the buyer's seeded cart: 11200, and the 0.6 % channel fee of 67.20. */
const GOODS = '葡萄牙系列';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const cartLine = (cart: Locator, title: string) => cart.locator('.cart-line', { hasText: title });

/** "我的" of the phone, from its start page. */
async function mine(page: Page): Promise<void> {
  // A full load and not a tap, so that a leg of the road does not depend on the screen the phone
  // was left on, and so that the page asks the server afresh for what the other phone has done
  // meanwhile.
  await page.goto(app!.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
}

/** The buyer: from the seeded cart, only the store's goods, to the cashier, paid with the payment password. */
async function buyFromCart(buyer: Page): Promise<void> {
  await buyer.goto(app!.demo.url + '/');
  await buyer.locator('.tab-cart').first().click();
  const cart = route(buyer, '/shoppingCart');
  // Looked up inside the store's own group, which ties the goods to the store; the later clicks go
  // by the title alone.
  await cart.locator('.cart-shop', { hasText: STORE }).locator('.cart-line', { hasText: GOODS }).waitFor();
  // The seeded cart opens with two lines ticked. The clicks below toggle: they untick those two
  // and tick the store's goods, so the count goes from 2 to 1. Should the seed tick other lines,
  // the same clicks would select the wrong ones.
  await expect.poll(() => cart.locator('.cart-settle').textContent()).toBe('去结算（2）');
  for (const ticked of ['爱马仕 90 方巾', 'Return to Tiffany']) await cartLine(cart, ticked).locator('.cart-line-tick').click();
  await cartLine(cart, GOODS).locator('.cart-line-tick').click();
  await expect.poll(() => cart.locator('.cart-settle').textContent()).toBe('去结算（1）');
  // The cart's total is the goods alone. The channel fee joins on the confirmation: 11200 × 0.006
  // = 67.20, which makes 11267.20.
  await expect.poll(() => cart.locator('.cart-total').textContent()).toBe('11200.0');
  await settled(buyer);
  await shot(buyer, 'demo-road-cart');

  await cart.locator('.cart-settle').click();
  await buyer.getByText('填写订单').waitFor();
  // With this option nothing but the fee is added to the goods, as the payable amount below shows.
  await buyer.locator('.co-appraisal-option', { hasText: '自主交易' }).click();
  await buyer.locator('.co-appraisal-ok').click();
  // The lines left unticked must not come along: a second store here would mean that the cart
  // handed over more than was selected.
  await expect.poll(() => buyer.locator('.co-shop').count()).toBe(1);
  await buyer.locator('.co-shop', { hasText: STORE }).waitFor();
  expect(await buyer.locator('.co-payable').textContent()).toBe('11267.2');
  await buyer.locator('.co-submit').click();
  await buyer.getByText('收银台').waitFor();
  // The same sum is written differently on the three screens: one or two decimals, a half-width or
  // a full-width yen sign, with or without a space. The strings are compared exactly, so a change
  // of format fails here as well.
  expect(await buyer.locator('.cashier-amount').textContent()).toBe('¥ 11267.20');
  await buyer.locator('.cashier-pay').click();
  await buyer.getByText('请输入支付密码').waitFor();
  // No confirm button follows: the last digit sends the password, and the success screen is
  // awaited directly.
  for (const digit of '135790') await buyer.locator('.vm-passkey', { hasText: digit }).first().click();
  await buyer.locator('.pay-success-amount').waitFor();
  expect(await buyer.locator('.pay-success-amount').textContent()).toBe('￥11267.2');
}

/** The seller: the paid order under "待发货", shipped by 顺丰速运 with a waybill number. */
async function ship(seller: Page, orderSn: string): Promise<void> {
  await mine(seller);
  await seller.getByText('我是卖家').click();
  await seller.getByRole('button', { name: '待发货', exact: true }).click();
  const orders = route(seller, '/sellerAllOrder');
  // The search stays inside the tab's own panel, so the order has to be listed as waiting for
  // shipment and not merely be somewhere on the screen.
  const card = orders.getByRole('tabpanel', { name: '待发货' }).locator('article', { hasText: orderSn });
  await card.locator('.order-amount').click();
  const detail = route(seller, '/sellerOrderDetail');
  await detail.locator('.status-title', { hasText: '待发货' }).waitFor();
  await detail.getByRole('button', { name: '去发货' }).click();
  const delivery = route(seller, '/sellerDelivery');
  await delivery.getByPlaceholder('请输入运单号').fill('SF5566778899');
  await delivery.getByRole('button', { name: '快递物流' }).click();
  await seller.getByRole('dialog', { name: '选择快递物流' }).getByText('顺丰速运').click();
  // The courier is chosen in a dialog, so its name has to be back on the form before the shipment
  // is sent.
  await delivery.locator('.courier-name', { hasText: '顺丰速运' }).waitFor();
  await settled(seller);
  await shot(seller, 'demo-road-delivery');
  await delivery.getByRole('button', { name: '发货', exact: true }).click();
  // Sending leads back to the detail opened before, where the title must have moved on from 待发货.
  await detail.locator('.status-title', { hasText: '已发货' }).waitFor();
}

/** The buyer: "退货退款" on the shipped order; answers the refund number. */
async function askForReturn(buyer: Page, orderSn: string): Promise<string> {
  await mine(buyer);
  // The name is matched by its beginning, so a count after the label does no harm.
  await buyer.getByRole('button', { name: /^待收货/ }).click();
  await route(buyer, '/allOrders').getByRole('list', { name: '待收货' }).getByRole('article', { name: `订单 ${orderSn}` }).click();
  await route(buyer, '/buyersOrderDetail').getByRole('button', { name: '退款', exact: true }).click();
  await route(buyer, '/refundTypeSelect').getByRole('button', { name: '退货退款' }).click();
  const form = route(buyer, '/refundApply');
  await form.locator('.refund-row', { hasText: '退款原因' }).click();
  const reasons = buyer.locator('.refund-option-sheet');
  await reasons.getByRole('radio', { name: '商品成色与描述不符' }).click();
  await reasons.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  const detail = route(buyer, '/refundDetail');
  // This button appears once the request exists, and only then is there a refund number to read.
  await detail.getByRole('button', { name: '修改申请' }).waitFor();
  // The row's text holds both label and value. Taking the label out and trimming the rest, line
  // breaks included, leaves the bare number that the later steps search for.
  return (await detail.locator('.refund-row', { hasText: '退款编号' }).innerText()).replace('退款编号', '').trim();
}

/** The seller's handling page of the request, from "售后服务" → "待商家处理". */
async function handle(seller: Page, refundNo: string): Promise<Locator> {
  // Called twice in the test, for the request and again for the returned goods: at both stages the
  // refund is found under the same tab.
  await mine(seller);
  await seller.getByText('我是卖家').click();
  await seller.getByRole('button', { name: '售后服务', exact: true }).click();
  const inbox = route(seller, '/sellerRefundList');
  await inbox.getByRole('tab', { name: '待商家处理' }).click();
  await inbox.getByRole('list', { name: '待商家处理' }).getByRole('article', { name: `退款 ${refundNo}` }).click();
  const detail = route(seller, '/sellerRefundDetail');
  // Makes sure that the opened page belongs to this refund before the caller presses anything on
  // it.
  await detail.locator('.seller-refund-info').getByText(refundNo).waitFor();
  return detail;
}

/** The buyer's detail of its request about the store's goods, from "售后服务". */
async function buyersRequest(buyer: Page, refundNo: string): Promise<Locator> {
  await mine(buyer);
  await buyer.getByText('售后服务').first().click();
  // The card is picked by the goods' title, as the number is not used on the list. The wait below
  // then checks the number, so a different request about the same goods would time out and not be
  // acted on.
  await route(buyer, '/refundList').locator('.refund-card', { hasText: GOODS }).first().getByRole('button', { name: '查看详情' }).click();
  const detail = route(buyer, '/refundDetail');
  await detail.locator('.refund-row', { hasText: refundNo }).waitFor();
  return detail;
}

describe('the demo accounts alone', () => {
  it('buy, ship, return and refund the goods of 臻品名表行旗舰店, the refund in the buyer\'s balance records', async () => {
    app = await startApp({ agreed: true, encrypt: false });
    // Both phones talk to the same demo server, so what one does is there for the other after its
    // next load.
    const buyer = await openPageAsPhone(app, '13800000002');
    const seller = await openPageAsPhone(app, '13800000001');
    // Taken before the purchase. The new order's number is not known in advance, so the order is
    // found as the one that is missing from this set.
    const seeded = new Set(ordersOf(app.demo.db).orders.map((o) => o.orderSn));

    await buyFromCart(buyer);
    const bought = ordersOf(app.demo.db).orders.filter((o) => !seeded.has(o.orderSn));
    // Comparing the whole list proves several things at once: exactly one order was made, it has a
    // single line, and it belongs to the right buyer and store. Status 2 is the state in which the
    // seller next finds it under 待发货.
    expect(bought.map((o) => [o.buyerUserId, o.shopName, o.orderStatus, o.lines.map((l) => l.productName)])).toEqual([['1002', STORE, 2, ['葡萄牙系列 IW371605 自动机械 男表']]]);
    const orderSn = bought[0]!.orderSn;

    await ship(seller, orderSn);
    const refundNo = await askForReturn(buyer, orderSn);

    // The seller agrees, with a return address of its address book.
    let detail = await handle(seller, refundNo);
    await detail.getByRole('button', { name: '退货地址' }).click();
    await seller.locator('.seller-address-sheet').getByRole('button', { name: '地址库管理' }).click();
    await route(seller, '/selectReceivingAddress').getByRole('button', { name: '选择地址' }).filter({ hasText: '建国路88号' }).click();
    await detail.locator('.seller-refund-address').getByText(/建国路88号SOHO现代城2号楼1801/).waitFor();
    await settled(seller);
    await shot(seller, 'demo-road-seller-agrees');
    await detail.locator('.seller-refund-bar').getByRole('button', { name: '同意退货' }).click();
    await seller.locator('.seller-agree-sheet').getByRole('button', { name: '确认' }).click();
    // The agreement has to have gone through before the buyer's page is loaded, or that page would
    // have no return address to show.
    await seller.locator('.vm-icon-toast', { hasText: '已同意退货' }).waitFor();

    // The buyer sends the goods back.
    const request = await buyersRequest(buyer, refundNo);
    await request.locator('.refund-address').getByText('建国路88号SOHO现代城2号楼1801').waitFor();
    await request.getByRole('button', { name: '填写发货单' }).click();
    const express = route(buyer, '/refundExpress');
    await express.locator('.refund-row', { hasText: '快递公司' }).click();
    await buyer.locator('.az-brand', { hasText: '顺丰速运' }).click();
    await express.locator('input[name="物流单号"]').fill('SF6677889900');
    await express.getByRole('button', { name: '提交' }).click();
    // The form closes once the waybill is accepted, so the seller's page, loaded next, can already
    // show it.
    await express.waitFor({ state: 'detached' });

    // The seller sees the return and confirms the refund with the SMS code.
    detail = await handle(seller, refundNo);
    await detail.locator('.seller-refund-express').getByText('SF6677889900').waitFor();
    await detail.locator('.seller-refund-bar').getByRole('button', { name: '同意退款' }).click();
    const code = seller.locator('.seller-code-sheet');
    await code.getByRole('button', { name: '发送验证码' }).click();
    // The countdown shows that the request for a code was accepted, and the code is entered only
    // after that.
    await code.getByText('60秒后重新发送').waitFor();
    await code.locator('input[name="验证码"]').fill('123456');
    await code.getByRole('button', { name: '确认' }).click();
    await seller.locator('.vm-icon-toast', { hasText: '退款成功' }).waitFor();
    await detail.locator('.seller-refund-head').getByText('退款成功').waitFor();

    // The buyer's balance records: the refund of the goods (the channel fee kept) over the purchase.
    await mine(buyer);
    await buyer.getByText('钱包', { exact: true }).click();
    await route(buyer, '/myWallet').getByText('余额明细').click();
    const records = route(buyer, '/balanceDetailsList').locator('.balance-record');
    await records.first().waitFor();
    // The newest record comes first, so the refund stands above the purchase it pays back.
    const [refund, purchase] = [records.nth(0), records.nth(1)];
    await expect.poll(() => refund.innerText()).toContain('退款收入');
    expect(await refund.locator('.balance-record-amount').innerText()).toBe('+11200.00');
    // 500000 − 11267.20 + 11200
    expect(await refund.locator('.balance-record-balance').innerText()).toBe('余额：499932.8');
    expect(await purchase.innerText()).toContain('购买商品');
    expect(await purchase.locator('.balance-record-amount').innerText()).toBe('-11267.20');
    await settled(buyer);
    await shot(buyer, 'demo-road-balance-records');
  });
});
