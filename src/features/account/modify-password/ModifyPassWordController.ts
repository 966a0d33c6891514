import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { withPasswordFields } from '../common/passwordFields';
import type { SetResetPassWordArgs } from '../set-reset-password/SetResetPassWordController';

/** The password change form; it sends nothing itself and leads to the SMS reset. */
export class ModifyPassWordController extends withPasswordFields(BaseController) {
  get canSubmit(): boolean {
    return this.oldPassword !== '' && this.newPassword !== '' && this.confirmation !== '';
  }

  /** "找回密码": the SMS reset of the logged-in account's own number. */
  findPassword(): void {
    const args: SetResetPassWordArgs = { phoneNum: StorageManager.userStorage?.phoneNum ?? '', setPassWord: false, accountType: 1 };
    void pushNamed('/setResetPassWord', { args });
  }
}
