/**
 * A finger's drag in headless Chromium at the phone's size, the processor slowed 4x (CDP
 * Emulation.setCPUThrottlingRate): a bottom sheet's panel (the stock list's "修改价格") and the
 * floating live window (a room of the "直播" tab closed into it, its video playing), each dragged
 * 200 px down and back by a finger over CDP touch events (a move of 8 px every 16 ms, as
 * `Fingers.moveTo` of the browser tests paces them), beside a bare page whose box follows the
 * pointer's moves with a transform and nothing else, under the same finger. Each target takes
 * turns with the bare page, so a busy machine slows them alike, and is open only for its own
 * samples: a live room left playing in the background would slow the sheet's page and the bare
 * page's alike, and no longer measure the sheet.
 *
 * At every frame of the drag (a requestAnimationFrame callback of the page) the target's drawn
 * place is read against the finger's last sent point (its last touch sent at or before the frame,
 * whether or not the page has handled it yet): how far the target lags the finger, and how many
 * frames took longer than 16.7 ms.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../server/app';
import { TOUCH_FRAME_MS, TOUCH_STEP_PX, centreOf, type Point } from '../tests/e2e/gestures';
import { signedInPage } from './chat';
import { launchChromium } from './chromium';
import { median } from './median';
import { buildBarePage } from './startup';

const root = fileURLToPath(new URL('../', import.meta.url));
const SAMPLES = 15;
/** How far the finger goes down before it comes back, in pixels. */
const DRAG_PX = 200;
/** A frame of a 60 Hz screen. */
const FRAME_MS = 16.7;
/** How far the frames' times stray from their beat (16.6 to 16.8 ms apart where none is missed). */
const FRAME_JITTER_MS = 1;
/** How long the finger stands still at the end of its way before it lifts: the target catches up meanwhile. */
const STILL_MS = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What one target showed over its samples: every frame's lag behind the finger, and the frames over `FRAME_MS`. */
export interface DragFigures {
  lags: number[];
  frames: number;
  longFrames: number;
}

/** A target's figures, and the bare page's taken in turn with it. */
export interface BesideBare {
  target: DragFigures;
  bare: DragFigures;
}

export interface FingerDragBench {
  sheet: BesideBare;
  window: BesideBare;
}

/** Touches (the press first) and frames, each as [page time, x, y]. */
interface DragTrace {
  touches: [number, number, number][];
  frames: [number, number, number][];
}

interface Target {
  page: Page;
  /** What follows the finger. */
  selector: string;
  /** Where the finger goes down. */
  from: Point;
}

/** Runs `drag` while the page records its pointer's touches and, at every frame, the place of `selector`. */
async function traced(page: Page, selector: string, drag: () => Promise<void>): Promise<DragTrace> {
  // No named helpers inside the page's script: the page gets the source.
  await page.evaluate((selector) => {
    const target = document.querySelector(selector);
    if (!target) throw new Error(`finger drag bench: no ${selector}`);
    const trace = { touches: [] as [number, number, number][], frames: [] as [number, number, number][] };
    const done = new AbortController();
    window.addEventListener('pointerdown', (e) => trace.touches.push([e.timeStamp, e.clientX, e.clientY]), { capture: true, passive: true, signal: done.signal });
    window.addEventListener(
      'pointermove',
      (e) => {
        for (const m of e.getCoalescedEvents?.() ?? [e]) trace.touches.push([m.timeStamp, m.clientX, m.clientY]);
      },
      { capture: true, passive: true, signal: done.signal },
    );
    void (async () => {
      while (!done.signal.aborted) {
        const at = await new Promise<number>((drawn) => requestAnimationFrame(drawn));
        const box = target.getBoundingClientRect();
        trace.frames.push([at, box.left, box.top]);
      }
    })();
    (window as unknown as { dragTrace: { trace: typeof trace; done: AbortController } }).dragTrace = { trace, done };
  }, selector);
  // The first frame, the target at rest, is drawn before the finger goes down.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  await drag();
  return page.evaluate(() => {
    const { trace, done } = (window as unknown as { dragTrace: { trace: DragTrace; done: AbortController } }).dragTrace;
    done.abort();
    return trace;
  });
}

/**
 * A finger going down at `from`, down `DRAG_PX` and back up, held still a moment and lifted: a
 * move of at most `TOUCH_STEP_PX` every `TOUCH_FRAME_MS`, as `Fingers.moveTo` of the browser tests
 * paces them, each stamped with its time (CDP's `timestamp`) and sent once that time has come
 * without waiting for the page to take the one before, as a finger moves on whatever the page does.
 */
async function downAndBack(page: Page, from: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now();
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: from.x, y, id: 0 }], timestamp: at / 1000 });
  const sent = [touch('touchStart', start, from.y)];
  const steps = Math.ceil(DRAG_PX / TOUCH_STEP_PX);
  const path = [...Array.from({ length: steps }, (_, i) => ((i + 1) * DRAG_PX) / steps), ...Array.from({ length: steps }, (_, i) => DRAG_PX - ((i + 1) * DRAG_PX) / steps)];
  for (const [i, dy] of path.entries()) {
    const at = start + (i + 1) * TOUCH_FRAME_MS;
    await pause(Math.max(0, at - Date.now()));
    sent.push(touch('touchMove', at, from.y + dy));
  }
  const lift = start + (path.length + 1) * TOUCH_FRAME_MS + STILL_MS;
  await Promise.all(sent);
  await pause(Math.max(0, lift - Date.now()));
  await touch('touchEnd', lift);
  await cdp.detach();
}

