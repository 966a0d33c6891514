/*
 * Checks the nickname and account-closing controllers against a demo backend. Each test starts a
 * new environment with a stored session token and closes it afterwards. The length cases replace
 * the request with a spy, while the saving and closing tests let it run and wait for the result of
 * the opened screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '@/core/session/StorageManager';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { openScreen, startAccountEnv, until, type AccountTestEnv } from '../accountTestSupport';
import { AccountSettingController, DEFAULT_CLOSE_ACCOUNT_TIP } from '../account-setting/AccountSettingController';
import { ModifyNickNameController } from './ModifyNickNameController';

let env: AccountTestEnv;
beforeEach(async () => {
  env = await startAccountEnv();
  // The session is registered under the same key that is stored as the token next, so requests
  // made with that token can find it.
  env.client.demo.db.sessions.set('nick', '1002');
  await StorageManager.setToken('nick');
});
afterEach(async () => {
  await env.close();
});

describe('nickname', () => {
  it.each([
    ['abc', false],
    ['名表商行', true],
    ['😀😀', true],
    ['😀a', false],
    ['a'.repeat(16), true],
    ['   a', true],
  ])('%j accepted=%s (UTF-16 units, untrimmed)', (text, accepted) => {
    const c = new ModifyNickNameController(text);
    // Stubbed, so the case shows only whether the length check lets the request through. '😀😀' is 2
    // × 2 = 4 units and passes, '😀a' is 3 and doesn't; the leading spaces of '   a' count towards
    // its 4.
    const send = vi.spyOn(c, 'postRequest').mockResolvedValue(undefined as never);
    c.updateNickname();
    expect(send).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(env.overlay.toasts).toEqual(accepted ? [] : ['请输入4-16个字符作为昵称']);
  });

  it('saves on the server and pops the new nickname', async () => {
    const success = vi.spyOn(VMRCustomToast, 'showSuccessToast');
    const { controller: c, result } = openScreen('/modifyNickName', ModifyNickNameController, () => new ModifyNickNameController('李记二手奢品'));
    expect(c.nickname).toBe('李记二手奢品');
    c.nickname = 'Li_记-二手';
    c.updateNickname();
    // The screen must answer with the edited name, not the one it was opened with.
    expect(await result).toBe('Li_记-二手');
    expect(success).toHaveBeenCalledWith('昵称修改成功');
  });
});

describe('account closing', () => {
  it.each([
    [undefined, DEFAULT_CLOSE_ACCOUNT_TIP],
    [null, DEFAULT_CLOSE_ACCOUNT_TIP],
    ['', ''],
    ['自定义提示', '自定义提示'],
  ])('argument %j shows %j', (arg, text) => {
    // Only undefined and null fall back to the default tip; an empty string is kept as given.
    const c = new AccountSettingController(arg);
    c.onInit();
    expect(c.text).toBe(text);
  });

  it('applies, toasts the answer and stays logged in', async () => {
    const { controller: c, result } = openScreen('/accountSetting', AccountSettingController, () => new AccountSettingController());
    c.closeAccount();
    await result;
    // The screen's result alone doesn't prove that the toast has been shown, so the test waits for
    // it.
    await until(() => env.overlay.toasts.length === 1);
    expect(env.overlay.toasts).toEqual(['注销申请已提交，我们将在15日内处理']);
    expect(StorageManager.isLoggedIn).toBe(true);
  });
});
