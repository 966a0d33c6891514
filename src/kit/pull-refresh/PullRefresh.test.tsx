// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _indicatorRectFor } from './CustomUnderlineTabIndicator';
import { PullRefreshWidget } from './PullRefreshWidget';
import { BaseResponse } from '@/core/api/BaseResponse';
import { appNavigator, eagerRoute, NavigatorView, PartShownContext, pop, pushEntry, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { dragDown } from '@/kit/bottom-sheet/sheetTestSupport';
import { PageCursor, PagedList, pageAnswerHandlers, RefreshController, type PageAnswer, type PageRecord } from './RefreshController';
import { currentExtent, maxExtent } from './SliverAppBarDelegate';

afterEach(cleanup);

/** A fetcher whose answers the test gives, request by request. */
function scripted() {
  // Kept in the order of asking, so an index counts requests, not pages: a page asked for twice
  // has two entries.
  const calls: { pageNum: number; answer: (a: PageAnswer<string> | undefined) => void }[] = [];
  const fetch = (pageNum: number) =>
    new Promise<PageAnswer<string> | undefined>((answer) => {
      calls.push({ pageNum, answer });
    });
  // Resolving a promise only queues the code that waits for it, so two microtask turns pass before
  // the test looks at the list. An index with no request behind it is ignored, and the mistake
  // then shows in the expectations that follow.
  const answer = async (i: number, a: PageAnswer<string> | undefined) => {
    calls[i]?.answer(a);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { calls, fetch, answer };
}

/**
 * Rows are numbered from `from`: `page(3, 2, true)` holds 'row 3' and 'row 4' and announces a
 * further page. Distinct numbers show which answers ended up in the list.
 */
const page = (from: number, n: number, hasNext: boolean): PageAnswer<string> => ({ items: Array.from({ length: n }, (_, i) => `row ${from + i}`), hasNext });

describe('paged loading protocol', () => {
  it('refresh replaces, load more appends, hasNext false ends with no more data', async () => {
    const s = scripted();
    const list = new PagedList<string>(s.fetch, 2);
    void list.onRefresh();
    await s.answer(0, page(1, 2, true));
    expect(list.items).toEqual(['row 1', 'row 2']);
    expect([list.hasNext, list.refreshController.header, list.refreshController.footer]).toEqual([true, 'completed', 'idle']);
    void list.onLoading();
    await s.answer(1, page(3, 1, false));
    expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2]);
    expect(list.items).toEqual(['row 1', 'row 2', 'row 3']);
    expect([list.hasNext, list.refreshController.footer]).toEqual([false, 'noMore']);
    // The last answer said there is no next page, so this pull must not reach the fetcher: the
    // count of requests stays at 2.
    void list.onLoading();
    expect(s.calls).toHaveLength(2);
    // A refresh after the last page starts from page 1 and lets loading resume.
    void list.onRefresh();
    // Index 2 is this refresh, because the refused pull before it recorded no request.
    await s.answer(2, page(1, 2, true));
    // Two rows instead of three show that page 1 replaced the list rather than being added to it,
    // and the footer has left 'noMore'.
    expect([list.items.length, list.refreshController.footer, list.hasNext]).toEqual([2, 'idle', true]);
  });

  it('a failure marks both failed, keeps the rows, and the next attempt loads the same page', async () => {
    const s = scripted();
    const list = new PagedList<string>(s.fetch, 2);
    void list.onRefresh();
    await s.answer(0, page(1, 2, true));
    void list.onLoading();
    // An answer of `undefined` is how the fetcher reports a failure.
    await s.answer(1, undefined);
    expect([list.refreshController.header, list.refreshController.footer]).toEqual(['failed', 'failed']);
    expect(list.items).toEqual(['row 1', 'row 2']);
    void list.onLoading();
    await s.answer(2, page(3, 2, true));
    // The second 2 is the retry: a failed page does not move the count on, otherwise its rows
    // would be skipped.
    expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2, 2]);
    expect(list.items).toHaveLength(4);
  });

  it('asks for no next page while a page is on its way, whatever order answers come in', async () => {
    const s = scripted();
    const list = new PagedList<string>(s.fetch, 2);
    void list.onRefresh();
    // Page 1 has not answered yet, so this pull is refused and the one recorded request is the
    // refresh.
    void list.onLoading();
    expect(s.calls.map((c) => c.pageNum)).toEqual([1]);
    await s.answer(0, page(1, 2, true));
    // Two pulls in a row make one request, for page 2, which is why index 1 answers it.
    void list.onLoading();
    void list.onLoading();
    await s.answer(1, page(3, 2, true));
    // A refresh while page 3 is out: the late page 3 is dropped, the next load asks for page 2.
    void list.onLoading();
    void list.onRefresh();
    // Request 2 is page 3 and request 3 is the refresh. The refresh is answered first, so the
    // older page arrives when a newer page 1 is already in place.
    await s.answer(3, page(1, 2, true));
    await s.answer(2, page(5, 2, true));
    void list.onLoading();
    await s.answer(4, page(3, 2, true));
    expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2, 3, 1, 2]);
    // Rows 5 and 6 of the late page are absent, and page 2 follows directly on the refreshed page
    // 1.
    expect(list.items).toEqual(['row 1', 'row 2', 'row 3', 'row 4']);
  });

  it('drops an answer overtaken by a newer refresh', async () => {
    const s = scripted();
    const list = new PagedList<string>(s.fetch, 2);
    void list.onRefresh();
    void list.onRefresh();
    // The newer refresh answers first. The older one comes in afterwards with two rows and must
    // not replace 'row 10'.
    await s.answer(1, page(10, 1, false));
    await s.answer(0, page(1, 2, true));
    expect(list.items).toEqual(['row 10']);
  });
});

