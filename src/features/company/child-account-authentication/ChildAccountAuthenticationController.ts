import { pushNamed } from '@/core/router';
import { sendAccountCodeApi, verifyAccountCodeApi } from '@/features/account';
import { BIZ_CHANGE, SafePhoneCodeController } from '../common/SafePhoneCodeController';

/** "验证身份": the code sent to the current safe phone opens the binding of a new one. */
export class ChildAccountAuthenticationController extends SafePhoneCodeController {
  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(sendAccountCodeApi, (_, data) => this.onSendCodeAnswer(data), { params: { smsBizType: BIZ_CHANGE } });
  }

  /** "下一步"; answers the check's request. */
  verifyVerificationCode(): Promise<unknown> | undefined {
    if (!this.ready) return undefined;
    const smsCode = this.codeController.text;
    return this.postRequest(
      verifyAccountCodeApi,
      () => void pushNamed('/childAccountBindingPhone', { args: { firstBindingPhone: false, oldSmsCode: smsCode } }),
      { params: { smsBizType: BIZ_CHANGE, smsCode } },
    );
  }
}
