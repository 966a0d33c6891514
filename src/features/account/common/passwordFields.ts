/** The old, new and confirmation password fields of the password change and reset forms. */
import { observable } from 'mobx';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import type { BaseController } from '@/core/base/BaseController';

/** The placeholder that states the password rule. */
export const PASSWORD_RULE = '8~16个字母、数字或符号组成';

// TypeScript only accepts a rest parameter of any[] in a mixin's base constructor.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass = abstract new (...args: any[]) => BaseController;

/** Adds the three password fields to a controller class; every field starts hidden. */
export function withPasswordFields<Base extends ControllerClass>(base: Base) {
  abstract class PasswordFieldsController extends base {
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
  }
  return PasswordFieldsController;
}

/** A controller with the three password fields, as the password rows see it. */
export type PasswordFields = InstanceType<ReturnType<typeof withPasswordFields<ControllerClass>>>;
