// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import type { ApiEntry, Params } from '@/core/api/api';
import { VMNetwork, type RequestOptions } from '@/core/api/VMNetwork';
import { stockApi, type StockListQuery } from '../api';
import { SellerShopListEntity, SellerShopListItemList } from '../records';
import { SellerShopListController } from './SellerShopListController';
import { ShopListBody } from './SellerShopListPage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => SellerShopListItemList.create({ id: BigInt(from + i), productTitle: `货品 ${from + i}` }));

describe('the stock list at its end', () => {
  it.each([
    ['without itemList', SellerShopListEntity.create({ currentPageNum: 2, hasNext: false })],
    ['without hasNext', SellerShopListEntity.create({ currentPageNum: 2, itemList: rows(11, 3) })],
  ])('a last page %s ends the list: the footer goes and nothing more is asked for', async (_, lastPage) => {
    // jsdom lays nothing out: give elements a parent so the list sees its end in sight.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    const asked: number[] = [];
    vi.spyOn(VMNetwork.instance, 'request').mockImplementation((async (entry: ApiEntry<Params, unknown>, options: RequestOptions<Params, unknown> = {}) => {
      let data: unknown;
      if (entry.path === stockApi.searchList.path) {
        const { pageNum } = options.params as StockListQuery;
        asked.push(pageNum);
        data = pageNum === 1 ? SellerShopListEntity.create({ currentPageNum: 1, hasNext: true, itemList: rows(1, 10) }) : lastPage;
      }
      const response = new BaseResponse({ code: 200, msg: '', data });
      options.onSuccess?.(response, data);
      return response;
    }) as typeof VMNetwork.instance.request);
    // The list checks its end at most every 100 ms, on the browser's timers: they move by hand here.
    vi.useFakeTimers();
    const c = new SellerShopListController();
    c.onInit();
    render(<ShopListBody c={c} />);
    // The first page's end is in sight at once, so the list asks for page 2, which ends it; then
    // every end-of-list check still waiting runs, and those the renders they cause ask for: a
    // further pull-up would have been asked for by then.
    await act(() => vi.waitFor(() => expect(c.refreshController.footer).toBe('noMore')));
    do await act(() => vi.advanceTimersByTimeAsync(100));
    while (vi.getTimerCount() > 0);
    c.onLoading();
    expect(asked).toEqual([1, 2]);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    expect(c.refreshController.footer).toBe('noMore');
    c.onClose();
  });
});
