/**
 * Start-up from outside, in headless Chromium at the phone's size, each figure beside its floor
 * measured in the same run: a bare page of the same React, antd-mobile and MobX showing one
 * dialog over a tab bar, built by Vite with the app's own settings and served the same way
 * (the demo server's file serving, compressed). Every sample is a fresh context: nothing cached,
 * nothing stored. The pages take turns, so a busy machine slows both alike.
 *
 * Both figures time the navigation to the first contentful paint, which is the first screen: the
 * first launch's consent card, a later launch's tab page with its home tab, the bare page's dialog
 * and tab bar (each checked to be there).
 * - cold start, processor slowed 4x (CDP Emulation.setCPUThrottlingRate), local network;
 * - first content over slow 4G (CDP Network.emulateNetworkConditions: 1.6 Mbit/s down,
 *   750 kbit/s up, 150 ms latency), full-speed processor.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { startDemoServer } from '../server/app';
import { launchChromium } from './chromium';
import { median } from './median';

const root = fileURLToPath(new URL('../', import.meta.url));
const SAMPLES = 15;
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' } as const;
/** Bytes a second down and up, milliseconds of latency added to every request. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

export interface StartupBench {
  coldFirstLaunch: number;
  coldLaterLaunch: number;
  coldBare: number;
  slow4gApp: number;
  slow4gBare: number;
}

interface Target {
  url: string;
  /** What the first screen shows, every one of them: checked once its first paint is taken. */
  drawn: string[];
  /** A later launch: the consent was given before. */
  agreed?: boolean;
}

/**
 * A fresh phone context and page that report their first contentful paint on the console, so
 * that nothing of the test driver runs in the page while it starts. (No named helpers inside
 * the page's script: the page gets the source.)
 */
async function freshPage(browser: Browser, target: Target): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  if (target.agreed) {
    await context.addInitScript(() => {
      localStorage.setItem('velmo.pref.isFirstLaunch', 'false');
      localStorage.setItem('velmo.pref.agreePrivacy', 'true');
    });
  }
  await context.addInitScript(() => {
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) console.debug(`bench:content ${paint.startTime}`);
    }).observe({ type: 'paint', buffered: true });
  });
  return { context, page: await context.newPage() };
}

/**
 * Opens the target in a fresh page set up by `prepare`: the time from navigation to its first
 * contentful paint, once the page shows what its first screen must show.
 */
async function firstPaint(browser: Browser, target: Target, prepare: (cdp: CDPSession) => Promise<unknown>): Promise<number> {
  const { context, page } = await freshPage(browser, target);
  try {
    await prepare(await context.newCDPSession(page));
    const reported = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('bench:content '), timeout: 60000 });
    await page.goto(target.url, { waitUntil: 'commit' });
    const at = Number((await reported).text().split(' ')[1]);
    for (const selector of target.drawn) await page.locator(selector).first().waitFor({ state: 'attached' });
    return at;
  } finally {
    await context.close();
  }
}

/** Cold start to the first screen, with the processor slowed 4x. */
const coldStart = (browser: Browser, target: Target) => firstPaint(browser, target, (cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }));

/** First content over slow 4G. */
const firstContent = (browser: Browser, target: Target) =>
  firstPaint(browser, target, async (cdp) => {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  });

/** Builds the bare page of `bench/<folder>/` with the app's settings; answers where it went. */
export async function buildBarePage(folder = 'bare'): Promise<string> {
  const outDir = `${root}dist-bench/${folder}`;
  await build({ configFile: `${root}bench/vite.config.ts`, root: `${root}bench/${folder}`, build: { outDir, emptyOutDir: true }, logLevel: 'warn' });
  return outDir;
}

export async function measureStartup(): Promise<StartupBench> {
  const bareDir = await buildBarePage();
  const app = await startDemoServer({ appDir: `${root}dist` });
  const bare = await startDemoServer({ appDir: bareDir });
  const browser = await launchChromium();
  const firstLaunch: Target = { url: `${app.url}/`, drawn: ['.vm-privacy-card'] };
  const laterLaunch: Target = { url: `${app.url}/`, drawn: ['.vm-bottom-bar', '.home-page'], agreed: true };
  const barePage: Target = { url: `${bare.url}/`, drawn: ['.adm-dialog', '.adm-tab-bar'] };
  const samples: Record<keyof StartupBench, number[]> = { coldFirstLaunch: [], coldLaterLaunch: [], coldBare: [], slow4gApp: [], slow4gBare: [] };
  try {
    // One load of each before the samples: the server's compressed files are made on first ask.
    await coldStart(browser, firstLaunch);
    await coldStart(browser, barePage);
    for (let i = 0; i < SAMPLES; i++) {
      samples.coldBare.push(await coldStart(browser, barePage));
      samples.coldFirstLaunch.push(await coldStart(browser, firstLaunch));
      samples.coldLaterLaunch.push(await coldStart(browser, laterLaunch));
      samples.slow4gBare.push(await firstContent(browser, barePage));
      samples.slow4gApp.push(await firstContent(browser, firstLaunch));
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close()]);
  }
  return {
    coldFirstLaunch: median(samples.coldFirstLaunch),
    coldLaterLaunch: median(samples.coldLaterLaunch),
    coldBare: median(samples.coldBare),
    slow4gApp: median(samples.slow4gApp),
    slow4gBare: median(samples.slow4gBare),
  };
}

export function printStartup(r: StartupBench): void {
  const s = (n: number) => `${(n / 1000).toFixed(2)} s`;
  const ratio = (n: number) => `${(n / r.coldBare).toFixed(2)}x`;
  console.log(`  cold start, processor slowed 4x, to the first screen: ${s(r.coldFirstLaunch)} (${ratio(r.coldFirstLaunch)} the bare page's ${s(r.coldBare)})   aim within 1.1x`);
  console.log(`    a later launch, to the tab page with its home tab after the start-up request: ${s(r.coldLaterLaunch)} (${ratio(r.coldLaterLaunch)})`);
  console.log(`  first content over slow 4G (1.6 Mbit/s, 150 ms): ${s(r.slow4gApp)} (bare page ${s(r.slow4gBare)})   aim < 1.3 s`);
}
