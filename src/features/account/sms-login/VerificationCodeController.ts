import { observable } from 'mobx';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { pop, pushNamed } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { accountApi } from '../api';
import type { LoginEntity } from '../records';
import { finishSmsLogin } from '../common/loginFlow';
import { saveUserInfoAndInit } from '../common/session';
import { SendCodeController } from '../common/SendCodeController';
import { textToast } from '../common/toasts';
import { handleWechatLoginFailure, tapWechatButton, wechatLoginParams, type WechatLoginValues } from '../common/wechatFlow';

/** The consent dialog as the controller opens it (drawn by the page's dialog kit). */
export type ConsentAsker = (answer: { agree: () => void; decline: () => void }) => void;

export class VerificationCodeController extends SendCodeController {
  protected readonly codeVariant = 'A';
  readonly phoneField = new TextEditingController();
  get phone(): string {
    return this.phoneField.text;
  }
  set phone(text: string) {
    this.phoneField.text = text;
  }
  readonly codeField = new TextEditingController();
  get code(): string {
    return this.codeField.text;
  }
  set code(text: string) {
    this.codeField.text = text;
  }
  @observable accessor isAgree = false;
  /** Takes the focus off the code field (closes the keyboard); set by the page. */
  blurCode: () => void = () => undefined;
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

  /** The "登录" button's colour: both fields hold text. */
  get canSubmit(): boolean {
    return this.code !== '' && this.phone !== '';
  }

  protected phoneToCheck(): string {
    return this.phone;
  }

  protected getPhoneCode(): void {
    void this.postRequest(accountApi.sendLoginCode, (_, data) => this.onSendCodeAnswer(data), { params: { phoneNumber: this.phone } });
  }

  /** "登录": phone, code length, agreement, in this order. */
  tapLogin(): void {
    if (!ToolsUtil.isChinaPhoneLegal(this.phone)) {
      textToast('手机号输入有误');
      return;
    }
    if (this.code.length !== 6) {
      textToast('请输入正确的验证码');
      return;
    }
    if (!this.isAgree) {
      textToast('请阅读并勾选页面协议');
      this.blurCode();
      return;
    }
    this.phoneLoginRequest();
  }

  phoneLoginRequest(): void {
    void this.postRequest(accountApi.loginSms, (_, data) => this.loginSucceeded(data), {
      params: { phoneNumber: this.phone, smsCode: this.code },
    });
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
