/*
 * Drives the shopping screens in a browser: the category browser, the filtered goods list, goods
 * and store search, and the goods detail with its cart button. Each test starts its own session
 * with a signed-in user, then compares what the page draws with what it asked of the server, read
 * back from the session's recorded requests, or with what the server's cart holds. A request
 * follows a tap with some delay, so checks on the latest one are polled, while one-time reads come
 * after a wait for something already drawn. Pictures are decoded before many of the screenshots.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordToasts, requestsDuring, settledRequestCounts, shot, startApp, tapTwiceInOneFrame, type AppSession } from './harness';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Also the key under which the server's cart is looked up in the last two tests.
 */
const USER = 'dealer-e2e-catalogue';

/** A fresh app with a logged-in dealer, bodies in the clear so the queries can be read. */
async function startLoggedIn(): Promise<AppSession> {
  return startApp({ agreed: true, encrypt: false, signedInAs: USER });
}

/** The parameter maps the page posted to `path`, in order. */
function sent(session: AppSession, path: string): Record<string, unknown>[] {
  // Parsing works only because startLoggedIn turns encryption off. A request without a body counts
  // as an empty map, so the result keeps one entry per request.
  return session.apiRequests.filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}

/**
 * Waits for the images in the document at this moment; any added later are not covered. A failed
 * decode is swallowed per image, so one broken picture does not fail the test.
 */
const decoded = (page: AppSession['page']) =>
  page.evaluate(() => Promise.all([...document.querySelectorAll('img')].map((img) => (img as HTMLImageElement).decode().catch(() => undefined))));