describe('page cursor with its answer handlers', () => {
  /** Asks for the cursor's page and answers it with `data` (or fails it). */
  function ask(cursor: PageCursor, rc: RefreshController, onPage: (data: PageRecord) => void = () => undefined) {
    // The ticket is taken when the request starts and the handlers are tied to it, so a test can
    // hold several requests open and answer them in whatever order it likes.
    const ticket = cursor.start();
    const handlers = pageAnswerHandlers<PageRecord>(ticket, rc, onPage);
    return {
      pageNum: ticket.pageNum,
      answer: (data: PageRecord | undefined) => handlers.onSuccess(new BaseResponse({ code: 200 }), data),
      fail: () => handlers.onFail('网络请求失败', -1),
    };
  }

  // Only an explicit `hasNext: true` promises another page: a missing flag and a missing answer
  // both count as the end.
  it.each([
    ['hasNext false', { hasNext: false }],
    ['no hasNext', {}],
    ['no data', undefined],
  ])('an answer with %s ends the list: no more data, and no next page to ask for', (_, last) => {
    const cursor = new PageCursor();
    const rc = new RefreshController();
    ask(cursor, rc).answer({ hasNext: true });
    // Array elements are evaluated from left to right, so `pageNum` is read after `next()` has
    // moved it from 1 to 2.
    expect([cursor.next(), cursor.pageNum]).toEqual([true, 2]);
    ask(cursor, rc).answer(last);
    // The refused `next()` must also leave `pageNum` at 2, not just return false.
    expect([rc.footer, cursor.hasNext, cursor.next(), cursor.pageNum]).toEqual(['noMore', false, false, 2]);
  });

  it('no next page while one is on its way; a failed page, the first included, is asked for again', () => {
    const cursor = new PageCursor();
    const rc = new RefreshController();
    const first = ask(cursor, rc);
    expect([cursor.next(), rc.requesting]).toEqual([false, true]);
    first.fail();
    expect([rc.header, rc.footer, rc.requesting]).toEqual(['failed', 'failed', false]);
    // `next()` allows a request here but stays on page 1, since that page failed and has not been
    // received.
    expect([cursor.next(), cursor.pageNum]).toEqual([true, 1]);
    ask(cursor, rc).answer({ hasNext: true });
    cursor.next();
    ask(cursor, rc).fail();
    // The same holds for a later page: the earlier `next()` went to 2, that request failed, and
    // this one returns true while remaining at 2.
    expect([cursor.next(), cursor.pageNum]).toEqual([true, 2]);
    const pages: number[] = [];
    // The page number is read inside the callback, at the moment the answer is handed on, so `[2]`
    // shows that the retry delivered page 2.
    ask(cursor, rc, () => pages.push(cursor.pageNum)).answer({ hasNext: true });
    expect([pages, rc.footer]).toEqual([[2], 'idle']);
  });

  it('a superseded answer neither ends the list nor reaches the screen', () => {
    const cursor = new PageCursor();
    const rc = new RefreshController();
    ask(cursor, rc).answer({ hasNext: true });
    cursor.next();
    const seen: PageRecord[] = [];
    const late = ask(cursor, rc, (data) => seen.push(data));
    // Setting the page back to 1 and starting again makes the ticket held by `late` outdated,
    // although its request is still open.
    cursor.pageNum = 1;
    const fresh = ask(cursor, rc);
    late.answer({ hasNext: false });
    fresh.answer({ hasNext: true });
    expect([rc.footer, cursor.hasNext, cursor.next()]).toEqual(['idle', true, true]);
    // The callback of `late` would have pushed its record here, so an empty array shows that the
    // data was held back.
    expect(seen).toEqual([]);
  });
});

