/*
 * Drives the login, registration and binding controllers against a demo server without rendering
 * their pages, and checks what they leave behind: toasts, the route stack, the stored session and
 * the order of the messaging and video steps. Each test gets its own environment, fills in
 * controller fields and calls the tap methods as a page would. Answers arrive asynchronously, so a
 * test waits with `until` for a visible effect before it asserts on it. Controllers whose
 * countdown was started are closed with `onClose`, which stops the counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/core/api/ApiConfig';
import { VMNetwork } from '@/core/api/VMNetwork';
import { PageState } from '@/core/base/PageState';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { EventBusUtils, RefreshMinePage } from '@/core/events/events';
import { appNavigator, routeArgsOf } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { CheckoutLogin } from '@/core/tools/CheckoutLogin';
import { LoginEntity, VerificationCodeEntity } from '../records';
import { VerificationCodeController } from '../sms-login/VerificationCodeController';
import { RegisterController } from '../register/RegisterController';
import { AccountPasswdLoginController } from '../password-login/AccountPasswdLoginController';
import { BindingPhoneController } from '../binding-phone/BindingPhoneController';
import { saveUserInfoAndInit, type SessionVariant } from './session';
import { openScreen, routeNames, startAccountEnv, until, type AccountTestEnv } from '../accountTestSupport';

let env: AccountTestEnv;
beforeEach(async () => {
  env = await startAccountEnv();
});
// The fake timers and the manual clock are process-wide, so they are taken away here even when a
// test fails before its end.
afterEach(async () => {
  vi.useRealTimers();
  setAppClock(undefined);
  await env.close();
});

/**
 * OWNER already has WeChat bound, which the access-token and 423 cases rely on; BUYER is still
 * free to be bound and also has a password login.
 */
const OWNER = '13800000001';
const BUYER = '13800000002';

/** Opens the SMS login screen from a login gate, as the "我的" tab does. */
function openSmsLogin() {
  // Handed out as a function because the callback runs later; a plain number would stay at 0.
  let calledBack = 0;
  expect(CheckoutLogin.checkoutLogin({ callBack: () => calledBack++ })).toBe(false);
  return { calledBack: () => calledBack };
}

/**
 * Runs a whole SMS login on a controller of its own, which is already closed when it is returned.
 * The wait for the countdown matters: in variant A it starts with the confirming answer, so the
 * server has issued a code before the login is posted.
 */
async function smsLogin(phone: string): Promise<VerificationCodeController> {
  const c = new VerificationCodeController();
  c.phone = phone;
  c.tapSendCode();
  await until(() => c.verificationCodeSending, 'countdown');
  c.code = '123456';
  c.isAgree = true;
  c.tapLogin();
  // Waits for the session only; a test that needs the messaging steps waits for them itself.
  await until(() => StorageManager.isLoggedIn, 'login');
  c.onClose();
  return c;
}

