/*
 * Runs the client's own API entries against a demo server to test the cart, the order submission,
 * the transfer vouchers and the settling of payments. Each test gets a newly started client,
 * signed in as 1002, so nothing one test changes reaches the next. Within a test the steps build
 * on each other: later expectations count on the lines, orders and vouchers left by earlier calls,
 * so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiEntry } from '@/core/api/api';
import { VMNetwork } from '@/core/api/VMNetwork';
import { StorageManager } from '@/core/session/StorageManager';
import { homeApi } from '@/features/home/api';
import { catalogueApi } from '@/features/catalogue/api';
import { checkoutApi } from '@/features/checkout/api';
import { OrderSubmitItem } from '@/features/checkout/records';
import { startDemoClient, type DemoClient } from '../../tests/helpers/demo';
import { putObject } from '../data/objectStore';

let client: DemoClient;

/**
 * Switches the account for the calls that follow. The token must be set on both sides: the
 * server's sessions map it to the user, and the client's storage holds it for the requests.
 */
async function as(userId: string): Promise<void> {
  const token = `t-${userId}`;
  client.demo.db.sessions.set(token, userId);
  await StorageManager.setToken(token);
}

/** Posts through the client's own request road; answers the data, or the failure text. */
function post<P extends object | void, T>(entry: ApiEntry<P, T>, params?: P): Promise<{ data?: T; msg?: string; failed?: string }> {
  // The promise resolves on failure too, so a test can compare the refusal text directly instead
  // of catching an error.
  return new Promise((resolve) => {
    void VMNetwork.instance.request(entry, { params, onSuccess: (r, data) => resolve({ data, msg: r.msg }), onFail: (failed) => resolve({ failed }) });
  });
}

const HERMES = 1738650000000023770n; // store 2001, on sale
const TIFFANY = 1738650000000253421n; // store 2006, on sale
const SOLD = 1738650000000261340n; // sold out

beforeEach(async () => {
  client = await startDemoClient({ encrypt: true });
  await as('1002');
});
afterEach(() => client.close());

describe('the demo cart', () => {
  it('keeps lines per account, counts them for the tab headers and applies an empty tick list to the whole cart', async () => {
    const first = (await post(checkoutApi.cartList)).data;
    // Seven lines stand in the store groups below (4 + 1 + 1 + 1) and one is off the shelf in the
    // invalid list, which makes 8.
    expect(first?.total).toBe(8);
    expect(first?.shopProductList?.map((s) => [s.shopName, s.productList?.map((l) => [l.valid, l.statusText])])).toEqual([
      ['臻品奢汇·上海', [[true, ''], [true, ''], [false, '已售出'], [false, '已预订']]],
      ['天河名表珠宝', [[true, '']]],
      ['臻品名表行旗舰店', [[true, '']]],
      ['万象城寄卖行', [[false, '已删除']]],
    ]);
    expect(first?.invalidProductList?.length).toBe(1);
    // The home page's count must agree with the cart's total, so it includes the lines that can no
    // longer be bought.
    expect((await post(homeApi.data)).data?.cartProCount).toBe(8);
    await post(checkoutApi.cartUnchecked, { idList: [] });
    const cleared = (await post(checkoutApi.cartList)).data;
    // Seven ticks, not eight: the goods off the shelf are outside the store groups.
    expect(cleared?.shopProductList?.flatMap((s) => s.productList?.map((l) => l.checked))).toEqual([false, false, false, false, false, false, false]);
    // For deleting, an empty list is refused; it stands for the whole cart only when ticking.
    expect((await post(checkoutApi.cartDelete, { idList: [] })).failed).toBe('请选择商品');
    await post(catalogueApi.cartPut, { id: 1738650000000443477n }); // "加入购物车" of the goods detail
    const grown = (await post(checkoutApi.cartList)).data;
    expect(grown?.total).toBe(9);
    // The new line joins the group its store already has, behind the older line, and starts
    // unticked.
    expect(grown?.shopProductList?.[1].productList?.map((l) => [String(l.productId), l.checked])).toEqual([['1738650000000253421', false], ['1738650000000443477', false]]);
    await as('1001');
    expect((await post(checkoutApi.cartList)).data?.total).toBe(1);
  });

  it('refuses goods that cannot be bought and wrong stores in a submission', async () => {
    expect((await post(checkoutApi.orderConfirm, { orderType: 1, productIdList: [SOLD] })).failed).toBe('路易威登 Speedy 25 老花 手袋已售出');
    const item = (shopId: bigint, buy: bigint[], appraisal: bigint[] = []) => OrderSubmitItem.create({ shopId, remark: '', buyProIdList: buy, appraisalProIdList: appraisal });
    const submit = (items: ReturnType<typeof item>[], consigneeId = 6100000000000000003n) => post(checkoutApi.orderSubmit, { orderType: 1, consigneeId, orderItemList: items });
    // HERMES belongs to store 2001, so naming it under 2006 is refused.
    expect((await submit([item(2006n, [HERMES])])).failed).toBe('参数错误');
    // TIFFANY is asked for appraisal without being among the goods bought in this item.
    expect((await submit([item(2001n, [HERMES], [TIFFANY])])).failed).toBe('参数错误');
    // An unknown address is not a failed request: the call succeeds and its data says success
    // false.
    expect((await submit([item(2001n, [HERMES])], 9999n)).data?.success).toBe(false);
    // Two stores make two orders, 3671.60 and 2011.90, together 5683.50. The channel fee is 0.6%
    // of the goods' price alone; with the appraisal counted in, the first would be 21.90 instead
    // of 21.60.
    const ok = (await submit([item(2001n, [HERMES], [HERMES]), item(2006n, [TIFFANY])])).data;
    expect(ok?.success).toBe(true);
    expect(ok?.multiOrder).toBe(true);
    // 3600 + 50 appraisal + 21.60 channel fee, and 1999.9 + 12.00 (11.9994 rounded)
    expect(ok?.totalAmount).toBe(5683.5);
    // The two goods bought have left the cart, 8 - 2, and the refused submissions before took
    // nothing out.
    expect((await post(checkoutApi.cartList)).data?.total).toBe(6);
  });
});

