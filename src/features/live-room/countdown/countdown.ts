/**
 * The countdown of the live rooms' auctions, in whole microseconds on the app's clock: it counts
 * `seconds` down by one interval per tick, reports the tick that finds exactly ten seconds left,
 * and reports its end once, on the tick after 0. Its owner hands it a configuration at every
 * drawing: the count takes the seconds again only when the owner refreshed it (a bid, a price
 * change), so a drawing for another reason (the card's slide) leaves the count running. A
 * restart counts afresh from the seconds of the drawing that follows it, so the restart of a
 * new item on air counts from that item's deadline, not from the item before.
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
  /** A restart waits for the owner's next drawing, which brings the seconds to count from. */
  @observable accessor restartDue = false;
  private finished = false;
  private shown = false;
  private stop: (() => void) | undefined;

  constructor(
    private seconds: number,
    private readonly intervalMs: number,
    private callbacks: CountdownCallbacks,
    /** The owner's refresh the count was last aligned to. */
    private refresh: unknown = undefined,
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
    this.restartDue = false;
    this.currentMicroSeconds = this.seconds * MICROS;
    controller?.setOnRestart(() => this.restart());
    this.startTimer();
  }

  /**
   * The owner drew the countdown with this configuration. The callbacks are always the latest;
   * the count takes `seconds` when `refresh` differs from the last one (the timer stays as it
   * is) or when a restart is due (the count starts afresh).
   */
  configure(seconds: number, callbacks: CountdownCallbacks, refresh?: unknown): void {
    this.callbacks = callbacks;
    const restart = this.restartDue && this.shown;
    if (!restart && Object.is(refresh, this.refresh)) return;
    this.refresh = refresh;
    this.seconds = seconds;
    this.currentMicroSeconds = seconds * MICROS;
    if (!restart) return;
    this.restartDue = false;
    this.startTimer();
  }

  /** Counts afresh from the seconds of the next drawing; nothing while not shown. */
  restart(): void {
    this.finished = false;
    if (this.shown) this.restartDue = true;
  }

  /** Gone from the screen: the timer ends. */
  dispose(): void {
    this.shown = false;
    this.restartDue = false;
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

/** An auction whose deadline is this near (or past) shows "即将截拍" at once. */
const LAST_SECONDS_MS = 10_000;

/** An auction item in its last ten seconds, or past its deadline. */
export function inLastSeconds(item: { liveProductType?: number; auctionDeadline?: number }): boolean {
  return item.liveProductType === 2 && item.auctionDeadline !== undefined && appClock().now() + LAST_SECONDS_MS >= item.auctionDeadline * 1000;
}
