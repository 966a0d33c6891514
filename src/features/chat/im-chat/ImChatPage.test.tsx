// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, ImListClick } from '@/core/events/events';
import { appNavigator, eagerRoute, pop, pushNamed, registerRoutes } from '@/core/router';
import { TencentImManager } from '@/core/im/TencentImManager';
import { StorageManager } from '@/core/session/StorageManager';
import { UserEntity } from '@/core/session/UserEntity';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { setAudioPlayerFactory } from '@/platform/audio-player/audioPlayer';
import { FixtureAudioPlayer } from '@/platform/audio-player/fixture';
import { ImElemType, type ImSdkMessage } from '@/platform/im/ImSdk';
import { FixtureVideoPlatform } from '@/platform/video-player/fixture';
import { setVideoPlatform } from '@/platform/video-player/videoPlayer';
import { ImMessage } from '../imMessageModel';
import { ImChatController } from './ImChatController';
import ImChatPage, { voiceBubbleSpace } from './ImChatPage';

/**
 * Spied on for its recorded contexts: the page creates its controller itself, and the `this` of
 * the onInit call is how a test gets hold of it.
 */
let onInit: { mock: { contexts: unknown[] } };
let player: FixtureAudioPlayer;
let video: FixtureVideoPlatform;

// The store home is a bare element here, since the tests check only which route was opened and
// with what argument.
beforeAll(() => registerRoutes([eagerRoute('/', () => <div>home</div>), eagerRoute('/imChat', () => <ImChatPage />), eagerRoute('/shopHome', () => <div>store home</div>)]));
mountScreenHostEachTest();
beforeEach(() => {
  // The message list compares each sender with this ID to choose the side, so it has to be there
  // before the page renders.
  StorageManager.userStorage = Object.assign(new UserEntity(), { imUserId: 'u1001' });
  player = new FixtureAudioPlayer();
  setAudioPlayerFactory(() => player);
  video = new FixtureVideoPlatform();
  setVideoPlatform(video);
  onInit = vi.spyOn(ImChatController.prototype, 'onInit');
  // No messaging service here: the history load fails at once and the tests file their own messages.
  vi.spyOn(TencentImManager, 'signIn').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  setAudioPlayerFactory(undefined);
  setVideoPlatform(undefined);
  // A test may subscribe to the bus without unsubscribing; clearing it keeps later taps from
  // reaching that old handler.
  EventBusUtils.getInstance().clear();
});

/**
 * The fixed timestamp puts all messages into one minute, so they share dataList[0] and keep their
 * filing order. The random ID gives each row its own key.
 */
const message = (fields: Partial<ImSdkMessage>): ImSdkMessage => ({ msgID: `m${Math.random()}`, timestamp: 1_750_000_000, userID: 'u1002', elemType: ImElemType.text, ...fields });
/**
 * Own and peer messages differ by sender. The userID stays the peer's in both, as it names the
 * conversation.
 */
const own = (fields: Partial<ImSdkMessage>) => message({ sender: 'u1001', nickName: '臻品名表行', ...fields });
const peers = (fields: Partial<ImSdkMessage>) => message({ sender: 'u1002', nickName: '李记二手奢品', ...fields });

/**
 * Opens the chat through the router, as the app does, and returns the page element with the
 * controller behind it.
 */
async function openChat(messages: ImSdkMessage[]) {
  const peer = Object.assign(new ImMessage(), { userID: 'u1002', showName: '李记二手奢品' });
  await act(async () => void pushNamed('/imChat', { args: peer }));
  const controller = onInit.mock.contexts.at(-1) as ImChatController;
  // The first load resets dataList even when it fails, so messages filed before it would vanish.
  // They go in after the opening has settled, and `refresh` leaves out the delayed jump to the
  // end.
  await act(async () => {
    for (const m of messages) controller.addMessageToList(m, { refresh: true });
  });
  // Lookups are limited to this route's element, because other screens of the stack may be in the
  // document too.
  return { page: document.querySelector('[data-route="/imChat"]') as HTMLElement, controller };
}

const bubbleOf = (page: HTMLElement, text: string) => within(page).getByText(text).closest('.vm-message') as HTMLElement;

