/**
 * The application's lifecycle as the screens see it: inactive (the window lost the focus),
 * paused (the page is hidden) and resumed (visible and focused again). In the browser these
 * come from the window's blur and focus and the document's visibility; the phone build installs
 * its native source (`setLifecycleSource`), which reports through `reportLifecycleState`, as
 * tests do.
 */
export type AppLifecycleState = 'inactive' | 'paused' | 'resumed';
export type LifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<LifecycleObserver>();
let last: AppLifecycleState = 'resumed';
let detachSource: (() => void) | undefined;
/** Starts reporting states; answers the call that stops it. */
export type LifecycleSource = () => () => void;

/** Tells every observer about `state`; a repeat of the last state is not reported again. */
export function reportLifecycleState(state: AppLifecycleState): void {
  if (state === last) return;
  last = state;
  for (const observer of [...observers]) observer(state);
}

const browserSource: LifecycleSource = () => {
  const win = globalThis.window;
  const doc = globalThis.document;
  if (!win || !doc) return () => undefined;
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
  return () => {
    win.removeEventListener('blur', onBlur);
    win.removeEventListener('focus', onFocus);
    doc.removeEventListener('visibilitychange', onVisibility);
  };
};

let source: LifecycleSource = browserSource;

/** Replaces where the states come from (absent: the browser's again). */
export function setLifecycleSource(next: LifecycleSource | undefined): void {
  const attached = detachSource !== undefined;
  detach();
  source = next ?? browserSource;
  if (attached) attach();
}

function attach(): void {
  detachSource = source();
}

function detach(): void {
  detachSource?.();
  detachSource = undefined;
}

/** Starts telling `observer` about every change; answers the call that stops it. */
export function observeLifecycle(observer: LifecycleObserver): () => void {
  if (!detachSource) attach();
  observers.add(observer);
  return () => {
    observers.delete(observer);
    if (observers.size === 0) detach();
  };
}
