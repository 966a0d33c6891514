/** Browser-test support of the finger gestures: a photo grid's order, which picture a screen shows, and a camera with a zoom lens. */
import type { Locator, Page } from 'playwright-core';

/** The picture of each tile of a swap grid, in order (a photo keeps its picture's address while it moves). */
export function tileOrder(grid: Locator): Promise<string[]> {
  return grid.locator('[data-swap-tile]').evaluateAll((tiles) => tiles.map((tile) => tile.querySelector('img')?.getAttribute('src') ?? ''));
}

/** The colours of each picture of `images` drawn on a 4 x 4 grid (red, green, blue and alpha in turn), however it is scaled. */
export function coloursOf(images: Locator): Promise<number[][]> {
  return images.evaluateAll((imgs) =>
    imgs.map((img) => {
      const canvas = document.createElement('canvas');
      canvas.width = 4;
      canvas.height = 4;
      const drawing = canvas.getContext('2d');
      if (!(img instanceof HTMLImageElement) || !drawing) return [];
      drawing.drawImage(img, 0, 0, 4, 4);
      return [...drawing.getImageData(0, 0, 4, 4).data];
    }),
  );
}

/**
 * Which of `pictures` (their colours by `coloursOf`: a grid's tiles, read before a gesture) the
 * picture `shown` is (a screen's full picture, say): the index of the one nearest in colour.
 */
export async function whichPicture(shown: Locator, pictures: readonly number[][]): Promise<number> {
  const [own] = await coloursOf(shown);
  if (!own?.length) throw new Error('whichPicture: no picture shown');
  const distances = pictures.map((colours) => colours.reduce((sum, v, i) => sum + (v - own[i]) ** 2, 0));
  return distances.indexOf(Math.min(...distances));
}

interface ZoomWindow {
  cameraZooms: number[];
}

/**
 * Gives the page's cameras a zoom lens (1 to 10, as a phone's), where the browser's fake camera
 * has none, and records every zoom level the page sets on a camera from now on.
 */
export async function zoomedCamera(page: Page): Promise<void> {
  await page.evaluate(() => {
    const zooms: number[] = [];
    (window as unknown as ZoomWindow).cameraZooms = zooms;
    const proto = MediaStreamTrack.prototype;
    const capabilities = proto.getCapabilities;
    const apply = proto.applyConstraints;
    proto.getCapabilities = function (this: MediaStreamTrack) {
      const own = capabilities.call(this) as MediaTrackCapabilities & { zoom?: unknown };
      return this.kind === 'video' && own.zoom === undefined ? { ...own, zoom: { min: 1, max: 10, step: 0.1 } } : own;
    };
    proto.applyConstraints = function (this: MediaStreamTrack, constraints?: MediaTrackConstraints) {
      for (const set of constraints?.advanced ?? []) {
        const zoom = (set as { zoom?: unknown }).zoom;
        if (typeof zoom === 'number') zooms.push(zoom);
      }
      return apply.call(this, constraints).catch(() => undefined);
    };
  });
}

/** The zoom levels the page set on a camera since `zoomedCamera`. */
export function cameraZooms(page: Page): Promise<number[]> {
  return page.evaluate(() => [...(window as unknown as ZoomWindow).cameraZooms]);
}
