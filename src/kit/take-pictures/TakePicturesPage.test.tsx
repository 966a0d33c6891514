// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { CustomAssetObject, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { BlobAsset, setPhotoLibrary } from '@/platform/album/album';
import { FixturePhotoLibrary, type FixtureLibraryOptions } from '@/platform/album/fixture';
import { setCameraService } from '@/platform/camera/camera';
import { FixtureCameraService, type FixtureCameraOptions } from '@/platform/camera/fixture';
import TakePicturesPage from './TakePicturesPage';
import type { TakePicturesArgs } from './args';

/**
 * Drives the real page through the router, with fixture versions of the photo library and the
 * camera behind it. Each test opens the route, clicks by label or text, and then checks the
 * screen, the saved pictures or the promise that `pushNamed` returned. Fresh fixtures are
 * installed before every test; a test that needs other ones calls `setup` again before it opens
 * the route.
 */
let library: FixturePhotoLibrary;
let camera: FixtureCameraService;

// "/" stays underneath the capture screen, so a test can check that closing lands back on it.
beforeAll(() => {
  registerRoutes([eagerRoute('/', () => <div>form</div>), eagerRoute('/takePictures', TakePicturesPage)]);
});

function setup(lib: FixtureLibraryOptions = {}, cam: FixtureCameraOptions = {}) {
  library = new FixturePhotoLibrary(lib);
  camera = new FixtureCameraService(cam);
  setPhotoLibrary(library);
  setCameraService(camera);
}

beforeEach(() => setup());
afterEach(clearControllers);
mountScreenHostEachTest();

/**
 * Waits until the newest camera controller has started, because `takePicture` ignores a shutter
 * tap before that. Tests with a refusal or without a camera push the route themselves, since this
 * wait would never be met.
 */
async function open(args?: TakePicturesArgs) {
  let result: Promise<SlotList | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = pushNamed('/takePictures', { args });
  });
  await waitFor(() => expect(camera.controllers.at(-1)?.started).toBe(true));
  // Wrapped: returning the promise itself would make the caller wait for the screen to close.
  return { result };
}

/**
 * The async act lets the promises started by a click settle before the next step. The query throws
 * unless exactly one element has the label.
 */
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByLabelText(label));
  });
};
const tapText = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
};
/**
 * Builds pictures that have a URL and no library asset: `server(2)` gives 0.jpg and 1.jpg.
 */
const server = (n: number) => Array.from({ length: n }, (_, i) => CustomAssetObject.ofServer(`http://pictures/${i}.jpg`));

describe('"/takePictures" single-picture mode', () => {
  it('takes a shot, retakes, and returns the last shot; the confirm waits for a picture', async () => {
    const { result } = await open();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('点击重新拍摄')).toBeNull();
    // No picture is shown yet, so `confirmTap` returns early and the route stays on top.
    await tap('完成');
    expect(appNavigator.top?.name).toBe('/takePictures');
    await tap('拍照');
    await waitFor(() => screen.getByText('点击重新拍摄'));
    // This tap only clears the shown shot; the next one takes the second picture.
    await tap('拍照');
    expect(screen.getByText('亲，记得检查商品照片是否清晰哦~')).toBeTruthy();
    await tap('拍照');
    await waitFor(() => screen.getByText('点击重新拍摄'));
    await tap('完成');
    const list = await result;
    expect(list).toHaveLength(1);
    // Both shots were saved to the library, although the returned list holds just the last one.
    expect(library.saved).toHaveLength(2);
    expect(list?.[0]?.entity).toBe(library.assets[0]);
  });

  it('moves the album tick and takes "确定" with no tick as an empty list', async () => {
    const { result } = await open();
    await tapText('相册');
    const tiles = document.querySelectorAll('.vm-album-tile');
    await act(async () => {
      fireEvent.click(tiles[0] as Element);
      // The second click unticks the first tile, because single-picture mode clears every tile
      // before it sets one.
      fireEvent.click(tiles[1] as Element);
    });
    expect(Array.from(tiles).map((t) => t.getAttribute('data-selected'))).toEqual(['false', 'true', 'false', 'false']);
    await tapText('确定');
    expect((await result)?.map((s) => s?.entity)).toEqual([library.assets[1]]);
  });
});

