/**
 * The one gesture layer: every press, drag, long press and pinch of the app is decided here, as a
 * phone's gesture system decides them, so a control never keeps pointer state of its own.
 *
 * A press is undecided until it shows what it is:
 * - let go within the slop, it is a tap (`onTap`);
 * - held still (within the slop) for `hold` ms, it is a long press (`onHold`); after it the press
 *   stays still (`afterHold: 'still'`: the cart line's menu, the shutter) or drags what it lifted
 *   (`afterHold: 'drag'`: a photo tile);
 * - moved past the slop before that, it is the control's drag when `along` says so (`onDragStart`,
 *   `onMove`, `onRelease`), else it is left to the browser (a list's scroll) and ends as nothing; a
 *   move past the slop also cancels a hold not yet run; a control that takes no drag at all
 *   (`drags: false`: a banner that only watches its touches, a layer of taps, a pinch over a
 *   scrolling grid) leaves every move of one finger to the browser from the first;
 * - joined by a second finger, it is a pinch where the control takes one (`onPinchStart`,
 *   `onPinch`, `onPinchEnd`; the finger left after it drags on), and no tap or hold otherwise;
 * - a `pointercancel` (the browser took the touch, a call, a system gesture) ends any of them with
 *   `onCancel` only: nothing the gesture would do at its end is done.
 *
 * A browser decides at a touch's first touchmove whether it pans, working from the touched element
 * up to its nearest scroll container: a scroll container inside the control (a page body, a list)
 * hands the touch back to the browser whatever `touch-action` the control sets. So the layer
 * refuses the default of the touch's moves while they are the control's (the browser pans from the
 * first move not refused) on the control's own element. A press begun inside an element marked
 * `OWN_PRESS` (a tile's delete badge, a window's close button) begins no gesture of the layers
 * around it.
 */
import { useCallback, useEffect, useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type RefCallback } from 'react';
import { appClock } from '@/core/clock/clock';
import { capturePointer, pressAge } from './tapGate';

/** How far a press moves before it is a drag, in pixels, unless a control says otherwise. */
export const SLOP_PX = 10;

/** Props of an element whose presses are its own: no gesture of the layers around it begins there. */
export const OWN_PRESS = { 'data-own-press': '' } as const;

/** Where a press went down. */
export interface GesturePress {
  x: number;
  y: number;
  target: Element | null;
  pointerType: string;
}

/** Where a drag stands: its movement from where it began, its last step and where the finger is. */
export interface FingerMove {
  dx: number;
  dy: number;
  stepX: number;
  stepY: number;
  x: number;
  y: number;
  /** The press was held (a long press) before it moved. */
  held: boolean;
}

/** Where a pinch stands, from where it began: its scale, its centre's movement and its centre. */
export interface Pinch {
  scale: number;
  dx: number;
  dy: number;
  x: number;
  y: number;
}

export interface GestureOptions {
  /** Whether a press begun here is the control's (default: every press). */
  begins?: (e: ReactPointerEvent<HTMLElement>) => boolean;
  /** How far a press may move and stay undecided (default `SLOP_PX`); past it, it is a drag; a hold allows the same. */
  slop?: number;
  /** Whether a press that moved (dx, dy) past the slop is the control's drag (default: any way). */
  along?: (dx: number, dy: number) => boolean;
  /** Whether a press of one finger can be the control's drag at all (default true); false: its moves are the browser's from the first. */
  drags?: boolean;
  /** A press held this long without moving past the slop is a long press. */
  hold?: number;
  /** After a long press, the press stays still (default) or drags what it lifted. */
  afterHold?: 'still' | 'drag';
  /** While the control drags or pinches, nothing beneath it sees the touch's moves (a pager). */
  holdsBeneath?: boolean;
  /** A press began. */
  onPress?: (press: GesturePress) => void;
  /** A press let go within the slop, neither held nor joined by another finger. */
  onTap?: (press: GesturePress) => void;
  /** The press was held `hold` ms. */
  onHold?: (press: GesturePress) => void;
  /** The press became the control's drag, or a pinch's finger left drags on from here. */
  onDragStart?: (move: FingerMove) => void;
  /** The drag moved. */
  onMove?: (move: FingerMove) => void;
  /** The drag, or the long press, was let go. */
  onRelease?: (move: FingerMove) => void;
  /** A second finger joined: a pinch begins (given, the control takes pinches). */
  onPinchStart?: () => void;
  onPinch?: (pinch: Pinch) => void;
  /** A finger of the pinch lifted. */
  onPinchEnd?: () => void;
  /** The browser took the touch, or the pointer was lost: the gesture ends with nothing done. */
  onCancel?: () => void;
  /** The press ended, however (after its tap, release, cancel, or left to the browser). */
  onEnd?: () => void;
}

