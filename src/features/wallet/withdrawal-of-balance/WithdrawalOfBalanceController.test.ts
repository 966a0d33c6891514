/*
 * Exercises the withdrawal controller at two levels. The first group builds it bare, gives it a
 * record by hand and checks how keys become an amount and when that amount is refused. The second
 * group opens it over the wallet home against the demo server, where six password digits send the
 * request and the answer decides what happens to digits, sheet, balances and route stack. Requests
 * run on after the key call returns, so those tests wait for a visible effect before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, pushEntry, routeArgsOf } from '@/core/router';
import { installRecordingOverlay } from '@/core/base/overlay';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { CERTIFIED, PERSON, PERSON_CARD, walletOf } from '../../../../server/data/wallet';
import { MyWalletController } from '../my-wallet/MyWalletController';
import { WalletWithdrawEntity } from '../records';
import { openScreen, routeNames, startWalletEnv, until, type WalletTestEnv } from '../common/walletTestSupport';
import { checkAmount, DELETE_AMOUNT_KEY, POINT_KEY, WITHDRAW_KEY, WithdrawalOfBalanceController, ZERO_KEY } from './WithdrawalOfBalanceController';

/** The key code and text of a keypad label. */
function key(label: string): [number, string] {
  // The codes must agree with the keypad's own: a digit's code is one below its value ("7" is code
  // 6), so "0" needs its own branch or it would become -1.
  if (label === '•') return [POINT_KEY, '.'];
  if (label === '⌫') return [DELETE_AMOUNT_KEY, ''];
  if (label === '0') return [ZERO_KEY, '0'];
  return [Number(label) - 1, label];
}

describe('the amount keypad', () => {
  // The record goes in before the keys because the excess is worked out after each accepted key,
  // and a missing balance counts as 0, which would make "1" an excess already.
  function typed(labels: string[], balance = 100): WithdrawalOfBalanceController {
    const c = new WithdrawalOfBalanceController();
    c.walletWithdrawEntity = WalletWithdrawEntity.create({ balance });
    for (const label of labels) c.setAmount(...key(label));
    return c;
  }

  // The keypad only filters points and a repeated lone zero, so odd texts such as "05" do get
  // through and are left for the check at "提现". The excess is strict: with 100 in the wallet,
  // "100" passes, "100.01" does not, and "1001" turns back into a permitted "100" after one
  // delete.
  it.each<[string, string[], string, boolean]>([
    ['a point on an empty amount and a second point are ignored', ['•', '1', '•', '•', '5'], '1.5', false],
    ['"0" on the amount 0 is ignored, a digit after it is kept', ['0', '0', '5'], '05', false],
    ['delete on an empty amount changes nothing', ['⌫'], '', false],
    ['above the balance is an excess, deleting back below is not', ['1', '0', '0', '.', '0', '1'], '100.01', true],
    ['the balance itself is no excess', ['1', '0', '0'], '100', false],
    ['deleting the excess digit restores the tip', ['1', '0', '0', '1', '⌫'], '100', false],
  ])('%s', (_, labels, amount, excess) => {
    // A "." in a row is turned into the keypad's "•", since `key` would read "." as a digit and
    // get NaN.
    const c = typed(labels.map((l) => (l === '.' ? '•' : l)));
    expect([c.amount, c.excessAmount]).toEqual([amount, excess]);
  });

  it('"全部提现" takes the balance as the page writes it and keeps the tip', () => {
    // 9999 is above 5000, so the tip is red before the whole balance replaces the typed text.
    const c = typed(['9', '9', '9', '9'], 5000);
    expect(c.excessAmount).toBe(true);
    c.withdrawAll();
    expect([c.amount, c.excessAmount]).toEqual(['5000.0', false]);
    // "5000.0" already holds a point, so another one is dropped.
    c.setAmount(POINT_KEY, '.');
    expect(c.amount).toBe('5000.0');
  });

  // The rows pin the order of the checks: empty, then above the balance, then decimals and length,
  // then zero. That is why "1.005" is an excess against 1 but a malformed amount against 10, and
  // why the ten digits of "1234567890" are called malformed only when the balance of 1e12 covers
  // them. Accepted texts lose leading zeros and a bare point but keep their decimals, as in
  // "0.30".
  it.each<[string, number, { amount: string } | { refusal: string }]>([
    ['', 10, { refusal: '请输入提现金额' }],
    ['0', 10, { refusal: '请输入正确的提现金额' }],
    ['0.00', 10, { refusal: '请输入正确的提现金额' }],
    ['05', 10, { amount: '5' }],
    ['12.', 20, { amount: '12' }],
    ['1.005', 10, { refusal: '请输入正确的提现金额' }],
    ['0.30', 0.3, { amount: '0.30' }],
    ['0.31', 0.3, { refusal: '输入金额超过余额提现' }],
    ['12345678.99', 12345678.99, { amount: '12345678.99' }],
    ['12345679', 12345678.99, { refusal: '输入金额超过余额提现' }],
    ['1234567890', 100, { refusal: '输入金额超过余额提现' }],
    ['1.005', 1, { refusal: '输入金额超过余额提现' }],
    ['1234567890', 1e12, { refusal: '请输入正确的提现金额' }],
  ])('"%s" against a balance of %d: %j', (text, balance, expected) => {
    expect(checkAmount(text, balance)).toEqual(expected);
  });

  // Both texts are longer than the nine whole digits allowed, yet the balance is compared first,
  // so the toast names the same reason as the tip.
  it.each(['1234567890', '123456789012345678901234567'])('an over-long amount %s reads as an excess in the tip and in the toast', (amount) => {
    const overlay = installRecordingOverlay();
    const c = typed([...amount], 5000);
    c.showPasswordSheet = vi.fn(async () => undefined);
    c.setAmount(WITHDRAW_KEY, '');
    expect([c.amount, c.excessAmount, overlay.toasts]).toEqual([amount, true, ['输入金额超过余额提现']]);
    expect(c.showPasswordSheet).not.toHaveBeenCalled();
  });

  // "0" is refused as not above zero. The next key makes it "05", which passes, and the sheet gets
  // the normalised "5".
  it('"提现" opens the sheet only for an amount it may withdraw', () => {
    const c = typed(['0']);
    const sheet = vi.fn(async () => undefined);
    c.showPasswordSheet = sheet;
    c.setAmount(WITHDRAW_KEY, '');
    expect(sheet).not.toHaveBeenCalled();
    c.setAmount(...key('5'));
    c.setAmount(WITHDRAW_KEY, '');
    expect([sheet.mock.calls.length, c.sheetAmount]).toEqual([1, '5']);
  });
});

