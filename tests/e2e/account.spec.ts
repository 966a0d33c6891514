/*
 * Drives the account screens in a real browser: login by SMS code, by password and through the
 * demo WeChat, then the nickname, the avatar and the logout. Each test starts its own session and
 * keeps it in the shared `app`, which the hook after the test closes. Steps look a screen up by
 * its `data-route` and wait for its text or fields before going on, since routes opened on top of
 * one another would otherwise be confused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { goBackTo, shot, startApp, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next test fails to start a session, the hook does not close this one a
  // second time.
  app = undefined;
});

async function openMine(session: AppSession): Promise<Page> {
  const { page } = session;
  await page.goto(session.demo.url + '/');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  // Once the buyer tab is there the screen is drawn, so callers may check at once that something
  // is absent from it.
  await page.getByRole('tab', { name: '我是买家' }).waitFor();
  return page;
}

/** The login screen on top (the one visible route). */
function loginScreen(page: Page) {
  // A locator is resolved anew at each use, so this can be taken before the screen opens and still
  // counted after it has closed.
  return page.locator('[data-route="/phoneVerificationCodeLogin"]');
}

describe('account: login and the "我的" tab', () => {
  it('logs in by SMS code from "我的", shows the dealer, changes the nickname in settings and logs out', async () => {
    app = await startApp({ agreed: true });
    const errors: string[] = [];
    // An uncaught exception in the page does not fail a test by itself, so the messages are
    // collected here and compared with an empty list at the end.
    app.page.on('pageerror', (error) => errors.push(error.message));
    const page = await openMine(app);
    await shot(page, 'account-mine-logged-out');
    // `count()` does not wait; the check is meaningful because `openMine` has already waited for
    // the tab to be drawn.
    expect(await page.getByText('臻品名表行').count()).toBe(0);

    await page.getByRole('button', { name: '账户' }).click();
    const login = loginScreen(page);
    await login.locator('input[name="phone"]').waitFor();
    await shot(page, 'account-login');
    await login.locator('input[name="phone"]').fill('13800000001');
    await login.getByText('获取验证码').click();
    await login.getByText('60秒后重新发送').waitFor();
    await login.locator('input[name="code"]').fill('123456');
    // The first attempt is made with the agreement box unticked and must be refused; the same
    // phone and code then pass once the box is ticked.
    await login.getByText('登录', { exact: true }).click();
    await page.getByText('请阅读并勾选页面协议').waitFor();
    await login.getByRole('checkbox').click();
    await login.getByText('登录', { exact: true }).click();

    // Back on "我的" with the dealer's name, account tag and counters.
    await page.getByText('臻品名表行').waitFor();
    await page.getByText('主账号').waitFor();
    await page.getByText('请阅读并勾选页面协议').waitFor({ state: 'hidden' });
    expect(await loginScreen(page).count()).toBe(0);
    // The pattern matches the start of the button's name, so a counter following the label does
    // not break it. The counter is polled because it may arrive after the dealer's name.
    const waitPay = page.getByRole('button', { name: /^待付款/ });
    await expect.poll(() => waitPay.first().innerText()).toContain('2');
    await page.getByRole('button', { name: '待收货' }).getByText('3').waitFor();
    await shot(page, 'account-mine-logged-in');

    await page.getByRole('button', { name: '设置' }).first().click();
    const settings = page.locator('[data-route="/setting"]');
    await settings.getByText('重置密码').waitFor();
    await shot(page, 'account-settings');

    await settings.getByText('个人资料').click();
    const profile = page.locator('[data-route="/personal"]');
    await profile.getByText('8800000001').waitFor();
    await profile.getByText('昵称', { exact: true }).click();
    const nickname = page.locator('[data-route="/modifyNickName"] input[name="nickname"]');
    await nickname.waitFor();
    expect(await nickname.inputValue()).toBe('臻品名表行');
    // Two characters fall short of the minimum of 4, so the save is refused and the form stays
    // open. The next value has 8 characters and is accepted.
    await nickname.fill('名表');
    await page.getByText('保存').click();
    await page.getByText('请输入4-16个字符作为昵称').waitFor();
    await nickname.fill('臻品名表行·上海');
    await page.getByText('保存').click();
    await profile.getByText('臻品名表行·上海').waitFor();
    await goBackTo(page, '/setting');
    await settings.getByText('退出登录').waitFor();

    await settings.getByText('退出登录').click();
    await page.getByText('确定退出登录').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('退出成功').waitFor();
    await page.getByRole('tab', { name: '我是买家' }).waitFor();
    // The old nickname may linger for a moment after the logout notice, hence a poll down to zero
    // instead of a single check.
    await expect.poll(() => page.getByText('臻品名表行·上海').count()).toBe(0);
    // The explicit logout also forgets the WeChat access token.
    expect(await page.evaluate(() => [localStorage.getItem('velmo.pref.token'), localStorage.getItem('velmo.pref.accessToken')])).toEqual([null, null]);
    expect(errors).toEqual([]);
  });

  it('logs in by password from the login screen', async () => {
    app = await startApp({ agreed: true });
    const page = await openMine(app);
    await page.getByRole('button', { name: '账户' }).click();
    await loginScreen(page).getByRole('button', { name: '密码登录' }).click();
    const screen = page.locator('[data-route="/accountLogin"]');
    await screen.locator('input[name="account"]').fill('13800000002');
    const password = screen.locator('input[name="password"]');
    await password.fill('demo1234');
    // The field must still mask its content after being filled.
    expect(await password.getAttribute('type')).toBe('password');
    await screen.getByRole('checkbox').click();
    await screen.getByText('登录', { exact: true }).click();
    await page.getByText('李记二手奢品').waitFor();
    // The password screen was opened from the SMS login screen, so a successful login has to
    // remove both routes, not just the top one.
    expect(await page.locator('[data-route="/accountLogin"], [data-route="/phoneVerificationCodeLogin"]').count()).toBe(0);
    expect(app.apiRequests.map((r) => r.path)).toContain('/api/login/password');
  });

  it('changes the avatar: a picture from the album, cropped, uploaded and accepted', async () => {
    app = await startApp({ agreed: true });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    // A 300 by 200 cut of the running app serves as the picture to upload, so the test needs no
    // image file.
    const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 200 } });
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '账户' }).click();
    const login = loginScreen(page);
    await login.locator('input[name="phone"]').fill('13800000002');
    await login.getByText('获取验证码').click();
    await login.getByText('60秒后重新发送').waitFor();
    await login.locator('input[name="code"]').fill('123456');
    await login.getByRole('checkbox').click();
    await login.getByText('登录', { exact: true }).click();
    await page.getByText('李记二手奢品').waitFor();

    // The same button that led to the login screen now opens the personal profile, because a user
    // is signed in.
    await page.getByRole('button', { name: '账户' }).click();
    await page.locator('[data-route="/personal"]').getByText('8800000002').waitFor();
    await page.getByRole('button', { name: '修改头像' }).click();
    await page.getByRole('button', { name: '更换头像' }).click();
    // The wait is started, without awaiting it, before the click that opens the chooser; started
    // afterwards it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await page.getByLabel('裁剪框').waitFor();
    await page.getByText('确定').click();
    await page.getByText('修改成功').waitFor();
    // Of these two kinds of request the avatar update must be the last: the picture has to be in
    // the object store before its address is sent to the server.
    const order = app.apiRequests.map((r) => r.path).filter((p) => p === '/api/oss/authorization' || p === '/api/my/updateAvatar');
    expect(order.at(-1)).toBe('/api/my/updateAvatar');
    // Back on "我的": the record is reloaded with the new address from the object store.
    await page.getByRole('button', { name: '返回' }).click();
    // The chosen file was a `.png`, so an address ending in `.jpg` shows that the picture is not
    // the local file under its own name.
    await expect.poll(() => page.locator('img[alt="头像"]').first().getAttribute('src')).toMatch(/\.jpg$/);
  });

  it('logs in by WeChat: an unbound WeChat user binds a phone (423 for a number bound elsewhere)', async () => {
    app = await startApp({ agreed: true });
    const page = await openMine(app);
    // `DemoWechatPlatform` reads this setting at each authorisation, so it takes effect without
    // reloading the page. It stays `unbound` for the second attempt below as well.
    await page.evaluate(() => localStorage.setItem('velmo.demo.wechatScenario', 'unbound'));
    await page.getByRole('button', { name: '账户' }).click();
    const login = loginScreen(page);
    await login.getByRole('checkbox').click();
    await login.getByRole('button', { name: '微信登录' }).click();
    const binding = page.locator('[data-route="/bindingPhone"]');
    await binding.getByText('绑定您的手机号').waitFor();
    await binding.locator('input[name="phone"]').fill('13800000001');
    await binding.getByText('获取验证码').click();
    await binding.getByText('60秒后重新发送').waitFor();
    await binding.locator('input[name="code"]').fill('123456');
    await binding.getByRole('checkbox').click();
    await binding.getByText('确认绑定').click();
    await page.getByText('手机号已绑定其他微信', { exact: true }).waitFor();
    await shot(page, 'account-binding-423');
    await page.getByText('知道了').click();
    // The refused binding must leave the screen open with the typed number in it.
    expect(await binding.locator('input[name="phone"]').inputValue()).toBe('13800000001');

    // Back to the login screen; a new WeChat authorisation binds the buyer's number instead.
    await binding.getByRole('button', { name: '返回' }).click();
    // The agreement box on the login screen is not ticked again: that screen stayed underneath and
    // kept its state. The demo answers with a new code, as its counter goes up with each one.
    await login.getByRole('button', { name: '微信登录' }).click();
    await binding.locator('input[name="phone"]').fill('13800000002');
    await binding.getByText('获取验证码').click();
    await binding.getByText('60秒后重新发送').waitFor();
    await binding.locator('input[name="code"]').fill('123456');
    // The binding screen was closed and opened again, so its own box has to be ticked afresh.
    await binding.getByRole('checkbox').click();
    await binding.getByText('确认绑定').click();
    await page.getByText('李记二手奢品').waitFor();
    // Success must close the binding screen together with the login screen below it.
    expect(await page.locator('[data-route="/bindingPhone"], [data-route="/phoneVerificationCodeLogin"]').count()).toBe(0);
  });
});
