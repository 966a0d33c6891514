/**
 * The photo grid in a real browser against the demo server: two fixture pictures chosen with the
 * file chooser in the capture screen's album, uploaded to the demo object store, and the form's
 * addresses shown from the store.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { objectStoreOf } from '../../server/data/objectStore';
import { shot, startApp, type AppSession } from './harness';
import { hostDir as builtHost } from './hostBuilds';

/**
 * The address ends with a slash, so the paths below are joined to it without one of their own.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Only names the folder; the build itself is done by the global setup before any test starts, so
 * this spec fails if it is run without that setup.
 */
const hostDir = builtHost('kit-host');
const fixtures = [`${root}tests/fixtures/bag-front.png`, `${root}tests/fixtures/bag-back.png`];

/**
 * Shared by openHost, which sets it, and afterEach, which closes it, so a test never closes its
 * own session.
 */
let app: AppSession;

/**
 * The session is stored before the page is opened, so that afterEach still closes it when the
 * navigation fails. The user id given here comes back as the folder in the object store's keys,
 * which the first test checks.
 */
async function openHost(): Promise<AppSession> {
  app = await startApp({ appDir: hostDir, encrypt: true, signedInAs: 'kit-e2e-user' });
  await app.page.goto(app.demo.url);
  return app;
}

/** In the capture screen's album: chooses the fixture files and ticks them all. */
async function pickFixtures(page: AppSession['page'], files: string[]): Promise<void> {
  await page.getByText('相册', { exact: true }).click();
  // Waiting for the chooser has to begin before the click that opens it, or the event could pass
  // unheard; hence the promise is kept here and awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').click();
  await (await chooser).setFiles(files);
  // The tile that adds pictures has the album tile class too, so it is left out of the count and
  // of the ticking.
  const tiles = page.locator('.vm-album-tile:not(.vm-album-import)');
  // Chosen files appear some time after setFiles, so nothing is ticked until each file has its
  // tile: two fixtures, two tiles.
  await expect.poll(() => tiles.count()).toBe(files.length);
  for (let i = 0; i < files.length; i++) await tiles.nth(i).click();
}

// The `?.` covers a first start that failed before anything was stored.
afterEach(() => app?.close());

