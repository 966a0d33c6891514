/*
 * Drives the controllers of the payment-password road directly: the texts by road, the code
 * countdown, the double entry, and the walk from screen to screen against the demo server. Each
 * test starts with a fresh environment for account 1001 and a manual clock, so the 60-second
 * countdown and the 100 ms switch move on when a test advances them. Server answers still arrive
 * on their own time, which is why the tests wait with until. To walk the road, a test reads the
 * arguments of the route just pushed and builds the next controller from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { appNavigator, routeArgsOf } from '@/core/router';
import { DELETE_KEY } from '@/kit/password-input/PassWordInput';
import { CERTIFIED, PERSON, payPasswordMatches, walletOf } from '../../../../server/data/wallet';
import { SetPayPwdType } from '../common/enums';
import { openScreen, routeNames, startWalletEnv, until, type WalletTestEnv } from '../common/walletTestSupport';
import { MyWalletController } from '../my-wallet/MyWalletController';
import { VerifyIdentityController } from '../verify-identity/VerifyIdentityController';
import { roadTexts, VerifyPhoneController } from '../verify-phone/VerifyPhoneController';
import { CONFIRM_DELAY_MS, SetPaymentPasswordController } from './SetPaymentPasswordController';

let env: WalletTestEnv;
let clock: ManualClock;
beforeEach(async () => {
  env = await startWalletEnv('1001');
  clock = new ManualClock(Date.now());
  // The password controller looks the clock up when its sixth digit starts the delay, so the
  // manual clock has to be installed before a test types.
  setAppClock(clock);
});
afterEach(async () => {
  setAppClock(undefined);
  await env.close();
});

/**
 * The promises answered by the keys are dropped here, so a test that depends on the request waits
 * for its effect instead.
 */
const type = (c: SetPaymentPasswordController, digits: string) => [...digits].forEach((d) => c.onPasswordKey(Number(d)));

describe('the phone check', () => {
  it.each([
    [SetPayPwdType.setPwd, '设置支付密码', '是否放弃设置支付密码'],
    [SetPayPwdType.modifyPwd, '修改支付密码', '是否放弃修改支付密码'],
    [SetPayPwdType.forgetPwd, '忘记支付密码', '是否放弃找回支付密码'],
    [undefined, '忘记支付密码', '是否放弃修改支付密码'],
  ])('%s reads %s and asks %s', (road, heading, leaveQuestion) => {
    expect(roadTexts(road)).toEqual({ heading, leaveQuestion });
  });

  it('counts 60 seconds after a sent code, ignores taps meanwhile, then offers "获取验证码" again', async () => {
    const { controller: c } = openScreen('/verifyPhone', VerifyPhoneController, () => new VerifyPhoneController({ setPayPwdType: SetPayPwdType.setPwd, phoneNum: '13800000001' }));
    const post = vi.spyOn(c, 'postRequest');
    c.tapSendCode();
    // The countdown starts with the server's answer, not with the tap, so the clock must not be
    // advanced before this.
    await until(() => c.verificationCodeSending, 'sent');
    expect([post.mock.calls[0][2]?.params, c.codeLabel.text]).toEqual([{ smsBizType: 7 }, '60秒后重新发送']);
    c.tapSendCode();
    clock.advance(59_000);
    // 60 - 59 leaves one second, and still one request: the tap during the countdown posted
    // nothing.
    expect([post.mock.calls.length, c.codeLabel.text]).toEqual([1, '1秒后重新发送']);
    clock.advance(1000);
    expect(c.codeLabel).toEqual({ text: '获取验证码', accent: true });
    expect(clock.running).toBe(0);
  });

  it('a risk hold shows nothing and starts no countdown', async () => {
    // The environment from beforeEach has no risk hold, so it is closed and replaced; afterEach
    // then closes the new one.
    await env.close();
    env = await startWalletEnv('1001', { smsRisk: true });
    const { controller: c } = openScreen('/verifyPhone', VerifyPhoneController, () => new VerifyPhoneController(undefined));
    c.tapSendCode();
    await until(() => !env.overlay.isLoading, 'answer');
    expect([c.verificationCodeSending, env.overlay.toasts]).toEqual([false, []]);
  });
});

