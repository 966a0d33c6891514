/**
 * "余额提现": the amount typed on the page's own keypad, checked exactly against the balance
 * before the password sheet opens, and the six password digits that submit the withdrawal. A
 * withdrawal that went through empties the amount and the digits, closes the sheet, reloads the
 * balance here and on the wallet home, and shows the result.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { TapGuard } from '@/core/base/TapGuard';
import { findController, pop, pushNamed } from '@/core/router';
import { realText } from '@/core/json/json';
import { Amount } from '@/core/money/money';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { DELETE_KEY, PasswordDigits } from '@/kit/password-input/PassWordInput';
import { Regions } from '@/kit/redraw/regions';
import { walletApi } from '../api';
import { MyWalletController } from '../my-wallet/MyWalletController';
import { WithdrawSubmitEntity, type WalletWithdrawEntity } from '../records';

/** Keypad codes: digits 1-9 are 0-8, "0" is 9, the point 10, delete 11, "提现" 12. */
export const ZERO_KEY = 9;
export const POINT_KEY = 10;
export const DELETE_AMOUNT_KEY = 11;
export const WITHDRAW_KEY = 12;

export const TEXT_EXCESS = '输入金额超过余额提现';
export const TEXT_NO_AMOUNT = '请输入提现金额';
export const TEXT_BAD_AMOUNT = '请输入正确的提现金额';
export const TEXT_LOCKED = '支付密码已被锁定,请找回密码';

/** Most whole digits an amount takes. */
const MAX_WHOLE_DIGITS = 9;

/** Whether a typed amount is above the balance: the one reading of the tip and of "提现". */
export function exceedsBalance(text: string, balance: number | undefined): boolean {
  return Amount.of(text).compare(Amount.of(balance ?? 0)) > 0;
}

/**
 * The amount to send for a typed text and a balance: the text without leading zeros or a trailing
 * point ("05" → "5", "12." → "12"), or why it cannot be withdrawn. An amount above the balance is
 * refused as the tip says, however long it is.
 */
export function checkAmount(text: string, balance: number | undefined): { amount: string } | { refusal: string } {
  if (text === '') return { refusal: TEXT_NO_AMOUNT };
  const m = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (!m) return { refusal: TEXT_BAD_AMOUNT };
  if (exceedsBalance(text, balance)) return { refusal: TEXT_EXCESS };
  const whole = m[1].replace(/^0+(?=\d)/, '');
  const fraction = m[2] ?? '';
  if (fraction.length > 2 || whole.length > MAX_WHOLE_DIGITS) return { refusal: TEXT_BAD_AMOUNT };
  const amount = fraction === '' ? whole : `${whole}.${fraction}`;
  if (Amount.of(amount).compare(Amount.zero) <= 0) return { refusal: TEXT_BAD_AMOUNT };
  return { amount };
}

export class WithdrawalOfBalanceController extends BaseController {
  readonly regions = new Regions();
  readonly passwordDigits = new PasswordDigits();
  /** The amount as typed: the only copy of it. */
  @observable accessor amount = '';
  @observable accessor excessAmount = false;
  @observable.ref accessor walletWithdrawEntity: WalletWithdrawEntity | undefined = undefined;
  @observable.ref accessor withdrawSubmitEntity: WithdrawSubmitEntity | undefined = undefined;
  /** The amount the open sheet withdraws (checked and normalised). */
  @observable accessor sheetAmount = '';
  /** Set by the page: opens the password sheet and resolves when it closes. */
  showPasswordSheet: () => Promise<unknown> = async () => undefined;
  private sheetOpen = false;
  /** The password keys: no key while the withdrawal of the sixth is on its way. */
  private readonly submitting = new TapGuard();

  override onInit(): void {
    this.withdrawLoadWallet();
  }

  withdrawLoadWallet(): void {
    void this.postRequest(walletApi.loadWallet, (_, data) => {
      if (data) this.walletWithdrawEntity = data;
      this.recomputeExcess();
    });
  }

  /** The tip's balance as the page writes it. */
  get balanceText(): string {
    return realText(this.walletWithdrawEntity?.balance ?? 0);
  }

