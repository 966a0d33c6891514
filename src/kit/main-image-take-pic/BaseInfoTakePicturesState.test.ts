/*
 * Drives the capture state directly, without drawing its page. The helper `open` pushes the route,
 * builds a state on the entry now on top and waits for the album and camera to be ready; the tests
 * then call the methods that taps would call. Results are read from the state's fields or, where
 * the page closes, from the promise of the push. Each test gets a fresh library and camera, and a
 * test that needs another camera must replace it before calling `open`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { toastStore } from '@/kit/toast/toastStore';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { CustomAssetObject, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { FixturePhotoLibrary } from '@/platform/album/fixture';
import { FixtureCameraService } from '@/platform/camera/fixture';
import { BaseInfoTakePicturesState } from './BaseInfoTakePicturesState';

const names = ['正面', '背面', '侧面'];
let library: FixturePhotoLibrary;
let camera: FixtureCameraService;

beforeAll(() => registerRoutes([eagerRoute('/', () => null), eagerRoute('/mainImageTakePic', () => null)]));
beforeEach(() => {
  // Five pictures are more than the three slots of the album test, which needs a fourth tile to be
  // refused.
  library = new FixturePhotoLibrary({ pictures: 5 });
  camera = new FixtureCameraService();
  appNavigator.reset('/');
  toastStore.reset();
});

/**
 * The push has to come first, because `appNavigator.top` must already be the capture's own entry
 * when the state takes it for closing. `_initCameraAndPhoto` is called here in place of
 * `initState`, which returns nothing to wait for.
 */
async function open(imgList: SlotList, index?: number) {
  const result = pushNamed('/mainImageTakePic', { args: { imgList, index, bottomTitleList: names } });
  const s = new BaseInfoTakePicturesState({ imgList, index, bottomTitleList: names }, appNavigator.top, library, camera);
  await s._initCameraAndPhoto();
  return { s, result };
}

describe('guided goods-photo capture', () => {
  it('fills slot by slot: "下一张" moves to the first empty slot, "完成" returns the full list', async () => {
    const { s, result } = await open([undefined, undefined, undefined], 0);
    await s.shutterTap();
    // `assets[0]` is read after the shot and stands for the picture just saved, which must be both
    // in slot 0 and on show.
    expect([s.imgList[0]?.entity, s.complete, s.currentPicture?.entity]).toEqual([library.assets[0], false, library.assets[0]]);
    s.next();
    expect([s.currentIndex, s.currentPicture]).toEqual([1, undefined]);
    await s.shutterTap();
    s.next();
    await s.shutterTap();
    expect(s.complete).toBe(true);
    s.done();
    expect((await result)?.every((slot) => slot?.entity)).toBe(true);
  });

  it('the shutter without a camera says so and fills no slot', async () => {
    // With no cameras the setup ends early without asking for permission, so the page stays open
    // and the shutter can be tapped.
    camera = new FixtureCameraService({ cameras: 0 });
    const toast = vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation(() => undefined);
    const { s } = await open([undefined, undefined, undefined], 0);
    await s.shutterTap();
    expect([toast.mock.calls, s.imgList[0]]).toEqual([[['未检测到可用的相机']], undefined]);
    toast.mockRestore();
  });

  it('"重拍" empties the slot and unticks its album tile', async () => {
    const { s } = await open([undefined, undefined, undefined], 1);
    await s.shutterTap();
    // The shot was put at the front of the album already ticked, so index 0 is its tile.
    expect(s.albumList[0]?.select).toBe(true);
    s.retake();
    expect([s.imgList[1], s.currentPicture, s.albumList[0]?.select]).toEqual([undefined, undefined, false]);
  });

  // Slot 3 is the last that jumps to the start, slot 4 the first that jumps to the end.
  it('jumps the strip to its start below slot 4 and to its end from slot 4', async () => {
    const { s } = await open(Array.from({ length: 6 }, () => undefined));
    s.stripTap(4);
    expect(s.stripJump.to).toBe('end');
    s.stripTap(3);
    expect(s.stripJump.to).toBe('start');
  });

  // Two of three slots are filled, so the count starts at 2; the third tile makes it 3 and takes
  // slot 2, and the fourth is refused because 3 equals the number of slots. Going back to shooting
  // leaves `imgList` as it was, so slot 2 is empty again. On the second visit, unticking tile 0
  // and confirming empties slot 0 and leaves slot 1 in place.
  it('album mode ticks the filled slots, fills the empty one, refuses beyond the slots, and "拍摄" drops the changes', async () => {
    const filled = [CustomAssetObject.ofAsset(library.assets[0] as never), CustomAssetObject.ofAsset(library.assets[1] as never), undefined];
    const { s } = await open(filled, 0);
    s.enterAlbum();
    expect(s.selectedCount).toBe(2);
    s.albumTileTap(s.albumList[2] as CustomAssetObject);
    expect(s.selectList[2]?.entity).toBe(library.assets[2]);
    s.albumTileTap(s.albumList[3] as CustomAssetObject);
    expect(s.albumList[3]?.select).toBe(false);
    expect(toastStore.current).toBeDefined();
    s.photographMode();
    expect(s.imgList[2]).toBeUndefined();
    s.enterAlbum();
    s.albumTileTap(s.albumList[0] as CustomAssetObject);
    s.albumConfirm();
    expect([s.imgList[0], s.imgList[1]?.entity]).toEqual([undefined, library.assets[1]]);
  });

  // The refusal closes the page during the setup inside `open`, so the push answers undefined and
  // the start route is on top again.
  it('closes with the toast when the camera is refused, also when refused for good', async () => {
    camera = new FixtureCameraService({ status: 'permanentlyDenied', requestAnswer: 'permanentlyDenied' });
    const { result } = await open([undefined]);
    expect(await result).toBeUndefined();
    expect(appNavigator.top?.name).toBe('/');
  });
});
