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
    const c = new SellerShopListController();
    c.onInit();
    render(<ShopListBody c={c} />);
    // The first page's end is in sight at once, so the list asks for page 2, which ends it; then a
    // few list checks' worth of time (its checks come 100 ms apart at most) for any further pull-up.
    await act(() => vi.waitFor(() => expect(c.refreshController.footer).toBe('noMore')));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    c.onLoading();
    expect(asked).toEqual([1, 2]);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    expect(c.refreshController.footer).toBe('noMore');
    c.onClose();
  });
});