type State = 'pressed' | 'held' | 'dragging' | 'pinching' | 'left';

interface Pressing {
  pointerId: number;
  press: GesturePress;
  /** Where the drag counts from, and the last point seen. */
  x: number;
  y: number;
  lastX: number;
  lastY: number;
  state: State;
  held: boolean;
  /** Cancels the hold's timer, while it waits. */
  holding?: () => void;
  /** Every pointer of the press, where it is. */
  points: Map<number, { x: number; y: number }>;
  /** The pinch's first distance and centre. */
  pinch?: { distance: number; x: number; y: number };
}

function centre(points: Map<number, { x: number; y: number }>): { x: number; y: number; distance: number } {
  const [a, b] = [...points.values()];
  if (!b) return { x: a.x, y: a.y, distance: 0 };
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, distance: Math.hypot(a.x - b.x, a.y - b.y) };
}

/**
 * The gesture of one control: `bind` goes on its element (the ref and the pointer handlers),
 * `element` reads the element back, `wasGesture()` tells whether the press that ended last was a
 * long press or a drag (its click, where a browser makes one, is refused: no control sees it).
 */
export function useGesture<E extends HTMLElement>(options: GestureOptions) {
  const opts = useRef(options);
  opts.current = options;
  const pressing = useRef<Pressing | undefined>(undefined);
  /** The press that ended was a long press or a drag: the click its release makes is no control's. */
  const gestured = useRef(false);
  const element = useRef<E | null>(null);
  // A press still waiting for its hold when the control goes runs nothing.
  useEffect(() => () => pressing.current?.holding?.(), []);

  const moveOf = (p: Pressing, x: number, y: number): FingerMove => ({ dx: x - p.x, dy: y - p.y, stepX: x - p.lastX, stepY: y - p.lastY, x, y, held: p.held });
  const stopHold = (p: Pressing) => {
    p.holding?.();
    p.holding = undefined;
  };
  /** Ends the press, runs what its end does, then tells that it ended. */
  const finish = (p: Pressing, run?: () => void) => {
    stopHold(p);
    if (pressing.current === p) pressing.current = undefined;
    run?.();
    opts.current.onEnd?.();
  };
  const cancel = (p: Pressing) => {
    const decided = p.state !== 'left';
    finish(p, () => {
      if (decided) opts.current.onCancel?.();
    });
  };
  const startDrag = (p: Pressing, x: number, y: number, el: Element | null) => {
    p.state = 'dragging';
    for (const id of p.points.keys()) if (el) capturePointer(el, id);
    opts.current.onDragStart?.(moveOf(p, x, y));
  };
  /** Decides an undecided press that moved to (x, y): past the slop it is the drag or left alone. */
  const decide = (p: Pressing, x: number, y: number, el: Element | null) => {
    if (p.state !== 'pressed') return;
    const { slop = SLOP_PX, along, drags = true } = opts.current;
    const dx = x - p.x;
    const dy = y - p.y;
    if (Math.hypot(dx, dy) <= slop) return;
    stopHold(p);
    if (drags && (!along || along(dx, dy))) startDrag(p, x, y, el);
    else p.state = 'left';
  };
  /** Whether the touch's moves are the control's now (the browser must not pan them). */
  const keeps = (p: Pressing | undefined): boolean => {
    if (!p) return false;
    if (p.state === 'dragging' || p.state === 'pinching') return true;
    if (p.state === 'held') return opts.current.afterHold === 'drag';
    // Undecided: a press that may still become the drag keeps it; one waiting for its hold, or of a
    // control that takes no drag, leaves the moves before it to the page (a photo tile in a
    // scrolling form, a banner).
    return p.state === 'pressed' && opts.current.hold === undefined && opts.current.drags !== false;
  };

  // The touch listeners live as long as the element; they read this render's steps through a ref.
  const steps = useRef({ decide, keeps });
  steps.current = { decide, keeps };
  const keptRef = useCallback((el: E | null) => {
    element.current = el;
    if (!el) return;
    /** The browser took this touch: its later moves are its own. */
    let released = false;
    let first = true;
    const start = (e: TouchEvent) => {
      // The first finger down begins a new touch.
      if (e.touches.length === e.changedTouches.length) {
        released = false;
        first = true;
      }
    };
    const move = (e: TouchEvent) => {
      const p = pressing.current;
      const touch = e.touches[0];
      // The browser reads the first touchmove only once the finger has moved past its own slop.
      if (p && touch && p.points.size === 1) steps.current.decide(p, touch.clientX, touch.clientY, el);
      const kept = !released && steps.current.keeps(p);
      if (first && !kept) released = true;
      first = false;
      if (kept && e.cancelable) e.preventDefault();
      if (kept && opts.current.holdsBeneath && p && (p.state === 'dragging' || p.state === 'pinching')) e.stopPropagation();
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
    };
  }, []);

  const handlers = {
    onPointerDown(e: ReactPointerEvent<E>) {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const p = pressing.current;
      if (p && !e.isPrimary) {
        // Another finger joins the press: a pinch where the control takes one, else no tap or hold.
        if (p.state === 'left' || p.points.size >= 2) return;
        stopHold(p);
        p.points.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (opts.current.onPinch) {
          const c = centre(p.points);
          p.pinch = c;
          p.state = 'pinching';
          for (const id of p.points.keys()) capturePointer(e.currentTarget, id);
          opts.current.onPinchStart?.();
        } else {
          p.points.delete(e.pointerId);
          if (p.state === 'pressed') p.state = 'left';
        }
        return;
      }
      // A primary pointer going down ends a press that missed its end, with nothing done.
      if (p) cancel(p);
      gestured.current = false;
      const target = e.target instanceof Element ? e.target : null;
      if (target?.closest('[data-own-press]') && e.currentTarget.contains(target.closest('[data-own-press]'))) return;
      if (opts.current.begins && !opts.current.begins(e)) return;
      const press: GesturePress = { x: e.clientX, y: e.clientY, target, pointerType: e.pointerType };
      const next: Pressing = { pointerId: e.pointerId, press, x: e.clientX, y: e.clientY, lastX: e.clientX, lastY: e.clientY, state: 'pressed', held: false, points: new Map([[e.pointerId, { x: e.clientX, y: e.clientY }]]) };
      pressing.current = next;
      const { hold } = opts.current;
      if (hold !== undefined) {
        const el = e.currentTarget;
        // Counted from the moment the finger touched, also for a press the touch gate held back.
        next.holding = appClock().after(Math.max(0, hold - pressAge(e.nativeEvent)), () => {
          next.holding = undefined;
          if (pressing.current !== next || next.state !== 'pressed') return;
          next.state = 'held';
          next.held = true;
          // A held press's release is the control's wherever the finger lifts.
          capturePointer(el, next.pointerId);
          opts.current.onHold?.(press);
        });
      }
      opts.current.onPress?.(press);
    },
    onPointerMove(e: ReactPointerEvent<E>) {
      const p = pressing.current;
      if (!p || !p.points.has(e.pointerId)) return;
      p.points.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (p.state === 'pinching') {
        const c = centre(p.points);
        const start = p.pinch;
        if (start && start.distance > 0) opts.current.onPinch?.({ scale: c.distance / start.distance, dx: c.x - start.x, dy: c.y - start.y, x: c.x, y: c.y });
        return;
      }
      if (e.pointerId !== p.pointerId) return;
      decide(p, e.clientX, e.clientY, e.currentTarget);
      const drags = p.state === 'dragging' || (p.state === 'held' && opts.current.afterHold === 'drag');
      if (!drags) return;
      opts.current.onMove?.(moveOf(p, e.clientX, e.clientY));
      p.lastX = e.clientX;
      p.lastY = e.clientY;
    },
    onPointerUp(e: ReactPointerEvent<E>) {
      const p = pressing.current;
      if (!p || !p.points.has(e.pointerId)) return;
      if (p.state === 'pinching') {
        p.points.delete(e.pointerId);
        p.pinch = undefined;
        opts.current.onPinchEnd?.();
        gestured.current = true;
        const [left] = [...p.points.entries()];
        if (!left) return finish(p);
        // The finger left drags on from where it stands.
        const [id, at] = left;
        Object.assign(p, { pointerId: id, x: at.x, y: at.y, lastX: at.x, lastY: at.y });
        startDrag(p, at.x, at.y, e.currentTarget);
        return;
      }
      if (e.pointerId !== p.pointerId) {
        p.points.delete(e.pointerId);
        return;
      }
      const state = p.state;
      finish(p, () => {
        if (state === 'dragging' || state === 'held') {
          gestured.current = true;
          opts.current.onRelease?.(moveOf(p, e.clientX, e.clientY));
        } else if (state === 'pressed') opts.current.onTap?.(p.press);
      });
    },
    onPointerCancel(e: ReactPointerEvent<E>) {
      const p = pressing.current;
      if (p && p.points.has(e.pointerId)) cancel(p);
    },
    onClickCapture(e: ReactMouseEvent<E>) {
      if (!gestured.current) return;
      gestured.current = false;
      e.stopPropagation();
    },
  };
  return { bind: { ref: keptRef as RefCallback<E>, ...handlers }, element, wasGesture: () => gestured.current };
}

