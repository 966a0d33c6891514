/**
 * The application's lifecycle as the screens see it: inactive (the window lost the focus),
 * paused (the page is hidden) and resumed (visible and focused again). In the browser these
 * come from the window's blur and focus and the document's visibility; the phone build reports
 * its native states through `reportLifecycleState`, which tests use as well.
 */
export type AppLifecycleState = 'inactive' | 'paused' | 'resumed';
export type LifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<LifecycleObserver>();
let last: AppLifecycleState = 'resumed';
let detachBrowser: (() => void) | undefined;

/** Tells every observer about `state`; a repeat of the last state is not reported again. */
export function reportLifecycleState(state: AppLifecycleState): void {
  if (state === last) return;
  last = state;
  for (const observer of [...observers]) observer(state);
}

function attachBrowser(): void {
  const win = globalThis.window;
  const doc = globalThis.document;
  if (!win || !doc) return;
  const onBlur = () => reportLifecycleState('inactive');
  const onFocus = () => {
    if (doc.visibilityState !== 'hidden') reportLifecycleState('resumed');
  };
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') {
      reportLifecycleState('inactive');
      reportLifecycleState('paused');
    } else {
      // Back on screen: through inactive, as a phone returns to the foreground.
      reportLifecycleState('inactive');
      reportLifecycleState('resumed');
    }
  };
  win.addEventListener('blur', onBlur);
  win.addEventListener('focus', onFocus);
  doc.addEventListener('visibilitychange', onVisibility);
  detachBrowser = () => {
    win.removeEventListener('blur', onBlur);
    win.removeEventListener('focus', onFocus);
    doc.removeEventListener('visibilitychange', onVisibility);
    detachBrowser = undefined;
  };
}

/** Starts telling `observer` about every change; answers the call that stops it. */
export function observeLifecycle(observer: LifecycleObserver): () => void {
  if (!detachBrowser) attachBrowser();
  observers.add(observer);
  return () => {
    observers.delete(observer);
    if (observers.size === 0) detachBrowser?.();
  };
}
