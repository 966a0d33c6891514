/*
 * Runs the app in a browser against the demo server and checks what a user meets at launch: the
 * consent card, the agreement page, the tab page and the upgrade dialog. Each test puts its own
 * session in the shared `app`, which the hook after it closes. Server settings are changed before
 * the page is opened, so that the version check made on loading already sees them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { controlPost } from '../helpers/control';
import { goBackTo, nextFrame, shot, startApp, type AppSession } from './harness';

let app: AppSession | undefined;
// `app` stays undefined when start-up itself fails, hence the optional call; clearing it keeps a
// closed session from being closed again after the next test.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const TAB_LABELS = ['首页', '直播', '点我卖货', '商城', '我的'];

async function setUpgrade(session: AppSession, mode: 'none' | 'optional' | 'force'): Promise<void> {
  // A refused setting fails here at once, not later as a timeout on a dialog that never comes.
  const res = await controlPost(session.demo.url, '/__demo/settings', JSON.stringify({ versionUpgrade: mode }));
  expect(res.ok).toBe(true);
}

describe('shell: start-up, consent and tab page', () => {
  it('first launch shows the consent card; agreeing opens the tab page; a reload opens it directly', async () => {
    app = await startApp();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByText('欢迎使用维茉拉').waitFor();
    expect(await page.getByText('暂不同意').isVisible()).toBe(true);
    await shot(page, 'shell-consent');

    await page.getByText('同意并继续').click();
    // Without `exact`, Playwright matches a name as a substring, so a longer button name holding
    // the same characters would match too.
    for (const label of TAB_LABELS) await page.getByRole('button', { name: label, exact: true }).waitFor();
    expect(await page.getByText('欢迎使用维茉拉').count()).toBe(0);
    expect(await page.evaluate(() => [localStorage.getItem('velmo.pref.isFirstLaunch'), localStorage.getItem('velmo.pref.agreePrivacy')])).toEqual([
      'false',
      'true',
    ]);
    expect(app.apiRequests.some((r) => r.path === '/api/init/initData')).toBe(true);
    await shot(page, 'shell-tabs');

    // Emptied in place, so the version check found below must come from the reload and not from
    // the first launch.
    app.apiRequests.length = 0;
    await page.reload();
    await page.getByRole('button', { name: '我的', exact: true }).waitFor();
    expect(await page.getByText('欢迎使用维茉拉').count()).toBe(0);
    expect(app.apiRequests.map((r) => r.path)).toContain('/api/system/versionCheck');
  });

  it('the user agreement opens in the web view and back returns to the card', async () => {
    app = await startApp();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByText('《用户协议》').click();
    await page.getByRole('heading', { name: '用户协议' }).waitFor();
    const frame = page.frameLocator('iframe[title="用户协议"]');
    await frame.getByText('维茉拉用户协议（演示）').waitFor();
    // The framed page, though served from the app's own origin, reaches neither the app nor its storage.
    const framed = page.frames().find((f) => f.url().endsWith('/agreement.html'));
    // Each attempt runs inside the frame and reports a thrown error as 'blocked'. If no such frame
    // is found, `reach` is undefined and the comparison fails too.
    const reach = await framed?.evaluate(() => {
      const tries = [() => window.parent.document.title, () => window.localStorage.length];
      return tries.map((attempt) => {
        try {
          attempt();
          return 'reached';
        } catch {
          return 'blocked';
        }
      });
    });
    expect(reach).toEqual(['blocked', 'blocked']);
    await shot(page, 'shell-agreement');
    await goBackTo(page, '/flashScreen');
    await page.getByText('欢迎使用维茉拉').waitFor();
  });
});

describe('shell: version check', () => {
  it('a forced upgrade shows the dialog with only "立即升级", which back does not close', async () => {
    app = await startApp({ agreed: true });
    await setUpgrade(app, 'force');
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByText('发现新版本').waitFor();
    expect(await page.getByText('V2.0.0').isVisible()).toBe(true);
    expect(await page.getByText('立即升级').isVisible()).toBe(true);
    // `count()` does not wait, so this absence means something only because the dialog's other
    // texts were found first.
    expect(await page.getByText('稍后再说').count()).toBe(0);
    await shot(page, 'shell-upgrade-force');
    // The back press is refused: the dialog stays on top; a tap beside its card, once drawn, closes nothing.
    await goBackTo(page, '');
    await page.mouse.click(10, 10);
    await nextFrame(page);
    expect(await page.getByText('发现新版本').isVisible()).toBe(true);
  });

  it('an optional upgrade closes with "稍后再说"', async () => {
    app = await startApp({ agreed: true });
    await setUpgrade(app, 'optional');
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByText('发现新版本').waitFor();
    await shot(page, 'shell-upgrade-optional');
    await page.getByText('稍后再说').click();
    // Waits for the dialog to leave the DOM, as an immediate count could still find it while it
    // closes.
    await page.getByText('发现新版本').waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: '首页', exact: true }).isVisible()).toBe(true);
  });
});
