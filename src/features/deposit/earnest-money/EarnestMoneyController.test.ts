/*
 * Drives the deposit home controller through paying and withdrawing without rendering its page.
 * Requests are answered by a fake API, while toasts, dialogs, Alipay launches and the opening of
 * sheets are replaced by recorders whose lists the tests compare. Opening the controller loads the
 * home record first, and the later steps depend on that record: what may be paid, by which method
 * and how much may be withdrawn. Sheets are stood in for by nameless entries on the navigation
 * stack, so closing one shows as a shorter stack. The recorders, the navigator and the clock are
 * shared by the tests and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { EventBusUtils, RefreshMinePage, VMRAppLifecycleState } from '@/core/events/events';
import { appNavigator, pushEntry } from '@/core/router';
import { WechatLogin } from '@/features/account';
import { VMRCustomDialog, type SelectDialogOptions, type TipDialogOptions } from '@/kit/dialog/VMRCustomDialog';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { AlipayConfig, setAlipayPlatform, type AlipayPlatform } from '@/platform/alipay/alipay';
import { openScreen } from '../../../../tests/helpers/screens';
import { depositApi } from '../api';
import { fakeApi, settle, stack, standInNavigator, type FakeAnswer, type FakeApi } from '../depositTestSupport';
import { AlipayApyEntity, DepositHomeEntity, DepositPayResultEntity, DepositPreWithdrawEntity, ExistCorpPayEntity } from '../records';
import { EarnestMoneyController } from './EarnestMoneyController';

let api: FakeApi;
/**
 * Plain and success toasts go into the same list, so a comparison covers their order and text but
 * not their kind.
 */
let toasts: string[];
/**
 * The stubs keep the options next to the text. No dialog is shown, so a test that needs a button
 * pressed calls its callback from these options.
 */
let tips: [string, TipDialogOptions | undefined][];
let selects: [string, SelectDialogOptions | undefined][];
let launched: string[];
let sheets: string[];

/**
 * Overrides replace whole top-level fields and are not merged into the nested parts: passing
 * sellerDeposit as {} removes its amount and button text as well.
 */
const homeRecord = (fields: Parameters<typeof DepositHomeEntity.create>[0] = {}) =>
  DepositHomeEntity.create({
    alipayPay: true,
    wechatPay: true,
    corpPay: true,
    buyerDeposit: { payAmount: 5000, payDepositBtnText: '缴纳买家保证金' },
    sellerDeposit: { payAmount: 10000, payDepositBtnText: '缴纳卖家保证金' },
    ...fields,
  });

/** The deposit home on the stack with its controller; each sheet the page would open is an entry of its own. */
async function open(record = homeRecord()) {
  // The record must be in place before the controller opens, since opening is what requests it.
  api.answers[depositApi.index.path] = { data: record };
  const { controller: c } = openScreen('/earnestMoney', EarnestMoneyController, () => new EarnestMoneyController());
  // Besides noting its name, a sheet pushes a real entry. The controller closes sheets by going
  // back, and without an entry to remove it would leave the deposit screen itself.
  const sheet = (name: string) => () => {
    sheets.push(name);
    void pushEntry(() => null);
  };
  c.showPaySheet = sheet('pay');
  c.showWithdrawSheet = sheet('withdraw');
  c.showWithdrawConfirm = sheet('confirm');
  await settle();
  return c;
}

beforeEach(() => {
  standInNavigator();
  api = fakeApi();
  toasts = [];
  tips = [];
  selects = [];
  launched = [];
  sheets = [];
  vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(VMRCustomToast, 'showSuccessToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(VMRCustomDialog, 'showTipDialog').mockImplementation((text, options) => void tips.push([text, options]));
  vi.spyOn(VMRCustomDialog, 'showSelectDialog').mockImplementation((text, options) => void selects.push([text, options]));
  // Records the link and reports a successful launch, so the tests follow the path on which the
  // Alipay app could be opened.
  const alipay: AlipayPlatform = { launch: async (link) => (launched.push(link), true) };
  setAlipayPlatform(alipay);
});
// The clock, the navigator and the spies outlive a single test unless undone here; a manual clock
// left in place would keep time standing still for the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
  setAppClock(undefined);
});

