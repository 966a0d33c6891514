/**
 * The 60-second resend countdown of every SMS code button, on the app clock: from `start` the
 * label counts 60, 59, … 1 seconds, then offers a new code ("重新获取") until the next start.
 */
import { observable } from 'mobx';
import { appClock } from '@/core/clock/clock';

const COUNTDOWN_SECONDS = 60;

/** What a code button reads: its text, and whether it is drawn in its accent colour. */
export interface CodeLabel {
  text: string;
  accent: boolean;
}

export class CodeCountdown {
  /** A countdown runs. */
  @observable accessor counting = false;
  /** The last countdown has run out. */
  @observable accessor timeOut = false;
  /** Seconds left of the running countdown; 60 whenever none runs. */
  @observable accessor seconds = COUNTDOWN_SECONDS;
  private stopTimer: (() => void) | undefined;

  /** Starts counting: from 60, as the seconds stand whenever no countdown runs. */
  start(): void {
    this.stop();
    this.timeOut = false;
    this.counting = true;
    this.stopTimer = appClock().every(1000, () => {
      if (this.seconds > 1) {
        this.seconds -= 1;
        return;
      }
      this.timeOut = true;
      this.counting = false;
      this.seconds = COUNTDOWN_SECONDS;
      this.stop();
    });
  }

  /** Cancels the timer (the screen closed); the label keeps what it shows. */
  stop(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  /** The label: "重新获取" once run out, the seconds left while counting, else `idleText`. */
  label(idleText: string): CodeLabel {
    const accent = !this.counting;
    if (this.timeOut) return { text: '重新获取', accent };
    if (this.counting) return { text: `${this.seconds}秒后重新发送`, accent };
    return { text: idleText, accent };
  }
}
