/*
 * Calls the account and deposit handlers directly, with no server, each test on its own
 * `DemoStore`. A payment test usually opens a payment through a handler, plays the step done
 * outside the app with `settleDepositOutside`, then asks the payment check and the deposit home
 * what changed. Bank transfers go through voucher submission instead, and withdrawals through an
 * SMS code. The seeded accounts supply the starting amounts, so the expected figures depend on
 * that data.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import type { DemoSettings, HandlerContext } from '../context';
import { DemoStore } from '../store';
import { accountOf } from '../data/accounts';
import { settleDepositOutside } from '../data/deposit';
import type { PaymentOutcome } from '../data/orders';
import { putObject } from '../data/objectStore';
import account from './account';
import deposit from './deposit';

/**
 * This dealer starts with both deposits paid, the seller one 500 short; the other has paid only
 * the buyer deposit of 5000, so 10000 is what it still owes.
 */
const OWNER = '1001';
const BUYER_ONLY = '1002';

/**
 * Refusals come in two forms: a `code` other than 200, or an answer whose `data` has `success:
 * false` and a message.
 */
type Answer = { code: number; msg: string; data: Record<string, unknown> | null };

/**
 * Pass null for a request without a session; undefined would select the default dealer.
 */
function call(db: DemoStore, path: string, params: JsonObject = {}, user: string | null = BUYER_ONLY, settings: Partial<DemoSettings> = {}): Answer {
  const handlers = { ...account.handlers, ...deposit.handlers };
  // The cast hides that only these fields exist: a handler that starts to read another context
  // field gets undefined here until it is added.
  const ctx = { params, db, token: 't', userId: user ?? undefined, os: 'web', settings: { encrypt: false, ...settings }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  return handlers[path](ctx) as Answer;
}

const home = (db: DemoStore, user = BUYER_ONLY) => call(db, '/api/credit/deposit/index', {}, user).data as Record<string, unknown> & { buyerDeposit: Record<string, unknown>; sellerDeposit: Record<string, unknown> };
/**
 * Three results are told apart: true when the outcome was taken, false when it was refused,
 * undefined when the query is not a deposit payment.
 */
const settle = (db: DemoStore, payer: string | undefined, query: string, outcome: PaymentOutcome = 'paid') => settleDepositOutside(db, payer, new URLSearchParams(query), outcome);
const records = (db: DemoStore, user = BUYER_ONLY, recordType: number | null = null) =>
  (call(db, '/api/credit/deposit/recordList', { pageNum: 1, pageSize: 20, recordType }, user).data?.itemList ?? []) as { id: number; digest: string; amount: string; recordStatus: string; recordType: number }[];

/** A voucher picture the client uploaded to the store's voucher folder. */
function voucher(db: DemoStore, name: string, owner = BUYER_ONLY): string {
  // The object is stored without the "/cos" part that its URL carries, and the URL's origin has to
  // match the one in `call`.
  putObject(db, `/voucher/${owner}/${name}`, Buffer.from('x'), owner);
  return `http://x/cos/voucher/${owner}/${name}`;
}

describe('the deposit home', () => {
  // The owner holds 5000 + 9500 = 14500 and may withdraw either side or both. The seller side
  // lacks 10000 - 9500 = 500, so it is shown as a patch, while a side never paid asks for the full
  // 10000.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the owner: both paid, the seller deposit short by a deduction',
      OWNER,
      { paidBuyer: true, paidSeller: true, depositAmount: 14500, withdrawAmount: [5000, 9500, 14500], allowWithdraw: true, authStatus: true, orgType: 2 },
      { isPatch: false, depositDesc: '已缴纳', payDepositAmountDesc: '¥5000.0' },
      { isPatch: true, payAmount: 500, payDepositBtnText: '补缴卖家保证金', payDepositAmountDesc: '¥500.0' },
    ],
    [
      'a buyer-only dealer',
      BUYER_ONLY,
      { paidBuyer: true, paidSeller: false, depositAmount: 5000, withdrawAmount: [5000], balancePay: false },
      { isPatch: false },
      { isPatch: false, payAmount: 10000, payDepositBtnText: '缴纳卖家保证金', payDepositAmountDesc: '¥10000.0' },
    ],
  ])('%s', (_, user, fields, buyer, seller) => {
    const answer = home(new DemoStore(), user);
    expect(answer).toMatchObject(fields);
    expect(answer.buyerDeposit).toMatchObject(buyer);
    expect(answer.sellerDeposit).toMatchObject(seller);
  });

  it('refuses a request without a session', () => {
    expect(call(new DemoStore(), '/api/credit/deposit/index', {}, null).code).toBe(401);
  });
});