/** The lag behind the finger at each frame from its first move until it lifts, and the frames over `FRAME_MS` among them. */
function figuresOf({ touches, frames }: DragTrace): DragFigures {
  const [press, ...moves] = [...touches].sort((a, b) => a[0] - b[0]);
  const [rest] = frames;
  const last = moves.at(-1);
  if (!press || !rest || !last) throw new Error('finger drag bench: the page saw no drag');
  const during = frames.filter(([at]) => at >= moves[0][0] && at <= last[0] + STILL_MS);
  const lags = during.map(([at, x, y]) => {
    const finger = [press, ...moves].filter(([t]) => t <= at).at(-1) ?? press;
    return Math.hypot(finger[1] - press[1] - (x - rest[1]), finger[2] - press[2] - (y - rest[2]));
  });
  const longFrames = during.slice(1).filter(([at], i) => at - during[i][0] > FRAME_MS + FRAME_JITTER_MS).length;
  return { lags, frames: during.length, longFrames };
}

function joined(all: DragFigures[]): DragFigures {
  return { lags: all.flatMap((f) => f.lags), frames: all.reduce((n, f) => n + f.frames, 0), longFrames: all.reduce((n, f) => n + f.longFrames, 0) };
}

async function slowed(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The stock list's "修改价格" sheet of 13800000001, open: its panel, and a point of its title row. */
async function openSheet(browser: Browser, demo: DemoServer): Promise<Target> {
  const page = await signedInPage(browser, demo, '1001');
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByText('我是卖家').click();
  await page.getByRole('button', { name: '商品管理' }).click();
  const list = page.locator('[data-route="/shopList"]');
  await list.locator('.vm-stock-row').first().getByRole('button', { name: '修改价格' }).click();
  const title = page.getByRole('dialog', { name: '修改价格' }).getByText('修改价格', { exact: true });
  await title.click({ trial: true });
  const at = await centreOf(title);
  return { page, selector: '[role="dialog"][aria-label="修改价格"] > div', from: { x: at.x - 60, y: at.y } };
}

/** 13800000002's room "爱马仕专场" closed into the floating window, its video playing: the window, and a point of it. */
async function openWindow(browser: Browser, demo: DemoServer): Promise<Target> {
  const page = await signedInPage(browser, demo, '1002');
  await page.getByRole('button', { name: '直播', exact: true }).click();
  await page.locator('.live-home .live-room').filter({ hasText: '爱马仕专场' }).click();
  const room = page.locator('[data-route="/liveHome"]');
  await room.locator('.audience-remote-video video, .audience-remote-video canvas').first().waitFor();
  await room.getByRole('button', { name: '关闭直播间' }).click();
  const window = page.locator('.vm-floating-live');
  await window.click({ trial: true });
  const box = await window.boundingBox();
  if (!box) throw new Error('finger drag bench: no floating window');
  return { page, selector: '.vm-floating-live', from: { x: box.x + box.width / 2, y: box.y + box.height * 0.6 } };
}

async function openBare(browser: Browser, url: string): Promise<Target> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(url);
  const box = page.locator('#box');
  await box.click({ trial: true });
  const at = await centreOf(box);
  return { page, selector: '#box', from: { x: at.x, y: at.y - 100 } };
}

export async function measureFingerDrag(): Promise<FingerDragBench> {
  const bareDir = await buildBarePage('bareDrag');
  const app = await startDemoServer({ appDir: `${root}dist` });
  const bareServer = await startDemoServer({ appDir: bareDir });
  const browser = await launchChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
  try {
    const bare = await openBare(browser, `${bareServer.url}/`);
    await slowed(bare.page);
    const besideBare = async (target: Target): Promise<BesideBare> => {
      await slowed(target.page);
      const samples: { target: DragFigures[]; bare: DragFigures[] } = { target: [], bare: [] };
      for (let i = 0; i < SAMPLES; i++) {
        for (const [name, { page, selector, from }] of [['bare', bare], ['target', target]] as const) {
          samples[name].push(figuresOf(await traced(page, selector, () => downAndBack(page, from))));
        }
      }
      await target.page.context().close();
      return { target: joined(samples.target), bare: joined(samples.bare) };
    };
    const sheet = await besideBare(await openSheet(browser, app));
    return { sheet, window: await besideBare(await openWindow(browser, app)) };
  } finally {
    await browser.close();
    await Promise.all([app.close(), bareServer.close()]);
  }
}

export function printFingerDrag(r: FingerDragBench): void {
  const px = (n: number) => `${n.toFixed(1)} px`;
  const of = (f: DragFigures) => `${px(median(f.lags))} median, ${px(Math.max(...f.lags))} worst, ${f.longFrames} of ${f.frames} frames over 16.7 ms`;
  const beside = ({ target, bare }: BesideBare) => `${of(target)} (${(median(target.lags) / median(bare.lags)).toFixed(2)}x the bare page's box beside it: ${of(bare)})`;
  console.log(`  finger drag, processor slowed 4x: lag behind the finger at each frame, ${SAMPLES} drags ${DRAG_PX} px down and back, each in turn with the bare page's`);
  console.log(`    bottom sheet's panel: ${beside(r.sheet)}   aim median within 1.1x the bare page's`);
  console.log(`    floating live window: ${beside(r.window)}`);
}