describe('PullRefreshWidget', () => {
  /** jsdom lays nothing out: each element's offset parent is its parent, which the end-of-list check looks for. */
  const layOut = () =>
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      // The getter is a plain function because an arrow function would not receive the element as
      // `this`. It replaces the property on the shared prototype, so a test that calls `layOut`
      // has to restore it.
      return this.parentElement;
    });
  // The list's end is checked by antd-mobile's InfiniteScroll, at most every 100 ms on the
  // browser's timers (a check asked for in between runs at the end of the stretch): the tests
  // move those timers by hand.
  beforeEach(() => void vi.useFakeTimers());
  // Without this the suites further down would run on timers that nobody moves.
  afterEach(() => void vi.useRealTimers());
  /** Runs the end-of-list checks until none is waiting (the renders they cause ask for more): a page the list would ask for is asked for by then. */
  const settle = async () => {
    // Advances at least once, then goes on while a timer is waiting, as a render may have
    // scheduled another check. A repeating timer in the rendered tree would keep this loop from
    // ending.
    do await act(() => vi.advanceTimersByTimeAsync(100));
    while (vi.getTimerCount() > 0);
  };
  // As an observer it draws again when the list's rows or `hasNext` change, so the tests alter the
  // list and look at the page without rendering anew.
  const View = observer(function View({ list, alwaysUp, loadAfterScroll }: { list: PagedList<string>; alwaysUp?: boolean; loadAfterScroll?: boolean }) {
    return (
      <div style={{ height: 600 }}>
        <PullRefreshWidget
          onRefresh={list.onRefresh}
          onLoading={list.onLoading}
          refreshController={list.refreshController}
          enablePullUp={alwaysUp ?? list.hasNext}
          loadAfterScroll={loadAfterScroll}
        >
          {list.items.map((r) => (
            <div key={r}>{r}</div>
          ))}
        </PullRefreshWidget>
      </div>
    );
  });

  it('shows the footer by state, loses it after the last page, and retries a failed load by tap', async () => {
    const s = scripted();
    const list = new PagedList<string>(s.fetch, 2);
    render(<View list={list} />);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    await act(async () => {
      void list.onRefresh();
      await s.answer(0, page(1, 2, true));
    });
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await act(async () => {
      void list.refreshController.runLoad(list.onLoading);
      await s.answer(1, undefined);
    });
    // The tap itself has to start request 2. If it did not, the answer below would go nowhere and
    // `s.calls[2]` would be undefined.
    fireEvent.click(screen.getByText('加载失败'));
    await act(async () => {
      await s.answer(2, page(3, 1, false));
    });
    expect(s.calls[2]?.pageNum).toBe(2);
    expect(screen.getByText('row 3')).toBeTruthy();
    // Page 2 ended the list, so `hasNext` turned pull-up off and the footer went with it,
    // including its closing text.
    expect(screen.queryByText('没有更多数据')).toBeNull();
  });

  it('starts no pull-up load on the empty list while the first page is on its way', async () => {
    // jsdom lays nothing out: give elements a parent so the list sees its end in sight.
    const layout = layOut();
    try {
      const s = scripted();
      const list = new PagedList<string>(s.fetch, 2);
      // Start-up: the first page goes out before the list is drawn.
      void list.onRefresh();
      // Pull-up is switched on although no row has come in, so the open request for page 1 is what
      // must hold the load back.
      render(<View list={list} alwaysUp />);
      await settle();
      expect(s.calls.map((c) => c.pageNum)).toEqual([1]);
      expect(list.refreshController.footer).toBe('idle');
      // Once page 1 is in, the list's end is still in sight: now the next page is asked for.
      await act(async () => {
        await s.answer(0, page(1, 2, true));
      });
      await settle();
      expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2]);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the changed
      // prototype to the tests after it.
      layout.mockRestore();
    }
  });

  it('waiting for a scroll, asks for no next page by itself, also when page 1 answered before the list drew', async () => {
    const layout = layOut();
    try {
      const s = scripted();
      const list = new PagedList<string>(s.fetch, 2);
      // The screen's controller asks for page 1 and has it before its page's code has loaded.
      void list.onRefresh();
      // Answered before the render, so the widget mounts with its rows present and a next page
      // already on offer.
      await s.answer(0, page(1, 2, true));
      const { container } = render(<View list={list} loadAfterScroll />);
      await settle();
      expect(s.calls.map((c) => c.pageNum)).toEqual([1]);
      // The event alone is enough to count as the user moving the list: no scroll position changes
      // here.
      fireEvent.scroll(container.querySelector('.vm-pull-scroll') as Element);
      await settle();
      expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2]);
    } finally {
      layout.mockRestore();
    }
  });

  it('a list covered by a later screen asks for no next page, and once back waits for the user to move it', async () => {
    const layout = layOut();
    try {
      render(<NavigatorView />);
      const s = scripted();
      const list = new PagedList<string>(s.fetch, 2);
      // `void` makes the callback return nothing, so `act` stays synchronous whatever `pushEntry`
      // returns.
      act(() => void pushEntry(() => <View list={list} />, { opaque: true }));
      await act(async () => {
        void list.onRefresh();
        await s.answer(0, page(1, 2, true));
      });
      await settle();
      // On screen with its end in sight, the list asks for page 2 by itself.
      expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2]);
      await act(async () => {
        await s.answer(1, page(3, 2, true));
      });
      await settle();
      // The number of requests so far is also the index of the next one. It is read rather than
      // written as a fixed number because the list, with its end in sight, can ask for further
      // pages by itself.
      const covering = s.calls.length;
      // A screen opens above it, and the list is reloaded from page 1 meanwhile.
      act(() => void pushEntry(() => <div>goods detail</div>, { opaque: true }));
      await act(async () => {
        void list.onRefresh();
        await s.answer(covering, page(1, 2, true));
      });
      // The covered list is still in the document, and even a scroll event on it must not ask for
      // page 2.
      fireEvent.scroll(document.querySelector('.vm-pull-scroll') as Element);
      await settle();
      expect(s.calls.map((c) => c.pageNum).slice(covering)).toEqual([1]);
      // Back on screen, its end in sight: still nothing until the user scrolls it.
      act(() => pop());
      await settle();
      expect(s.calls.map((c) => c.pageNum).slice(covering)).toEqual([1]);
      fireEvent.scroll(document.querySelector('.vm-pull-scroll') as Element);
      await settle();
      // Cut from `covering` on, the record shows the reload and then the page the scroll asked
      // for, without the requests made before the list was covered.
      expect(s.calls.map((c) => c.pageNum).slice(covering)).toEqual([1, 2]);
    } finally {
      // The navigator is shared by the tests of this module, so its entries are taken off again
      // even when an expectation fails.
      act(() => appNavigator.reset());
      layout.mockRestore();
    }
  });

  it('a list of a tab page behind the tab shown asks for no next page when its page comes in, and once shown waits for the user to move it', async () => {
    const layout = layOut();
    // Switching `shown.value` redraws this observer with a new context value while the list stays
    // mounted, as on a tab page that is kept behind another.
    const Tab = observer(function Tab({ list, shown }: { list: PagedList<string>; shown: { value: boolean } }) {
      return (
        <PartShownContext.Provider value={shown.value}>
          <View list={list} />
        </PartShownContext.Provider>
      );
    });
    try {
      const s = scripted();
      const list = new PagedList<string>(s.fetch, 2);
      const shown = observable({ value: true });
      render(<Tab list={list} shown={shown} />);
      await act(async () => {
        void list.onRefresh();
        await s.answer(0, page(1, 2, true));
      });
      await settle();
      expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2]);
      // The user switches to another tab while page 2 is on its way; it comes in with the end still in sight.
      act(() => void (shown.value = false));
      // Page 2 says there is a page 3 and the end is in sight, so being hidden is all that keeps
      // the list from asking.
      await act(async () => {
        await s.answer(1, page(3, 2, true));
      });
      await settle();
      expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2]);
      // Back on the tab: nothing until the user scrolls it.
      act(() => void (shown.value = true));
      await settle();
      // Showing the tab again must not make up for the check that was held back while it was
      // hidden.
      expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2]);
      fireEvent.scroll(document.querySelector('.vm-pull-scroll') as Element);
      await settle();
      expect(s.calls.map((c) => c.pageNum)).toEqual([1, 2, 3]);
    } finally {
      layout.mockRestore();
    }
  });

  it('keeps the footer with "没有更多数据" when pull-up is always enabled', async () => {
    const s = scripted();
    const list = new PagedList<string>(s.fetch, 2);
    // Pull-up stays on although the answer below says there is no next page, so the footer remains
    // to show the closing text.
    render(<View list={list} alwaysUp />);
    await act(async () => {
      void list.onRefresh();
      await s.answer(0, page(1, 1, false));
    });
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });
});

