/** Tests' finger on a bottom sheet: a drag of its panel as the sheet reads it (pointer events), and a tap outside it. */
import { act, fireEvent, screen } from '@testing-library/react';
import { pop } from '@/core/router';
import { CARD_SPACE_CLASS } from './CentredCardSheet';

/** A finger pressing `on` at y 100, moving down by `dy` in three steps and letting go (or cancelled). */
export function dragDown(on: Element, dy = 200, end: 'up' | 'cancel' = 'up'): void {
  const at = (y: number) => ({ clientX: 50, clientY: y, pointerId: 1, isPrimary: true, pointerType: 'touch' });
  fireEvent.pointerDown(on, at(100));
  for (const step of [1, 2, 3]) fireEvent.pointerMove(on, at(100 + (dy * step) / 3));
  if (end === 'up') fireEvent.pointerUp(on, at(100 + dy));
  else fireEvent.pointerCancel(on, at(100 + dy));
}

/** The last drawn sheet named `name`. */
function sheetNamed(name: string): HTMLElement {
  const sheets = screen.getAllByRole('dialog', { name });
  return sheets[sheets.length - 1];
}

/** Whether the bottom sheet on top named `name` closes on a downward drag of its panel (it is dragged, and so closed when it closes). */
export function closesOnDrag(name: string): boolean {
  const sheet = sheetNamed(name);
  const panel = sheet.firstElementChild;
  if (!panel) throw new Error(`the sheet "${name}" has no panel`);
  act(() => dragDown(panel));
  return !sheet.isConnected;
}

/** Whether the bottom sheet on top named `name` closes on a tap outside it: on its barrier, or beside the card of a see-through sheet. */
export function closesOnTapOutside(name: string): boolean {
  const sheet = sheetNamed(name);
  const outside = sheet.querySelector(`.${CARD_SPACE_CLASS}`) ?? sheet;
  act(() => void fireEvent.click(outside));
  return !sheet.isConnected;
}

/** The open sheets `names`, top first, each tried in turn by `way` (one it leaves open is closed by going back): whether each closed. */
function sheetsClosedBy(names: string[], way: (name: string) => boolean): Record<string, boolean> {
  const closed: Record<string, boolean> = {};
  for (const name of names) {
    closed[name] = way(name);
    if (!closed[name]) act(() => pop());
  }
  return closed;
}

/** The open sheets `names`, top first, each dragged down in turn: whether each closed on the drag. */
export const sheetsClosedOnDrag = (names: string[]): Record<string, boolean> => sheetsClosedBy(names, closesOnDrag);

/** The open sheets `names`, top first, each tapped outside in turn: whether each closed on the tap. */
export const sheetsClosedOnTapOutside = (names: string[]): Record<string, boolean> => sheetsClosedBy(names, closesOnTapOutside);

/** The ways a modal bottom sheet closes besides its own buttons. */
export interface SheetCloseWays {
  drag: boolean;
  tapOutside: boolean;
  back: boolean;
}

/** A sheet closed the usual way: by a drag down, a tap outside it and going back. */
export const USUAL: SheetCloseWays = { drag: true, tapOutside: true, back: true };

/**
 * Whether the sheet named `name` that `open` opens closes on a drag down, on a tap outside it and
 * on going back: each tried on an opening of its own (a sheet a way leaves open is closed by going back).
 */
export async function closeWaysOf(name: string, open: () => unknown): Promise<SheetCloseWays> {
  const ways: [keyof SheetCloseWays, (name: string) => boolean][] = [
    ['drag', closesOnDrag],
    ['tapOutside', closesOnTapOutside],
    [
      'back',
      (n) => {
        const sheet = sheetNamed(n);
        act(() => pop());
        return !sheet.isConnected;
      },
    ],
  ];
  const closed: Partial<SheetCloseWays> = {};
  for (const [way, tries] of ways) {
    // What the last closing settled (the button that opened the sheet waits for it) is done first.
    await act(async () => undefined);
    await act(async () => void open());
    const sheet = sheetNamed(name);
    closed[way] = tries(name);
    if (sheet.isConnected) act(() => pop());
  }
  return { drag: closed.drag === true, tapOutside: closed.tapOutside === true, back: closed.back === true };
}
