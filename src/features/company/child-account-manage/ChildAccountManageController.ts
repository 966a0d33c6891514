/**
 * The company's sub-accounts: the paged list by status, and the actions of a card (enable or
 * disable, user name, password, binding a phone with an SMS code, unbinding it). The dialogs'
 * texts live as long as the page: a dialog opened again shows what was typed before.
 */
import { observable } from 'mobx';
import { pop, pushNamed } from '@/core/router';
import { TextEditingController } from '@/kit/controls';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { SendCodeController } from '@/features/account';
import { companyApi } from '../api';
import type { ChildAccountItemList } from '../records';
import { PAGE_SIZE, PagedStatusList } from '../common/PagedStatusList';
import { ACCENT as TEAL } from '@/kit/theme/palette';
import { textToast } from '../common/toasts';
import { TEXT_CHANGED } from '@/kit/texts';

export const STAFF_ENABLED = 1;

export class ChildAccountManageController extends SendCodeController {
  protected readonly codeVariant = 'B';
  protected override readonly resendDuringCountdown = true;
  readonly list = new PagedStatusList(this, companyApi.staffSearchList, (pageNum, status) => ({ pageSize: PAGE_SIZE, pageNum, status }));
  readonly userNameController = new TextEditingController();
  readonly pwdController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly messageCodeController = new TextEditingController();
  /** The password dialog shows its entry in clear. */
  @observable accessor showPwd = false;

  override onInit(): void {
    this.getChildAccountList();
  }

  getChildAccountList(): void {
    this.list.reload();
  }

  /** The editor, empty or on a sub-account; a save shows page 1 again. */
  openEditor(id?: bigint): void {
    void pushNamed('/addEditChildAccount', { args: id }).then((result) => {
      if (result !== undefined) this.list.reload();
    });
  }

  protected phoneToCheck(): string {
    return this.phoneController.text;
  }

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(companyApi.staffSendCode, (_, data) => this.onSendCodeAnswer(data), { params: { phoneNumber: this.phoneController.text } });
  }

  updateChildAccountUserName(item: ChildAccountItemList): void {
    const userName = this.userNameController.text;
    void this.postRequest(
      companyApi.staffUpdateUserName,
      () => {
        textToast(TEXT_CHANGED);
        item.userName = userName;
        this.userNameController.clear();
      },
      { params: { id: item.id ?? null, userName } },
    );
  }

  updateChildAccountPwd(item: ChildAccountItemList): void {
    void this.postRequest(
      companyApi.staffUpdatePassword,
      () => {
        textToast(TEXT_CHANGED);
        this.pwdController.clear();
      },
      { params: { id: item.id ?? null, password: this.pwdController.text } },
    );
  }

  /** The card's switch: an enabled account is disabled after a confirmation, a disabled one enabled at once. */
  disableEnableChildAccount(item: ChildAccountItemList): void {
    if (item.status !== STAFF_ENABLED) {
      void this.postRequest(
        companyApi.staffEnable,
        () => {
          textToast('账号已启用');
          item.status = STAFF_ENABLED;
          item.statusText = '正常';
        },
        { params: { id: item.id ?? null } },
      );
      return;
    }
    const userName = item.userName ?? '';
    VMRCustomDialog.showSelectDialog(`禁用账户${userName}会自动解绑该账号已绑定手机号，是否继续？`, {
      contentHighlightText: userName,
      contentHighlightTextColor: TEAL,
      sureOnTap: () => {
        pop();
        void this.postRequest(
          companyApi.staffDisable,
          () => {
            textToast('账号已禁用');
            item.status = 0;
            item.statusText = '禁用';
          },
          { params: { id: item.id ?? null } },
        );
      },
    });
  }

  /** "确定" of the bind dialog (already closed): the code is required, the phone was checked when the code was asked for. */
  bindChildAccountPhoneNum(item: ChildAccountItemList): void {
    const smsCode = this.messageCodeController.text;
    if (smsCode === '') {
      textToast('请输入验证码');
      return;
    }
    void this.postRequest(
      companyApi.staffBind,
      () => {
        textToast('绑定成功');
        this.phoneController.clear();
        this.messageCodeController.clear();
        this.list.reload();
      },
      { params: { id: item.id ?? null, phoneNumber: this.phoneController.text, smsCode } },
    );
  }

  unbindChildAccountPhoneNum(item: ChildAccountItemList): void {
    void this.postRequest(
      companyApi.staffUnbind,
      () => {
        textToast('解绑成功');
        this.list.reload();
      },
      { params: { id: item.id ?? null } },
    );
  }
}
