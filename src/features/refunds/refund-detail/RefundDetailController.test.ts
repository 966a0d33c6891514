/*
 * Checks the refund detail's controller against the demo server: cancelling, the screens that may
 * change the request, the chat with the seller, the refund account and the timers. The number of
 * detail requests is the main measure: opening the screen makes one, and a successful action adds
 * another. Screens that return a result are simulated by popping their route, and the promise of
 * the call that opened them is awaited afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, pop } from '@/core/router';
import { sendAccountCodeApi } from '@/features/account';
import { ImMessage } from '@/features/chat';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { refundOf } from '../../../../server/data/refunds';
import { routeNames } from '../../../../tests/helpers/screens';
import { refundsApi } from '../api';
import { openRefundScreen, startRefundsEnv, type RefundsTestEnv } from '../refundsTestSupport';
import { RefundDetailController } from './RefundDetailController';
import { detailLayout } from './detailLayout';

let env: RefundsTestEnv;
beforeEach(async () => {
  env = await startRefundsEnv();
});
afterEach(async () => {
  await env.close();
});

const open = (refundNo: string) => openRefundScreen(env, '/refundDetail', refundNo, RefundDetailController, () => new RefundDetailController(refundNo));

describe('the refund detail', () => {
  it('cancels after the question: the dialog closes first, the detail reloads at its new step', async () => {
    const c = await open('TK20250601000015');
    expect(detailLayout(c.refundDetailEntity).buttons).toEqual(['联系商家', '撤销申请', '修改申请']);
    // The spy still calls the real method, so the dialog does open; it only records the arguments,
    // the second of which is the action of "确定".
    const dialog = vi.spyOn(CustomLiveDialog, 'showLiveDialog');
    c.askCancel();
    expect(dialog.mock.calls[0][0]).toBe('您将撤销本次申请，如果问题未解决，您还可以再次发起。确定继续吗？');
    // The dialog is a route without a name, hence the undefined on top.
    expect(routeNames()).toEqual(['/', '/refundDetail', undefined]);
    // "确定" of the question.
    dialog.mock.calls[0][1]();
    // Read before settling: `pop()` takes whatever is on top, so the dialog has to be closed
    // before an answer can change anything.
    expect(routeNames()).toEqual(['/', '/refundDetail']);
    await env.settle();
    expect(env.overlay.toasts).toEqual(['撤销成功']);
    // One load from opening the screen and one after the cancellation.
    expect(env.sent(refundsApi.detail)).toHaveLength(2);
    expect(c.refundDetailEntity?.currRefundNode).toBe(2);
    expect(detailLayout(c.refundDetailEntity).closedCard?.nodeDesc).toBe('您已撤销本次退款申请');
  });

  it('reloads after a change or a shipment only when its screen pops true', async () => {
    const c = await open('TK20250601000016');
    // Not awaited yet, since the promise resolves only when the pushed screen is popped.
    const modified = c.modify();
    expect(routeNames().at(-1)).toBe('/modifyApply');
    // A pop without a result gives undefined, which is not true, so the count stays at one.
    pop();
    await modified;
    expect(env.sent(refundsApi.detail)).toHaveLength(1);
    const again = c.modify();
    pop('/modifyApply', { result: true });
    await again;
    await env.settle();
    expect(env.sent(refundsApi.detail)).toHaveLength(2);
  });

  it('"联系商家" opens the chat with the seller\'s account', async () => {
    const c = await open('TK20250601000017');
    // The chat is pushed within the call itself, so its argument can be read without waiting.
    void c.contactSeller();
    const peer = appNavigator.top?.args as ImMessage;
    expect([routeNames().at(-1), peer instanceof ImMessage, peer.userID, peer.showName]).toEqual(['/imChat', true, 'u1001', '臻品名表行旗舰店']);
  });

  // 国贸二奢名品, the store of TK20250601000007, has no messaging account.
  it.each<[string, true | undefined, number]>([
    ['pops true: the detail is loaded again', true, 2],
    ['pops nothing: the detail stays', undefined, 1],
  ])('"联系商家" of a store without a messaging account opens the return shipment\'s form with the refund number; it %s', async (_, result, loads) => {
    const c = await open('TK20250601000007');
    expect([c.refundDetailEntity?.imAccountNo, detailLayout(c.refundDetailEntity).buttons[0]]).toEqual([undefined, '联系商家']);
    // With no account to chat with, `contactSeller` hands over to `sendReturn`, which brings that
    // method's rule along: only a result of true reloads.
    const contacted = c.contactSeller();
    expect([routeNames().at(-1), appNavigator.top?.args]).toEqual(['/refundExpress', 'TK20250601000007']);
    pop('/refundExpress', { result });
    await contacted;
    await env.settle();
    expect(env.sent(refundsApi.detail)).toEqual(Array(loads).fill({ refundNo: 'TK20250601000007' }));
  });

  it('changes the refund account: every field filled, the code of type 17; the sheet\'s fields follow the new detail', async () => {
    const c = await open('TK20250601000018');
    // The fields were filled by the detail's load, not by the test.
    expect(c.bank.bankCardNo.text).toBe('6222021202004567890');
    c.bank.bankCardNo.text = '6225880000001111';
    // Bank, holder and card number are filled; the empty SMS code alone makes the form incomplete.
    c.updateRefundBank();
    expect(env.overlay.toasts).toEqual(['输入信息有误']);
    c.tapSendCode();
    await env.settle();
    expect(env.sent(sendAccountCodeApi)).toEqual([{ smsBizType: 17 }]);
    // The countdown of the first code is running, so this tap sends nothing.
    c.tapSendCode();
    expect(env.sent(sendAccountCodeApi)).toHaveLength(1);
    c.bank.smsCode.text = '123456';
    c.updateRefundBank();
    await env.settle();
    expect(env.overlay.toasts.at(-1)).toBe('修改成功');
    expect(refundOf(env.client.demo.db, 'TK20250601000018')?.bank?.bankCardNo).toBe('6225880000001111');
    // The new number comes from the reload that follows the change; the entity itself is not
    // edited locally.
    expect(c.refundDetailEntity?.refundBankCardNo).toBe('6225880000001111');
  });

  it('the refused card\'s time left runs on the clock, and every timer ends with the screen', async () => {
    const c = await open('TK20250601000016');
    const close = detailLayout(c.refundDetailEntity).refusedCard?.nodeCloseTime;
    expect(close).toBe(refundOf(env.client.demo.db, 'TK20250601000016')?.closeAt);
    const before = c.now;
    env.clock.advance(1000);
    expect(c.now).toBe(before + 1000);
    c.tapSendCode();
    await env.settle();
    // Two timers: the tick behind `now` and the countdown of the code.
    expect(env.clock.running).toBe(2);
    // Resetting the stack closes the screen, and `onClose` must end both; one left running would
    // show up in the count.
    appNavigator.reset('/');
    expect(env.clock.running).toBe(0);
  });
});
