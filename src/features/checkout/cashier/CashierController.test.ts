/*
 * Tests the cashier in widening circles: the countdown on a manual clock, outside payments with
 * canned answers, then whole payments against a demo server, from the order confirmation to the
 * success page. The first two groups build the controller by hand, stub `postRequest` and call
 * `onInit` themselves; the later ones go through `openScreen` and wait with `until` for real
 * answers. Clock, navigator, event bus and payment platforms are global, so each group sets up the
 * ones it relies on before the controller acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { EventBusUtils, VMRAppLifecycleState } from '@/core/events/events';
import { appNavigator, pushEntry } from '@/core/router';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { DemoAlipayPlatform, setAlipayPlatform } from '@/platform/alipay/alipay';
import { DemoWechatPlatform, setWechatPlatform } from '@/platform/wechat/wechat';
import { ConfirmOrderController } from '../confirm-order/ConfirmOrderController';
import { AlipaySubmitOrderResultEntity, CashierPayType, OrderConfirmSuccessEntity } from '../records';
import { openScreen, resetNavigator, routeNames, startCheckoutEnv, until, type CheckoutTestEnv } from '../checkoutTestSupport';
import { amountHeadFraction, CashierController } from './CashierController';
import type { CashierArgs } from '../args';
import { ordersOf, priceOrder } from '../../../../server/data/orders';
import { walletOf } from '../../../../server/data/wallet';

/** Goods of the seller account's own store (86500). */
const ROLEX = 1738650000000039608n;
/** Goods of two other stores: a scarf of 3600 and a bracelet of 1999.9. */
const SCARF = 1738650000000023770n;
/**
 * The ids have 19 digits, more than a number can hold exactly (2^53 has 16), hence the bigint
 * literals.
 */
const TIFFANY = 1738650000000253421n;

describe('countdown', () => {
  // `Date.UTC` counts months from 0. The instant is a whole second, so the `Math.floor` in `at`
  // loses nothing and the offsets of the rows are exact.
  const NOW = Date.UTC(2025, 5, 1, 4, 0, 0);
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock(NOW);
    setAppClock(clock);
    resetNavigator();
  });
  afterEach(() => {
    setAppClock(undefined);
    vi.restoreAllMocks();
  });

  // `onInit` asks the pay desk when there is order data, so the stub must be in place before it.
  // The stub resolves without calling `onSuccess`: the desk answer never arrives and no pay type
  // gets selected.
  function cashier(args: CashierArgs | undefined): CashierController {
    const c = new CashierController(args);
    vi.spyOn(c, 'postRequest').mockResolvedValue(new BaseResponse({ code: 200 }));
    c.onInit();
    return c;
  }
  // Deadlines are in epoch seconds, the clock in milliseconds.
  const at = (seconds: number) => Math.floor(NOW / 1000) + seconds;
  const time = (c: CashierController) => `${c.hours}:${c.minutes}`;

  // The first row is 9045 s, or 150.75 minutes: the fraction is dropped, 150 minutes show as 2:30
  // and one tick later 149 as 2:29. Neither part is padded, so 18180 s, or 303 minutes, read 5:3.
  // Less than a minute, a passed deadline and a missing one all stay at 0:0.
  it.each<[string, CashierArgs | undefined, string[]]>([
    ['2 h 30 min 45 s: seconds dropped, one minute per tick', { time: at(2 * 3600 + 30 * 60 + 45) }, ['2:30', '2:29', '2:28']],
    ['exactly one hour', { time: at(3600) }, ['1:0', '0:59', '0:58']],
    ['the deadline of the hand-over when "time" is absent', { orderData: OrderConfirmSuccessEntity.create({ payDeadline: at(5 * 3600 + 3 * 60) }) }, ['5:3', '5:2', '5:1']],
    ['59 seconds: zero, and the first tick ends the timer', { time: at(59) }, ['0:0', '0:0', '0:0']],
    ['a passed deadline', { time: at(-10) }, ['0:0', '0:0', '0:0']],
    ['no deadline at all counts as the epoch', undefined, ['0:0', '0:0', '0:0']],
  ])('%s', (_name, args, shown) => {
    const c = cashier(args);
    const seen = [time(c)];
    clock.advance(60_000);
    seen.push(time(c));
    clock.advance(60_000);
    seen.push(time(c));
    expect(seen).toEqual(shown);
    if (shown[0] === '0:0') expect(c.counting).toBe(false);
    c.onClose();
    // The rows with time left still have a running timer here, so for them this proves that
    // `onClose` stops it.
    expect(clock.running).toBe(0);
  });

  it('a pay tap without a known pay type does nothing; a cashier without a hand-over asks nothing', () => {
    const c = cashier({ orderData: OrderConfirmSuccessEntity.create({ paymentNo: 'ZF1', totalAmount: 10 }) });
    const post = vi.mocked(c.postRequest);
    expect(post.mock.calls.map((call) => call[0].path)).toEqual(['/api/order/pay/desk']);
    c.pay(); // the desk answer is not in: no type selected
    // A selected type whose code the cashier does not handle; the one call counted below is still
    // the desk request of `onInit`.
    c.selectedPayType = CashierPayType.create({ payCode: 'giftcard', payName: '礼品卡' });
    c.pay();
    expect(post).toHaveBeenCalledTimes(1);
    // Here the pay type is a known one, so it is the missing order data that stops both the desk
    // request and the payment.
    const bare = cashier(undefined);
    bare.selectedPayType = CashierPayType.create({ payCode: 'balance' });
    bare.pay();
    expect(bare.postRequest).not.toHaveBeenCalled();
  });
});

