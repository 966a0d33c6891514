import { pushNamed } from '@/core/router';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { accountApi } from '../api';
import { PhoneCodeController } from '../common/PhoneCodeController';
import { textToast } from '../common/toasts';

/** Identity check of the password recovery: number and SMS code (business type 4). */
export class AuthenticationController extends PhoneCodeController {
  protected readonly codeVariant = 'A';

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(accountApi.sendIdentityCode, (_, data) => this.onSendCodeAnswer(data), {
      params: { phoneNumber: this.phone, smsBizType: 4 },
    });
  }

  /** "下一步"; answers the screen it opens. */
  tapNext(): Promise<unknown> | undefined {
    if (!ToolsUtil.isChinaPhoneLegal(this.phone)) {
      textToast('手机号输入有误');
      return undefined;
    }
    if (this.code === '') {
      textToast('请输入正确的验证码');
      return undefined;
    }
    return pushNamed('/resetPassword');
  }
}