describe('orders and vouchers', () => {
  it('the seller of the store reads an order; other accounts do not', async () => {
    expect((await post(checkoutApi.orderDetail, { orderSn: 'DD20250601000001' })).data?.shopName).toBe('臻品名表行旗舰店');
    await as('1001');
    expect((await post(checkoutApi.orderDetail, { orderSn: 'DD20250601000001' })).data?.consignee).toBe('李女士');
    // This account has a session but no part in the order, and gets the same answer as for an
    // order that does not exist.
    await as('someone-else');
    expect((await post(checkoutApi.orderDetail, { orderSn: 'DD20250601000001' })).failed).toBe('订单不存在');
  });

  it('vouchers must be pictures of this object store; then the order waits for the finance check', async () => {
    const paymentNo = 'ZF20250601000001';
    expect((await post(checkoutApi.payCorp, { paymentNo, voucherList: ['https://elsewhere.example/cos/voucher/a.jpg'], payRemark: '' })).failed).toBe('转账凭证无效，请重新上传');
    // The right host is not enough; the object must exist in the store.
    expect((await post(checkoutApi.payCorp, { paymentNo, voucherList: [`${client.demo.url}/cos/voucher/missing.jpg`], payRemark: '' })).failed).toBe('转账凭证无效，请重新上传');
    expect((await post(checkoutApi.payCorp, { paymentNo, voucherList: [], payRemark: '' })).failed).toBe('请上传银行转账凭证');
    putObject(client.demo.db, '/voucher/1005/v0.jpg', Buffer.from('x'), '1005');
    // This picture exists, but it was put there by 1005 while 1002 is paying.
    expect((await post(checkoutApi.payCorp, { paymentNo, voucherList: [`${client.demo.url}/cos/voucher/1005/v0.jpg`], payRemark: '' })).failed).toBe('转账凭证无效，请重新上传');
    putObject(client.demo.db, '/voucher/1002/v1.jpg', Buffer.from('x'), '1002');
    const url = `${client.demo.url}/cos/voucher/1002/v1.jpg`;
    expect((await post(checkoutApi.payCorp, { paymentNo, voucherList: [url], payRemark: '加急' })).msg).toBe('转账凭证已提交');
    const detail = (await post(checkoutApi.orderDetail, { orderSn: 'DD20250601000001' })).data;
    expect([detail?.isCorpPay, detail?.orderPayStatus, detail?.payRemark]).toEqual([true, 1, '加急']);
    // The private voucher is shown through a read link signed for it.
    const shown = detail?.payVoucher?.[0]?.imageUrl ?? '';
    expect(shown.startsWith(`${url}?q-sign-algorithm=sha1&`)).toBe(true);
    // The same picture answers 200 through the signed link and 403 through its bare address.
    expect([(await fetch(shown)).status, (await fetch(url)).status]).toEqual([200, 403]);
    // While the voucher waits for its check, the order cannot be paid a second time from the
    // balance.
    expect((await post(checkoutApi.payBalance, { paymentNo, payCode: '135790' })).failed).toBe('转账凭证审核中，请勿重复支付');
  });

  it('only the payer settles an outside payment, for its amount; its status answers once paid', async () => {
    const paymentNo = 'ZF20250601000001';
    // Uses fetch directly so that each call can choose its own token and amount; the default is
    // the full amount due.
    const settle = (token: string, amount = '76800') =>
      fetch(`${client.demo.url}/sandbox/pay/settle?paymentNo=${paymentNo}&channel=wechat&amount=${amount}`, { method: 'POST', headers: { token }, body: '{"outcome":"paid"}' });
    expect((await settle('')).status).toBe(400);
    client.demo.db.sessions.set('t-other', '1001');
    // A valid session is not enough: 1001 can read this order as its seller but is not the payer.
    expect((await settle('t-other')).status).toBe(400);
    // One cent short of 76800 is refused as well.
    expect((await settle('t-1002', '76799.99')).status).toBe(400);
    // None of the refused attempts may have marked the payment as paid.
    expect((await post(checkoutApi.payQueryStatus, { paymentNo })).data?.success).toBe(false);
    expect((await settle('t-1002')).status).toBe(200);
    expect((await post(checkoutApi.payQueryStatus, { paymentNo })).data?.success).toBe(true);
  });
});
