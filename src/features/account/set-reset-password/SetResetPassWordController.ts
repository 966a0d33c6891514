/*
 * Runs one password form in three modes, chosen from the route argument. 'set' and 'reset' prove
 * the user by SMS code and share `mainAccountSetPassword`; 'change' uses the old password and goes
 * through `childAccountUpdatePassword`. The argument is read once in the constructor into readonly
 * fields, so the mode stays fixed while the form is open. `tapDone` is the entry point: it checks
 * `canSubmit`, then that both new passwords match, and only then posts.
 */
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { pop } from '@/core/router';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { accountApi } from '../api';
import { withPasswordFields } from '../common/passwordFields';
import { SendCodeController } from '../common/SendCodeController';
import { successToast, textToast } from '../common/toasts';

export type PasswordMode = 'set' | 'reset' | 'change';

export interface SetResetPassWordArgs {
  phoneNum?: string;
  setPassWord?: boolean;
  accountType?: number;
}

/** The route's map, each key taken only with its own kind (the screen also opens without one). */
function readArgs(args: unknown): SetResetPassWordArgs {
  // The truth test must come first, because `typeof null` is also 'object' and the `in` checks
  // below would throw on null.
  if (!args || typeof args !== 'object') return {};
  return {
    phoneNum: 'phoneNum' in args && typeof args.phoneNum === 'string' ? args.phoneNum : undefined,
    setPassWord: 'setPassWord' in args && typeof args.setPassWord === 'boolean' ? args.setPassWord : undefined,
    accountType: 'accountType' in args && typeof args.accountType === 'number' ? args.accountType : undefined,
  };
}

export const MODE_TITLES: Record<PasswordMode, string> = { set: '设置密码', reset: '重置密码', change: '修改密码' };

export class SetResetPassWordController extends withPasswordFields(SendCodeController) {
  protected readonly codeVariant = 'B';
  readonly phone: string;
  readonly codeField = new TextEditingController();
  get code(): string {
    return this.codeField.text;
  }
  set code(text: string) {
    this.codeField.text = text;
  }
  readonly setPassWord: boolean | undefined;
  readonly accountType: number | undefined;

  constructor(args?: unknown) {
    super();
    const read = readArgs(args);
    // A missing or wrongly typed number becomes empty text: `{ phoneNum: 138 }` gives ''.
    this.phone = read.phoneNum ?? '';
    this.setPassWord = read.setPassWord;
    this.accountType = read.accountType;
  }

  get mode(): PasswordMode {
    // Checked before the account type, so a first password is set by SMS code whatever the type.
    // False and undefined both fall through to the next line.
    if (this.setPassWord === true) return 'set';
    return this.accountType === 1 ? 'reset' : 'change';
  }

  get canSubmit(): boolean {
    const ok = ToolsUtil.checkoutLoginPassword;
    // Only this mode looks at the old password, and it ignores the code, which its page does not
    // show. The other modes do the reverse.
    if (this.mode === 'change') return ok(this.oldPassword) && ok(this.newPassword) && ok(this.confirmation);
    return this.code !== '' && ok(this.newPassword) && ok(this.confirmation);
  }

  protected phoneToCheck(): undefined {
    return undefined;
  }

  /**
   * The request carries no phone number, only the business type: 12 when a first password is set,
   * 13 otherwise.
   */
  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(accountApi.sendAccountCode, (_, data) => this.onSendCodeAnswer(data), {
      params: { smsBizType: this.setPassWord === true ? 12 : 13 },
    });
  }

  /** "完成"; answers the request it posts. */
  tapDone(): Promise<unknown> | undefined {
    if (!this.canSubmit) return undefined;
    // Kept apart from `canSubmit` so that a mismatch leaves the button active and is explained by
    // a toast when tapped.
    if (this.newPassword !== this.confirmation) {
      textToast('两次密码不一致，请重新输入');
      return undefined;
    }
    return this.mode === 'change' ? this.childAccountUpdatePassword() : this.mainAccountSetPassword();
  }

  mainAccountSetPassword(): Promise<unknown> {
    const set = this.setPassWord === true;
    return this.postRequest(
      set ? accountApi.setPassword : accountApi.resetPassword,
      () => {
        successToast(set ? '密码设置成功' : '密码重置成功');
        // The result true is what makes the settings screen load its data again.
        pop('/setResetPassWord', { result: true });
      },
      { params: { smsCode: this.code, password: this.newPassword } },
    );
  }

  childAccountUpdatePassword(): Promise<unknown> {
    return this.postRequest(
      accountApi.updatePassword,
      () => {
        successToast('密码修改成功');
        pop();
      },
      { params: { oldPassword: this.oldPassword, newPassword: this.newPassword } },
    );
  }
}
