/** Tests' finger on a bottom sheet: a drag of its panel as the sheet reads it (pointer events). */
import { act, fireEvent, screen } from '@testing-library/react';
import { pop } from '@/core/router';

/** A finger pressing `on` at y 100, moving down by `dy` in three steps and letting go (or cancelled). */
export function dragDown(on: Element, dy = 200, end: 'up' | 'cancel' = 'up'): void {
  const at = (y: number) => ({ clientX: 50, clientY: y, pointerId: 1, isPrimary: true, pointerType: 'touch' });
  fireEvent.pointerDown(on, at(100));
  for (const step of [1, 2, 3]) fireEvent.pointerMove(on, at(100 + (dy * step) / 3));
  if (end === 'up') fireEvent.pointerUp(on, at(100 + dy));
  else fireEvent.pointerCancel(on, at(100 + dy));
}

/** Whether the bottom sheet on top named `name` closes on a downward drag of its panel (it is dragged, and so closed when it closes). */
export function closesOnDrag(name: string): boolean {
  const sheets = screen.getAllByRole('dialog', { name });
  const sheet = sheets[sheets.length - 1];
  const panel = sheet.firstElementChild;
  if (!panel) throw new Error(`the sheet "${name}" has no panel`);
  act(() => dragDown(panel));
  return !sheet.isConnected;
}

/**
 * The open sheets `names`, top first, each dragged down in turn (one the drag leaves open is
 * closed by going back): whether each closed on the drag.
 */
export function sheetsClosedOnDrag(names: string[]): Record<string, boolean> {
  const closed: Record<string, boolean> = {};
  for (const name of names) {
    closed[name] = closesOnDrag(name);
    if (!closed[name]) act(() => pop());
  }
  return closed;
}
