/**
 * The send-code label and its 60-second resend countdown, shared by every screen with an SMS
 * code field. Variant A starts counting when the answer confirms the send; variant B starts at
 * the tap and only reports a refusal.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { appClock } from '@/core/clock/clock';
import { ToolsUtil } from '@/core/tools/ToolsUtil';
import type { VerificationCodeEntity } from '../records';
import { textToast } from './toasts';

export const COUNTDOWN_SECONDS = 60;

export type SendCodeVariant = 'A' | 'B';

/** Variant B's answer handling: a refusal that is not a risk hold shows its text. */
export function handleSendCodeResult(record: VerificationCodeEntity | undefined): void {
  if (record && record.success === false && record.risk !== true) textToast(record.message ?? '发送失败');
}

export abstract class SendCodeController extends BaseController {
  @observable accessor verificationCodeSending = false;
  @observable accessor timeOut = false;
  @observable accessor countdownSeconds = COUNTDOWN_SECONDS;
  private stopCodeTimer: (() => void) | undefined;

  protected abstract readonly codeVariant: SendCodeVariant;
  /** Posts the screen's send-code request; its answer goes to `onSendCodeAnswer`. */
  protected abstract getPhoneCode(): void;
  /** The phone text the label checks first; undefined for screens without a phone field. */
  protected abstract phoneToCheck(): string | undefined;
  /** The label before the first send. */
  protected readonly idleCodeText: string = '获取验证码';
  /**
   * A tap during the countdown asks for another code (the server decides whether it is too soon);
   * the running countdown goes on. Otherwise such a tap does nothing.
   */
  protected readonly resendDuringCountdown: boolean = false;

  /** The label's text and whether it is drawn in the accent colour. */
  get codeLabel(): { text: string; accent: boolean } {
    const accent = !this.verificationCodeSending;
    if (this.timeOut) return { text: '重新获取', accent };
    if (this.verificationCodeSending) return { text: `${this.countdownSeconds}秒后重新发送`, accent };
    return { text: this.idleCodeText, accent };
  }

  /** A tap on the send-code label. */
  tapSendCode(): void {
    const phone = this.phoneToCheck();
    if (phone !== undefined && !ToolsUtil.isChinaPhoneLegal(phone)) {
      textToast('手机号输入有误');
      return;
    }
    if (this.verificationCodeSending) {
      if (this.resendDuringCountdown) this.getPhoneCode();
      return;
    }
    this.getPhoneCode();
    if (this.codeVariant === 'B') this.beginCounting();
  }

  /** The answer of the send-code request, by the screen's variant. */
  protected onSendCodeAnswer(record: VerificationCodeEntity | undefined): void {
    if (this.codeVariant === 'B') {
      handleSendCodeResult(record);
      return;
    }
    if (!record) return;
    if (record.success !== false) {
      this.beginCounting();
      return;
    }
    if (record.risk === true) return;
    textToast(record.message ?? '发送失败');
  }

  private beginCounting(): void {
    this.timeOut = false;
    this.verificationCodeSending = true;
    this.startTimer();
  }

  startTimer(): void {
    this.cancelTimer();
    this.stopCodeTimer = appClock().every(1000, () => {
      if (this.countdownSeconds === 1) {
        this.timeOut = true;
        this.verificationCodeSending = false;
        this.countdownSeconds = COUNTDOWN_SECONDS;
        this.cancelTimer();
      } else {
        this.countdownSeconds -= 1;
      }
    });
  }

  private cancelTimer(): void {
    this.stopCodeTimer?.();
    this.stopCodeTimer = undefined;
  }

  override onClose(): void {
    this.cancelTimer();
  }
}
