import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { pushNamed } from '@/core/router';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { accountApi } from '../api';
import { SendCodeController } from '../common/SendCodeController';
import { textToast } from '../common/toasts';

/** Identity check of the password recovery: number and SMS code (business type 4). */
export class AuthenticationController extends SendCodeController {
  protected readonly codeVariant = 'A';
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

  get canSubmit(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  protected phoneToCheck(): string {
    return this.phone;
  }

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
