/**
 * Holding a press: the one long-press of the app, on core's clock. A press held `ms` without
 * moving more than `tolerance` pixels runs its hold; letting go, cancelling or moving away first
 * makes it a plain press. The hold counts from the moment the finger touched (`pressAge`), also
 * for a press the window's gate held back a moment. The cart's lines, the voucher and photo grids
 * and the camera's shutter use it.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { appClock } from '@/core/clock/clock';
import { pressAge } from '@/core/router';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** How far a long press may wander before it is a drag or a scroll. */
export const LONG_PRESS_TOLERANCE = 8;

interface Pending {
  cancel: () => void;
  x: number;
  y: number;
}

export interface PressHold {
  /** A press begins at the pointer: `onHold` runs once it was held long enough. */
  start(e: { clientX: number; clientY: number; nativeEvent: Event }, onHold: () => void): void;
  /** The pointer moved: too far, and the press is no longer held. */
  move(e: { clientX: number; clientY: number }): void;
  /** The press ends; true when it ended before its hold ran (a plain press). */
  end(): boolean;
  /** The press that ends now was held (the tap that ends it is no tap). */
  held(): boolean;
}

export function usePressHold(ms: number, tolerance = Number.POSITIVE_INFINITY): PressHold {
  const pending = useRef<Pending | undefined>(undefined);
  const held = useRef(false);
  const end = () => {
    const plain = pending.current !== undefined;
    pending.current?.cancel();
    pending.current = undefined;
    return plain;
  };
  // A press still waiting when its element goes runs nothing.
  useEffect(() => () => pending.current?.cancel(), []);
  return {
    start(e, onHold) {
      end();
      held.current = false;
      pending.current = {
        x: e.clientX,
        y: e.clientY,
        cancel: appClock().after(Math.max(0, ms - pressAge(e.nativeEvent)), () => {
          pending.current = undefined;
          held.current = true;
          onHold();
        }),
      };
    },
    move(e) {
      const p = pending.current;
      if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > tolerance) end();
    },
    end,
    held: () => held.current,
  };
}

/** A long press (500 ms without moving away) on an element: its handlers, and whether the press that ends now was one. */
export function useLongPress(onLongPress: () => void) {
  const hold = usePressHold(LONG_PRESS_MS, LONG_PRESS_TOLERANCE);
  const handlers = {
    onPointerDown: (e: PointerEvent) => hold.start(e, onLongPress),
    onPointerMove: (e: PointerEvent) => hold.move(e),
    onPointerUp: () => void hold.end(),
    onPointerCancel: () => void hold.end(),
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
  };
  return { handlers, wasLongPress: hold.held };
}
