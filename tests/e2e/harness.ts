/**
 * Browser test harness: a fresh demo server (serving the built app, control routes on) on a
 * free port and the system Chromium at the design size 375 x 812. A failed test leaves a screenshot in
 * test-results/; `shot` keeps screenshots of screens worth looking at.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';
import { expect, onTestFailed } from 'vitest';
import { TAP_HOLD_MS } from '../../src/core/base/TapGuard';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../server/app';
import { accountSlice, findByPhone } from '../../server/data/accounts';
import { BROWSER_WAIT_MS } from '../helpers/waits';
import { centreOf, swipeAt, tapsAt, type Point } from './gestures';
import { signInContext } from './signedIn';

const root = fileURLToPath(new URL('../../', import.meta.url));
const resultsDir = `${root}test-results/`;

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export interface AppSession {
  demo: DemoServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Requests the page posted to the API, in order (path and header names/values; answered: finished or failed). */
  apiRequests: { path: string; headers: Record<string, string>; body: string | null; answered: boolean }[];
  /** Contexts of further pages (`openPage`), closed with the session. */
  contexts: BrowserContext[];
  close(): Promise<void>;
}

export interface StartOptions extends DemoServerOptions {
  /** Skip the first-launch consent card by starting with it already agreed. */
  agreed?: boolean;
  /**
   * Start signed in as this demo user id ('1001' is 13800000001): a session of the demo server,
   * its token and the messaging credentials stored as a login leaves them.
   */
  signedInAs?: string;
}

const SIGNED_IN_TOKEN = 'e2e-session-token';
/**
 * A phone's browser context. Its zone is 12 hours behind UTC, as are the runner and the demo
 * server (`TZ` of `npm run test:e2e`): from 00:00 to 20:00 market time the machine's date is the
 * market's day before, so a screen or a test that takes the machine's date for the market's
 * fails most of the day, not only in the hours UTC and China differ.
 */
export const MACHINE_ZONE = 'Etc/GMT+12';
export const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: MACHINE_ZONE } as const;

/** Starts a context with the consent already agreed and, when given, a session of the demo server for that user. */
async function phoneContext(demo: DemoServer, b: Browser, options: { agreed?: boolean; signedInAs?: string; token?: string }): Promise<BrowserContext> {
  const context = await b.newContext(PHONE);
  context.setDefaultTimeout(BROWSER_WAIT_MS);
  if (options.agreed) {
    await context.addInitScript(() => {
      if (!localStorage.getItem('velmo.pref.isFirstLaunch')) {
        localStorage.setItem('velmo.pref.isFirstLaunch', 'false');
        localStorage.setItem('velmo.pref.agreePrivacy', 'true');
      }
    });
  }
  if (options.signedInAs !== undefined) await signInContext(demo, context, options.signedInAs, options.token ?? SIGNED_IN_TOKEN);
  return context;
}

let browserPromise: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A fake microphone and camera that need no permission prompt (voice notes, recordings).
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
  return browserPromise;
}

/** Starts a demo server and opens the app in a new browser context at 375 x 812. */
export async function startApp(options: StartOptions = {}): Promise<AppSession> {
  const demo = await startDemoServer({ appDir: `${root}dist`, control: true, ...options });
  const b = await browser();
  const context = await phoneContext(demo, b, options);
  const page = await context.newPage();
  const apiRequests: AppSession['apiRequests'] = [];
  const open = new WeakMap<Request, AppSession['apiRequests'][number]>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/api/') && !path.startsWith('/publicApi/')) return;
    const entry = { path, headers: request.headers(), body: request.postData(), answered: false };
    apiRequests.push(entry);
    open.set(request, entry);
  });
  const answered = (request: Request) => {
    const entry = open.get(request);
    if (entry) entry.answered = true;
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  onTestFailed(async ({ task }) => {
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: `${resultsDir}${task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png` }).catch(() => undefined);
  });
  const contexts: BrowserContext[] = [];
  return {
    demo,
    browser: b,
    context,
    page,
    apiRequests,
    contexts,
    async close() {
      for (const other of contexts) await other.close();
      await context.close();
      await demo.close();
    },
  };
}

let extraPages = 0;

/**
 * Opens a further phone on the session's demo server, in a browser context of its own (consent
 * agreed), signed in as `signedInAs` (absent: nobody): a second dealer in the same test. It
 * closes with the session.
 */
export async function openPage(session: AppSession, options: { signedInAs?: string } = {}): Promise<Page> {
  const context = await phoneContext(session.demo, session.browser, { agreed: true, signedInAs: options.signedInAs, token: `e2e-session-token-${++extraPages}` });
  session.contexts.push(context);
  return context.newPage();
}

/** Opens a further phone (see `openPage`) signed in as the demo account of `phone`. */
export async function openPageAsPhone(session: AppSession, phone: string): Promise<Page> {
  const account = findByPhone(accountSlice(session.demo.db), phone);
  if (!account) throw new Error(`No demo account has the phone number ${phone}`);
  return openPage(session, { signedInAs: account.userId });
}

