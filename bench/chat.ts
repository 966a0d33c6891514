/**
 * The chat in headless Chromium against the demo server, through the built app: a conversation
 * of 1,000 messages opened and paged back to its start by pull-downs, then scrolled from top
 * to bottom frame by frame (long tasks over 50 ms seen meanwhile), and the time from the send
 * key on one dealer's page until the text is drawn on the other's (median of 15 texts).
 */
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import type { Browser, Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../server/app';
import { imService } from '../server/im/ImService';
import { imAppId } from '../server/im/userSig';
import type { SocketLike } from '../src/platform/im/socket';
import { WebSocketImSdk } from '../src/platform/im/WebSocketImSdk';
import { pullDown } from '../tests/e2e/gestures';
import { signInContext } from '../tests/e2e/signedIn';
import { launchChromium } from './chromium';
import { median } from './median';

const root = fileURLToPath(new URL('../', import.meta.url));
const MESSAGES = 1000;
const SAMPLES = 15;
/** A dealer the seller has not chatted with yet: the conversation holds the bench's messages only. */
const LONG_PEER = 'u3001';

export interface ChatBench {
  openLongTasks: number;
  scrollLongTasks: number;
  slowestFrame: number;
  sendToDrawMedian: number;
}

export async function device(demo: DemoServer, userID: string): Promise<WebSocketImSdk> {
  const sdk = new WebSocketImSdk({ url: () => `${demo.url.replace(/^http/, 'ws')}/im`, createSocket: (url) => new WebSocket(url) as unknown as SocketLike });
  await sdk.initSDK({ sdkAppID: imAppId(), logLevel: 3, listener: {} });
  await sdk.login({ userID, userSig: imService(demo.db).issueUserSig(userID) });
  return sdk;
}

/** 1,000 texts from the peer to the seller, two a minute, ending now. */
async function seedLongConversation(demo: DemoServer): Promise<void> {
  const peer = await device(demo, LONG_PEER);
  const realNow = Date.now;
  const start = realNow() - MESSAGES * 30_000;
  // The service's request budgets run on the same stepped time: each half minute refills them.
  imService(demo.db).useClock(() => Date.now());
  try {
    for (let i = 0; i < MESSAGES; i++) {
      // The demo service stamps each message with the current time: step it by half a minute.
      Date.now = () => start + i * 30_000;
      const created = await peer.createTextMessage({ text: `第${i + 1}条：16610LV 盒证齐全，成色九五新，同行价可谈。` });
      const sent = await peer.sendMessage({ id: created.data!.id, receiver: 'u1001', groupID: '' });
      if (sent.code !== 0) throw new Error(`seeding the long conversation: message ${i + 1} refused (${sent.code} ${sent.desc})`);
    }
  } finally {
    Date.now = realNow;
  }
  await peer.unInitSDK();
}

export async function signedInPage(browser: Browser, demo: DemoServer, userId: string, origin = demo.url): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(() => {
    localStorage.setItem('velmo.pref.isFirstLaunch', 'false');
    localStorage.setItem('velmo.pref.agreePrivacy', 'true');
    (window as unknown as { __longTasks: number }).__longTasks = 0;
    new PerformanceObserver((list) => {
      (window as unknown as { __longTasks: number }).__longTasks += list.getEntries().length;
    }).observe({ entryTypes: ['longtask'] });
  });
  await signInContext(demo, context, userId, `bench-token-${userId}`);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  return page;
}

async function openList(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '消息', exact: true }).first().click();
  await page.locator('[data-route="/imList"] .vm-im-row', { hasText: name }).waitFor();
}

async function openChat(page: Page, name: string): Promise<void> {
  await page.locator('[data-route="/imList"] .vm-im-row', { hasText: name }).click();
  await page.locator('[data-route="/imChat"] .vm-message').first().waitFor();
}

async function openChatWith(page: Page, name: string): Promise<void> {
  await openList(page, name);
  await openChat(page, name);
}

