/*
 * Checks WechatLogin against a DemoWechatPlatform whose scenario decides how registration,
 * installation and authorisation answer. Each test starts with a new sdk and overlay recorder and
 * with cleared state, because WechatLogin keeps its registration flag, pending callback and last
 * response in static fields. Payments are judged by the recorded launches and toasts, logins by
 * the codes that reach each callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import { StorageManager } from '@/core/session/StorageManager';
import { UserEntity } from '@/core/session/UserEntity';
import { DemoWechatPlatform, setWechatPlatform } from '@/platform/wechat/wechat';
import { WechatLogin } from './WechatLogin';

let sdk: DemoWechatPlatform;
let overlay: ReturnType<typeof installRecordingOverlay>;
beforeEach(() => {
  overlay = installRecordingOverlay();
  sdk = new DemoWechatPlatform();
  setWechatPlatform(sdk);
  WechatLogin.resetForTests();
  StorageManager.resetForTests();
  StorageManager.userStorage = new UserEntity();
});
afterEach(() => StorageManager.resetForTests());

/** Settles once WeChat has handed `count` more responses to the app (its listeners all run). */
function responses(count: number): Promise<void> {
  // With a count of 2 the first response lowers this to 1 and returns; the second brings it to 0,
  // unsubscribes and resolves. Call the helper before the login it waits for, since earlier
  // responses are not counted.
  let left = count;
  return new Promise((resolve) => {
    const stop = sdk.onResponse(() => {
      left -= 1;
      if (left > 0) return;
      stop();
      resolve();
    });
  });
}

describe('WeChat payment', () => {
  // Type 1 writes the payment number and no account; type 2 writes the stored account and no
  // payment number. An absent account leaves nothing after "accountNo=", and 100 is written as
  // 100.0 while 99.5 keeps its form.
  it.each([
    [100, 1, 'P20261221', undefined, '/PackageList/pages/appPay/appPay?paymentNo=P20261221&totalAmount=100.0&payBizType=1'],
    [99.5, 1, '', undefined, '/PackageList/pages/appPay/appPay?paymentNo=&totalAmount=99.5&payBizType=1'],
    [5000, 2, undefined, 'A-88', '/PackageList/pages/appPay/appPay?totalAmount=5000.0&payBizType=2&accountNo=A-88'],
    [5000, 2, undefined, undefined, '/PackageList/pages/appPay/appPay?totalAmount=5000.0&payBizType=2&accountNo='],
  ])('%d yuan, type %d opens the mini program at the right path', async (amount, type, paymentNo, accountNo, path) => {
    StorageManager.userStorage!.accountNo = accountNo;
    await WechatLogin.wechatPay(amount, type, { paymentNo });
    expect(sdk.launches).toEqual([{ userName: expect.any(String), path, miniProgramType: 0 }]);
  });

  it('reports a refused launch, a failed registration and a missing WeChat', async () => {
    sdk.launchMiniProgram = async () => false;
    await WechatLogin.wechatPay(1, 1);
    // The launch result is handled in a promise that wechatPay does not await, so the toast may
    // come after the call has resolved and has to be polled for.
    await vi.waitFor(() => expect(overlay.toasts).toEqual(['微信拉取失败']));
    sdk.scenario = 'registerFails';
    await WechatLogin.wechatPay(1, 1);
    sdk.scenario = 'notInstalled';
    await WechatLogin.wechatPay(1, 1);
    expect(overlay.toasts).toEqual(['微信拉取失败', '注册失败，请重试', '该手机未安装微信，请先安装']);
  });
});

describe('WeChat authorisation', () => {
  it('the latest caller receives the code; a refusal reaches nobody; a failed registration is tried again', async () => {
    sdk.scenario = 'registerFails';
    await WechatLogin.wechatLogin(() => undefined);
    expect(overlay.toasts).toEqual(['注册失败，请重试']);
    // The flag stays false after a failed registration, which is what makes the next login
    // register again and subscribe to the responses.
    expect(WechatLogin.first).toBe(false);

    sdk.scenario = 'bound';
    const first: string[] = [];
    const second: string[] = [];
    let answered = responses(2);
    await WechatLogin.wechatLogin((code) => first.push(code));
    await WechatLogin.wechatLogin((code) => second.push(code));
    await answered;
    expect(first).toEqual([]);
    // The second call replaces the pending callback before the first answer is handed out, so both
    // codes land here. They must also differ, because a response equal to the previous one is
    // dropped.
    expect(second).toHaveLength(2);
    expect(WechatLogin.first).toBe(true);

    sdk.scenario = 'refused';
    answered = responses(1);
    await WechatLogin.wechatLogin((code) => second.push(code));
    await answered;
    // Still the two codes from before: a refusal has a non-zero errCode, so the pending callback
    // is not called.
    expect(second).toHaveLength(2);
  });
});
