/** The WeChat login of the two login screens: the button, the access-token shortcut, the answer codes. */
import { pushNamed } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { WechatLogin } from '../wechat/WechatLogin';
import { textToast } from './toasts';

export interface WechatLoginValues {
  accessToken?: string;
  authCode?: string;
}

/** A login screen's controller as the WeChat flow sees it. */
export interface WechatLoginScreen {
  readonly isAgree: boolean;
  wechatLogin(values: WechatLoginValues): void;
}

/** The request's parameters: empty phone and code fields mark a login rather than a binding. */
export function wechatLoginParams(values: WechatLoginValues) {
  return { accessToken: values.accessToken ?? null, code: values.authCode ?? null, phoneNumber: '', smsCode: '' };
}

export function tapWechatButton(screen: WechatLoginScreen): void {
  if (!screen.isAgree) {
    textToast('请阅读并勾选页面协议');
    return;
  }
  const user = StorageManager.userStorage;
  const accessToken = user?.accessToken;
  const expire = user?.accessTokenExpire;
  if (accessToken && expire && Date.now() < Number(expire) * 1000) {
    screen.wechatLogin({ accessToken });
    return;
  }
  void WechatLogin.wechatLogin((code) => screen.wechatLogin({ authCode: code }));
}

/** 422 opens the phone binding, 424 asks WeChat again; other codes toast only where `showOthers`. */
export function handleWechatLoginFailure(
  screen: WechatLoginScreen,
  values: WechatLoginValues,
  msg: string,
  code: number,
  showOthers: boolean,
): void {
  if (code === 422) void pushNamed('/bindingPhone', { args: values.authCode });
  else if (code === 424) void WechatLogin.wechatLogin((fresh) => screen.wechatLogin({ authCode: fresh }));
  else if (showOthers) textToast(msg);
}
