/*
 * Runs the goods detail controller without a screen against a demo client whose data is reset
 * before each test. A test opens a controller, waits with `env.settle()` for the answers, and then
 * compares three things: the controller's fields, the requests sent and the toasts shown. The
 * following and cart tests also look into the demo data itself, so they notice when controller and
 * server disagree. The environment is shared by all tests, which is why controllers are closed and
 * the record of requests is forgotten between them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventBusUtils, RefreshShopPage } from '@/core/events/events';
import { StorageManager } from '@/core/session/StorageManager';
import { catalogueApi } from '../api';
import { startCatalogueEnv, type CatalogueTestEnv } from '../catalogueTestSupport';
import { ProductDetailController } from './ProductDetailController';
import { cartOf } from '../../../../server/data/cart';
import { nextTask } from '../../../../tests/helpers/turns';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueEnv();
});
afterAll(() => env.client.close());
/**
 * Controllers made by the running test. Closing them ends their `RefreshShopPage` subscription;
 * one left open would reload on the event of a later test and add a request to its count.
 */
const started: ProductDetailController[] = [];
afterEach(() => {
  // `splice(0)` hands over the controllers and empties the list in one go, so none is closed a
  // second time after the next test.
  for (const c of started.splice(0)) c.onClose();
});
beforeEach(async () => {
  // Data first, sign-in last: the test then starts as 'buyer-detail', the key under which
  // favourites and cart lines are looked up below.
  env.client.demo.reset();
  env.forget();
  await env.signIn('buyer-detail');
});

/**
 * The ids are bigints because they exceed 2^53. At this size neighbouring doubles lie 256 apart,
 * so plain numbers could not tell ids ending in 013 and 104 apart reliably.
 */
const BIRKIN = 1738650000000000013n; // on sale, four more of its brand on sale
const CHANEL_CF = 1738650000000126717n; // on sale, five more of its brand on sale
const KELLY = 1738650000000031689n; // sold out
const OFF_SHELF = 1738650000000000104n;

/**
 * Forgets the requests of the first load, so a test counts just what it causes itself: the reload
 * test expects exactly one detail request although `onInit` has already sent one.
 */
async function open(goodsId: bigint | undefined): Promise<ProductDetailController> {
  const c = new ProductDetailController(goodsId);
  started.push(c);
  c.onInit();
  await env.settle();
  env.forget();
  return c;
}

/**
 * The buyer has no set until something is followed, hence the `?.` where this is used.
 */
const favourites = () => env.client.demo.db.slice('favourites', () => new Map<string, Set<bigint>>()).get('buyer-detail');

describe('the goods detail data', () => {
  it('loads the goods, its same-store and same-brand goods, and marks the purchase origin', async () => {
    // Starting from 2 proves that the 3 comes from `onInit`.
    StorageManager.isOrderEnter = 2;
    const c = await open(BIRKIN);
    expect(StorageManager.isOrderEnter).toBe(3);
    const d = c.shopDetailEntity!;
    expect(d).toMatchObject({ productId: BIRKIN, status: 0, productFocus: false, brandCnName: '爱马仕', sellingPrice: '168000.00' });
    expect(c.storeShopList.length).toBeGreaterThan(0);
    expect(c.storeShopList.every((g) => g.id !== BIRKIN)).toBe(true);
    expect(c.brandShopList.length).toBe(4);
    const chanel = await open(CHANEL_CF);
    expect(chanel.brandShopList).toHaveLength(5);
  });

  it.each([
    [KELLY, 1],
    [OFF_SHELF, 2],
  ])('goods %s has the sale state %s', async (goodsId, status) => {
    const c = await open(goodsId);
    expect(c.shopDetailEntity?.status).toBe(status);
  });

  it('an unknown goods keeps no record and says so', async () => {
    // Does not use `open()`, whose `env.forget()` would come between the load and the check of the
    // toast that the load raises.
    const c = new ProductDetailController(42n);
    started.push(c);
    c.onInit();
    await env.settle();
    expect(c.shopDetailEntity).toBeUndefined();
    expect(env.overlay.toasts).toContain('商品不存在');
  });

  it('RefreshShopPage reloads the goods silently', async () => {
    const c = await open(BIRKIN);
    EventBusUtils.getInstance().fire(RefreshShopPage.refresh);
    // Lets a task pass after the event, so the reload is under way before `settle` waits for it.
    await nextTask();
    await env.settle();
    expect(env.sent(catalogueApi.productDetail)).toEqual([{ id: BIRKIN }]);
    expect(c.shopDetailEntity?.productId).toBe(BIRKIN);
  });

  it('turning the same-brand pager keeps the page within the page count', async () => {
    const c = await open(CHANEL_CF);
    // Five goods make ceil(5 / 3) = 2 pages: page 1 stays 1, and page 2 wraps to 2 % 2 = 0.
    c.setBrandPage(1);
    expect(c.brandPageIndex).toBe(1);
    c.setBrandPage(2);
    expect(c.brandPageIndex).toBe(0);
  });
});