describe('send-code label and countdown', () => {
  it('variant A counts 60 seconds from the confirming answer and ignores taps while counting', async () => {
    // With this clock time passes only through `advance`, so a minute of countdown takes no real
    // time and the labels are exact.
    const clock = new ManualClock();
    setAppClock(clock);
    const c = new VerificationCodeController();
    expect(c.codeLabel).toEqual({ text: '获取验证码', accent: true });
    c.phone = OWNER;
    c.tapSendCode();
    expect(c.verificationCodeSending).toBe(false); // not before the answer
    await until(() => c.verificationCodeSending, 'confirmation');
    expect(c.codeLabel).toEqual({ text: '60秒后重新发送', accent: false });
    c.tapSendCode(); // during the countdown: no second request (it would be refused as too frequent)
    // The three advances add up to the full minute: 60 - 1 = 59, then 59 - 58 = 1, then 1 - 1 = 0,
    // where the label offers a new send.
    clock.advance(1000);
    expect(c.codeLabel.text).toBe('59秒后重新发送');
    clock.advance(58_000);
    expect(c.codeLabel.text).toBe('1秒后重新发送');
    clock.advance(1000);
    expect(c.codeLabel).toEqual({ text: '重新获取', accent: true });
    // The seconds return to 60 when the count ends, so the number alone does not tell whether a
    // countdown runs.
    expect(c.countdownSeconds).toBe(60);
    expect(env.overlay.toasts).toEqual([]);
    // A new send starts again at 60.
    env.client.demo.reset();
    c.tapSendCode();
    await until(() => c.verificationCodeSending, 'second confirmation');
    expect(c.codeLabel.text).toBe('60秒后重新发送');
    c.onClose();
    // No timer may be left on the clock after `onClose`, even though the second countdown was
    // still at its start.
    expect(clock.running).toBe(0);
  });

  // Each row gives the answer's fields, whether counting starts and the toasts expected. Only an
  // explicit `success: false` is a refusal, so an empty answer counts as confirmed; `risk: true`
  // silences even a refusal that has a text.
  it.each([
    ['success absent starts counting', {}, true, []],
    ['refused with risk shows nothing', { success: false, risk: true, message: '风险' }, false, []],
    ['refused without text shows 发送失败', { success: false }, false, ['发送失败']],
    ['refused shows its text', { success: false, risk: false, message: '发送过于频繁' }, false, ['发送过于频繁']],
  ])('variant A answer: %s', (_name, fields, counting, toasts) => {
    const c = new VerificationCodeController();
    // The method is protected, so the cast opens it to the test; the answer is passed in directly
    // and no request is made.
    (c as unknown as { onSendCodeAnswer(r: VerificationCodeEntity): void }).onSendCodeAnswer(VerificationCodeEntity.create(fields));
    expect(c.verificationCodeSending).toBe(counting);
    expect(env.overlay.toasts).toEqual(toasts);
    c.onClose();
  });

  it('variant B counts from the tap and still shows a refusal while counting', async () => {
    const first = new RegisterController();
    first.phone = BUYER;
    first.tapSendCode();
    expect(first.verificationCodeSending).toBe(true);
    // The first request must be answered before the second is sent, or the server might not yet
    // have a send to compare it with.
    await until(() => first.state !== PageState.LOADING, 'first answer');
    // A second controller is needed because the first is counting and would not take this tap as a
    // fresh send; the new one has no countdown, so its request goes out.
    const second = new RegisterController();
    second.phone = BUYER;
    second.tapSendCode(); // the server refuses a second code within a minute
    expect(second.verificationCodeSending).toBe(true);
    await until(() => env.overlay.toasts.length > 0, 'refusal toast');
    expect(env.overlay.toasts).toEqual(['发送过于频繁，请稍后再试']);
    // A refusal in variant B only toasts; the countdown that began at the tap goes on.
    expect(second.verificationCodeSending).toBe(true);
    first.onClose();
    second.onClose();
  });

  it('an invalid number shows 手机号输入有误 and starts nothing', () => {
    const c = new RegisterController();
    // Ten digits, one short of a mobile number. The number is checked before anything is posted,
    // so even variant B, which counts from the tap, does not start.
    c.phone = '1540000000';
    c.tapSendCode();
    expect(env.overlay.toasts).toEqual(['手机号输入有误']);
    expect(c.verificationCodeSending).toBe(false);
  });
});

