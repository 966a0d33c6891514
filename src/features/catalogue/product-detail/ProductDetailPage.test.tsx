// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/core/json/json';
import { appNavigator, eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../../tests/helpers/answersByPath';
import { catalogueApi } from '../api';
import { VMNetwork } from '@/core/api/VMNetwork';
import { BuyersBrandShopEntity, BuyersShopDetailEntity, BuyersStoreShopEntity } from '../records';
import ProductDetailPage from './ProductDetailPage';

// The list and the favourites are stubs: one lies under the detail, the other is where the quick
// entrance leads.
beforeAll(() => {
  registerRoutes([eagerRoute('/', () => <div>list</div>), eagerRoute('/productDetail', ProductDetailPage), eagerRoute('/collection', () => <div>collection</div>)]);
});
mountScreenHostEachTest();
// Drops the controllers kept from the last test and undoes its mocks, so the next page starts with
// a new controller.
afterEach(() => {
  clearControllers();
  vi.restoreAllMocks();
});

/** Each path answers with the data given (the detail may be withheld). */
let answers: Record<string, unknown>;
// A fresh table per test. Tests fill it before `open()`, because the controller sends its three
// requests as soon as it starts.
beforeEach(() => {
  answers = answerByPath();
});

/**
 * `fields` is spread last and so overrides the default title and price. Building the record with
 * `fromJson` gives the page parsed fields, not raw JSON.
 */
function detail(fields: JsonObject): void {
  answers[catalogueApi.productDetail.path] = BuyersShopDetailEntity.fromJson({ productTitle: '爱马仕 Birkin 30', sellingPrice: '168000.00', ...fields });
}

/**
 * '已认证' serves as the anchor because the store block draws it with or without a record. From there
 * `closest` climbs to the page's root, to which the tests limit their queries.
 */
async function open(): Promise<HTMLElement> {
  await act(async () => {
    void pushNamed('/productDetail', { args: 13n });
  });
  return screen.getByText('已认证').closest('.product-detail') as HTMLElement;
}

const priceSize = (page: HTMLElement) => (page.querySelector('.detail-price') as HTMLElement).style.fontSize;

describe('the goods detail screen', () => {
  // No status counts as neither sold out nor off the shelf, so both purchase buttons stay; "1/0"
  // is the starting page index over an empty photo list.
  it('before the record has come: empty square, 1 /0, "关注", and both purchase buttons', async () => {
    const page = await open();
    expect(page.querySelector('.detail-counter')?.textContent).toBe('1/0');
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.getByText('加入购物车')).toBeTruthy();
    expect(screen.getByText('立即购买')).toBeTruthy();
    expect(screen.getByText('商品参数')).toBeTruthy();
  });

  // Status 7 stands for a value the page does not know. It shows that the two choices are
  // separate: the big price needs 0 or 1, the closed bar needs 1 or 2, so 7 gets the small price
  // and both buttons.
  it.each([
    [0, true, '24px', ['加入购物车', '立即购买'], false],
    [1, true, '24px', ['商品已售罄'], true],
    [2, false, '20px', ['商品已下架'], false],
    [7, false, '20px', ['加入购物车', '立即购买'], false],
  ])('status %i: "¥" %s, price %s, bar %j, sold-out circle %s', async (status, yuan, size, bar, circle) => {
    detail({ status });
    const page = await open();
    expect(page.querySelector('.detail-name-price')?.textContent?.startsWith('¥')).toBe(yuan);
    expect(priceSize(page)).toBe(size);
    // The filter keeps the order of this list, so the expected texts in the table must follow it.
    const texts = ['加入购物车', '立即购买', '商品已售罄', '商品已下架'].filter((t) => page.querySelector('.detail-bottom-bar')?.textContent?.includes(t));
    expect(texts).toEqual(bar);
    // `queryByText` with a string matches the whole text, so '商品已售罄' in the bar does not count as
    // the circle's '已售罄'.
    expect(screen.queryByText('已售罄') !== null).toBe(circle);
  });

  it('tags by kind; a live store shows "直播中" and no information blocks', async () => {
    // Kinds 2 and 3 come without a name and take their fallback, kind 1 shows its own name, and
    // kind 4 has no entry and is dropped: four tags in, three out.
    detail({ isLive: true, productTagList: [{ value: 2 }, { name: '全新', value: 1 }, { name: '其他', value: 4 }, { value: 3 }] });
    const page = await open();
    expect([...page.querySelectorAll('.detail-tag')].map((t) => t.textContent)).toEqual(['平台担保', '全新', '认证商家']);
    expect(screen.getByText('直播中')).toBeTruthy();
    expect(screen.queryByText('商品参数')).toBeNull();
  });

  it('information blocks: accessories, no description, warranty card without photos, the same-brand pager', async () => {
    detail({ accessoryList: ['防尘袋', '身份卡'], description: '', isWarrantyCard: true, warrantyCardYear: '2021', brandCnName: '爱马仕' });
    // Four goods make pages of 3 and 1, hence two marks with the first one lit.
    answers[catalogueApi.brandProduct.path] = [1, 2, 3, 4].map((id) => BuyersBrandShopEntity.fromJson({ id, productTitle: `爱马仕 ${id}`, sellingPrice: 1200 }));
    const page = await open();
    expect(page.querySelector('.detail-accessories')?.textContent).toBe('防尘袋, 身份卡');
    expect(screen.queryByText('商品描述')).toBeNull();
    expect(screen.getByText('保卡年份')).toBeTruthy();
    expect(screen.getByText('2021')).toBeTruthy();
    expect(page.querySelector('.detail-card [style*="grid"]')).toBeNull();
    // The English name is absent, so the slash ends the text; it is found in the brand row and in
    // the parameter row.
    expect(screen.getAllByText('爱马仕/')).toHaveLength(2);
    const marks = () => [...page.querySelectorAll('.brand-marks .mark')].map((m) => m.className);
    expect(marks()).toEqual(['mark lit', 'mark']);
    expect(screen.getAllByText('1200.0')).toHaveLength(4);
  });

  it('the store\'s goods row shows when its answer arrives after the detail, with no other redraw', async () => {
    detail({ shopName: '臻品名表行' });
    answers[catalogueApi.shopProduct.path] = [BuyersStoreShopEntity.fromJson({ id: 7, productTitle: '劳力士 潜航者', sellingPrice: 86000 })];
    const request = vi.mocked(VMNetwork.instance.request);
    // Has to be read before `mockImplementation` replaces it below; read later, it would be the
    // new function calling itself.
    const answer = request.getMockImplementation()!;
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver before any request
    // can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    request.mockImplementation(async (entry, options) => {
      if (entry.path === catalogueApi.shopProduct.path) await held;
      return answer(entry, options);
    });
    const page = await open();
    expect(screen.getByText('臻品名表行')).toBeTruthy();
    // The detail is already on screen while the store's goods are still held back, so the row that
    // appears later is owed to `storeShopList` alone.
    expect(page.querySelector('.detail-store-goods')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(page.querySelector('.detail-store-goods')?.textContent).toContain('劳力士 潜航者'));
  });

  it('scrolling sets the top bar opacity', async () => {
    const page = await open();
    const scroller = page.querySelector('.detail-scroll') as HTMLElement;
    const alpha = () => page.querySelector('.detail-top-bar')?.getAttribute('data-alpha');
    // 100 / 200 = 0.5, times 255 is 127.5, cut to 127; 450 / 200 = 2.25 is limited to 1 and gives
    // 255.
    for (const [offset, expected] of [[100, '127'], [450, '255'], [0, '0']] as const) {
      await act(async () => {
        // jsdom does no layout or scrolling of its own, so the offset is set by hand and the event
        // fired after it.
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
      });
      expect(alpha()).toBe(expected);
    }
  });

  it('"我的关注" of the quick entrances closes the panel and opens the favourites', async () => {
    await open();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('快捷入口'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('我的关注'));
    });
    // Both checks matter: the favourites must be on top and the panel gone, which depends on the
    // panel being popped before the new route is pushed.
    await waitFor(() => expect(appNavigator.top?.name).toBe('/collection'));
    expect(screen.queryByText('快捷入口')).toBeNull();
  });
});
