/*
 * Drives the board's controller without rendering a page: controller methods are called as the
 * screen would call them, and the requests recorded by the client are compared with what should
 * have been sent. The demo server answers those requests, so lists, deletions and reports are
 * checked against its data too. One client serves the whole file and is reset before each test.
 * Most tests start from `open()`, act, wait with `env.settle()` and then look at requests, toasts
 * and the route stack.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiEntry, Params } from '@/core/api/api';
import { BaseResponse } from '@/core/api/BaseResponse';
import { VMNetwork, type RequestOptions } from '@/core/api/VMNetwork';
import { appNavigator, eagerRoute, pop, pushEntry, registerRoutes, routeArgsOf } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { FilterType as F } from '@/core/tools/enums';
import { CustomAssetObject, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomDialog } from '@/kit/dialog/VMRCustomDialog';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { accountApi } from '@/features/account/api';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { accountSlice } from '../../../../server/data/accounts';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { routeNames } from '../../../../tests/helpers/screens';
import { boardApi, type DealSearchParams } from '../api';
import type { DealInfoListItemList } from '../records';
import { BuyAndSellShopController } from './BuyAndSellShopController';

let env: RecordingClient;
// The route table is cleared first so that just these three routes exist. They render nothing,
// since the tests look only at route names and arguments.
beforeAll(async () => {
  env = await startRecordingClient();
  clearRoutes();
  registerRoutes([eagerRoute('/', () => null), eagerRoute('/buyAndSellShopUpload', () => null), eagerRoute('/reportSuccess', () => null)]);
});
afterAll(() => env.client.close());
// Tests delete notices, file reports and push pages, so data and route stack start afresh each
// time. `forget` comes last, so that nothing recorded during the set-up is counted.
beforeEach(async () => {
  env.client.demo.reset();
  await env.signIn('1001');
  appNavigator.reset('/');
  env.forget();
});

/**
 * The search requests since the last `forget`, oldest first.
 */
const queries = () => env.sent(boardApi.searchList);
/** The API client's request, as the recording client spies on it. */
const request = () => vi.mocked(VMNetwork.instance.request);

/** The board opened, its three start-up requests answered and forgotten. */
async function open(): Promise<BuyAndSellShopController> {
  // No page mounts the controller here, so `onInit` is called by hand. After `forget`, a count of
  // 1 in a test means one query caused by the test itself.
  const c = new BuyAndSellShopController();
  c.onInit();
  await env.settle();
  env.forget();
  return c;
}

/**
 * Searches all top categories, so a test can name a child without saying where it sits.
 */
const child = (c: BuyAndSellShopController, name: string) => c.categoryList.flatMap((top) => top?.childCategoryList ?? []).find((x) => x.name === name)!;
/**
 * Looked up anew at each use, because a cancel restores a copy of the brands and a record held
 * from before may no longer be the listed one.
 */
const brand = (c: BuyAndSellShopController, name: string) => c.brandList.find((b) => b.name === name)!;
const items = (c: BuyAndSellShopController) => c.dealInfoListEntity?.itemList ?? [];

