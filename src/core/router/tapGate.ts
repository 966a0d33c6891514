/**
 * A series of quick taps acts once, and only where it was meant. For the user's own pointer input
 * (trusted events), before any layer sees it:
 * - A finger's tap that begins within `TAP_HOLD_MS` and `DOUBLE_TAP_SLOP_PX` of the tap before
 *   it repeats that tap, taken or refused, and acts on nothing: a series of quick taps at one
 *   spot acts once however long it is (the third tap of a triple tap on "余额支付" types no digit
 *   into the keypad the first tap opened). A press that moved away or was cancelled (a swipe, a
 *   scroll) is no tap and starts no series. A mouse's click repeats when the browser counts it
 *   a double click's; a mouse's single click is never refused.
 * - A control made for repeated taps (keypad keys, steppers, delete and emoji keys, likes) says
 *   so with `repeatTaps`, on itself or on a group of them: a series that began on such controls
 *   and stays on them takes every tap.
 * - Every navigator entry (screen, dialog, sheet, drawer, viewer) and the kit's keypad take no
 *   pointer sequence that began before they were shown (or uncovered, or at the keypad's next
 *   entry), and no tap in their first `TAP_HOLD_MS` but a mouse's single click.
 * A refused sequence's events stop where it is refused (on the window, or at the layer), its
 * backdrop's included, and so does the click that follows it. A program's clicks (`el.click()`,
 * tests' events) are never refused. Times are the app clock's (`appClock()`): a press counts at
 * the moment the finger touched (the event's age taken off), however late a busy page reads it.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { TAP_HOLD_MS } from '@/core/base/TapGuard';
import { appClock } from '@/core/clock/clock';

/** How far apart two taps of one series land, at most (a fingertip). */
export const DOUBLE_TAP_SLOP_PX = 40;

/**
 * Marks a control made for repeated taps, or a group of them: `<div {...repeatTaps}>`. Every tap
 * of a series on such controls is taken.
 */
export const repeatTaps = { 'data-repeat-taps': '' } as const;
const REPEAT_SELECTOR = '[data-repeat-taps]';

/** Where and how a pointer went down. */
export interface PointerDown {
  readonly x: number;
  readonly y: number;
  readonly mouse: boolean;
  /** It went down on a control made for repeated taps. */
  readonly onRepeat: boolean;
}

/** One pointer sequence: from its pointerdown to the click that follows it. */
export interface PointerSequence extends PointerDown {
  /** Its number: sequences count up from 1. */
  readonly n: number;
  /** When the pointer went down, on the app clock. */
  readonly at: number;
  /** It repeats the tap before it (a double tap's second, or a later tap of the series). */
  repeats: boolean;
  /** Its series began on controls made for repeated taps and stayed on them. */
  repeatRun: boolean;
  /** It went further than `DOUBLE_TAP_SLOP_PX` from where it began. */
  moved: boolean;
  /** It ended as a tap (let go near where it began), or as none (moved away, cancelled); unset while under way. */
  tap?: boolean;
  upAt?: number;
  clicked?: boolean;
}

/** When a layer was shown: the number of the last sequence begun by then, and the moment. */
export interface ShownMark {
  readonly after: number;
  readonly at: number;
}

/** Whether a finger's press `next` repeats the tap `prev`. */
function repeatsTap(prev: PointerSequence | undefined, next: PointerSequence): boolean {
  if (!prev || prev.mouse || prev.tap !== true) return false;
  return next.at - prev.at < TAP_HOLD_MS && Math.hypot(next.x - prev.x, next.y - prev.y) <= DOUBLE_TAP_SLOP_PX;
}

/** Whether anything takes `seq`: no tap that repeats the one before, unless its series is all on repeat controls. */
export function seriesTakes(seq: PointerSequence): boolean {
  return !seq.repeats || seq.repeatRun;
}

/**
 * Whether a layer shown at `shown` takes `seq`: not a sequence begun before, nor one begun in
 * its first `TAP_HOLD_MS` unless it is a mouse's single click.
 */
