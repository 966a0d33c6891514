/*
 * Ties a WeChat login to a mobile number by posting the form's number and SMS code with an
 * authorisation code. An answer with data saves the user and closes the login flow. Failure 423
 * goes to the dialog the page supplies, 424 obtains a fresh authorisation code and posts again,
 * and other failures show their message as a toast.
 */
import { accountApi } from '../api';
import type { LoginEntity } from '../records';
import { closeLoginFlow } from '../common/loginFlow';
import { AgreedPhoneCodeController } from '../common/PhoneCodeController';
import { saveUserInfoAndInit } from '../common/session';
import { textToast } from '../common/toasts';
import { WechatLogin } from '../wechat/WechatLogin';

export class BindingPhoneController extends AgreedPhoneCodeController {
  protected readonly codeVariant = 'B';
  /** The WeChat authorisation code the binding completes (absent after a shortcut login). */
  authCode: string | undefined;
  /** The one-button tip dialog for a phone bound to another WeChat user; set by the page. */
  showBoundElsewhere: () => void = () => undefined;

  constructor(authCode?: unknown) {
    super();
    this.authCode = typeof authCode === 'string' ? authCode : undefined;
  }

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(accountApi.sendBindCode, (_, data) => this.onSendCodeAnswer(data), { params: { phoneNumber: this.phone } });
  }

  /** "确认绑定"; answers the binding's request. */
  tapBind(): Promise<unknown> | undefined {
    return this.formIsValid() ? this.wechatLogin(this.authCode) : undefined;
  }

  /**
   * The code is a parameter so that the 424 retry can pass the fresh one; number and SMS code are
   * read from the form again on each call.
   */
  wechatLogin(code: string | undefined): Promise<unknown> {
    return this.postRequest(accountApi.wechatLogin, (_, data) => this.bound(data), {
      params: { accessToken: '', code: code ?? null, phoneNumber: this.phone, smsCode: this.code },
      onFail: (msg, failCode) => {
        if (failCode === 423) this.showBoundElsewhere();
        else if (failCode === 424) void WechatLogin.wechatLogin((fresh) => void this.wechatLogin(fresh));
        else textToast(msg);
      },
    });
  }

  private bound(data: LoginEntity | undefined): void {
    // An answer without data stores nothing and leaves the login flow open.
    if (!data) return;
    void saveUserInfoAndInit(data, 'binding');
    closeLoginFlow();
  }
}
