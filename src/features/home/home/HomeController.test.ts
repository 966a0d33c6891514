/*
 * Runs HomeController against the demo client, with a spy on the network singleton that records
 * each request and keeps its promise. `startHome()` starts a controller and waits for its first
 * loads; a test then calls controller methods, waits with `settle()` and checks both the held
 * lists and the recorded requests. `sent` and `pending` are shared by all tests: `settle()` drains
 * `pending`, while `sent` is emptied by `startHome()` or by the test itself. Controllers go into
 * `started` so that they are closed after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import type { ApiEntry, Params } from '@/core/api/api';
import { EventBusUtils, RefreshShopPage, ShoppingCartShopCount } from '@/core/events/events';
import { StorageManager } from '@/core/session/StorageManager';
import { homeCounts } from '@/core/tabs/homeCounts';
import { startDemoClient, type DemoClient } from '../../../../tests/helpers/demo';
import { homeApi } from '../api';
import { HomeController } from './HomeController';

let client: DemoClient;
let pending: Promise<unknown>[] = [];
let sent: { path: string; params?: Record<string, unknown> }[] = [];

beforeAll(async () => {
  client = await startDemoClient({ encrypt: true });
  const network = VMNetwork.instance;
  // Bound before the spy is installed; calling `network.request` inside the mock would call the
  // mock again without end.
  const request = network.request.bind(network);
  vi.spyOn(network, 'request').mockImplementation(((entry: ApiEntry<Params, unknown>, options: { params?: Params }) => {
    sent.push({ path: entry.path, params: options.params as Record<string, unknown> | undefined });
    const answer = request(entry, options);
    pending.push(answer);
    return answer;
  }) as typeof network.request);
});
afterAll(() => client.close());
const started: HomeController[] = [];
afterEach(() => {
  // Closing removes the bus subscriptions and the published counts; a controller left open would
  // answer events fired by later tests. `splice(0)` empties the list, so none is closed again
  // after the next test.
  for (const c of started.splice(0)) c.onClose();
});
beforeEach(() => {
  client.demo.reset();
  // Each test starts logged out; the reservation test sets its own token.
  void StorageManager.setToken(undefined);
});

async function settle(): Promise<void> {
  // An answer may start further requests, so this repeats until no new one was added. The array is
  // swapped before the wait, so requests made meanwhile land in the fresh one and are awaited in
  // the next round.
  while (pending.length > 0) {
    const now = pending;
    pending = [];
    await Promise.all(now);
  }
}

async function startHome(): Promise<HomeController> {
  const c = new HomeController();
  started.push(c);
  c.onInit();
  await settle();
  // Drops the start-up requests, so a test sees only what it caused itself.
  sent = [];
  return c;
}

const goodsPages = () => sent.filter((s) => s.path === homeApi.productList.path).map((s) => s.params?.pageNum);
const goodsIds = (c: HomeController) => c.tabHomeShopEntity!.productList!.map((g) => String(g.productId));

describe('home start-up', () => {
  it('loads banners, tiles, live rooms, previews and the first goods page', async () => {
    const c = await startHome();
    expect(c.bannerList.length).toBe(3);
    expect(c.bannerList[0].img).toMatch(/\/pictures\/banner\/home-1\.svg$/);
    expect(c.homeDataEntity?.imgMenu?.map((t) => t.tag)).toEqual(['live', 'bbs', '', '']);
    expect(c.homeDataEntity?.cartProCount).toBe(0);
    // A room without a product list counts as 0.
    expect(c.livingList.map((r) => r.productList?.length ?? 0)).toEqual([5, 2, 0]);
    // With 10 previews a page and 13 in total, exactly one more page is left.
    expect(c.livePreviewList).toMatchObject({ enablePage: true, hasNext: true, total: 13 });
    expect(c.tabHomeShopEntity?.productList).toHaveLength(10);
    expect(goodsIds(c)[0]).toMatch(/^\d{19}$/);
  });

  it('takes the cart count from the event once the home data is held, and reloads goods on RefreshShopPage', async () => {
    // Without a home controller both counts are undefined; once the home data is held they are
    // real zeros.
    expect(homeCounts()).toEqual({ cart: undefined, messages: undefined });
    const c = await startHome();
    expect(homeCounts()).toEqual({ cart: 0, messages: 0 });
    c.onLoading();
    await settle();
    expect(c.tabHomeShopEntity!.productList).toHaveLength(20);
    sent = [];
    EventBusUtils.getInstance().fire(new ShoppingCartShopCount(12));
    EventBusUtils.getInstance().fire(RefreshShopPage.refresh);
    // `settle()` returns at once when nothing is pending, so the test first waits until the
    // refresh event has led to a request.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await settle();
    expect(c.homeDataEntity?.cartProCount).toBe(12);
    // The badges of other tabs read the same count; they read none once the home tab is gone.
    expect(homeCounts()).toEqual({ cart: 12, messages: 0 });
    expect(c.tabHomeShopEntity!.productList).toHaveLength(10);
    // Only goods were asked for, so the 12 above came from the event and not from a new load of
    // the home data.
    expect(sent.map((s) => s.path)).toEqual([homeApi.productList.path]);
    c.onClose();
    expect(homeCounts()).toEqual({ cart: undefined, messages: undefined });
  });
});

describe('home goods paging', () => {
  it('pull-up appends to the last page, pull-down replaces and leaves the tiles alone', async () => {
    const c = await startHome();
    const first = goodsIds(c);
    // Six pull-ups ask for pages 2 to 7. Five full pages and a last one of 6 join the first 10: 10
    // + 50 + 6 = 66.
    for (let i = 0; i < 6; i++) {
      c.onLoading();
      await settle();
    }
    expect(c.tabHomeShopEntity!.productList).toHaveLength(66);
    expect(c.tabHomeShopEntity!.hasNext).toBe(false);
    expect(c.refreshController.footer).toBe('noMore');
    c.onRefresh();
    await settle();
    expect(goodsIds(c)).toEqual(first);
    expect(c.refreshController.footer).toBe('idle');
    expect(sent.map((s) => s.path)).not.toContain(homeApi.data.path);
  });

  it('a failed page is asked for again, not skipped', async () => {
    const c = await startHome();
    client.demo.settings.goodsFailOnce = 2;
    c.onLoading();
    await settle();
    c.onLoading();
    await settle();
    // The failed page 2 is asked for a second time; [2, 3] would mean its ten goods were lost.
    expect(goodsPages()).toEqual([2, 2]);
    expect(c.tabHomeShopEntity!.productList).toHaveLength(20);
    expect(new Set(goodsIds(c)).size).toBe(20);
  });

  it('start-up asks page 1 only; a pull-up while it is on its way waits, so no page is lost or doubled', async () => {
    // The delay keeps page 1 on its way while `onLoading()` is called below.
    client.demo.settings.goodsDelay = { pageNum: 1, ms: 120 };
    const c = new HomeController();
    started.push(c);
    // `startHome()` is not used here, so requests recorded by earlier tests have to be cleared by
    // hand.
    sent = [];
    c.onInit();
    // The list's load-more fires at once on the still empty list.
    c.onLoading();
    await settle();
    expect(goodsPages()).toEqual([1]);
    expect(c.tabHomeShopEntity!.productList).toHaveLength(10);
    c.onLoading();
    await settle();
    expect(goodsPages()).toEqual([1, 2]);
    expect(new Set(goodsIds(c)).size).toBe(20);
    delete client.demo.settings.goodsDelay;
  });

  it('a late page 2 after a pull-down refresh is dropped', async () => {
    const c = await startHome();
    client.demo.settings.goodsDelay = { pageNum: 2, ms: 150 };
    c.onLoading();
    c.onRefresh();
    await settle();
    // Page 2 answers last, after the refresh has started page 1 anew. Its ticket is no longer
    // current, so its goods are not appended; otherwise the list would hold 20.
    expect(c.tabHomeShopEntity!.productList).toHaveLength(10);
  });
});

describe('announced lives', () => {
  it('appends the next page and hides paging once the last page says so', async () => {
    const c = await startHome();
    c.loadMorePreviews();
    await settle();
    expect(c.livePreviewList!.roomList).toHaveLength(13);
    expect(c.livePreviewList!.hasNext).toBe(false);
  });

  it('a second tap while a preview page is on its way asks for nothing more', async () => {
    const c = await startHome();
    c.loadMorePreviews();
    c.loadMorePreviews();
    await settle();
    expect(sent.filter((s) => s.path === homeApi.previewList.path).map((s) => s.params?.pageNum)).toEqual([2]);
    // 10 + 3 rooms, all with different numbers: the second tap added no duplicates.
    expect(new Set(c.livePreviewList!.roomList!.map((r) => r.liveRoomNo)).size).toBe(13);
  });

  it('a failed preview page is asked for again by the next tap', async () => {
    const c = await startHome();
    client.demo.settings.previewsFailOnce = 2;
    c.loadMorePreviews();
    await settle();
    // The failure puts the cursor back to 1, which is why the next tap asks for page 2 again.
    expect(c.previewPageNum).toBe(1);
    expect(c.livePreviewList!.roomList).toHaveLength(10);
    c.loadMorePreviews();
    await settle();
    expect(c.livePreviewList!.roomList).toHaveLength(13);
  });

  it('a reservation asks for login on the server and marks only the first room of that number', async () => {
    const c = await startHome();
    const rooms = c.livePreviewList!.roomList!;
    const roomNo = rooms[1].liveRoomNo!;
    await c.liveSubscribe(roomNo);
    await settle();
    // Without a login the success callback does not run, so the room stays unmarked.
    expect(rooms[1].isSubscribe).toBe(false);
    // The token must be known on both sides: the demo server's sessions and the client's storage.
    client.demo.db.sessions.set('token-home', 'dealer-1');
    await StorageManager.setToken('token-home');
    // Adds a second room with the same number, to show that only the first match is marked.
    rooms.push({ ...rooms[1] });
    await c.liveSubscribe(roomNo);
    await settle();
    expect(rooms.filter((r) => r.isSubscribe).length).toBe(1);
    expect(rooms[1].isSubscribe).toBe(true);
    // The refresh replaces the list with the server's answer, so the mark checked below was kept
    // by the server and is not the local change.
    c.onRefresh();
    await settle();
    expect(c.livePreviewList!.roomList![1].isSubscribe).toBe(true);
  });
});

describe('customer service', () => {
  it('is fetched once and shown from the cache afterwards', async () => {
    const c = await startHome();
    const shown: unknown[] = [];
    c.showServiceSheet = (entity) => shown.push(entity);
    c.getOnlineService();
    await settle();
    c.getOnlineService();
    await settle();
    expect(sent.filter((s) => s.path === homeApi.onlineService.path)).toHaveLength(1);
    expect(shown).toHaveLength(2);
    // The very same object both times: the second call took it from the controller's cache.
    expect(shown[0]).toBe(shown[1]);
  });
});