export function layerTakes(seq: PointerSequence, shown: ShownMark): boolean {
  if (seq.n <= shown.after) return false;
  if (seq.mouse && !seq.repeats) return true;
  return seq.at - shown.at >= TAP_HOLD_MS;
}

/** The user's pointer sequences in the order they began, and which tap repeats which. */
export class TapSeries {
  private last: PointerSequence | undefined;
  private beforeLast: PointerSequence | undefined;

  /** The number of the last sequence begun (0 before the first). */
  get count(): number {
    return this.last?.n ?? 0;
  }

  /** The sequence begun last. */
  get latest(): PointerSequence | undefined {
    return this.last;
  }

  /** A layer is shown now. */
  mark(): ShownMark {
    return { after: this.count, at: appClock().now() };
  }

  /** A pointer went down `ageMs` ago. */
  down(down: PointerDown, ageMs = 0): PointerSequence {
    const prev = this.last;
    const seq: PointerSequence = { ...down, n: this.count + 1, at: appClock().now() - ageMs, repeats: false, repeatRun: down.onRepeat, moved: false };
    this.beforeLast = prev;
    this.last = seq;
    if (!down.mouse && repeatsTap(prev, seq)) this.repeat(seq, prev);
    return seq;
  }

  /** The browser counted the mouse's press `seq`, the last begun, as a double click's (or a later click's). */
  doubleClick(seq: PointerSequence): void {
    if (seq.mouse && !seq.repeats && seq === this.last) this.repeat(seq, this.beforeLast);
  }

  /** The pointer of `seq` moved to (x, y). */
  move(seq: PointerSequence, x: number, y: number): void {
    if (Math.hypot(x - seq.x, y - seq.y) > DOUBLE_TAP_SLOP_PX) seq.moved = true;
  }

  /** The pointer of `seq` went up `ageMs` ago. */
  up(seq: PointerSequence, ageMs = 0): void {
    seq.upAt ??= appClock().now() - ageMs;
    seq.tap ??= !seq.moved;
  }

  /** The browser took `seq` over (a scroll) or dropped it. */
  cancel(seq: PointerSequence): void {
    seq.tap ??= false;
  }

  private repeat(seq: PointerSequence, prev: PointerSequence | undefined): void {
    seq.repeats = true;
    seq.repeatRun = seq.onRepeat && prev?.repeatRun === true;
  }
}

/** Whether the click `event` is known to be no double tap's second: a mouse's single click (the browser counts a double click). */
export function singleClick(event: Event): boolean {
  return event.isTrusted && (event as PointerEvent).pointerType === 'mouse' && (event as MouseEvent).detail < 2;
}

const GATED = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'touchstart', 'touchmove', 'touchend', 'mousedown', 'mouseup', 'click'] as const;
/** Refusing these by their default would hold up scrolling; stopping them is enough. */
const PASSIVE = new Set<string>(['touchstart', 'touchmove']);

function refuse(e: Event): void {
  e.stopPropagation();
  if (!PASSIVE.has(e.type) && e.cancelable) e.preventDefault();
}

/**
 * A gate that refuses the events of the sequences `takes` refuses. A sequence's pointer events
 * keep the answer given at its pointerdown (a mouse's double click is known only at its
 * mousedown), so no control sees a pointer go down and never come up.
 */
function gate(takes: (seq: PointerSequence) => boolean): (e: Event, seq: PointerSequence) => void {
  const atDown = new WeakMap<PointerSequence, boolean>();
  return (e, seq) => {
    let taken: boolean;
    if (e.type === 'pointerdown') {
      taken = takes(seq);
      atDown.set(seq, taken);
    } else {
      taken = (e.type.startsWith('pointer') ? atDown.get(seq) : undefined) ?? takes(seq);
    }
    if (!taken) refuse(e);
  };
}

/** How long ago the input of `e` happened: its time stamp against the page's clock. */
function ageOf(e: Event): number {
  return e.timeStamp > 0 ? Math.max(0, performance.now() - e.timeStamp) : 0;
}

