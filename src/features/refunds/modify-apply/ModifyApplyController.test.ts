/*
 * Checks the change form through its controller: what it presets from the loaded request, what it
 * sends back and when it refuses. Tests open the screen for a given request number, work the
 * choices as the sheets would, submit, and compare the recorded requests and toasts. The
 * environment is new for each test, since a successful change alters the request in the demo data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/router';
import { refundOf } from '../../../../server/data/refunds';
import { refundsApi } from '../api';
import { openRefundScreen, slot, startRefundsEnv, type RefundsTestEnv } from '../refundsTestSupport';
import { ModifyApplyController } from './ModifyApplyController';

let env: RefundsTestEnv;
beforeEach(async () => {
  env = await startRefundsEnv();
});
afterEach(async () => {
  await env.close();
});

const open = (refundNo: string) => openRefundScreen(env, '/modifyApply', refundNo, ModifyApplyController, (entry) => new ModifyApplyController(refundNo, entry));
/**
 * Plays one full pass through a choice sheet. The result tells whether the choice changed, which
 * is what `confirmGoodsStatus` takes.
 */
const confirm = (choice: ModifyApplyController['reason'], index: number) => {
  choice.open();
  choice.mark(index);
  return choice.confirm();
};

describe('changing an application', () => {
  it('starts from the request: its type, its goods status and its reason; unchanged it sends them back', async () => {
    const c = await open('TK20250601000016');
    // Index 1 comes from the loaded type code 2 (2 - 1), and the goods status index 0 goes back
    // out below as `receiveStatus` 2.
    expect([c.refundTypeIndex, c.goodsStatus.shown, c.reasons?.[c.reason.shown ?? -1]?.optionTitle, c.refundAmountController.text]).toEqual([1, 0, '商品成色与描述不符', '29978.8']);
    // Goods status is hidden because the type is return and refund, but its loaded value is still
    // sent.
    expect([c.showsRefundType, c.showsGoodsStatus]).toEqual([true, false]);
    c.submitUpdateApply();
    await env.settle();
    expect(env.sent(refundsApi.submitUpdateApply)).toEqual([{ refundNo: 'TK20250601000016', refundType: 2, receiveStatus: 2, refundOptionId: 302n, refundAmount: 29978.8, refundDesc: '', voucherList: [] }]);
    expect(env.overlay.toasts).toEqual(['提交成功']);
    expect(appNavigator.top?.name).toBe('/');
    expect(refundOf(env.client.demo.db, 'TK20250601000016')?.node).toBe(3);
  });

  it('a type tapped and its sheet closed without "确定" sends the confirmed type; another goods status clears the reason', async () => {
    const c = await open('TK20250601000016');
    c.refundType.open();
    c.refundType.mark(0);
    // Marking alone does not move the confirmed type, so the form still counts as return and
    // refund.
    expect(c.showsGoodsStatus).toBe(false);
    confirm(c.refundType, 0);
    expect(c.showsGoodsStatus).toBe(true);
    c.confirmGoodsStatus(confirm(c.goodsStatus, 1));
    // The reason is an index into the list of one goods status; kept after a switch, it would
    // point at an unrelated reason in the other list.
    expect(c.reason.shown).toBeUndefined();
    c.submitUpdateApply();
    await env.settle();
    // The form does not insist on a reason: it sends null and leaves the refusal to the server.
    expect(env.sent(refundsApi.submitUpdateApply)).toEqual([expect.objectContaining({ refundType: 1, receiveStatus: 1, refundOptionId: null })]);
    // The server keeps no reason of the other goods status.
    expect(env.overlay.toasts).toEqual(['请选择退款原因']);
  });

  it('refuses without an amount (nothing loaded) and with photos not uploaded', async () => {
    const c = await open('TK20250601000017');
    expect(env.overlay.toasts).toEqual(['退款当前状态不可修改申请']);
    c.submitUpdateApply();
    // The load was refused, so the amount text is still empty and the submit stops before the
    // photos are looked at.
    expect(env.overlay.toasts.at(-1)).toBe('退款金额输入有误');
    const open2 = await open('TK20250601000015');
    // This request does load its amount, so the submit gets as far as the photo check.
    open2.photos.setBaseInfoImageList([slot('uploading')]);
    open2.submitUpdateApply();
    expect(env.overlay.toasts.at(-1)).toBe('图片正在上传，请稍候');
    expect(env.sent(refundsApi.submitUpdateApply)).toEqual([]);
  });
});
