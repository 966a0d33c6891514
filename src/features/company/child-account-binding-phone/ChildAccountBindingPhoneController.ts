import { pop, removeRoute } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { accountApi } from '@/features/account/api';
import { companyApi } from '../api';
import type { ChildAccountBindingPhoneArgs } from '../routeMap';
import { BIZ_FIRST_BINDING, BIZ_CHANGE, SafePhoneCodeController } from '../common/SafePhoneCodeController';

/** "绑定安全手机" (a first binding) or "绑定新手机" (a change after the identity check). */
export class ChildAccountBindingPhoneController extends SafePhoneCodeController {
  readonly firstBindingPhone: boolean;
  readonly oldSmsCode: string | undefined;

  constructor(args: ChildAccountBindingPhoneArgs | undefined) {
    super();
    this.firstBindingPhone = args?.firstBindingPhone !== false;
    this.oldSmsCode = args?.oldSmsCode;
  }

  override get ready(): boolean {
    return this.codeController.text !== '' && this.phoneController.text !== '';
  }

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(accountApi.sendIdentityCode, (_, data) => this.onSendCodeAnswer(data), {
      params: { smsBizType: this.firstBindingPhone ? BIZ_FIRST_BINDING : BIZ_CHANGE, phoneNumber: this.phoneController.text },
    });
  }

  /** "完成" posts whatever the button looks like; the server's answer decides. Answers the request. */
  bindSafePhone(): Promise<unknown> {
    const smsCode = this.codeController.text;
    const phoneNumber = this.phoneController.text;
    const done = () => {
      VMRCustomToast.showSuccessToast('绑定成功');
      pop('/childAccountBindingPhone', { result: true });
      // After a change the identity check closes too: "安全手机" is on top again.
      if (!this.firstBindingPhone) removeRoute('/childAccountSecurityPhone');
    };
    if (this.firstBindingPhone) return this.postRequest(companyApi.bindSafePhone, done, { params: { smsCode, phoneNumber } });
    return this.postRequest(companyApi.updateSafePhone, done, { params: { oldSmsCode: this.oldSmsCode ?? '', smsCode, phoneNumber } });
  }
}
