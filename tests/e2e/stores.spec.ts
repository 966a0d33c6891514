/*
 * Follows a signed-in user through brand homes, store homes, favourites and browsing history, and
 * a shop owner through a logo change and its review. Besides the screen, the tests check the
 * traffic: how many requests an action causes and which parameters they carry. The app therefore
 * runs with `encrypt: false`, as the recorded bodies are read as plain JSON. Steps within a test
 * build on each other, since a brand or store followed early is looked for later in the
 * favourites.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { controlPost } from '../helpers/control';
import { requestsDuring, settledRequestCounts, shot, showListToEnd, startApp, swipe, type AppSession } from './harness';
import { marketTodayText } from '../helpers/marketDay';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The parameter maps the page posted to `path`, in order. */
function sent(session: AppSession, path: string): Record<string, unknown>[] {
  // Requests without a body count as empty maps, so the result has one entry per request and
  // `at(-1)` is the latest query.
  return session.apiRequests.filter((r) => r.path === path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}

/**
 * Called before screenshots so that pictures are not caught half loaded. A picture that fails to
 * decode is ignored and does not fail the test, and one added after the call is not waited for.
 */
const decoded = (page: AppSession['page']) =>
  page.evaluate(() => Promise.all([...document.querySelectorAll('img')].map((img) => (img as HTMLImageElement).decode().catch(() => undefined))));

/** The last opening of `route` (the screens below stay mounted). */
const screen = (page: AppSession['page'], route: string) => page.locator(`[data-route="${route}"]`).last();

describe('brands, stores and favourites', () => {
  it('"我的收藏" asks each list once per opening and tab, a pin its own list once, and a next page only when scrolled to', async () => {
    app = await startApp({ agreed: true, encrypt: false, signedInAs: '1002' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('关注店铺').waitFor();
    const favourites = screen(page, '/collection');
    // The whole map is compared, so an extra request to another path fails just as a repeated one
    // does.
    expect(
      await requestsDuring(app, async () => {
        await page.getByText('关注店铺').click();
        await favourites.locator('.collection-store').first().waitFor();
      }),
    ).toEqual({ '/api/favorite/brand/searchList': 1, '/api/favorite/shop/searchList': 1, '/api/favorite/product/searchList': 1, '/api/favorite/product/loadUiData': 1 });
    // Reads the names anew at each call, in the order shown; the name is the first span in a row.
    const stores = () => favourites.locator('.collection-store > span:first-child').allTextContents();
    expect(await stores()).toHaveLength(10);
    // The brand list was already fetched when the screen opened, so showing its tab asks the
    // server for nothing; going back to the stores below is just as quiet.
    expect(await requestsDuring(app, async () => {
      await favourites.getByText('品牌', { exact: true }).click();
      await favourites.locator('.collection-brand').first().waitFor();
    })).toEqual({});
    expect(await requestsDuring(app, () => favourites.getByText('店铺', { exact: true }).click())).toEqual({});

    // Pinned: the store list once, still its first page.
    const row = favourites.locator('.adm-swipe-action').filter({ hasText: '国贸二奢名品' });
    expect(
      await requestsDuring(app, async () => {
        // A negative distance swipes to the left, which uncovers the buttons at the row's right
        // end.
        await swipe(page, row.locator('.collection-row'), -140);
        await row.locator('.adm-swipe-action-actions-right').getByText('置顶').click();
        // The poll runs inside the measured action, so the reload that follows the pin is counted
        // with it.
        await expect.poll(async () => (await stores())[0]).toBe('国贸二奢名品');
      }),
    ).toEqual({ '/api/favorite/shop/setToTop': 1, '/api/favorite/shop/searchList': 1 });
    // Still ten: the reload replaced the rows. Had it added its page to the old one, there would
    // be twenty.
    expect(await stores()).toHaveLength(10);

    // Scrolled to its end: the next page once, then nothing more.
    const list = favourites.locator('.vm-pull-scroll');
    expect(await requestsDuring(app, () => showListToEnd(favourites))).toEqual({ '/api/favorite/shop/searchList': 1 });
    // Ten from the first page and one from the second.
    expect(await stores()).toHaveLength(11);
    const since = app.apiRequests.length;
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The list has no third page to ask for, so after this further scroll the counts taken from
    // `since` on must stay empty.
    expect(await settledRequestCounts(app, since, { quietMs: 2000 })).toEqual({});

    // The search field lies over the title, which stays.
    await favourites.getByRole('button', { name: '搜索' }).click();
    await favourites.getByPlaceholder('请输入关键词搜索商品').waitFor();
    expect(await favourites.getByText('我的收藏', { exact: true }).count()).toBe(1);
    await shot(page, 'stores-favourites-search');
  });

  it('a hot brand and a store are browsed, filtered and followed, then managed in "我的收藏"; a detail opened is in "浏览记录"', async () => {
    app = await startApp({ agreed: true, encrypt: false, signedInAs: '1002' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '商城', exact: true }).click();
    await page.locator('.mall-hot-brands [role=button]').first().click();

    // 爱马仕's home: sorted by price, narrowed to 手提包 and a price range, followed.
    const brand = screen(page, '/brandHome');
    await brand.locator('.brand-name').getByText('Hermès 爱马仕').waitFor();
    await brand.locator('.goods-row').first().waitFor();
    await decoded(page);
    await shot(page, 'stores-brand-home');
    await brand.locator('.shelf-sort').getByText('价格').click();
    // The poll reads the latest query, because the tap returns before the new search is recorded.
    await expect.poll(() => sent(app!, '/api/brand/productList').at(-1)?.sort).toBe(2);
    await brand.locator('.shelf-filters').getByText('品类').click();
    await brand.locator('.shelf-panel .shelf-option').getByText('手提包').click();
    await decoded(page);
    await shot(page, 'stores-brand-panel');
    await brand.locator('.shelf-panel').getByText('确定').click();
    // The choice in the panel reaches the query after the confirm button, as a list of one id.
    await expect.poll(() => sent(app!, '/api/brand/productList').at(-1)?.categoryIdList).toEqual([101]);
    await brand.locator('.shelf-sort').getByText('筛选').click();
    const drawer = page.locator('.goods-filter-drawer');
    await drawer.getByPlaceholder('最低价').fill('20000');
    await drawer.getByPlaceholder('最高价').fill('200000');
    await shot(page, 'stores-brand-drawer');
    await drawer.getByText('确定').click();
    // The full list of titles is compared, so both the order and the absence of other goods are
    // checked.
    await expect.poll(() => brand.locator('.goods-row .goods-title').allTextContents()).toEqual(['爱马仕 Birkin 30 金棕色 Togo 牛皮 金扣', '爱马仕 Kelly 25 黑色 Epsom 皮 银扣', '爱马仕 Picotin 18 大象灰 Clemence']);
    // Filters add up: the sort and category chosen earlier are still sent beside the price range,
    // and the page number is 1. The prices go out as the text typed. `toMatchObject` lets the
    // query carry other fields too.
    expect(sent(app, '/api/brand/productList').at(-1)).toMatchObject({ sort: 2, categoryIdList: [101], startPrice: '20000', endPrice: '200000', brandId: 1010, pageNum: 1 });
    // Highest first, and all three lie between the 20000 and 200000 entered in the drawer.
    expect(await brand.locator('.goods-row .goods-price').allTextContents()).toEqual(['168000', '142000', '23800']);
    await brand.locator('.follow-button').click();
    await brand.locator('.follow-button.followed').getByText('已关注').waitFor();
    // The screens below stay mounted with back buttons of their own, so the last one belongs to
    // the screen on top.
    await page.getByRole('button', { name: '返回' }).last().click();

    // The home feed's first goods card leads to 西湖典藏名品: narrowed to 路易威登 in the 品牌 panel, followed.
    await page.getByRole('button', { name: '首页', exact: true }).click();
    await page.locator('.home-goods .goods-shop').first().click();
    const store = screen(page, '/shopHome');
    await store.locator('.store-name').getByText('西湖典藏名品').waitFor();
    await store.locator('.shelf-filters').getByText('品牌').click();
    await store.locator('.shelf-panel .az-brand').getByText('路易威登').click();
    await decoded(page);
    await shot(page, 'stores-store-brand-panel');
    await store.locator('.shelf-panel').getByText('确定').click();
    await expect.poll(() => store.locator('.goods-row').count()).toBe(3);
    // Brand ids are sent here as text, unlike the numeric category ids of the brand page.
    expect(sent(app, '/api/shop/searchProductList').at(-1)).toMatchObject({ shopId: 2004, brandIdList: ['1012'], pageNum: 1 });
    await store.locator('.follow-button').click();
    await store.locator('.follow-button.followed').waitFor();
    await shot(page, 'stores-store-home');
    await page.getByRole('button', { name: '返回' }).last().click();

    // "我的收藏": both are there; a store is pinned, two goods are removed in a batch.
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('关注店铺').click();
    const favourites = screen(page, '/collection');
    await favourites.locator('.collection-store').first().getByText('天河名表珠宝').waitFor();
    const stores = () => favourites.locator('.collection-store > span:first-child').allTextContents();
    // Index 1 is the second row: the store followed a moment ago stands right behind 天河名表珠宝.
    expect((await stores())[1]).toBe('西湖典藏名品');
    // Swiped left, the row shows its buttons: "置顶" over "关注" pins it.
    const row = favourites.locator('.adm-swipe-action').filter({ hasText: '国贸二奢名品' });
    await swipe(page, row.locator('.collection-row'), -140);
    await row.locator('.adm-swipe-action-actions-right').getByText('置顶').click();
    await expect.poll(async () => (await stores())[0]).toBe('国贸二奢名品');
    await favourites.getByText('品牌', { exact: true }).click();
    await favourites.locator('.collection-brand').first().waitFor();
    // The brand followed earlier is second in its list as well, under its Latin name alone.
    expect(await favourites.locator('.collection-brand > span:first-child').nth(1).textContent()).toBe('Hermès');
    await favourites.getByText('商品', { exact: true }).click();
    await favourites.locator('.collection-goods').first().waitFor();
    await favourites.locator('.collection-edit').click();
    // Indexes 1 and 2 are the second and third cards; the button's label then counts two.
    await favourites.locator('.collection-goods .collection-mark').nth(1).click();
    await favourites.locator('.collection-goods .collection-mark').nth(2).click();
    await favourites.getByText('取消收藏（2）').waitFor();
    await shot(page, 'stores-favourites');
    const before = await favourites.locator('.collection-goods').count();
    // The posted body is compared as raw text below, because ids of this size lie beyond the whole
    // numbers a double holds exactly. Near 1738650000000039608 neighbouring doubles are 256 apart,
    // so parsing would round the id and hide a wrong digit.
    await favourites.locator('.collection-batch').click();
    await page.getByText('批量取消收藏商品成功').waitFor();
    // The second and third cards (after the pinned one): 劳力士 日志型 and 迪奥 Saddle, ids of 19 digits kept whole.
    expect(app.apiRequests.filter((r) => r.path === '/api/favorite/product/batchDelete').map((r) => r.body)).toEqual(['{"productIdList":[1738650000000039608,1738650000000372206]}']);
    // The selection is empty again once the batch is done, so the label returns to zero.
    await favourites.getByText('取消收藏（0）').waitFor();
    expect(await favourites.locator('.collection-goods').count()).toBe(before);
    await page.getByRole('button', { name: '返回' }).last().click();

    // A goods detail opened is in "浏览记录" under today.
    await page.getByRole('button', { name: '商城', exact: true }).click();
    // Taken before the tap, to be compared with the history entry later. `textContent()` may give
    // null, which the fallback turns into a string.
    const title = (await page.locator('.mall-goods .mall-row .goods-title').nth(1).textContent()) ?? '';
    await page.locator('.mall-goods .mall-row').nth(1).click();
    await screen(page, '/productDetail').getByText('已认证').waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('浏览记录').click();
    const history = screen(page, '/browseRecords');
    const today = history.locator('.history-day').first();
    // The expected date comes from the helper, so the test holds on whatever day it runs.
    await today.locator('.history-date').getByText(marketTodayText()).waitFor();
    // The goods just opened must be the first entry of the first day shown.
    expect(await today.locator('.goods-title').first().textContent()).toBe(title);
    await decoded(page);
    await shot(page, 'stores-history');
  });

  it('the owner saves a new logo; the reopened profile is under review until the review is decided', async () => {
    app = await startApp({ agreed: true, encrypt: false, signedInAs: '1001' });
    const { page } = app;
    await page.goto(app.demo.url + '/');
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('我是卖家').click();
    await page.getByText('店铺设置').click();
    const form = screen(page, '/shopInfo');
    // Waits for the saved shop name to arrive in the form before the logo is touched.
    await expect.poll(() => form.locator('input').first().inputValue()).toBe('臻品名表行旗舰店');
    // The listener has to exist before the tap that opens the chooser, or the event could be
    // missed. It is awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    // The held logo opens its preview, whose sheet picks another from the album.
    await form.getByLabel('店铺LOGO').click();
    await page.locator('.vm-preview').getByLabel('更多').click();
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles('tests/fixtures/bag-front.png');
    // A blob address means that the picked picture is shown from the browser's own memory, before
    // the profile is saved.
    await expect.poll(() => form.locator('.shop-logo img').getAttribute('src')).toMatch(/^blob:/);
    await decoded(page);
    await shot(page, 'stores-profile');
    await page.getByText('立即认证').click();
    await page.getByText('更新成功').waitFor();
    // What is posted is an address under the shop's own folder: 32 hexadecimal digits and a .jpg
    // ending, although the chosen file is a PNG. A missing logo would read "undefined" and not
    // match.
    expect(String(sent(app, '/api/company/shop/post')[0].logo)).toMatch(/\/cos\/shop\/1001\/[0-9a-f]{32}\.jpg$/);

    await page.getByText('店铺设置').click();
    await page.getByText('申请审核中').waitFor();
    await page.getByText('您的申请正在快速审核中请耐心等待...').waitFor();
    // The screen under the dialog has slid in.
    await expect.poll(async () => (await screen(page, '/shopInfo').boundingBox())?.x).toBe(0);
    await shot(page, 'stores-profile-review');
    await page.getByText('我知道了').click();
    await page.getByText('取消认证').waitFor();

    // Decides the review from outside the app, finding the shop by its phone number. It must come
    // before the store home is opened, as the logo there is read just once.
    const answer = await controlPost(app.demo.url, '/__demo/shop/review', JSON.stringify({ phoneNumber: '13800000001', decision: 'approve' }));
    expect(answer.status).toBe(200);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('店铺主页').click();
    const logo = await screen(page, '/shopHome').locator('.store-row img').first().getAttribute('src');
    // After the approval the store home shows the very address the owner posted.
    expect(logo).toBe(String(sent(app, '/api/company/shop/post')[0].logo));
  });
});
