/*
 * Drives the refund application's controller through a demo environment that is started for one
 * test and closed after it. A test opens the screen with route arguments, confirms choices the way
 * the sheets do, submits, and then compares the requests sent, the toasts, the route stack or the
 * demo database. Answers arrive asynchronously, so `env.settle()` has to be awaited before
 * anything that depends on one is read. Countdowns run on `env.clock`, which moves only as a test
 * advances it here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { sendAccountCodeApi } from '@/features/account';
import { TEXT_UPLOAD_FAILED, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { refundOf } from '../../../../server/data/refunds';
import { routeNames } from '../../../../tests/helpers/screens';
import { refundsApi } from '../api';
import { openRefundScreen, slot, startRefundsEnv, type RefundsTestEnv } from '../refundsTestSupport';
import type { RefundApplyArgs } from '../routeMap';
import { RefundApplyController } from './RefundApplyController';

let env: RefundsTestEnv;
// Checks compare whole lists of requests and toasts, which works because each test starts with an
// environment of its own.
beforeEach(async () => {
  env = await startRefundsEnv();
});
afterEach(async () => {
  await env.close();
});

/**
 * The same arguments go to the route and to the controller, so the stack and the screen agree.
 */
const open = (args: RefundApplyArgs) => openRefundScreen(env, '/refundApply', args, RefundApplyController, () => new RefundApplyController(args));
const UNSHIPPED: RefundApplyArgs = { orderSn: 'DD20250601000006', orderProIdList: [1n], orderStatus: 2 };
const SHIPPED: RefundApplyArgs = { orderSn: 'DD20250601000008', orderProIdList: [1n], orderStatus: 3 };

/** Confirms option `index` in a choice, as its sheet's "确定" does. */
function confirm(choice: RefundApplyController['goodsStatus'], index: number): boolean {
  // The result tells whether the confirmed option differs from the one before. Clearing the reason
  // is not part of this: a test that needs it hands the result to `confirmGoodsStatus`, as the
  // page does.
  choice.open();
  choice.mark(index);
  return choice.confirm();
}

