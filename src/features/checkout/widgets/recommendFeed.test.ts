import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { BaseController } from '@/core/base/BaseController';
import { RefreshController } from '@/kit/pull-refresh/RefreshController';
import { RecommendShopEntity, RecommendShopProductList } from '../records';
import { RecommendFeed } from './recommendFeed';

const goods = (...ids: number[]) => ids.map((id) => RecommendShopProductList.create({ productId: BigInt(id) }));
const held = (feed: RecommendFeed) => (feed.recommendShopEntity?.productList ?? []).map((g) => Number(g.productId));

describe('recommendation feed', () => {
  it('asks page 1 first, merges later pages by the page asked for, and marks the end only after page 1', () => {
    const owner = new BaseController();
    const asked: { page: number; answer: (data: RecommendShopEntity | undefined) => void }[] = [];
    vi.spyOn(owner, 'postRequest').mockImplementation((_entry, onSuccess, options = {}) => {
      const page = (options.params as { pageNum: number }).pageNum;
      asked.push({ page, answer: (data) => onSuccess?.(new BaseResponse({ code: 200 }), data as never) });
      return Promise.resolve(new BaseResponse({ code: 200 }));
    });
    const rc = new RefreshController();
    const feed = new RecommendFeed(owner, rc);
    feed.next(); // a pull-up before the screen started: waits
    feed.start();
    feed.next(); // while page 1 is on its way: waits
    expect(asked.map((a) => a.page)).toEqual([1]);
    asked[0].answer(RecommendShopEntity.create({ hasNext: false, productList: goods(1, 2) }));
    expect(rc.footer).toBe('idle');
    feed.next();
    feed.next();
    asked[2].answer(RecommendShopEntity.create({ hasNext: true, productList: goods(5) }));
    asked[1].answer(RecommendShopEntity.create({ hasNext: false, productList: goods(3, 4) }));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(held(feed)).toEqual([1, 2, 5, 3, 4]);
    expect(rc.footer).toBe('noMore');
    feed.next();
    asked[3].answer(RecommendShopEntity.create({ hasNext: false, productList: [] }));
    expect(held(feed)).toEqual([1, 2, 5, 3, 4]);
    feed.pageNum = 1;
    feed.load();
    asked[4].answer(RecommendShopEntity.create({ productList: goods(9) }));
    expect(held(feed)).toEqual([9]);
  });
});
