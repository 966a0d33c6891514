/**
 * The new payment password, typed twice: the sixth digit of the first entry turns to the
 * confirmation 100 ms later, the sixth of the confirmation submits both entries' shared digits
 * (a recovery with the checked ID number). A success closes this screen and the phone check.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { appClock } from '@/core/clock/clock';
import { pop } from '@/core/router';
import { DELETE_KEY, PasswordDigits } from '@/kit/password-input/PassWordInput';
import { Regions } from '@/kit/redraw/regions';
import { walletApi } from '../api';
import { SetPayPwdType } from '../common/enums';
import type { SetPaymentPasswordArgs } from '../routeMap';

/** The pause between the first entry's sixth digit and the confirmation entry. */
export const CONFIRM_DELAY_MS = 100;

export class SetPaymentPasswordController extends BaseController {
  readonly regions = new Regions();
  passwdData = new PasswordDigits();
  /** The first entry, once complete. */
  firstPasswdData: readonly (number | undefined)[] = [];
  @observable accessor confirming = false;
  readonly setPayPwdType: SetPayPwdType | undefined;
  private readonly smsCode: string;
  private readonly userCertId: string | undefined;
  private cancelSwitch: (() => void) | undefined;

  constructor(args: SetPaymentPasswordArgs | undefined) {
    super();
    this.setPayPwdType = args?.setPayPwdType;
    this.smsCode = args?.smsCode ?? '';
    this.userCertId = args?.setPayPwdType === SetPayPwdType.forgetPwd ? args.userCertId : undefined;
  }

  get prompt(): string {
    return this.confirming ? '请再次填写以确认' : '请设置维茉支付密码，用于支付验证';
  }

  /** Applies a key; answers the request when this key sends the password. */
  onPasswordKey(key: number): Promise<unknown> | undefined {
    if (key === DELETE_KEY && this.passwdData.count === 0) return undefined;
    // The first entry cannot change once its sixth digit is in.
    if (!this.confirming && this.cancelSwitch) return undefined;
    const full = this.passwdData.apply(key);
    this.regions.update(['passwdInput']);
    if (!full) return undefined;
    if (this.confirming) return this.submitPayCode();
    this.cancelSwitch = appClock().after(CONFIRM_DELAY_MS, () => this.startConfirmation());
    return undefined;
  }

  private startConfirmation(): void {
    this.cancelSwitch = undefined;
    this.firstPasswdData = [...this.passwdData.slots];
    this.passwdData = new PasswordDigits();
    this.confirming = true;
    this.regions.update(['passwdInput']);
  }

  /** Answers the request, none when the two entries differ. */
  submitPayCode(): Promise<unknown> | undefined {
    if (this.passwdData.slots.some((digit, i) => digit !== this.firstPasswdData[i])) {
      overlay().toast('两次密码输入不一致');
      return undefined;
    }
    const done = () => {
      overlay().toast('设置成功');
      pop();
      pop();
    };
    const payCode = this.passwdData.text;
    if (this.setPayPwdType === SetPayPwdType.forgetPwd) {
      return this.postRequest(walletApi.payCodeFind, done, { params: { smsCode: this.smsCode, payCode, userCertId: this.userCertId ?? '' } });
    }
    return this.postRequest(walletApi.payCodeSubmit, done, { params: { smsCode: this.smsCode, payCode } });
  }

  override onClose(): void {
    this.cancelSwitch?.();
  }
}
