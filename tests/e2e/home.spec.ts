import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../helpers/deferred';
import { nextFrame, settledRequestCounts, shot, startApp, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** A fresh app with a logged-in dealer (the mall tab is behind the login gate). */
async function startLoggedIn(): Promise<AppSession> {
  return startApp({ agreed: true, signedInAs: 'dealer-e2e' });
}

const goodsRequests = (session: AppSession, path: string) => session.apiRequests.filter((r) => r.path === path).length;

describe('home tab', () => {
  it('shows banner, tiles, live sections and goods; pull-up loads the next page', async () => {
    app = await startApp({ agreed: true });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByText('商城商品').waitFor();
    expect(await page.getByText('让二奢生意更好做').first().isVisible()).toBe(true);
    await page.locator('.banner img').first().waitFor();
    expect(await page.locator('.home-tile').count()).toBe(4);
    await page.getByText('正在直播', { exact: true }).waitFor();
    await page.getByText('直播预告', { exact: true }).first().waitFor();
    // The list loads pages until its footer is out of sight (the page fallen quiet); then a pull-up adds exactly one page.
    await settledRequestCounts(app, 0);
    const shown = goodsRequests(app, '/api/index/productList') * 10;
    await expect.poll(() => page.locator('.home-goods .goods-card').count()).toBe(shown);
    expect(await page.locator('.home-goods .goods-price').first().textContent()).toMatch(/^\d+\.\d+$/);
    await page.evaluate(() => Promise.all([...document.querySelectorAll('.home-page img')].map((img) => (img as HTMLImageElement).decode().catch(() => undefined))));
    await shot(page, 'home-tab');

    const before = goodsRequests(app, '/api/index/productList');
    // One pull-up: the footer scrolled into sight once (a second scroll after the page came in would
    // rightly ask for the page after it).
    await page.locator('.home-page .vm-pull-footer').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.home-goods .goods-card').count()).toBe(shown + 10);
    await settledRequestCounts(app, 0);
    expect(goodsRequests(app, '/api/index/productList')).toBe(before + 1);
  });
});

describe('home goods paging', () => {
  it('asks for the first page only at start-up, however late it answers, and loses no page', async () => {
    app = await startApp({ agreed: true });
    const { page } = app;
    // The first goods page answers late, once the still empty list has checked its end in sight
    // (its end-of-list part drawn, a frame after; the banner and the live sections above it held
    // till then): it must not ask for page 2 meanwhile.
    const firstPage = deferred();
    let first = true;
    await page.route('**/api/index/productList', async (r) => {
      if (first) {
        first = false;
        await firstPage.promise;
      }
      await r.continue();
    });
    await page.route('**/api/index/{livingList,previewList,bannerList}', async (r) => {
      await firstPage.promise;
      await r.continue();
    });
    await page.goto(app.demo.url + '/');
    const end = page.locator('.home-page .adm-infinite-scroll');
    await end.waitFor({ state: 'attached' });
    await nextFrame(page);
    expect(await end.evaluate((el) => el.getBoundingClientRect().top < window.innerHeight)).toBe(true);
    firstPage.resolve();
    await page.getByText('商城商品').waitFor();
    // Fallen quiet: the late page answered and drawn, and a request for the page after it would have followed.
    await settledRequestCounts(app, 0);
    const asked = goodsRequests(app, '/api/index/productList');
    // Every page asked for is drawn, the late one too.
    await expect.poll(() => page.locator('.home-goods .goods-card').count()).toBe(asked * 10);
    await page.locator('.home-page .vm-pull-footer').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.home-goods .goods-card').count()).toBe((asked + 1) * 10);
    const titles = await page.locator('.home-goods .goods-title').allTextContents();
    expect(titles.length).toBe((asked + 1) * 10);
  });
});

describe('mall tab', () => {
  it('sorts by price both ways and filters by a brand', async () => {
    app = await startLoggedIn();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '商城', exact: true }).click();
    await page.locator('.mall-row').first().waitFor();
    await page.locator('.mall-hot-brands img').first().waitFor();
    await shot(page, 'mall-tab');

    const prices = async () => (await page.locator('.mall-goods .goods-price').allTextContents()).map(Number);
    const first = await prices();
    await page.locator('.mall-sort').getByText('价格').click();
    await expect.poll(async () => (await prices()).join()).not.toBe(first.join());
    const descending = await prices();
    expect(descending).toEqual([...descending].sort((a, b) => b - a));
    await page.locator('.mall-sort').getByText('价格').click();
    await expect.poll(async () => {
      const now = await prices();
      return now.join() === [...now].sort((a, b) => a - b).join() && now.join() !== descending.join();
    }).toBe(true);

    await page.locator('.mall-filters').getByText('品牌').click();
    await page.locator('.mall-panel').getByText('爱马仕').waitFor();
    await page.locator('.mall-panel').getByText('爱马仕').click();
    await shot(page, 'mall-brand-panel');
    await page.locator('.mall-panel').getByText('确定').click();
    await expect.poll(async () => {
      const titles = await page.locator('.mall-goods .goods-title').allTextContents();
      return titles.length > 0 && titles.every((t) => t.includes('爱马仕'));
    }).toBe(true);
    expect(await page.locator('.mall-chip.marked').getByText('品牌').count()).toBe(1);
    const last = app.apiRequests.filter((r) => r.path === '/publicApi/mall/productList').at(-1);
    expect(last).toBeDefined();
    await shot(page, 'mall-filtered');
  });
});
