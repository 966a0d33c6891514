/*
 * Runs the message and history controllers against a test environment and judges them by the
 * toasts shown and the parameters sent. The environment is started afresh before a test and closed
 * after it, so toasts and requests do not carry over between tests. The first test walks one
 * message from refusal to success and then sends another from the seller's side; the second makes
 * a page of the history fail and recover. Requests finish during `settle`, so answers are checked
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refundsApi } from '../api';
import { RefundNegotiationHistoryController } from '../refund-negotiation-history/RefundNegotiationHistoryController';
import { openRefundScreen, slot, startRefundsEnv, type RefundsTestEnv } from '../refundsTestSupport';
import type { RefundSideArgs } from '../routeMap';
import { LeavingMessageController } from './LeavingMessageController';

let env: RefundsTestEnv;
beforeEach(async () => {
  env = await startRefundsEnv();
});
afterEach(async () => {
  await env.close();
});

/**
 * The same args go to the route and to the controller, and the controller gets the route entry it
 * later hands to `pop`.
 */
const open = (args: RefundSideArgs) => openRefundScreen(env, '/leavingMessage', args, LeavingMessageController, (entry) => new LeavingMessageController(args, entry));

describe('messages and the history', () => {
  // The order of the refusals matters: at the second submit the text is still empty, yet the toast
  // is about the failed photo, because the upload check comes before the check for content.
  it('needs text or photos, photos uploaded; only isBuyers true takes the buyer\'s path', async () => {
    const c = await open({ refundNo: 'TK20250601000018', isBuyers: true });
    c.submitAction();
    c.photos.setBaseInfoImageList([slot('failed')]);
    c.submitAction();
    expect(env.overlay.toasts).toEqual(['请添加留言内容', '有图片上传失败，请点击重试或删除后再提交']);
    c.photos.setBaseInfoImageList([]);
    c.content.text = '已寄出';
    c.submitAction();
    await env.settle();
    // A single entry also proves that the two refused submits sent nothing. Text alone is enough;
    // the photo list then goes out empty.
    expect(env.sent(refundsApi.submitAction)).toEqual([{ refundNo: 'TK20250601000018', content: '已寄出', voucherList: [] }]);
    // This text comes with the response; the controller's own wording is used when the response
    // has no message.
    expect(env.overlay.toasts.at(-1)).toBe('留言成功');

    // `isBuyers` is left out here: undefined is not true, so the message goes by the seller's
    // path.
    const seller = await open({ refundNo: 'TK20250601000018' });
    seller.content.text = '收到';
    seller.submitAction();
    await env.settle();
    // The buyer is no seller: the seller's path refuses.
    expect(env.sent(refundsApi.sellerSubmitAction)).toHaveLength(1);
    expect(env.overlay.toasts.at(-1)).toBe('退款单不存在');
  });

  it('pages the history on its side\'s path; a failed page is asked for again', async () => {
    const args = { refundNo: 'TK20250601000019', isBuyers: true };
    const c = await openRefundScreen(env, '/refundNegotiationHistory', args, RefundNegotiationHistoryController, () => new RefundNegotiationHistoryController(args));
    // Three to a page splits the four records into a page of three and a page of one.
    c.history.pageSize = 3;
    c.history.reload({ showLoading: false });
    await env.settle();
    expect(c.history.answer?.itemList).toHaveLength(3);
    // Without its session the next page request is refused, which makes the load fail on purpose.
    env.client.demo.db.sessions.clear();
    c.history.onLoading();
    await env.settle();
    expect(c.history.refreshController.footer).toBe('failed');
    await env.signIn('1002');
    c.history.onLoading();
    await env.settle();
    // In order: the opening load, the reload with the smaller page, the failed second page and its
    // repeat. A failure must not advance the page number, or the repeat would skip records.
    expect(env.sent(refundsApi.actionList).map((p) => p.pageNum)).toEqual([1, 1, 2, 2]);
    // The first three records are still there after the failure, and the repeated page adds the
    // fourth once.
    expect(c.history.answer?.itemList?.map((a) => a.refundActionSource)).toEqual([2, 1, 2, 1]);
    expect(c.history.answer?.hasNext).toBe(false);
  });
});