describe('"/takePictures" multi-picture mode', () => {
  it('shows the start picture, and a full list blocks the shutter silently', async () => {
    await open({ imgList: server(3), index: 0, maxCount: 3 });
    expect(screen.getByText('点击继续拍照')).toBeTruthy();
    expect(document.querySelector('.vm-strip-tile[data-current="true"]')).toBe(document.querySelectorAll('.vm-strip-tile')[0]);
    // The first tap only returns from the shown picture to the live preview, even with a full
    // list. The second meets 3 of 3 and is blocked, so nothing is saved.
    await tap('拍照');
    expect(screen.getByText('亲，记得检查商品照片是否清晰哦~')).toBeTruthy();
    await tap('拍照');
    expect(library.saved).toHaveLength(0);
  });

  it('draws nothing in the strip for an empty entry, which the shutter still counts', async () => {
    const [first, second] = server(2);
    await open({ imgList: [first, undefined, second], maxCount: 5 });
    expect(document.querySelectorAll('.vm-strip-tile')).toHaveLength(2);
    // The shutter shows the length of `imgList`, which is 3 with the empty entry, while the strip
    // draws 2 tiles.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('enforces the album limit with a toast, and unticking a listed picture removes it', async () => {
    // Wraps the very asset object the fixture holds, since `enterAlbum` ticks a tile only when
    // both refer to the same object.
    const listed = CustomAssetObject.ofAsset(library.assets[0] as never);
    const { result } = await open({ imgList: [listed], index: 0, maxCount: 2 });
    await tapText('相册');
    // The count starts at 1 from the listed picture. Tile 1 makes it 2, tile 2 is refused at the
    // limit, and unticking tile 0 leaves only `assets[1]`.
    expect(screen.getByText('拍摄大图(1)')).toBeTruthy();
    const tiles = () => document.querySelectorAll('.vm-album-tile');
    await act(async () => fireEvent.click(tiles()[1] as Element));
    await act(async () => fireEvent.click(tiles()[2] as Element));
    expect(screen.getByText('最多可选择2张图片')).toBeTruthy();
    expect(tiles()[2]?.getAttribute('data-selected')).toBe('false');
    await act(async () => fireEvent.click(tiles()[0] as Element));
    await tapText('确定');
    // In multi-picture mode "确定" only goes back to the camera view; "完成" closes the screen and
    // settles the result.
    await tap('完成');
    expect((await result)?.map((s) => s?.entity)).toEqual([library.assets[1]]);
  });

  it('deleting the only picture while shown returns to the live preview; deletions come back in the result', async () => {
    const { result } = await open({ imgList: server(1), index: 0, maxCount: 3 });
    await tap('删除图片');
    expect(screen.getByText('0')).toBeTruthy();
    expect(document.querySelector('.vm-capture-live')).not.toBeNull();
    await tap('完成');
    // An empty list tells the caller that every picture was deleted, whereas undefined means there
    // is no result.
    expect(await result).toEqual([]);
  });

  it.each([
    ['确定', 2],
    ['取消', undefined],
  ])('the back control asks first; "%s" leaves with %s pictures', async (button, count) => {
    const { result } = await open({ imgList: server(2), maxCount: 3 });
    await tap('返回');
    expect(screen.getByText('是否保存已选择的图片')).toBeTruthy();
    await act(async () => {
      // Takes the last match, as the text may occur more than once on the page.
      fireEvent.click(screen.getAllByText(button).at(-1) as Element);
    });
    const list = await result;
    expect(list?.length).toBe(count);
    expect(appNavigator.top?.name).toBe('/');
  });

  it('the system back opens the leaving dialog instead of closing', async () => {
    await open({ imgList: [], index: 0 });
    await act(async () => {
      appNavigator.back();
    });
    // Looks through the whole stack, because the dialog is itself closed with a `pop` and may lie
    // above the screen.
    expect(appNavigator.stack.some((e) => e.name === '/takePictures')).toBe(true);
    expect(screen.getByText('是否保存已选择的图片')).toBeTruthy();
  });
});

describe('"/takePictures" refusals', () => {
  it.each([
    ['the photo library', { access: false }, {}, '请打开相册访问权限'],
    ['the camera', {}, { status: 'denied', requestAnswer: 'permanentlyDenied' }, '请打开相机访问权限'],
  ] as const)('closes with no result when %s is refused', async (_what, lib, cam, text) => {
    setup(lib, cam);
    // Starts as an empty list, so the undefined checked below can only have come from the closed
    // route.
    let result: Promise<SlotList | undefined> = Promise.resolve([]);
    await act(async () => {
      result = pushNamed('/takePictures');
    });
    expect(await result).toBeUndefined();
    await waitFor(() => screen.getByText(text));
    expect(appNavigator.top?.name).toBe('/');
  });
});

describe('"/takePictures" without what it needs', () => {
  it('the shutter without a camera says so and takes nothing', async () => {
    setup({}, { cameras: 0 });
    await act(async () => {
      void pushNamed('/takePictures');
    });
    await tap('拍照');
    await waitFor(() => screen.getByText('未检测到可用的相机'));
    expect(library.saved).toHaveLength(0);
  });

  it('a file that is no picture shows as unusable in the album and cannot be ticked', async () => {
    // Added before opening, because the controller reads the album once while it initialises.
    library.assets.unshift(new BlobAsset(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'other', 'contract.pdf'));
    await open({ imgList: [], maxCount: 3 });
    await tapText('相册');
    const unusable = document.querySelector('.vm-album-unusable');
    expect(unusable?.textContent).toBe('无法使用');
    await act(async () => fireEvent.click(unusable as Element));
    // The click on the unusable tile must leave both the count in the title and the checkboxes
    // unchanged.
    expect(screen.getByText('拍摄大图(0)')).toBeTruthy();
    expect(document.querySelectorAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0);
  });
});
