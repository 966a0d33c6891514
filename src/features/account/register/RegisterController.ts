import { observable } from 'mobx';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { pop } from '@/core/router';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { accountApi } from '../api';
import { saveUserInfoAndInit } from '../common/session';
import { SendCodeController } from '../common/SendCodeController';
import { textToast } from '../common/toasts';

export class RegisterController extends SendCodeController {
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

  get canSubmit(): boolean {
    return this.code !== '' && this.phone !== '';
  }

  protected phoneToCheck(): string {
    return this.phone;
  }

  protected getPhoneCode(): void {
    void this.postRequest(accountApi.sendLoginCode, (_, data) => this.onSendCodeAnswer(data), { params: { phoneNumber: this.phone } });
  }

  tapRegister(): void {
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
      return;
    }
    void this.postRequest(
      accountApi.loginSms,
      (_, data) => {
        if (!data) return;
        void saveUserInfoAndInit(data, 'register');
        textToast('登陆成功');
        pop();
      },
      { params: { phoneNumber: this.phone, smsCode: this.code } },
    );
  }
}