describe('pending outside payments', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A cashier whose requests answer with `answers[path]` (undefined: an answer without data). */
  function cashier(answers: Record<string, unknown>) {
    resetNavigator(['/', '/cashier']);
    const c = new CashierController({ orderData: OrderConfirmSuccessEntity.create({ paymentNo: 'ZF1', totalAmount: 10 }) });
    const paths: string[] = [];
    // The answer is delivered inside the call, so whatever `pay` does with it is done when `pay`
    // returns.
    vi.spyOn(c, 'postRequest').mockImplementation((entry, onSuccess) => {
      paths.push(entry.path);
      onSuccess?.(new BaseResponse({ code: 200 }), answers[entry.path] as never);
      return Promise.resolve(new BaseResponse({ code: 200 }));
    });
    c.onInit();
    return { c, paths };
  }
  // Leaves the app and comes back, as a trip to a payment app does. The awaited microtask gives
  // listeners that do not run inside `fire` their turn.
  const resumed = async () => {
    EventBusUtils.getInstance().fire(VMRAppLifecycleState.paused);
    EventBusUtils.getInstance().fire(VMRAppLifecycleState.resumed);
    await Promise.resolve();
  };

  it('a refused Alipay submission still counts as pending; an answer without data clears it silently', async () => {
    const fail = vi.spyOn(VMRCustomToast, 'showFailToast').mockImplementation(() => undefined);
    const dialog = vi.spyOn(VMRCustomDialog, 'showPayFailDialog').mockImplementation(() => undefined);
    const { c, paths } = cashier({ '/api/order/pay/alipay': AlipaySubmitOrderResultEntity.create({ success: false }) });
    c.selectedPayType = CashierPayType.create({ payCode: 'alipay' });
    c.pay();
    expect(fail).toHaveBeenCalledWith('提交失败');
    // The refused submission is still followed by a status query. Its answer carries no data,
    // which ends the pending state without the pay-fail dialog.
    await resumed();
    expect(paths).toEqual(['/api/order/pay/desk', '/api/order/pay/alipay', '/api/order/pay/queryStatus']);
    expect([c.alipayResult, c.wechatPaying, dialog.mock.calls.length]).toEqual([undefined, false, 0]);
    // Nothing is pending any more, so a second return adds no fourth request.
    await resumed();
    expect(paths).toHaveLength(3);
  });

  it('WeChat not installed still marks the payment pending', async () => {
    const sdk = new DemoWechatPlatform();
    sdk.scenario = 'notInstalled';
    setWechatPlatform(sdk);
    vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation(() => undefined);
    const { c, paths } = cashier({});
    c.selectedPayType = CashierPayType.create({ payCode: 'wechat', totalPayAmount: 10 });
    c.pay();
    // Set although the app could not be opened, so the next return to the foreground asks for the
    // status all the same.
    expect(c.wechatPaying).toBe(true);
    await resumed();
    expect(paths.at(-1)).toBe('/api/order/pay/queryStatus');
  });
});

