/*
 * Checks how `AnswerPages` joins the pages of a list, which page it asks for next and when it asks
 * for none. `setup` ties a page store to an owner that holds its requests back; each load that
 * gets through adds an entry to `owner.asked`, and the test answers or fails that entry by its
 * position. Answers can thus come late, out of order or not at all. The checks compare the joined
 * answer, the page numbers asked for and the state of the refresh controller.
 */
import { describe, expect, it } from 'vitest';
import { api, type ApiEntry, type Params } from '@/core/api/api';
import { BaseResponse } from '@/core/api/BaseResponse';
import { BaseController, type PostOptions } from '@/core/base/BaseController';
import type { OnSuccess } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { AnswerPages, appendItems, type AppendPage } from './AnswerPages';

/**
 * An answer without `hasNext` counts as the last page: the second test relies on this when it
 * answers with `itemList` alone.
 */
interface Page {
  hasNext?: boolean;
  itemList?: string[];
}

/** A controller whose requests wait until the test answers them, in any order. */
class Owner extends BaseController {
  /**
   * In the order of the requests. A load that is turned down leaves no entry, so the length shows
   * whether one was sent.
   */
  readonly asked: { pageNum: number; answer(data: Page | undefined): void; fail(): void }[] = [];
  override postRequest<P extends Params | void, T>(_: ApiEntry<P, T>, onSuccess?: OnSuccess<T>, options: PostOptions<P> = {}): Promise<BaseResponse<T>> {
    const pageNum = (options.params as { pageNum: number }).pageNum;
    this.asked.push({
      pageNum,
      answer: (data) => onSuccess?.(new BaseResponse<T>({ code: 200, msg: '', data: data as T }), data as T),
      // Runs the failure callback alone, so no page is stored.
      fail: () => options.onFail?.('网络请求失败', -1),
    });
    // Settles before the test has answered, with no data in it: the page itself arrives through
    // the callbacks.
    return Promise.resolve(new BaseResponse<T>({ code: 200, msg: '' }));
  }
}

/**
 * The cast sets the answer type to `Page`. The path is never requested, since the owner ignores
 * the entry.
 */
const entry = api<{ pageNum: number }>('/list') as unknown as ApiEntry<{ pageNum: number }, Page>;

function setup(append: AppendPage<Page> = appendItems) {
  const owner = new Owner();
  const pages = new AnswerPages<Page>(append);
  // The store turns 'next' into a number before it builds the parameters: after page 1, `n` is 2.
  const load = (pageNum: number | 'next') => pages.load(owner, entry, (n) => ({ pageNum: n }), { pageNum, showLoading: false });
  return { owner, pages, load };
}

describe('answer pages', () => {
  it('page 1 replaces, a later page appends and copies hasNext; its end marks no more data', () => {
    const { owner, pages, load } = setup();
    load(1);
    owner.asked[0].answer({ hasNext: true, itemList: ['a', 'b'] });
    load('next');
    owner.asked[1].answer({ hasNext: false, itemList: ['c'] });
    expect([pages.answer, pages.refreshController.footer, owner.asked.map((a) => a.pageNum)]).toEqual([{ hasNext: false, itemList: ['a', 'b', 'c'] }, 'noMore', [1, 2]]);
    // Loading page 1 starts the list over even after 'noMore': a, b and c give way to x.
    load(1);
    owner.asked[2].answer({ hasNext: true, itemList: ['x'] });
    expect(pages.answer?.itemList).toEqual(['x']);
  });

  it('drops an answer superseded by a newer first page; asks for no page past the last', () => {
    const { owner, pages, load } = setup();
    // With no first page answered there is nothing to follow, so 'next' sends nothing.
    load('next');
    expect(owner.asked).toEqual([]);
    load(1);
    load(1);
    owner.asked[1].answer({ itemList: ['new'] });
    // The older request answers last and is dropped. Had it been stored, its `hasNext` of true
    // would let the 'next' below send a third request.
    owner.asked[0].answer({ hasNext: true, itemList: ['old'] });
    load('next');
    expect([pages.answer?.itemList, owner.asked.length]).toEqual([['new'], 2]);
  });

  it('asks for a failed later page again, shows the failure, and asks for no next page while one is on its way', () => {
    const overlay = installRecordingOverlay();
    const { owner, load } = setup();
    load(1);
    owner.asked[0].answer({ hasNext: true, itemList: ['a'] });
    load('next');
    // Page 2 is still unanswered, so this call sends nothing, and the failure below belongs to the
    // only request for that page.
    load('next');
    owner.asked[1].fail();
    // The failure doesn't move the count on: the pages asked for are 1, 2 and 2 again, not 3.
    load('next');
    expect([owner.asked.map((a) => a.pageNum), overlay.toasts]).toEqual([[1, 2, 2], ['网络请求失败']]);
  });

  it('a list that keeps its answer past an empty later page keeps paging: the next page waits for the user to move the list', () => {
    // For an empty page the stored answer is returned untouched, so its `hasNext` stays true
    // although the empty page said false.
    const keepWhenEmpty: AppendPage<Page> = (stored, next) => (next.itemList?.length ? { ...stored, itemList: [...(stored.itemList ?? []), ...next.itemList], hasNext: next.hasNext } : stored);
    const { owner, pages, load } = setup(keepWhenEmpty);
    const rc = pages.refreshController;
    load(1);
    owner.asked[0].answer({ hasNext: true, itemList: ['a'] });
    load('next');
    owner.asked[1].answer({ hasNext: false, itemList: [] });
    expect([pages.answer, rc.footer, rc.waitsForGesture]).toEqual([{ hasNext: true, itemList: ['a'] }, 'idle', true]);
    // Page 2 added no items but was answered, so the next request is for page 3.
    load('next');
    owner.asked[2].answer({ hasNext: false, itemList: ['c'] });
    expect([owner.asked.map((a) => a.pageNum), pages.answer?.itemList, rc.footer]).toEqual([[1, 2, 3], ['a', 'c'], 'noMore']);
  });
});
