/*
 * Drives the chat controller against a simulated messaging service and checks history paging, the
 * shared sign-in, live notices and sends. Most tests go through openChat, which starts a
 * controller and returns once its first page has landed; other accounts then act through devices
 * of the same world. Results are read from dataList, usually flattened by texts, and from the
 * toasts the world has recorded. Controllers are collected in a list that the teardown closes, so
 * a test that closes its own chat has to empty that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TencentImManager } from '@/core/im/TencentImManager';
import { setAudioPlayerFactory } from '@/platform/audio-player/audioPlayer';
import { FixtureAudioPlayer } from '@/platform/audio-player/fixture';
import { BUYER, chatWorld, heardBy, ME, sendText } from '../chatTestSupport';
import { ImMessage, MessageType } from '../imMessageModel';
import { until } from '../../../../tests/helpers/screens';
import { ImChatController } from './ImChatController';

const world = chatWorld();
/**
 * Shared by all controllers of one test, because the factory hands out this same object each time.
 */
let player: FixtureAudioPlayer;
let open: ImChatController[];

beforeEach(() => {
  player = new FixtureAudioPlayer();
  // Has to be set before a controller is constructed: the controller creates its player in a field
  // initialiser, so a factory set later would not reach it.
  setAudioPlayerFactory(() => player);
  open = [];
});
afterEach(() => {
  // Closing cancels the delayed jumps and removes the listeners, so a chat from one test cannot
  // react during the next.
  for (const c of open) c.onClose();
  setAudioPlayerFactory(undefined);
});

/**
 * Builds the route argument of a chat. The controller uses only its userID, to ask for history, to
 * address sends and to filter notices.
 */
function peer(userID: string, showName = '李记二手奢品'): ImMessage {
  const m = new ImMessage();
  m.userID = userID;
  m.showName = showName;
  return m;
}

/** Opens the chat with `userID` (null: without a route argument) and waits for its first page. */
async function openChat(userID: string | null = BUYER): Promise<ImChatController> {
  // Null stands for "no argument" because passing undefined would trigger the parameter's default
  // and open the chat with BUYER.
  const c = new ImChatController(userID === null ? undefined : peer(userID));
  open.push(c);
  // The spy still calls the real method. It is placed before onInit so that the first request,
  // made once the sign-in is done, is caught.
  const history = vi.spyOn(world.sdk, 'getHistoryMessageList');
  c.onInit();
  await until(() => history.mock.results.length > 0);
  await history.mock.results[0].value;
  // The answer arriving is not enough, as the controller still has to process it. It completes the
  // header and fills dataList with no await between, so a completed header here means a filled
  // list.
  await until(() => c.refreshController.header === 'completed');
  // Without the restore, a test spying on the same method again would still see this first call,
  // and a check that nothing was asked would fail.
  history.mockRestore();
  return c;
}

/**
 * Yields one entry per message from top to bottom, also for pictures and voice notes, so its
 * length serves as the message count.
 */
const texts = (c: ImChatController) => c.dataList.flatMap((g) => g.messageList.map((m) => m.message));

