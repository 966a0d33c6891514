/*
 * Runs an ImListController against the shared chat test world and checks the rows it builds, from
 * the first load through pull-down, mark-all-read, opening a chat and failures. A test gets its
 * controller from loaded() or starts one itself, then acts through world.sdk or a second device
 * and reads the outcome from dataList, the toasts and the overlay. Order matters: a message sent
 * before loaded() is in the first answer, a later one shows only after another load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/core/base/overlay';
import { TencentImManager } from '@/core/im/TencentImManager';
import { appNavigator, eagerRoute, pop, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import type { ImConversationPage, ImResult } from '@/platform/im/ImSdk';
import { BUYER, chatWorld, ME, sendText } from '../chatTestSupport';
import { until } from '../../../../tests/helpers/screens';
import { ImListController } from './ImListController';

const world = chatWorld();
let success: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  success = vi.spyOn(VMRCustomToast, 'showSuccessToast').mockImplementation(() => undefined);
  // openChat pushes '/imChat', so that route has to be registered; its page draws nothing because
  // only the navigator's top entry is examined.
  clearRoutes();
  registerRoutes(['/', '/imChat'].map((name) => eagerRoute(name as '/imChat', () => null)));
  appNavigator.reset('/');
});
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * onInit does not hand back the load's promise, so the helper polls the refresh header instead.
 * finish() sets the header and replaces dataList in one synchronous run, so the rows are in place
 * once the header reads 'completed'.
 */
async function loaded(): Promise<ImListController> {
  const c = new ImListController();
  c.onInit();
  await until(() => c.refreshController.header === 'completed');
  return c;
}

const rows = (c: ImListController) => c.dataList.map((r) => [r.showName, r.userID, r.message, r.unreadCount]);

