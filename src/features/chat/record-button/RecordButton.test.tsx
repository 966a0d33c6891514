// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { setAudioRecorder } from '@/platform/audio-recorder/audioRecorder';
import { FixtureAudioRecorder } from '@/platform/audio-recorder/fixture';
import { MemoryFiles, setLocalFiles } from '@/platform/files/localFiles';
import { RecordButton } from './RecordButton';
import { recordBox } from './recordButtonState';
import { nextTask } from '../../../../tests/helpers/turns';

let clock: ManualClock;
let files: MemoryFiles;
beforeEach(() => {
  clock = new ManualClock(0);
  setAppClock(clock);
  files = new MemoryFiles();
  setLocalFiles(files);
  setAudioRecorder(new FixtureAudioRecorder());
  recordBox.remove();
});
afterEach(() => {
  cleanup();
  setAppClock(undefined);
  setLocalFiles(undefined);
  setAudioRecorder(undefined);
});

const settle = () => act(() => nextTask());

describe('hold-to-talk gestures', () => {
  // Finger path after the press at (100, 600), held 2 s, and how the touch ends: the finger lifts,
  // or the browser takes the touch away (a call, a system gesture), which throws the recording away.
  it.each<[string, number, [number, number][], 'up' | 'cancel']>([
    ['released where it was pressed', 1, [], 'up'],
    ['slid up 200 and released', 0, [[100, 580], [100, 400]], 'up'],
    ['slid up 100 and released', 1, [[100, 580], [100, 500]], 'up'],
    // The slide counts from where the finger went down, not from where the slide was first seen.
    ['slid up 149 and released', 1, [[100, 580], [100, 451]], 'up'],
    ['slid up 150 and released', 0, [[100, 580], [100, 450]], 'up'],
    ['swiped sideways', 1, [[160, 604], [220, 606]], 'up'],
    ['held, then the touch cancelled', 0, [], 'cancel'],
    ['slid up 100, then the touch cancelled', 0, [[100, 580], [100, 500]], 'cancel'],
    ['swiped sideways, then the touch cancelled', 0, [[160, 604], [220, 606]], 'cancel'],
  ])('%s: %i voice note', async (_name, sent, path, end) => {
    const reported: number[] = [];
    render(<RecordButton onRecordFinished={(_p, seconds) => reported.push(seconds)} />);
    const button = screen.getByText('按住 说话');
    await act(async () => fireEvent.pointerDown(button, { clientX: 100, clientY: 600, pointerId: 1 }));
    await settle();
    expect(document.querySelector('.vm-record-box')?.textContent).toBe('手指上滑,取消发送');
    expect(button.textContent).toBe('松开 结束');
    expect(files.paths).toHaveLength(1);
    clock.advance(2000);
    for (const [x, y] of path) await act(async () => fireEvent.pointerMove(button, { clientX: x, clientY: y, pointerId: 1 }));
    if (end === 'up') await act(async () => fireEvent.pointerUp(button, { pointerId: 1 }));
    else await act(async () => fireEvent.pointerCancel(button, { pointerId: 1 }));
    await settle();
    expect(reported).toEqual(sent ? [2] : []);
    expect(button.textContent).toBe('按住 说话');
    // A sent recording's file goes to the chat, its box half a second later; a cancelled one's at once.
    expect(files.paths).toHaveLength(sent);
    expect(document.querySelector('.vm-record-box') !== null).toBe(sent === 1);
  });
});
