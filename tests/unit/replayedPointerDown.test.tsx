// @vitest-environment jsdom
/**
 * The controls that capture their pointer on pointerdown, given the touch gate's copy of a held
 * pointerdown after its finger lifted: the browser has no such pointer any more and refuses the
 * capture, and the control takes the press all the same, throwing nothing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { SmallLive } from '@/core/events/events';
import { appNavigator, NavigatorView } from '@/core/router';
import { floating, FloatingWindowSlot } from '@/core/tabs/floating';
import { clearTabRegistrations, setFloatingLive } from '@/core/tabs/tabRegistry';
import { openAvatarEditor } from '@/features/account/personal/widgets/ModifyPersonalImage';
import { RecordButton } from '@/features/chat/record-button/RecordButton';
import { recordBox } from '@/features/chat/record-button/recordButtonState';
import { PhotoUploadButton } from '@/features/live-goods/photo-upload-button/PhotoUploadButton';
import { setPhotoLibrary, BrowserPhotoLibrary } from '@/platform/album/album';
import { FixturePhotoLibrary } from '@/platform/album/fixture';
import { setAudioRecorder } from '@/platform/audio-recorder/audioRecorder';
import { FixtureAudioRecorder } from '@/platform/audio-recorder/fixture';
import { MemoryFiles, setLocalFiles } from '@/platform/files/localFiles';
import { nextTask } from '../helpers/turns';

let errors: unknown[];
const onError = (e: ErrorEvent) => errors.push(e.error);
beforeEach(() => {
  errors = [];
  window.addEventListener('error', onError);
  setAppClock(new ManualClock(0));
  // What a browser answers for a pointer that has ended.
  Element.prototype.setPointerCapture = () => {
    throw new DOMException('No active pointer with the given id is found.', 'NotFoundError');
  };
});
afterEach(() => {
  cleanup();
  window.removeEventListener('error', onError);
  Reflect.deleteProperty(Element.prototype, 'setPointerCapture');
  setAppClock(undefined);
  setLocalFiles(undefined);
  setAudioRecorder(undefined);
  setPhotoLibrary(new BrowserPhotoLibrary());
  clearTabRegistrations();
  floating.shown = undefined;
  recordBox.remove();
  appNavigator.reset();
});

/** A program's pointerdown on `el` (as the gate's copy is), then the finger's move by 30 px. */
function replayedPress(el: Element): void {
  fireEvent.pointerDown(el, { pointerId: 7, clientX: 100, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 7, clientX: 130, clientY: 300 });
}

describe('a replayed pointerdown whose pointer has ended', () => {
  it.each<[string, () => Promise<{ el: Element; took: () => unknown }>, unknown]>([
    [
      'the hold-to-talk button: the press is taken',
      async () => {
        setLocalFiles(new MemoryFiles());
        setAudioRecorder(new FixtureAudioRecorder());
        render(<RecordButton />);
        const el = screen.getByText('按住 说话');
        return { el, took: () => el.textContent };
      },
      '松开 结束',
    ],
    [
      'the floating photo button: dragged 30 px, no tap when let go',
      async () => {
        const tap = vi.fn();
        render(
          <div>
            <PhotoUploadButton onTap={tap} />
          </div>,
        );
        const el = screen.getByRole('button', { name: '拍照上传' });
        return { el, took: () => (fireEvent.pointerUp(el, { pointerId: 7, clientX: 130, clientY: 300 }), tap.mock.calls.length) };
      },
      0,
    ],
    [
      'the floating live window: its drag moves it',
      async () => {
        setFloatingLive({ view: () => <p>room</p> });
        floating.x = 100;
        floating.shown = new SmallLive(7, 'R100', false, 'R100');
        render(<FloatingWindowSlot />);
        await screen.findByText('room');
        return { el: document.querySelector('.vm-floating-live')!, took: () => floating.x !== 100 };
      },
      true,
    ],
    [
      'the avatar\'s crop editor: no error',
      async () => {
        setPhotoLibrary(new FixturePhotoLibrary({ pickAnswer: (options) => (options.maxCount === 1 ? [new FixturePhotoLibrary().assets[0]] : undefined) }));
        render(<NavigatorView />);
        act(() => void openAvatarEditor({ entity: undefined, avatar: 'avatar.png' }));
        fireEvent.click(await screen.findByRole('button', { name: '更换头像' }));
        fireEvent.click(await screen.findByText('从相册选择'));
        // The crop editor: the box around the picture picked.
        const picture = await vi.waitFor(() => document.querySelector('img[crossorigin]') ?? Promise.reject(new Error('no crop editor yet')));
        return { el: picture.parentElement!, took: () => undefined };
      },
      undefined,
    ],
    // [control, mounted with what shows that it took the press, what that shows]
  ])('%s', async (_, mount, taken) => {
    const { el, took } = await mount();
    await act(async () => {
      replayedPress(el);
      // What the press starts on its way (the recorder) settles.
      await nextTask();
    });
    expect([errors, took()]).toEqual([[], taken]);
  });
});
