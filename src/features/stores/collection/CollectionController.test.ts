/*
 * Drives CollectionController against a demo client that records its posts, then compares the
 * logged requests, the toasts and the rows left in the lists. All tests share one client; before
 * each test its demo data is reset, its log forgotten and the same user signed in. The
 * controller's calls start requests without waiting for them, so a test settles the client before
 * it looks at their results. The first group covers start-up, paging, filter and search, the
 * second the marks and the batch removals built on them.
 */
import type { ApiEntry } from '@/core/api/api';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FavoriteFilterType as FF } from '@/core/tools/enums';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { storesApi } from '../api';
import { CollectionController, TAB_BRANDS, TAB_GOODS, TAB_STORES } from './CollectionController';

let env: RecordingClient;
beforeAll(async () => {
  env = await startRecordingClient();
});
afterAll(() => env.client.close());
beforeEach(async () => {
  env.client.demo.reset();
  env.forget();
  await env.signIn('1002');
});

/** The favourites of 13800000002 opened on `tab`, the start-up requests answered and forgotten. */
async function open(tab?: number): Promise<CollectionController> {
  const c = new CollectionController(tab);
  c.onInit();
  await env.settle();
  // Without this the four start-up requests would stay in the log, and an expectation such as page
  // numbers [2, 2] would also see the first page.
  env.forget();
  return c;
}

/**
 * Pads to a 19-digit id: G(7932) is 1738650000000007932n. That is beyond the integers a number
 * holds exactly, so the id is built from a string and stays a bigint.
 */
const G = (n: number) => BigInt(`17386500000${String(n).padStart(8, '0')}`);
/** The seeded favourite goods: the pinned one, then the newest first. */
const PAGE_1 = [134636, 39608, 372206, 277178, 205907, 197988, 126717, 110879, 87122, 71284].map(G);
const PAGE_2 = [31689, 15851, 7932].map(G);
const goodsIds = (c: CollectionController) => c.goods.items.map((g) => g.productId);

