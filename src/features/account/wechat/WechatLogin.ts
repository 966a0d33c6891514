/**
 * The application's gateway to WeChat: an authorisation code for a login, and a payment in the
 * operator's payment mini program (used by the cashier and the trading deposit).
 */
import { realText } from '@/core/json/json';
import { StorageManager } from '@/core/session/StorageManager';
import { log } from '@/core/tools/log';
import { wechatPlatform, type WechatResponse } from '@/platform/wechat/wechat';
import { textToast } from '../common/toasts';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** Build settings of the WeChat SDK. */
export const WechatConfig = {
  appId: env.VITE_WECHAT_APP_ID ?? 'wx0000000000demo',
  universalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? 'https://app.example.com/wechat/',
  miniProgramUserName: env.VITE_WECHAT_PAY_MINI_PROGRAM ?? 'gh_000000000000',
  scope: 'snsapi_userinfo',
  state: 'velmo_wechat_login',
  /** The released version of the mini program. */
  miniProgramType: 0,
};

function sameResponse(a: WechatResponse | undefined, b: WechatResponse): boolean {
  if (!a || a.type !== b.type || a.errCode !== b.errCode) return false;
  return a.type === 'auth' && b.type === 'auth' ? a.code === b.code && a.state === b.state : a.type !== 'auth';
}

export class WechatLogin {
  /** The login path's registration succeeded and the response subscription exists. */
  static first = false;
  /** Receives the next authorisation code: the latest `wechatLogin` caller wins. */
  private static pending: ((code: string) => void) | undefined;
  private static lastResponse: WechatResponse | undefined;

  private static onResponse(response: WechatResponse): void {
    if (sameResponse(WechatLogin.lastResponse, response)) return;
    WechatLogin.lastResponse = response;
    if (response.type !== 'auth') return;
    if (response.errCode === 0 && response.code) {
      log.debug('用户同意授权登录');
      WechatLogin.pending?.(response.code);
    } else if (response.errCode === -4) {
      log.debug('用户拒绝授权登录');
    }
  }

  static async wechatLogin(callback: (code: string) => void): Promise<void> {
    WechatLogin.pending = callback;
    const sdk = wechatPlatform();
    if (!WechatLogin.first) {
      const registered = await sdk.register({ appId: WechatConfig.appId, universalLink: WechatConfig.universalLink });
      if (!registered) {
        textToast('注册失败，请重试');
        return;
      }
      sdk.onResponse((response) => WechatLogin.onResponse(response));
      WechatLogin.first = true;
    }
    if (!(await sdk.isInstalled())) {
      textToast('该手机未安装微信，请先安装');
      return;
    }
    await sdk.sendAuth({ scope: WechatConfig.scope, state: WechatConfig.state });
  }

  /** The mini program's page path for a payment (values are written as they are). */
  static payPath(amount: number, businessType: number, paymentNo?: string): string {
    const total = realText(amount);
    if (businessType === 1) {
      return `/PackageList/pages/appPay/appPay?paymentNo=${paymentNo ?? ''}&totalAmount=${total}&payBizType=1`;
    }
    const accountNo = StorageManager.userStorage?.accountNo ?? '';
    return `/PackageList/pages/appPay/appPay?totalAmount=${total}&payBizType=${businessType}&accountNo=${accountNo}`;
  }

  /** Opens the payment mini program; the caller learns the outcome on its own. */
  static async wechatPay(amount: number, businessType: number, options: { paymentNo?: string } = {}): Promise<void> {
    const sdk = wechatPlatform();
    if (!(await sdk.register({ appId: WechatConfig.appId, universalLink: WechatConfig.universalLink }))) {
      textToast('注册失败，请重试');
      return;
    }
    if (!(await sdk.isInstalled())) {
      textToast('该手机未安装微信，请先安装');
      return;
    }
    const path = WechatLogin.payPath(amount, businessType, options.paymentNo);
    void sdk
      .launchMiniProgram({ userName: WechatConfig.miniProgramUserName, path, miniProgramType: WechatConfig.miniProgramType })
      .then((launched) => {
        if (launched !== true) textToast('微信拉取失败');
      });
  }

  /** Back to a fresh process (tests). */
  static resetForTests(): void {
    WechatLogin.first = false;
    WechatLogin.pending = undefined;
    WechatLogin.lastResponse = undefined;
  }
}