describe('session set-up', () => {
  // An answer with every field the session stores. `imAppId` is a bigint here and is expected back
  // from storage as a plain number.
  const login = LoginEntity.create({
    token: 'tok',
    phoneNumber: '13900000000',
    imUserSigExpire: 1900000000,
    imUserSig: 'sig',
    imUserId: 'u1',
    imAppId: 1400000001n,
    liveAccountNo: 5,
    liveAppId: 'live',
    accountNo: '880',
    accessToken: 'wx-new',
    accessTokenExpire: '1900000000',
  });

  // The setters the variants share, in the order they must run; `extra` goes after them because
  // the access token is stored last.
  const steps = (...extra: string[]) => [
    'setToken',
    'setPhoneNumber',
    'setImUserSigExpire',
    'setImUserSig',
    'setImUserId',
    'setImAppId',
    'setLiveAccountNo',
    'setLiveAppId',
    'setAccountNo',
    ...extra,
  ];

  // The variants differ in three ways: only sms and register store the access token, binding
  // leaves the phone number alone, and register and binding start the engine before messaging.
  it.each<[SessionVariant, string[]]>([
    ['sms', [...steps('setAccessToken', 'setAccessTokenExpire'), 'initIm', 'loginIm']],
    ['register', [...steps('setAccessToken', 'setAccessTokenExpire'), 'initEngine(true)', 'initIm', 'loginIm']],
    ['password', [...steps(), 'initIm', 'loginIm']],
    ['binding', [...steps().filter((s) => s !== 'setPhoneNumber'), 'initEngine(true)', 'initIm', 'loginIm']],
  ])('%s variant runs its steps in order', async (variant, expected) => {
    // The setters write into the same array as the service spies, so storage and messaging steps
    // form one sequence.
    const order = env.services;
    for (const name of expected.filter((s) => s.startsWith('set'))) {
      const setter = name as keyof typeof StorageManager;
      // Taken and bound before the spy is installed; looked up afterwards it would be the mock,
      // which would then call itself without end.
      const original = (StorageManager[setter] as (v: unknown) => Promise<void>).bind(StorageManager);
      vi.spyOn(StorageManager, setter as 'setToken').mockImplementation(async (v) => {
        order.push(name);
        // The real setter still runs, so the stored values can be checked below.
        await original(v);
      });
    }
    await saveUserInfoAndInit(login, variant);
    expect(order).toEqual(expected);
    expect(StorageManager.userStorage?.token).toBe('tok');
    expect(StorageManager.userStorage?.imAppId).toBe(1400000001);
  });

  it('keeps a stored access token when the answer has none; binding keeps the phone number', async () => {
    await StorageManager.setAccessToken('wx-old');
    await StorageManager.setAccessTokenExpire('1800000000');
    await StorageManager.setPhoneNumber('13700000000');
    // The answer carries no access token, so the old token and its expiry must survive, while the
    // phone number changes from 13700000000 to 13900000000.
    await saveUserInfoAndInit(LoginEntity.create({ token: 't2', phoneNumber: '13900000000' }), 'sms');
    expect(StorageManager.userStorage?.accessToken).toBe('wx-old');
    expect(env.client.prefs.values.get('accessTokenExpire')).toBe('1800000000');
    // This answer has no phone number; the one stored by the sms step above must remain, both in
    // the session and in the preferences.
    await saveUserInfoAndInit(LoginEntity.create({ token: 't3' }), 'binding');
    expect(StorageManager.userStorage?.phoneNum).toBe('13900000000');
    expect(env.client.prefs.values.get('phoneNumber')).toBe('13900000000');
  });
});