  /** A key of the amount keypad; "提现" answers the password sheet's closing. */
  setAmount(code: number, text: string): Promise<unknown> | undefined {
    const amount = this.amount;
    if (code === POINT_KEY && (amount === '' || amount.includes('.'))) return undefined;
    if (code === ZERO_KEY && amount === '0') return undefined;
    if (code === WITHDRAW_KEY) return this.openSheet();
    this.amount = code === DELETE_AMOUNT_KEY ? amount.slice(0, -1) : amount + text;
    this.recomputeExcess();
    return undefined;
  }

  /** "全部提现": the whole balance. */
  withdrawAll(): void {
    this.amount = this.walletWithdrawEntity?.balance === undefined ? '0' : this.balanceText;
    this.recomputeExcess();
  }

  private recomputeExcess(): void {
    this.excessAmount = exceedsBalance(this.amount, this.walletWithdrawEntity?.balance);
  }

  /** "提现": only an amount above zero, within the balance and with at most two decimals opens the sheet. */
  private openSheet(): Promise<unknown> | undefined {
    const checked = checkAmount(this.amount, this.walletWithdrawEntity?.balance);
    if ('refusal' in checked) {
      overlay().toast(checked.refusal);
      return undefined;
    }
    this.sheetAmount = checked.amount;
    this.sheetOpen = true;
    return this.showPasswordSheet().then(() => {
      this.sheetOpen = false;
    });
  }

  private closeOpenSheet(): void {
    if (this.sheetOpen) pop();
  }

  /** A key of the password keypad: a digit, or -1 to delete; the sixth digit submits (answers the withdrawal then), and no key counts until its answer is in. */
  onPasswordKey(key: number): Promise<unknown> | undefined {
    let sending: Promise<unknown> | undefined;
    void this.submitting.run(() => {
      if (key === DELETE_KEY && this.passwordDigits.count === 0) return undefined;
      const full = this.passwordDigits.apply(key);
      this.regions.update(['passwdInput']);
      sending = full ? this.withdrawSubmit() : undefined;
      return sending;
    });
    return sending;
  }

  withdrawSubmit(): Promise<unknown> {
    return this.postRequest(
      walletApi.withdrawSubmit,
      (_, data) => {
        this.withdrawSubmitEntity = data;
        if (data?.success === true) {
          this.finishWithdrawal(data);
          return;
        }
        overlay().toast(data?.message ?? '提交失败');
        this.passwordDigits.clear();
        if (data?.payCodeIsLock === true) {
          this.closeOpenSheet();
          VMRCustomDialog.showSelectDialog(TEXT_LOCKED, {
            sureText: '找回密码',
            cancel: '我知道了',
            sureOnTap: () => {
              pop();
              this.forgotPassword();
            },
          });
        }
        this.regions.update(['failMessage', 'passwdInput']);
      },
      { params: { payCode: this.passwordDigits.text, amount: this.sheetAmount } },
    );
  }

  private finishWithdrawal(result: WithdrawSubmitEntity): void {
    this.passwordDigits.clear();
    this.amount = '';
    this.excessAmount = false;
    this.withdrawSubmitEntity = undefined;
    this.regions.update(['failMessage', 'passwdInput']);
    this.closeOpenSheet();
    this.withdrawLoadWallet();
    findController(MyWalletController)?.getWallet();
    void pushNamed('/balanceWithdrawalResult', { args: result });
  }

  /** The close icon: the digits and the red line go. */
  closeSheet(): void {
    this.passwordDigits.clear();
    if (this.withdrawSubmitEntity) this.withdrawSubmitEntity = WithdrawSubmitEntity.create({ ...this.withdrawSubmitEntity, message: undefined });
    this.regions.update(['failMessage', 'passwdInput']);
    this.closeOpenSheet();
  }

  /** "忘记密码" and the lock dialog's "找回密码": the recovery with the wallet home's phone and name. */
  forgotPassword(): void {
    this.closeOpenSheet();
    const wallet = findController(MyWalletController)?.walletEntity;
    void pushNamed('/verifyIdentity', { args: { phoneNum: wallet?.phoneNumber, name: wallet?.personName } });
  }
}
