/*
 * Unbinds the safe phone in steps: an SMS code is requested, the user confirms in a dialog, and
 * the typed code is sent. A successful answer closes the page with the result true.
 */
import { pop } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { sendAccountCodeApi } from '@/features/account';
import { companyApi } from '../api';
import { ACCENT as TEAL, WHITE } from '@/kit/theme/palette';
import { BIZ_UNBIND, SafePhoneCodeController } from '../common/SafePhoneCodeController';

/** "解除绑定手机": the code sent to the safe phone unbinds it, after a confirmation. */
export class ChildAccountUnboundPhoneController extends SafePhoneCodeController {
  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(sendAccountCodeApi, (_, data) => this.onSendCodeAnswer(data), { params: { smsBizType: BIZ_UNBIND } });
  }

  confirmUnbind(): void {
    CustomLiveDialog.showLiveDialog(
      '解除绑定手机将导致您退出账号，是否确定解除绑定手机号',
      () => {
        // Closes the dialog first, so that the page is on top again when the success callback pops
        // it.
        pop();
        return this.unbindSafePhone();
      },
      { title: '提示', sureBtnBgColor: WHITE, sureTextColor: TEAL },
    );
  }

  unbindSafePhone(): Promise<unknown> {
    return this.postRequest(
      companyApi.unbindSafePhone,
      () => {
        VMRCustomToast.showSuccessToast('解绑成功');
        // Runs only in the success callback; the opener can tell a finished unbinding by the
        // result true.
        pop('/childAccountUnboundPhone', { result: true });
      },
      { params: { smsCode: this.codeController.text } },
    );
  }
}
