/**
 * The floating small live window's state and its place above every screen. The window itself
 * (FloatingWindow.tsx) loads with the first `SmallLive`: most sessions never minimise a room.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import type { SmallLive } from '@/core/events/events';

class FloatingState {
  @observable.ref accessor shown: SmallLive | undefined = undefined;
  /** The window's top-left corner from the screen's: at first the very corner (a drag clamps it, nothing else). */
  @observable accessor x = 0;
  @observable accessor y = 0;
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
