/*
 * Checks which buttons, state label and start time a live card shows, then drives the controller
 * through its screens against a test environment. The first group calls pure functions with
 * hand-made records. The second opens "/myLive" afresh in each test and watches the requests sent,
 * the toasts, the failures and the top route. Opening already sends one list request, so a count
 * of 1 later means "no reload" and 2 means "reloaded once".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmallLive } from '@/core/events/events';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { appNavigator, routeArgsOf } from '@/core/router';
import { openScreen, routeNames, until } from '../../../../tests/helpers/screens';
import { startLiveEnv, type LiveTestEnv } from '../../live-goods/liveGoodsTestSupport';
import { liveManageApi } from '../api';
import { LiveSchedulingListItemList } from '@/features/live-room/records';
import { cardButtons, MyLiveController, startTimeText, stateLabelOf } from './MyLiveController';

/**
 * The given fields are spread last, so a case can override the defaults, as the one with an empty
 * liveStatusText does.
 */
const live = (fields: Partial<LiveSchedulingListItemList>) => LiveSchedulingListItemList.create({ liveRoomNo: 'LV1', liveStatusText: '状态', ...fields });
/**
 * Turns the four places into short strings: a main button gets a star, a blank place becomes "-".
 * So { text: '进入', main: true } reads "进入*".
 */
const texts = (slots: ReturnType<typeof cardButtons>) => slots.map((s) => (s ? `${s.text}${s.main ? '*' : ''}` : '-'));

describe('a live card', () => {
  // Each row holds the name, the tab index, the fields and the expected places from left to right.
  // Both rows of tab 1 expect the same buttons, since that tab's buttons don't depend on the audit
  // status.
  it.each<[string, number, Partial<LiveSchedulingListItemList>, string[]]>([
    ['approved, not on air', 0, { liveStatus: 4 }, ['分享', '编辑', '商品', '进入*']],
    ['approved, on air', 0, { liveStatus: 8 }, ['分享', '-', '-', '进入*']],
    ['under review', 1, { liveStatus: 4, auditStatus: 1 }, ['删除', '-', '商品', '编辑*']],
    ['rejected', 1, { liveStatus: 4, auditStatus: 2 }, ['删除', '-', '商品', '编辑*']],
    ['ended with a recording', 2, { liveStatus: 16, hasRecording: true }, ['-', '订单', '商品', '回放*']],
    ['ended without one', 2, { liveStatus: 16 }, ['-', '-', '订单', '商品']],
  ])('%s: its buttons', (_, tab, fields, expected) => {
    expect(texts(cardButtons(tab, live(fields)))).toEqual(expected);
  });

  // Status 2 is none of the three states the function knows, so the text stays and the tone is
  // undefined. toEqual treats an undefined property like an absent one.
  it.each<[string, Partial<LiveSchedulingListItemList>, ReturnType<typeof stateLabelOf>]>([
    ['not started: teal', { liveStatus: 4 }, { text: '状态', tone: 'teal' }],
    ['on air: none (the on-air strip instead)', { liveStatus: 8 }, undefined],
    ['ended with a recording: dark', { liveStatus: 16, hasRecording: true }, { text: '状态', tone: 'dark' }],
    ['ended without one: none', { liveStatus: 16, hasRecording: false }, undefined],
    ['no text: none', { liveStatus: 4, liveStatusText: '' }, undefined],
    ['another state: no background', { liveStatus: 2 }, { text: '状态', tone: undefined }],
  ])('state label, %s', (_, fields, expected) => {
    expect(stateLabelOf(live(fields))).toEqual(expected);
  });

  // The second row covers three rules at once: a "T" as separator, one-digit month and day padded
  // to two, and the seconds dropped. The third doesn't match the pattern and comes back unchanged.
  it.each([
    ['2025-06-01 20:00:00', '2025-06-01 20:00'],
    ['2025-6-1T08:05:59', '2025-06-01 08:05'],
    ['明晚八点', '明晚八点'],
    [undefined, ''],
  ])('start time %s reads %s', (given, shown) => {
    expect(startTimeText(given)).toBe(shown);
  });
});