describe('the bottom bar', () => {
  // The columns are the record's fields, the selected tab (0 buyer, 1 seller) and whether the bar
  // shows. Taken together, the rows hide the bar only if the selected side is paid and its isPatch
  // is explicitly false. A missing isPatch or a missing part keeps the bar, and the other side's
  // payment doesn't count.
  it.each<[string, Parameters<typeof DepositHomeEntity.create>[0] | undefined, number, boolean]>([
    ['no record yet', undefined, 0, true],
    ['buyer unpaid', { paidBuyer: false, buyerDeposit: { isPatch: false } }, 0, true],
    ['buyer paid in full', { paidBuyer: true, buyerDeposit: { isPatch: false } }, 0, false],
    ['buyer paid, asked for a top-up', { paidBuyer: true, buyerDeposit: { isPatch: true } }, 0, true],
    ['buyer paid, no isPatch key', { paidBuyer: true, buyerDeposit: {} }, 0, true],
    ['only the seller paid, on the seller tab', { paidSeller: true, sellerDeposit: { isPatch: false } }, 1, false],
    ['only the seller paid, on the buyer tab', { paidSeller: true, sellerDeposit: { isPatch: false }, buyerDeposit: { isPatch: false } }, 0, true],
    ['seller paid without a seller part', { paidSeller: true }, 1, true],
  ])('%s: shown %s', async (_, fields, tab, shown) => {
    const c = await open(fields === undefined ? undefined : DepositHomeEntity.create(fields));
    // Opening needs some record to answer with, so the "no record yet" case opens with the default
    // one and then takes it away.
    if (fields === undefined) c.earnestMoneyEntity = undefined;
    c.selectTab(tab);
    expect(c.showBottomBar).toBe(shown);
  });
});

describe('reading and ticking the agreement', () => {
  // The two limits are tested at their edges. A page that can scroll by 20 counts as read without
  // scrolling. Otherwise the distance left to the end decides: 600 - 567 = 33 is near enough, 600
  // - 566 = 34 is not. Once reached, the end stays reached, even after scrolling back up and
  // changing tab.
  it.each<[string, (c: EarnestMoneyController) => void, boolean, boolean]>([
    ['a long page not scrolled: the toast, no tick', (c) => c.onLayout(600), false, true],
    ['a page that scrolls by 20 at most ticks at once', (c) => c.onLayout(20), true, false],
    ['scrolled to within 33 of the end', (c) => c.onScrolled(567, 600), true, false],
    ['scrolled, but not near the end', (c) => c.onScrolled(566, 600), false, true],
    ['read once, scrolled back up and switched tab', (c) => (c.onScrolled(600, 600), c.onScrolled(0, 600), c.selectTab(1)), true, false],
  ])('%s', async (_, before, ticked, toast) => {
    const c = await open();
    before(c);
    c.tapAgreement();
    expect(c.agree).toBe(ticked);
    expect(toasts).toEqual(toast ? ['需滑到页面底部完成阅读'] : []);
  });

  it('a second tap unticks', async () => {
    const c = await open();
    c.tapAgreement();
    c.tapAgreement();
    expect(c.agree).toBe(false);
  });
});

