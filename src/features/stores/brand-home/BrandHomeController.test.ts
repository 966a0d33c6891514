/*
 * Drives a BrandHomeController through its chips, panels, drawer and follow button, then checks
 * the requests a recording client noted and the state left behind. One client serves the whole
 * run; its demo data and log are put back before each test, which then signs in again. Tests that
 * start from `open` have the two start-up requests out of the log, so their counts begin at zero.
 * Answers arrive asynchronously, so `env.settle()` has to stand between an action and a check that
 * needs its answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuyersGoodsListHeaderType as H, ShopHomeFilterType as S } from '@/core/tools/enums';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { storesApi, type BrandGoodsQuery } from '../api';
import type { BrandHomeArgs } from '../routeMap';
import { BrandHomeController } from './BrandHomeController';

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

const queries = () => env.sent(storesApi.brandGoods);
/**
 * Needs a goods request since the last `forget`; with none the value is undefined despite the `!`.
 */
const last = () => queries().at(-1)!;
/**
 * The ids as text, so that the caller's strings and the chosen sub-categories' bigints compare
 * alike. Null stays null, distinct from an empty list.
 */
const ids = (q: BrandGoodsQuery) => q.categoryIdList?.map(String) ?? null;

/** 爱马仕's home opened with `args`, its two start-up requests answered and forgotten. */
async function open(args: BrandHomeArgs = { brandId: '1010' }): Promise<BrandHomeController> {
  const c = new BrandHomeController(args);
  c.onInit();
  await env.settle();
  // The start-up goods request has used up the caller's categories, so the goods requests a test
  // sees from here read the chosen sub-categories.
  env.forget();
  return c;
}

const ui = (c: BrandHomeController) => c.brandDetailUiEntity!;
/** The sub-category `id` of the brand's options. */
const child = (c: BrandHomeController, id: bigint) => ui(c).categoryList!.flatMap((top) => top.childCategoryList ?? []).find((x) => x.id === id)!;