describe('opening the favourites', () => {
  it('on the store tab it still posts all four start-up requests; the goods filters are null', async () => {
    const c = new CollectionController(2);
    c.onInit();
    expect(c.tabIndex).toBe(TAB_STORES);
    await env.settle();
    // No option data has arrived when this query is posted, so chosenValue falls back to null four
    // times. toEqual overlooks undefined keys but not null ones, so the nulls must really be in
    // the request.
    expect(env.sent(storesApi.favoriteGoods)).toEqual([
      { pageSize: 10, pageNum: 1, searchKey: '', categoryId: null, productStatus: null, qualityType: null, crowdType: null },
    ]);
    expect(env.sent(storesApi.favoriteBrands)).toEqual([{ pageSize: 10, pageNum: 1, searchKey: '' }]);
    expect(env.sent(storesApi.favoriteStores)).toEqual([{ pageSize: 10, pageNum: 1, searchKey: '' }]);
    expect(env.sent(storesApi.favoriteUiData)).toHaveLength(1);
    expect(goodsIds(c)).toEqual(PAGE_1);
    // Pinned first: 天河名表珠宝, then the store followed last.
    expect(c.stores.items.slice(0, 2).map((s) => [s.name, s.isTop])).toEqual([['天河名表珠宝', true], ['曲江名表珠宝', false]]);
  });

  it('pages every list by pull-up, to its end; a failed page is asked for again', async () => {
    const c = await open();
    // The first request for page 2 fails and the next one succeeds. The failure must leave the ten
    // loaded rows and the page position alone, so the second pull-up asks for page 2 again, not
    // page 3.
    env.client.demo.settings.goodsFailOnce = 2;
    c.onLoading(TAB_GOODS);
    await env.settle();
    expect(goodsIds(c)).toEqual(PAGE_1);
    expect(env.overlay.toasts).toEqual(['服务繁忙，请稍后再试']);
    c.onLoading(TAB_GOODS);
    await env.settle();
    expect(goodsIds(c)).toEqual([...PAGE_1, ...PAGE_2]);
    // With 10 + 3 goods loaded the list is at its end, so this pull-up posts nothing and the goods
    // log stays at two entries. Brands and stores still have a second page, of two rows and one
    // row.
    c.onLoading(TAB_GOODS);
    c.onLoading(TAB_BRANDS);
    c.onLoading(TAB_STORES);
    await env.settle();
    expect(env.sent(storesApi.favoriteGoods).map((q) => q.pageNum)).toEqual([2, 2]);
    expect(env.sent(storesApi.favoriteBrands).map((q) => q.pageNum)).toEqual([2]);
    expect(c.brands.items).toHaveLength(12);
    expect(c.stores.items).toHaveLength(11);
    expect(env.sent(storesApi.favoriteStores).map((q) => q.pageNum)).toEqual([2]);
  });

  it('a filter option chosen goes with every later goods query; the chosen one only closes', async () => {
    const c = await open();
    const status = c.uiDataEntity!.productStatus!;
    c.onFilterTap(FF.status);
    c.onOptionTap(status, status[1]);
    await env.settle();
    expect(c.filterType).toBe(FF.none);
    expect(c.goods.items.map((g) => g.productStatusText)).toEqual(['已售出']);
    // Tapping the option already chosen posts nothing. The second logged query comes from the
    // reload after the removal, and it still carries status 2.
    c.onFilterTap(FF.status);
    c.onOptionTap(status, status[1]);
    c.deleteFavoriteShop(G(31689));
    await env.settle();
    expect(env.sent(storesApi.favoriteGoods).map((q) => q.productStatus)).toEqual([2, 2]);
    expect(c.goods.items).toEqual([]);
  });

  it('a search typed on the brand tab reloads the goods only; the next brand reload sends it', async () => {
    const c = await open(TAB_BRANDS);
    // Must come before the text is set, because toggleSearching empties searchText.
    c.toggleSearching();
    c.searchText = '劳力士';
    c.onSearchSubmitted();
    await env.settle();
    expect(env.sent(storesApi.favoriteBrands)).toEqual([]);
    expect(c.goods.items.map((g) => g.productTitle?.slice(0, 3))).toEqual(['劳力士', '劳力士', '劳力士']);
    c.deleteFavoriteBrand(c.brands.items[0].brandId);
    await env.settle();
    expect(env.sent(storesApi.favoriteBrands)).toEqual([{ pageSize: 10, pageNum: 1, searchKey: '劳力士' }]);
    expect(env.overlay.toasts).toEqual(['取消收藏品牌成功']);
  });
});

