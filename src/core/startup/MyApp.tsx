/**
 * The root: the phone frame (design units are relative to it), the navigator, and above every
 * route the overlay layer (the kit's toasts and loading mask given as `overlay`, the floating
 * live window). A tap on empty space closes the on-screen keyboard.
 */
import type { PointerEvent, ReactNode } from 'react';
import { NavigatorView } from '@/core/router';
import { FloatingWindowSlot } from '@/core/tabs/floating';

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';
const TAKES_TAPS = `${EDITABLE}, button, a, label, [role="button"], [role="link"]`;

export function hideKeyboard(event: PointerEvent<HTMLElement>): void {
  const active = document.activeElement;
  const target = event.target as Element | null;
  if (!(active instanceof HTMLElement) || !active.matches(EDITABLE)) return;
  if (target?.closest(TAKES_TAPS)) return;
  active.blur();
}

export function MyApp({ overlay }: { overlay?: ReactNode }) {
  return (
    <div className="vm-frame" onPointerDown={hideKeyboard}>
      <NavigatorView />
      <FloatingWindowSlot />
      {overlay}
    </div>
  );
}