/** The user's pointer sequences, followed on the window before any layer sees them. */
class PointerSequences {
  readonly series = new TapSeries();
  /** The sequence each followed event is part of. */
  private readonly sequences = new WeakMap<Event, PointerSequence>();
  /** The sequences under way, by pointer. */
  private readonly down = new Map<number, PointerSequence>();
  private installed = false;

  install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    const series = gate(seriesTakes);
    for (const type of GATED) {
      window.addEventListener(
        type,
        (e) => {
          if (!e.isTrusted) return;
          const seq = this.follow(e);
          if (!seq) return;
          this.sequences.set(e, seq);
          series(e, seq);
        },
        { capture: true, passive: PASSIVE.has(type) },
      );
    }
  }

  /** Follows the event `e`; answers the sequence it is part of (none for a pointer not down and an unattributed click). */
  private follow(e: Event): PointerSequence | undefined {
    const series = this.series;
    switch (e.type) {
      case 'pointerdown': {
        const { clientX: x, clientY: y, pointerType, pointerId, target } = e as PointerEvent;
        const onRepeat = target instanceof Element && target.closest(REPEAT_SELECTOR) !== null;
        const seq = series.down({ x, y, mouse: pointerType === 'mouse', onRepeat }, ageOf(e));
        this.down.set(pointerId, seq);
        return seq;
      }
      case 'pointermove': {
        const { clientX, clientY, pointerId } = e as PointerEvent;
        const seq = this.down.get(pointerId);
        if (seq) series.move(seq, clientX, clientY);
        return seq;
      }
      case 'pointerup':
      case 'pointercancel': {
        const { pointerId } = e as PointerEvent;
        const seq = this.down.get(pointerId);
        this.down.delete(pointerId);
        if (seq && e.type === 'pointerup') series.up(seq, ageOf(e));
        else if (seq) series.cancel(seq);
        return seq;
      }
      case 'mousedown': {
        const seq = series.latest;
        // A mouse's double click: the browser counts the clicks.
        if (seq && (e as MouseEvent).detail >= 2) series.doubleClick(seq);
        return seq;
      }
      case 'click': {
        // A click belongs to the sequence just ended: the first click within `TAP_HOLD_MS` of its pointerup.
        const seq = series.latest;
        if (!seq || seq.clicked || seq.upAt === undefined || appClock().now() - seq.upAt > TAP_HOLD_MS) return undefined;
        seq.clicked = true;
        return seq;
      }
      default:
        // The touch events and a mouse's other events of the sequence under way.
        return series.latest;
    }
  }

  /** The sequence `event` is part of (none for a program's events and unattributed clicks). */
  sequenceOf(event: Event): PointerSequence | undefined {
    return this.sequences.get(event);
  }
}

const pointerSequences = new PointerSequences();

/**
 * Gates the element the returned ref is put on, a layer: it takes no pointer sequence begun
 * before it was shown, nor a tap in its first `TAP_HOLD_MS` (a mouse's single click excepted).
 * It counts as shown anew whenever `shown` changes (a layer uncovered, a keypad's next entry).
 */
export function useTapGate<E extends HTMLElement>(shown: unknown = true): RefObject<E | null> {
  const ref = useRef<E>(null);
  const mark = useRef<ShownMark>({ after: 0, at: Number.NEGATIVE_INFINITY });
  useLayoutEffect(() => {
    mark.current = pointerSequences.series.mark();
  }, [shown]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    pointerSequences.install();
    const layer = gate((seq) => layerTakes(seq, mark.current));
    const listener = (e: Event) => {
      const seq = pointerSequences.sequenceOf(e);
      if (seq) layer(e, seq);
    };
    for (const type of GATED) el.addEventListener(type, listener, { capture: true, passive: PASSIVE.has(type) });
    return () => {
      for (const type of GATED) el.removeEventListener(type, listener, { capture: true });
    };
  }, []);
  return ref;
}
