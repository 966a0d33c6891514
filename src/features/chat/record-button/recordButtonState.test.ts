/*
 * Drives the hold-to-talk state without drawing it: the tests call the finger events by hand and
 * read the outcome from the shared box, the reported paths and the in-memory files. Time comes
 * from a manual clock that moves only when a test advances it, while the recorder's promises run
 * in real tasks, so both have to be moved on in the right order. The box is one object for the
 * whole module, which is why it is put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { FixtureAudioRecorder } from '@/platform/audio-recorder/fixture';
import { MemoryFiles, setLocalFiles } from '@/platform/files/localFiles';
import { recordBox, RecordButtonState } from './recordButtonState';
import { nextTask } from '../../../../tests/helpers/turns';

let clock: ManualClock;
let files: MemoryFiles;
let toasts: string[];

beforeEach(() => {
  clock = new ManualClock(1_000_000);
  setAppClock(clock);
  files = new MemoryFiles();
  setLocalFiles(files);
  toasts = installRecordingOverlay().toasts;
  // Also drops a removal still pending from an earlier test. The tip and icon need no reset,
  // because a press restores the normal look.
  recordBox.remove();
  recordBox.mButtonText = '按住 说话';
});
afterEach(() => {
  setAppClock(undefined);
  setLocalFiles(undefined);
});

/** Lets the recorder's start and stop sequences run. */
const settle = nextTask;

/**
 * The recorder is a parameter so that a test can pass one that refuses to start. Each finished
 * recording lands in `reported` as a pair of path and whole seconds.
 */
function button(recorder = new FixtureAudioRecorder()) {
  const reported: [string, number][] = [];
  const state = new RecordButtonState((path, seconds) => reported.push([path, seconds]), recorder, files);
  return { state, recorder, reported };
}

/**
 * The start time is read from the clock once the recorder runs, so the start has to settle before
 * the clock moves. Advancing 1500 ms first would put the whole hold before the start time and
 * measure 0 ms.
 */
async function hold(state: RecordButtonState, ms: number): Promise<void> {
  state.press();
  await settle();
  clock.advance(ms);
}

// The rows sit on both sides of the one-second limit: 999 ms is dropped, 1000 ms is sent. Seconds
// are cut, not rounded, so 2700 ms gives 2.
describe('hold to talk', () => {
  it.each([
    [400, undefined],
    [999, undefined],
    [1000, 1],
    [2700, 2],
  ])('a recording of %i ms reports %s seconds', async (ms, seconds) => {
    const { state, reported } = button();
    await hold(state, ms);
    expect(recordBox.mButtonText).toBe('松开 结束');
    state.tapUp();
    await settle();
    expect(recordBox.mButtonText).toBe('按住 说话');
    if (seconds === undefined) {
      expect(reported).toEqual([]);
      expect(recordBox.mCenterTipText).toBe('录音时间太短');
      expect(files.paths).toEqual([]);
    } else {
      expect(reported).toEqual([[expect.stringMatching(/^\/tmp\/velmo\/sendSoundMessage_\d+\.acc$/), seconds]]);
      // A sent recording's file stays on disk for whoever receives the path; only dropped and
      // cancelled ones are deleted.
      expect(files.paths).toEqual([reported[0][0]]);
    }
    // The box goes half a second later.
    expect(recordBox.shown).toBe(true);
    clock.advance(500);
    expect(recordBox.shown).toBe(false);
  });

  // The limit itself cancels. From 600, sliding up 149 ends at 451 and the offset 149 still sends;
  // sliding up 150 ends at 450 and the offset 150 cancels.
  it.each([
    ['149 up: sent', 149, true],
    ['150 up: cancelled', 150, false],
  ])('slide %s', async (_name, up, sent) => {
    const { state, reported } = button();
    await hold(state, 1500);
    state.verticalDragStart(600);
    expect(recordBox.mButtonText).toBe('松开发送');
    state.verticalDragUpdate(600 - up);
    expect(recordBox.mCenterTipText).toBe(sent ? '手指上滑,取消发送' : '松开手指,取消发送');
    state.verticalDragEnd();
    await settle();
    expect(reported).toHaveLength(sent ? 1 : 0);
    expect(files.paths).toHaveLength(sent ? 1 : 0);
    // A cancel removes the box at once.
    expect(recordBox.shown).toBe(sent);
  });

  it('sliding back below the line sends, with the normal look again', async () => {
    const { state, reported } = button();
    await hold(state, 1200);
    state.verticalDragStart(600);
    // 600 - 400 = 200, past the line, so the label is already idle while the finger is still down.
    // At 520 the offset is 80 and the sending look returns.
    state.verticalDragUpdate(400);
    expect(recordBox.mButtonText).toBe('按住 说话');
    state.verticalDragUpdate(520);
    expect([recordBox.mCenterTipText, recordBox.mCenterIcon, recordBox.mButtonText]).toEqual(['手指上滑,取消发送', 'normal', '松开发送']);
    state.verticalDragEnd();
    await settle();
    expect(reported).toHaveLength(1);
  });

  it('a horizontal swipe finishes as a release does; the next press shows the normal look', async () => {
    const { state, reported } = button();
    await hold(state, 1000);
    state.horizontalDragEnd();
    await settle();
    expect(reported).toHaveLength(1);
    // The box of the finished recording is still waiting out its half second here; the new press
    // calls that removal off and keeps the box.
    state.press();
    expect([recordBox.shown, recordBox.mCenterTipText]).toEqual([true, '手指上滑,取消发送']);
  });

  it('gives every recording its own file', async () => {
    const { state, reported } = button();
    for (let i = 0; i < 3; i++) {
      await hold(state, 1000);
      state.tapUp();
      await settle();
    }
    expect(new Set(reported.map(([path]) => path)).size).toBe(3);
  });

  it('a recorder that cannot start ends the recording: no box, the user told, nothing sent', async () => {
    const { state, reported, recorder } = button(new FixtureAudioRecorder({ refuses: true }));
    await hold(state, 3000);
    expect(recordBox.shown).toBe(false);
    expect(recordBox.mButtonText).toBe('按住 说话');
    expect(toasts).toEqual(['录音失败']);
    // The release finds a start that resolved to false and returns before stopping, hence no stop
    // is counted.
    state.tapUp();
    await settle();
    expect(reported).toEqual([]);
    expect(recorder.stops).toBe(0);
    expect(files.paths).toEqual([]);
  });

  it('a recording thrown away while it still starts stops once started: no file, no box, the label idle', async () => {
    const { state, reported, recorder } = button();
    state.press();
    // The cancel waits for the start to finish before it stops the recorder, so exactly one stop
    // follows. The file's deletion is not awaited by it, which is why the next line polls.
    await state.cancelRecord();
    await vi.waitFor(() => expect(files.paths).toEqual([]));
    expect([recorder.stops, recordBox.shown, recordBox.mButtonText, reported]).toEqual([1, false, '按住 说话', []]);
  });

  it('records AAC at 128 kbit/s and 44.1 kHz', async () => {
    const { state, recorder } = button();
    await hold(state, 10);
    expect(recorder.starts).toEqual([{ path: expect.stringContaining('/sendSoundMessage_'), encoder: 'aac', bitRate: 128000, samplingRate: 44100 }]);
  });
});
