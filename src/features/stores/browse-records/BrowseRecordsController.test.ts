/*
 * Checks the browsing history at two levels: `mergeHistoryPage` on small hand-made pages, then
 * BrowseRecordsController against a recording client with demo data. The controller tests compare
 * the dates and the number of goods per day, and read the request log to see which pages were
 * asked for. The client is shared, so its data and log are put back and a user is signed in before
 * each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogueApi } from '@/features/catalogue';
import { marketTodayText } from '../../../../tests/helpers/marketDay';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { storesApi } from '../api';
import { HistoryBrowseEntity } from '../records';
import { BrowseRecordsController, mergeHistoryPage } from './BrowseRecordsController';

/** A page of days, each a date with its goods ids. */
function history(days: [string, number[]][], hasNext = false) {
  return HistoryBrowseEntity.create({
    currentPageNum: 1,
    hasNext,
    groupList: days.map(([date, ids]) => ({ date, itemList: ids.map((id) => ({ productId: BigInt(id) })) })),
  });
}
/**
 * Turns an entity back into the form `history` takes, so that held and expected days read alike.
 * `Number` is exact here because the ids are small.
 */
const days = (h: HistoryBrowseEntity) => h.groupList?.map((g) => [g.date, g.itemList?.map((i) => Number(i.productId))]);

describe('the history merge by date', () => {
  // Rows hold the days held, the page's days and the result. In the first, 6-01 ends the held list
  // and starts the page, so [3] and [4] become [3, 4] under one date.
  it.each([
    ['a first day equal to the last one joins it; the others follow', [['6-02', [1, 2]], ['6-01', [3]]], [['6-01', [4]], ['5-30', [5]], ['5-29', [6]]], [['6-02', [1, 2]], ['6-01', [3, 4]], ['5-30', [5]], ['5-29', [6]]]],
    ['new days all follow, each with its own header', [['6-02', [1]]], [['6-01', [2]], ['5-31', [3]]], [['6-02', [1]], ['6-01', [2]], ['5-31', [3]]]],
    ['a repeated day inside the page joins the one just added', [['6-02', [1]]], [['6-01', [2]], ['6-01', [3]]], [['6-02', [1]], ['6-01', [2, 3]]]],
    ['nothing held yet: the days are taken', [], [['6-01', [2]]], [['6-01', [2]]]],
  ] as [string, [string, number[]][], [string, number[]][], [string, number[]][]][])('%s', (_, held, page, merged) => {
    // The two differ in `hasNext`, so the false checked below can only come from the page.
    const h = history(held, true);
    mergeHistoryPage(h, history(page, false));
    expect(days(h)).toEqual(merged);
    expect(h.hasNext).toBe(false);
  });

  it('a later page without days changes nothing, its hasNext included', () => {
    // The merge returns before it reaches `hasNext`, so the true held here stays.
    const h = history([['6-02', [1]]], true);
    mergeHistoryPage(h, HistoryBrowseEntity.create({ hasNext: false }));
    expect([days(h), h.hasNext]).toEqual([[['6-02', [1]]], true]);
  });
});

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

const ago = (n: number) => marketTodayText(-n);
const counts = (c: BrowseRecordsController) => c.historyBrowseEntity?.groupList?.map((g) => [g.date, g.itemList?.length]);

describe('the browsing history of 13800000002', () => {
  it('pages by day over the last 30 days; the second page joins the day the first ended with', async () => {
    const c = new BrowseRecordsController();
    c.onInit();
    await env.settle();
    // 3 + 1 + 3 + 3 fills the page of 10. Page 2 brings one more of five days ago, making 4, and
    // nine from older days.
    expect(counts(c)).toEqual([[ago(1), 3], [ago(2), 1], [ago(3), 3], [ago(5), 3]]);
    expect(c.atEnd).toBe(false);
    c.onLoading();
    await env.settle();
    expect(counts(c)).toEqual([[ago(1), 3], [ago(2), 1], [ago(3), 3], [ago(5), 4], [ago(8), 1], [ago(9), 2], [ago(12), 1], [ago(15), 2], [ago(20), 1], [ago(26), 1], [ago(29), 1]]);
    expect([c.hasNext, c.atEnd]).toEqual([false, true]);
    // The last answer left no further page, so this call sends nothing and the log keeps two
    // entries.
    c.onLoading();
    await env.settle();
    expect(env.sent(storesApi.history)).toEqual([{ pageSize: 10, pageNum: 1 }, { pageSize: 10, pageNum: 2 }]);
  });

  it('a goods detail opened joins today, on top; a pull-down shows it', async () => {
    const c = new BrowseRecordsController();
    c.onInit();
    await env.settle();
    // Above 2^53, so the id has to stay a bigint; a number couldn't hold it exactly.
    const birkin = 1738650000000000013n;
    // Resolves in the success handler, so the list is asked for again only after the detail has
    // been answered.
    await new Promise<void>((done) => {
      void c.postRequest(catalogueApi.productDetail, () => done(), { params: { id: birkin } });
    });
    c.onRefresh();
    await env.settle();
    const first = c.historyBrowseEntity?.groupList?.[0];
    expect([first?.date, first?.itemList?.map((i) => [i.productId, i.statusText])]).toEqual([ago(0), [[birkin, '']]]);
  });

  it('a failed page keeps the days held and is asked for again', async () => {
    const c = new BrowseRecordsController();
    c.onInit();
    await env.settle();
    // With this set, the request for page 2 fails once and its repeat succeeds, which the log
    // below shows as 1, 2, 2.
    env.client.demo.settings.goodsFailOnce = 2;
    const before = counts(c);
    c.onLoading();
    await env.settle();
    expect(counts(c)).toEqual(before);
    expect(c.refreshController.footer).toBe('failed');
    c.onLoading();
    await env.settle();
    expect(env.sent(storesApi.history).map((q) => q.pageNum)).toEqual([1, 2, 2]);
    expect(counts(c)).toHaveLength(11);
  });
});