describe('paying against the demo server', () => {
  let env: CheckoutTestEnv;
  let wechat: DemoWechatPlatform;
  let alipay: DemoAlipayPlatform;
  beforeEach(async () => {
    env = await startCheckoutEnv();
    // Fresh platforms for each test, because tests set the payment outcome on them.
    wechat = new DemoWechatPlatform();
    setWechatPlatform(wechat);
    alipay = new DemoAlipayPlatform();
    setAlipayPlatform(alipay);
    vi.spyOn(VMRCustomToast, 'showSuccessToast').mockImplementation(() => undefined);
    vi.spyOn(VMRCustomToast, 'showFailToast').mockImplementation(() => undefined);
  });
  afterEach(() => env.close());

  /** The confirmation of the goods, loaded, with platform appraisal chosen. */
  async function confirmed(goods: bigint[]): Promise<ConfirmOrderController> {
    const { controller: confirm } = openScreen('/confirmOrder', ConfirmOrderController, () => new ConfirmOrderController({ selectShopIdList: goods, orderType: 1 }));
    await until(() => confirm.confirmOrderEntity !== undefined, 'confirmation');
    confirm.confirmAppraisalChoice();
    return confirm;
  }

  /** Confirms and submits the goods (by default of two stores), which replaces the confirmation by the cashier. */
  async function submitted(goods = [SCARF, TIFFANY], confirm?: ConfirmOrderController): Promise<CashierController> {
    // A caller that has already opened a confirmation passes it in, so the amount it compared
    // belongs to the very order submitted here.
    (confirm ?? (await confirmed(goods))).confirmOrder();
    await until(() => appNavigator.top?.name === '/cashier', 'cashier');
    const args = appNavigator.top?.args as CashierArgs;
    // Each of the goods in these tests comes from a different store, so more than one means more
    // than one order.
    expect(args.orderData?.multiOrder).toBe(goods.length > 1);
    const { controller } = openScreen('/cashier', CashierController, () => new CashierController(args), args);
    // Two cashier entries are on the stack at this point. Removing the second from the top leaves
    // the one opened with `controller`; otherwise a cashier would remain under the success page.
    appNavigator.stack.splice(appNavigator.stack.length - 2, 1); // the stand-in cashier pushed above
    await until(() => controller.cashierEntity !== undefined, 'pay desk');
    // An empty stack entry replaces the sheet: the tests press keys through `onPasswordKey` and
    // close it with a pop.
    controller.showPasswordSheet = () => pushEntry(() => null);
    return controller;
  }

  // The sixth digit submits the payment by itself; with fewer, the digits just stay in
  // `passwordDigits`.
  function type(c: CashierController, digits: string): void {
    c.pay();
    for (const d of digits) c.onPasswordKey(Number(d));
  }

  // Each store adds 50 for the appraisal and 0.006 of its price, rounded to cents: 3600 + 50 +
  // 21.60 = 3671.60 and 1999.9 + 50 + 12.00 = 2061.90, together 5733.50. The text drops the last
  // zero.
  it.each([
    ['one store: 1999.9 + 50 + 11.9994 → 12.00', [TIFFANY], '2061.9'],
    ['two stores: 3600 + 50 + 21.60 and 1999.9 + 50 + 12.00', [SCARF, TIFFANY], '5733.5'],
  ])('the confirmation shows as payable what the pay desk asks, %s', async (_name, goods, payable) => {
    const confirm = await confirmed(goods);
    expect(confirm.payableAmount.text()).toBe(payable);
    const c = await submitted(goods, confirm);
    expect([c.orderData?.totalAmount, c.selectedPayType?.totalPayAmount]).toEqual([Number(payable), Number(payable)]);
  });

  it('a wrong password clears the digits and keeps the server text for the sheet; five lock the balance', async () => {
    const c = await submitted();
    expect(c.selectedPayType?.payCode).toBe('balance');
    type(c, '111111');
    await until(() => c.payErrorMsg !== undefined, 'refusal');
    expect(c.payErrorMsg).toBe('支付密码错误，您还可以输入4次');
    expect(c.passwordDigits.count).toBe(0);
    expect(routeNames().at(-1)).toBe('/cashier');
    for (let i = 0; i < 4; i++) {
      // Cleared by hand before each try: the text of the last refusal would end the wait below
      // before the new answer is in.
      c.payErrorMsg = undefined;
      type(c, '222222');
      await until(() => c.payErrorMsg !== undefined, 'refusal');
    }
    expect(c.payErrorMsg).toBe('支付密码错误次数过多，已被锁定');
    const dialog = vi.spyOn(VMRCustomDialog, 'showSelectDialog').mockImplementation(() => undefined);
    // The desk answer in memory dates from before the lock, so it is fetched again; `pay` then
    // shows the dialog for the locked password.
    c.getCashierData();
    await until(() => c.cashierEntity?.payCodeIsLock === true, 'locked desk');
    c.pay();
    expect(dialog).toHaveBeenCalledWith('支付密码已被锁定，请找回密码', expect.objectContaining({ cancel: '我知道了', sureText: '找回密码' }));
  });

  it('the right password pays and replaces the cashier by the success page', async () => {
    const c = await submitted();
    type(c, '135790');
    await until(() => appNavigator.top?.name === '/paySuccess', 'success page');
    expect(routeNames()).toEqual(['/', '/paySuccess']);
    // `toBe` checks identity: the success page receives the cashier's own order data object, not a
    // copy.
    expect(appNavigator.top?.args).toBe(c.orderData);
  });

  it('a double tap on the pay button opens one password sheet, and one on the sixth key pays once', async () => {
    const c = await submitted();
    const sheet = vi.fn(() => pushEntry(() => null));
    c.showPasswordSheet = sheet;
    // Spied on without a replacement, so the requests still reach the server. The spy comes after
    // `submitted`, which keeps the desk request out of the list.
    const posts = vi.spyOn(c, 'postRequest');
    c.pay();
    c.pay();
    expect(sheet).toHaveBeenCalledTimes(1);
    for (const d of '13579') c.onPasswordKey(Number(d));
    // This is the sixth digit: it sends the payment and empties the digits. The next key falls
    // while that request is under way and is not kept, so the count stays 0.
    c.onPasswordKey(0);
    c.onPasswordKey(0);
    expect(c.passwordDigits.count).toBe(0);
    await until(() => appNavigator.top?.name === '/paySuccess', 'success page');
    expect(posts.mock.calls.map((call) => call[0].path)).toEqual(['/api/order/pay/balance']);
  });

  it('a price change after the desk answered refuses the balance payment and asks the desk again, whose amount is then paid', async () => {
    const c = await submitted([ROLEX]);
    expect(c.orderData?.totalAmount).toBe(87069); // 86500 + 50 appraisal + 0.006 x 86500: the desk's amount for the payment
    // The order just submitted is the last one in the database. Changing it there leaves the
    // cashier with its old amount of 87069.
    const order = ordersOf(env.client.demo.db).orders.at(-1)!;
    order.discountAmount = 500; // the seller lowers the price
    priceOrder(order);
    type(c, '135790');
    await until(() => c.payErrorMsg !== undefined, 'refusal');
    expect(c.payErrorMsg).toBe('订单金额已变更，请确认新的支付金额');
    // The new price is 86500 - 500 = 86000, so the desk now asks 86000 + 50 + 516 = 86566.
    await until(() => c.orderData?.totalAmount === 86566, 'the desk asked again');
    expect(c.selectedPayType?.totalPayAmount).toBe(86566);
    // The refused payment took nothing. The second one takes the new amount: 500000 - 86566 =
    // 413434.
    expect(walletOf(env.client.demo.db, '1002').balance.text()).toBe('500000.0');
    type(c, '135790');
    await until(() => appNavigator.top?.name === '/paySuccess', 'success page');
    expect(walletOf(env.client.demo.db, '1002').balance.text()).toBe('413434.0');
  });

  it('delete on no digit changes nothing; closing the sheet keeps the digits', async () => {
    const c = await submitted();
    // -1 is the delete key.
    c.onPasswordKey(-1);
    expect(c.passwordDigits.count).toBe(0);
    type(c, '135');
    appNavigator.pop(undefined);
    expect(c.passwordDigits.text).toBe('135');
  });

  it.each([
    ['WeChat', 'wechat', 'paid', true],
    ['Alipay', 'alipay', 'paid', true],
    ['WeChat, left unpaid', 'wechat', 'abandoned', false],
  ] as const)('%s: the outcome is asked once when the app returns to the foreground', async (_name, code, outcome, paid) => {
    const c = await submitted();
    // Set before `pay`, and on both platforms, so the row's code alone decides which one is used.
    wechat.payOutcome = outcome;
    alipay.outcome = outcome;
    const failDialog = vi.spyOn(VMRCustomDialog, 'showPayFailDialog').mockImplementation(() => undefined);
    const query = vi.spyOn(c, 'getOrderPayResult');
    // Coming back to the foreground is not enough for a query; a payment must be pending.
    EventBusUtils.getInstance().fire(VMRAppLifecycleState.resumed); // nothing pending yet: no query
    await Promise.resolve();
    expect(query).not.toHaveBeenCalled();
    c.selectPayType(c.cashierEntity!.payType!.find((t) => t.payCode === code)!);
    // The test fires no lifecycle event after this, so the query counted at the end has to follow
    // from what `pay` sets off.
    c.pay();
    if (paid) {
      await until(() => appNavigator.top?.name === '/paySuccess', 'success page');
    } else {
      await until(() => failDialog.mock.calls.length === 1, 'pay-fail dialog');
      // An unpaid outcome ends the pending state and leaves the buyer on the cashier.
      expect(c.wechatPaying).toBe(false);
      expect(routeNames().at(-1)).toBe('/cashier');
    }
    expect(query).toHaveBeenCalledTimes(1);
  });
});

