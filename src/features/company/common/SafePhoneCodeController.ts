/**
 * The code screens of a sub-account's safe phone (identity check, binding, unbinding): a phone
 * field, a code field with its send label (the countdown starts at the tap and stops with the
 * screen), and the action button, ready once its fields are filled.
 */
import { SendCodeController } from '@/features/account';
import { TextEditingController } from '@/kit/controls';

/** Business types of the safe-phone codes. */
export const BIZ_FIRST_BINDING = 14;
export const BIZ_CHANGE = 15;
export const BIZ_UNBIND = 16;

export abstract class SafePhoneCodeController extends SendCodeController {
  protected readonly codeVariant = 'B';
  protected override readonly resendDuringCountdown = true;
  readonly phoneController: TextEditingController;
  readonly codeController = new TextEditingController();

  constructor(phone = '') {
    super();
    this.phoneController = new TextEditingController(phone);
  }

  /** Whether the action button is drawn ready. */
  get ready(): boolean {
    return this.codeController.text !== '';
  }

  protected phoneToCheck(): string {
    return this.phoneController.text;
  }
}