describe('withdrawing against the demo server', () => {
  let env: WalletTestEnv;
  beforeEach(async () => {
    env = await startWalletEnv('1002');
    // The buyer, certified as a person with a bound card.
    const wallet = walletOf(env.client.demo.db, '1002');
    // Written straight into the demo data before a screen opens, so the first load already sees
    // it. The name set here is the one the recovery route is expected to carry later.
    Object.assign(wallet, { authType: PERSON, authStatus: CERTIFIED, person: { cardUserName: '李明', userCertId: '110101199003071233', cardNo: '6222021234567890' } });
    wallet.card = { id: 1, payCardType: PERSON_CARD, bankId: 2, cardNo: '6222021234567890', cardRegionId: undefined, openLicense: undefined };
  });
  afterEach(() => env.close());

  // The wallet home is opened first because the controller looks it up to reload its balance and
  // to take the phone and name for the recovery. Both records must have arrived before a test
  // types, as an unloaded balance counts as 0 and refuses any positive amount.
  async function open(): Promise<{ home: MyWalletController; c: WithdrawalOfBalanceController }> {
    const { controller: home } = openScreen('/myWallet', MyWalletController, () => new MyWalletController());
    await until(() => home.walletEntity !== undefined, 'wallet');
    const { controller: c } = openScreen('/withdrawalOfBalance', WithdrawalOfBalanceController, () => new WithdrawalOfBalanceController());
    await until(() => c.walletWithdrawEntity !== undefined, 'withdrawal record');
    // An empty entry stands in for the sheet and shows up as `undefined` among the route names. It
    // replaces a default that resolves at once and opens nothing.
    c.showPasswordSheet = () => pushEntry(() => null);
    return { home, c };
  }

  // Sends the keys in one go without awaiting the submission that the sixth starts, so callers
  // wait for its outcome themselves.
  function typePassword(c: WithdrawalOfBalanceController, digits: string): void {
    for (const d of digits) c.onPasswordKey(Number(d));
  }

  it('a withdrawal empties amount and digits, closes the sheet, reloads both balances and opens the result', async () => {
    const { home, c } = await open();
    for (const label of ['1', '2', '3', '4', '•', '5', '6']) c.setAmount(...key(label));
    c.setAmount(WITHDRAW_KEY, '');
    expect(routeNames()).toEqual(['/', '/myWallet', '/withdrawalOfBalance', undefined]);
    typePassword(c, '135790');
    // The sheet is popped before the result is pushed. In the other order the pop would take the
    // result away and leave the sheet.
    await until(() => appNavigator.top?.name === '/balanceWithdrawalResult', 'result');
    const result = routeArgsOf(appNavigator.top, '/balanceWithdrawalResult');
    // 498765.44 is what 1234.56 leaves of 500000.
    expect([result?.amount, result?.balance, result?.tradeStatus]).toEqual([1234.56, 498765.44, 1]);
    expect(routeNames()).toEqual(['/', '/myWallet', '/withdrawalOfBalance', '/balanceWithdrawalResult']);
    expect([c.amount, c.passwordDigits.count]).toEqual(['', 0]);
    // The reloads are started and not awaited, so both balances may still be the old ones when the
    // result appears.
    await until(() => home.walletEntity?.balance === 498765.44 && c.walletWithdrawEntity?.balance === 498765.44, 'balances reloaded');
    expect(walletOf(env.client.demo.db, '1002').balance.text()).toBe('498765.44');
  });

  it('a wrong password empties the places and shows the red line; the fifth locks, closes the sheet and offers the recovery', async () => {
    const { c } = await open();
    // The spy still calls through, so the dialog really lands on the stack while its texts and
    // callback can be read from the call.
    const dialog = vi.spyOn(VMRCustomDialog, 'showSelectDialog');
    c.setAmount(...key('8'));
    c.setAmount(WITHDRAW_KEY, '');
    typePassword(c, '000000');
    await until(() => c.withdrawSubmitEntity !== undefined, 'refusal');
    expect([c.passwordDigits.count, c.withdrawSubmitEntity?.message, routeNames().at(-1)]).toEqual([0, '支付密码错误，您还可以输入4次', undefined]);
    for (let i = 0; i < 4; i++) {
      // An answer stores a new record, so a changed reference marks its arrival even if the text
      // were the same. Digits typed before that would be dropped by the guard.
      const before = c.withdrawSubmitEntity;
      typePassword(c, '000000');
      await until(() => c.withdrawSubmitEntity !== before, 'answer');
    }
    expect(env.overlay.toasts.slice(-2)).toEqual(['支付密码错误，您还可以输入1次', '支付密码已被锁定,请找回密码']);
    expect(dialog.mock.calls[0].slice(0, 1)).toEqual(['支付密码已被锁定,请找回密码']);
    expect([dialog.mock.calls[0][1]?.sureText, dialog.mock.calls[0][1]?.cancel]).toEqual(['找回密码', '我知道了']);
    // The sheet is gone and the dialog on top; "找回密码" leaves it for the identity check.
    expect(routeNames()).toEqual(['/', '/myWallet', '/withdrawalOfBalance', undefined]);
    // The callback pops the dialog itself and then pushes the identity check, so exactly one entry
    // is exchanged.
    dialog.mock.calls[0][1]?.sureOnTap?.();
    expect(routeNames()).toEqual(['/', '/myWallet', '/withdrawalOfBalance', '/verifyIdentity']);
    expect(routeArgsOf(appNavigator.top, '/verifyIdentity')).toEqual({ phoneNum: '13800000002', name: '李明' });
  });

  it('keys typed while the sixth digit\'s withdrawal is on its way count nothing: a wrong password sends once and costs one try', async () => {
    const { c } = await open();
    // Spied on only after the screens have loaded, so the list holds nothing but submissions.
    const posts = vi.spyOn(c, 'postRequest');
    c.setAmount(...key('8'));
    c.setAmount(WITHDRAW_KEY, '');
    typePassword(c, '000000');
    // A double tap on the sixth key, then delete and the digit again before the answer.
    for (const k of [0, -1, 0]) c.onPasswordKey(k);
    await until(() => c.withdrawSubmitEntity !== undefined, 'refusal');
    expect(posts.mock.calls.map((call) => call[0].path)).toEqual(['/api/wallet/withdraw/submit']);
    // Had the extra keys counted, delete would have left five digits and the next 0 would have
    // made six again, sending a second request and costing a second try.
    expect([c.passwordDigits.count, c.withdrawSubmitEntity?.message]).toEqual([0, '支付密码错误，您还可以输入4次']);
  });

  it('the close icon empties the digits and the red line; a failed request keeps the digits', async () => {
    const { c } = await open();
    c.setAmount(...key('8'));
    c.setAmount(WITHDRAW_KEY, '');
    typePassword(c, '000000');
    await until(() => c.withdrawSubmitEntity?.message !== undefined, 'refusal');
    // Two digits send nothing; they only give the close icon something to empty beside the
    // message.
    typePassword(c, '12');
    c.closeSheet();
    expect([c.passwordDigits.count, c.withdrawSubmitEntity?.message, routeNames().at(-1)]).toEqual([0, undefined, '/withdrawalOfBalance']);
    // Without its session the next submission fails instead of being answered with a refusal.
    env.client.demo.db.sessions.clear();
    const shown = env.overlay.toasts.length;
    c.setAmount(WITHDRAW_KEY, '');
    typePassword(c, '135790');
    await until(() => env.overlay.toasts.length > shown, 'failure');
    // Digits are emptied by the handler of an answer, for success and refusal alike. A failed
    // request does not get there, so all six stay.
    expect(c.passwordDigits.count).toBe(6);
  });
});