describe('chat history', () => {
  it('pages back from the newest page, oldest at the top, one group per minute', async () => {
    const buyer = await world.device(BUYER);
    // With the 4 seeded messages there are 49 in all: pages of 20, 20 and 9, followed by an empty
    // one.
    const sent = Array.from({ length: 45 }, (_, i) => `m${i + 1}`);
    for (const text of sent) await sendText(buyer, ME, text);
    const seeded = ['王老板，您店里那只劳力士绿水鬼还在吗？', '在的，16610LV，盒证齐全，成色九五新。', '同行价能到多少？', '今天能发顺丰的话我就直接拍了'];

    const c = await openChat();
    // The newest 20 of 45, m26 to m45.
    expect(texts(c)).toEqual(sent.slice(25));
    for (const expected of [[...sent.slice(5)], [...seeded, ...sent]]) {
      await c.onRefresh();
      expect(texts(c)).toEqual(expected);
    }
    // Nothing older: the list stays as it is.
    await c.onRefresh();
    expect(texts(c)).toEqual([...seeded, ...sent]);
    // The empty fourth page counts as well: an accepted answer moves the cursor on, whatever
    // number of messages it holds.
    expect(c.pageNum).toBe(4);
    // Minutes are unique and ascending; the seeded messages lie minutes apart.
    const minutes = c.dataList.map((g) => Math.floor(g.dateTime.getTime() / 60000));
    expect(minutes).toEqual([...new Set(minutes)].sort((a, b) => a - b));
    expect(c.dataList.slice(0, 4).map((g) => g.messageList.length)).toEqual([1, 1, 1, 1]);
    // Own messages and the peer's as the service reports them.
    expect(c.dataList[1].messageList[0]).toMatchObject({ sender: ME, userID: BUYER, isPeerRead: true, messageType: MessageType.text });
  });

  it('a failed older page is asked again by the next pull-down', async () => {
    const buyer = await world.device(BUYER);
    // 34 messages with the seeded ones, so the first page holds m11 to m30 and 14 remain for the
    // second.
    for (let i = 1; i <= 30; i++) await sendText(buyer, ME, `m${i}`);
    const c = await openChat();
    // Only the next call is refused; the one after it reaches the service again.
    vi.spyOn(world.sdk, 'getHistoryMessageList').mockResolvedValueOnce({ code: 9501, desc: 'network' });
    await c.onRefresh();
    // The refusal puts the cursor back to page 1 and keeps the 20 loaded messages, while the
    // indicator still ends.
    expect([c.pageNum, texts(c).length, c.refreshController.header]).toEqual([1, 20, 'completed']);
    await c.onRefresh();
    // The 4 seeded messages and m1 to m10 come in front.
    expect([c.pageNum, texts(c).length, texts(c)[4]]).toEqual([2, 34, 'm1']);
  });

  it('a pull-down with nothing loaded asks nothing', async () => {
    const c = await openChat('u-nobody');
    const history = vi.spyOn(world.sdk, 'getHistoryMessageList');
    await c.onRefresh();
    // Without a loaded message there is no ID to ask from, so onRefresh returns before the cursor
    // moves.
    expect(history).not.toHaveBeenCalled();
    expect(c.refreshController.header).toBe('completed');
    expect(c.dataList).toEqual([]);
  });

  it('a refused history ends the overlay and the indicator with an empty list', async () => {
    await world.sdk.logout();
    const c = await openChat();
    expect(c.dataList).toEqual([]);
    // A failed history brings no toast from the controller, which keeps its failure text for
    // sends.
    expect(world.toasts).toEqual([]);
  });
});

describe('a chat opened before anything signed in (a session kept from an earlier start)', () => {
  it('signs in once for every chat opened meanwhile, then shows the history and sends', async () => {
    await TencentImManager.unInit();
    const login = vi.spyOn(world.sdk, 'login');
    const chats = [new ImChatController(peer(BUYER)), new ImChatController(peer(BUYER))];
    open.push(...chats);
    // Both start in the same run, so the second asks for the sign-in while the first one's is
    // still under way.
    for (const c of chats) c.onInit();
    await until(() => chats.every((c) => texts(c).length === 4));
    expect(texts(chats[0])).toEqual(['王老板，您店里那只劳力士绿水鬼还在吗？', '在的，16610LV，盒证齐全，成色九五新。', '同行价能到多少？', '今天能发顺丰的话我就直接拍了']);
    expect(login).toHaveBeenCalledTimes(1);
    await chats[0].sendMessage('顺丰到付');
    expect([texts(chats[0]).at(-1), world.toasts]).toEqual(['顺丰到付', []]);
  });
});

