import { pop } from '@/core/router';
import { accountApi } from '../api';
import { AgreedPhoneCodeController } from '../common/PhoneCodeController';
import { saveUserInfoAndInit } from '../common/session';
import { textToast } from '../common/toasts';

export class RegisterController extends AgreedPhoneCodeController {
  protected readonly codeVariant = 'B';

  protected getPhoneCode(): void {
    void this.postRequest(accountApi.sendLoginCode, (_, data) => this.onSendCodeAnswer(data), { params: { phoneNumber: this.phone } });
  }

  tapRegister(): void {
    if (!this.formIsValid()) return;
    this.postSmsLogin((data) => {
      void saveUserInfoAndInit(data, 'register');
      textToast('登陆成功');
      pop();
    });
  }
}
