/*
 * Checks the cart controller in two setups. The tick, favourites and double-tap tests run it
 * without a screen: `postRequest` is replaced by a recorder, so ticks, selection, amount and posts
 * can be read straight after an action. The tests of coming back to the cart go through the router
 * in the checkout test environment, because the reload depends on which screen is shown. The count
 * test listens on the event bus to a controller of its own. The log `posts` and the controller `c`
 * are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiEntry } from '@/core/api/api';
import { BaseResponse } from '@/core/api/BaseResponse';
import { EventBusUtils, ShoppingCartShopCount } from '@/core/events/events';
import { parseJson, type JsonObject } from '@/core/json/json';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { ShoppingCartListEntity, type ShoppingCartListShopProductListProductList } from '../records';
import { ShoppingCartController } from './ShoppingCartController';
import { appNavigator, pop, removeRoute } from '@/core/router';
import { putController } from '@/core/router/controllers';
import { ConfirmOrderController } from '../confirm-order/ConfirmOrderController';
import type { ConfirmOrderArgs } from '../args';
import { openScreen, routeNames, startCheckoutEnv, until, type CheckoutTestEnv } from '../checkoutTestSupport';

/**
 * One recorded request. The ids are kept as strings so that expectations read plainly beside the
 * bigint ids of the records; `idList` is undefined for a request without one, which differs from
 * the empty list that select-all posts.
 */
interface Post {
  path: string;
  idList?: string[];
}

/**
 * Store 1: a1 valid unticked, a2 valid ticked, a3 invalid ticked, a4 validity absent.
 * Store 2: b1 valid ticked, b2 invalid. Store 3: c1 validity absent only.
 * Prices of 33.3 drift as doubles (three of them add up to 99.89999999999999).
 */
const CART = `{
  "total": 7,
  "invalidProductList": [],
  "shopProductList": [
    { "shopId": 1, "shopName": "A", "productList": [
      { "productId": 11, "price": "33.3", "valid": true, "checked": false },
      { "productId": 12, "price": "33.3", "valid": true, "checked": true },
      { "productId": 13, "price": "100", "valid": false, "checked": true },
      { "productId": 14, "price": "1", "checked": false }
    ] },
    { "shopId": 2, "shopName": "B", "productList": [
      { "productId": 21, "price": "33.3", "valid": true, "checked": true },
      { "productId": 22, "price": "7", "valid": false, "checked": false }
    ] },
    { "shopId": 3, "shopName": "C", "productList": [{ "productId": 31, "price": "5", "checked": false }] }
  ]
}`;

function cart(json = CART): ShoppingCartListEntity {
  return ShoppingCartListEntity.fromJson(parseJson(json) as JsonObject);
}

let posts: Post[];
let c: ShoppingCartController;

/**
 * `onInit` is not run here, so there is no first load, no recommendation feed and no
 * `RefreshShopPage` listener; the answer is handed over directly instead.
 */
function loaded(json = CART): ShoppingCartController {
  const controller = new ShoppingCartController();
  // The recorder reads the variable `posts` at call time, so it goes on working after the array is
  // replaced by a new one.
  vi.spyOn(controller, 'postRequest').mockImplementation((entry: ApiEntry<unknown, unknown>, onSuccess, options = {}) => {
    const params = options.params as { idList?: (bigint | undefined)[] } | undefined;
    posts.push({ path: entry.path, idList: params?.idList?.map(String) });
    // Success runs synchronously inside the call, so the effects of a move are there as soon as
    // `batchMoveFavorite` returns. The list request is left unanswered, and the cart under test
    // stays the one given to `onCartAnswer`.
    if (onSuccess && entry.path !== '/api/cart/searchList') onSuccess(new BaseResponse({ code: 200, msg: 'ok' }), undefined);
    return Promise.resolve(new BaseResponse({ code: 200 }));
  });
  controller.onCartAnswer(cart(json));
  posts = [];
  return controller;
}

/**
 * Store and line are looked up by position at each call, because a move to favourites replaces
 * both arrays and a held record could be one no longer in the cart.
 */
