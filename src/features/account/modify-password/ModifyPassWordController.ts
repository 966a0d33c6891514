import { observable } from 'mobx';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import type { SetResetPassWordArgs } from '../set-reset-password/SetResetPassWordController';

/** The password change form; it sends nothing itself and leads to the SMS reset. */
export class ModifyPassWordController extends BaseController {
  readonly oldPasswordField = new TextEditingController();
  get oldPassword(): string {
    return this.oldPasswordField.text;
  }
  set oldPassword(text: string) {
    this.oldPasswordField.text = text;
  }
  readonly newPasswordField = new TextEditingController();
  get newPassword(): string {
    return this.newPasswordField.text;
  }
  set newPassword(text: string) {
    this.newPasswordField.text = text;
  }
  readonly confirmationField = new TextEditingController();
  get confirmation(): string {
    return this.confirmationField.text;
  }
  set confirmation(text: string) {
    this.confirmationField.text = text;
  }
  @observable accessor oldObscure = true;
  @observable accessor newObscure = true;
  @observable accessor confirmationObscure = true;

  get canSubmit(): boolean {
    return this.oldPassword !== '' && this.newPassword !== '' && this.confirmation !== '';
  }

  /** "找回密码": the SMS reset of the logged-in account's own number. */
  findPassword(): void {
    const args: SetResetPassWordArgs = { phoneNum: StorageManager.userStorage?.phoneNum ?? '', setPassWord: false, accountType: 1 };
    void pushNamed('/setResetPassWord', { args });
  }
}