describe('the pay action', () => {
  // An undefined route in the last column means that the payment sheet opens. Verification matters
  // on the seller tab only, where orgType picks the screen: 1 the personal one, 2 the business
  // one, and no type the screen for choosing.
  it.each<[string, Parameters<typeof DepositHomeEntity.create>[0], number, string | undefined]>([
    ['buyer tab, not verified: the sheet', { authStatus: false }, 0, undefined],
    ['seller tab, person not verified', { authStatus: false, orgType: 1 }, 1, '/personalAuthentication'],
    ['seller tab, business not verified', { authStatus: false, orgType: 2 }, 1, '/businessAuthentication'],
    ['seller tab, no organisation type', { authStatus: false }, 1, '/authenticationTypeSelect'],
    ['seller tab, verified: the sheet', { authStatus: true, orgType: 2 }, 1, undefined],
  ])('%s', async (_, fields, tab, route) => {
    const c = await open(homeRecord(fields));
    c.selectTab(tab);
    // Set directly, which skips the reading step, because payAction looks at the tick itself.
    c.agree = true;
    c.payAction();
    // Sheet entries have no name, so undefined on top of the stack matches the rows in which the
    // sheet opens.
    expect(stack().at(-1)?.name).toBe(route);
    expect(sheets).toEqual(route ? [] : ['pay']);
  });

  it('does nothing while the agreement is not ticked', async () => {
    const c = await open();
    c.payAction();
    // Two entries are the root and the deposit screen, meaning that nothing was pushed.
    expect([sheets, stack().length]).toEqual([[], 2]);
  });

  it('puts the tab amount into the sheet as a real, 0.0 without one', async () => {
    const c = await open(homeRecord({ sellerDeposit: {}, authStatus: true }));
    c.agree = true;
    c.payAction();
    // The amount is written with a decimal place even when whole, so 5000 reads "5000.0". The text
    // is set anew by payAction, which is why the action is repeated after the change of tab below.
    expect(c.payAmountText).toBe('5000.0');
    c.selectTab(1);
    c.payAction();
    expect(c.payAmountText).toBe('0.0');
  });
});

describe('the payment sheet', () => {
  // Rows keep a fixed order of Alipay, WeChat, transfer, while the preselection has an order of
  // its own: WeChat if offered, otherwise the first row. Balance never becomes a row, even when
  // its flag is true.
  it.each<[string, Parameters<typeof DepositHomeEntity.create>[0], string[], string]>([
    ['every method offered, the balance too: no balance row', { alipayPay: true, wechatPay: true, balancePay: true, corpPay: true }, ['alipay', 'weChat', 'public'], 'weChat'],
    ['WeChat not offered: the first method is chosen', { alipayPay: true, wechatPay: false, corpPay: true }, ['alipay', 'public'], 'alipay'],
    ['only the transfer', { corpPay: true }, ['public'], 'public'],
  ])('%s', async (_, flags, rows, chosen) => {
    const c = await open(DepositHomeEntity.create({ buyerDeposit: { payAmount: 5000 }, ...flags }));
    c.agree = true;
    c.payAction();
    expect(c.payTypes).toEqual(rows);
    expect(c.payType).toBe(chosen);
  });

  it('keeps the last choice between openings; with no method offered "立即付款" does nothing', async () => {
    const c = await open();
    c.agree = true;
    c.payAction();
    c.selectPayType('public');
    c.payAction();
    expect(c.payType).toBe('public');
    // This record sets none of the method flags, so there is nothing to pay with. The unchanged
    // depth shows that the sheet stays open, and the single post is the home load from opening.
    c.earnestMoneyEntity = DepositHomeEntity.create({ buyerDeposit: { payAmount: 5000 } });
    const depth = stack().length;
    c.confirmPay();
    expect([stack().length, api.posts.length]).toEqual([depth, 1]);
  });

  it('WeChat: the sheet closes, the mini program opens for the tab amount with business type 2, and the payment waits', async () => {
    const pay = vi.spyOn(WechatLogin, 'wechatPay').mockResolvedValue(undefined);
    const c = await open();
    c.agree = true;
    c.selectTab(1);
    c.payAction();
    c.selectPayType('weChat');
    c.confirmPay();
    // 10000 is the seller tab's amount, passed as the number from the record and not as the
    // sheet's text.
    expect(pay).toHaveBeenCalledWith(10000, 2);
    // The nameless sheet entry is gone from the stack. The flag stays true because the result
    // isn't known yet; it is what makes the next return to the app ask for it.
    expect([c.isWechatPaying, stack().map((e) => e.name)]).toEqual([true, ['/', '/earnestMoney']]);
  });
});