describe('paying by Alipay', () => {
  // 5000 is a real deposit amount, but this dealer has already paid the buyer side, so only 10000
  // is due.
  it.each<[string, number, string]>([
    ['an amount nothing is due', 5000, '缴纳金额有误，请刷新后重试'],
    ['no amount', 0, '缴纳金额有误，请刷新后重试'],
  ])('refuses %s', (_, payAmount, errorMsg) => {
    expect(call(new DemoStore(), '/api/credit/deposit/pay/alipay', { payAmount }).data).toMatchObject({ success: false, errorMsg, qrCodeUrl: '' });
  });

  it('refuses the seller deposit of a dealer not verified', () => {
    const db = new DemoStore();
    const dealer = accountOf(db, BUYER_ONLY);
    // Changes the stored account itself; the test relies on `accountOf` not handing out a copy.
    if (dealer) dealer.sellerData.authStatus = false;
    expect(call(db, '/api/credit/deposit/pay/alipay', { payAmount: 10000 }).data).toMatchObject({ success: false, errorMsg: '请先完成商户认证' });
  });

  it('settles only for the payer and the amount; the check reports the payment once and the side counts as paid', () => {
    const db = new DemoStore();
    const pay = call(db, '/api/credit/deposit/pay/alipay', { payAmount: 10000 }).data as { paymentNo: string; paymentId: string; qrCodeUrl: string; success: boolean };
    expect(pay.success).toBe(true);
    // The QR code's URL carries the payment's details in its query, which is what the outside step
    // receives; `slice(1)` drops the question mark.
    const query = new URL(pay.qrCodeUrl).search.slice(1);
    const check = (params: JsonObject, user = BUYER_ONLY) => call(db, '/api/credit/deposit/pay/query', params, user);
    const own = { paymentNo: pay.paymentNo, paymentId: pay.paymentId };
    expect(check(own).data).toMatchObject({ payResult: false, hasDialog: true });
    // Another dealer, no payer and a changed amount must each leave the payment open, or the valid
    // settlement below would fail. The `replace` needs the amount written as "10000.0"; if it
    // matched nothing, the third try would settle.
    expect([settle(db, OWNER, query), settle(db, undefined, query), settle(db, BUYER_ONLY, query.replace('amount=10000.0', 'amount=9999.0'))]).toEqual([false, false, false]);
    expect(check(own, OWNER).code).toBe(500);
    expect(check({ ...own, paymentId: 'other' }).code).toBe(500);
    expect(settle(db, BUYER_ONLY, query)).toBe(true);
    // The same query a second time is refused, so a payment cannot be credited twice.
    expect(settle(db, BUYER_ONLY, query)).toBe(false);
    expect(check(own).data).toEqual({ dialog: null, hasDialog: false, payResult: true });
    // 5000 already held plus the 10000 just paid.
    expect(home(db)).toMatchObject({ paidSeller: true, depositAmount: 15000 });
    expect(accountOf(db, BUYER_ONLY)?.sellerData.isSeller).toBe(true);
    expect(records(db)[0]).toMatchObject({ digest: '缴纳卖家保证金', amount: '+10000.00', recordStatus: '已到账', recordType: 1 });
  });

  it('an abandoned payment pays nothing and its check says so', () => {
    const db = new DemoStore();
    const pay = call(db, '/api/credit/deposit/pay/alipay', { payAmount: 10000 }).data as { paymentNo: string; paymentId: string; qrCodeUrl: string };
    // True means the outcome was recorded, not that money came in; the home still shows the seller
    // side unpaid.
    expect(settle(db, BUYER_ONLY, new URL(pay.qrCodeUrl).search.slice(1), 'abandoned')).toBe(true);
    expect(call(db, '/api/credit/deposit/pay/query', { paymentNo: pay.paymentNo, paymentId: pay.paymentId }).data).toMatchObject({ payResult: false, hasDialog: true, dialog: { dialogTitle: '支付未完成' } });
    expect(home(db).paidSeller).toBe(false);
  });
});

