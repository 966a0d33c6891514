/**
 * A tap acts only where it was meant: every navigator entry (screen, dialog, sheet, drawer,
 * viewer) and the kit's keypad refuse a pointer sequence that began before they were shown, and
 * the second tap of a double tap whose first tap did (a finger's double tap on "余额支付" types
 * no "0" into the keypad that opened under it; a sheet's "确认" tapped twice does not reach the
 * page the sheet uncovers). Anywhere, the second tap of a double tap whose first tap a kit button
 * took acts on nothing (the list moved another card's button under the finger). A refused
 * sequence's events stop, its backdrop's included, and so does the click that follows it.
 *
 * A double tap: a finger's two taps within `TAP_HOLD_MS` and `DOUBLE_TAP_SLOP_PX` of each other,
 * or a mouse's double click. Only the user's own input counts (trusted events); a click a program
 * dispatches passes.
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
  readonly mouse: boolean;
  /** The sequence before it. */
  readonly prev: PointerSequence | undefined;
  /** It is the second tap of a double tap with `prev`. */
  second: boolean;
  /** A kit button took its tap. */
  acted?: boolean;
  upAt?: number;
  clicked?: boolean;
}

/** Whether a finger's tap `next` is the second tap of a double tap with `first`. */
export function fingersDoubleTap(first: PointerSequence | undefined, next: { at: number; x: number; y: number }): boolean {
  if (!first || first.mouse) return false;
  return next.at - first.at < TAP_HOLD_MS && Math.hypot(next.x - first.x, next.y - first.y) <= DOUBLE_TAP_SLOP_PX;
}

/**
 * Whether a layer shown after sequence number `shownAfter` takes `seq`: not one that began
 * before, nor the second tap of a double tap begun before.
 */
export function layerTakes(seq: PointerSequence, shownAfter: number): boolean {
  if (seq.n <= shownAfter) return false;
  return !(seq.second && seq.prev && seq.prev.n <= shownAfter);
}

/** Whether the click `event` is known to be no double tap's second: a mouse's single click (the browser counts a double click). */
export function singleClick(event: Event): boolean {
  return event.isTrusted && (event as PointerEvent).pointerType === 'mouse' && (event as MouseEvent).detail < 2;
}

/** Whether anything takes `seq`: not the second tap of a double tap whose first a kit button took. */
export function anythingTakes(seq: PointerSequence): boolean {
  return !(seq.second && seq.prev?.acted === true);
}

const GATED = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'touchstart', 'touchmove', 'touchend', 'mousedown', 'mouseup', 'click'] as const;
/** Refusing these by their default would hold up scrolling; stopping them is enough. */
const PASSIVE = new Set<string>(['touchstart', 'touchmove']);

function refuse(e: Event): void {
  e.stopPropagation();
  if (!PASSIVE.has(e.type) && e.cancelable) e.preventDefault();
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
    for (const type of GATED) {
      window.addEventListener(
        type,
        (e) => {
          if (!e.isTrusted) return;
          this.follow(e);
          const seq = this.sequenceOf(e);
          if (seq && !anythingTakes(seq)) refuse(e);
        },
        { capture: true, passive: PASSIVE.has(type) },
      );
    }
  }

  private follow(e: Event): void {
    const now = appClock().now();
    if (e.type === 'pointerdown') {
      const { clientX: x, clientY: y, pointerType } = e as PointerEvent;
      const mouse = pointerType === 'mouse';
      const prev = this.last;
      this.last = { n: this.count + 1, at: now, x, y, mouse, prev, second: !mouse && fingersDoubleTap(prev, { at: now, x, y }) };
    } else if (e.type === 'mousedown') {
      // A mouse's double click: the browser counts the clicks.
      if (this.last?.mouse && (e as MouseEvent).detail >= 2) this.last.second = true;
    } else if (e.type === 'pointerup' || e.type === 'pointercancel') {
      if (this.last) this.last.upAt ??= now;
    } else if (e.type === 'click') {
      // A click belongs to the sequence just ended: the first click within `TAP_HOLD_MS` of its pointerup.
      const seq = this.last;
      if (!seq || seq.clicked || seq.upAt === undefined || now - seq.upAt > TAP_HOLD_MS) return;
      seq.clicked = true;
      this.clicks.set(e, seq);
    }
  }

  /** The sequence `event` is part of (none for a program's events and unattributed clicks). */
  sequenceOf(event: Event): PointerSequence | undefined {
    if (!event.isTrusted) return undefined;
    return event.type === 'click' ? this.clicks.get(event) : this.last;
  }

  /** A kit button took the tap whose click `event` is. */
  acted(event: Event): void {
    const seq = this.sequenceOf(event);
    if (seq) seq.acted = true;
  }
}

export const pointerSequences = new PointerSequences();

/** A kit button took the tap whose click `event` is: the second tap of its double tap acts on nothing. */
export function tapTaken(event: Event): void {
  pointerSequences.acted(event);
}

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
    const listener = (e: Event) => {
      const seq = pointerSequences.sequenceOf(e);
      if (seq && !layerTakes(seq, shownAfter.current)) refuse(e);
    };
    for (const type of GATED) el.addEventListener(type, listener, { capture: true, passive: PASSIVE.has(type) });
    return () => {
      for (const type of GATED) el.removeEventListener(type, listener, { capture: true });
    };
  }, []);
  return ref;
}
