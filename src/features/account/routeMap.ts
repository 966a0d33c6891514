/** The routes of login and account, with their arguments and pop results. */
import type { SetResetPassWordArgs } from './set-reset-password/SetResetPassWordController';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** Pops true after a successful login. */
    '/phoneVerificationCodeLogin': Route<undefined, boolean>;
    '/accountLogin': Route;
    /** The WeChat authorisation code of a login that has no bound phone. */
    '/bindingPhone': Route<string | undefined>;
    '/register': Route;
    /** Pops true after the logout. */
    '/setting': Route<undefined, boolean>;
    '/authentication': Route;
    '/resetPassword': Route;
    /** Pops true once the password is saved. */
    '/setResetPassWord': Route<SetResetPassWordArgs, boolean>;
    /** Text for the first field (the page does not read it). */
    '/modifyPassWord': Route<string | undefined>;
    /** Pops the nickname shown. */
    '/personal': Route<undefined, string>;
    /** The current nickname; pops the saved one. */
    '/modifyNickName': Route<string | undefined, string>;
    '/mine': Route;
    /** Pops true once the feedback is sent. */
    '/feedback': Route<undefined, boolean>;
    /** The account-closing notice of the settings data; without it the built-in one. */
    '/accountSetting': Route<string | undefined>;
  }
}