describe('paying by WeChat', () => {
  it('the mini program settles the account\'s deposit of that amount; the check without numbers finds it once', () => {
    const db = new DemoStore();
    // This query names the account instead of a payment number, so the deposit is found by account
    // and amount.
    const wechat = (payer: string, accountNo: string, amount: string) => settle(db, payer, `accountNo=${accountNo}&payBizType=2&channel=wechat&amount=${amount}`);
    const check = () => call(db, '/api/credit/deposit/pay/query', { paymentNo: null, paymentId: null }).data;
    expect(check()).toMatchObject({ payResult: false, hasDialog: true });
    // The first try comes from a dealer whose account number this is not; the second offers 5000,
    // which is no longer due.
    expect([wechat(OWNER, '8800000002', '10000.0'), wechat(BUYER_ONLY, '8800000002', '5000.0')]).toEqual([false, false]);
    expect(wechat(BUYER_ONLY, '8800000002', '10000.0')).toBe(true);
    expect(check()).toMatchObject({ payResult: true });
    // The first successful check uses the payment up, so asking again without numbers finds
    // nothing, although the side stays paid.
    expect(check()).toMatchObject({ payResult: false, hasDialog: true });
    expect(home(db).paidSeller).toBe(true);
  });

  it('leaves order payments to the orders', () => {
    // Undefined rather than false: false would mean a deposit payment that was refused.
    expect(settle(new DemoStore(), BUYER_ONLY, 'paymentNo=ZF1&channel=wechat&amount=1.0')).toBeUndefined();
  });
});

