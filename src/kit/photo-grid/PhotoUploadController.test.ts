/*
 * Runs the upload controller and the slot uploader against a demo server that is started once and
 * reset before each test. Pictures travel through real requests, so a test compares two records:
 * the PUTs logged by the server's object store and the `uploaded` state and address left in each
 * slot. Failures are provoked through the server's settings, by spoiling the held credentials, or
 * with an asset whose file cannot be read. The last tests leave uploading aside and follow the
 * list between the grid, the capture screen and the host callback.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import { appNavigator, pop, registerRoutes, eagerRoute, routeArgsOf } from '@/core/router';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { signInForUploads } from '../../../tests/helpers/uploadSession';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { objectStoreOf } from '../../../server/data/objectStore';
import { CustomAssetObject, pendingUploadText, TEXT_UPLOAD_FAILED, uploadedUrls } from './CustomAssetObject';
import { uploadApi } from '@/kit/upload/api';
import { CosSignEntity } from '@/kit/upload/records';
import { PhotoUploadController } from './PhotoUploadController';
import { SlotUploader } from './SlotUploader';

let client: DemoClient;
/**
 * Refused PUTs are logged as well, so tests that care about stored pictures look at the status
 * too.
 */
const puts = () => objectStoreOf(client.demo.db).log.filter((l) => l.method === 'PUT');
const slot = (label: string) => CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes(label), 'image', `${label}.jpg`));

beforeAll(async () => {
  client = await startDemoClient({ encrypt: false });
  registerRoutes([eagerRoute('/', () => null), eagerRoute('/takePictures', () => null)]);
});
afterAll(() => client.close());
beforeEach(async () => {
  client.demo.reset();
  await signInForUploads(client.demo);
  installRecordingOverlay();
  appNavigator.reset('/');
});