describe('the application', () => {
  // Preset and type follow the route's `orderStatus`, not the loaded order: the second and third
  // rows use one order with status 3 and 4. The last row leaves `showStatus` out, which presets
  // like false, since only true holds the preset back.
  it.each<[string, RefundApplyArgs, string | undefined, number, number, string]>([
    // case, route argument, preset goods status, refundType and receiveStatus sent, the first reason of the list
    ['not shipped', UNSHIPPED, '未收到货', 1, 1, '不想要了'],
    ['shipped, "退货退款"', { ...SHIPPED, showStatus: false }, '已收到货', 2, 2, '商品与描述不符'],
    ['received, "退货退款"', { ...SHIPPED, orderStatus: 4, showStatus: false }, '已收到货', 2, 2, '商品与描述不符'],
    ['shipped, from the order detail', SHIPPED, '已收到货', 2, 2, '商品与描述不符'],
  ])('%s: presets the goods status and sends its type, goods status and reason', async (_case, args, preset, refundType, receiveStatus, reason) => {
    const c = await open(args);
    // `shown` is an index, not the code sent: index 0 goes out as `receiveStatus` 2 and index 1 as
    // 1.
    expect(c.goodsStatus.shown === undefined ? undefined : ['已收到货', '未收到货'][c.goodsStatus.shown]).toBe(preset);
    expect(c.refundAmountController.text).toBe(args.orderStatus === 2 ? '98000.0' : '268000.0');
    confirm(c.reason, 0);
    expect(c.reasons?.[0].optionTitle).toBe(reason);
    c.submitRefundApply();
    await env.settle();
    // A list of exactly one request also shows that nothing was sent twice. The account fields
    // travel with every application, as empty strings when nothing was typed.
    expect(env.sent(refundsApi.submitRefundApply)).toEqual([
      expect.objectContaining({ orderSn: args.orderSn, refundType, receiveStatus, refundOptionId: expect.any(BigInt), refundBankName: '', refundBankAccount: '', refundBankCardNo: '', smsCode: '' }),
    ]);
    // The detail is opened with the refund number of the answer, so the top route leads to the
    // stored record.
    const refundNo = appNavigator.top?.args as string;
    expect(refundOf(env.client.demo.db, refundNo)).toMatchObject({ refundType, receiveStatus, reason: { optionTitle: reason } });
  });

  it('"我要退款 (无需退货)" after shipping: no goods status, no reason before one, and no return asked', async () => {
    const c = await open({ ...SHIPPED, showStatus: true });
    expect([c.showsGoodsStatus, c.goodsStatus.shown]).toEqual([true, undefined]);
    // Without a reason the submission stops at the toast; the single request expected at the end
    // confirms that this call sent nothing.
    c.submitRefundApply();
    expect(env.overlay.toasts).toEqual(['请选择退款原因']);
    // The status comes first because the list of reasons depends on it.
    confirm(c.goodsStatus, 1);
    confirm(c.reason, 2);
    c.submitRefundApply();
    await env.settle();
    expect(env.sent(refundsApi.submitRefundApply)).toEqual([expect.objectContaining({ refundType: 1, receiveStatus: 1 })]);
  });

  it('sends the confirmed choices: a sheet closed without "确定" changes nothing; another confirmed status clears the reason', async () => {
    const c = await open({ ...SHIPPED, showStatus: false });
    confirm(c.reason, 1);
    // The status sheet: "未收到货" tapped, then closed without "确定".
    c.goodsStatus.open();
    c.goodsStatus.mark(1);
    // The reasons follow the confirmed status, so a mark that was only tapped leaves the list as
    // it was.
    expect(c.reasons?.map((r) => r.optionTitle)[1]).toBe('商品成色与描述不符');
    // The reason sheet: another reason tapped, closed without "确定".
    c.reason.open();
    c.reason.mark(3);
    c.submitRefundApply();
    await env.settle();
    // 302 is the id of the reason at index 1, the confirmed one; the mark on index 3 has no effect
    // on what is sent.
    expect(env.sent(refundsApi.submitRefundApply)).toEqual([expect.objectContaining({ receiveStatus: 2, refundOptionId: 302n })]);

    const again = await open({ ...SHIPPED, showStatus: false });
    confirm(again.reason, 1);
    // Index 0 is already the preset, so `confirm` returns false and the reason stays.
    again.confirmGoodsStatus(confirm(again.goodsStatus, 0));
    expect(again.reason.shown).toBe(1);
    // Index 1 is a real change. The reason is kept as an index, and the same index would name a
    // different reason in the other status's list, so it is cleared.
    again.confirmGoodsStatus(confirm(again.goodsStatus, 1));
    expect([again.reason.shown, again.reason.marked]).toEqual([undefined, undefined]);
  });

  it.each([
    ['still uploading', 'uploading', TEXT_UPLOADS_RUNNING],
    ['whose upload failed', 'failed', TEXT_UPLOAD_FAILED],
  ] as const)('refuses to send a photo %s', async (_case, state, text) => {
    const c = await open(UNSHIPPED);
    // The submission checks the reason before the photos; without one, the toast would ask for the
    // reason instead.
    confirm(c.reason, 0);
    // One unfinished photo is enough to hold back the whole application, even beside an uploaded
    // one.
    c.photos.setBaseInfoImageList([slot('uploaded'), slot(state)]);
    c.submitRefundApply();
    expect(env.overlay.toasts).toEqual([text]);
    expect(env.sent(refundsApi.submitRefundApply)).toEqual([]);
  });

  it.each([
    ['from the order list: the detail takes the list\'s place', 1, ['/allOrders', '/buyersOrderDetail'], ['/', '/refundDetail']],
    ['from the order list, the list no longer there: only the application gives way', 1, ['/buyersOrderDetail'], ['/', '/buyersOrderDetail', '/refundDetail']],
    ['from the cart', 2, ['/allOrders'], ['/', '/allOrders', '/refundDetail']],
  ] as const)('%s', async (_case, enter, below, after) => {
    // The list gives way only if this is 1 and "/allOrders" is on the stack; the second and third
    // rows each miss one of the two conditions.
    StorageManager.isOrderEnter = enter;
    // These routes are pushed before the application so that they lie below it. In the first row
    // the order detail above the list disappears together with it.
    for (const name of below) appNavigator.pushNamed(name, undefined, false);
    const c = await open(UNSHIPPED);
    confirm(c.reason, 0);
    c.submitRefundApply();
    await env.settle();
    expect(routeNames()).toEqual(after);
  });

  it('the code of a corporate-paid order: counts from a confirmed send; taps while counting send nothing; a refused send counts nothing', async () => {
    const c = await open({ orderSn: 'DD20250601000015', orderProIdList: [6n], orderStatus: 4, showStatus: false });
    expect(c.refundOrderDataEntity?.isCorpPay).toBe(true);
    expect(c.codeLabel.text).toBe('发送验证码');
    c.tapSendCode();
    // The countdown starts with the answer, not with the tap, so the label is read after settling.
    await env.settle();
    expect(env.sent(sendAccountCodeApi)).toEqual([{ smsBizType: 18 }]);
    expect(c.codeLabel).toEqual({ text: '60秒后重新发送', accent: false });
    c.tapSendCode();
    env.clock.advance(1000);
    expect(c.codeLabel.text).toBe('59秒后重新发送');
    expect(env.sent(sendAccountCodeApi)).toHaveLength(1);
    // 1000 ms and 59,000 ms make the full 60 seconds, at which the label offers a new code.
    env.clock.advance(59_000);
    expect(c.codeLabel).toEqual({ text: '重新获取', accent: true });

    c.tapSendCode();
    await env.settle();
    // The demo server refuses a second code within a minute: no countdown.
    expect(env.overlay.toasts.at(-1)).toBe('发送过于频繁，请稍后再试');
    expect(c.codeLabel.text).toBe('重新获取');
    // Zero shows both that the finished countdown stopped its timer and that the refused send
    // started none.
    expect(env.clock.running).toBe(0);
  });

  it('a corporate-paid order sends the account with the code of type 18; a row of the saved accounts fills it', async () => {
    const c = await open({ orderSn: 'DD20250601000015', orderProIdList: [6n], orderStatus: 4, showStatus: false });
    c.bank.getRefundBankList();
    // The saved accounts are there only once their request is answered; the next line reads the
    // second one.
    await env.settle();
    c.bank.fill(c.bank.refundBankList![1]);
    expect([c.bank.bankName.text, c.bank.bankAccount.text, c.bank.bankCardNo.text]).toEqual(['中国建设银行杭州文三路支行', '李明', '6217001210012345678']);
    c.tapSendCode();
    await env.settle();
    c.bank.smsCode.text = '123456';
    confirm(c.reason, 0);
    c.submitRefundApply();
    await env.settle();
    // The code is sent with the form, but the stored account consists of just these three fields.
    expect(refundOf(env.client.demo.db, appNavigator.top?.args as string)?.bank).toEqual({ bankName: '中国建设银行杭州文三路支行', bankAccount: '李明', bankCardNo: '6217001210012345678' });
  });

  it('edited goods replace the lines and load their amounts again (the order\'s discount shared by price)', async () => {
    const c = await open({ orderSn: 'DD20250601000009', orderProIdList: [1n, 2n], orderStatus: 3, showStatus: false });
    // 168000 + 3600 less the discount of 2000.
    expect([c.refundOrderDataEntity?.editProduct, c.refundAmountController.text]).toEqual([true, '169600.0']);
    // The first line's part of the discount is 2000 × 168000 / 171600 = 1958.04…, which leaves
    // 166041.958…, cut to 166041.95. The second line takes the remainder, 3558.05; computed on its
    // own it would be cut to 3558.04.
    c.applyEditedGoods([c.refundOrderDataEntity!.productList![1]]);
    await env.settle();
    expect(env.sent(refundsApi.loadOrderData).at(-1)).toEqual({ orderSn: 'DD20250601000009', orderProIdList: [2n] });
    // What the order paid less the first line's share, rounded down to the cent: 169600 − 166041.95.
    expect(c.refundAmountController.text).toBe('3558.05');
  });
});