describe('My Lives against the demo server', () => {
  let env: LiveTestEnv;
  beforeEach(async () => {
    env = await startLiveEnv();
  });
  afterEach(async () => {
    await env.close();
  });

  // Waits for the first tab's answer, so a test can use its rows at once and the first list
  // request is already counted.
  async function open(): Promise<MyLiveController> {
    const { controller } = openScreen('/myLive', MyLiveController, () => new MyLiveController());
    await until(() => controller.tabs[0].pages.answer !== undefined, 'the first tab');
    return controller;
  }
  // Reads the current answer on each call and gives an empty array before there is one, so it can
  // be polled inside until and shows the new rows after a reload.
  const rows = (c: MyLiveController, tab: number) => c.tabs[tab].pages.answer?.itemList ?? [];

  it('loads a tab the first time it is chosen only; a card tap answers by state', async () => {
    const c = await open();
    c.selectTab(1);
    await until(() => rows(c, 1).length === 2, 'the applications');
    // Going back to tab 0 and then to tab 1 finds an answer in both, so the statuses sent stay at
    // 12 and 3.
    c.selectTab(0);
    c.selectTab(1);
    expect(env.sent(liveManageApi.list).map((p) => p.status)).toEqual([12, 3]);
    const [rejected, underReview] = rows(c, 1);
    c.tapCard(underReview);
    c.tapCard(rejected);
    // This live is approved and has not started, so the tap adds neither a toast nor a route; the
    // two expectations below cover that as well.
    c.tapCard(rows(c, 0)[0]);
    expect(env.toasts).toEqual(['正在审核，请稍后', '审核未通过，请编辑后重新提交']);
    expect(routeNames()).toEqual(['/', '/myLive']);
    c.selectTab(2);
    await until(() => rows(c, 2).length === 2, 'the ended lives');
    c.tapCard(rows(c, 2)[0]);
    expect(routeArgsOf(appNavigator.top, '/liveEnd')).toEqual({ data: rows(c, 2)[0] });
  });

  it.each([
    ['"进入" of a live on air', (c: MyLiveController, l: LiveSchedulingListItemList) => void c.enter(l)],
    ['a tap on the card of a live on air', (c: MyLiveController, l: LiveSchedulingListItemList) => c.tapCard(l)],
  ])('%s stops the floating live and opens the anchor room with the record; its result true reloads', async (_, act) => {
    const c = await open();
    const today = rows(c, 0)[0];
    // Changes the loaded record in place, because tapCard chooses by liveStatus. The room it then
    // enters depends on isAnchor.
    today.liveStatus = 8;
    // Sets up a floating live so that its stopping can be seen. Both fields must be cleared by the
    // time the anchor room is on top, as enter awaits that step before it pushes.
    LiveEngineManager.smallLive = new SmallLive(880101, 'LR20250601001', false, {});
    LiveEngineManager.inLive = true;
    act(c, today);
    await until(() => appNavigator.top?.name === '/liveAnchor', 'the anchor room');
    expect([LiveEngineManager.smallLive, LiveEngineManager.inLive, routeArgsOf(appNavigator.top, '/liveAnchor')]).toEqual([undefined, false, today]);
    appNavigator.pop(true);
    await until(() => env.sent(liveManageApi.list).length === 2, 'reloaded');
  });

  it('an assistant enters the console with the record; the anchor room\'s other results reload nothing', async () => {
    const c = await open();
    const today = rows(c, 0)[0];
    // A copy with isAnchor false, which leaves the loaded row as it is for the anchor's entry
    // further down.
    void c.enter({ ...today, isAnchor: false });
    await until(() => appNavigator.top?.name === '/liveAudienceSubscribePage', 'the console');
    expect(routeArgsOf(appNavigator.top, '/liveAudienceSubscribePage')).toEqual({ liveData: { ...today, isAnchor: false } });
    appNavigator.pop(undefined);
    // The promise is kept this time: it settles after the room is popped and its result has been
    // compared, which makes it the point to wait for.
    const entered = c.enter(today);
    await until(() => appNavigator.top?.name === '/liveAnchor', 'the anchor room');
    appNavigator.pop(false);
    // Done with the room's result: a reload would have been asked for.
    await entered;
    expect(env.sent(liveManageApi.list)).toHaveLength(1);
  });

  it('opens the goods, the report sheets and the schedule screen with their arguments; a submitted schedule reloads', async () => {
    const c = await open();
    const today = rows(c, 0)[0];
    // The route can be read without waiting, since this button pushes within the call; entering a
    // live has an await before its push.
    c.tapButton(0, today, '商品');
    expect(routeArgsOf(appNavigator.top, '/liveShopPage')).toBe('LV100101');
    appNavigator.pop(undefined);
    // The same record serves for tab 2, because tapButton goes by the tab and the text and not by
    // the live's state.
    c.tapButton(2, today, '订单');
    expect(routeArgsOf(appNavigator.top, '/liveEnd')).toEqual({ data: today, type: 1 });
    appNavigator.pop(undefined);
    c.tapButton(2, today, '商品');
    expect(routeArgsOf(appNavigator.top, '/liveEnd')).toEqual({ data: today, type: 2 });
    appNavigator.pop(undefined);
    // Spying starts here, after the earlier pushes, so the first recorded result is that of the
    // schedule screen. The spy still calls the real method.
    const push = vi.spyOn(appNavigator, 'pushNamed');
    c.tapButton(0, today, '编辑');
    expect(routeArgsOf(appNavigator.top, '/liveScheduling')).toEqual({ liveId: 7400000000000000101n, liveTime: today.startTime });
    appNavigator.pop(undefined);
    // The schedule screen's pop result handed to the controller, which would have reloaded by now.
    await push.mock.results[0]?.value;
    expect(env.sent(liveManageApi.list)).toHaveLength(1);
    c.tapButton(0, today, '编辑');
    // Any result but undefined or null reloads here, whereas the anchor room has to answer exactly
    // true.
    appNavigator.pop(true);
    await until(() => env.sent(liveManageApi.list).length === 2, 'reloaded');
  });

  it('withdraws an application and reloads; an approved live is refused and stays', async () => {
    const c = await open();
    c.selectTab(1);
    await until(() => rows(c, 1).length === 2, 'the applications');
    // The reload asks for the selected tab, here tab 1, and its row count falls from 2 to 1.
    c.removeScheduling(rows(c, 1)[1]);
    await until(() => rows(c, 1).length === 1, 'reloaded');
    // The refusal arrives in env.failures, and the success callback doesn't run: "删除成功" appears
    // once in the toasts, from the first removal.
    c.removeScheduling(rows(c, 0)[0]);
    await until(() => env.failures.length === 1, 'refused');
    expect([env.toasts, env.failures]).toEqual([['删除成功'], ['已审核通过的直播不能删除']]);
  });
});
