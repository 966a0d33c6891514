/** Browser-test steps several screens share: waiting for a still screen, and picking photos into a grid or a capture screen. */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** Pictures decoded and slides, fades and toasts over: the screen as it stands. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all([...document.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined))));
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) && !document.querySelector('.vm-text-toast, .vm-icon-toast'));
}

/** From the add tile (`caption`) of `grid`: the capture screen's album, the files ticked, then back with them uploaded. */
export async function pickPhotos(page: Page, grid: Locator, caption: string, files: string[]): Promise<void> {
  await grid.getByText(caption).click();
  const capture = page.locator('[data-route="/takePictures"]');
  await capture.getByText('相册', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await capture.getByLabel('添加图片').click();
  await (await chooser).setFiles(files);
  const tiles = capture.locator('.vm-album-tile:not(.vm-album-import)');
  await expect.poll(() => tiles.count()).toBe(files.length);
  for (let i = 0; i < files.length; i++) await tiles.nth(i).click();
  await capture.getByText('确定', { exact: true }).click();
  await capture.getByLabel('完成').click();
  await expect.poll(() => grid.locator('[data-uploaded="true"]').count()).toBe(files.length);
}

/** A tap on the first filled slot shows it with "完成", which hands the slots back. */
async function handBackBySlot(page: Page): Promise<void> {
  await page.locator('.vm-slot').first().click();
  await page.getByText('完成', { exact: true }).click();
}

/** In the open capture screen's album: picks the files, confirms, and hands the pictures back by `handBack`. */
export async function pickFromAlbum(page: Page, files: string[], handBack: (page: Page) => Promise<void> = handBackBySlot): Promise<void> {
  await page.getByText('相册', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').last().click();
  await (await chooser).setFiles(files);
  const tiles = page.locator('.vm-album-tile:not(.vm-album-import)');
  await expect.poll(() => tiles.count()).toBe(files.length);
  for (let i = 0; i < files.length; i++) await tiles.nth(i).click();
  await page.getByText('确定', { exact: true }).click();
  await handBack(page);
}