describe('catalogue', () => {
  it('category browser to a filtered goods list, then the drawer narrows it', async () => {
    app = await startLoggedIn();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByText('商城商品').waitFor();
    await page.locator('.tab-search-row').getByText('分类').click();
    await page.locator('.category-entry').getByText('品牌').waitFor();
    await page.locator('.brand-filter-list').getByText('爱马仕').waitFor();
    await shot(page, 'catalogue-brands');
    await page.locator('.category-entry').getByText('箱包').click();
    await page.getByText('常用分类').waitFor();
    await page.getByText('热销品牌').waitFor();
    await decoded(page);
    await shot(page, 'catalogue-category');

    await page.locator('.child-category').getByText('单肩包').click();
    await page.locator('.buyers-goods-list .goods-row').first().waitFor();
    // The first search can be read without polling, since a goods row is already drawn from its
    // answer.
    expect(sent(app, '/api/product/searchList')[0].categoryIdList).toEqual([102]);
    // The caller's category now shows as chosen in the category panel.
    await page.locator('.list-filters').getByText('品类').click();
    await page.locator('.list-panel .list-option.selected').getByText('单肩包').waitFor();
    await page.locator('.list-filters').getByText('品类').click();

    await page.locator('.list-sort').getByText('筛选').click();
    await page.locator('.goods-filter-drawer').getByText('商品成色').waitFor();
    const drawer = page.locator('.goods-filter-drawer');
    await drawer.getByText('99新').click();
    await shot(page, 'catalogue-drawer');
    // "更多品牌" lists the brand chips A to Z; a tap there chooses as a chip does.
    await drawer.locator('.filter-brand-summary').click();
    await drawer.getByText('更多品牌').click();
    await drawer.locator('.az-brand').getByText('香奈儿').click();
    await shot(page, 'catalogue-drawer-brands');
    await drawer.getByLabel('关闭筛选').click();
    await expect.poll(() => drawer.locator('.filter-brand-summary').textContent()).toBe('香奈儿');
    await drawer.getByRole('button', { name: '确定' }).click();
    // Waits until the drawer has left the document, so it cannot cover the list in the later
    // screenshot.
    await expect.poll(() => page.locator('.goods-filter-drawer').count()).toBe(0);
    // Polled because confirming the drawer sends a new search, and until then the last entry is an
    // older one. The `!` is needed because TypeScript drops the narrowing of a reassigned variable
    // inside a callback.
    await expect.poll(() => sent(app!, '/api/product/searchList').at(-1)?.qualityTypeList).toEqual([2]);
    const last = sent(app, '/api/product/searchList').at(-1)!;
    // The drawer's choices are added to the category picked earlier, and the list starts again at
    // page 1. Category ids travel as numbers but brand ids as strings, and toMatchObject ignores
    // any other keys.
    expect(last).toMatchObject({ pageNum: 1, categoryIdList: [102], startPrice: '', endPrice: '', brandIdList: ['1006'] });
    await decoded(page);
    await shot(page, 'catalogue-list');
  });

  it('text search, price order, grid, and store mode searching again for a new text', async () => {
    app = await startLoggedIn();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByText('商城商品').waitFor();
    await page.locator('.tab-search-row input').fill('爱马仕');
    await page.locator('.tab-search-row input').press('Enter');
    await page.locator('.buyers-goods-list .goods-row').first().waitFor();
    const titles = await page.locator('.list-rows .goods-title').allTextContents();
    // `every` is true for an empty array, so without this check a list with no titles would pass
    // the next line.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => t.includes('爱马仕'))).toBe(true);

    await page.locator('.list-sort').getByText('价格').click();
    await expect.poll(() => sent(app!, '/api/product/searchList').at(-1)?.sort).toBe(2);
    await page.locator('.list-sort').getByLabel('切换列表').click();
    await page.locator('.list-grid .goods-card').first().waitFor();
    await decoded(page);
    await shot(page, 'catalogue-grid');

    // A search that finds nothing shows the empty picture over its text.
    await page.locator('.list-search').fill('没有这样的商品');
    await page.locator('.list-search').press('Enter');
    await page.locator('.list-empty .empty-goods-picture').waitFor();
    await page.locator('.list-empty').getByText('暂时没有此类商品', { exact: true }).waitFor();
    await shot(page, 'catalogue-empty');

    // Enter is not pressed here: switching to "店铺" is what sends this text, as the first store
    // search.
    await page.locator('.list-search').fill('臻品');
    await page.locator('.list-sort').getByText('店铺').click();
    await page.locator('.store-card').first().waitFor();
    expect(await page.locator('.list-filters').count()).toBe(0);
    expect(sent(app, '/api/shop/searchShopList').map((p) => p.searchKey)).toEqual(['臻品']);
    await page.locator('.list-search').fill('上海');
    await page.locator('.list-search').press('Enter');
    // The whole sequence is compared, so a repeated or stray store search would fail it as well as
    // a missing one.
    await expect.poll(() => sent(app!, '/api/shop/searchShopList').map((p) => p.searchKey)).toEqual(['臻品', '上海']);
    await expect.poll(() => page.locator('.store-card').count()).toBe(1);
    await decoded(page);
    await shot(page, 'catalogue-stores');
  });

  it('a goods detail is followed and added to the cart', async () => {
    app = await startLoggedIn();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByText('商城商品').waitFor();
    await page.locator('.home-goods .goods-card').first().click();
    // Waits for a title with visible text, as the element may be there, still blank, before the
    // goods have loaded.
    await page.locator('.detail-title').filter({ hasText: /\S/ }).waitFor();
    // Needs the exact match because "关注" is also part of "已关注", the label after following.
    await page.locator('.detail-follow').getByText('关注', { exact: true }).click();
    await page.getByText('收藏成功').waitFor();
    await page.locator('.detail-follow').getByText('已关注').waitFor();
    await page.getByRole('button', { name: '加入购物车' }).click();
    await page.getByText('加入购物车成功').waitFor();
    const cart = app.demo.db.slice('cart', () => new Map<string, bigint[]>());
    // With nothing put in the cart, `get` returns undefined and the length check fails too.
    expect(cart.get(USER)).toHaveLength(1);
    await page.locator('.detail-params').getByText('商品参数').waitFor();
    await decoded(page);
    await shot(page, 'catalogue-detail');
    await page.locator('.detail-scroll').evaluate((el) => el.scrollTo({ top: 900 }));
    // The bar's value follows the scrolling, so it is polled. The page must be tall enough to
    // scroll this far.
    await expect.poll(() => page.locator('.detail-top-bar').getAttribute('data-alpha')).toBe('255');
    await decoded(page);
    await shot(page, 'catalogue-detail-blocks');
    // A real-shot photo narrower than the block keeps its own size; a wider one takes the block's width.
    const widths = await page.locator('.detail-photos').evaluate(async (block) => {
      // The block needs at least two photos. The first is swapped for an inline 120 by 90 drawing,
      // which gives a known size without a request.
      const [small, large] = [...block.querySelectorAll('img')] as HTMLImageElement[];
      small.src = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="120" height="90" fill="#888"/></svg>')}`;
      // Measured before decoding finishes, the element might not yet have the new picture's size.
      await small.decode();
      // `clientWidth` includes the padding, so 24 is taken off: a block 375 wide expects its large
      // photo to be 351.
      const inner = block.clientWidth - 24;
      return { small: [small.getBoundingClientRect().width, small.getBoundingClientRect().height], large: large.getBoundingClientRect().width, inner };
    });
    expect(widths.small).toEqual([120, 90]);
    expect(widths.large).toBe(widths.inner);
  });

  it('two taps on "加入购物车" within one frame put the goods in once, with one toast', async () => {
    app = await startLoggedIn();
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.locator('.home-goods .goods-card').first().click();
    await page.locator('.detail-title').filter({ hasText: /\S/ }).waitFor();
    // Lets the requests of the page load finish first; otherwise they would be counted along with
    // those of the taps.
    await settledRequestCounts(app, 0);
    // Started before the taps so that the first toast is recorded too.
    const toasts = await recordToasts(page);
    expect(
      await requestsDuring(app, async () => {
        // Both taps land before the page can draw any effect of the first, so a button that is
        // only redrawn as disabled would not stop the second.
        await tapTwiceInOneFrame(page.getByRole('button', { name: '加入购物车' }));
        await page.getByText('加入购物车成功').waitFor();
        await shot(page, 'catalogue-detail-added');
        // A second toast would follow the first once it has gone.
        await page.getByText('加入购物车成功').waitFor({ state: 'hidden' });
      }),
    ).toEqual({ '/api/cart/put': 1 });
    expect(await toasts()).toEqual(['加入购物车成功']);
    // Checks the server's side as well: one request and one toast could still hide goods stored
    // twice.
    expect(app.demo.db.slice('cart', () => new Map<string, bigint[]>()).get(USER)).toHaveLength(1);
  });
});
