/** The mobile-number and SMS-code form shared by the login, registration, binding and identity screens. */
import { observable } from 'mobx';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { accountApi } from '../api';
import type { LoginEntity } from '../records';
import { SendCodeController } from './SendCodeController';
import { textToast } from './toasts';

export abstract class PhoneCodeController extends SendCodeController {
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

  /** The submit button's colour: both fields hold text. */
  get canSubmit(): boolean {
    return this.code !== '' && this.phone !== '';
  }

  protected phoneToCheck(): string {
    return this.phone;
  }
}

/** The number-and-code form under the agreement line (SMS login, registration, phone binding). */
export abstract class AgreedPhoneCodeController extends PhoneCodeController {
  @observable accessor isAgree = false;
  /** Takes the focus off the code field (closes the keyboard); set by pages that want it. */
  blurCode: () => void = () => undefined;

  /** Checks phone, code length and agreement in this order; the first failure toasts and stops the submit. */
  protected formIsValid(): boolean {
    if (!ToolsUtil.isChinaPhoneLegal(this.phone)) {
      textToast('手机号输入有误');
      return false;
    }
    if (this.code.length !== 6) {
      textToast('请输入正确的验证码');
      return false;
    }
    if (!this.isAgree) {
      textToast('请阅读并勾选页面协议');
      this.blurCode();
      return false;
    }
    return true;
  }

  /** The SMS-code login (it also registers an unknown number); an answer with a login goes to `loggedIn`. */
  protected postSmsLogin(loggedIn: (data: LoginEntity) => void): Promise<unknown> {
    return this.postRequest(
      accountApi.loginSms,
      (_, data) => {
        if (data) loggedIn(data);
      },
      { params: { phoneNumber: this.phone, smsCode: this.code } },
    );
  }
}
