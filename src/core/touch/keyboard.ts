/**
 * What a press on empty space does: it closes the on-screen keyboard (the focused field lets go),
 * unless it lands on a field or on something that takes taps (a button, a link, a label).
 */
import type { PointerEvent } from 'react';

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';
const TAKES_TAPS = `${EDITABLE}, button, a, label, [role="button"], [role="link"]`;

function closeKeyboard(event: PointerEvent<HTMLElement>): void {
  const active = document.activeElement;
  const target = event.target instanceof Element ? event.target : null;
  if (!(active instanceof HTMLElement) || !active.matches(EDITABLE)) return;
  if (target?.closest(TAKES_TAPS)) return;
  active.blur();
}

/** Props of the app's frame: a press on empty space anywhere in it closes the keyboard. */
export const EMPTY_PRESS_CLOSES_KEYBOARD = { onPointerDown: closeKeyboard } as const;
