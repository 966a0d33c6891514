import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { BaseController } from '@/core/base/BaseController';
import { installRecordingOverlay } from '@/core/base/overlay';
import { RefreshController } from '@/kit/pull-refresh/RefreshController';
import { RecommendShopEntity, RecommendShopProductList } from '../records';
import { RecommendFeed } from './recommendFeed';

const goods = (...ids: number[]) => ids.map((id) => RecommendShopProductList.create({ productId: BigInt(id) }));
/**
 * Converts the bigint ids to numbers so they compare with plain literals; a feed without an entity
 * gives an empty list.
 */
const held = (feed: RecommendFeed) => (feed.recommendShopEntity?.productList ?? []).map((g) => Number(g.productId));

/** A feed whose requests the test answers one by one. */
function scriptedFeed() {
  const owner = new BaseController();
  const asked: { page: number; answer: (data: RecommendShopEntity | undefined) => void; fail: (msg: string) => void }[] = [];
  // The callbacks are stored instead of run, which leaves a request pending until the test calls
  // answer or fail. The promise returned below resolves at once and carries no page data.
  vi.spyOn(owner, 'postRequest').mockImplementation((_entry, onSuccess, options = {}) => {
    const page = (options.params as { pageNum: number }).pageNum;
    asked.push({
      page,
      answer: (data) => onSuccess?.(new BaseResponse({ code: 200 }), data as never),
      fail: (msg) => options.onFail?.(msg, -1),
    });
    return Promise.resolve(new BaseResponse({ code: 200 }));
  });
  const rc = new RefreshController();
  return { feed: new RecommendFeed(owner, rc), rc, asked, pages: () => asked.map((a) => a.page) };
}

describe('recommendation feed', () => {
  it('asks page 1 first and one page at a time; a page 1 that ends the feed stops every pull-up', () => {
    const { feed, rc, asked, pages } = scriptedFeed();
    feed.next(); // a pull-up before the screen started: waits
    feed.start();
    feed.next(); // while page 1 is on its way: waits
    expect(pages()).toEqual([1]);
    asked[0].answer(RecommendShopEntity.create({ hasNext: false, productList: goods(1, 2) }));
    expect(rc.footer).toBe('noMore');
    feed.next();
    feed.next();
    expect(pages()).toEqual([1]);
    expect(held(feed)).toEqual([1, 2]);
  });

  // Page 3 differs in each case. Where it has no goods list or no data, nothing is appended and 1
  // and 2 remain.
  it.each([
    ['hasNext false with goods', RecommendShopEntity.create({ hasNext: false, productList: goods(3) }), [1, 2, 3]],
    ['no hasNext', RecommendShopEntity.create({ productList: goods(3) }), [1, 2, 3]],
    ['no goods list', RecommendShopEntity.create({ hasNext: false }), [1, 2]],
    ['no data', undefined, [1, 2]],
  ])('a later page with %s ends the feed: nothing more is asked for', (_, last, shown) => {
    const { feed, rc, asked, pages } = scriptedFeed();
    feed.start();
    asked[0].answer(RecommendShopEntity.create({ hasNext: true, productList: goods(1) }));
    feed.next();
    asked[1].answer(RecommendShopEntity.create({ hasNext: true, productList: goods(2) }));
    feed.next();
    asked[2].answer(last);
    expect(held(feed)).toEqual(shown);
    expect(rc.footer).toBe('noMore');
    feed.next();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('a failed page shows its text, marks the load failed and is asked for again; a pull-down starts over', () => {
    const recording = installRecordingOverlay();
    const { feed, rc, asked, pages } = scriptedFeed();
    feed.start();
    asked[0].answer(RecommendShopEntity.create({ hasNext: true, productList: goods(1) }));
    feed.next();
    asked[1].fail('网络请求失败');
    expect([rc.footer, recording.toasts]).toEqual(['failed', ['网络请求失败']]);
    feed.next();
    asked[2].answer(RecommendShopEntity.create({ hasNext: false, productList: goods(2) }));
    feed.start();
    asked[3].answer(RecommendShopEntity.create({ hasNext: true, productList: goods(9) }));
    // Page 2 appears twice because its failure did not move the cursor on; the final 1 is the
    // restart, whose answer replaces the goods with 9 and lifts the noMore footer.
    expect(pages()).toEqual([1, 2, 2, 1]);
    expect([held(feed), rc.footer]).toEqual([[9], 'idle']);
  });
});
