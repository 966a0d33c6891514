/** Touch gestures of the browser tests and the benchmark (no test runner needed). */
import type { CDPSession, Locator, Page } from 'playwright-core';

/** A point of the page, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/** A finger pulling a scrolling list down from its top, far enough to refresh it. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => (el.scrollTop = 0));
  const box = await list.boundingBox();
  if (!box) throw new Error('pullDown: the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger touching `from`, moving `dx` pixels horizontally in ten steps (negative: leftwards)
 * and lifting. `at` (milliseconds since the epoch, at most now) stamps its touch: the page counts
 * the press begun then, however late it is handed over.
 */
export async function swipeAt(page: Page, from: Point, dx: number, at?: number): Promise<void> {
  const { x, y } = from;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], ...(at === undefined ? {} : { timestamp: at / 1000 }) });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger pressing `at` for `ms` without moving, then lifting. */
export async function holdAt(page: Page, at: Point, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger tapping `points` in turn from `start` (now, or a moment past), `gapMs` apart as the page reads them: each
 * tap is sent once its time has come and stamped with that time (CDP's `timestamp`), so a busy
 * machine that hands a tap over late changes neither when the page counts it touched nor the gap.
 */
export async function tapsAt(page: Page, points: Point[], gapMs: number, start = Date.now()): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const [i, { x, y }] of points.entries()) {
    const at = start + i * gapMs;
    await page.waitForTimeout(Math.max(0, at - Date.now()));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at / 1000 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at / 1000 });
  }
  await cdp.detach();
}

/** The centre of `target` on screen. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('centreOf: the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** How often a moving finger reports its place, as a phone's touch screen does. */
export const TOUCH_FRAME_MS = 16;
/** The longest step a moving finger makes between two reports, by default. */
export const TOUCH_STEP_PX = 8;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Fingers on the touch screen, sent as a phone sends them over CDP `Input.dispatchTouchEvent`:
 * a touchstart where they go down, nothing while they hold still, a touchmove every
 * `TOUCH_FRAME_MS` while they move (each along a straight line), a touchend when they lift. The
 * browser decides, as on a phone, whether the page keeps the touch or takes it as a pan.
 */
export class Fingers {
  private constructor(
    private readonly cdp: CDPSession,
    private points: Point[],
  ) {}

  /** Puts one finger down at each of `points` at once. */
  static async down(page: Page, points: readonly Point[]): Promise<Fingers> {
    const cdp = await page.context().newCDPSession(page);
    const fingers = new Fingers(cdp, [...points]);
    await fingers.send('touchStart');
    return fingers;
  }

  /** Where the fingers are now. */
  get at(): readonly Point[] {
    return this.points;
  }

  /** Holds the fingers still for `ms`: nothing is sent meanwhile. */
  async hold(ms: number): Promise<void> {
    await pause(ms);
  }

  /**
   * Moves each finger to its point of `targets` in a straight line, all arriving together: a
   * touchmove every `TOUCH_FRAME_MS`, the finger going farthest stepping at most `stepPx`. A
   * report the page acknowledged late is followed by the next at once, never by a burst.
   */
  async moveTo(targets: readonly Point[], stepPx = TOUCH_STEP_PX): Promise<void> {
    if (targets.length !== this.points.length) throw new Error(`moveTo: ${targets.length} targets for ${this.points.length} fingers`);
    const from = this.points;
    const longest = Math.max(...from.map((p, i) => Math.hypot(targets[i].x - p.x, targets[i].y - p.y)));
    const steps = Math.max(1, Math.ceil(longest / stepPx));
    const start = Date.now();
    for (let step = 1; step <= steps; step++) {
      await pause(Math.max(0, start + step * TOUCH_FRAME_MS - Date.now()));
      this.points = from.map((p, i) => ({ x: p.x + ((targets[i].x - p.x) * step) / steps, y: p.y + ((targets[i].y - p.y) * step) / steps }));
      await this.send('touchMove');
    }
  }

  /** Moves each finger by its offset of `offsets` (see `moveTo`). */
  async moveBy(offsets: readonly Point[], stepPx = TOUCH_STEP_PX): Promise<void> {
    await this.moveTo(this.points.map((p, i) => ({ x: p.x + (offsets[i]?.x ?? 0), y: p.y + (offsets[i]?.y ?? 0) })), stepPx);
  }

  /** Lifts every finger. */
  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }

  /** The touch taken away where the fingers are (a call, a system gesture): a touchcancel, as a phone sends it. */
  async cancel(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await this.cdp.detach();
  }

  private async send(type: 'touchStart' | 'touchMove'): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: this.points.map((p, id) => ({ x: p.x, y: p.y, id })) });
  }
}

/** One finger going down at `at`. */
export function fingerDown(page: Page, at: Point): Promise<Fingers> {
  return Fingers.down(page, [at]);
}

/** A finger going down at `from`, held still `holdMs` (none: it moves at once), moving to `to` and lifting. */
export async function fingerDrag(page: Page, from: Point, to: Point, { holdMs = 0, stepPx = TOUCH_STEP_PX } = {}): Promise<void> {
  const finger = await fingerDown(page, from);
  if (holdMs > 0) await finger.hold(holdMs);
  await finger.moveTo([to], stepPx);
  await finger.up();
}

/**
 * Two fingers going down level with each other, `fromGap` apart about `centre`, moving apart
 * (or together) until `toGap` apart, and lifting: a pinch.
 */
export async function pinchAt(page: Page, centre: Point, fromGap: number, toGap: number): Promise<void> {
  const pair = (gap: number): Point[] => [
    { x: centre.x - gap / 2, y: centre.y },
    { x: centre.x + gap / 2, y: centre.y },
  ];
  const fingers = await Fingers.down(page, pair(fromGap));
  await fingers.moveTo(pair(toGap));
  await fingers.up();
}
