import { observable } from 'mobx';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { BaseController } from '@/core/base/BaseController';

/** The two new-password fields of the recovery path; the screen sends nothing. */
export class ResetPassWordController extends BaseController {
  readonly passwordField = new TextEditingController();
  get password(): string {
    return this.passwordField.text;
  }
  set password(text: string) {
    this.passwordField.text = text;
  }
  readonly confirmationField = new TextEditingController();
  get confirmation(): string {
    return this.confirmationField.text;
  }
  set confirmation(text: string) {
    this.confirmationField.text = text;
  }
  // Passwords start hidden; the eye shows them.
  @observable accessor passwordObscure = true;
  @observable accessor confirmationObscure = true;

  get canSubmit(): boolean {
    return this.password !== '' && this.confirmation !== '';
  }
}
