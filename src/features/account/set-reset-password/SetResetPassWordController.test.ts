/*
 * Checks the password screen's controller from its route argument to the stored password. The
 * first tests build the controller directly and look at mode, validation and toasts; the reset
 * test drives a whole SMS reset against the demo server and then logs in with the new password.
 * The environment is started anew before each test and closed after it, so toasts, routes and
 * server data are read from `env`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '@/core/base/PageState';
import { appNavigator } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { accountApi } from '../api';
import { openScreen, startAccountEnv, until, type AccountTestEnv } from '../accountTestSupport';
import { ModifyPassWordController } from '../modify-password/ModifyPassWordController';
import { SetResetPassWordController } from './SetResetPassWordController';

let env: AccountTestEnv;
beforeEach(async () => {
  env = await startAccountEnv();
});
afterEach(async () => {
  await env.close();
});

describe('password set, reset and change', () => {
  // `setPassWord: true` wins even with account type 2. Without it only type 1 gives 'reset', and
  // an argument that is no object, such as false, counts as an empty map.
  it.each([
    [{ setPassWord: true, accountType: 2, phoneNum: '138' }, 'set', '138'],
    [{ setPassWord: false, accountType: 1 }, 'reset', ''],
    [{ setPassWord: false, accountType: 2 }, 'change', ''],
    [{}, 'change', ''],
    [false, 'change', ''],
  ])('argument %j opens %s mode', (args, mode, phone) => {
    const c = new SetResetPassWordController(args);
    expect(c.mode).toBe(mode);
    expect(c.phone).toBe(phone);
    expect([c.oldObscure, c.newObscure, c.confirmationObscure]).toEqual([true, true, true]);
  });

  it('needs the code and valid passwords; a mismatch is reported before sending', () => {
    const c = new SetResetPassWordController({ setPassWord: true });
    c.newPassword = 'abc12345';
    c.confirmation = 'abc12345';
    expect(c.canSubmit).toBe(false);
    c.code = '1';
    expect(c.canSubmit).toBe(true);
    // Equal length is not enough: the digits-only '12345678' is refused where 'abc12345' passes.
    c.confirmation = '12345678';
    expect(c.canSubmit).toBe(false);
    // The trailing space makes the texts differ while the value must still pass the password rule;
    // otherwise `tapDone` would return at `canSubmit` and show no toast.
    c.confirmation = 'abc12345 ';
    c.tapDone();
    expect(env.overlay.toasts).toEqual(['两次密码不一致，请重新输入']);
  });

  it('resets by SMS code against the server; the new password then logs in', async () => {
    const success = vi.spyOn(VMRCustomToast, 'showSuccessToast');
    const token = 'pw-test';
    // The same token goes into the server's sessions and the client's storage, so the requests
    // below belong to account '1002'.
    env.client.demo.db.sessions.set(token, '1002');
    await StorageManager.setToken(token);
    const { controller: c, result } = openScreen('/setResetPassWord', SetResetPassWordController, () =>
      new SetResetPassWordController({ phoneNum: '13800000002', setPassWord: false, accountType: 1 }),
    );
    c.tapSendCode();
    expect(c.verificationCodeSending).toBe(true);
    await until(() => c.state !== PageState.LOADING, 'code sent');
    c.code = '123456';
    c.newPassword = 'newpass99';
    c.confirmation = 'newpass99';
    c.tapDone();
    // Resolves through the pop in the success callback, so it also waits for the server's answer.
    expect(await result).toBe(true);
    expect(success).toHaveBeenCalledWith('密码重置成功');
    // This second controller only lends its `postRequest`; the login proves that the server took
    // the new password.
    const check = new SetResetPassWordController();
    const answer = await check.postRequest(accountApi.loginPassword, undefined, { params: { account: '13800000002', password: 'newpass99' } });
    expect(answer.code).toBe(200);
    c.onClose();
  });

  it('"找回密码" of the change screen opens the SMS reset with a proper map and no password', () => {
    void StorageManager.setPhoneNumber('13800000001');
    const c = new ModifyPassWordController();
    c.oldPassword = 'secret123';
    c.findPassword();
    // `toEqual` rejects extra keys that hold a value, so a passed-on 'secret123' would fail here.
    expect(appNavigator.top?.args).toEqual({ phoneNum: '13800000001', setPassWord: false, accountType: 1 });
  });
});