describe('PhotoUploadController', () => {
  it('uploads exactly the new pictures, reports the list, and sends nothing for uploaded ones', async () => {
    const host = vi.fn();
    const c = new PhotoUploadController(host);
    await c.getImageUpdateSign();
    expect(c.credentials?.tempSecretId).toMatch(/^AKID/);
    const list = [slot('a'), slot('b')];
    c.setBaseInfoImageList(list);
    await c.updateImage(list);
    expect(puts()).toHaveLength(2);
    expect(list.map((s) => s.uploaded)).toEqual([true, true]);
    // The stored name is 32 hex digits plus the extension; the picked file's own name does not
    // appear in the address.
    expect(list[0]?.url).toMatch(new RegExp(`^${client.demo.url}/cos/product/upload-tester/[0-9a-f]{32}\\.jpg$`));
    // The host hears once per finished call, not once per picture: two uploads, one report.
    expect(host).toHaveBeenCalledTimes(1);
    // Both slots are now uploaded, so the same list causes no transfer and no second report.
    await c.updateImage(list);
    expect(puts()).toHaveLength(2);
    expect(host).toHaveBeenCalledTimes(1);
  });

  it('marks a refused upload for retry, and the retry uploads that picture alone', async () => {
    const c = new PhotoUploadController();
    const list = [slot('ok'), slot('refused')];
    c.setBaseInfoImageList(list);
    // Exactly one PUT will be refused. The test does not assume which picture it hits, so the
    // failed slot is found by its state below.
    client.demo.settings.ossRejectPuts = 1;
    await c.updateImage(list);
    const failed = c.imageList.find((s) => s?.uploaded === false);
    expect(failed).toBeDefined();
    expect(pendingUploadText(c.imageList)).toBe(TEXT_UPLOAD_FAILED);
    await c.updateImage([failed]);
    // The first call logged a 200 and a 403 and the retry one more 200. A second transfer of the
    // good picture would show up as a fourth entry.
    expect(puts().map((p) => p.status).sort()).toEqual([200, 200, 403]);
    expect(c.imageList.map((s) => s?.uploaded)).toEqual([true, true]);
    expect(pendingUploadText(c.imageList)).toBeUndefined();
    expect(uploadedUrls(c.imageList)).toHaveLength(2);
  });

  it('waits for new credentials when the held ones have expired', async () => {
    const c = new PhotoUploadController();
    // A negative lifetime makes the credentials expired on arrival. It is raised again before the
    // upload, so that the ones fetched in their place can be used.
    client.demo.settings.ossTokenTtl = -10;
    await c.getImageUpdateSign();
    const stale = c.credentials?.tempSecretId;
    client.demo.settings.ossTokenTtl = 600;
    const list = [slot('late')];
    c.setBaseInfoImageList(list);
    await c.updateImage(list);
    // A different id proves that the upload replaced the held credentials instead of signing with
    // the expired ones.
    expect(c.credentials?.tempSecretId).not.toBe(stale);
    expect(list[0]?.uploaded).toBe(true);
  });

  it('keeps results in their own slots when a picture is deleted during the upload', async () => {
    const c = new PhotoUploadController();
    await c.getImageUpdateSign();
    const [a, b] = [slot('first'), slot('second')];
    c.setBaseInfoImageList([a, b]);
    // Deliberately not awaited: the deletion on the next line has to happen while the upload is
    // still open. It moves the second picture from index 1 to 0, so a result filed by index would
    // miss its slot.
    const running = c.updateImage([a, b]);
    c.removeBaseInfoImageForIndex(0);
    await running;
    expect(c.imageList).toEqual([b]);
    expect(b.uploaded).toBe(true);
    // The deleted picture keeps its undefined state, marked neither uploaded nor failed.
    expect(a.uploaded).toBeUndefined();
  });

  // A slot that looks like any other picked picture until its bytes are asked for; then `file()`
  // rejects.
  const unreadable = (): CustomAssetObject => {
    const asset = new BlobAsset(fixturePictureBytes('gone'), 'image', 'gone.jpg');
    asset.file = () => Promise.reject(new Error('the file was removed'));
    return CustomAssetObject.ofAsset(asset);
  };

  it.each([
    ['the credential request is refused', (c: PhotoUploadController) => {
      // Both steps are needed: without held credentials the upload must request some, and with the
      // sessions cleared that request is refused.
      c.uploader.credentials = undefined;
      client.demo.db.sessions.clear();
    }],
    ['the store cannot be reached', (c: PhotoUploadController) => {
      // The host and the path prefix change together, so signature and address agree and only the
      // connection fails.
      if (c.uploader.credentials) c.uploader.credentials = { ...c.uploader.credentials, domain: '127.0.0.1:9', domainPath: 'http://127.0.0.1:9/cos/product/' };
    }],
    ['the credentials sign another Host than their address has', (c: PhotoUploadController) => {
      // Only the host used for signing changes while the path prefix stays. The request still
      // reaches the store, but with a signature made for another host.
      if (c.uploader.credentials) c.uploader.credentials = { ...c.uploader.credentials, domain: 'bucket.elsewhere.example' };
    }],
  ])('marks the pictures failed and retryable when %s', async (_name, spoil) => {
    const c = new PhotoUploadController();
    await c.getImageUpdateSign();
    // Kept aside because each case replaces or drops the held credentials; the retry at the end
    // puts these back.
    const good = c.credentials;
    spoil(c);
    const list = [slot('x'), slot('y')];
    c.setBaseInfoImageList(list);
    const host = vi.fn();
    c.onImageListChanged = host;
    await c.updateImage(list);
    // False rather than undefined matters: with undefined, `pendingUploadText` would ask the user
    // to wait for an upload that is no longer running.
    expect(list.map((s) => s.uploaded)).toEqual([false, false]);
    expect(host).toHaveBeenCalledWith(list);
    // The form tells the truth: nothing is still uploading, the pictures need a retry.
    expect(pendingUploadText(list)).toBe(TEXT_UPLOAD_FAILED);
    expect(puts().filter((p) => p.status === 200)).toHaveLength(0);
    // The retry of one picture with usable credentials stores it.
    await signInForUploads(client.demo);
    // Signing in again repairs the cleared sessions of the first case, and restoring the
    // credentials repairs the other two.
    c.uploader.credentials = good;
    await c.updateImage([list[0]]);
    // Only the first slot was handed to the retry, so the second stays failed until its own.
    expect(list.map((s) => s.uploaded)).toEqual([true, false]);
  });

  it('settles the transfers already started before failing on a file that cannot be read', async () => {
    const c = new PhotoUploadController();
    await c.getImageUpdateSign();
    const list = [slot('readable'), unreadable()];
    c.setBaseInfoImageList(list);
    await c.updateImage(list);
    // The first picture's transfer had ended when the call failed.
    expect(puts().map((p) => p.status)).toEqual([200]);
    // The readable picture reached the store, yet its slot is marked failed too: one unreadable
    // file fails the whole call, and both pictures then need a retry.
    expect(list.map((s) => s.uploaded)).toEqual([false, false]);
    expect(pendingUploadText(list)).toBe(TEXT_UPLOAD_FAILED);
  });

  it.each([
    ['shows the server\'s message', false, ['资源类型错误']],
    ['shows nothing for a grid that asks quietly', true, []],
  ])('a refused credential request %s and keeps the held credentials', async (_, quietCredentials, toasts) => {
    const overlay = installRecordingOverlay();
    // The cast gets a resource type past the compiler that the server refuses.
    const params = { resourceType: 'Unknown' as 'Product', pageName: null };
    const uploader = new SlotUploader(new PhotoUploadController(), { entry: uploadApi.ossAuthorization, params, quietCredentials });
    const held = CosSignEntity.create({ tempSecretId: 'AKIDheld' });
    uploader.credentials = held;
    // The refusal does not reject the promise; it shows only in the toast, if there is one, and in
    // the unchanged credentials.
    await uploader.requestCredentials();
    expect([overlay.toasts, uploader.credentials]).toEqual([toasts, held]);
  });

  it('reads identity documents and bank cards through signed links: the slot holds one that reads', async () => {
    for (const resourceType of ['Wallet', 'Company'] as const) {
      const owner = new PhotoUploadController();
      const uploader = new SlotUploader(owner, { entry: uploadApi.ossAuthorization, params: { resourceType, pageName: 'verifyPage' } });
      const card = slot(`${resourceType}-card`);
      // No credentials were requested beforehand, so the upload has to fetch them itself.
      await uploader.upload([card]);
      expect(card.uploaded).toBe(true);
      const plain = (card.url ?? '').split('?')[0] ?? '';
      expect(plain).toMatch(new RegExp(`/cos/${resourceType.toLowerCase()}/upload-tester/[0-9a-f]{32}\\.jpg$`));
      expect(card.url).toContain('q-signature=');
      expect((await fetch(card.url ?? '')).status).toBe(200);
      // The same address without its query is refused, so the slot must keep the signed link
      // whole; cutting off the query would leave a picture that cannot be displayed.
      expect((await fetch(plain)).status).toBe(403);
    }
  });

  it('opens the capture screen with the limit and tells the host about pictures removed there', async () => {
    const host = vi.fn();
    const c = new PhotoUploadController(host);
    const kept = CustomAssetObject.ofServer('http://pictures/1.jpg');
    c.setBaseInfoImageList([kept, CustomAssetObject.ofServer('http://pictures/2.jpg')]);
    // The promise settles only once the screen is popped, so it is kept and awaited after `pop`;
    // awaiting it here would hang the test.
    const opened = c.openCapture(1);
    const args = routeArgsOf(appNavigator.top, '/takePictures');
    // Start index 1, a limit of 3 and two pictures; the limit comes from the controller, as the
    // call passes only the index.
    expect([args?.index, args?.maxCount, args?.imgList.length]).toEqual([1, 3, 2]);
    pop('/takePictures', { result: [kept] });
    await opened;
    expect(c.imageList).toEqual([kept]);
    expect(host).toHaveBeenLastCalledWith([kept]);
    // The remaining picture came from the server and counts as uploaded, so taking the list over
    // sends nothing.
    expect(puts()).toHaveLength(0);
  });

  it('swaps two pictures in place; the host holding the list sees the order', () => {
    const seen: unknown[][] = [];
    const c = new PhotoUploadController((l) => seen.push(l));
    const [a, b, d] = [slot('1'), slot('2'), slot('3')];
    c.setBaseInfoImageList([a, b, d]);
    // A deletion past the end removes nothing but hands the host the grid's list.
    c.removeBaseInfoImageForIndex(5);
    const handed = seen[0];
    c.exchangeItem(0, 2);
    expect(c.imageList).toEqual([d, b, a]);
    // `toBe` checks identity: the swap changes the very array the host was given, so the host sees
    // the new order without being handed another list.
    expect(handed).toBe(c.imageList);
    // Dropping a picture on itself leaves the order as it was.
    c.exchangeItem(1, 1);
    expect(c.imageList).toEqual([d, b, a]);
  });
});