describe('chat screen', () => {
  it('draws own messages on the right and the peer’s on the left, with read labels that follow the receipt', async () => {
    const mine = own({ textElem: { text: '在的' }, isPeerRead: false });
    const { page, controller } = await openChat([peers({ textElem: { text: '还在吗' }, isRead: true }), mine, peers({ elemType: ImElemType.custom, customElem: { data: '{}' } })]);
    expect(within(page).getByRole('heading').textContent).toBe('李记二手奢品');
    // 1,750,000,000 seconds is 15:06:40 UTC on 15 June 2025, which reads 23:06 at UTC+8.
    expect(page.querySelector('.vm-minute-time')?.textContent).toBe('2025年6月15日 23:06');
    const left = bubbleOf(page, '还在吗');
    expect([left.className, within(left).getByText('李记二手奢品') !== null, left.querySelector('.vm-read')?.textContent]).toEqual(['vm-message vm-message-left', true, '已读']);
    const right = bubbleOf(page, '在的');
    // Own messages carry no name element, hence the null, and their label follows isPeerRead
    // instead of isRead.
    expect([right.className, right.querySelector('.vm-message-name'), right.querySelector('.vm-read')?.textContent]).toEqual(['vm-message vm-message-right', null, '未读']);
    // A kind the chat does not draw: an empty white bubble with its label.
    const custom = page.querySelectorAll('.vm-message')[2];
    expect([custom.querySelector('.vm-text')?.textContent, custom.querySelector('.vm-read')?.textContent]).toEqual(['', '未读']);
    // Index 1 is the own message, the second one filed. The change goes through the controller's
    // model because `mine` is only the service's message it was made from.
    await act(async () => {
      controller.dataList[0].messageList[1].isPeerRead = true;
    });
    expect(right.querySelector('.vm-read')?.textContent).toBe('已读');
  });

  it('opens the viewer on a picture, the player on a video (released on close), and plays a voice note', async () => {
    const { page } = await openChat([
      peers({ elemType: ImElemType.image, imageElem: { imageList: [{ type: 0, url: 'http://f/big.jpg' }, { type: 1, url: 'http://f/small.jpg' }] } }),
      own({ elemType: ImElemType.video, videoElem: { videoUrl: 'http://f/v.mp4', snapshotUrl: 'http://f/s.jpg', duration: 5 } }),
      peers({ elemType: ImElemType.sound, soundElem: { url: 'http://f/a.aac', duration: 4 } }),
      peers({ elemType: ImElemType.sound, soundElem: { url: '', duration: 1 } }),
      peers({ textElem: { text: '文字' } }),
    ]);
    await act(async () => fireEvent.click(within(page).getByLabelText('图片')));
    expect(document.querySelectorAll('.vm-browse img')).toHaveLength(1);
    // The viewer receives the same address as the bubble, here that of the second list entry.
    expect(document.querySelector('.vm-browse img')?.getAttribute('src')).toBe('http://f/small.jpg');
    await act(async () => pop());

    await act(async () => fireEvent.click(within(page).getByLabelText('播放')));
    expect(video.players.map((p) => p.options)).toEqual([{ url: 'http://f/v.mp4', aspectRatio: expect.any(Number), autoPlay: true, looping: true }]);
    // The chat's app bar has a button with this label as well; the last one in the document
    // belongs to the player on top.
    await act(async () => fireEvent.click(screen.getAllByLabelText('返回').at(-1)!));
    expect(video.players[0].released).toBe(true);
    expect(appNavigator.top?.name).toBe('/imChat');

    const [voice, silent] = within(page).getAllByLabelText('语音');
    expect(voice.textContent).toBe('4');
    await act(async () => fireEvent.click(voice));
    await act(async () => fireEvent.click(silent));
    // The second note has no address, so its tap must not reach the player.
    expect(player.played).toEqual(['http://f/a.aac']);
    // A text bubble opens nothing.
    const depth = appNavigator.stack.length;
    await act(async () => fireEvent.click(within(page).getByText('文字')));
    expect(appNavigator.stack).toHaveLength(depth);
  });

  it('a tap on the messages tells the input bar; the store icon opens the store home without an argument', async () => {
    const { page } = await openChat([peers({ textElem: { text: '在吗' } })]);
    const seen: ImListClick[] = [];
    // Subscribed after the opening, so only the taps below are collected.
    EventBusUtils.getInstance().on(ImListClick, (e) => seen.push(e));
    await act(async () => fireEvent.click(within(page).getByText('在吗')));
    // Checked before the store icon is tapped, since that icon lies in the same tappable area and
    // its click would add another event.
    expect(seen).toEqual([ImListClick.imClickOther]);
    await act(async () => fireEvent.click(within(page).getByLabelText('店铺')));
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/shopHome', undefined]);
  });

  it('closing the chat releases its player', async () => {
    await openChat([]);
    await act(async () => pop());
    expect(player.released).toBe(true);
  });

  // At width 375 a second is worth 245 / 60, about 4.083. Sixty seconds give 245 - 10 = 235; four
  // give 6.33, which the minimum lifts to 10; five give 20.417 - 10 = 10.417, just above it. A
  // missing length counts as 0.
  it.each([
    [375, 60, 235],
    [375, 4, 10],
    [375, undefined, 10],
    [375, 5, 10 + 5 / 12],
  ])('a voice bubble on a screen %i wide, %s s long, gets %f of extra space', (width, seconds, space) => {
    expect(voiceBubbleSpace(width, seconds)).toBeCloseTo(space, 6);
  });
});
