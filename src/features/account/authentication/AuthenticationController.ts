import { pushNamed } from '@/core/router';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { accountApi } from '../api';
import { PhoneCodeController } from '../common/PhoneCodeController';
import { textToast } from '../common/toasts';

/** Identity check of the password recovery: number and SMS code (business type 4). */
export class AuthenticationController extends PhoneCodeController {
  protected readonly codeVariant = 'A';

  protected getPhoneCode(): void {
    void this.postRequest(accountApi.sendIdentityCode, (_, data) => this.onSendCodeAnswer(data), {
      params: { phoneNumber: this.phone, smsBizType: 4 },
    });
  }

  tapNext(): void {
    if (!ToolsUtil.isChinaPhoneLegal(this.phone)) {
      textToast('手机号输入有误');
      return;
    }
    if (this.code === '') {
      textToast('请输入正确的验证码');
      return;
    }
    void pushNamed('/resetPassword');
  }
}
