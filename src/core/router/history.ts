/**
 * Mirrors the navigator into the browser history so that the browser's back pops the top
 * entry. While more than the root is open, one history entry stands above the app's own; a
 * back press consumes it, pops the top route unless its guard refuses and, if routes remain
 * above the root, arms it again.
 *
 * A phone's hardware back button takes the same road: it goes back in the history while the
 * entry is armed, so the pop, its guard and the re-arming are the browser back's own. On the
 * bare tab page it leaves the app, as the system back does there; presses that
 * come before the history has answered the last one are dropped, so two quick presses never
 * go back further than the app's own entry.
 */
import { hardwareBack } from '@/platform/app/hardwareBack';
import { appNavigator } from './navigator';

export function mirrorBrowserHistory(win: Window = window): () => void {
  let armed = false;
  let goingBack = false;
  const arm = () => {
    if (armed) return;
    armed = true;
    win.history.pushState({ vmRoute: true }, '');
  };
  const onPopState = () => {
    armed = false;
    goingBack = false;
    appNavigator.back();
    if (appNavigator.stack.length > 1) arm();
  };
  const onHardwareBack = () => {
    if (goingBack) return;
    if (appNavigator.stack.length < 2) hardwareBack().exitApp();
    else if (!armed) appNavigator.back();
    else {
      goingBack = true;
      win.history.back();
    }
  };
  win.addEventListener('popstate', onPopState);
  const stopBack = hardwareBack().onBackButton(onHardwareBack);
  const stopDepth = appNavigator.onDepthChange((depth) => {
    if (depth > 1) arm();
  });
  if (appNavigator.stack.length > 1) arm();
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopBack();
    stopDepth();
  };
}
