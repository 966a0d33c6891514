import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, pushNamed } from '@/core/router';
import { CopyTools } from '@/kit/toast/CopyTools';
import { openScreen } from '../../../../tests/helpers/screens';
import { depositApi } from '../api';
import { fakeApi, settle, stack, standInNavigator, type FakeApi } from '../depositTestSupport';
import { DepositDetailsEntity } from '../records';
import type { DepositRecordDetailArgs } from '../routeMap';
import { EarnestMoneyDetailsDetailsController } from './EarnestMoneyDetailsDetailsController';

let api: FakeApi;
/**
 * The second voucher lacks a large picture, so handing the list on must cope with an absent field.
 */
const vouchers = [{ imageUrl: 'http://x/1.jpg', bigImageUrl: 'http://x/1-big.jpg' }, { imageUrl: 'http://x/2.jpg' }];

async function open(record: Parameters<typeof DepositDetailsEntity.create>[0] | undefined, args: DepositRecordDetailArgs = { id: 7 }) {
  // Without a record the `&&` passes undefined on as the data, so `detail` is never set.
  api.answers[depositApi.recordDetail.path] = { data: record && DepositDetailsEntity.create(record) };
  const { controller } = openScreen('/earnestMoneyDetailsDetails', EarnestMoneyDetailsDetailsController, () => new EarnestMoneyDetailsDetailsController(args), args);
  await settle();
  return controller;
}

/**
 * Lists the visible parts by name. The order is fixed here and says nothing about their place on
 * the screen; hidden parts are false and get filtered out.
 */
const blocks = (c: EarnestMoneyDetailsDetailsController) =>
  [c.showsWithdrawal && 'withdrawal', c.showsTopUp && 'topUp', c.showsWaitPay && 'waitPay', c.showsVouchers && 'vouchers'].filter(Boolean);

beforeEach(() => {
  standInNavigator();
  api = fakeApi();
});
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

describe('the record detail', () => {
  // Each row gives a record, its visible parts and its bottom action. The parts are decided
  // separately: awaited payee data depends on the top-up part's status alone, so even a withdrawal
  // can show it, and vouchers need a bank transfer past waiting, whatever the record type. The
  // action is stricter about withdrawals, which get none. For a transfer, status 0 gives the
  // upload, 1, 3 and 4 the edit, and 2 nothing.
  it.each<[string, Parameters<typeof DepositDetailsEntity.create>[0] | undefined, string[], string | undefined]>([
    ['a transfer waiting for payment', { recordType: 1, recharge: { paymentType: 4, status: 0, voucher: vouchers } }, ['topUp', 'waitPay'], 'uploadVoucher'],
    ['a transfer paid', { recordType: 1, recharge: { paymentType: 4, status: 1, voucher: vouchers } }, ['topUp', 'vouchers'], 'editVoucher'],
    ['a transfer closed', { recordType: 1, recharge: { paymentType: 4, status: 2, voucher: vouchers } }, ['topUp', 'vouchers'], undefined],
    ['a transfer in the check', { recordType: 1, recharge: { paymentType: 4, status: 3, voucher: vouchers } }, ['topUp', 'vouchers'], 'editVoucher'],
    ['a transfer refused, without vouchers', { recordType: 1, recharge: { paymentType: 4, status: 4 } }, ['topUp'], 'editVoucher'],
    ['a top-up paid by Alipay, still waiting', { recordType: 1, recharge: { paymentType: 3, status: 0 } }, ['topUp', 'waitPay'], undefined],
    ['a withdrawal', { recordType: 3, withdraw: { status: 1 } }, ['withdrawal'], undefined],
    ['a withdrawal with a transfer part', { recordType: 3, recharge: { paymentType: 4, status: 0 } }, ['withdrawal', 'waitPay'], undefined],
    ['a warning', { recordType: 0 }, [], undefined],
    ['a deduction with a top-up part', { recordType: 2, recharge: { paymentType: 4, status: 1, voucher: vouchers } }, ['vouchers'], 'editVoucher'],
    ['no record', undefined, [], undefined],
  ])('%s', async (_, record, shown, action) => {
    const c = await open(record);
    expect(blocks(c)).toEqual(shown);
    expect(c.bottomAction).toBe(action);
  });

  // The same record opened without `uploadPush` would offer `editVoucher`; the flag is looked at
  // first and wins.
  it('opened after an upload: "返回明细" whatever the record, back to the deposit home and its records', async () => {
    void pushNamed('/earnestMoney');
    void pushNamed('/depositBankTransfer', { args: 5000 });
    const c = await open({ recordType: 1, recharge: { paymentType: 4, status: 1 } }, { id: 7, uploadPush: true });
    expect(c.bottomAction).toBe('backToRecords');
    c.backToRecords();
    // The transfer screen and the detail itself are gone, and the deposit home is kept beneath the
    // records.
    expect(stack().map((e) => e.name)).toEqual(['/', '/earnestMoney', '/earnestMoneyDetails']);
  });

  it('asks for its record by id; uploads and edits the vouchers with what the record holds', async () => {
    const c = await open({ recordType: 1, recharge: { paymentType: 4, status: 1, paymentNo: 'BZJ1', payRemark: '分两笔', voucher: vouchers } }, { id: 7 });
    expect(api.posts[0]).toEqual({ path: depositApi.recordDetail.path, params: { id: 7 } });
    c.uploadVoucher();
    expect(stack().at(-1)).toEqual({ name: '/depositUploadVoucher', args: { paymentNo: 'BZJ1' } });
    // Takes the upload screen off again, so the next look at the top of the stack sees what
    // `editVoucher` pushed.
    appNavigator.pop(undefined);
    c.editVoucher();
    // Editing hands over the remark and the vouchers beside the number, whereas the plain upload
    // above passes the number alone and starts with an empty form.
    expect(stack().at(-1)?.args).toEqual({ paymentNo: 'BZJ1', remark: '分两笔', payVoucher: vouchers });
  });

  // The bank comes before the account number here, while the transfer screen's text has them the
  // other way round. The record has no bank, so its line keeps the label and ends there.
  it('copies the payee data as four lines, the absent ones as their labels', async () => {
    const copied: string[] = [];
    vi.spyOn(CopyTools, 'copyContext').mockImplementation((text) => void copied.push(text));
    const c = await open({ recordType: 1, recharge: { paymentType: 4, status: 0, corpCardAccount: '维茉拉', corpCardNo: '1219', paymentNo: 'BZJ1' } });
    c.copy(c.copyAllText());
    expect(copied).toEqual(['账户名：维茉拉\n开户行：\n账户：1219\n订单号：BZJ1']);
  });
});