describe('the brand goods query', () => {
  it('sends the eleven keys in order; opened with the brand only, the first request has no categories', async () => {
    const c = new BrandHomeController({ brandId: '1010' });
    c.onInit();
    await env.settle();
    expect(queries()).toHaveLength(1);
    // `toEqual` ignores key order, so the order is checked on the key list by itself.
    expect(Object.keys(queries()[0])).toEqual([
      'pageSize', 'pageNum', 'sort', 'viewOnSale', 'categoryIdList', 'qualityTypeList',
      'crowdTypeList', 'startPrice', 'endPrice', 'searchKey', 'brandId',
    ]);
    // The goods are asked for before the brand's options arrive, so the condition and style lists
    // are empty. The text '1010' goes out as the id 1010n, while the detail request below keeps it
    // as text.
    expect(queries()[0]).toEqual({
      pageSize: 10, pageNum: 1, sort: 0, viewOnSale: false, categoryIdList: null, qualityTypeList: [],
      crowdTypeList: [], startPrice: '', endPrice: '', searchKey: '', brandId: 1010n,
    });
    expect(env.sent(storesApi.brandDetail)).toEqual([{ brandId: '1010', topCategoryId: null }]);
    // 爱马仕 has seven goods that are not off the shelf.
    expect(c.goodsList?.productList?.filter((g) => g.productTitle?.startsWith('爱马仕 '))).toHaveLength(7);
    // The second goods request turns to the chosen sub-categories: none chosen gives [], where the
    // first sent the caller's null.
    c.onRefresh();
    await env.settle();
    expect(last().categoryIdList).toEqual([]);
  });

  it('opened from a top category: the caller\'s id texts first, then the chosen sub-categories as ids', async () => {
    const c = new BrandHomeController({ brandId: '1010', topCategoryId: '10', categoryIdList: ['101', '103'] });
    c.onInit();
    await env.settle();
    expect(queries()[0].categoryIdList).toEqual(['101', '103']);
    expect(env.sent(storesApi.brandDetail)).toEqual([{ brandId: '1010', topCategoryId: '10' }]);
    // The server marks the top category's children chosen; unchoose all but 103.
    for (const id of [101n, 102n, 104n, 105n]) c.toggleOption(child(c, id));
    // 101 to 105 less the four just toggled leaves 103, a bigint now because it comes from the
    // options and not from the caller's texts.
    c.onRefresh();
    await env.settle();
    expect(last().categoryIdList).toEqual([103n]);
  });

  // Each row holds the taps and the sort codes they send. Price starts at 2 and alternates with 1;
  // a second tap on comprehensive or newest sends nothing. In the last row the return to price
  // sends 1, the direction it had before newest, not 2 again.
  it.each([
    ['price three times', [H.price, H.price, H.price], [2, 1, 2]],
    ['comprehensive twice: one request', [H.comprehensive, H.comprehensive], [0]],
    ['newest twice: one request', [H.shangXin, H.shangXin], [3]],
    ['price, newest, price: the direction stays', [H.price, H.price, H.shangXin, H.price], [2, 1, 3, 1]],
  ])('sort codes: %s', async (_, taps, codes) => {
    const c = await open();
    for (const tap of taps) c.onHeaderTap(tap);
    await env.settle();
    expect(queries().map((q) => q.sort)).toEqual(codes);
    expect(queries().every((q) => q.pageNum === 1)).toBe(true);
  });

  type Step = (c: BrandHomeController) => void;
  // `requests` counts the goods requests of all steps; `expected` is matched against the last one.
  // In the on-sale case the switch on, the confirm and the switch off make 3, while opening the
  // condition panel sends none.
  const cases: { name: string; steps: Step[]; requests: number; expected: Partial<Omit<BrandGoodsQuery, 'categoryIdList'>> & { categoryIdList?: string[] } }[] = [
    {
      name: 'sub-categories chosen, then the chip again: dropped',
      steps: [(c) => c.onFilterTypeTap(S.category), (c) => c.toggleOption(child(c, 101n)), (c) => c.onFilterTypeTap(S.category), (c) => c.onRefresh()],
      requests: 1,
      expected: { categoryIdList: [] },
    },
    {
      name: 'a condition chosen, then the chip again: kept',
      steps: [(c) => c.onFilterTypeTap(S.condition), (c) => c.toggleOption(ui(c).qualityTypes![1]), (c) => c.onFilterTypeTap(S.condition), (c) => c.onRefresh()],
      requests: 1,
      expected: { qualityTypeList: [2] },
    },
    {
      name: '"确定" sends the panel\'s choices with page 1',
      steps: [(c) => c.onFilterTypeTap(S.category), (c) => c.toggleOption(child(c, 103n)), (c) => c.toggleOption(child(c, 101n)), (c) => c.onPanelConfirm()],
      requests: 1,
      expected: { categoryIdList: ['101', '103'], pageNum: 1 },
    },
    {
      name: '"重置" clears only the open panel\'s kind and asks nothing; the style stays',
      steps: [
        (c) => c.onFilterTypeTap(S.sex),
        (c) => c.toggleOption(ui(c).crowdTypes![0]),
        (c) => c.onFilterTypeTap(S.condition),
        (c) => c.toggleOption(ui(c).qualityTypes![0]),
        (c) => c.onPanelReset(),
        (c) => c.onPanelConfirm(),
      ],
      requests: 1,
      expected: { qualityTypeList: [], crowdTypeList: [1] },
    },
    {
      name: 'the backdrop closes without a request; the choices go with the next one',
      steps: [(c) => c.onFilterTypeTap(S.sex), (c) => c.toggleOption(ui(c).crowdTypes![2]), (c) => c.onBackdropTap(), (c) => c.onRefresh()],
      requests: 1,
      expected: { crowdTypeList: [3] },
    },
    {
      name: 'the drawer\'s "确定" sends its prices and flips as typed',
      steps: [
        (c) => c.onDrawerOpen(),
        (c) => {
          // The flag is written straight into the brand's options, not through `toggleOption`; the
          // query reads it from there.
          ui(c).qualityTypes![0].select = true;
        },
        (c) => c.onDrawerConfirm('500', '100'),
      ],
      requests: 1,
      expected: { startPrice: '500', endPrice: '100', qualityTypeList: [1], pageNum: 1 },
    },
    {
      name: 'a dismissed drawer asks nothing and keeps its flips and the old prices',
      steps: [
        (c) => c.onDrawerConfirm('1000', ''),
        (c) => c.onDrawerOpen(),
        (c) => {
          // Survives the dismissal because `uiDataBackup` is the same object, not a copy: putting
          // it back undoes nothing.
          ui(c).crowdTypes![1].select = true;
        },
        (c) => c.onDrawerDismiss(),
        (c) => c.onRefresh(),
      ],
      requests: 2,
      expected: { startPrice: '1000', endPrice: '', crowdTypeList: [2] },
    },
    {
      name: 'on sale: every tap switches it, also after another chip was opened and confirmed',
      steps: [(c) => c.onFilterTypeTap(S.onSale), (c) => c.onFilterTypeTap(S.condition), (c) => c.onPanelConfirm(), (c) => c.onFilterTypeTap(S.onSale)],
      requests: 3,
      expected: { viewOnSale: false },
    },
  ];

  it.each(cases)('$name', async ({ steps, requests, expected }) => {
    const c = await open();
    for (const step of steps) {
      step(c);
      // A panel opens once the page has been scrolled to it.
      await env.settle();
    }
    expect(queries()).toHaveLength(requests);
    const q = last();
    expect({ ...q, categoryIdList: ids(q) }).toMatchObject(expected);
    // However a case ends, by chip, confirm, backdrop or drawer, no panel may be left open.
    expect(c.filterType).toBe(S.none);
  });

  it('"只看在售" lights while on; a panel open when it is tapped closes with its choices', async () => {
    const c = await open();
    c.onFilterTypeTap(S.category);
    await env.settle();
    c.toggleOption(child(c, 101n));
    // Unlike a second tap on the category chip, this doesn't put the copied categories back, so
    // 101 stays chosen and goes out with the request.
    c.onFilterTypeTap(S.onSale);
    await env.settle();
    expect([c.viewOnSale, c.panelOpen]).toEqual([true, false]);
    expect(last()).toMatchObject({ viewOnSale: true, categoryIdList: [101n] });
  });
});

describe('following the brand', () => {
  it('follows, then unfollows, as the server agrees', async () => {
    const c = await open();
    expect(c.followed).toBe(false);
    // A tap picks follow or unfollow from the current state, so the second tap below unfollows
    // only because the first answer has set `focus`.
    c.onFollowTap();
    await env.settle();
    expect(c.followed).toBe(true);
    c.onFollowTap();
    await env.settle();
    expect(c.followed).toBe(false);
    expect(env.sent(storesApi.brandFollow)).toEqual([{ brandId: '1010' }]);
    expect(env.sent(storesApi.brandUnfollow)).toEqual([{ brandId: '1010' }]);
    expect(env.overlay.toasts).toEqual(['收藏成功', '取消收藏成功']);
  });

  it('a refused follow leaves the button as it was', async () => {
    const c = await open({ brandId: '9999' });
    // Only the success handler sets `focus`, so a refusal has nothing to undo.
    c.onFollowTap();
    await env.settle();
    expect(c.followed).toBe(false);
    expect(env.overlay.toasts).toEqual(['品牌不存在']);
  });
});