describe('paying by bank transfer', () => {
  const open = (db: DemoStore) => call(db, '/api/credit/deposit/pay/corpPay', { payAmount: 10000 }).data as { paymentNo: string; success: boolean; corpCardAccount: string };
  const submit = (db: DemoStore, params: JsonObject, settings: Partial<DemoSettings> = {}, user = BUYER_ONLY) => call(db, '/api/credit/deposit/pay/submitCorpPay', params, user, settings).data;

  it('answers the payee and one payment number while the transfer is open, which the open-transfer check names', () => {
    const db = new DemoStore();
    expect(call(db, '/api/credit/deposit/pay/isExistCorpPay').data).toMatchObject({ isExist: false });
    const first = open(db);
    expect(first).toMatchObject({ success: true, corpCardAccount: '上海维茉拉信息科技有限公司' });
    // Asking again while a transfer is open returns the same number instead of starting a second
    // transfer.
    expect(open(db).paymentNo).toBe(first.paymentNo);
    const exist = call(db, '/api/credit/deposit/pay/isExistCorpPay').data as { isExist: boolean; recordId: number };
    expect(exist.isExist).toBe(true);
    const detail = call(db, '/api/credit/deposit/recordDetail', { id: exist.recordId }).data as { recharge: Record<string, unknown> };
    expect(detail.recharge).toMatchObject({ paymentNo: first.paymentNo, status: 0, statusText: '待转账', paymentType: 4, corpCardNo: '1219 0913 8710 666' });
    // A refused amount answers an empty payment number, not that of the open transfer.
    expect(call(db, '/api/credit/deposit/pay/corpPay', { payAmount: 5000 }).data).toMatchObject({ success: false, paymentNo: '' });
  });

  // The parameters are built by a function because the payment number and the vouchers exist only
  // once the test has its store. Each case breaks one rule and keeps the rest valid, so the
  // message shows which check refused it.
  it.each<[string, (db: DemoStore, paymentNo: string) => JsonObject, string]>([
    ['no vouchers', (_, paymentNo) => ({ paymentNo, payVoucher: [], payRemark: '' }), '请上传银行转账凭证'],
    ['six vouchers', (db, paymentNo) => ({ paymentNo, payVoucher: [1, 2, 3, 4, 5, 6].map((i) => voucher(db, `${i}.jpg`)), payRemark: '' }), '最多上传五张转账凭证'],
    ['a null voucher', (db, paymentNo) => ({ paymentNo, payVoucher: [voucher(db, 'a.jpg'), null], payRemark: '' }), '转账凭证无效，请重新上传'],
    ['a picture not in the voucher folder', (_, paymentNo) => ({ paymentNo, payVoucher: ['http://x/cos/voucher/missing.jpg'], payRemark: '' }), '转账凭证无效，请重新上传'],
    ['a remark of 31 characters', (db, paymentNo) => ({ paymentNo, payVoucher: [voucher(db, 'a.jpg')], payRemark: '一'.repeat(31) }), '备注不能超过30字'],
    ['no payment number', (db) => ({ paymentNo: null, payVoucher: [voucher(db, 'a.jpg')], payRemark: '' }), '转账单不存在'],
  ])('refuses vouchers with %s', (_, params, message) => {
    const db = new DemoStore();
    const { paymentNo } = open(db);
    expect(submit(db, params(db, paymentNo))).toEqual({ message, recordId: null, success: false });
  });

  it('refuses vouchers for another dealer\'s transfer', () => {
    const db = new DemoStore();
    const { paymentNo } = open(db);
    // The voucher belongs to the other dealer as well, but the expected message is about the
    // transfer, so that check has to answer first.
    expect(submit(db, { paymentNo, payVoucher: [voucher(db, 'a.jpg')], payRemark: '' }, {}, OWNER)).toMatchObject({ success: false, message: '转账单不存在' });
  });

  // The columns after the settings are the record's status and its text, whether the seller side
  // ends up paid, and whether the transfer still counts as open. A refused transfer stays open; a
  // held one is neither paid nor open.
  it.each<[string, Partial<DemoSettings>, number, string, boolean, boolean]>([
    ['passed by the check', {}, 1, '已到账', true, false],
    ['refused by the check', { depositTransferCheck: 'refuse' }, 4, '审核未通过', false, true],
    ['held in the check', { depositTransferCheck: 'hold' }, 3, '审核中', false, false],
  ])('vouchers %s', (_, settings, status, statusText, paid, stillOpen) => {
    const db = new DemoStore();
    const { paymentNo } = open(db);
    const answer = submit(db, { paymentNo, payVoucher: [voucher(db, 'a.jpg'), voucher(db, 'b.jpg')], payRemark: '公司账户转账' }, settings) as { recordId: number; success: boolean };
    expect(answer.success).toBe(true);
    const detail = call(db, '/api/credit/deposit/recordDetail', { id: answer.recordId }).data as { recharge: Record<string, unknown> };
    expect(detail.recharge).toMatchObject({ status, statusText, payRemark: '公司账户转账', hasVoucher: true });
    expect(home(db).paidSeller).toBe(paid);
    expect((call(db, '/api/credit/deposit/pay/isExistCorpPay').data as { isExist: boolean }).isExist).toBe(stillOpen);
  });

  it('a transfer whose side was paid meanwhile is not taken', () => {
    const db = new DemoStore();
    const { paymentNo } = open(db);
    // Pays the same 10000 by WeChat while the bank transfer is still open.
    settle(db, BUYER_ONLY, 'accountNo=8800000002&payBizType=2&channel=wechat&amount=10000.0');
    submit(db, { paymentNo, payVoucher: [voucher(db, 'a.jpg')], payRemark: '' });
    // 5000 + 10000; crediting the transfer too would give 25000.
    expect(home(db).depositAmount).toBe(15000);
  });
});

