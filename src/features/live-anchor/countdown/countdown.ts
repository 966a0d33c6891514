/**
 * The countdown of the live rooms' auctions, in whole microseconds on the app's clock: it counts
 * `seconds` down by one interval per tick, reports the tick that finds exactly ten seconds left,
 * and reports its end once, on the tick after 0. A new configuration (the owner drawn again)
 * takes the new seconds without touching the timer; a restart counts afresh.
 */
import { observable } from 'mobx';
import { appClock } from '@/core/clock/clock';
import { realText } from '@/core/json/json';

const MICROS = 1_000_000;
const TEN_SECONDS = 10 * MICROS;

/** Lets the owner of a countdown start it again; it keeps the handler of the countdown shown last. */
export class CountdownController {
  private onRestart: (() => void) | undefined;

  setOnRestart(handler: () => void): void {
    this.onRestart = handler;
  }

  restart(): void {
    this.onRestart?.();
  }
}

export interface CountdownCallbacks {
  onFinished?: () => void;
  onTenSecondsLeft?: () => void;
}

export class CountdownTicker {
  @observable accessor currentMicroSeconds: number;
  private finished = false;
  private shown = false;
  private stop: (() => void) | undefined;

  constructor(
    private seconds: number,
    private readonly intervalMs: number,
    private callbacks: CountdownCallbacks,
  ) {
    this.currentMicroSeconds = seconds * MICROS;
  }

  /** The seconds left as the display shows them. */
  get secondsLeft(): number {
    return this.currentMicroSeconds / MICROS;
  }

  /** First shown: counts from `seconds`, registered with `controller`. */
  start(controller?: CountdownController): void {
    this.shown = true;
    this.currentMicroSeconds = this.seconds * MICROS;
    controller?.setOnRestart(() => this.restart());
    this.startTimer();
  }

  /** Drawn again with a new configuration: the count takes the new seconds; the timer stays as it is. */
  configure(seconds: number, callbacks: CountdownCallbacks): void {
    this.seconds = seconds;
    this.callbacks = callbacks;
    this.currentMicroSeconds = seconds * MICROS;
  }

  restart(): void {
    this.finished = false;
    if (!this.shown) return;
    this.currentMicroSeconds = this.seconds * MICROS;
    this.startTimer();
  }

  /** Gone from the screen: the timer ends. */
  dispose(): void {
    this.shown = false;
    this.stop?.();
    this.stop = undefined;
  }

  private startTimer(): void {
    this.stop?.();
    this.stop = undefined;
    if (this.currentMicroSeconds !== 0) {
      this.stop = appClock().every(this.intervalMs, () => this.tick());
    } else if (!this.finished) {
      this.finish();
    }
  }

  private tick(): void {
    if (this.currentMicroSeconds > 0) {
      if (this.currentMicroSeconds === TEN_SECONDS) this.callbacks.onTenSecondsLeft?.();
      this.currentMicroSeconds -= this.intervalMs * 1000;
      return;
    }
    this.stop?.();
    this.stop = undefined;
    this.finish();
  }

  private finish(): void {
    this.finished = true;
    this.callbacks.onFinished?.();
  }
}

/** Whole seconds from now to `deadline` (epoch seconds) on the app's clock; 0 below 1 or without a deadline. */
export function secondsLeft(deadline: number | undefined): number {
  if (deadline === undefined) return 0;
  const left = deadline - Math.floor(appClock().now() / 1000);
  return left < 1 ? 0 : left;
}

/** The parts of the closing count: the whole seconds and the digit after the point (9.7 gives 9 and 7). */
export function closingParts(seconds: number): [string, string] {
  const [whole, tenth = '0'] = realText(seconds).split('.');
  return [whole, tenth.slice(0, 1)];
}