describe('without a payment password', () => {
  let env: CheckoutTestEnv;
  beforeEach(async () => {
    // Signs in as an account that has no payment password.
    env = await startCheckoutEnv('1001');
  });
  afterEach(() => env.close());

  it('the balance tells the buyer to set one first', async () => {
    const args: CashierArgs = { orderData: OrderConfirmSuccessEntity.create({ paymentNo: 'ZF20250601000101', totalAmount: 27400, orderSnList: ['DD20250601000101'] }) };
    const { controller: c } = openScreen('/cashier', CashierController, () => new CashierController(args), args);
    await until(() => c.cashierEntity !== undefined, 'pay desk');
    const tip = vi.spyOn(VMRCustomDialog, 'showTipDialog').mockImplementation(() => undefined);
    // No pay type is chosen here: the balance is already selected once the desk has answered.
    c.pay();
    expect(tip).toHaveBeenCalledWith('您暂未设置支付密码，请先设置密码');
  });
});

describe('the head of the amount', () => {
  // The digits after the point are filled up to two but not cut or rounded: 99.5 gives 50, while
  // 12.345 keeps all three. A missing amount reads like a whole one.
  it.each([
    [1200.0, '00'],
    [99.5, '50'],
    [0.25, '25'],
    [12.345, '345'],
    [undefined, '00'],
  ])('amountHeadFraction(%s) is %s', (amount, digits) => {
    expect(amountHeadFraction(amount)).toBe(digits);
  });
});