describe('the board query', () => {
  it('opens on buy notices: every key in order, nothing else chosen, the trade-type tab marked', async () => {
    // Not through `open()`, which would forget the very start-up query this test is about.
    const c = new BuyAndSellShopController();
    c.onInit();
    await env.settle();
    expect(queries()).toHaveLength(1);
    // The key order needs its own check, as `toEqual` on objects ignores it.
    expect(Object.keys(queries()[0]!)).toEqual(['searchKey', 'pageSize', 'pageNum', 'dealType', 'categoryId', 'brandId', 'mine']);
    expect(queries()[0]).toEqual({ searchKey: '', pageSize: 10, pageNum: 1, dealType: 1, categoryId: [], brandId: [], mine: false });
    expect([c.isTypeSelected, c.isCategorySelected, c.isBrandSelected]).toEqual([true, false, false]);
    expect(items(c).every((n) => n.dealType === 1)).toBe(true);
    expect(c.brandList.length).toBe(20);
    expect(c.categoryList.map((t) => t?.categoryName)).toEqual(['箱包', '腕表', '珠宝首饰', '服饰配件', '其他']);
  });

  // A step receives the controller only when it runs. The categories and brands it looks up by
  // name do not exist yet when the table below is built.
  type Step = (c: BuyAndSellShopController) => void;
  const tab = (type: F): Step => (c) => c.onFilterTypeTap(type);
  const confirm: Step = (c) => c.onFilterConfirm();
  const cancel: Step = (c) => c.onFilterCancel();
  const reset: Step = (c) => c.onFilterReset();
  const refresh: Step = (c) => c.onRefresh();
  const tradeType = (i: number): Step => (c) => c.chooseTradeType(i);
  const top = (i: number): Step => (c) => c.chooseTopCategory(i);
  const category = (name: string): Step => (c) => c.toggleCategory(child(c, name));
  const brandTap = (name: string): Step => (c) => c.toggleBrand(brand(c, name));
  // `queries` counts from after `open()`, `last` names only the keys that matter, and `marks`
  // follows the order of the tabs.
  interface Case {
    name: string;
    steps: Step[];
    queries: number;
    last?: Partial<DealSearchParams>;
    marks: [type: boolean, category: boolean, brand: boolean];
  }
  // A cancel sends nothing, so those cases end with a refresh that makes the remaining choice
  // visible. They fix an uneven rule: "甩货" then cancel goes back to type 1, and brands go back
  // too, but a "重置" of type or categories survives the cancel. The two-category case taps 201
  // before 101 and still expects 101 first.
  const cases: Case[] = [
    { name: '"全部" and "确定": every type, the tab stays marked', steps: [tab(F.type), tradeType(0), confirm], queries: 1, last: { dealType: null, pageNum: 1 }, marks: [true, false, false] },
    { name: '"重置" and "确定": no type, the tab unmarked', steps: [tab(F.type), reset, confirm], queries: 1, last: { dealType: -1 }, marks: [false, false, false] },
    { name: '"重置" then a cancel: no query, and none chosen afterwards', steps: [tab(F.type), reset, cancel, refresh], queries: 1, last: { dealType: -1 }, marks: [false, false, false] },
    { name: '"甩货" then a cancel: the type as before', steps: [tab(F.type), tradeType(2), cancel, refresh], queries: 1, last: { dealType: 1 }, marks: [true, false, false] },
    {
      name: 'children of two top categories, in the order of the top categories',
      steps: [tab(F.category), top(1), category('机械表'), top(0), category('手提包'), confirm],
      queries: 1,
      last: { categoryId: [101n, 201n] },
      marks: [true, true, false],
    },
    { name: 'a brand, the panel closed by its tab: sent with the next pull-down, the tab unmarked', steps: [tab(F.brand), brandTap('劳力士'), tab(F.brand), refresh], queries: 1, last: { brandId: ['1016'] }, marks: [true, false, false] },
    {
      name: 'brands chosen then cancelled: the choice from before the panel opened',
      steps: [tab(F.brand), brandTap('劳力士'), confirm, tab(F.brand), brandTap('爱马仕'), brandTap('香奈儿'), cancel, refresh],
      queries: 2,
      last: { brandId: ['1016'] },
      marks: [true, false, true],
    },
    { name: 'categories "重置" then a cancel: they stay cleared', steps: [tab(F.category), category('手提包'), confirm, tab(F.category), reset, cancel, refresh], queries: 2, last: { categoryId: [] }, marks: [true, false, false] },
    { name: 'every category chip deselected by hand and "确定": the tab unmarked', steps: [tab(F.category), category('手提包'), confirm, tab(F.category), category('手提包'), confirm], queries: 2, last: { categoryId: [] }, marks: [true, false, false] },
  ];
  it('keeps each brand\'s Latin name, also in the copy a cancel restores', async () => {
    const c = await open();
    expect([brand(c, '劳力士').enName, brand(c, '爱马仕').enName]).toEqual(['Rolex', 'Hermès']);
    c.onFilterTypeTap(F.brand);
    c.toggleBrand(brand(c, '劳力士'));
    c.onFilterCancel();
    // `select` is back to undefined, its value before the tap, and not false. The Latin name must
    // survive the copying as well.
    expect([brand(c, '劳力士').enName, brand(c, '劳力士').select]).toEqual(['Rolex', undefined]);
  });

  it.each(cases)('$name', async ({ steps, queries: count, last, marks }) => {
    const c = await open();
    // The steps run without a wait in between, so a case with two queries sends the second before
    // the first is answered.
    for (const step of steps) step(c);
    await env.settle();
    expect(queries()).toHaveLength(count);
    if (last) expect(queries().at(-1)).toMatchObject(last);
    expect([c.isTypeSelected, c.isCategorySelected, c.isBrandSelected]).toEqual(marks);
    // Each case ends with its panel closed, whether by "确定", by a cancel or by the tab itself.
    expect(c.filterType).toBeUndefined();
  });

  it('pages through every type; a search after paging asks for page 1 and replaces the list', async () => {
    const c = await open();
    for (const step of [tab(F.type), tradeType(0), confirm]) step(c);
    await env.settle();
    // 14 notices match and a page holds 10, so one more page is due.
    expect([items(c).length, c.dealInfoListEntity?.hasNext]).toEqual([10, true]);
    c.onLoading();
    await env.settle();
    // Page 2 adds the remaining 4. `currentPageNum` still reads 1 although `hasNext` has changed,
    // so it does not tell how many pages are loaded.
    expect([items(c).length, c.dealInfoListEntity?.hasNext, c.dealInfoListEntity?.currentPageNum]).toEqual([14, false, 1]);
    c.searchController.text = '劳力士';
    c.onSearchSubmitted();
    await env.settle();
    expect(queries().map((q) => q.pageNum)).toEqual([1, 2, 1]);
    // Two hits in place of the 14 rows: the search replaced the list instead of adding to it.
    expect(items(c).map((n) => n.id)).toEqual([7300000000000000102n, 7300000000000000111n]);
  });

  /** The next request of the list waits for `release`; answers the promise of its answer. */
  function holdNext(): { release: () => void; answered: () => Promise<unknown> } {
    // Taken before the one-time implementation is set, so that the held request still ends up at
    // the recording client.
    const through = request().getMockImplementation()!;
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before `holdNext` returns.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let answer: Promise<unknown> | undefined;
    // Holds one request only; those after it go straight through and can overtake it.
    request().mockImplementationOnce(((entry: ApiEntry<Params, unknown>, options: RequestOptions<Params, unknown>) => {
      answer = gate.then(() => through(entry, options));
      return answer;
    }) as typeof VMNetwork.instance.request);
    // A function, because the request has not been made yet when `holdNext` returns.
    return { release, answered: () => answer ?? Promise.resolve() };
  }

  it('drops a later page that arrives after a new query was asked for', async () => {
    const c = await open();
    for (const step of [tab(F.type), tradeType(0), confirm]) step(c);
    await env.settle();
    // Set just before `onLoading`, so that page 2 is the request held and the search that follows
    // is not.
    const late = holdNext();
    c.onLoading();
    c.searchController.text = '迪通拿';
    c.onSearchSubmitted();
    await env.settle();
    late.release();
    // Without this wait the list would be checked before the late page had a chance to be added.
    await late.answered();
    expect(items(c).map((n) => n.productDescribe)).toEqual(['劳力士迪通拿 116500LN 白盘，2021 年卡，全套，诚心出。']);
  });

  it('asks for a failed page again, keeping the list and showing nothing', async () => {
    const c = await open();
    for (const step of [tab(F.type), tradeType(0), confirm]) step(c);
    await env.settle();
    // Answers in place of the client: it calls `onFail` itself and returns the failed response, so
    // nothing reaches the server.
    request().mockImplementationOnce((async (_entry: ApiEntry<Params, unknown>, options: RequestOptions<Params, unknown>) => {
      options.onFail?.('网络请求失败', -1);
      return new BaseResponse({ code: -1, msg: '网络请求失败' });
    }) as typeof VMNetwork.instance.request);
    c.onLoading();
    await env.settle();
    // The 10 rows stay, and the failure shows only in the list's footer state, not as a toast.
    expect([items(c).length, c.refreshController.footer, env.overlay.toasts]).toEqual([10, 'failed', []]);
    c.onLoading();
    await env.settle();
    // The failed request was answered in place of the client (not recorded); the next pull-up asks for page 2 again.
    expect(queries().map((q) => q.pageNum)).toEqual([1, 2]);
    // 10 and 4 rows: the retry neither skipped page 2 nor loaded a page twice.
    expect(items(c)).toHaveLength(14);
  });
});

