import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import { appNavigator } from '@/core/router';
import { openScreen } from '../../../../tests/helpers/screens';
import { depositApi } from '../api';
import { fakeApi, later, settle, stack, standInNavigator, type FakeApi } from '../depositTestSupport';
import { DepositDetailListEntity } from '../records';
import { EarnestMoneyDetailsController } from './EarnestMoneyDetailsController';

let api: FakeApi;

const page = (ids: number[], hasNext?: boolean) => ({ data: DepositDetailListEntity.create({ hasNext, itemList: ids.map((id) => ({ id, digest: `记录${id}` })) }) });
/**
 * Undefined means the tab has no answer yet or an answer without a list, which differs from an
 * empty list.
 */
const ids = (c: EarnestMoneyDetailsController, tab: number) => c.tabs[tab].slot?.itemList?.map((i) => i.id);
const listParams = () => api.posts.filter((p) => p.path === depositApi.recordList.path).map((p) => p.params);

async function open() {
  const { controller } = openScreen('/earnestMoneyDetails', EarnestMoneyDetailsController, () => new EarnestMoneyDetailsController());
  await settle();
  return controller;
}

beforeEach(() => {
  standInNavigator();
  api = fakeApi();
});
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

describe('the records tabs', () => {
  it('each tab asks for its type the first time it is selected, and only then', async () => {
    api.answers[depositApi.recordList.path] = page([1]);
    const c = await open();
    // Tab 0 was loaded on opening, so selecting it again asks nothing, and neither does the second
    // visit to tab 2. Six selections plus the opening thus give five requests, in the order the
    // tabs were first shown.
    for (const tab of [1, 2, 3, 4, 0, 2]) {
      c.selectTab(tab);
      await settle();
    }
    expect(listParams()).toEqual([null, 1, 0, 2, 3].map((recordType) => ({ pageSize: 10, pageNum: 1, recordType })));
  });

  it('pages each tab by its own counter: a later page extends the tab, one without records keeps its more-flag', async () => {
    // Keys are the record type and the page number. "null-3" has no item list at all, which is the
    // case that must leave the tab as it was.
    const pages: Record<string, ReturnType<typeof page>> = { 'null-1': page([1, 2], true), 'null-2': page([3], true), 'null-3': { data: DepositDetailListEntity.create({ hasNext: false }) }, '1-1': page([9], false) };
    api.answers[depositApi.recordList.path] = (params) => {
      const p = params as { recordType: number | null; pageNum: number };
      return pages[`${p.recordType}-${p.pageNum}`];
    };
    const c = await open();
    // Page 2 of the first tab is still unanswered when the tab changes, so its answer arrives
    // while another tab is selected and must still be filed under the first.
    c.onLoading(c.tabs[0]);
    c.selectTab(1);
    await settle();
    c.onLoading(c.tabs[0]);
    await settle();
    // Page 3 said hasNext false but brought no list, so it is ignored as a whole: the records stay
    // 1, 2, 3 and the flag keeps the true from page 2.
    expect([ids(c, 0), c.tabs[0].slot?.hasNext, ids(c, 1)]).toEqual([[1, 2, 3], true, [9]]);
    expect(listParams().map((p) => (p as { pageNum: number }).pageNum)).toEqual([1, 2, 1, 3]);
  });

  it('a failed page shows its message and is asked for again by the next pull', async () => {
    const overlay = installRecordingOverlay();
    let fail = true;
    api.answers[depositApi.recordList.path] = (params) => ((params as { pageNum: number }).pageNum === 2 && fail ? { fail: '网络请求失败' } : page([(params as { pageNum: number }).pageNum], true));
    const c = await open();
    c.onLoading(c.tabs[0]);
    await settle();
    expect(overlay.toasts).toEqual(['网络请求失败']);
    fail = false;
    c.onLoading(c.tabs[0]);
    await settle();
    // The failed page 2 doesn't use up its number: the second pull asks for 2 again, not 3.
    expect(listParams().map((p) => (p as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    expect(ids(c, 0)).toEqual([1, 2]);
  });

  it('a pull-down drops the answer of a page asked for before it', async () => {
    const slow = later();
    api.answers[depositApi.recordList.path] = page([1], true);
    const c = await open();
    api.answers[depositApi.recordList.path] = slow.answer;
    // The refresh goes out while page 2 is unanswered. It sets the counter back to 1 and starts a
    // newer request, which makes the earlier one superseded.
    c.onLoading(c.tabs[0]);
    c.onRefresh(c.tabs[0]);
    await slow.release(page([2], true));
    await slow.release(page([5], true));
    expect(ids(c, 0)).toEqual([5]);
  });

  it('a record opens its detail by id', async () => {
    api.answers[depositApi.recordList.path] = page([42]);
    const c = await open();
    const item = c.tabs[0].slot?.itemList?.[0];
    if (item) c.openRecord(item);
    expect(stack().at(-1)).toEqual({ name: '/earnestMoneyDetailsDetails', args: { id: 42 } });
  });
});