/** The API requests the page posted after `since` (an earlier `apiRequests.length`), counted by path. */
export function requestCounts(session: AppSession, since = 0): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { path } of session.apiRequests.slice(since)) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
}

/**
 * Waits until the page has fallen quiet, then answers the requests posted after `since`, counted
 * by path: what opening a screen asked for, repeats included. Quiet: every API request the page
 * posted is answered, the page has drawn a frame since, and none came for `quietMs` after that
 * (a follow-up request is posted once the answer before it is in, however long that took). A page
 * never quiet for `limitMs` answers what it posted by then.
 */
export async function settledRequestCounts(session: AppSession, since: number, { quietMs = 1500, limitMs = BROWSER_WAIT_MS } = {}): Promise<Record<string, number>> {
  const end = Date.now() + limitMs;
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  while (Date.now() < end) {
    if (session.apiRequests.some((r) => !r.answered)) {
      await pause(50);
      continue;
    }
    const seen = session.apiRequests.length;
    await session.page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)))).catch(() => undefined);
    await pause(quietMs);
    if (session.apiRequests.length === seen && session.apiRequests.every((r) => r.answered)) break;
  }
  return requestCounts(session, since);
}

/** Runs `act` and answers the API requests the page posted meanwhile and until it fell quiet, counted by path. */
export async function requestsDuring(session: AppSession, act: () => Promise<unknown>): Promise<Record<string, number>> {
  const since = session.apiRequests.length;
  await act();
  return settledRequestCounts(session, since);
}

/**
 * Scrolls the pull-to-refresh list in `scope` to its end: brings its footer into sight until the
 * footer says "没有更多数据" or is gone (a list whose pull-up follows its next page). Fails when
 * the list has not ended after `maxPages` pulls.
 */
export async function showListToEnd(scope: Locator, maxPages = 20): Promise<void> {
  // A scope that is not drawn has no footer: it would read as a list at its end.
  await scope.waitFor();
  const footer = scope.locator('.vm-pull-footer');
  const state = async () => ((await footer.count()) === 0 ? 'gone' : await footer.getAttribute('data-state'));
  for (let pulls = 0; pulls <= maxPages; pulls++) {
    await scope.page().waitForTimeout(400);
    // A page on its way is no pull of its own: its answer comes first, however long it takes.
    await expect.poll(state).not.toBe('loading');
    if (['gone', 'noMore'].includes((await state()) ?? '')) return;
    await footer.scrollIntoViewIfNeeded();
  }
  throw new Error(`showListToEnd: the list still had more after ${maxPages} pulls`);
}