describe('own notices and reports', () => {
  const notice = (c: BuyAndSellShopController, id: bigint) => items(c).find((n) => n.id === id) as DealInfoListItemList;
  // Ids are bigints because they lie far above `Number.MAX_SAFE_INTEGER`. Doubles of this size are
  // 1024 apart, so as numbers these neighbouring ids could not be told apart.
  const OWN = 7300000000000000105n;
  const OTHERS = 7300000000000000101n;
  const OTHERS_TOO = 7300000000000000104n;

  it.each([
    ['an own notice', true, '删除'],
    ['another dealer\'s notice', false, '举报'],
    ['a notice without the mark', undefined, '举报'],
  ])('the menu of %s offers %s', async (_, isOneself, entry) => {
    const c = await open();
    // A copy with the mark overridden lets one notice serve all three cases. A missing mark counts
    // as another dealer's notice.
    const item = { ...notice(c, OTHERS), isOneself };
    expect(c.menuEntryOf(item)).toBe(entry);
    c.onNoticeMenu(item);
    await env.settle();
    // Deleting sends its request straight from the menu, while reporting only opens the sheet.
    expect([env.sent(boardApi.delete).length, c.isShowReport]).toEqual(entry === '删除' ? [1, false] : [0, true]);
  });

  it('deletes an own notice at once and shows page 1 again without the overlay', async () => {
    const c = await open();
    // Spied on after `open()`, so the overlays of the start-up requests are not counted. The spy
    // still calls the real method.
    const overlaid = vi.spyOn(c, 'showLoading');
    c.onNoticeMenu(notice(c, OWN));
    await env.settle();
    expect(env.sent(boardApi.delete)).toEqual([{ id: OWN }]);
    expect(env.overlay.toasts).toEqual(['删除成功']);
    expect(queries()).toMatchObject([{ pageNum: 1, dealType: 1 }]);
    // Two requests but one overlay: the reload after the deletion runs without it.
    expect(overlaid).toHaveBeenCalledTimes(1);
    expect(items(c).some((n) => n.id === OWN)).toBe(false);
  });

  it('opens the sheet cleared for each notice and asks for the reasons only once', async () => {
    const c = await open();
    c.openReport(notice(c, OTHERS));
    await env.settle();
    // Fills in reason, text and photo and closes without sending, so that the second opening has
    // something to clear.
    c.chooseFeedbackType(c.feedbackTypeList[1]!);
    c.feedBackContentController.text = '价格不实';
    c.feedBackImgList = [CustomAssetObject.ofServer('http://x/a.jpg')];
    c.closeReport();
    c.openReport(notice(c, OTHERS_TOO));
    await env.settle();
    expect([c.isShowReport, c.selectFeedbackType, c.feedBackContentController.text, c.feedBackImgList, c.reportDealInfo?.nickname]).toEqual([true, undefined, '', [], '万象城寄卖小周']);
    // One request for two openings: the reasons are kept, while the dealer's entries are not.
    expect(env.sent(accountApi.feedbackOptions)).toEqual([{ feedBackType: 1 }]);
    expect(c.feedbackTypeList.map((o) => o.optionTitle)).toEqual(['虚假信息', '价格欺诈', '违禁商品', '其他']);
  });

  it('wants a reason and finished uploads; then sends the report and shows the acknowledgement', async () => {
    const c = await open();
    c.openReport(notice(c, OTHERS));
    await env.settle();
    // No reason is chosen yet, so this attempt ends in the first toast.
    c.submitFeedback();
    c.chooseFeedbackType(c.feedbackTypeList[0]!);
    // A picked photo that has not been uploaded; it blocks the second attempt although a reason is
    // now chosen.
    c.feedBackImgList = [CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes('p'), 'image', 'p.jpg'))];
    c.submitFeedback();
    expect(env.overlay.toasts).toEqual(['请选择举报理由', TEXT_UPLOADS_RUNNING]);
    expect(env.sent(accountApi.feedbackSubmit)).toEqual([]);
    c.feedBackImgList = [];
    c.submitFeedback();
    await env.settle();
    // The reason chosen before the refused attempt is still in place. An empty text and no photos
    // are accepted.
    expect(env.sent(accountApi.feedbackSubmit)).toEqual([{ feedBackType: 1, feedBackOptionId: 201n, feedBackContent: '', feedBackImg: [], feedBackObjectKey: OTHERS }]);
    expect(accountSlice(env.client.demo.db).feedback).toMatchObject([{ userId: '1001', feedBackType: 1, objectKey: String(OTHERS) }]);
    expect([c.isShowReport, routeNames()]).toEqual([false, ['/', '/reportSuccess']]);
    // A report leaves the board's list as it is, so no new query is sent.
    expect(queries()).toEqual([]);
  });
});

