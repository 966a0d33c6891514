/**
 * The send-code label of the wallet screens: a code of the screen's business type goes to the
 * account's own phone, and the label reads "获取验证码" again once the countdown has run out.
 */
import { SendCodeController, sendAccountCodeApi, type VerificationCodeEntity } from '@/features/account';

/** SMS business types of the wallet. */
export const CERTIFY_SMS_TYPE = 5;
export const PAY_PASSWORD_SMS_TYPE = 7;

export abstract class WalletCodeController extends SendCodeController {
  protected abstract readonly smsBizType: number;

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(sendAccountCodeApi, (_, data: VerificationCodeEntity | undefined) => this.onSendCodeAnswer(data), {
      params: { smsBizType: this.smsBizType },
    });
  }

  /** The server sends to the account's own phone: there is no number to check. */
  protected phoneToCheck(): undefined {
    return undefined;
  }

  override get codeLabel(): { text: string; accent: boolean } {
    return this.verificationCodeSending ? { text: `${this.countdownSeconds}秒后重新发送`, accent: false } : { text: this.idleCodeText, accent: true };
  }
}
