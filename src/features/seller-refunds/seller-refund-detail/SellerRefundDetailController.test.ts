/*
 * Drives the seller's handling controller without its page, against the demo server that the test
 * environment starts. Each case signs in as the store's account, opens one seeded request by its
 * number, calls the controller as the sheets would, and then compares the requests sent, the
 * toasts and the node that the reload brought. Answers arrive asynchronously, so a case settles
 * the environment before it looks at the result of a decision. The countdown runs on the
 * environment's clock, which the test advances by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '@/core/base/BaseController';
import { appNavigator, eagerRoute, pop, registerRoutes } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { sendAccountCodeApi } from '@/features/account';
import { AddressEntity } from '@/features/address/records';
import { ImMessage } from '@/features/chat';
import { openRefundScreen, slot, startRefundsEnv, type RefundsTestEnv } from '@/features/refunds/refundsTestSupport';
import { TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { putObject } from '../../../../server/data/objectStore';
import { moveRefund, refundOf } from '../../../../server/data/refunds';
import { routeNames } from '../../../../tests/helpers/screens';
import { sellerRefundsApi } from '../api';
import { SellerRefundDetailController } from './SellerRefundDetailController';

const SELLER = '1001';

let env: RefundsTestEnv;
let successToasts: string[];
beforeEach(async () => {
  env = await startRefundsEnv();
  // The screens render nothing here; the routes are needed so that opening the page and pushing
  // the address book find their names.
  registerRoutes([eagerRoute('/sellerRefundDetail', () => null), eagerRoute('/selectReceivingAddress', () => null)]);
  await env.signIn(SELLER);
  // This has to be stored before a page opens, because `onInit` copies the number into the code
  // sheet's field once.
  await StorageManager.setPhoneNumber('13800000001');
  successToasts = [];
  // The replacement keeps success texts in a list of their own, so `env.overlay.toasts` can be
  // compared with the prompts and refusals alone.
  vi.spyOn(VMRCustomToast, 'showSuccessToast').mockImplementation((text) => void successToasts.push(text));
});
afterEach(async () => {
  // The stored number is taken back before the environment closes, so it does not carry over into
  // the next case.
  await StorageManager.setPhoneNumber(undefined);
  await env.close();
});

const open = (refundNo: string) => openRefundScreen(env, '/sellerRefundDetail', refundNo, SellerRefundDetailController, () => new SellerRefundDetailController(refundNo));
const db = () => env.client.demo.db;
const nodeOf = (c: SellerRefundDetailController) => c.refundSellerDetailEntity?.refundNode?.nodeValue;

/** The buyer changes the refused request with return: it waits for the seller at 3 again. */
function backToSeller(refundNo: string): void {
  const r = refundOf(db(), refundNo)!;
  // The claim repeats the request's own values, so the move changes where the request stands and
  // not what the buyer asks for.
  const claim = { refundType: r.refundType, receiveStatus: r.receiveStatus, reason: r.reason, refundDesc: r.refundDesc, vouchers: r.vouchers };
  // A move must answer undefined here; with any other answer the case stops before it opens a page
  // on a request in the wrong state.
  expect(moveRefund(db(), r, { kind: 'modify', claim, refundAmount: r.refundAmount })).toBeUndefined();
}

