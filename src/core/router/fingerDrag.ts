/**
 * Controls that follow a finger (a drag, a swipe, a pinch) keep that touch from the browser's pan.
 *
 * A browser decides at a touch's first touchmove whether it takes the touch as a pan (then it
 * sends `pointercancel` and no more moves), working out the pan from the touched element up to its
 * nearest scroll container: a scroll container inside the control (a page body, a list) hands the
 * touch back to the browser whatever `touch-action` the control itself sets. So the control
 * refuses the default of that first touchmove, and of every one after it (the browser pans from
 * the first move not refused), on its own element: the touch stays the control's. A touch it
 * does not follow (a list's scroll inside it) it leaves alone, and a touch the browser takes all
 * the same ends the drag through `pointercancel`, with nothing done.
 */
import { useCallback, useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type RefCallback } from 'react';
import { capturePointer } from './tapGate';

/**
 * The ref to put on a control's element: `takes(move)` is asked at each touch's first touchmove
 * on it, and the touch is kept from the browser's pan when it answers true.
 */
export function useKeptTouch<E extends HTMLElement>(takes: (move: TouchEvent) => boolean): RefCallback<E> {
  const asked = useRef(takes);
  asked.current = takes;
  return useCallback((el: E | null) => {
    if (!el) return;
    let kept: boolean | undefined;
    const start = (e: TouchEvent) => {
      // The first finger down begins a new touch: it is asked anew at its first move.
      if (e.touches.length === e.changedTouches.length) kept = undefined;
    };
    const move = (e: TouchEvent) => {
      kept ??= asked.current(e);
      if (kept && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
    };
  }, []);
}

/** Whether `el` scrolls its content itself along `axis` (a scrolling box its content overflows). */
function scrollsAlong(el: Element, axis: 'x' | 'y'): boolean {
  const style = getComputedStyle(el);
  const overflow = axis === 'y' ? style.overflowY : style.overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  return axis === 'y' ? el.scrollHeight > el.clientHeight + 1 : el.scrollWidth > el.clientWidth + 1;
}

/**
 * Whether the press `e` began on something inside the handler's element that keeps its own
 * touches for a drag along `axis`: a list that scrolls that way, or a control of its own
 * `touch-action` (an index bar, a photo tile, a pager). A sheet or a drawer takes no drag begun
 * there.
 */
export function ownTouchOf(e: ReactPointerEvent<HTMLElement>, axis: 'x' | 'y'): boolean {
  for (let el = e.target instanceof Element ? e.target : null; el && el !== e.currentTarget; el = el.parentElement) {
    if (scrollsAlong(el, axis)) return true;
    const action = getComputedStyle(el).touchAction;
    if (action && action !== 'auto') return true;
  }
  return false;
}

/** Where a drag stands: its movement from where the pointer went down, and its last step. */
export interface FingerMove {
  dx: number;
  dy: number;
  stepX: number;
  stepY: number;
}

export interface FingerDragOptions {
  /** Whether a press begun here may become the drag (default: every press). */
  begins?: (e: ReactPointerEvent<HTMLElement>) => boolean;
  /** Whether a press that has moved (dx, dy) past the slop is the drag (default: any way); one that is not is left to the end. */
  along?: (dx: number, dy: number) => boolean;
  /** How far a press moves before it is a drag, in pixels (default 10). */
  slop?: number;
  /** The drag moved. */
  onMove?: (move: FingerMove) => void;
  /** The drag was let go. */
  onRelease?: (move: FingerMove) => void;
  /** A press that never moved past the slop was let go. */
  onTap?: () => void;
  /** The browser took the touch, or the pointer was lost: the drag ends with nothing done. */
  onCancel?: () => void;
}

interface Pressing {
  pointerId: number;
  x: number;
  y: number;
  lastX: number;
  lastY: number;
  /** Undecided until it moves past the slop; then the drag, or left alone. */
  state: 'pressed' | 'dragging' | 'left';
  captured: boolean;
}

/**
 * A drag that follows one pointer: the handlers and the ref to put on the control's element
 * (`element` reads it back). The
 * drag keeps its touch from the browser's pan (`useKeptTouch`), captures its pointer once it is a
 * drag (a mouse dragged out of the control still drags), ends on no control's click, and ends on
 * `pointercancel` with `onCancel` only.
 */
export function useFingerDrag<E extends HTMLElement>(options: FingerDragOptions) {
  const opts = useRef(options);
  opts.current = options;
  const pressing = useRef<Pressing | undefined>(undefined);
  /** A mouse's or pen's drag was let go: the click its release makes is no control's. */
  const dragClick = useRef(false);
  const moveOf = (p: Pressing, x: number, y: number): FingerMove => ({ dx: x - p.x, dy: y - p.y, stepX: x - p.lastX, stepY: y - p.lastY });
  /** Decides an undecided press that has moved to (x, y): past the slop it is the drag or left alone. */
  const decide = (p: Pressing, x: number, y: number): void => {
    if (p.state !== 'pressed') return;
    const { slop = 10, along } = opts.current;
    const dx = x - p.x;
    const dy = y - p.y;
    if (Math.hypot(dx, dy) < slop) return;
    p.state = !along || along(dx, dy) ? 'dragging' : 'left';
  };
  const element = useRef<E | null>(null);
  const kept = useKeptTouch<E>((move) => {
    const p = pressing.current;
    const touch = move.touches[0];
    if (!p || !touch) return false;
    // The browser reads the first touchmove only once the finger has moved past its own slop.
    decide(p, touch.clientX, touch.clientY);
    return p.state !== 'left';
  });
  const ref = useCallback(
    (el: E | null) => {
      element.current = el;
      return kept(el);
    },
    [kept],
  );
  const end = (e: ReactPointerEvent<E>): Pressing | undefined => {
    const p = pressing.current;
    if (!p || p.pointerId !== e.pointerId) return undefined;
    pressing.current = undefined;
    return p;
  };
  const handlers = {
    onPointerDown(e: ReactPointerEvent<E>) {
      // A second finger joins no drag; a primary pointer going down ends one that missed its end.
      if ((pressing.current && !e.isPrimary) || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pressing.current = undefined;
      dragClick.current = false;
      if (opts.current.begins && !opts.current.begins(e)) return;
      pressing.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, lastX: e.clientX, lastY: e.clientY, state: 'pressed', captured: false };
    },
    onPointerMove(e: ReactPointerEvent<E>) {
      const p = pressing.current;
      if (!p || p.pointerId !== e.pointerId) return;
      decide(p, e.clientX, e.clientY);
      if (p.state !== 'dragging') return;
      if (!p.captured) capturePointer(e.currentTarget, e.pointerId);
      p.captured = true;
      const move = moveOf(p, e.clientX, e.clientY);
      p.lastX = e.clientX;
      p.lastY = e.clientY;
      opts.current.onMove?.(move);
    },
    onPointerUp(e: ReactPointerEvent<E>) {
      const p = end(e);
      if (!p) return;
      if (p.state === 'dragging') {
        // A finger's moved press makes no click; a mouse's does, on what the drag captured.
        dragClick.current = e.pointerType !== 'touch';
        opts.current.onRelease?.(moveOf(p, e.clientX, e.clientY));
      } else if (p.state === 'pressed') opts.current.onTap?.();
    },
    onPointerCancel(e: ReactPointerEvent<E>) {
      if (end(e)) opts.current.onCancel?.();
    },
    onClickCapture(e: ReactMouseEvent<E>) {
      if (!dragClick.current) return;
      dragClick.current = false;
      e.stopPropagation();
    },
  };
  return { ref, element, handlers };
}
