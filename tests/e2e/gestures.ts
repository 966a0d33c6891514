/** Touch gestures of the browser tests and the benchmark (no test runner needed). */
import type { Locator, Page } from 'playwright-core';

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

/** A finger touching `from`, moving `dx` pixels horizontally in ten steps (negative: leftwards) and lifting. */
export async function swipeAt(page: Page, from: Point, dx: number): Promise<void> {
  const { x, y } = from;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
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

/** A finger tapping `points` in turn from now, the taps' starts `gapMs` apart. */
export async function tapsAt(page: Page, points: Point[], gapMs: number): Promise<void> {
  const start = Date.now();
  for (const [i, { x, y }] of points.entries()) {
    await page.waitForTimeout(Math.max(0, start + i * gapMs - Date.now()));
    await page.touchscreen.tap(x, y);
  }
}

/** The centre of `target` on screen. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('centreOf: the element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