describe('paying by Alipay', () => {
  // A launch needs both success and a code. The first row has a code but no success, the third
  // success but no code, and both end in a toast. The server's reason is shown when there is one,
  // otherwise the fixed text.
  it.each<[string, Parameters<typeof AlipayApyEntity.create>[0] | undefined, string | undefined]>([
    ['refused with its reason', { success: false, errorMsg: '缴纳金额有误，请刷新后重试', qrCodeUrl: 'http://x/qr' }, '缴纳金额有误，请刷新后重试'],
    ['refused without one', { success: false }, '操作失败'],
    ['accepted without a code to scan', { success: true, paymentNo: 'P1', paymentId: 'I1' }, '操作失败'],
    ['no answer', undefined, '操作失败'],
  ])('%s: a toast, nothing launched, nothing checked on return', async (_, answer, toast) => {
    const c = await open();
    api.answers[depositApi.payAlipay.path] = { data: answer && AlipayApyEntity.create(answer) };
    c.getAlipayPayData(5000);
    await settle();
    expect([toasts, launched]).toEqual([[toast], []]);
    // A failed attempt must leave no pending payment behind, not even in the row where the answer
    // carried both payment numbers; otherwise this return would query it.
    c.onResumed();
    expect(api.pathsPosted()).not.toContain(depositApi.payQuery.path);
  });

  it('accepted: the scan-to-pay link with the code appended opens, for the tab amount as sent', async () => {
    const c = await open();
    api.answers[depositApi.payAlipay.path] = { data: AlipayApyEntity.create({ success: true, paymentNo: 'P1', paymentId: 'I1', qrCodeUrl: 'http://x/sandbox/pay/settle?paymentNo=P1' }) };
    c.agree = true;
    c.payAction();
    c.selectPayType('alipay');
    // The displayed text is changed on purpose: the request below must still send 5000, so the
    // amount comes from the tab's record and not from what the sheet shows.
    c.payAmountText = '100';
    c.confirmPay();
    await settle();
    expect(api.posts.find((p) => p.path === depositApi.payAlipay.path)?.params).toEqual({ payAmount: 5000 });
    // The code's address is appended exactly as received, with no encoding of its own query part.
    expect(launched).toEqual([`${AlipayConfig.scanToPayLink}http://x/sandbox/pay/settle?paymentNo=P1`]);
  });
});

describe('the check on return to the app', () => {
  // Puts the controller straight into a waiting state instead of going through a payment. The keys
  // double as the first column of the table below.
  const pending = {
    alipay: (c: EarnestMoneyController) => void (c.alipayApyEntity = AlipayApyEntity.create({ paymentNo: 'P1', paymentId: 'I1' })),
    'alipay without paymentId': (c: EarnestMoneyController) => void (c.alipayApyEntity = AlipayApyEntity.create({ paymentNo: 'P1' })),
    wechat: (c: EarnestMoneyController) => void (c.isWechatPaying = true),
    none: () => undefined,
  };

  // Undefined parameters mean that no query may be sent. Alipay needs both numbers before it asks;
  // WeChat has neither and sends them as null.
  it.each<[keyof typeof pending, object | undefined]>([
    ['alipay', { paymentNo: 'P1', paymentId: 'I1' }],
    ['wechat', { paymentNo: null, paymentId: null }],
    ['alipay without paymentId', undefined],
    ['none', undefined],
  ])('%s pending: asks %j', async (kind, params) => {
    const c = await open();
    pending[kind](c);
    // The return is announced over the event bus here, so the controller's own subscription is
    // covered as well as the check it starts.
    EventBusUtils.getInstance().fire(VMRAppLifecycleState.paused);
    EventBusUtils.getInstance().fire(VMRAppLifecycleState.resumed);
    await settle();
    expect(api.posts.filter((p) => p.path === depositApi.payQuery.path).map((p) => p.params)).toEqual(params ? [params] : []);
  });

  // The last column tells whether the payment still counts as pending. An answer ends the waiting,
  // even an empty one, while a failed request keeps it so that the next return can ask again. A
  // dialog without texts falls back to an empty body and the title "提示".
  it.each<[string, FakeAnswer, string[], [string, string | undefined][], boolean]>([
    ['paid', { data: DepositPayResultEntity.create({ payResult: true }) }, ['支付成功'], [], false],
    ['not paid, with the dialog', { data: DepositPayResultEntity.create({ payResult: false, hasDialog: true, dialog: { dialogTitle: '支付未完成', dialogBody: '您已取消支付' } }) }, [], [['您已取消支付', '支付未完成']], false],
    ['a dialog without texts', { data: DepositPayResultEntity.create({ hasDialog: true }) }, [], [['', '提示']], false],
    ['not paid, no dialog', { data: DepositPayResultEntity.create({ payResult: false, hasDialog: false }) }, [], [], false],
    ['an empty answer', { data: undefined }, [], [], false],
    ['a failed check', { fail: '网络请求失败' }, [], [], true],
  ])('%s', async (_, answer, shown, dialogs, stillPending) => {
    const c = await open();
    const refreshes: unknown[] = [];
    EventBusUtils.getInstance().on(RefreshMinePage, (e) => void refreshes.push(e));
    c.isWechatPaying = true;
    api.answers[depositApi.payQuery.path] = answer;
    // Drops the home load made on opening, so that the posts compared below are only those caused
    // by the return.
    api.posts.length = 0;
    c.onResumed();
    await settle();
    expect(toasts).toEqual(shown);
    expect(tips.map(([text, o]) => [text, o?.title])).toEqual(dialogs);
    // Only the paid row expects a toast, so its presence stands for success. Success then has two
    // more effects: the home record is requested again after the query, and the refresh event
    // fires once.
    const paid = shown.length > 0;
    expect(api.pathsPosted()).toEqual(paid ? [depositApi.payQuery.path, depositApi.index.path] : [depositApi.payQuery.path]);
    expect(refreshes).toEqual(paid ? [RefreshMinePage.refresh] : []);
    expect(c.isWechatPaying).toBe(stillPending);
  });
});

