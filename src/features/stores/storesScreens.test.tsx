// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import { appNavigator, eagerRoute, pop, pushEntry, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../tests/helpers/answersByPath';
import { storesApi } from './api';
import { FavoriteStoreListEntity, HistoryBrowseEntity, StoreHomeInfoEntity, StoreHomeShopListEntity, StoreHomeUiDataEntity } from './records';
import { StoreHomeFilter } from './widgets/HomeFilters';
import BrowseRecordsPage from './browse-records/BrowseRecordsPage';
import CollectionPage from './collection/CollectionPage';
import StoreHomePage from './store-home/StoreHomePage';

// Registered once for all the tests. The pages are eager, so no lazy import has to settle before a
// query. The cart is a plain div because its test checks just the route name on top.
beforeAll(() => {
  registerRoutes([
    eagerRoute('/', () => <div>home</div>),
    eagerRoute('/shopHome', StoreHomePage),
    eagerRoute('/collection', CollectionPage),
    eagerRoute('/browseRecords', BrowseRecordsPage),
    eagerRoute('/shoppingCart', () => <div>cart</div>),
  ]);
});
mountScreenHostEachTest();
// Page controllers and spies would otherwise carry over, and a later test could find an earlier
// search text or request.
afterEach(() => {
  clearControllers();
  vi.restoreAllMocks();
});

/**
 * Replies keyed by request path. A test fills them before it opens a page, and a later assignment
 * changes what the next request gets.
 */
let answers: Record<string, unknown>;
beforeEach(() => {
  answers = answerByPath();
});

/**
 * Queries the document anew at each call, in document order: index 0 is the page opened first,
 * index 1 the one stacked on it.
 */
const opened = (route: string) => [...document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)];

describe('the store home', () => {
  it('two stacked store homes keep their own search, on-sale switch and goods', async () => {
    answers[storesApi.storeInfo.path] = StoreHomeInfoEntity.create({ name: '西湖典藏名品', focus: false, tagList: ['认证商家', '平台担保'] });
    answers[storesApi.storeGoods.path] = StoreHomeShopListEntity.create({ hasNext: false, productList: [{ productId: 1n, productTitle: '爱马仕 Birkin 30', sellingPrice: 168000 }] });
    // The async `act` lets the mocked replies and the renders they cause settle before the queries
    // below.
    await act(async () => {
      void pushNamed('/shopHome', { args: 2004n });
    });
    // Both pages are in the document once the second opens, so each query is scoped with `within`;
    // a query on the whole screen would match twice.
    const first = opened('/shopHome')[0];
    fireEvent.change(within(first).getByPlaceholderText('请输入关键词搜索商品'), { target: { value: 'Birkin' } });
    await act(async () => {
      fireEvent.click(within(first).getByText('只看在售'));
    });
    expect(within(first).getByText('只看在售').className).toContain('lit');
    // Only the first tag shows, the price as a whole number.
    expect(within(first).getByText('认证商家')).toBeTruthy();
    expect(within(first).queryByText('平台担保')).toBeNull();
    expect(within(first).getByText('168000')).toBeTruthy();

    // Swapped before the second page opens, so a 168000 found there could only have leaked from
    // the first page.
    answers[storesApi.storeGoods.path] = StoreHomeShopListEntity.create({ hasNext: false, productList: [] });
    await act(async () => {
      // The same route is already on top, and the test needs a second copy of it rather than the
      // existing one.
      void pushNamed('/shopHome', { args: 2001n, preventDuplicates: false });
    });
    const second = opened('/shopHome')[1];
    expect(second).toBeTruthy();
    expect((within(second).getByPlaceholderText('请输入关键词搜索商品') as HTMLInputElement).value).toBe('');
    expect(within(second).getByText('只看在售').className).not.toContain('lit');
    expect(within(second).queryByText('168000')).toBeNull();

    await act(async () => {
      pop();
    });
    // One store home is left after the pop. The checks below use the element taken before the
    // second page opened, so they look at the state that page kept meanwhile.
    expect(opened('/shopHome')).toEqual([first]);
    expect((within(first).getByPlaceholderText('请输入关键词搜索商品') as HTMLInputElement).value).toBe('Birkin');
    expect(within(first).getByText('只看在售').className).toContain('lit');
    expect(within(first).getByText('168000')).toBeTruthy();
  });
});

