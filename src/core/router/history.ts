/**
 * Mirrors the navigator into the browser history so that the browser's back (and a phone's
 * back button, which the web view turns into history back) pops the top entry. While more than
 * the root is open, one history entry stands above the app's own; a back press consumes it,
 * pops the top route and, if routes remain above the root, arms it again.
 */
import { appNavigator } from './navigator';

export function mirrorBrowserHistory(win: Window = window): () => void {
  let armed = false;
  const arm = () => {
    if (armed) return;
    armed = true;
    win.history.pushState({ vmRoute: true }, '');
  };
  const onPopState = () => {
    armed = false;
    appNavigator.back();
    if (appNavigator.stack.length > 1) arm();
  };
  win.addEventListener('popstate', onPopState);
  const stopDepth = appNavigator.onDepthChange((depth) => {
    if (depth > 1) arm();
  });
  if (appNavigator.stack.length > 1) arm();
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopDepth();
  };
}
