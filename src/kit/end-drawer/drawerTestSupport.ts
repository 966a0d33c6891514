/** Tests' finger on an end drawer: a swipe as the drawer reads it (pointer events). */
import { fireEvent } from '@testing-library/react';

/**
 * A finger pressing `on` at (100, 300), moving by (dx, dy) in three steps and letting go (or
 * cancelled, as when the browser takes the touch).
 */
export function swipeDrawer(on: Element, dx = 120, dy = 0, end: 'up' | 'cancel' = 'up'): void {
  const at = (f: number) => ({ clientX: 100 + dx * f, clientY: 300 + dy * f, pointerId: 1, isPrimary: true, pointerType: 'touch' });
  fireEvent.pointerDown(on, at(0));
  for (const f of [0.25, 0.5, 1]) fireEvent.pointerMove(on, at(f));
  if (end === 'up') fireEvent.pointerUp(on, at(1));
  else fireEvent.pointerCancel(on, at(1));
}
