/*
 * Opens the home page from a demo server in a real browser and checks how the app's files are
 * delivered, then follows a guide tile into the page shown in its frame. A response listener
 * gathers the script headers while the page loads, and the checks read that list once the first
 * tile is drawn. The session is closed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { shot, startApp, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('demo server in the browser', () => {
  it('serves the app compressed with long caching, and the guide tile opens the page it serves', async () => {
    app = await startApp({ agreed: true });
    const { page } = app;
    const scripts: { url: string; encoding: string | undefined; cache: string | undefined; length: number }[] = [];
    // Attached before the navigation, since responses that arrive earlier would be missed.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/assets/') && response.url().endsWith('.js')) {
        const headers = response.headers();
        // Without a content-length header this becomes NaN. NaN < 1024 is false, so an
        // uncompressed script of unknown size is reported and not excused as a small one.
        scripts.push({ url: response.url(), encoding: headers['content-encoding'], cache: headers['cache-control'], length: Number(headers['content-length']) });
      }
    });
    const document = await page.goto(app.demo.url + '/');
    expect(document?.headers()['cache-control']).toBe('no-cache');
    await page.locator('.home-tile').first().waitFor();
    // Guards the loop below, which would pass on an empty list.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) expect(script.cache).toBe('public, max-age=31536000, immutable');
    // Brotli, except files under 1 KB, which go as they are: compressing them gains nothing.
    expect(scripts.filter((script) => script.encoding !== 'br' && !(script.length < 1024))).toEqual([]);
    expect(scripts.filter((script) => script.encoding === 'br').length).toBeGreaterThan(0);

    // The third tile is the seeded "鉴定指南" picture.
    await page.locator('.home-tile').nth(2).click();
    const frame = page.frameLocator('iframe');
    await frame.getByText('二奢鉴定指南（演示）').waitFor();
    expect(await frame.getByText('一、包袋').isVisible()).toBe(true);
    await shot(page, 'demo-server-guide');
  });
});