/** Whether `el` scrolls its content itself along `axis` (a scrolling box its content overflows). */
function scrollsAlong(el: Element, axis: 'x' | 'y'): boolean {
  const style = getComputedStyle(el);
  const overflow = axis === 'y' ? style.overflowY : style.overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  return axis === 'y' ? el.scrollHeight > el.clientHeight + 1 : el.scrollWidth > el.clientWidth + 1;
}

/** Marks a list whose downward pull is its refresh, however short it is. */
export const PULLS_TO_REFRESH = { 'data-pulls': '' } as const;

/**
 * Whether the press `e` began on something inside the handler's element that keeps its own
 * touches for a drag along `axis`: a list that scrolls that way, a list whose pull is its refresh
 * (vertically, however short), or a control of its own `touch-action` (an index bar, a photo
 * tile, a pager). A sheet or a drawer takes no drag begun there.
 */
export function ownTouchOf(e: ReactPointerEvent<HTMLElement>, axis: 'x' | 'y'): boolean {
  for (let el = e.target instanceof Element ? e.target : null; el && el !== e.currentTarget; el = el.parentElement) {
    if (scrollsAlong(el, axis)) return true;
    if (axis === 'y' && el.hasAttribute('data-pulls')) return true;
    const action = getComputedStyle(el).touchAction;
    if (action && action !== 'auto') return true;
  }
  return false;
}
