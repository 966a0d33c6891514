/**
 * The send-code flow shared by every screen with an SMS code field, over the kit's one 60-second
 * countdown (`CodeCountdown`). Variant A starts counting when the answer confirms the send;
 * variant B starts at the tap and only reports a refusal. The kit's `CodeButton` draws it.
 */
import { BaseController } from '@/core/base/BaseController';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import { CodeCountdown, type CodeLabel } from '@/kit/code-button/CodeCountdown';
import type { VerificationCodeEntity } from '../records';
import { textToast } from './toasts';

export type SendCodeVariant = 'A' | 'B';

/** Variant B's answer handling: a refusal that is not a risk hold shows its text. */
export function handleSendCodeResult(record: VerificationCodeEntity | undefined): void {
  if (record && record.success === false && record.risk !== true) textToast(record.message ?? '发送失败');
}

export abstract class SendCodeController extends BaseController {
  readonly countdown = new CodeCountdown();

  protected abstract readonly codeVariant: SendCodeVariant;
  /** Posts the screen's send-code request, whose answer goes to `onSendCodeAnswer`; answers the request. */
  protected abstract getPhoneCode(): Promise<unknown>;
  /** The phone text the label checks first; undefined for screens without a phone field. */
  protected abstract phoneToCheck(): string | undefined;
  /** The label before the first send. */
  protected readonly idleCodeText: string = '获取验证码';
  /**
   * A tap during the countdown asks for another code (the server decides whether it is too soon);
   * the running countdown goes on. Otherwise such a tap does nothing.
   */
  protected readonly resendDuringCountdown: boolean = false;

  /** A countdown runs. */
  get verificationCodeSending(): boolean {
    return this.countdown.counting;
  }

  get countdownSeconds(): number {
    return this.countdown.seconds;
  }

  /** The label's text and whether it is drawn in the accent colour. */
  get codeLabel(): CodeLabel {
    return this.countdown.label(this.idleCodeText);
  }

  /** Whether a tap on the label would do nothing: a countdown runs and the number (if any) is one the label takes. */
  get codeButtonDisabled(): boolean {
    if (!this.verificationCodeSending || this.resendDuringCountdown) return false;
    const phone = this.phoneToCheck();
    return phone === undefined || ToolsUtil.isChinaPhoneLegal(phone);
  }

  /** A tap on the send-code label; answers the send's request when one is posted. */
  tapSendCode(): Promise<unknown> | undefined {
    const phone = this.phoneToCheck();
    if (phone !== undefined && !ToolsUtil.isChinaPhoneLegal(phone)) {
      textToast('手机号输入有误');
      return undefined;
    }
    if (this.verificationCodeSending) return this.resendDuringCountdown ? this.getPhoneCode() : undefined;
    const sent = this.getPhoneCode();
    if (this.codeVariant === 'B') this.countdown.start();
    return sent;
  }

  /** The answer of the send-code request, by the screen's variant. */
  protected onSendCodeAnswer(record: VerificationCodeEntity | undefined): void {
    if (this.codeVariant === 'B') {
      handleSendCodeResult(record);
      return;
    }
    if (!record) return;
    if (record.success !== false) {
      this.countdown.start();
      return;
    }
    if (record.risk === true) return;
    textToast(record.message ?? '发送失败');
  }

  override onClose(): void {
    this.countdown.stop();
  }
}