describe('SMS-code login', () => {
  it('checks phone, code length and agreement in that order', () => {
    const c = new VerificationCodeController();
    const blur = vi.fn();
    c.blurCode = blur;
    // Each row passes the check that stopped the row before it. The first one fails all three
    // checks and still toasts only about the phone; 'abcdef' gets through because the code is
    // checked for its length, not for digits.
    const cases: [string, string, boolean, string][] = [
      ['1380000000x', '', false, '手机号输入有误'],
      [OWNER, '12345', false, '请输入正确的验证码'],
      [OWNER, 'abcdef', false, '请阅读并勾选页面协议'],
    ];
    for (const [phone, code, agree, toast] of cases) {
      c.phone = phone;
      c.code = code;
      c.isAgree = agree;
      c.tapLogin();
      // `pop` empties the list again, so each row is compared with its own toast.
      expect(env.overlay.toasts.pop()).toBe(toast);
    }
    // Three submits fail, but only the missing agreement takes the focus off the code field.
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('logs in through the gate: session, RefreshMinePage, toast, pop true and the gate callback', async () => {
    const refreshed = vi.fn();
    const off = EventBusUtils.getInstance().on(RefreshMinePage, refreshed);
    const { calledBack } = openSmsLogin();
    expect(routeNames()).toEqual(['/', '/phoneVerificationCodeLogin']);
    // The controller used here is not the one of the opened route. The gate is still answered
    // because the success closes the login screen by its route name.
    await smsLogin(OWNER);
    expect(StorageManager.userStorage?.phoneNum).toBe(OWNER);
    // The owner has WeChat bound: the SMS login stores the server's access token for the shortcut.
    expect(StorageManager.userStorage?.accessToken).toBeTruthy();
    expect(env.overlay.toasts).toContain('登陆成功');
    // The callback follows the pop through a promise, so it may come later than the toast.
    await until(() => calledBack() === 1, 'gate callback');
    expect(routeNames()).toEqual(['/']);
    await until(() => refreshed.mock.calls.length === 1, 'refresh event');
    await until(() => env.services.includes('loginIm'), 'messaging login');
    off();
  });

  it('a wrong code shows the server text and keeps the screen', async () => {
    const c = new VerificationCodeController();
    c.phone = OWNER;
    c.tapSendCode();
    await until(() => c.verificationCodeSending);
    // Six characters long, so it passes the form check and the refusal comes from the server.
    c.code = '654321';
    c.isAgree = true;
    c.tapLogin();
    await until(() => env.overlay.toasts.length > 0);
    expect(env.overlay.toasts).toEqual(['验证码错误或已过期']);
    expect(StorageManager.isLoggedIn).toBe(false);
    c.onClose();
  });
});

describe('registration', () => {
  it('registers a new number by SMS code: the session holds the token, the screen pops without result', async () => {
    const { controller: c, result } = openScreen('/register', RegisterController, () => new RegisterController());
    c.phone = '13912345678';
    c.code = '123456';
    // No code has been requested yet, but the form only looks at its length, so the submit stops
    // at the agreement and posts nothing.
    c.tapRegister();
    expect(env.overlay.toasts).toEqual(['请阅读并勾选页面协议']);
    c.isAgree = true;
    c.tapSendCode();
    await until(() => c.state !== PageState.LOADING, 'code sent');
    c.tapRegister();
    // The registration screen closes without a value, unlike the SMS login, which hands `true` to
    // the gate.
    expect(await result).toBeUndefined();
    expect(StorageManager.isLoggedIn).toBe(true);
    expect(CheckoutLogin.checkoutLogin()).toBe(true);
    expect(env.overlay.toasts).toEqual(['请阅读并勾选页面协议', '登陆成功']);
    // Joining the list compares content and order at once, and waits until the last step has been
    // recorded.
    await until(() => env.services.join() === 'initEngine(true),initIm,loginIm', 'engine and messaging');
    c.onClose();
  });
});

describe('consent on the login screen', () => {
  it('asks without a stored consent: agreeing stores it and ticks the line; declining closes the screen', async () => {
    const asked: { agree: () => void; decline: () => void }[] = [];
    const { controller } = openScreen('/phoneVerificationCodeLogin', VerificationCodeController, () => {
      const c = new VerificationCodeController();
      // Stores the question instead of answering it, so the test decides when the user agrees. It
      // is set inside the factory to be in place before the opened screen asks.
      c.askConsent = (answer) => asked.push(answer);
      return c;
    });
    await until(() => asked.length === 1, 'consent dialog');
    asked[0]?.agree();
    expect(controller.isAgree).toBe(true);
    // The line is ticked at once, but the consent is written asynchronously.
    await until(() => env.client.prefs.values.get('agreePrivacy') === true);

    // Stored now: the next opening asks nothing and starts unticked.
    const again = new VerificationCodeController();
    again.askConsent = (answer) => asked.push(answer);
    await again.checkoutAgreePrivacy();
    expect(asked).toHaveLength(1);
    // A stored consent only spares the question; the agreement line must still be ticked for each
    // login.
    expect(again.isAgree).toBe(false);

    // Without the stored consent the next controller asks again, which the declining half needs.
    env.client.prefs.values.delete('agreePrivacy');
    appNavigator.reset('/');
    let gateCalled = false;
    // Calls through to the real navigator; the spy is there to keep the promise that `pushNamed`
    // returns, which settles when the login screen closes.
    const push = vi.spyOn(appNavigator, 'pushNamed');
    const gate = CheckoutLogin.checkoutLogin({ callBack: () => (gateCalled = true) });
    expect(gate).toBe(false);
    const declined = new VerificationCodeController();
    declined.askConsent = (answer) => answer.decline();
    await declined.checkoutAgreePrivacy();
    // The login screen's pop result handed to the gate, which would have called back by now.
    await push.mock.results[0]?.value;
    expect(gateCalled).toBe(false);
    expect(routeNames()).toEqual(['/']);
  });
});

describe('password login', () => {
  // The password is judged after trimming and needs letters, digits and at least 8 characters: '
  // abc1234 ' is 9 long but trims to 7 and fails, while '  abc12345  ' trims to 8 and passes.
  it.each([
    ['', 'abc12345', false],
    [OWNER, '12345678', false],
    [OWNER, 'abcdefgh', false],
    [OWNER, 'abc1234', false],
    [OWNER, 'abc12345', true],
    [OWNER, ' abc1234 ', false],
    [OWNER, '  abc12345  ', true],
  ])('account %j password %j active=%s', (account, password, active) => {
    const c = new AccountPasswdLoginController();
    c.account = account;
    c.password = password;
    expect(c.canSubmit).toBe(active);
  });

  it('asks for the agreement, then closes both login screens and answers the gate with true', async () => {
    const { calledBack } = openSmsLogin();
    // Opened on top of the SMS login, so a success has two screens to close before the gate gets
    // its answer.
    const { controller: c } = openScreen('/accountLogin', AccountPasswdLoginController, () => new AccountPasswdLoginController());
    c.account = BUYER;
    c.password = 'demo1234';
    c.tapLogin();
    expect(env.overlay.toasts).toEqual(['请先阅读并勾选用户协议']);
    c.isAgree = true;
    // Well formed but wrong, so it passes the local rule and the server refuses it.
    c.password = 'demo12345';
    c.tapLogin();
    await until(() => env.overlay.toasts.length === 2, 'refusal');
    expect(env.overlay.toasts[1]).toBe('账号或密码错误');
    c.password = 'demo1234';
    c.tapLogin();
    await until(() => calledBack() === 1, 'gate callback');
    expect(routeNames()).toEqual(['/']);
    expect(StorageManager.userStorage?.phoneNum).toBe(BUYER);
    // The password variant does not store an access token, so this login leaves no WeChat shortcut
    // behind.
    expect(StorageManager.userStorage?.accessToken).toBeUndefined();
  });
});

describe('WeChat login', () => {
  it('422 opens the binding with the code; 423 shows the tip; binding another number logs in and closes the flow', async () => {
    env.wechat.scenario = 'unbound';
    const { calledBack } = openSmsLogin();
    const sms = new VerificationCodeController();
    sms.isAgree = true;
    sms.tapWechat();
    await until(() => routeNames().includes('/bindingPhone'), 'binding screen');
    // The WeChat code travels to the binding screen as the route's argument.
    const code = routeArgsOf(appNavigator.top, '/bindingPhone');
    expect(code).toMatch(/^demo-wx-new-/);

    const tips = vi.fn();
    const bind = new BindingPhoneController(code);
    bind.showBoundElsewhere = tips;
    bind.phone = OWNER; // already bound to another WeChat user
    bind.tapSendCode();
    await until(() => bind.state !== PageState.LOADING, 'code sent');
    bind.code = '123456';
    bind.isAgree = true;
    bind.tapBind();
    await until(() => tips.mock.calls.length === 1, '423 tip');
    expect(bind.phone).toBe(OWNER);
    expect(StorageManager.isLoggedIn).toBe(false);

    // A new controller reuses the same WeChat code: the 423 answer has not used it up, and another
    // number can still be bound with it.
    const other = new BindingPhoneController(code);
    other.phone = BUYER;
    other.tapSendCode();
    await until(() => other.state !== PageState.LOADING, 'code sent');
    other.code = '123456';
    other.isAgree = true;
    other.tapBind();
    await until(() => calledBack() === 1, 'gate callback');
    // Both the binding screen and the SMS login below it are gone.
    expect(routeNames()).toEqual(['/']);
    expect(StorageManager.userStorage?.token).toBeTruthy();
    // Binding keeps the phone number and the access token as they were.
    expect(StorageManager.userStorage?.phoneNum).toBeUndefined();
    await until(() => env.services.join() === 'initEngine(true),initIm,loginIm');
    // Each controller sent a code of its own, so each has a countdown to stop.
    bind.onClose();
    other.onClose();
  });

  it('424 asks WeChat again and the fresh code logs in', async () => {
    // In this scenario the first code is answered with 424; the controller then fetches another by
    // itself, as the test taps only once.
    env.wechat.scenario = 'stale';
    const { calledBack } = openSmsLogin();
    const sms = new VerificationCodeController();
    sms.isAgree = true;
    sms.tapWechat();
    await until(() => calledBack() === 1, 'login after re-authorisation');
    expect(StorageManager.userStorage?.phoneNum).toBe(OWNER);
    // The success is the only toast, so the 424 in between is not shown to the user.
    expect(env.overlay.toasts).toEqual(['登陆成功']);
  });

  it('uses the stored access token while it is valid, and WeChat once it has expired', async () => {
    await smsLogin(OWNER);
    const stored = StorageManager.userStorage?.accessToken;
    await StorageManager.cleanUserInfo();
    // Logging out clears the session but keeps the access token, and the shortcut below depends on
    // that.
    expect(StorageManager.userStorage?.accessToken).toBe(stored);
    const sendAuth = vi.spyOn(env.wechat, 'sendAuth');
    const c = new VerificationCodeController();
    c.isAgree = true;
    c.tapWechat();
    await until(() => StorageManager.isLoggedIn, 'shortcut login');
    expect(sendAuth).not.toHaveBeenCalled();

    await StorageManager.cleanUserInfo();
    // The expiry is in Unix seconds and is set to the current second, so the token no longer
    // counts as valid and the tap has to go through WeChat.
    await StorageManager.setAccessTokenExpire(String(Math.floor(Date.now() / 1000)));
    c.tapWechat();
    await until(() => StorageManager.isLoggedIn, 'login through WeChat');
    expect(sendAuth).toHaveBeenCalledTimes(1);
  });

  it('on the password screen other refusals stay silent; unchecked agreement and a missing WeChat are reported', async () => {
    env.wechat.scenario = 'bound';
    const c = new AccountPasswdLoginController();
    c.tapWechat();
    // The agreement is checked before anything else, so this tap never reaches WeChat.
    expect(env.overlay.toasts).toEqual(['请阅读并勾选页面协议']);
    c.isAgree = true;
    const road = ApiConfig.BASE_URL;
    ApiConfig.BASE_URL = 'http://127.0.0.1:9'; // nothing listens: a transport failure (-1)
    // The network client is reset after each change of address so that the next request is made
    // with the new one.
    VMNetwork.resetForTests();
    const offline = new AccountPasswdLoginController();
    offline.isAgree = true;
    offline.tapWechat();
    // The failure is kept in `errorMsg`, which gives the test something to wait for, as no toast
    // appears.
    await until(() => offline.errorMsg !== undefined, 'transport failure');
    ApiConfig.BASE_URL = road;
    VMNetwork.resetForTests();
    // Still only the toast from the unticked agreement: the transport failure added none.
    expect(env.overlay.toasts).toEqual(['请阅读并勾选页面协议']);
    expect(StorageManager.isLoggedIn).toBe(false);
    env.wechat.scenario = 'notInstalled';
    c.tapWechat();
    await until(() => env.overlay.toasts.length === 2);
    expect(env.overlay.toasts[1]).toBe('该手机未安装微信，请先安装');
  });
});