describe('PullRefreshWidget in a sheet that a downward drag closes', () => {
  // Begins with one entry on the stack. The sheet pushed by a test makes it two, so a depth of 2
  // afterwards means the sheet is open and 1 means it has closed.
  beforeEach(() => {
    clearRoutes();
    registerRoutes([eagerRoute('/', () => <p>page</p>)]);
    appNavigator.reset('/');
    render(<NavigatorView />);
  });

  // jsdom lays nothing out: the one-row list overflows nothing, as a short list on a phone.
  it.each([
    ['keeps a drag begun on its one row as its pull: the sheet stays', true, 2],
    ['without pull-down leaves that drag to the sheet, which closes', false, 1],
  ])('a short list %s', (_, enablePullDown, depthAfter) => {
    act(
      () =>
        void pushEntry(() => (
          <BottomSheet label="直播商品">
            <p>header</p>
            <PullRefreshWidget refreshController={new RefreshController()} onRefresh={() => undefined} onLoading={() => undefined} enablePullDown={enablePullDown}>
              <div>row 1</div>
            </PullRefreshWidget>
          </BottomSheet>
        )),
    );
    // The same drag of 200 is used in both cases, so `enablePullDown` alone decides whether the
    // list or the sheet takes it.
    act(() => dragDown(screen.getByText('row 1'), 200));
    expect(appNavigator.stack.length).toBe(depthAfter);
    // The header is the sheet's wherever the list keeps its pull.
    if (depthAfter === 2) {
      // Checked only while the sheet is still open: the same drag begun outside the list closes
      // it, bringing the depth from 2 to 1.
      act(() => dragDown(screen.getByText('header'), 200));
      expect(appNavigator.stack.length).toBe(1);
    }
  });
});

