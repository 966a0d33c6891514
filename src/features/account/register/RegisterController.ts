/*
 * Registers a phone number by SMS code on top of the shared agreed-phone-code controller, using
 * the same send-code endpoint as the SMS login. A valid form is posted as an SMS login, whose
 * answer becomes the session.
 */
import { pop } from '@/core/router';
import { accountApi } from '../api';
import { AgreedPhoneCodeController } from '../common/PhoneCodeController';
import { saveUserInfoAndInit } from '../common/session';
import { textToast } from '../common/toasts';

export class RegisterController extends AgreedPhoneCodeController {
  protected readonly codeVariant = 'B';

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(accountApi.sendLoginCode, (_, data) => this.onSendCodeAnswer(data), { params: { phoneNumber: this.phone } });
  }

  /** "立即注册"; answers the registration's request. */
  tapRegister(): Promise<unknown> | undefined {
    if (!this.formIsValid()) return undefined;
    return this.postSmsLogin((data) => {
      // Started without waiting, so the toast and the pop follow at once.
      void saveUserInfoAndInit(data, 'register');
      textToast('登陆成功');
      pop();
    });
  }
}