/** Taps `target` twice within one frame (one task, before anything is drawn anew): a double tap. */
export async function tapTwiceInOneFrame(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/**
 * A finger that looks before its next tap: `TAP_HOLD_MS` past the last one, so the touch gate
 * takes the next press as no stray of it (a layer refuses, in its first moment, a tap near the
 * tap that showed it).
 */
export async function pastTapHold(page: Page): Promise<void> {
  await page.waitForTimeout(TAP_HOLD_MS);
}

/**
 * A finger (or a mouse's button) held still, or a person pausing, for `ms`: a stretch of the
 * scenario itself (a voice note of two seconds, typing 150 ms after a prompt). No check rests on
 * it: what follows is waited for, or read against the moments around it.
 */
export async function holdStill(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * A finger tapping `targets` in turn, the taps `gapMs` apart as the page reads them (`tapsAt`),
 * once the first target stands still and `TAP_HOLD_MS` has passed: as a user who looks before
 * tapping. Each tap lands at `aim(target)`, read before the first: by default the target's centre.
 * `reaching`: each tap is handed over once the tap before it has clicked, a frame is drawn after
 * that, and a touch at its point reaches its target (the loading overlay the tap before showed
 * gone, however long its request took on a busy machine); stamped with its time in the series
 * all the same, as a busy page reads a tap it was handed late.
 */
export async function fingerTaps(targets: Locator[], gapMs: number, { aim = centreOf, reaching = false }: { aim?: (target: Locator) => Promise<Point>; reaching?: boolean } = {}): Promise<void> {
  const [first] = targets;
  if (!first) return;
  await first.click({ trial: true });
  const points: Point[] = [];
  for (const target of targets) points.push(await aim(target));
  const page = first.page();
  await pastTapHold(page);
  if (!reaching) return tapsAt(page, points, gapMs);
  await page.evaluate(() => {
    const seen = { clicks: 0 };
    (window as unknown as { fingerClicks: typeof seen }).fingerClicks = seen;
    window.addEventListener('click', (e) => void (e.isTrusted && seen.clicks++), { capture: true });
  });
  const clicks = () => page.evaluate(() => (window as unknown as { fingerClicks: { clicks: number } }).fingerClicks.clicks);
  const start = Date.now();
  for (const [i, target] of targets.entries()) {
    await expect.poll(clicks).toBe(i);
    await nextFrame(page);
    await expect.poll(() => reaches(target, points[i])).toBe(true);
    await tapsAt(page, [points[i]], 0, start + i * gapMs);
  }
}

/** Whether a touch at `at` now lands on `target` or inside it: nothing (an overlay, a mask) lies over the point. */
function reaches(target: Locator, at: Point): Promise<boolean> {
  return target.evaluate((el, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    return !!top && el.contains(top);
  }, at);
}

/** A finger tapping the centre of `target` `count` times (see `fingerTaps`). By default a finger's double tap: two taps 110 ms apart. */
export async function doubleTap(target: Locator, gapMs = 110, count = 2): Promise<void> {
  await fingerTaps(Array.from({ length: count }, () => target), gapMs);
}

/**
 * Records the text of every toast the page shows from now on (toasts queue, one shown at a
 * time); answers a reader of the texts so far, in order.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node instanceof HTMLElement && node.classList.contains('vm-toast')) shown.push(node.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { shownToasts: string[] }).shownToasts]);
}

/** Keeps a screenshot of the current screen under test-results/screens/NAME.png. */
export async function shot(page: Page, name: string): Promise<string> {
  const dir = `${resultsDir}screens/`;
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  const path = `${dir}${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** Swipes a finger horizontally by `dx` pixels from the middle of the element (negative: leftwards). */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // A trial click waits until the element stands still (a page still sliding in moves it).
  await target.click({ trial: true });
  await swipeAt(page, await centreOf(target), dx);
}

/**
 * Waits until the page has drawn a frame after what it does at once (its tasks and microtasks
 * queued by now, the renders they start): what an act already handled would show is drawn.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((drawn) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(drawn)), 0)));
}

/**
 * Waits until a touch at `at` reaches `target` (`exactly`: the element itself, not one inside
 * it): the navigator entry it lies on is on top and done opening (nothing in it slides or fades),
 * and `at` falls on it in two frames one after the other, so that nothing drawn over it (the
 * loading overlay of a request, a mask not shown yet) takes the touch.
 */
export async function takesTouch(target: Locator, at: Point, { exactly = false } = {}): Promise<void> {
  await target.waitFor();
  const reached = () =>
    target.evaluate(
      (el, { x, y, exactly: itself }) =>
        new Promise<boolean>((answer) => {
          const reaches = () => {
            const layer = el.closest('.vm-route');
            const entries = document.querySelectorAll('.vm-navigator > .vm-route');
            const moving = document.getAnimations().some((a) => {
              const moved = a.effect instanceof KeyframeEffect ? a.effect.target : null;
              return a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity && !!moved && !!layer?.contains(moved);
            });
            const top = document.elementFromPoint(x, y);
            return layer === entries[entries.length - 1] && !moving && !!top && (itself ? top === el : el.contains(top));
          };
          requestAnimationFrame(() => {
            const first = reaches();
            requestAnimationFrame(() => answer(first && reaches()));
          });
        }),
      { ...at, exactly },
    );
  await expect.poll(reached).toBe(true);
}

/**
 * Closes the sheet `sheet` by a tap on its barrier (the dialog's own element) at `at`, once the
 * barrier takes the tap there (`takesTouch`: the sheet on top, done opening, nothing over it), and
 * waits until the sheet is gone.
 */
export async function closeByBarrier(sheet: Locator, at: Point): Promise<void> {
  await takesTouch(sheet, at, { exactly: true });
  await sheet.page().mouse.click(at.x, at.y);
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The browser's back, as a person presses it, looking first: a step back in the history, awaited
 * by the screen it brings, until `to` (a route's name; '' for a dialog, sheet or viewer) is on top
 * of the navigator, at most `steps` steps. Each step is over once the page answers that the app
 * has mirrored the history again (the entry above the app's own armed while more than the root is
 * open, none at the root): its pop, or its guard's refusal, is done, and the browser has heard of
 * the entry armed before it hears that answer. A back sent as soon as the browser had gone back
 * could reach it before that entry, and leave the app for the page before it.
 */
export async function goBackTo(page: Page, to: string, steps = 1): Promise<void> {
  for (let step = 1; ; step++) {
    await page.goBack();
    await page.waitForFunction(() => {
      const armed = (history.state as { vmRoute?: boolean } | null)?.vmRoute === true;
      return armed === document.querySelectorAll('.vm-navigator > .vm-route').length > 1;
    });
    const top = await page.evaluate(() => [...document.querySelectorAll('.vm-navigator > .vm-route')].at(-1)?.getAttribute('data-route'));
    if (top === to) return;
    if (step >= steps) throw new Error(`goBackTo: "${top}" on top after ${steps} back(s), not "${to}"`);
  }
}
