/** The login gate in front of actions that need a session. */
import { pushNamed } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';

export const LOGIN_ROUTE = '/phoneVerificationCodeLogin';

export const CheckoutLogin = {
  /**
   * True when a session exists. Otherwise opens the SMS login screen and answers false at once;
   * `callBack` runs when that screen closes with a value (a successful login).
   */
  checkoutLogin(options: { callBack?: () => void } = {}): boolean {
    if (StorageManager.userStorage?.token) return true;
    void pushNamed(LOGIN_ROUTE).then((result) => {
      if (result !== undefined && result !== null) options.callBack?.();
    });
    return false;
  },
};