const shop = (i: number) => c.shoppingCartListEntity!.shopProductList![i];
const line = (s: number, l: number) => shop(s).productList![l];
/**
 * One group per store: `S` or `s` for its own tick, then a digit per line. `s:0110` is an unticked
 * store whose second and third lines are ticked.
 */
const ticks = () => c.shoppingCartListEntity!.shopProductList!.map((s) => `${s.select ? 'S' : 's'}:${(s.productList ?? []).map((l: ShoppingCartListShopProductListProductList) => (l.select ? '1' : '0')).join('')}`).join(' ');

beforeEach(() => {
  posts = [];
  c = loaded();
});
afterEach(() => vi.restoreAllMocks());

describe('cart ticks', () => {
  // The actions are functions because the table is built before `beforeEach` has set `c`. In the
  // starting state a1, valid and unticked, keeps store 1 at `s`; store 3 has no valid line and so
  // counts as ticked. The selection 12 and 21 gives 33.3 + 33.3 = 66.6, and adding 11 gives
  // exactly 99.9.
  it.each<[string, () => void, { ticks: string; ids: string[]; total: string; all: boolean; posts: Post[] }]>([
    ['the answer: ticks from checked; an invalid line never unticks its store', () => undefined, { ticks: 's:0110 S:10 S:0', ids: ['12', '21'], total: '66.6', all: false, posts: [] }],
    ['a valid line: posted, counted, store and all ticked past the absent-validity line', () => c.toggleGoodsSelect(shop(0), line(0, 0)), { ticks: 'S:1110 S:10 S:0', ids: ['12', '21', '11'], total: '99.9', all: true, posts: [{ path: '/api/cart/batchChecked', idList: ['11'] }] }],
    ['an invalid line: nothing', () => c.toggleGoodsSelect(shop(0), line(0, 2)), { ticks: 's:0110 S:10 S:0', ids: ['12', '21'], total: '66.6', all: false, posts: [] }],
    ['a line of absent validity: ticked, not counted, not posted', () => c.toggleGoodsSelect(shop(0), line(0, 3)), { ticks: 's:0111 S:10 S:0', ids: ['12', '21'], total: '66.6', all: false, posts: [] }],
    ['unticking a line', () => c.toggleGoodsSelect(shop(0), line(0, 1)), { ticks: 's:0010 S:10 S:0', ids: ['21'], total: '33.3', all: false, posts: [{ path: '/api/cart/batchUnchecked', idList: ['12'] }] }],
    ['ticking a store posts only its changed valid lines', () => c.toggleShopSelect(shop(0)), { ticks: 'S:1111 S:10 S:0', ids: ['12', '21', '11'], total: '99.9', all: true, posts: [{ path: '/api/cart/batchChecked', idList: ['11'] }] }],
    ['unticking a store', () => c.toggleShopSelect(shop(1)), { ticks: 's:0110 s:00 S:0', ids: ['12'], total: '33.3', all: false, posts: [{ path: '/api/cart/batchUnchecked', idList: ['21'] }] }],
    ['a store tap that changes no valid line posts nothing (an empty list means the whole cart)', () => c.toggleShopSelect(shop(2)), { ticks: 's:0110 S:10 s:0', ids: ['12', '21'], total: '66.6', all: false, posts: [] }],
    ['select-all on posts the empty list', () => c.toggleAllSelect(), { ticks: 'S:1111 S:11 S:1', ids: ['12', '21', '11'], total: '99.9', all: true, posts: [{ path: '/api/cart/batchChecked', idList: [] }] }],
    [
      'select-all off after on empties the selection',
      () => {
        // The first call adds just 11, since 12 and 21 are already selected; the second empties
        // the selection, and the sum of no prices reads `0.0`.
        c.toggleAllSelect();
        c.toggleAllSelect();
      },
      { ticks: 's:0000 s:00 s:0', ids: [], total: '0.0', all: false, posts: [{ path: '/api/cart/batchChecked', idList: [] }, { path: '/api/cart/batchUnchecked', idList: [] }] },
    ],
  ])('%s', (_name, act, expected) => {
    act();
    expect(ticks()).toBe(expected.ticks);
    expect(c.selectShopIdList.map(String)).toEqual(expected.ids);
    expect(c.totalPrice.text()).toBe(expected.total);
    expect(c.allSelect).toBe(expected.all);
    // The whole log is compared, so an extra post fails the case as much as a missing one.
    expect(posts).toEqual(expected.posts);
  });

  // Without a store list `checkSelect` empties the selection and returns before it reaches
  // `allSelect`, so the earlier true survives. With an empty list the loop finds nothing unticked,
  // and the explicit length check is what makes it false.
  it('an empty store list clears select-all; a missing one leaves it', () => {
    c.toggleAllSelect();
    c.onCartAnswer(cart('{"total": 0}'));
    expect(c.allSelect).toBe(true);
    c.onCartAnswer(cart('{"total": 0, "shopProductList": []}'));
    expect(c.allSelect).toBe(false);
  });

  it('a move to favourites keeps the ticks the buyer changed since the answer', () => {
    vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation(() => undefined);
    c.toggleGoodsSelect(shop(0), line(0, 1)); // a2 unticked, although the answer says checked
    c.toggleGoodsSelect(shop(0), line(0, 0)); // a1 ticked
    c.batchMoveFavorite([21n]);
    // The last entry is taken because the two toggles above have already logged an uncheck of 12
    // and a check of 11.
    expect(posts.at(-1)).toEqual({ path: '/api/cart/batchMove', idList: ['21'] });
    // Rebuilding from the server's `checked` would give `0110` for store 1 again. Store 2 keeps
    // just its invalid line, which cannot untick it, hence `S:0`.
    expect(ticks()).toBe('s:1010 S:0 S:0');
    expect(c.selectShopIdList.map(String)).toEqual(['11']);
    expect(c.totalPrice.text()).toBe('33.3');
    expect(VMRCustomToast.showTextToast).toHaveBeenCalledWith('加入收藏成功');
  });

  it('a move that empties a store drops the store', () => {
    vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation(() => undefined);
    c.batchMoveFavorite([31n]);
    expect(c.shoppingCartListEntity!.shopProductList!.map((s) => s.shopName)).toEqual(['A', 'B']);
    // The move edits the held lines and leaves `total` alone; it stays 7 until another answer
    // arrives.
    expect(c.shoppingCartListEntity!.total).toBe(7);
  });

  it('delete and move with nothing chosen send nothing', () => {
    const toast = vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation(() => undefined);
    c.batchDelete([]);
    c.batchMoveFavorite([]);
    expect(posts).toEqual([]);
    expect(toast.mock.calls).toEqual([['您还没有选择商品哦'], ['您还没有选择商品哦']]);
  });
});

