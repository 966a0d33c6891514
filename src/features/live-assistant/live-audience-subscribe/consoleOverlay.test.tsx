// @vitest-environment jsdom
/** Where the console's overlay differs from the anchor room's (a seller's room as it stands by default): the live data, the announcement, the muted users, the chat field. */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import { eagerRoute, registerRoutes } from '@/core/router';
import { Announcement, ChatInput, LiveData, openAnnouncementSheet, openMenuSheet, type SellerRoomController } from '@/features/live-room';
import { sellerRoom } from '@/features/live-room/liveRoomTestSupport';
import { LiveSchedulingListItemList } from '@/features/live-room/records';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { LiveAudienceSubscribeController } from './LiveAudienceSubscribeController';

// The root route draws nothing, so no text or role from a page can match the queries below.
registerRoutes([eagerRoute('/', () => null)]);
mountScreenHostEachTest();
// The network spy sits on the shared `VMNetwork.instance`; left in place, its request that never
// settles would leak into the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a constant, so each controller gets a session record of its own and no
 * test sees another's changes.
 */
const live = () => LiveSchedulingListItemList.create({ liveRoomNo: 'LV100101' });
// The second column is a factory: each test calls `open()` for a fresh controller, and the third
// column holds the results in which the two rooms differ.
describe.each<[string, () => SellerRoomController, { ranking: string; announcementWithData: boolean; closesAtOnce: boolean }]>([
  ['a seller\'s room as the anchor has it', () => sellerRoom(), { ranking: '1', announcementWithData: false, closesAtOnce: false }],
  ['the console', () => new LiveAudienceSubscribeController(live(), undefined), { ranking: '11', announcementWithData: true, closesAtOnce: true }],
])('%s', (_room, open, expected) => {
  it('opens the live data with the ranking badge of "点赞数量"; the announcement chip stays under them only in the console', () => {
    const c = open();
    render(
      <>
        <LiveData c={c} />
        <Announcement c={c} />
      </>,
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: '直播数据' })));
    const likes = screen.getByText('点赞数量').parentElement as HTMLElement;
    expect(likes.querySelector('.live-ranking')?.textContent).toBe(expected.ranking);
    // `queryByText` gives null where `getByText` would throw, which matters because absence is the
    // expected result in the anchor's room.
    expect(screen.queryByText('直播公告') !== null).toBe(expected.announcementWithData);
  });

  it('publishes the announcement from a filled "确定"; the console\'s sheet closes at once, the anchor\'s when the server agreed', () => {
    // The request stays pending for the whole test, so a sheet that is gone at the end closed
    // without waiting for the server's answer.
    vi.spyOn(VMNetwork.instance, 'request').mockImplementation(() => new Promise(() => undefined));
    const c = open();
    // `void` makes the callback return undefined, so `act` stays synchronous even if opening the
    // sheet yields a promise.
    act(() => void openAnnouncementSheet(c));
    const sure = within(screen.getByRole('dialog', { name: '直播公告' })).getByRole('button', { name: '确定' });
    expect(sure.style.background).toBe('rgb(78, 205, 196)');
    act(() => fireEvent.click(sure));
    expect(screen.queryByRole('dialog', { name: '直播公告' }) === null).toBe(expected.closesAtOnce);
  });

  it('the keyboard\'s send key sends the text and ends editing', () => {
    const c = open();
    const send = vi.spyOn(c, 'sendTextMessage').mockResolvedValue(undefined);
    c.showInput = true;
    c.chatText = '欢迎';
    render(<ChatInput c={c} />);
    act(() => fireEvent.keyDown(screen.getByRole('textbox', { name: '聊天内容' }), { key: 'Enter' }));
    // The nested array means one call with one argument, so sending the text twice would fail too.
    expect([send.mock.calls, c.showInput]).toEqual([[['欢迎']], false]);
  });

  it('the chat field stops at the 2000 characters a message carries: a longer paste is cut to fit, a key at the limit refused', () => {
    const c = open();
    c.showInput = true;
    render(<ChatInput c={c} />);
    const field = screen.getByRole('textbox', { name: '聊天内容' });
    // The change event carries the whole value: of 2100 characters the last 100 have to go.
    act(() => fireEvent.change(field, { target: { value: '拍'.repeat(2100) } }));
    // Spreading counts code points, not UTF-16 units, so a character outside the basic plane would
    // count once.
    expect([...c.chatText].length).toBe(2000);
    // This offers 2001 characters, one above the limit.
    act(() => fireEvent.change(field, { target: { value: `${c.chatText}好` } }));
    expect([...c.chatText].length).toBe(2000);
  });
});

describe('the console\'s muted users', () => {
  it('keep the tab last shown between openings; its pages are pull-to-refresh lists', () => {
    const c = new LiveAudienceSubscribeController(live(), undefined);
    act(() => void openMenuSheet(c));
    act(() => fireEvent.click(screen.getByRole('button', { name: '查看禁言' })));
    // Looked up anew on every call, since the sheet is closed and opened again and an element kept
    // from the first opening could be stale.
    const sheet = () => screen.getByRole('dialog', { name: '查看禁言' });
    act(() => fireEvent.click(within(sheet()).getByRole('tab', { name: '永久禁言' })));
    act(() => fireEvent.click(within(sheet()).getByRole('button', { name: '返回' })));
    // The menu underneath is still open after "返回", so its button is found without opening the
    // menu again.
    act(() => fireEvent.click(screen.getByRole('button', { name: '查看禁言' })));
    expect(within(sheet()).getByRole('tab', { name: '永久禁言' }).getAttribute('aria-selected')).toBe('true');
    // Both panels are counted although one tab is selected: the panel of the other tab has to stay
    // in the DOM with its list.
    expect(sheet().querySelectorAll('[role="tabpanel"] .vm-pull-scroll')).toHaveLength(2);
  });
});