describe('conversation list', () => {
  it('lists the seeded conversations, newest first, with summaries, unread counts and time labels', async () => {
    const c = await loaded();
    expect(rows(c)).toEqual([
      ['李记二手奢品', BUYER, '今天能发顺丰的话我就直接拍了', 2],
      ['客服小美', 'kefu01', '您好，您申请的直播权限已开通，可以在“我的-直播管理”中创建直播。', 1],
    ]);
    // The avatar the service names by its path, on the server the layer reached.
    expect(c.dataList[0].faceUrl).toBe(`${world.client.demo.url}/pictures/account/1002.svg`);
    // Which of the four label shapes applies depends on how far the send time lies behind the
    // clock, so the pattern accepts each of them.
    for (const row of c.dataList) expect(row.time).toMatch(/^(\d{1,2}:\d{1,2}|昨天|星期.|\d{4}:\d{1,2}:\d{1,2})$/);
    expect(overlay().isLoading).toBe(false);
  });

  it.each([
    ['a picture', '[图片]', (from: Awaited<ReturnType<typeof world.device>>) => from.createImageMessage({ imagePath: new File(['p'], 'p.jpg', { type: 'image/jpeg' }) })],
    ['a voice note', '[语音]', (from: Awaited<ReturnType<typeof world.device>>) => from.createSoundMessage({ soundPath: new File(['v'], 'v.aac', { type: 'audio/aac' }), duration: 2 })],
    [
      'a video',
      '[视频]',
      (from: Awaited<ReturnType<typeof world.device>>) =>
        from.createVideoMessage({ videoFilePath: new File(['v'], 'v.mp4', { type: 'video/mp4' }), type: 'mp4', duration: 3, snapshotPath: new File(['s'], 's.jpg', { type: 'image/jpeg' }) }),
    ],
  ])('sums up %s as %s', async (_name, summary, create) => {
    const buyer = await world.device(BUYER);
    const created = await create(buyer);
    await buyer.sendMessage({ id: created.data!.id, receiver: ME, groupID: '' });
    const c = await loaded();
    // Two seeded unread messages plus the one just sent make 3. The summary is chosen by elemType
    // alone, so the file contents play no part.
    expect(rows(c)[0]).toEqual(['李记二手奢品', BUYER, summary, 3]);
  });

  it('reloads on a pull-down; of two loads under way only the later answer counts', async () => {
    const c = await loaded();
    await sendText(await world.device(BUYER), ME, '第三条');
    // Bound before the spy is installed; taken afterwards, it would be the spy itself and the
    // fallback would call itself without end.
    const real = world.sdk.getConversationList.bind(world.sdk);
    let releaseFirst: () => void = () => undefined;
    const stale: ImResult<ImConversationPage> = { code: 0, desc: 'ok', data: { conversationList: [], nextSeq: '0', isFinished: true } };
    vi.spyOn(world.sdk, 'getConversationList')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = () => resolve(stale))))
      .mockImplementation(real);
    // The call runs synchronously up to the held query, so releaseFirst is already set when this
    // line returns. The second refresh supersedes the first, and finish() then ignores the stale
    // empty page; without that check the list would end up empty.
    const first = c.onRefresh();
    await c.onRefresh();
    releaseFirst();
    await first;
    expect(rows(c)[0]).toEqual(['李记二手奢品', BUYER, '第三条', 3]);
  });

  it('"清除未读": "操作成功", the badges change at the next load', async () => {
    const c = await loaded();
    await c.markAllMessageAsRead();
    expect(success).toHaveBeenCalledWith('操作成功');
    // Rows hold counts copied when they were built, so marking everything read leaves 2 and 1
    // until the next load rebuilds them.
    expect(c.dataList.map((r) => r.unreadCount)).toEqual([2, 1]);
    await c.onRefresh();
    expect(c.dataList.map((r) => r.unreadCount)).toEqual([0, 0]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['refused by the service shows its text', () => world.sdk.logout(), 'not logged in'],
    ['thrown by the layer is caught and says so', async () => vi.spyOn(world.sdk, 'markAllMessageAsRead').mockRejectedValueOnce(new Error('bridge gone')), '操作失败'],
  ])('"清除未读" %s, not "操作成功"', async (_, fail, text) => {
    const c = await loaded();
    // Failing only after the load lets sign-in and the first query succeed. A refusal supplies its
    // own desc for the toast, while a rejection leaves no result and falls back to the general
    // text.
    await fail();
    await expect(c.markAllMessageAsRead()).resolves.toBeUndefined();
    expect(success).not.toHaveBeenCalled();
    expect(world.toasts).toEqual([text]);
  });

  it('a row opens its chat, marks it read, and the list reloads on return without the overlay', async () => {
    const c = await loaded();
    const row = c.dataList[0];
    // Not awaited here: openChat stays pending until the chat route is popped, so awaiting it
    // before pop() would hang the test.
    const opened = c.openChat(row);
    await until(() => appNavigator.top?.name === '/imChat');
    expect(appNavigator.top?.args).toBe(row);
    const showLoading = vi.spyOn(c, 'showLoading');
    pop();
    await opened;
    expect(showLoading).not.toHaveBeenCalled();
    // Only the opened conversation drops from 2 to 0; the other keeps its 1, unlike with
    // mark-all-read.
    expect(c.dataList.map((r) => r.unreadCount)).toEqual([0, 1]);
  });

  it.each([
    ['initialisation', 'initSDK'],
    ['login', 'login'],
  ] as const)('an error raised by %s ends the load with an empty list', async (_name, step) => {
    // Undoing the set-up makes signIn go through both steps again; the check that the spy was
    // called shows the failing step was reached.
    await world.sdk.unInitSDK();
    TencentImManager.resetForTests();
    const failing = vi.spyOn(world.sdk, step).mockRejectedValue(new Error('broken'));
    const c = new ImListController();
    c.onInit();
    await until(() => c.refreshController.header === 'completed');
    expect(failing).toHaveBeenCalled();
    expect(c.dataList).toEqual([]);
    expect(overlay().isLoading).toBe(false);
  });

  it('an error raised by the query empties the list and ends the overlay', async () => {
    const c = await loaded();
    vi.spyOn(world.sdk, 'getConversationList').mockRejectedValue(new Error('broken'));
    // Called with its default, so the overlay is raised first and finish() has to take it down.
    // The rows loaded earlier are dropped, not kept.
    await c.getConversationList();
    expect(c.dataList).toEqual([]);
    expect(overlay().isLoading).toBe(false);
  });
});