describe('paying by bank transfer', () => {
  // The transfer screen receives the raw number, not the sheet's text. A tab without an amount
  // passes undefined, although its sheet would read "0.0".
  it.each<[string, Parameters<typeof DepositHomeEntity.create>[0], unknown]>([
    ['the tab amount itself', {}, 5000],
    ['no amount when the tab has none', { buyerDeposit: {} }, undefined],
  ])('no open transfer: the transfer screen with %s', async (_, fields, amount) => {
    const c = await open(homeRecord(fields));
    api.answers[depositApi.isExistCorpPay.path] = { data: ExistCorpPayEntity.create({ isExist: false }) };
    c.agree = true;
    c.payAction();
    c.selectPayType('public');
    c.confirmPay();
    await settle();
    expect(stack().at(-1)).toEqual({ name: '/depositBankTransfer', args: amount });
  });

  // The dialog's cancel button doesn't abandon anything here: it goes on to a new transfer for the
  // tab's amount, while the confirm button opens the existing one through its recordId.
  it.each<[string, 'cancelOnTap' | 'sureOnTap', { name: string; args: unknown }]>([
    ['"继续转账" opens the transfer screen', 'cancelOnTap', { name: '/depositBankTransfer', args: 5000 }],
    ['"查看转账" opens the open transfer\'s record', 'sureOnTap', { name: '/earnestMoneyDetailsDetails', args: { id: 77 } }],
  ])('an open transfer asks first: %s', async (_, button, opened) => {
    const c = await open();
    api.answers[depositApi.isExistCorpPay.path] = { data: ExistCorpPayEntity.create({ isExist: true, recordId: 77, tipMsg: '您有一笔银行转账尚未完成' }) };
    c.agree = true;
    c.payAction();
    c.selectPayType('public');
    c.confirmPay();
    await settle();
    const [text, options] = selects[0];
    expect([text, options?.title, options?.cancel, options?.sureText]).toEqual(['您有一笔银行转账尚未完成', '提示', '继续转账', '查看转账']);
    // The dialog is stubbed and has no entry of its own, so one is pushed by hand. The callback
    // has to remove it before opening its screen, or the stack below would hold four entries.
    void pushEntry(() => null); // the dialog
    options?.[button]?.();
    expect(stack().map((e) => e.name)).toEqual(['/', '/earnestMoney', opened.name]);
    expect(stack().at(-1)?.args).toEqual(opened.args);
  });
});