describe('live notices', () => {
  it('files the peer’s new messages at the end and leaves other conversations out', async () => {
    const c = await openChat();
    const before = texts(c).length;
    const stranger = await world.device('u3003');
    const buyer = await world.device(BUYER);
    // Heard here in the order sent: the stranger's text, then the buyer's to this account, which
    // follows the buyer's to another on the buyer's link (it would have come first).
    await heardBy(world.sdk, () => sendText(stranger, ME, '我是别人'));
    await sendText(buyer, 'u3003', '不是发给你的');
    await heardBy(world.sdk, () => sendText(buyer, ME, '在吗'));
    await until(() => texts(c).length > before);
    expect(texts(c).slice(before)).toEqual(['在吗']);
    expect(c.dataList.at(-1)?.messageList.at(-1)).toMatchObject({ sender: BUYER, isRead: false });
  });

  it('turns every loaded message read by the peer on the peer’s receipt, not on another reader’s', async () => {
    await sendText(await world.device('u3003'), ME, '别的会话');
    const c = await openChat();
    await c.sendMessage('16610LV 还有吗');
    // The receipt changes the loaded message in place, so this reference is enough to watch it
    // turn.
    const mine = c.dataList.at(-1)!.messageList.at(-1)!;
    expect([mine.message, mine.isPeerRead]).toEqual(['16610LV 还有吗', false]);
    // Another reader first: nothing changes.
    const other = await world.device('u3003');
    await heardBy(world.sdk, () => other.markC2CMessageAsRead({ userID: ME }));
    expect(mine.isPeerRead).toBe(false);
    await (await world.device(BUYER)).markC2CMessageAsRead({ userID: ME });
    await until(() => mine.isPeerRead === true);
    expect(c.dataList.every((g) => g.messageList.every((m) => m.isPeerRead))).toBe(true);
  });

  it('a closed chat leaves no listener, files nothing more and lets go of its player', async () => {
    // Counted before opening, so that listeners the world may already hold do not matter.
    const listeners = world.sdk.state.msgListeners;
    const c = await openChat();
    expect(world.sdk.state.msgListeners).toBe(listeners + 1);
    const count = texts(c).length;
    c.onClose();
    open = [];
    expect(world.sdk.state.msgListeners).toBe(listeners);
    expect(player.released).toBe(true);
    const buyer = await world.device(BUYER);
    // Waits until the message has reached this account; otherwise an unchanged count could just
    // mean it was still on its way.
    await heardBy(world.sdk, () => sendText(buyer, ME, '关了还发'));
    expect(texts(c)).toHaveLength(count);
  });
});

describe('sending', () => {
  it('files each picture after its own send, in order, as the service stored it', async () => {
    const c = await openChat();
    const before = texts(c).length;
    // One distinct letter per file lets the stored bytes prove the order.
    const pictures = ['a', 'b', 'c'].map((n) => ({ path: `asset://${n}`, blob: new File([n], `${n}.jpg`, { type: 'image/jpeg' }) }));
    await c.sendImageMessage(pictures);
    const filed = c.dataList.flatMap((g) => g.messageList).slice(before);
    expect(filed.map((m) => m.messageType)).toEqual([MessageType.image, MessageType.image, MessageType.image]);
    const bodies = await Promise.all(filed.map(async (m) => (await fetch(m.imageUrl!)).text()));
    expect(bodies).toEqual(['a', 'b', 'c']);
  });

  it('sends a voice note with its length and deletes the recording', async () => {
    const c = await openChat();
    const path = '/tmp/velmo/sendSoundMessage_1.acc';
    await world.files.write(path, new Blob(['voice'], { type: 'audio/aac' }));
    await c.sendSoundMessage(path, 3);
    expect(c.dataList.at(-1)?.messageList.at(-1)).toMatchObject({ messageType: MessageType.sound, duration: 3, sender: ME });
    // sendSoundMessage does not wait for the deletion, so the file may outlive the call for a
    // moment.
    await until(() => world.files.paths.length === 0);
  });

  // Each row gives a name, the peer to open with and the send to try. Whether creating the message
  // or sending it fails, the outcome must be one toast and no new entry.
  it.each([
    ['a refused send (no peer)', null, (c: ImChatController) => c.sendMessage('在吗')],
    ['a text longer than the service relays', BUYER, (c: ImChatController) => c.sendMessage('长'.repeat(2001))],
    ['a recording that is gone', BUYER, (c: ImChatController) => c.sendSoundMessage('/tmp/velmo/none.acc', 2)],
    ['a picture that cannot be read', BUYER, (c: ImChatController) => c.sendImageMessage([{ path: 'x', blob: new Blob([]) }])],
  ])('%s shows "发送失败" and files nothing', async (_name, userID, send) => {
    const c = await openChat(userID);
    const before = texts(c).length;
    await send(c);
    expect(world.toasts).toEqual(['发送失败']);
    expect(texts(c)).toHaveLength(before);
  });
});
