/**
 * One run at a time of a tap's action: the guard behind every button of the kit (each kit button
 * holds one, with the hold of a double tap), and of an action that must not start twice whatever
 * starts it (a save several buttons send, the payment of a password's sixth key, a switch). The
 * loading overlay takes taps only once it is drawn, and the demo server answers within a frame or
 * two, so neither stops a finger's double tap; the guard refuses the second tap from the tap itself.
 *
 *   readonly submitting = new TapGuard();
 *   confirmOrder(): Promise<void> {
 *     return this.submitting.run(() => this.postRequest(checkoutApi.orderSubmit, …));
 *   }
 *
 * A run lasts until the promise its action answers has settled (the request answered, after its
 * callbacks; the sheet or screen it opened closed), or until `release` (the screen or sheet the
 * button stands on closed). An action that answers no promise (it refused with a toast) ends at
 * once, and so does one that throws. A guard made with a hold (`new TapGuard(TAP_HOLD_MS)`, the
 * kit's buttons, a switch) also refuses a tap within the hold of the last one taken, whatever the
 * run: the second tap of a double tap, however fast the answer came, also one the window's rules
 * (`tapGate`) let through (a program's clicks, a keyboard's).
 */
import { appClock } from '@/core/clock/clock';

/**
 * The moment of a double tap: a layer refuses the stray taps of the press that showed it this
 * long after it was shown, a sending tap's strays begin within it, and a press held this long is
 * no stray tap (`tapGate`); a kit button takes no second tap this long after the last it took.
 */
export const TAP_HOLD_MS = 400;

/** What a tap runs: what it answers holds the button until it settles when it is a promise. */
export type TapAction = () => unknown;

/** Whether an action answered a promise (it sends, or opened what it waits on). */
export function isPromise(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';
}

export class TapGuard {
  /** The run under way (its number), or undefined. */
  private current: number | undefined;
  private runs = 0;
  private lastTap = Number.NEGATIVE_INFINITY;

  /** `holdMs`: how long after a tap taken the next is refused, whether or not its run is over. */
  constructor(private readonly holdMs = 0) {}

  /**
   * Starts `action` unless the last run is still going or the last tap taken was under the hold
   * ago (then the tap does nothing); resolves when this tap's run is over (at once for a refused
   * tap). `single`: the tap is known to be no double tap's second (a mouse's single click), so
   * the hold does not refuse it.
   */
  run(action: TapAction, { single = false }: { single?: boolean } = {}): Promise<void> {
    const now = appClock().now();
    if (this.current !== undefined || (!single && now - this.lastTap < this.holdMs)) return Promise.resolve();
    this.lastTap = now;
    const run = ++this.runs;
    this.current = run;
    let pending: unknown = undefined;
    try {
      pending = action();
    } finally {
      if (!isPromise(pending)) this.end(run);
    }
    if (!isPromise(pending)) return Promise.resolve();
    const end = () => this.end(run);
    return Promise.resolve(pending).then(end, end);
  }

  /** Ends the run under way without waiting for its promise (the screen or sheet it stands on closed). */
  release(): void {
    this.current = undefined;
  }

  private end(run: number): void {
    // A run released meanwhile no longer ends the one after it.
    if (this.current === run) this.current = undefined;
  }
}
