/**
 * The floating small live window's state and its place above every screen. The window itself
 * (FloatingWindow.tsx) loads with the first `SmallLive`: most sessions never minimise a room.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import type { SmallLive } from '@/core/events/events';

/** The window stays below the title bar of the screens it floats over (44 high under the status bar), off their back arrow. */
export const WINDOW_TOP = 44;

class FloatingState {
  @observable.ref accessor shown: SmallLive | undefined = undefined;
  @observable accessor x = 0;
  /** Below the status bar. */
  @observable accessor y = WINDOW_TOP;
}

/** Its position belongs to the tab page and survives the window: a later window opens where the last one was left. */
export const floating = new FloatingState();

export function removeFloatingWindow(): void {
  floating.shown = undefined;
}

const FloatingWindow = lazy(() => import('./FloatingWindow'));

/** Draws the window while one is shown. */
export const FloatingWindowSlot = observer(function FloatingWindowSlot() {
  if (!floating.shown) return null;
  return (
    <Suspense fallback={null}>
      <FloatingWindow />
    </Suspense>
  );
});