describe('list helpers', () => {
  it('centres the underline bar on the tab, sticking out equally when wider', () => {
    const tab = { left: 100, top: 0, width: 20, height: 44 };
    const bar = _indicatorRectFor(tab, { borderSide: { color: '#4ECDC4', width: 4 }, indicatorWidth: 40 });
    // Centring gives 100 + (20 - 40) / 2 = 90, and a quarter of the border, 1, makes it 91. The
    // top is 44 - 4 + 1 = 41, and half the border comes off each size: 40 - 2 = 38 and 4 - 2 = 2.
    expect(bar).toEqual({ left: 91, top: 41, width: 38, height: 2 });
    // The tab spans 100 to 120 and the bar 91 to 129, so 9 sticks out on either side.
    expect(100 - bar.left).toBe(bar.left + bar.width - 120);
  });

  it('treats a maximum below the minimum as a fixed header of the minimum height', () => {
    expect(maxExtent({ minHeight: 80, maxHeight: 60 })).toBe(80);
    // With the maximum raised to 80 there is nothing to shrink, so the scroll offset has no
    // effect.
    expect([0, 50, 500].map((s) => currentExtent({ minHeight: 80, maxHeight: 60 }, s))).toEqual([80, 80, 80]);
    // The height falls by the distance scrolled, 120 - 20 = 100, and stops at the minimum: an
    // offset of 500 still leaves 80.
    expect([0, 20, 500].map((s) => currentExtent({ minHeight: 80, maxHeight: 120 }, s))).toEqual([120, 100, 80]);
  });
});