describe('following', () => {
  it('a double tap against a late answer sends one request and ends as the server is', async () => {
    const c = await open(BIRKIN);
    // The delayed answer keeps the first request in flight. `isFollowed` is still false then, so
    // without the guard the second tap would send another follow.
    env.client.demo.settings.favoriteDelay = 100;
    c.favoriteShop();
    c.favoriteShop();
    await env.settle();
    expect(env.sent(catalogueApi.favoritePut)).toEqual([{ productId: BIRKIN }]);
    expect(env.sent(catalogueApi.favoriteDelete)).toEqual([]);
    expect(c.isFollowed).toBe(true);
    expect(favourites()?.has(BIRKIN)).toBe(true);
    expect(env.overlay.toasts).toEqual(['收藏成功']);

    // With the answer applied, `isFollowed` is true and the same method now picks the delete
    // request.
    c.favoriteShop();
    await env.settle();
    expect(env.sent(catalogueApi.favoriteDelete)).toEqual([{ productId: BIRKIN }]);
    expect(c.isFollowed).toBe(false);
    expect(favourites()?.has(BIRKIN)).toBe(false);
    expect(env.overlay.toasts).toEqual(['收藏成功', '取消收藏成功']);
  });

  it('a tap before the record has come follows, and the record says so next time', async () => {
    const c = new ProductDetailController(BIRKIN);
    started.push(c);
    // `onInit` has not run, so there is no record: the tap counts as a follow, and its answer has
    // no `productFocus` to set. The later load brings the state from the server.
    c.favoriteShop();
    await env.settle();
    expect(env.overlay.toasts).toEqual(['收藏成功']);
    expect(c.shopDetailEntity).toBeUndefined();
    c.getShopDetail();
    await env.settle();
    expect(c.isFollowed).toBe(true);
  });

  it('a refused follow leaves the button as it was and lets the next tap through', async () => {
    const c = await open(BIRKIN);
    // The bad token gets the request refused, so the success callback, which sets `productFocus`,
    // does not run. The second tap shows that the guard opens again after a failure too.
    await StorageManager.setToken('not-a-session');
    c.favoriteShop();
    await env.settle();
    expect(c.isFollowed).toBe(false);
    await env.signIn('buyer-detail');
    c.favoriteShop();
    await env.settle();
    expect(c.isFollowed).toBe(true);
  });
});

describe('the cart', () => {
  it('puts the goods in once, however often it is added', async () => {
    const c = await open(BIRKIN);
    c.addShoppingCart();
    await env.settle();
    // Sent after the first answer, so the guard lets it through; that one line remains is the
    // server's doing.
    c.addShoppingCart();
    await env.settle();
    expect(env.overlay.toasts).toEqual(['加入购物车成功', '加入购物车成功']);
    expect(cartOf(env.client.demo.db, 'buyer-detail').map((line) => line.productId)).toEqual([BIRKIN]);
  });

  it('a double tap sends one request and shows one toast; the next tap after the answer sends again', async () => {
    const c = await open(BIRKIN);
    c.addShoppingCart();
    c.addShoppingCart();
    await env.settle();
    expect(env.sent(catalogueApi.cartPut)).toEqual([{ id: BIRKIN }]);
    expect(env.overlay.toasts).toEqual(['加入购物车成功']);
    c.addShoppingCart();
    await env.settle();
    expect(env.sent(catalogueApi.cartPut)).toHaveLength(2);
  });

  it('refuses sold-out goods', async () => {
    const c = await open(KELLY);
    // `addShoppingCart` does not look at the status itself, so the refusal comes with the answer.
    c.addShoppingCart();
    await env.settle();
    expect(env.overlay.toasts).toEqual(['商品已售罄']);
  });
});