describe('cart changes', () => {
  it.each<[string, () => void, string]>([
    ['删除', () => c.batchDelete([11n]), '/api/cart/batchDelete'],
    ['移入收藏', () => c.batchMoveFavorite([11n]), '/api/cart/batchMove'],
  ])('a double tap on %s while its request is on its way sends it once', async (_name, tap, path) => {
    // The recorder's promise is already resolved, but its continuation cannot run between two
    // synchronous taps, so the second one still meets a busy `changing` guard.
    vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation(() => undefined);
    tap();
    tap();
    // Filtering by path matters for the delete, whose success also logs a reload of the list.
    expect(posts.filter((p) => p.path === path)).toEqual([{ path, idList: ['11'] }]);
    // These turns of the microtask queue let the guard see the request finish. The third tap is
    // then sent, even for a line already moved away, as ids are not checked against the cart.
    await Promise.resolve();
    await Promise.resolve();
    tap();
    expect(posts.filter((p) => p.path === path)).toHaveLength(2);
  });
});

describe('back in the cart', () => {
  let env: CheckoutTestEnv;
  beforeEach(async () => {
    env = await startCheckoutEnv();
    vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation(() => undefined);
  });
  afterEach(() => env.close());

  /** The cart on screen, loaded, with its reloads counted from here: each one's `showLoading`. */
  async function openCart() {
    const { controller: cart } = openScreen('/shoppingCart', ShoppingCartController, () => new ShoppingCartController());
    // Waiting for the first load before the spy is set keeps that load out of `reloads`.
    await until(() => cart.selectShopIdList.length === 2, 'the cart with two goods ticked');
    const reloads: (boolean | undefined)[] = [];
    // The original is bound before it is spied on, so the replacement can note the option and
    // still load the cart without calling itself.
    const load = cart.getShoppingCartList.bind(cart);
    vi.spyOn(cart, 'getShoppingCartList').mockImplementation((options) => {
      // `undefined` means the call named no option and the default overlay applies, as in
      // `reloadAfterReturn`; `false` comes from callers that switch it off, such as the
      // `RefreshShopPage` listener.
      reloads.push(options?.showLoading);
      load(options);
    });
    return { cart, reloads };
  }

  /** The cart's checkout, and the confirmation it opened as its page would make it, loaded. */
  async function checkout(cart: ShoppingCartController): Promise<ConfirmOrderController> {
    cart.goToSettlement();
    const entry = appNavigator.top!;
    // The controller is registered under the key of the route entry just opened, with that entry's
    // own arguments.
    const confirm = putController(ConfirmOrderController, () => new ConfirmOrderController(entry.args as ConfirmOrderArgs), undefined, entry.key);
    await until(() => confirm.confirmOrderEntity !== undefined, 'confirmation');
    return confirm;
  }

  it('a double tap on 去结算 opens one confirmation; back from it the cart reloads once, with the overlay', async () => {
    const { cart, reloads } = await openCart();
    cart.goToSettlement();
    // `checkout` calls `goToSettlement` itself, which makes this the second tap; the `opening`
    // guard is still held by the first screen.
    await checkout(cart);
    expect(routeNames()).toEqual(['/', '/shoppingCart', '/confirmOrder']);
    expect(reloads).toEqual([]);
    pop();
    await until(() => reloads.length > 0, 'reload');
    expect(reloads).toEqual([undefined]);
  });

  // The cashier taking the confirmation's place is no return; leaving it for the cart is, going through to the tab page is not.
  it.each<[string, () => void, (boolean | undefined)[]]>([
    ['the cashier left for the cart', () => pop(), [false, undefined]],
    ['"返回首页" after paying', () => removeRoute('/'), [false]],
  ])('an order placed reloads it once without the overlay, then %s', async (_name, leave, shown) => {
    const { cart, reloads } = await openCart();
    const confirm = await checkout(cart);
    confirm.confirmAppraisalChoice();
    confirm.confirmOrder();
    await until(() => appNavigator.top?.name === '/cashier', 'cashier');
    await until(() => reloads.length > 0, 'reload');
    expect(reloads).toEqual([false]);
    // The confirmation has closed by being replaced, yet the cart is not on top, so `untilShown`
    // keeps waiting and `reloads` holds just the one `false`.
    expect(routeNames()).toEqual(['/', '/shoppingCart', '/cashier']);
    leave();
    await until(() => reloads.length === shown.length && routeNames().length < 3, 'the cashier gone');
    // `untilShown` defers its second look at the screen by a microtask. In the home case the
    // expected length is reached before leaving, so this extra turn gives a wrong reload the
    // chance to show up.
    await Promise.resolve();
    expect(reloads).toEqual(shown);
  });
});

describe('cart count', () => {
  // The first answer changes the total from undefined to 3 and announces 3, the second changes
  // nothing, and the third goes from 3 to undefined, announced as 0.
  it('is announced when the total changes, 0 when an answer has none', async () => {
    const counts: number[] = [];
    const stop = EventBusUtils.getInstance().on(ShoppingCartShopCount, (e) => counts.push(e.count));
    const fresh = new ShoppingCartController();
    fresh.onCartAnswer(cart('{"total": 3}'));
    fresh.onCartAnswer(cart('{"total": 3}'));
    fresh.onCartAnswer(cart('{}'));
    await Promise.resolve();
    stop();
    expect(counts).toEqual([3, 0]);
  });
});
