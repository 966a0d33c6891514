import { observable } from 'mobx';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { EventBusUtils, RefreshMinePage } from '@/core/events/events';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { accountApi } from '../api';
import type { LoginEntity } from '../records';
import { closeLoginFlow } from '../common/loginFlow';
import { saveUserInfoAndInit } from '../common/session';
import { SendCodeController } from '../common/SendCodeController';
import { textToast } from '../common/toasts';
import { WechatLogin } from '../wechat/WechatLogin';

export class BindingPhoneController extends SendCodeController {
  protected readonly codeVariant = 'B';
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
  /** The WeChat authorisation code the binding completes (absent after a shortcut login). */
  authCode: string | undefined;
  blurCode: () => void = () => undefined;
  /** The one-button tip dialog for a phone bound to another WeChat user; set by the page. */
  showBoundElsewhere: () => void = () => undefined;

  constructor(authCode?: unknown) {
    super();
    this.authCode = typeof authCode === 'string' ? authCode : undefined;
  }

  get canSubmit(): boolean {
    return this.code !== '' && this.phone !== '';
  }

  protected phoneToCheck(): string {
    return this.phone;
  }

  protected getPhoneCode(): void {
    void this.postRequest(accountApi.sendBindCode, (_, data) => this.onSendCodeAnswer(data), { params: { phoneNumber: this.phone } });
  }

  tapBind(): void {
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
    this.wechatLogin(this.authCode);
  }

  wechatLogin(code: string | undefined): void {
    void this.postRequest(accountApi.wechatLogin, (_, data) => this.bound(data), {
      params: { accessToken: '', code: code ?? null, phoneNumber: this.phone, smsCode: this.code },
      onFail: (msg, failCode) => {
        if (failCode === 423) this.showBoundElsewhere();
        else if (failCode === 424) void WechatLogin.wechatLogin((fresh) => this.wechatLogin(fresh));
        else textToast(msg);
      },
    });
  }

  private bound(data: LoginEntity | undefined): void {
    if (!data) return;
    void saveUserInfoAndInit(data, 'binding');
    EventBusUtils.getInstance().fire(RefreshMinePage.refresh);
    closeLoginFlow();
  }
}