describe('the new password', () => {
  function screen(setPayPwdType: SetPayPwdType | undefined, userCertId?: string): SetPaymentPasswordController {
    return openScreen('/setPaymentPassword', SetPaymentPasswordController, () => new SetPaymentPasswordController({ setPayPwdType, smsCode: '123456', userCertId }), { smsCode: '123456' }).controller;
  }

  it('turns to the confirmation 100 ms after the sixth digit; a mismatch keeps both entries until the last digit is typed again', () => {
    const c = screen(SetPayPwdType.setPwd);
    // The stub replaces the whole request, so the success callback does not run and no pop or
    // toast mixes into the results.
    const post = vi.spyOn(c, 'postRequest').mockResolvedValue({} as never);
    type(c, '246810');
    expect([c.prompt, c.passwdData.count]).toEqual(['请设置维茉支付密码，用于支付验证', 6]);
    clock.advance(CONFIRM_DELAY_MS - 1);
    expect(c.confirming).toBe(false);
    clock.advance(1);
    expect([c.prompt, c.passwdData.count]).toEqual(['请再次填写以确认', 0]);
    c.onPasswordKey(DELETE_KEY);
    type(c, '246811');
    // A seventh digit is dropped: the text stays 246811, and the single toast shows that the
    // entries were not compared again. Deleting the last 1 and typing 0 then gives 246810, which
    // matches and is posted.
    c.onPasswordKey(5);
    expect([env.overlay.toasts, c.passwdData.text, post.mock.calls.length]).toEqual([['两次密码输入不一致'], '246811', 0]);
    c.onPasswordKey(DELETE_KEY);
    c.onPasswordKey(0);
    expect(post.mock.calls.map((call) => [call[0].path, call[2]?.params])).toEqual([['/api/wallet/payCode/submit', { smsCode: '123456', payCode: '246810' }]]);
  });

  it('the recovery road posts to find with the checked ID number; the others never send it', () => {
    const recovery = screen(SetPayPwdType.forgetPwd, '440305198506123419');
    // The modification is given an ID number too, to show that its constructor drops it.
    const modify = screen(SetPayPwdType.modifyPwd, '440305198506123419');
    for (const c of [recovery, modify]) {
      const post = vi.spyOn(c, 'postRequest').mockResolvedValue({} as never);
      type(c, '112233');
      // Without this step the second 112233 would be ignored, because keys are locked while the
      // switch to the confirmation is pending.
      clock.advance(CONFIRM_DELAY_MS);
      type(c, '112233');
      expect(post.mock.calls[0][2]?.params).toEqual(c === recovery ? { smsCode: '123456', payCode: '112233', userCertId: '440305198506123419' } : { smsCode: '123456', payCode: '112233' });
    }
  });
});

describe('the whole road against the demo server', () => {
  it('sets the first password: code sent and verified, the password typed twice, the road closed back to the wallet', async () => {
    const { controller: home } = openScreen('/myWallet', MyWalletController, () => new MyWalletController());
    await until(() => home.walletEntity !== undefined, 'wallet');
    void home.openPayPassword();
    // Account 1001 has no payment password yet, so the wallet home chooses the road that sets the
    // first one.
    expect(routeArgsOf(appNavigator.top, '/verifyPhone')).toEqual({ setPayPwdType: SetPayPwdType.setPwd, phoneNum: '13800000001' });
    const phone = new VerifyPhoneController(routeArgsOf(appNavigator.top, '/verifyPhone'));
    phone.codeController.text = '123456';
    phone.verifyVerificationCode();
    // The same code is refused here and accepted below: what differs is that the server has sent
    // one in between.
    await until(() => env.overlay.toasts.length > 0, 'code refused before it was sent');
    expect(env.overlay.toasts).toEqual(['验证码错误或已过期']);
    phone.tapSendCode();
    await until(() => phone.verificationCodeSending, 'sent');
    phone.verifyVerificationCode();
    await until(() => appNavigator.top?.name === '/setPaymentPassword', 'password screen');
    const args = routeArgsOf(appNavigator.top, '/setPaymentPassword');
    expect(args).toEqual({ setPayPwdType: SetPayPwdType.setPwd, smsCode: '123456', userCertId: undefined });
    const c = new SetPaymentPasswordController(args);
    type(c, '246810');
    clock.advance(CONFIRM_DELAY_MS);
    type(c, '246810');
    await until(() => env.overlay.toasts.includes('设置成功'), 'set');
    // The success callback pops twice, once for the password screen and once for the phone check
    // beneath it.
    expect(routeNames()).toEqual(['/', '/myWallet']);
    expect(payPasswordMatches(walletOf(env.client.demo.db, '1001'), '246810')).toBe(true);
  });

  it('the identity check passes only the certified ID number, and hands it to the phone check of the recovery', async () => {
    // The session now stands for the buyer, certified as a person.
    env.client.demo.db.sessions.set('wallet-token-1001', '1002');
    // Changes the stored wallet in place, so the server compares the typed number with this
    // certified person.
    Object.assign(walletOf(env.client.demo.db, '1002'), { authType: PERSON, authStatus: CERTIFIED, person: { cardUserName: '李明', userCertId: '110101199003071233', cardNo: '6222021234567890' } });
    const { controller: c } = openScreen('/verifyIdentity', VerifyIdentityController, () => new VerifyIdentityController({ phoneNum: '13800000002', name: '李明' }));
    expect(c.nameController.text).toBe('李明');
    // The first attempt leaves the ID field untouched; the refusal must keep the screen where it
    // is.
    c.verifyUserCertId();
    await until(() => env.overlay.toasts.length > 0, 'refusal');
    expect([env.overlay.toasts, routeNames().at(-1)]).toEqual([['身份证号不正确'], '/verifyIdentity']);
    c.certIdController.text = '110101199003071233';
    c.verifyUserCertId();
    await until(() => appNavigator.top?.name === '/verifyPhone', 'phone check');
    expect(routeArgsOf(appNavigator.top, '/verifyPhone')).toEqual({ setPayPwdType: SetPayPwdType.forgetPwd, phoneNum: '13800000002', userCertId: '110101199003071233' });
  });
});
