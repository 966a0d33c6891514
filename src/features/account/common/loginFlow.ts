/** What every successful login of the login screens does after its own session set-up. */
import { EventBusUtils, RefreshMinePage } from '@/core/events/events';
import { pop, removeRoute } from '@/core/router';
import { LOGIN_ROUTE } from '@/core/tools/CheckoutLogin';
import { textToast } from './toasts';

export { LOGIN_ROUTE };

/** The SMS-code login screen's success: refresh "我的", toast, close with true. */
export function finishSmsLogin(): void {
  EventBusUtils.getInstance().fire(RefreshMinePage.refresh);
  textToast('登陆成功');
  pop(LOGIN_ROUTE, { result: true });
}

/**
 * Everything above the SMS-code login screen closes, "我的" is told to refresh, then that screen
 * closes with true.
 */
export function closeLoginFlow(): void {
  removeRoute(LOGIN_ROUTE);
  EventBusUtils.getInstance().fire(RefreshMinePage.refresh);
  pop(LOGIN_ROUTE, { result: true });
}
