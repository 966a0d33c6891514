// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes, routeArgsOf } from '@/core/router';
import { CustomAssetObject, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { PhotoUploadController } from '@/kit/photo-grid/PhotoUploadController';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { PhotoGrid, type PhotoGridSettings } from './PhotoGrid';

/**
 * Records each list handed over for upload and sends nothing, so the tests can tell which pictures
 * the grid asked for. Slots keep the `uploaded` value they came with.
 */
class RecordingPhotos extends PhotoUploadController {
  readonly uploads: SlotList[] = [];
  override async updateImage(list: SlotList): Promise<void> {
    this.uploads.push(list);
  }
}

const stored = (n: string) => CustomAssetObject.ofServer(`http://pictures/${n}.jpg`);
const picked = (n: string) => CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes(n), 'image', `${n}.jpg`));
/**
 * A picked photo has no address yet and shows up here as undefined.
 */
const urls = (list: SlotList) => list.map((p) => p?.url);

// Both routes draw nothing: the tests read the navigator's top entry to see whether the picker was
// opened and with which arguments.
beforeEach(() => {
  registerRoutes([eagerRoute('/', () => null), eagerRoute('/takePictures', () => null)]);
  appNavigator.reset('/');
});
// Real timers come back here even when the drag test fails halfway, so its fake clock cannot leak
// into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The default list is built anew for each call, so a deletion or swap in one test leaves the slots
 * of the others alone. The list is set before rendering, and the controller is returned for
 * checking the result.
 */
function grid(settings: PhotoGridSettings, list: SlotList = [stored('a'), stored('b'), stored('c')]) {
  const c = new RecordingPhotos();
  c.setBaseInfoImageList(list);
  render(<PhotoGrid photos={c} {...settings} />);
  return c;
}

describe('the photo grid', () => {
  it.each([
    ['display', { addText: '最多上传九张图片' }, undefined],
    ['marketing of four main photos', { addText: '最多上传4张图片', maxCount: 4 }, 4],
    ['remark, four a row', { addText: '最多上传九张图片', columns: 4 }, undefined],
  ])('%s: the add tile after the photos opens the picker with its limit', (_, settings, maxCount) => {
    const c = grid(settings);
    const tiles = screen.getByTestId('grid-imageList').children;
    // Three photos and the add tile make four children.
    expect(tiles).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: settings.addText }));
    const args = routeArgsOf(appNavigator.top, '/takePictures');
    // The add tile opens the picker at index 0 and passes the grid's whole list along; without a
    // limit `maxCount` arrives as undefined.
    expect([args?.index, args?.maxCount, args?.imgList]).toEqual([0, maxCount, c.imageList]);
  });

  it('a returned list replaces the grid and its new pictures are uploaded; without upload it is only taken over', async () => {
    for (const upload of [true, false]) {
      // `afterEach` runs only after both rounds, so the first grid is removed by hand; otherwise
      // the second round would find two tiles named "图片2".
      cleanup();
      appNavigator.reset('/');
      const c = grid({ addText: '最多上传九张图片', upload });
      fireEvent.click(screen.getByRole('button', { name: '图片2' }));
      expect(routeArgsOf(appNavigator.top, '/takePictures')?.index).toBe(1);
      const back = [...c.imageList, picked('new')];
      // The grid takes the list over only after its awaited push resolves. The async `act` lets
      // that continuation run before the checks.
      await act(async () => appNavigator.pop(back));
      expect(c.imageList).toEqual(back);
      // The grid hands over the complete returned list, stored pictures included; picking out the
      // new ones is left to the controller.
      expect(c.uploads).toEqual(upload ? [back] : []);
    }
  });

  it('locked (settlement of deleted goods): add, photo taps and delete do nothing, a drag still swaps', () => {
    // The drag begins after a 500 ms press, which the fake clock passes without waiting.
    vi.useFakeTimers();
    const c = grid({ addText: '最多上传九张图片', locked: true });
    fireEvent.click(screen.getByRole('button', { name: '最多上传九张图片' }));
    fireEvent.click(screen.getByRole('button', { name: '图片1' }));
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0] as HTMLElement);
    expect([appNavigator.top?.name, urls(c.imageList).length]).toEqual(['/', 3]);

    const first = screen.getByRole('button', { name: '图片1' });
    const third = screen.getByRole('button', { name: '图片3' });
    // jsdom lays nothing out, so the question of which element lies under the finger is answered
    // by hand: the third tile, whatever the point.
    document.elementFromPoint = () => third;
    fireEvent.pointerDown(first, { clientX: 1, clientY: 1 });
    // The press has to last the full 500 ms before the pointer moves; an earlier move would not be
    // a drag.
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerMove(first, { clientX: 200, clientY: 1 });
    fireEvent.pointerUp(first, { clientX: 200, clientY: 1 });
    // The two ends trade places and b stays in the middle. Moving a to the end instead would have
    // given b, c, a.
    expect(urls(c.imageList)).toEqual(['http://pictures/c.jpg', 'http://pictures/b.jpg', 'http://pictures/a.jpg']);
  });

  it('an add action of the host (snapshot photos) replaces the picker and turns photo taps off; no add tile shows only the photos', () => {
    let adds = 0;
    const c = grid({ addText: '上传产品图片', addMark: 'plus', onAdd: () => adds++ });
    fireEvent.click(screen.getByRole('button', { name: '上传产品图片' }));
    fireEvent.click(screen.getByRole('button', { name: '图片2' }));
    // The count of 1 comes from the add tile alone. The tap on the photo neither runs the host's
    // action nor opens the picker, because `open` returns as soon as `onAdd` is given.
    expect([adds, appNavigator.top?.name]).toEqual([1, '/']);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0] as HTMLElement);
    // Deleting is not affected by `onAdd`; only `locked` turns it off.
    expect(urls(c.imageList)).toEqual(['http://pictures/b.jpg', 'http://pictures/c.jpg']);

    cleanup();
    grid({ addText: '上传产品图片', addTile: false });
    expect(screen.getByTestId('grid-imageList').children).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '上传产品图片' })).toBeNull();
  });

  it('a failed upload offers "点击重试", which uploads that photo alone; delete removes it', () => {
    const failed = picked('failed');
    // Only false brings up the retry veil. Undefined, the value a picked photo starts with, means
    // not uploaded yet and shows none.
    failed.uploaded = false;
    const c = grid({ addText: '最多上传九张图片' }, [stored('a'), failed]);
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    // The list holds the failed photo alone, so the stored one beside it is not handed over again.
    expect(c.uploads).toEqual([[failed]]);
    // Each photo has its own delete badge in grid order, so index 1 is the failed photo's.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1] as HTMLElement);
    expect(urls(c.imageList)).toEqual(['http://pictures/a.jpg']);
  });
});
