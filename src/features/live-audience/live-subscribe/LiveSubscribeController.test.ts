/*
 * Checks what a tap on a reserved live's card does: enter the room, send a reservation, or
 * nothing. Each case puts one room into a new controller, taps it, then compares the rooms
 * entered, the requests sent and the room's mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import { installRecordingOverlay } from '@/core/base/overlay';
import { liveRoomApi } from '@/features/live-room/api';
import { answerByPath } from '../../../../tests/helpers/answersByPath';
import { LiveSubscribeListRoomList } from '../records';
import { LiveSubscribeController } from './LiveSubscribeController';

beforeEach(() => {
  installRecordingOverlay();
  answerByPath();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the params of recorded requests to one path; it needs VMNetwork's request to be mocked
 * already, since vi.mocked() only changes the type.
 */
const asked = (path: string) => vi.mocked(VMNetwork.instance.request).mock.calls.filter(([entry]) => entry.path === path).map(([, options]) => options?.params);

describe('a reserved live\'s card button', () => {
  it.each<[string, number | undefined, boolean | undefined, 'enter' | 'reserve' | 'nothing']>([
    ['on air', 8, true, 'enter'],
    ['not started, reserved', 4, true, 'nothing'],
    ['not started, not marked reserved', 4, undefined, 'reserve'],
    ['ended, reserved', 16, true, 'nothing'],
    ['ended, not marked reserved', 16, false, 'reserve'],
    ['of another status ("去观看")', 2, undefined, 'reserve'],
    ['of no status ("去观看")', undefined, true, 'nothing'],
  ])('%s: %s', (_case, liveStatus, isSubscribe, outcome) => {
    const c = new LiveSubscribeController();
    c.lives.answer = { roomList: [LiveSubscribeListRoomList.create({ liveRoomNo: 'LP20250602', liveStatus, isSubscribe })] };
    // Read back from the controller, so the later check looks at the object it holds.
    const room = c.lives.answer.roomList![0];
    const entered: string[] = [];
    c.tapCardButton(room, (r) => entered.push(r.liveRoomNo ?? ''));
    expect([entered, asked(liveRoomApi.subscribe.path)]).toEqual([outcome === 'enter' ? ['LP20250602'] : [], outcome === 'reserve' ? [{ liveRoomNo: 'LP20250602', subscribe: true }] : []]);
    // The tap is not awaited, so a reservation must mark the room at once.
    expect(room.isSubscribe).toBe(outcome === 'reserve' ? true : isSubscribe);
  });
});
