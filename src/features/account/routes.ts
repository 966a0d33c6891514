/** The route entries of login and account. */
import { route, type RouteDef } from '@/core/router';

/**
 * Pairs every path with a function around `import()`, so a page's module is requested only when
 * that function runs. The paths must match the keys of `RouteMap` letter by letter. Note that
 * '/resetPassword' and '/setResetPassWord' are different screens, and that the second has a
 * capital W.
 */
export const accountRoutes: RouteDef[] = [
  route('/phoneVerificationCodeLogin', () => import('./sms-login/VerificationCodeLoginPage')),
  route('/accountLogin', () => import('./password-login/AccountPassWordLoginPage')),
  route('/bindingPhone', () => import('./binding-phone/BindingPhonePage')),
  route('/register', () => import('./register/RegisterPage')),
  route('/setting', () => import('./setting/SettingPage')),
  route('/authentication', () => import('./authentication/AuthenticationPage')),
  route('/resetPassword', () => import('./reset-password/ResetPasswordPage')),
  route('/setResetPassWord', () => import('./set-reset-password/SetResetPassWordPage')),
  route('/modifyPassWord', () => import('./modify-password/ModifyPassWordPage')),
  route('/personal', () => import('./personal/PersonalPage')),
  route('/modifyNickName', () => import('./modify-nickname/ModifyNickNamePage')),
  route('/mine', () => import('./mine/MinePage')),
  route('/feedback', () => import('./feedback/FeedbackPage')),
  route('/accountSetting', () => import('./account-setting/AccountSettingPage')),
];