describe('the store home drawer', () => {
  it('with exactly 18 brands the expanded grid shows the first 17 and "更多品牌"', async () => {
    // Ids run from 1n to 18n and names from 品牌1 to 品牌18, so a chip's name tells its position.
    const uiData = StoreHomeUiDataEntity.create({ brandList: Array.from({ length: 18 }, (_, i) => ({ id: BigInt(i + 1), cnName: `品牌${i + 1}`, enName: `Brand ${i + 1}` })) });
    await act(async () => {
      void pushEntry(() => <StoreHomeFilter uiData={uiData} />);
    });
    // A function, because the chips are read before and after the expansion. Only the first
    // child's text is compared, leaving out anything else in a chip.
    const chips = () => [...document.querySelectorAll('.filter-brand')].map((c) => c.firstChild?.textContent);
    expect(chips()).toHaveLength(12);
    await act(async () => {
      fireEvent.click(document.querySelector('.filter-brand-summary')!);
    });
    // 17 brands and the "更多品牌" cell make 18 cells; 品牌18 gives up its place even though the brands
    // alone would have fitted.
    expect(chips()).toEqual(Array.from({ length: 17 }, (_, i) => `品牌${i + 1}`));
    expect(screen.getByText('更多品牌')).toBeTruthy();
  });
});

describe('the favourites and the history', () => {
  it('the title "我的收藏" stays while the search field is open', async () => {
    await act(async () => {
      void pushNamed('/collection');
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    });
    // Proves the search field did open; without it the title check would pass on an unchanged
    // page.
    expect(screen.getByPlaceholderText('请输入关键词搜索商品')).toBeTruthy();
    expect(screen.getByText('我的收藏')).toBeTruthy();
  });

  it('a followed store shows "上新" only when it has new goods', async () => {
    // The third store leaves `newProduct` out, so an absent flag is checked along with false.
    answers[storesApi.favoriteStores.path] = FavoriteStoreListEntity.create({
      hasNext: false,
      shopList: [
        { shopId: 1n, name: '国贸二奢名品', newProduct: true },
        { shopId: 2n, name: '天河名表珠宝', newProduct: false },
        { shopId: 3n, name: '万象城寄卖行' },
      ],
    });
    await act(async () => {
      void pushNamed('/collection', { args: 2 });
    });
    // Each row is reached from its "最近订阅" label, so the result follows the order of `shopList`.
    const rows = screen.getAllByText('最近订阅').map((label) => label.closest('.collection-store') as HTMLElement);
    expect(rows.map((row) => within(row).queryByText('上新') !== null)).toEqual([true, false, false]);
  });

  // An absent status is a case of its own: it gives neither the disc nor the cart button.
  it.each([
    ['已售出', true, false],
    ['', false, true],
    [undefined, false, false],
  ])('an entry with status %j: disc %s, cart button %s; the cart button puts it in the cart and opens the cart', async (statusText, disc, cart) => {
    answers[storesApi.history.path] = HistoryBrowseEntity.create({
      hasNext: false,
      groupList: [{ date: '2026-06-01', itemList: [{ productId: 7n, shopId: 2004n, productTitle: '爱马仕 Birkin 30', sellingPrice: '168000.00', statusText }] }],
    });
    await act(async () => {
      void pushNamed('/browseRecords');
    });
    const entry = document.querySelector('.history-entry') as HTMLElement;
    expect(within(entry).queryByText('已售出') !== null).toBe(disc);
    expect(within(entry).queryByLabelText('加入购物车') !== null).toBe(cart);
    expect(screen.getByText('到底啦，仅显示最近30天的记录哦')).toBeTruthy();
    // Without a cart button there is nothing to tap, so those cases end here.
    if (!cart) return;
    // `vi.mocked` only changes the type; `request` has to be a mock already for its calls to be
    // readable.
    const request = vi.mocked(VMNetwork.instance.request);
    await act(async () => {
      fireEvent.click(within(entry).getByLabelText('加入购物车'));
    });
    // The put is still the last request after the cart opens, since the cart route here is a plain
    // div that sends nothing.
    expect(request.mock.calls.at(-1)?.[0].path).toBe('/api/cart/put');
    // The entry's `productId` 7n is sent as `id`, still a bigint; its `shopId` is not sent.
    expect(request.mock.calls.at(-1)?.[1]?.params).toEqual({ id: 7n });
    expect(appNavigator.top?.name).toBe('/shoppingCart');
  });
});
