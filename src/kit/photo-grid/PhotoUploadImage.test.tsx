// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { CustomAssetObject, type SlotList } from './CustomAssetObject';
import { PhotoUploadController } from './PhotoUploadController';
import { PhotoUploadImage } from './PhotoUploadImage';

// `screen` looks through the whole document, so tiles left from one test would be found by the
// next one's queries.
afterEach(cleanup);

/** A grid controller that records what the view asks of it instead of reaching the server. */
class RecordingController extends PhotoUploadController {
  /**
   * One entry for each request, so the length is the number of times the view asked.
   */
  readonly signs: number[] = [];
  readonly uploads: SlotList[] = [];
  readonly opened: number[] = [];
  override getImageUpdateSign(): Promise<void> {
    this.signs.push(1);
    return Promise.resolve();
  }
  /**
   * Leaves the slots and the host alone: a retried slot stays failed, and a host call seen in a
   * test can't come from an upload.
   */
  override async updateImage(list: SlotList): Promise<void> {
    this.uploads.push(list);
  }
  override async openCapture(index: number): Promise<void> {
    this.opened.push(index);
  }
}

/**
 * Left out, `uploaded` is undefined, which the tile treats as neither done nor failed: the retry
 * shows on `false` alone.
 */
const picture = (label: string, uploaded?: boolean) => {
  const slot = CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes(label), 'image', `${label}.jpg`));
  slot.uploaded = uploaded;
  return slot;
};

describe('PhotoUploadImage', () => {
  it('starts with only the add tile and asks for credentials at once', () => {
    const c = new RecordingController();
    const { container } = render(<PhotoUploadImage controller={c} />);
    // The list starts empty and the add tile shares the `vm-photo-tile` class, hence one tile and
    // not none.
    expect(container.querySelectorAll('.vm-photo-tile')).toHaveLength(1);
    expect(screen.getByText('最多上传3张图片')).toBeTruthy();
    // The request comes from an effect on mount, which `render` has already run when it returns.
    expect(c.signs).toHaveLength(1);
    fireEvent.click(screen.getByText('最多上传3张图片'));
    expect(c.opened).toEqual([0]);
  });

  it('draws three pictures and the add tile; retry uploads the failed one alone; the badge deletes', async () => {
    const host = vi.fn();
    const c = new RecordingController(host);
    const [ok, failed, running] = [picture('a', true), picture('b', false), picture('c')];
    // The undefined slot keeps its index and is drawn as an empty tile. The count below is
    // therefore three pictures, one absent tile and the add tile: 5.
    c.setBaseInfoImageList([ok, failed, running, undefined]);
    const { container } = render(<PhotoUploadImage controller={c} onImageListChanged={host} />);
    expect(container.querySelectorAll('.vm-photo-tile')).toHaveLength(5);
    expect(container.querySelectorAll('.vm-photo-absent')).toHaveLength(1);
    expect(screen.getAllByText('点击重试')).toHaveLength(1);
    fireEvent.click(screen.getByText('点击重试'));
    // The retry hands over a new list holding just the failed slot, so the running picture 'c',
    // also not uploaded yet, isn't sent a second time.
    expect(c.uploads).toEqual([[failed]]);
    // The retry lies inside the tile, whose own click opens the capture screen. Without the
    // stopped propagation this list would hold 1.
    expect(c.opened).toEqual([]);
    fireEvent.click(container.querySelectorAll('.vm-photo-picture')[1] as Element);
    expect(c.opened).toEqual([1]);
    await act(async () => {
      fireEvent.click(screen.getAllByLabelText('删除')[0] as Element);
    });
    // Deleting index 0 moves the later slots down by one, the absent one included; it isn't
    // dropped along the way.
    expect(c.imageList).toEqual([failed, running, undefined]);
    expect(host).toHaveBeenCalledWith(c.imageList);
  });

  it('marks the tiles of picked videos only when the host asks for it', () => {
    const video = CustomAssetObject.ofAsset(new BlobAsset(new Blob(['v'], { type: 'video/mp4' }), 'video', 'v.mp4'));
    // A picked picture, a picked video and a slot made from an address: the mark depends on the
    // entity's type, so it is expected on the second alone.
    const slots = [picture('a', true), video, CustomAssetObject.ofServer('https://img.test/x.jpg')];
    const marked = (markVideos: boolean) => {
      const c = new RecordingController();
      c.setBaseInfoImageList(slots);
      const { container, unmount } = render(<PhotoUploadImage controller={c} markVideos={markVideos} />);
      // One boolean for each picture tile in grid order, read before `unmount` empties the
      // container. The add tile lacks the `vm-photo-picture` class and doesn't count.
      const tiles = [...container.querySelectorAll('.vm-photo-picture')].map((t) => t.querySelector('[aria-label="视频"]') !== null);
      unmount();
      return tiles;
    };
    expect(marked(true)).toEqual([false, true, false]);
    expect(marked(false)).toEqual([false, false, false]);
  });
});