describe('withdrawing', () => {
  // Fills the text fields only. The amount is chosen separately, because its choice depends on
  // what the record offers.
  const fill = (c: EarnestMoneyController) => {
    c.cardBankNameController.text = '工商银行';
    c.cardAccountController.text = '李四';
    c.cardNoController.text = '6222020200112345678';
    c.smsCodeController.text = '123456';
  };

  it.each<[string, Parameters<typeof DepositHomeEntity.create>[0], string[]]>([
    ['allowed: the sheet, its code cleared', { allowWithdraw: true }, ['withdraw']],
    ['not allowed: the tip dialog', { allowWithdraw: false, withdrawMsg: '您有一笔提现正在审核中' }, []],
  ])('"提现" %s', async (_, fields, opened) => {
    const c = await open(homeRecord(fields));
    // An old code is put in first, so that the empty field afterwards can only come from opening
    // the sheet.
    c.smsCodeController.text = '111111';
    c.withdrawAction();
    expect(sheets).toEqual(opened);
    expect(tips.map(([text, o]) => [text, o?.title])).toEqual(opened.length ? [] : [['您有一笔提现正在审核中', '提现']]);
    if (opened.length) expect(c.smsCodeController.text).toBe('');
  });

  // Five amounts are offered and the first three kept, so index 3 is out of range and ignored. The
  // choice is held as an index: 2 means 14500 at first, and once the record offers a single amount
  // the same index finds nothing, which leaves no choice rather than a wrong amount.
  it('offers at most three amounts; a tap on the chosen one changes nothing; fewer offered later choose none', async () => {
    const c = await open(homeRecord({ withdrawAmount: [5000, 9500, 14500, 1, 2] }));
    expect(c.withdrawAmounts).toEqual([5000, 9500, 14500]);
    c.chooseAmount(3);
    expect(c.chosenAmount).toBeUndefined();
    c.chooseAmount(2);
    c.chooseAmount(2);
    expect(c.chosenAmount).toBe(14500);
    c.earnestMoneyEntity = homeRecord({ withdrawAmount: [5000] });
    expect(c.chosenAmount).toBeUndefined();
  });

  // Each row after the first takes away one thing from a complete form, showing that the five
  // inputs are required one by one. An amount index of -1 stands for no choice.
  it.each<[string, (c: EarnestMoneyController) => void, boolean]>([
    ['everything given', () => undefined, true],
    ['no amount chosen', (c) => (c.withdrawAmountIndex = -1), false],
    ['no bank', (c) => c.cardBankNameController.clear(), false],
    ['no account name', (c) => c.cardAccountController.clear(), false],
    ['no card number', (c) => c.cardNoController.clear(), false],
    ['no code', (c) => c.smsCodeController.clear(), false],
  ])('"提交" with %s: active %s', async (_, change, active) => {
    const c = await open(homeRecord({ withdrawAmount: [5000] }));
    fill(c);
    c.chooseAmount(0);
    change(c);
    expect(c.canSubmitWithdraw).toBe(active);
    // Called in the inactive cases too: the method must check the form itself and post nothing,
    // without relying on the button being disabled.
    c.submitWithdrawal();
    expect(api.pathsPosted().includes(depositApi.preWithdraw.path)).toBe(active);
  });

  // Two flags give four outcomes. With success, a tip has to be confirmed before the confirmation
  // sheet and no tip goes there directly; without success, a tip is only shown and no tip does
  // nothing. A missing answer behaves like a refusal without a tip.
  it.each<[string, Parameters<typeof DepositPreWithdrawEntity.create>[0] | undefined, 'select' | 'tip' | 'confirm' | 'nothing']>([
    ['may go on, with a tip: the tip to confirm', { success: true, hasTip: true, tipMsg: '提现后店铺将无法出售商品' }, 'select'],
    ['may go on without a tip: the confirmation at once', { success: true }, 'confirm'],
    ['refused with a tip: the tip alone', { success: false, hasTip: true, tipMsg: '提现金额有误' }, 'tip'],
    ['refused without one: nothing', { success: false }, 'nothing'],
    ['no answer: nothing', undefined, 'nothing'],
  ])('the pre-check %s', async (_, answer, outcome) => {
    const c = await open(homeRecord({ withdrawAmount: [9500] }));
    api.answers[depositApi.preWithdraw.path] = { data: answer && DepositPreWithdrawEntity.create(answer) };
    fill(c);
    c.chooseAmount(0);
    c.submitWithdrawal();
    await settle();
    // The pre-check sends only the amount; bank details and code wait for the final submission.
    expect(api.posts.at(-1)?.params).toEqual({ amount: 9500 });
    expect(selects.map(([text, o]) => [text, o?.title])).toEqual(outcome === 'select' ? [['提现后店铺将无法出售商品', '提示']] : []);
    expect(tips.map(([text, o]) => [text, o?.title])).toEqual(outcome === 'tip' ? [['提现金额有误', '提现']] : []);
    expect(sheets).toEqual(outcome === 'confirm' ? ['confirm'] : []);
    if (outcome === 'select') {
      void pushEntry(() => null); // the dialog
      selects[0][1]?.sureOnTap?.();
      expect(sheets).toEqual(['confirm']);
      // One nameless entry is left, the confirmation sheet. The dialog's entry was removed before
      // the sheet was pushed.
      expect(stack().map((e) => e.name)).toEqual(['/', '/earnestMoney', undefined]);
    }
  });

  it('a submitted withdrawal sends the form, closes both sheets and reloads the home; a refusal keeps them', async () => {
    const c = await open(homeRecord({ withdrawAmount: [9500], allowWithdraw: true }));
    fill(c);
    c.withdrawAction();
    // Opening the sheet has just cleared the code that fill entered, so it is typed again; without
    // it the request below would carry an empty smsCode.
    c.smsCodeController.text = '123456';
    c.chooseAmount(0);
    c.showWithdrawConfirm();
    api.answers[depositApi.submitWithdraw.path] = { fail: '验证码错误或已失效' };
    c.depositSubmitWithdraw();
    await settle();
    // The root, the deposit screen and both sheets: the refusal closed nothing, so the user can
    // correct the code and submit again.
    expect(stack().length).toBe(4);
    // Success is judged by the request not failing, not by its content, so an answer without data
    // is enough.
    api.answers[depositApi.submitWithdraw.path] = { data: undefined };
    api.posts.length = 0;
    c.depositSubmitWithdraw();
    await settle();
    // The order matters: the home record is reloaded only after the withdrawal was accepted, so
    // the screen shows the state that follows from it.
    expect(api.posts).toEqual([
      { path: depositApi.submitWithdraw.path, params: { amount: 9500, smsCode: '123456', cardBankName: '工商银行', cardAccount: '李四', cardNo: '6222020200112345678' } },
      { path: depositApi.index.path, params: undefined },
    ]);
    expect(toasts).toEqual(['提交成功']);
    expect(stack().map((e) => e.name)).toEqual(['/', '/earnestMoney']);
  });

  it('the code button counts down from the tap on the app clock and stops with the screen', async () => {
    const clock = new ManualClock(0);
    // The manual clock has to be in place before the countdown starts, as the seconds are then
    // moved only by advance.
    setAppClock(clock);
    const c = await open();
    c.tapSendCode();
    expect(api.posts.at(-1)).toEqual({ path: '/api/sms/account/sendCode', params: { smsBizType: 17 } });
    // Read straight after the tap, with nothing awaited in between: the countdown starts with the
    // tap and not with the answer to the request.
    expect(c.codeLabel.text).toBe('60秒后重新发送');
    c.tapSendCode();
    // The second tap fell inside the countdown and sent nothing. After 59 seconds one is left, and
    // the sixtieth switches the label to "重新获取", which makes the button usable again.
    expect(api.posts.filter((p) => p.path === '/api/sms/account/sendCode')).toHaveLength(1);
    clock.advance(59_000);
    expect(c.codeLabel.text).toBe('1秒后重新发送');
    clock.advance(1000);
    expect(c.codeLabel.text).toBe('重新获取');
    c.tapSendCode();
    clock.advance(5000);
    appNavigator.reset('/');
    clock.advance(10_000);
    // The second countdown ran 5 seconds, from 60 to 55, before the screen was removed. The 10
    // seconds after that must not count, otherwise 45 would be left and a timer would outlive its
    // screen.
    expect(c.countdownSeconds).toBe(55);
  });
});