/** The long tasks a page of `signedInPage` has seen so far. */
export const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __longTasks: number }).__longTasks);
const messageCount = (page: Page) => page.locator('[data-route="/imChat"] .vm-message').count();

async function openAndScroll(browser: Browser, demo: DemoServer): Promise<Pick<ChatBench, 'openLongTasks' | 'scrollLongTasks' | 'slowestFrame'>> {
  await seedLongConversation(demo);
  const page = await signedInPage(browser, demo, '1001');
  await openList(page, LONG_PEER);
  const before = await longTasks(page);
  await openChat(page, LONG_PEER);
  // The chat shows its end half a second after the first page.
  await page.waitForTimeout(600);
  while ((await messageCount(page)) < MESSAGES) {
    const count = await messageCount(page);
    await pullDown(page, page.locator('[data-route="/imChat"] .vm-pull-scroll'));
    await page.waitForFunction((n) => document.querySelectorAll('[data-route="/imChat"] .vm-message').length > n, count, { timeout: 15000 });
    // The pull-down's header closes before the next pull is taken.
    await page.waitForFunction(() => (document.querySelector('[data-route="/imChat"] .adm-pull-to-refresh-head')?.getBoundingClientRect().height ?? 0) < 1);
  }
  const opened = await longTasks(page);
  // Frame by frame from the top to the end (no named helpers inside: the page gets the source).
  const scroll = await page.locator('[data-route="/imChat"] .vm-pull-scroll').evaluate(async (scroller) => {
    scroller.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    let slowest = 0;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += 120;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      slowest = Math.max(slowest, now - last);
      last = now;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { slowest };
  });
  const scrolled = await longTasks(page);
  await page.context().close();
  return { openLongTasks: opened - before, scrollLongTasks: scrolled - opened, slowestFrame: scroll.slowest };
}

async function sendToDraw(browser: Browser, demo: DemoServer): Promise<number> {
  const seller = await signedInPage(browser, demo, '1001');
  const buyer = await signedInPage(browser, demo, '1002');
  await openChatWith(seller, '李记二手奢品');
  await openChatWith(buyer, '臻品名表行');
  const field = buyer.getByPlaceholder('输入信息');
  const samples: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const text = `打款确认 ${i} ${Date.now()}`;
    const drawn = seller.evaluate(
      (wanted) =>
        new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (![...document.querySelectorAll('[data-route="/imChat"] .vm-text')].some((b) => b.textContent === wanted)) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
      text,
    );
    await field.fill(text);
    await buyer.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>('[data-route="/imChat"] input');
      input?.addEventListener('keydown', () => ((window as unknown as { __sentAt: number }).__sentAt = performance.timeOrigin + performance.now()), { once: true, capture: true });
    });
    await field.press('Enter');
    const drawnAt = await drawn;
    const sentAt = await buyer.evaluate(() => (window as unknown as { __sentAt: number }).__sentAt);
    samples.push(drawnAt - sentAt);
  }
  await seller.context().close();
  await buyer.context().close();
  return median(samples);
}

export async function measureChat(): Promise<ChatBench> {
  const demo = await startDemoServer({ appDir: `${root}dist` });
  const browser = await launchChromium();
  try {
    const opened = await openAndScroll(browser, demo);
    const sendToDrawMedian = await sendToDraw(browser, demo);
    return { ...opened, sendToDrawMedian };
  } finally {
    await browser.close();
    await demo.close();
  }
}

export function printChat(r: ChatBench): void {
  console.log(`  chat, 1,000 messages: ${r.openLongTasks} long tasks opening and paging back, ${r.scrollLongTasks} scrolling, slowest frame ${r.slowestFrame.toFixed(1)} ms   aim 0 long tasks`);
  console.log(`  chat, send key to drawn on the other page: ${r.sendToDrawMedian.toFixed(1)} ms (median of ${SAMPLES})   aim < 100 ms`);
}
