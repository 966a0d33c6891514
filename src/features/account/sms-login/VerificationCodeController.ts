import { pop, pushNamed } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { accountApi } from '../api';
import type { LoginEntity } from '../records';
import { finishSmsLogin } from '../common/loginFlow';
import { AgreedPhoneCodeController } from '../common/PhoneCodeController';
import { saveUserInfoAndInit } from '../common/session';
import { handleWechatLoginFailure, tapWechatButton, wechatLoginParams, type WechatLoginValues } from '../common/wechatFlow';

/** The consent dialog as the controller opens it (drawn by the page's dialog kit). */
export type ConsentAsker = (answer: { agree: () => void; decline: () => void }) => void;

export class VerificationCodeController extends AgreedPhoneCodeController {
  protected readonly codeVariant = 'A';
  /** Shows the consent dialog; set by the page before the controller starts. */
  askConsent: ConsentAsker | undefined;

  override onInit(): void {
    void this.checkoutAgreePrivacy();
  }

  /** Without a stored consent the dialog asks for it; declining closes the login screen. */
  async checkoutAgreePrivacy(): Promise<void> {
    if ((await StorageManager.getAgreePrivacy()) !== undefined) return;
    this.askConsent?.({
      agree: () => {
        void StorageManager.setAgreePrivacy();
        this.isAgree = true;
      },
      decline: () => pop(),
    });
  }

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(accountApi.sendLoginCode, (_, data) => this.onSendCodeAnswer(data), { params: { phoneNumber: this.phone } });
  }

  /** "登录": phone, code length, agreement, in this order; answers the login's request. */
  tapLogin(): Promise<unknown> | undefined {
    return this.formIsValid() ? this.phoneLoginRequest() : undefined;
  }

  phoneLoginRequest(): Promise<unknown> {
    return this.postSmsLogin((data) => this.loginSucceeded(data));
  }

  tapWechat(): void {
    tapWechatButton(this);
  }

  wechatLogin(values: WechatLoginValues): void {
    void this.postRequest(accountApi.wechatLogin, (_, data) => this.loginSucceeded(data), {
      params: wechatLoginParams(values),
      onFail: (msg, code) => handleWechatLoginFailure(this, values, msg, code, true),
    });
  }

  private loginSucceeded(data: LoginEntity | undefined): void {
    if (!data) return;
    void saveUserInfoAndInit(data, 'sms');
    finishSmsLogin();
  }

  openPasswordLogin(): void {
    void pushNamed('/accountLogin');
  }
}
