import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/router';
import { CopyTools } from '@/kit/toast/CopyTools';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { openScreen } from '../../../../tests/helpers/screens';
import { depositApi } from '../api';
import { fakeApi, settle, stack, standInNavigator, type FakeAnswer, type FakeApi } from '../depositTestSupport';
import { DepositCorpOrderEntity } from '../records';
import { DepositBankTransferController } from './DepositBankTransferController';

let api: FakeApi;
let toasts: string[];
let copied: string[];

async function open(amount: number | undefined, answer: FakeAnswer) {
  api.answers[depositApi.corpPay.path] = answer;
  const { controller } = openScreen('/depositBankTransfer', DepositBankTransferController, () => new DepositBankTransferController(amount), amount);
  // Lets the answer arrive, so that `order` is set and a refusal's toast shown before the test
  // looks.
  await settle();
  return controller;
}

const opened = { data: DepositCorpOrderEntity.create({ success: true, paymentNo: 'BZJ1', corpCardAccount: '维茉拉', corpCardBank: '招商银行', corpCardNo: '1219' }) };

beforeEach(() => {
  standInNavigator();
  api = fakeApi();
  toasts = [];
  copied = [];
  vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(CopyTools, 'copyContext').mockImplementation((text) => void copied.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

describe('the bank transfer screen', () => {
  it('opens the transfer for the amount, copies the payee data as four lines and goes on to the vouchers', async () => {
    const c = await open(10000, opened);
    expect(api.posts).toEqual([{ path: depositApi.corpPay.path, params: { payAmount: 10000 } }]);
    c.copyAll();
    expect(copied).toEqual(['账户名：维茉拉\n账户：1219\n开户行：招商银行\n订单号：BZJ1']);
    c.upload();
    expect(stack().at(-1)).toEqual({ name: '/depositUploadVoucher', args: { paymentNo: 'BZJ1' } });
  });

  // The second case carries a payment number and is still held back, because `openPaymentNo` also
  // wants `success` to be true. A failed request never reaches the success handler, so the
  // controller adds no toast of its own.
  it.each<[string, FakeAnswer, string[]]>([
    ['refused with its reason', { data: DepositCorpOrderEntity.create({ success: false, errorMsg: '请先完成商户认证' }) }, ['请先完成商户认证']],
    ['refused without one', { data: DepositCorpOrderEntity.create({ success: false, paymentNo: 'BZJ1' }) }, ['操作失败']],
    ['a failed request', { fail: '网络请求失败' }, []],
  ])('%s: no way on to the vouchers', async (_, answer, shown) => {
    const c = await open(10000, answer);
    expect(toasts).toEqual(shown);
    expect(c.openPaymentNo).toBeUndefined();
    c.upload();
    // `upload` pushed nothing: the transfer screen is still on top.
    expect(stack().at(-1)?.name).toBe('/depositBankTransfer');
  });

  it('without an amount asks with none; before an answer the copy holds the labels alone', async () => {
    const c = await open(undefined, { data: undefined });
    // A missing amount is posted as an explicit null. The answer without data returns early from
    // the handler, so `order` stays undefined and the copied lines end after their labels.
    expect(api.posts[0].params).toEqual({ payAmount: null });
    c.copyAll();
    expect(copied).toEqual(['账户名：\n账户：\n开户行：\n订单号：']);
  });
});
