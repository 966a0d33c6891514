import { pushNamed } from '@/core/router';
import { sendAccountCodeApi, verifyAccountCodeApi } from '@/features/account';
import { BIZ_CHANGE, SafePhoneCodeController } from '../common/SafePhoneCodeController';

/** "验证身份": the code sent to the current safe phone opens the binding of a new one. */
export class ChildAccountAuthenticationController extends SafePhoneCodeController {
  protected getPhoneCode(): void {
    void this.postRequest(sendAccountCodeApi, (_, data) => this.onSendCodeAnswer(data), { params: { smsBizType: BIZ_CHANGE } });
  }

  verifyVerificationCode(): void {
    if (!this.ready) return;
    const smsCode = this.codeController.text;
    void this.postRequest(
      verifyAccountCodeApi,
      () => void pushNamed('/childAccountBindingPhone', { args: { firstBindingPhone: false, oldSmsCode: smsCode } }),
      { params: { smsBizType: BIZ_CHANGE, smsCode } },
    );
  }
}
