/**
 * The long press of the app: a press held `LONG_PRESS_MS` without moving more than
 * `LONG_PRESS_TOLERANCE` pixels, decided by the gesture layer (on core's clock, counted from the
 * moment the finger touched). A move away first is the page's scroll, a cancelled touch nothing.
 * The cart's lines use it; the photo grids lift their tiles after the same hold.
 */
import type { MouseEvent } from 'react';
import { useGesture } from '@/core/touch';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** How far a long press may wander before it is a drag or a scroll. */
export const LONG_PRESS_TOLERANCE = 8;

/** A long press on an element: its props, and whether the press that ended last was one. */
export function useLongPress(onLongPress: () => void) {
  const press = useGesture<HTMLElement>({ slop: LONG_PRESS_TOLERANCE, hold: LONG_PRESS_MS, along: () => false, onHold: () => onLongPress() });
  const handlers = { ...press.bind, onContextMenu: (e: MouseEvent) => e.preventDefault() };
  return { handlers, wasLongPress: press.wasGesture };
}
