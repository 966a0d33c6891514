// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, NavigatorView, registerRoutes } from '@/core/router';
import { setPhotoLibrary, type AssetEntity } from '@/platform/album/album';
import { FixturePhotoLibrary } from '@/platform/album/fixture';
import { setCameraService } from '@/platform/camera/camera';
import { FixtureCameraService } from '@/platform/camera/fixture';
import { VMImagesPicker, VMImagesPickerType } from './VMImagesPicker';

/**
 * Replaced before every test. `pickAnswer` reads this variable when a pick happens, not when the
 * fixture is built, so it finds the finished library.
 */
let library: FixturePhotoLibrary;
beforeAll(() => registerRoutes([eagerRoute('/', () => <div>chat</div>)]));
beforeEach(() => {
  // The answer is cut to the `maxCount` that the picker passes on, so the album test fails if that
  // number gets lost on the way.
  library = new FixturePhotoLibrary({ pickAnswer: (o) => library.assets.slice(0, o.maxCount) });
  setPhotoLibrary(library);
  setCameraService(new FixtureCameraService());
  appNavigator.reset('/');
  render(<NavigatorView />);
});
// The tree is unmounted before the navigator is emptied, and real timers come back here so that a
// test failing halfway cannot leave fake ones to the next.
afterEach(() => {
  cleanup();
  appNavigator.reset();
  vi.useRealTimers();
});

describe('VMImagesPicker', () => {
  it('album with 1 answers exactly one asset', async () => {
    expect(await VMImagesPicker.imagePicker(VMImagesPickerType.album, 1)).toHaveLength(1);
  });

  it('camera: a tap records nothing, leaving answers none; a hold records one video', async () => {
    vi.useFakeTimers();
    let answer: Promise<AssetEntity[] | undefined> = Promise.resolve(undefined);
    await act(async () => {
      answer = VMImagesPicker.imagePicker(VMImagesPickerType.camera, 1);
    });
    const shutter = screen.getByLabelText('录制');
    // The release follows the press at once; the 1000 ms afterwards go well past the 300 ms hold
    // time, so a hold timer that outlived the release would show up as a recording.
    await act(async () => {
      fireEvent.pointerDown(shutter);
      fireEvent.pointerUp(shutter);
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(library.saved).toHaveLength(0);
    // The hold fires at 300 ms, leaving about 1700 ms of recording, far below the 15 second limit,
    // so the release is what ends it. The last 10 ms let stopping and saving settle.
    await act(async () => {
      fireEvent.pointerDown(shutter);
      await vi.advanceTimersByTimeAsync(2000);
      fireEvent.pointerUp(shutter);
      await vi.advanceTimersByTimeAsync(10);
    });
    const videos = await answer;
    expect(videos?.map((v) => v.type)).toEqual(['video']);
    // Starts as an empty list so that the undefined expected at the end can only come from the
    // picker.
    let left: Promise<AssetEntity[] | undefined> = Promise.resolve([]);
    await act(async () => {
      left = VMImagesPicker.imagePicker(VMImagesPickerType.camera, 1);
    });
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
    expect(await left).toBeUndefined();
  });
});