describe('withdrawing', () => {
  // A withdrawal needs a code sent for this purpose to the same dealer beforehand, so tests call
  // this before `withdraw`.
  const code = (db: DemoStore, user = OWNER) => call(db, '/api/sms/account/sendCode', { smsBizType: 17 }, user);
  // Valid in every field; `withdraw` lets a case override single ones and always acts for the
  // owner.
  const form = { smsCode: '123456', cardBankName: '中国工商银行上海静安支行', cardAccount: '上海臻品名表行有限公司', cardNo: '6222020200112345678' };
  const withdraw = (db: DemoStore, params: JsonObject) => call(db, '/api/credit/deposit/submitWithdraw', { ...form, ...params }, OWNER);

  // The amount alone selects the side: 5000 the buyer's, 9500 the seller's, 14500 both. `hasTip`
  // is true for a warning and for a refusal alike, so `success` is what tells them apart.
  it.each<[string, number, Record<string, unknown>]>([
    ['the buyer deposit', 5000, { success: true, hasTip: true, tipMsg: '提现后将不再享有买家交易权益，无法在平台购买商品，确定提现吗？' }],
    ['the seller deposit', 9500, { success: true, hasTip: true, tipMsg: '提现后店铺将无法上架和出售商品，确定提现吗？' }],
    ['both', 14500, { success: true, hasTip: true }],
    ['an amount not offered', 100, { success: false, hasTip: true, tipMsg: '提现金额有误，请重新选择' }],
  ])('the pre-check of %s', (_, amount, answer) => {
    expect(call(new DemoStore(), '/api/credit/deposit/preWithdraw', { amount }, OWNER).data).toMatchObject(answer);
  });

  // 9000 is below the balance and still refused, because only the offered amounts can be
  // withdrawn.
  it.each<[string, JsonObject, string]>([
    ['a wrong code', { amount: 9500, smsCode: '000000' }, '验证码错误或已失效'],
    ['an amount not offered', { amount: 9000 }, '提现金额有误，请重新选择'],
    ['a card number with letters', { amount: 9500, cardNo: '6222abc' }, '银行卡号格式不正确'],
    ['no bank', { amount: 9500, cardBankName: ' ' }, '请填写开户行和开户名'],
  ])('refuses %s', (_, params, msg) => {
    const db = new DemoStore();
    // The code is sent in every case, so the changed field is the only reason for the refusal.
    code(db);
    expect(withdraw(db, params)).toMatchObject({ code: 500, msg });
    expect(home(db, OWNER).depositAmount).toBe(14500);
  });

  it('a code sent for another purpose does not withdraw', () => {
    const db = new DemoStore();
    // The form's digits are the same as in a valid withdrawal; only the purpose the code was sent
    // for differs.
    call(db, '/api/sms/account/sendCode', { smsBizType: 19 }, OWNER);
    expect(withdraw(db, { amount: 9500 }).msg).toBe('验证码错误或已失效');
  });

  it('takes the amount from the balance at once, ends the side and holds further withdrawals while it is reviewed', () => {
    const db = new DemoStore();
    expect(code(db).data).toMatchObject({ success: true });
    expect(withdraw(db, { amount: 9500 }).code).toBe(200);
    // 14500 - 9500 = 5000: the money leaves the balance on submission, before the review has
    // ended.
    expect(home(db, OWNER)).toMatchObject({ depositAmount: 5000, paidSeller: false, allowWithdraw: false, withdrawMsg: '您有一笔提现正在审核中，请耐心等待' });
    expect(accountOf(db, OWNER)?.sellerData.isSeller).toBe(false);
    const [latest] = records(db, OWNER, 3);
    expect(latest).toMatchObject({ digest: '卖家保证金提现', amount: '-9500.00', recordStatus: '审核中' });
    const detail = call(db, '/api/credit/deposit/recordDetail', { id: latest.id }, OWNER).data as { withdraw: Record<string, unknown> };
    // The card number shows only its first and last four digits.
    expect(detail.withdraw).toMatchObject({ bankCard: '6222 **** **** 5678', statusText: '审核中', showStatusRemark: true });
    // The remaining 5000 could otherwise be withdrawn; the open review is what blocks it.
    expect(call(db, '/api/credit/deposit/preWithdraw', { amount: 5000 }, OWNER).data).toMatchObject({ success: false, tipMsg: '您有一笔提现正在审核中，请勿重复提交' });
  });
});

describe('the records', () => {
  it('lists the dealer\'s own records newest first by type and page; another dealer\'s record is refused', () => {
    const db = new DemoStore();
    // A null type lists all six records; the numbers are the record types, newest first.
    expect(records(db, OWNER).map((r) => r.recordType)).toEqual([2, 0, 1, 1, 3, 1]);
    expect(records(db, OWNER, 1).map((r) => r.amount)).toEqual(['+10000.00', '+5000.00', '+5000.00']);
    expect(records(db, OWNER, 0)).toMatchObject([{ digest: '违规警告：延迟发货', amount: '0.00', recordStatus: '已警告' }]);
    const firstPage = call(db, '/api/credit/deposit/recordList', { pageNum: 1, pageSize: 4, recordType: null }, OWNER).data;
    // Four of the six fit on the page, so two remain for the next.
    expect(firstPage).toMatchObject({ hasNext: true, total: 6 });
    const ownerRecord = records(db, OWNER)[0].id;
    // Another dealer's record gets the message that it does not exist, which does not reveal whose
    // it is.
    expect(call(db, '/api/credit/deposit/recordDetail', { id: ownerRecord }, BUYER_ONLY)).toMatchObject({ code: 500, msg: '记录不存在' });
  });
});