describe('the publish gate', () => {
  let tips: string[];
  let asked: { message: string; sure: () => void; cancel?: () => void; texts: (string | undefined)[] }[];
  beforeEach(() => {
    tips = [];
    asked = [];
    // Title, content and `clickPop` are joined into one string, so a single comparison covers all
    // three.
    vi.spyOn(VMRCustomDialog, 'showTipDialog').mockImplementation((content, options) => void tips.push(`${options?.title}: ${content} (${options?.clickPop})`));
    vi.spyOn(CustomLiveDialog, 'showLiveDialog').mockImplementation((message, sure, options) => {
      // The real dialog is replaced by a nameless route entry, which shows as undefined in
      // `routeNames()`. The entry matters because the "sure" callback pops the dialog itself and
      // would otherwise pop the board.
      void pushEntry(() => null);
      asked.push({ message, sure, cancel: options?.cancelOnTap, texts: [options?.title, options?.sureText, options?.cancelText] });
    });
  });
  const formArg = () => routeArgsOf(appNavigator.top, '/buyAndSellShopUpload');

  // The columns are user, refusal, tips shown, questions asked and the route stack. User 1002 has
  // a draft waiting and 1001 has none; a refusal wins over the draft.
  it.each([
    ['without a draft: the empty form at once', '1001', undefined, [], 0, ['/', '/buyAndSellShopUpload']],
    ['refused: only the server\'s reason', '1001', '今日发布次数已达上限', ['提示: 今日发布次数已达上限 (false)'], 0, ['/']],
    ['refused while a draft waits: only the reason', '1002', '今日发布次数已达上限', ['提示: 今日发布次数已达上限 (false)'], 0, ['/']],
    ['with a draft: the question first', '1002', undefined, [], 1, ['/', undefined]],
  ])('%s', async (_, user, refusal, tipTexts, questions, stack) => {
    await env.signIn(user);
    env.client.demo.settings.dealPublishRefusal = refusal;
    const c = await open();
    c.checkPublish();
    await env.settle();
    expect([tips, asked.length, routeNames()]).toEqual([tipTexts, questions, stack]);
    // The answer is kept on the controller even when publishing was refused.
    expect(c.dealInfoCheckEntity?.success).toBe(refusal === undefined);
  });

  it('"继续编辑" opens the form on the draft, "放弃编辑" an empty one and sends nothing about the draft', async () => {
    await env.signIn('1002');
    const c = await open();
    c.checkPublish();
    await env.settle();
    expect(asked[0]?.message).toBe('有为编辑完成的草稿，是否继续编辑');
    expect(asked[0]?.texts).toEqual(['提示', '继续编辑', '放弃编辑']);
    // The stack afterwards holds no dialog entry, so this callback has to close the dialog before
    // it opens the form.
    asked[0]!.sure();
    expect(routeNames()).toEqual(['/', '/buyAndSellShopUpload']);
    expect(formArg()?.detail?.id).toBe(7300000000000000901n);
    pop();
    c.checkPublish();
    await env.settle();
    // The cancel callback does not close the dialog, so the test pops the entry first, as the
    // dialog would.
    pop();
    asked[1]!.cancel?.();
    expect(routeNames()).toEqual(['/', '/buyAndSellShopUpload']);
    // No argument means an empty form. The draft itself stays on the server, as no deletion is
    // sent.
    expect(formArg()).toBeUndefined();
    expect(env.sent(boardApi.delete)).toEqual([]);
  });

  it('reloads page 1 with the overlay only when the form pops true', async () => {
    const c = await open();
    const overlaid = vi.spyOn(c, 'showLoading');
    // Set by hand as if two more pages had been loaded, so that the reload has to go back to page
    // 1.
    c.pageNum = 3;
    c.checkPublish();
    await env.settle();
    // Leaves the form without a result, as after a plain back; the list is then not asked for
    // again.
    pop();
    await env.settle();
    expect(queries()).toEqual([]);
    c.checkPublish();
    await env.settle();
    pop('/buyAndSellShopUpload', { result: true });
    await env.settle();
    expect(queries()).toMatchObject([{ pageNum: 1 }]);
    // Two publish checks and one reload, each with the overlay.
    expect(overlaid).toHaveBeenCalledTimes(3);
  });
});
