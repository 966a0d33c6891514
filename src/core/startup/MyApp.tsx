/**
 * The root: the phone frame (design units are relative to it), the navigator, and above every
 * route the overlay layer (the kit's toasts and loading mask given as `overlay`, the floating
 * live window). A tap on empty space closes the on-screen keyboard.
 */
import type { ReactNode } from 'react';
import { NavigatorView } from '@/core/router';
import { FloatingWindowSlot } from '@/core/tabs/floating';
import { EMPTY_PRESS_CLOSES_KEYBOARD } from '@/core/touch';

export function MyApp({ overlay }: { overlay?: ReactNode }) {
  return (
    <div className="vm-frame" {...EMPTY_PRESS_CLOSES_KEYBOARD}>
      <NavigatorView />
      <FloatingWindowSlot />
      {overlay}
    </div>
  );
}