describe('the seller\'s handling page', () => {
  it('asks for the reasons, the credentials, the request and the own addresses at once', async () => {
    // The spy sits on the base class because the controller inherits `postRequest`, and it is set
    // before opening because `onInit` sends at once. It only watches: the real requests still go
    // out.
    const posts = vi.spyOn(BaseController.prototype, 'postRequest');
    const c = await open('TK20250601000016');
    // A call that names no `showLoadAnimation` counts as true, as for the reasons. The order is
    // that of the calls in `onInit`.
    expect(posts.mock.calls.map(([entry, , options]) => [entry.path, options?.showLoadAnimation ?? true])).toEqual([
      ['/api/manage/orderRefund/loadRefuseReason', true],
      ['/api/oss/authorization', false],
      ['/api/manage/orderRefund/detail', true],
      ['/api/user/address/list', false],
    ]);
    expect(env.sent(sellerRefundsApi.detail)).toEqual([{ refundNo: 'TK20250601000016' }]);
    expect([c.refundAmountController.text, c.phoneController.text]).toEqual(['¥29978.8', '13800000001']);
    expect(c.refuseReasonList?.map((r) => r.optionTitle)).toEqual(['商品已影响二次销售', '买家退回的商品与所售商品不符', '未收到买家退回的商品', '其他原因']);
    expect(c.addressList.map((a) => a.consignee)).toEqual(['王经理', '王先生']);
    expect(c.photos.credentials).toBeDefined();
    expect(c.canContactBuyer).toBe(true);
  });

  it('agrees with the chosen address and the instructions the page shows: a dropped draft is not sent', async () => {
    backToSeller('TK20250601000016');
    const c = await open('TK20250601000016');
    // Nothing is chosen yet, so the call ends at the toast and sends no request; the single
    // `agreeRefund` entry checked further down depends on that.
    c.sellerAgreeRefund();
    expect(env.overlay.toasts).toEqual(['请选择收货地址']);
    c.chooseAddress(1);
    // Typed, then the dialog closed without "确认".
    c.openExplainDraft();
    c.sellerRefundExplainController.text = '不要寄回';
    // `refundExplain` reads the loaded request and not the text field, so typing alone leaves it
    // empty.
    expect(c.refundExplain).toBe('');
    // Reopening copies the page's text over the draft, which wipes what was typed and never
    // confirmed.
    c.openExplainDraft();
    expect(c.sellerRefundExplainController.text).toBe('');
    c.sellerRefundExplainController.text = '请用顺丰寄回';
    c.commitExplain();
    c.openExplainDraft();
    // This longer text stays a draft without `commitExplain`, so the request below must carry the
    // shorter one confirmed before it.
    c.sellerRefundExplainController.text = '请用顺丰寄回，到付拒收';
    c.sellerAgreeRefund();
    await env.settle();
    // The id is a bigint because a value of this size is beyond the integers a number holds
    // exactly; as a number it could be rounded to another address.
    expect(env.sent(sellerRefundsApi.agreeRefund)).toEqual([{ refundNo: 'TK20250601000016', addressId: 6100000000000000002n, refundExplain: '请用顺丰寄回' }]);
    expect(successToasts).toEqual(['已同意退货']);
    // One load at the opening and one quiet reload after the decision make two.
    expect(env.sent(sellerRefundsApi.detail)).toHaveLength(2);
    expect([nodeOf(c), c.refundSellerDetailEntity?.sellerRefundExplain]).toEqual([5, '请用顺丰寄回']);
  });

  // Each row gives the address handed back, then the expected index and consignee. All start from
  // entry 0 ticked, so the last row, with no address, must still show 0 and its name.
  it.each<[string, AddressEntity | undefined, number, string | undefined]>([
    ['an address of the list is ticked', AddressEntity.create({ id: 6100000000000000002n, consignee: '王先生' }), 1, '王先生'],
    ['an address the list lacks is chosen unticked', AddressEntity.create({ id: 6100000000000000999n, consignee: '新地址' }), -1, '新地址'],
    ['the back arrow changes nothing', undefined, 0, '王经理'],
  ])('"地址库管理": %s', async (_name, picked, index, consignee) => {
    const c = await open('TK20250601000017');
    c.chooseAddress(0);
    // The promise is kept and not awaited here, since it settles only when the pushed screen is
    // popped below; awaiting it now would hang the test.
    const managed = c.manageAddresses();
    expect([routeNames().at(-1), appNavigator.top?.args]).toEqual(['/selectReceivingAddress', 'confirmOrderSelectAddress']);
    if (picked) pop('/selectReceivingAddress', { result: picked });
    else pop();
    // The selection is written after the push resolves, so it can be compared only from here on.
    await managed;
    expect([c.selectAddressIndex, c.selectAddress?.consignee]).toEqual([index, consignee]);
  });

  it('refuses only with a confirmed reason and uploaded photos; a refusal taken closes the sheets, then reloads quietly', async () => {
    const c = await open('TK20250601000018');
    const closeSheets = vi.fn();
    // Ticked, then the reasons sheet closed without "确定".
    c.refuseReason.open();
    // Marking is not confirming: `shown` stays undefined after this, and the refusal stops at the
    // toast for a missing reason.
    c.refuseReason.mark(3);
    c.sellerRefuseRefund(closeSheets);
    expect(env.overlay.toasts).toEqual(['请选择拒绝退货原因']);
    c.refuseReason.open();
    expect(c.refuseReason.marked).toBeUndefined();
    c.refuseReason.mark(1);
    c.refuseReason.confirm();
    // The photo is put into the demo's object store under the seller's own account, so the address
    // built from it names an existing object.
    putObject(db(), '/product/1001/proof.jpg', Buffer.from('x'), '1001');
    const proof = `${env.client.demo.url}/cos/product/1001/proof.jpg`;
    // One finished photo and one still uploading: the running upload blocks the whole refusal, and
    // the finished photo is not sent alone.
    c.photos.setBaseInfoImageList([slot('uploaded', proof), slot('uploading')]);
    c.sellerRefuseRefund(closeSheets);
    expect(env.overlay.toasts.at(-1)).toBe(TEXT_UPLOADS_RUNNING);
    c.photos.removeBaseInfoImageForIndex(1);
    c.refuseExplainController.text = '表不是原表';
    c.sellerRefuseRefund(closeSheets);
    await env.settle();
    // Index 1, marked and confirmed above, is looked up in the loaded reasons and gives option
    // 402. Only one request is listed, so neither blocked attempt reached the server.
    expect(env.sent(sellerRefundsApi.refuseRefund)).toEqual([{ refundNo: 'TK20250601000018', optionId: 402n, refuseDesc: '表不是原表', voucherList: [proof] }]);
    expect([closeSheets.mock.calls.length, successToasts, nodeOf(c)]).toEqual([1, ['已拒绝'], 4]);
    expect(env.sent(sellerRefundsApi.detail)).toHaveLength(2);

    // Refused by the server: the sheets stay, nothing is reloaded.
    c.sellerRefuseRefund(closeSheets);
    await env.settle();
    // The request already stands at 4, so the second refusal fails. The counts staying at 1 and 2
    // show that the success callback, which closes the sheets and reloads, did not run.
    expect([env.overlay.toasts.at(-1), closeSheets.mock.calls.length, env.sent(sellerRefundsApi.detail).length]).toEqual(['退款当前状态不可拒绝退款', 1, 2]);
  });

  it('the code of type 20 counts down on the app clock, ignores taps meanwhile and ends with the page; a refused code reloads nothing', async () => {
    const c = await open('TK20250601000018');
    c.sellerConfirmRefund();
    expect(env.overlay.toasts).toEqual(['请输入验证码']);
    expect(c.codeLabel).toEqual({ text: '发送验证码', accent: true });
    c.tapSendCode();
    await env.settle();
    expect(env.sent(sendAccountCodeApi)).toEqual([{ smsBizType: 20 }]);
    expect(c.codeLabel).toEqual({ text: '60秒后重新发送', accent: false });
    env.clock.advance(20_000);
    // This tap falls at 60 - 20 = 40 seconds left. The label keeps counting from there, and the
    // number of codes sent stays 1.
    c.tapSendCode();
    expect(c.codeLabel.text).toBe('40秒后重新发送');
    expect(env.sent(sendAccountCodeApi)).toHaveLength(1);
    // Together with the 20 seconds before, this makes the full 60, so the label changes to the one
    // for a repeated send.
    env.clock.advance(40_000);
    expect(c.codeLabel).toEqual({ text: '重新获取', accent: true });

    c.codeController.text = '000000';
    c.sellerConfirmRefund();
    await env.settle();
    // The wrong code reached the server and was refused, so the detail count is still the 1 from
    // the opening.
    expect([env.overlay.toasts.at(-1), env.sent(sellerRefundsApi.detail).length]).toEqual(['验证码错误或已过期', 1]);
    c.codeController.text = '123456';
    c.sellerConfirmRefund();
    await env.settle();
    // Only the last entry is compared, because the attempt with the wrong code was sent as well.
    expect(env.sent(sellerRefundsApi.confirmRefund).at(-1)).toEqual({ refundNo: 'TK20250601000018', smsCode: '123456' });
    expect([successToasts, nodeOf(c), env.sent(sellerRefundsApi.detail).length]).toEqual([['退款成功'], 8, 2]);

    // A send held back as a risk shows nothing and counts nothing.
    env.client.demo.settings.smsRisk = true;
    c.tapSendCode();
    await env.settle();
    // The last toast is still the one from the wrong code, and no timer runs: the held-back send
    // left both untouched.
    expect([env.overlay.toasts.at(-1), c.codeLabel.text, env.clock.running]).toEqual(['验证码错误或已过期', '重新获取', 0]);
    env.client.demo.settings.smsRisk = false;
    // A countdown ends with the page.
    c.countdown.start();
    expect(env.clock.running).toBe(1);
    c.onClose();
    expect(env.clock.running).toBe(0);
  });

  it('"联系买家" opens the chat with the buyer; the history opens on the seller\'s side by the page\'s number', async () => {
    const c = await open('TK20250601000017');
    c.contactBuyer();
    const peer = appNavigator.top?.args as ImMessage;
    // The peer is built from the request: `imAccountNo` becomes `userID` and `nickName` becomes
    // `showName`.
    expect([routeNames().at(-1), peer instanceof ImMessage, peer.userID, peer.showName]).toEqual(['/imChat', true, 'u1002', '李记二手奢品']);
    pop();
    c.openHistory();
    expect([routeNames().at(-1), appNavigator.top?.args]).toEqual(['/refundNegotiationHistory', { refundNo: 'TK20250601000017', isBuyers: false }]);
  });
});
