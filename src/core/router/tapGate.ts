/**
 * A layer takes no tap that is not its own: every navigator entry (screen, dialog, sheet, drawer,
 * viewer) and the kit's keypad refuse a pointer sequence that began before they were shown, and
 * the second tap of a double tap whose first tap did (a finger's double tap on "余额支付" types
 * no "0" into the keypad that opened under it; a sheet's "确认" tapped twice does not reach the
 * page the sheet uncovers). A refused sequence's events, its backdrop's included, stop at the
 * layer, and so does the click that follows it.
 *
 * Only the user's own input counts (trusted events); a click a program dispatches passes.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { TAP_HOLD_MS } from '@/core/base/TapGuard';
import { appClock } from '@/core/clock/clock';

/** How far apart a finger's two taps of one double tap land, at most (a fingertip). */
export const DOUBLE_TAP_SLOP_PX = 40;

/** One pointer sequence: from its pointerdown to the click that follows it. */
export interface PointerSequence {
  /** Its number: sequences count up from 1. */
  readonly n: number;
  /** When it began, on the app clock. */
  readonly at: number;
  readonly x: number;
  readonly y: number;
  /** The sequence before it. */
  readonly prev: PointerSequence | undefined;
  upAt?: number;
  clicked?: boolean;
}

/**
 * Whether a layer shown after sequence number `shownAfter` takes `seq`: not one that began
 * before (`seq.n <= shownAfter`), nor the second tap of a double tap begun before (within
 * `TAP_HOLD_MS` and `DOUBLE_TAP_SLOP_PX` of that tap).
 */
export function layerTakes(seq: PointerSequence, shownAfter: number): boolean {
  if (seq.n <= shownAfter) return false;
  const first = seq.prev;
  if (!first || first.n > shownAfter) return true;
  return seq.at - first.at >= TAP_HOLD_MS || Math.hypot(seq.x - first.x, seq.y - first.y) > DOUBLE_TAP_SLOP_PX;
}

/** The user's pointer sequences, followed on the window before any layer sees them. */
class PointerSequences {
  private last: PointerSequence | undefined;
  private readonly clicks = new WeakMap<Event, PointerSequence>();
  private installed = false;

  /** The number of the last sequence begun (0 before the first). */
  get count(): number {
    return this.last?.n ?? 0;
  }

  install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    const options = { capture: true, passive: true };
    window.addEventListener('pointerdown', (e) => e.isTrusted && this.down(e.clientX, e.clientY), options);
    window.addEventListener('pointerup', (e) => e.isTrusted && this.up(), options);
    window.addEventListener('pointercancel', (e) => e.isTrusted && this.up(), options);
    window.addEventListener('click', (e) => e.isTrusted && this.click(e), options);
  }

  down(x: number, y: number): void {
    this.last = { n: this.count + 1, at: appClock().now(), x, y, prev: this.last };
  }

  up(): void {
    if (this.last) this.last.upAt ??= appClock().now();
  }

  /** A click belongs to the sequence just ended: the first click within `TAP_HOLD_MS` of its pointerup. */
  click(event: Event): void {
    const seq = this.last;
    if (!seq || seq.clicked || seq.upAt === undefined || appClock().now() - seq.upAt > TAP_HOLD_MS) return;
    seq.clicked = true;
    this.clicks.set(event, seq);
  }

  /** The sequence `event` is part of (none for a program's events and unattributed clicks). */
  sequenceOf(event: Event): PointerSequence | undefined {
    if (!event.isTrusted) return undefined;
    return event.type === 'click' ? this.clicks.get(event) : this.last;
  }
}

export const pointerSequences = new PointerSequences();

const GATED = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'touchstart', 'touchmove', 'touchend', 'mousedown', 'mouseup', 'click'] as const;
/** Refusing these by their default would hold up scrolling; stopping them is enough. */
const PASSIVE = new Set<string>(['touchstart', 'touchmove']);

/**
 * Gates the element the returned ref is put on: it takes no pointer sequence begun before it was
 * shown, nor the second tap of a double tap that was. It counts as shown anew whenever `shown`
 * changes (a layer uncovered, a keypad's next entry).
 */
export function useTapGate<E extends HTMLElement>(shown: unknown = true): RefObject<E | null> {
  const ref = useRef<E>(null);
  const shownAfter = useRef(0);
  useLayoutEffect(() => {
    shownAfter.current = pointerSequences.count;
  }, [shown]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    pointerSequences.install();
    const listeners = GATED.map((type) => {
      const listener = (e: Event) => {
        const seq = pointerSequences.sequenceOf(e);
        if (!seq || layerTakes(seq, shownAfter.current)) return;
        e.stopPropagation();
        if (!PASSIVE.has(type) && e.cancelable) e.preventDefault();
      };
      el.addEventListener(type, listener, { capture: true, passive: PASSIVE.has(type) });
      return [type, listener] as const;
    });
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener, { capture: true });
    };
  }, []);
  return ref;
}
