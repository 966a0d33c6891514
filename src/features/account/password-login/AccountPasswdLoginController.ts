/*
 * Drives the password login and the WeChat login, which share one success step. A tap on the login
 * button checks the input first and the consent second, then posts the account and password. A
 * successful answer starts storing the user, fires the refresh event and closes two routes, so the
 * page must lie directly above the login route.
 */
import { observable } from 'mobx';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { BaseController } from '@/core/base/BaseController';
import { EventBusUtils, RefreshMinePage } from '@/core/events/events';
import { pop } from '@/core/router';
import { LOGIN_ROUTE } from '@/core/tools/CheckoutLogin';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { accountApi } from '../api';
import type { LoginEntity } from '../records';
import { saveUserInfoAndInit } from '../common/session';
import { textToast } from '../common/toasts';
import { handleWechatLoginFailure, tapWechatButton, wechatLoginParams, type WechatLoginValues } from '../common/wechatFlow';

export const PASSWORD_MAX_LENGTH = 16;

export class AccountPasswdLoginController extends BaseController {
  readonly accountField = new TextEditingController();
  get account(): string {
    return this.accountField.text;
  }
  set account(text: string) {
    this.accountField.text = text;
  }
  readonly passwordField = new TextEditingController();
  get password(): string {
    return this.passwordField.text;
  }
  set password(text: string) {
    this.passwordField.text = text;
  }
  @observable accessor isAgree = false;
  @observable accessor isObscure = true;

  /** Active when an account is typed and the password follows the login-password rule. */
  get canSubmit(): boolean {
    return this.account !== '' && ToolsUtil.checkoutLoginPassword(this.password);
  }

  /** "登录"; answers the login's request. */
  tapLogin(): Promise<unknown> | undefined {
    // Incomplete input is ignored silently, so the consent toast appears only once the input is
    // valid.
    if (!this.canSubmit) return undefined;
    if (!this.isAgree) {
      textToast('请先阅读并勾选用户协议');
      return undefined;
    }
    return this.accountPasswordLogin();
  }

  /**
   * Sends without looking at input or consent; tapLogin has checked both before it calls this.
   */
  accountPasswordLogin(): Promise<unknown> {
    return this.postRequest(accountApi.loginPassword, (_, data) => this.loginSucceeded(data), {
      params: { account: this.account, password: this.password },
    });
  }

  tapWechat(): void {
    tapWechatButton(this);
  }

  wechatLogin(values: WechatLoginValues): void {
    void this.postRequest(accountApi.wechatLogin, (_, data) => this.loginSucceeded(data), {
      params: wechatLoginParams(values),
      onFail: (msg, code) => handleWechatLoginFailure(this, values, msg, code, false),
    });
  }

  private loginSucceeded(data: LoginEntity | undefined): void {
    // An answer without data counts as no login: nothing is stored and no route closes.
    if (!data) return;
    // Not awaited: the event, the toast and both pops follow without waiting for the storing to
    // finish.
    void saveUserInfoAndInit(data, 'password');
    EventBusUtils.getInstance().fire(RefreshMinePage.refresh);
    textToast('登陆成功');
    // The order matters: the first pop closes this page on top, the second names the login route
    // and hands `result: true` to whoever opened it.
    pop();
    pop(LOGIN_ROUTE, { result: true });
  }
}