describe('marks and batch removals', () => {
  type Step = (c: CollectionController) => void | Promise<void>;
  // Wrapped in a function because the case table is built before beforeAll has assigned env.
  const settle = async () => env.settle();
  // `count` and `mark` are the marked rows and the all-select state after the steps; `sent` is the
  // number of batch requests that follow, and `toast` the last message shown.
  const cases: { name: string; tab: number; steps: Step[]; count: number; mark: boolean; sent: number; toast: string }[] = [
    {
      name: 'goods marked one by one: exactly those',
      tab: TAB_GOODS,
      steps: [(c) => c.toggleItem(c.goods.items[1]), (c) => c.toggleItem(c.goods.items[3])],
      count: 2,
      mark: false,
      sent: 1,
      toast: '批量取消收藏商品成功',
    },
    {
      name: 'every brand marked one by one sets the all-select mark; unmarking one clears it',
      tab: TAB_BRANDS,
      steps: [(c) => c.brands.items.forEach((b) => c.toggleItem(b)), (c) => c.toggleItem(c.brands.items[4])],
      count: 9,
      mark: false,
      sent: 1,
      toast: '批量取消收藏品牌成功',
    },
    {
      name: 'all stores by the mark: the rows loaded',
      tab: TAB_STORES,
      steps: [(c) => c.toggleAll()],
      count: 10,
      mark: true,
      sent: 1,
      toast: '批量取消收藏店铺成功',
    },
    {
      name: 'the mark, then the next page: the new rows come unmarked and the mark clears',
      tab: TAB_STORES,
      steps: [(c) => c.toggleAll(), (c) => c.onLoading(TAB_STORES), settle],
      count: 10,
      mark: false,
      sent: 1,
      toast: '批量取消收藏店铺成功',
    },
    {
      name: 'marks kept per tab across tab changes',
      tab: TAB_GOODS,
      steps: [(c) => c.toggleItem(c.goods.items[0]), (c) => c.onTabTap(TAB_STORES), (c) => c.toggleAll(), (c) => c.onTabTap(TAB_GOODS)],
      count: 1,
      mark: false,
      sent: 1,
      toast: '批量取消收藏商品成功',
    },
    {
      name: 'the mark, then a reload: nothing is marked and nothing is sent',
      tab: TAB_GOODS,
      steps: [(c) => c.toggleAll(), (c) => c.toTopFavoriteShop(c.goods.items[5].productId), settle],
      count: 0,
      mark: false,
      sent: 0,
      toast: '还未选择',
    },
  ];

  // Indexed by tab number, so the order must follow TAB_GOODS, TAB_BRANDS, TAB_STORES.
  const batchEntries: ApiEntry<unknown, unknown>[] = [storesApi.goodsBatchDelete, storesApi.brandBatchDelete, storesApi.storeBatchDelete];

  it.each(cases)('$name', async ({ tab, steps, count, mark, sent, toast }) => {
    const c = await open(tab);
    c.toggleOperation();
    // Run strictly one after another: a step may wait for a page or a reload that the expectations
    // rely on.
    for (const step of steps) await step(c);
    expect([c.selectItemCount, c.current.allSelect]).toEqual([count, mark]);
    // Taken before the batch, since the reload afterwards replaces the rows; `includes` then
    // compares the very same row objects.
    const marked = c.current.markedItems;
    const kept = c.current.items.filter((row) => !marked.includes(row));
    env.forget();
    c.batchDelete();
    await env.settle();
    expect(env.sent(batchEntries[tab])).toHaveLength(sent);
    // Only the last toast counts, because a step such as pinning has already shown its own.
    expect(env.overlay.toasts.at(-1)).toBe(toast);
    expect(c.selectItemCount).toBe(0);
    if (sent === 0) return;
    // The reloaded list starts with the rows that were not marked (those of a later page follow).
    const key = (row: object) => JSON.stringify(row, (_, v: unknown) => (typeof v === 'bigint' ? String(v) : v));
    // Rows are compared as JSON text, with bigints turned into strings because JSON.stringify
    // throws on them. With two of ten goods marked, the first eight reloaded rows must equal the
    // eight kept.
    expect(c.current.items.slice(0, kept.length).map(key)).toEqual(kept.map(key));
  });

  it('brands go by their favourite record\'s id, stores and goods by their own', async () => {
    const c = await open(TAB_BRANDS);
    c.toggleItem(c.brands.items[0]);
    c.toggleItem(c.brands.items[2]);
    // Held before the batch is posted, as the reload puts other rows into c.brands.items.
    const [first, third] = [c.brands.items[0], c.brands.items[2]];
    c.batchDelete();
    c.onTabTap(TAB_STORES);
    c.toggleItem(c.stores.items[1]);
    c.batchDelete();
    await env.settle();
    expect(env.sent(storesApi.brandBatchDelete)).toEqual([{ brandIdList: [first.id, third.id] }]);
    // Makes the check above meaningful: were both ids equal, sending brandId by mistake would go
    // unnoticed.
    expect(first.id).not.toBe(first.brandId);
    expect(env.sent(storesApi.storeBatchDelete)).toEqual([{ shopIdList: [2011n] }]);
    expect(c.brands.items.map((b) => b.brandId)).not.toContain(1006n);
  });
});
