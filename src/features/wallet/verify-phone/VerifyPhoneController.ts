/** The phone check of the payment-password road: an SMS code of type 7, verified before the password screen. */
import { pushNamed } from '@/core/router';
import { verifyAccountCodeApi } from '@/features/account';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { SetPayPwdType } from '../common/enums';
import { PAY_PASSWORD_SMS_TYPE, WalletCodeController } from '../common/WalletCodeController';
import type { VerifyPhoneArgs } from '../routeMap';

/** The heading and the back dialog's question of a password screen, by its road. */
export function roadTexts(type: SetPayPwdType | undefined): { heading: string; leaveQuestion: string } {
  switch (type) {
    case SetPayPwdType.setPwd:
      return { heading: '设置支付密码', leaveQuestion: '是否放弃设置支付密码' };
    case SetPayPwdType.modifyPwd:
      return { heading: '修改支付密码', leaveQuestion: '是否放弃修改支付密码' };
    case SetPayPwdType.forgetPwd:
      return { heading: '忘记支付密码', leaveQuestion: '是否放弃找回支付密码' };
    // Reached when the screen opens without a road: the heading is the recovery's, the question
    // the modification's.
    default:
      return { heading: '忘记支付密码', leaveQuestion: '是否放弃修改支付密码' };
  }
}

/**
 * The base class does the sending and the countdown, set up by the two protected fields. The code
 * is requested and verified under the same SMS type, so the two uses of the constant must change
 * together.
 */
export class VerifyPhoneController extends WalletCodeController {
  protected readonly codeVariant = 'A';
  protected readonly smsBizType = PAY_PASSWORD_SMS_TYPE;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly setPayPwdType: SetPayPwdType | undefined;
  readonly userCertId: string | undefined;

  constructor(args: VerifyPhoneArgs | undefined) {
    super();
    if (args?.phoneNum !== undefined) this.phoneController.text = args.phoneNum;
    this.setPayPwdType = args?.setPayPwdType;
    // Kept for the recovery alone: a modification that is handed an ID number drops it here, so it
    // does not travel on to the password screen.
    this.userCertId = args?.setPayPwdType === SetPayPwdType.forgetPwd ? args.userCertId : undefined;
  }

  /** "下一步"; answers the check's request. */
  verifyVerificationCode(): Promise<unknown> {
    // Taken before the request, so the code passed on is exactly the one verified; the password
    // screen sends it again with the new password.
    const smsCode = this.codeController.text;
    return this.postRequest(
      verifyAccountCodeApi,
      () => void pushNamed('/setPaymentPassword', { args: { setPayPwdType: this.setPayPwdType, smsCode, userCertId: this.userCertId } }),
      { params: { smsBizType: PAY_PASSWORD_SMS_TYPE, smsCode } },
    );
  }
}