describe('photo upload grid', () => {
  it('uploads two pictures picked in the capture screen and shows them from the object store', async () => {
    const { page, demo } = await openHost();
    await page.getByText('最多上传3张图片').click();
    await page.getByText('亲，记得检查商品照片是否清晰哦~').waitFor();
    await shot(page, 'kit-take-pictures');
    await pickFixtures(page, fixtures);
    await page.getByText('拍摄大图(2)').waitFor();
    await shot(page, 'kit-album');
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => page.locator('.vm-strip-tile').count()).toBe(2);
    await page.getByLabel('完成').click();

    const uploaded = page.locator('.vm-photo-picture[data-uploaded="true"]');
    // The store is read directly further down, without polling, so both uploads must have finished
    // by here.
    await expect.poll(() => uploaded.count()).toBe(2);
    // The tiles crop their pictures to the square, as the goods editors' grids do.
    expect(await page.locator('.vm-photo-picture img').evaluateAll((imgs) => imgs.map((i) => getComputedStyle(i).objectFit))).toEqual(['cover', 'cover']);
    await shot(page, 'kit-photo-tiles');
    const store = objectStoreOf(demo.db);
    // `every` is also true for an empty store; the size check after it is what proves that two
    // objects, under two different keys, arrived.
    expect([...store.objects.keys()].every((k) => /^\/product\/kit-e2e-user\/[0-9a-f]{32}\.jpg$/.test(k))).toBe(true);
    expect(store.objects.size).toBe(2);

    await page.getByText('提交', { exact: true }).click();
    const sent = page.locator('[data-testid="sent"] img');
    await expect.poll(() => sent.count()).toBe(2);
    // A picture that fails to decode is reported with width 0 instead of rejecting the whole call,
    // so the failed check below concerns that one picture.
    const loaded = await sent.evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map((img) =>
          img.decode().then(
            () => ({ src: img.src, width: img.naturalWidth }),
            () => ({ src: img.src, width: 0 }),
          ),
        ),
      ),
    );
    for (const { src, width } of loaded) {
      expect(src.startsWith(`${demo.url}/cos/product/`)).toBe(true);
      expect(src).not.toContain('q-signature');
      // naturalWidth is the width of the stored file, not the 80 pixels at which the host form
      // draws it, so this shows that real picture data came back.
      expect(width).toBe(240);
    }
    await shot(page, 'kit-photo-grid');
  });

  it('blocks the submit while an upload has failed, retries it, swaps by dragging, and opens the viewers', async () => {
    const { page, demo } = await openHost();
    // Set before any picture is picked, so that it meets the first upload. One of the two pictures
    // then fails and the other gets through, which leaves a single retry mark for the locators
    // below.
    demo.settings.ossRejectPuts = 1;
    await page.getByText('最多上传3张图片').click();
    await pickFixtures(page, fixtures);
    await page.getByText('确定', { exact: true }).click();
    await page.getByLabel('完成').click();
    await page.locator('.vm-photo-retry').waitFor();
    await page.getByText('有图片上传失败，请点击重试或删除后再提交').waitFor();
    await shot(page, 'kit-retry');
    await page.getByText('提交', { exact: true }).click();
    // The host form skips setSent while pendingUploadText returns a text, so the click leaves the
    // list of sent pictures empty.
    expect(await page.locator('[data-testid="sent"] img').count()).toBe(0);
    await page.locator('.vm-photo-retry').click();
    await expect.poll(() => page.locator('.vm-photo-picture[data-uploaded="true"]').count()).toBe(2);
    expect(await page.getByTestId('blocked').textContent()).toBe('');

    // A long press drags the first picture onto the second: they swap.
    const pictures = page.locator('.vm-photo-picture img');
    const before = await pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    const [from, to] = [await page.locator('.vm-photo-picture').nth(0).boundingBox(), await page.locator('.vm-photo-picture').nth(1).boundingBox()];
    if (!from || !to) throw new Error('tiles not laid out');
    // Counts every image on the page, not just the grid's, because the lifted picture is drawn as
    // one more image while the press holds.
    const images = await page.locator('img').count();
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The press holds: the lifted picture follows the finger.
    await expect.poll(() => page.locator('img').count()).toBe(images + 1);
    // The move is split into five steps so that the grid sees the pointer travel, as in a real
    // drag, and not one jump.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual([before[1], before[0]]);

    await page.getByText('提交', { exact: true }).click();
    await expect.poll(() => page.locator('[data-testid="sent"] img').count()).toBe(2);
    // The form holds the grid's list object, so it sends the pictures in the dragged order.
    const sentOrder = await page.locator('[data-testid="sent"] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    const objects = objectStoreOf(demo.db).objects;
    // Turns each address back into its store key: /cos/product/kit-e2e-user/x.jpg becomes
    // /product/kit-e2e-user/x.jpg. The keys don't tell which fixture they hold, so the byte length
    // identifies the picture.
    const sizes = sentOrder.map((src) => objects.get(new URL(src).pathname.replace('/cos', ''))?.length);
    // bag-back (893 bytes) was dragged before bag-front (898 bytes).
    expect(sizes).toEqual([893, 898]);
    await shot(page, 'kit-carousel');
    await page.getByText('画廊').click();
    await page.getByLabel('图片序号').waitFor();
    // The host opens the viewer at index 0 with two pictures, and the label counts from one.
    expect(await page.getByLabel('图片序号').textContent()).toBe('1/2');
    await shot(page, 'kit-photo-view');
    await page.getByLabel('关闭').click();
    await page.getByText('大图').click();
    await expect.poll(() => page.locator('.vm-browse-dot').count()).toBe(2);
    await shot(page, 'kit-browse');
    await page.locator('.vm-browse').click();
    await expect.poll(() => page.locator('.vm-browse').count()).toBe(0);
  });

  it('marks the pictures for retry when the whole upload fails, and the retry stores them', async () => {
    const { page, demo } = await openHost();
    // No connection to the object store: every transfer fails as a whole.
    await page.route('**/cos/**', (r) => r.abort('internetdisconnected'));
    await page.getByText('最多上传3张图片').click();
    await pickFixtures(page, fixtures);
    await page.getByText('确定', { exact: true }).click();
    await page.getByLabel('完成').click();
    await expect.poll(() => page.getByText('点击重试', { exact: true }).count()).toBe(2);
    await page.getByText('有图片上传失败，请点击重试或删除后再提交').waitFor();
    expect(await page.getByText('正在上传中').count()).toBe(0);
    await shot(page, 'kit-whole-call-failed');
    // With the route gone, the retries below reach the demo store.
    await page.unroute('**/cos/**');
    await page.locator('.vm-photo-retry').first().click();
    // The first picture must have lost its retry mark before the next click, or `first()` could
    // hit the same picture again.
    await expect.poll(() => page.locator('.vm-photo-picture[data-uploaded="true"]').count()).toBe(1);
    await page.locator('.vm-photo-retry').first().click();
    await expect.poll(() => page.locator('.vm-photo-picture[data-uploaded="true"]').count()).toBe(2);
    expect(objectStoreOf(demo.db).objects.size).toBe(2);
  });

  it('fills the named slots of the guided capture from the album', async () => {
    const { page } = await openHost();
    await page.getByText('主图拍摄').click();
    await page.getByText('请检查照片是否清晰').waitFor();
    await page.getByText('侧面').waitFor();
    await shot(page, 'kit-main-image');
    await page.getByText('相册', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('添加图片').click();
    // One file for three slots: the album's count reads 1, and just one slot shows a picture at
    // the end.
    await (await chooser).setFiles(fixtures.slice(0, 1));
    await page.locator('.vm-album-tile:not(.vm-album-import)').first().click();
    await page.getByText('选择图片(1)').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => page.locator('.vm-slot-picture img').count()).toBe(1);
    await shot(page, 'kit-main-image-filled');
  });
});
