/*
 * Tests the upload form's controller without its page, against a demo server whose requests and
 * stored data can be inspected. The snapshot tests call a pure function; the others open the form
 * on a navigator with empty screens, act on the controller as the page would, and then compare the
 * requests, the route result and the server's drafts or files. Dialogs and success toasts are
 * replaced by recorders, so a test itself presses the dialog's buttons. Each test starts from
 * reset demo data, signed in as dealer 1001, and draft tests switch to 1002.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '@/core/base/BaseController';
import { appNavigator, eagerRoute, pop, pushEntry, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { CustomAssetObject, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { CloudBaseManage } from '@/kit/upload/CloudBaseManage';
import { uploadApi } from '@/kit/upload/api';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { AddGoodsScreenType } from '@/features/add-goods';
import { CategoryFilterChildCategoryList } from '@/features/add-goods/records';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { dealInfoOf } from '../../../../server/data/dealInfo';
import { objectStoreOf } from '../../../../server/data/objectStore';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { storedBytes } from '../../../../tests/helpers/storedFiles';
import { openScreen, routeNames } from '../../../../tests/helpers/screens';
import { boardApi } from '../api';
import { DealInfoCheckEntity } from '../records';
import { BuyAndSellShopUploadController, LEAVE_QUESTION } from './BuyAndSellShopUploadController';
import { formSnapshot, type FormValues } from './snapshot';

describe('the form snapshot', () => {
  const watch = CategoryFilterChildCategoryList.create({ id: 201n, name: '机械表' });
  const rolex = new BrandInfo('劳力士', 'R', '1016');
  const slot = () => CustomAssetObject.ofServer('http://x/a.jpg');
  const base: FormValues = { selectTradeTypeIndex: 1, selectCategory: watch, selectBrand: rolex, stockNameTextField: '收表', imageList: [slot()] };

  it('writes the values as the text of a map', () => {
    expect(formSnapshot({ selectTradeTypeIndex: 1, selectCategory: undefined, selectBrand: undefined, stockNameTextField: '', imageList: [] })).toBe(
      '{selectTradeTypeIndex: 1, selectCategory: null, selectBrand: null, stockNameTextField: , imageList: []}',
    );
    // The category and the photos are written as their class names, without id or address, while
    // the brand is written with its id, name and picture. That decides which changes the next
    // table can detect.
    expect(formSnapshot(base)).toBe(
      `{selectTradeTypeIndex: 1, selectCategory: Instance of 'CategoryFilterChildCategoryList', selectBrand: {"id":"1016","name":"劳力士","img":null}, stockNameTextField: 收表, imageList: [Instance of 'CustomAssetObject']}`,
    );
  });

  // The last column says whether the text must differ. Replacing category 201 by 202, or one photo
  // by another, leaves the same class name in place, so the text stays equal. Removing the
  // category or adding a photo alters it.
  it.each<[string, Partial<FormValues>, boolean]>([
    ['another category instead of the chosen one', { selectCategory: CategoryFilterChildCategoryList.create({ id: 202n, name: '石英表' }) }, false],
    ['an equal copy of the brand', { selectBrand: new BrandInfo('劳力士', 'R', '1016') }, false],
    ['another photo in place of the photo', { imageList: [CustomAssetObject.ofServer('http://x/b.jpg')] }, false],
    ['no category', { selectCategory: undefined }, true],
    ['another brand', { selectBrand: new BrandInfo('欧米茄', 'O', '1013') }, true],
    ['a second photo', { imageList: [slot(), slot()] }, true],
    ['the other trade type', { selectTradeTypeIndex: 2 }, true],
    ['another description', { stockNameTextField: '收表。' }, true],
  ])('%s: changed %s', (_, change, changed) => {
    expect(formSnapshot({ ...base, ...change }) !== formSnapshot(base)).toBe(changed);
  });
});

let env: RecordingClient;
beforeAll(async () => {
  env = await startRecordingClient();
  clearRoutes();
  registerRoutes([eagerRoute('/', () => null), eagerRoute('/buyAndSellShopUpload', () => null), eagerRoute('/takePictures', () => null)]);
});
afterAll(() => env.client.close());

let asked: { message: string; sure: () => void; cancel?: () => void }[];
let successes: string[];
// The demo data is reset before the sign-in, and the navigator returns to "/" so that entries left
// by an earlier test are gone. The recorders get new arrays here because the spies below push into
// whichever array is current.
beforeEach(async () => {
  env.client.demo.reset();
  await env.signIn('1001');
  clearControllers();
  appNavigator.reset('/');
  env.forget();
  asked = [];
  successes = [];
  // Stands in for the dialog: it pushes an empty entry, so that the stack has something on top of
  // the form as with an open dialog, and keeps both handlers for the test to call.
  vi.spyOn(CustomLiveDialog, 'showLiveDialog').mockImplementation((message, sure, options) => {
    void pushEntry(() => null);
    asked.push({ message, sure, cancel: options?.cancelOnTap });
  });
  // The void drops the new length that push returns, so the replacement returns nothing.
  vi.spyOn(VMRCustomToast, 'showSuccessToast').mockImplementation((text) => void successes.push(text));
});

/** The form opened (on `args`), shown once, its lists answered. */
async function open(args?: DealInfoCheckEntity) {
  const opened = openScreen('/buyAndSellShopUpload', BuyAndSellShopUploadController, () => new BuyAndSellShopUploadController(args), args);
  // The snapshot is taken when the form is first shown, before its lists have answered.
  opened.controller.onReady();
  // The tests look up categories and brands in the controller's lists right after opening, so the
  // answers must have arrived by then.
  await env.settle();
  return opened;
}

/** The gate's answer for the seeded buyer, whose draft waits. */
async function buyersDraft(): Promise<DealInfoCheckEntity> {
  // The sign-in is not undone, so the form opened afterwards also acts as 1002, whose draft the
  // publishing test looks up.
  await env.signIn('1002');
  let gate: DealInfoCheckEntity | undefined;
  await new BaseController().postRequest(boardApi.checkPublish, (_, data) => (gate = data), { showLoadAnimation: false });
  env.forget();
  // If the callback never ran, an empty entity is returned, and the draft tests then fail on their
  // expectations.
  return gate ?? DealInfoCheckEntity.create();
}

const uploaded = (url: string) => CustomAssetObject.ofServer(url);
/**
 * The label does double duty: it names the file, and the picture's bytes end with it, which lets
 * the overlap test tell the stored files apart.
 */
const picked = (label: string) => CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes(label), 'image', `${label}.jpg`));

/** Commits a category and a brand through the drawer, as the dealer would. */
function choose(c: BuyAndSellShopUploadController, top: number, childName: string, brandName: string): void {
  c.openPicker(AddGoodsScreenType.category);
  // Committing pops one entry. The test pushes the drawer's entry itself, because openPicker does
  // not; without it the commit would pop the form.
  void pushEntry(() => null);
  // The top category has to be shown before the commit, since the commit also stores its index as
  // selectCategoryIndex.
  c.highlightTopCategory(top);
  c.highlightCategory(c.categoryList[top]!.childCategoryList!.find((x) => x.name === childName)!);
  c.commitCategory();
  c.openPicker(AddGoodsScreenType.brand);
  void pushEntry(() => null);
  c.highlightBrand(c.brandInfoList.find((b) => b.name === brandName)!);
  c.commitBrand();
}

describe('a form that continues a draft', () => {
  it('shows the draft\'s photos, type and text, preselects its category and brand, and asks on leaving unchanged', async () => {
    const gate = await buyersDraft();
    const { controller: c } = await open(gate);
    expect(c.imageList.map((s) => [s?.uploaded, s?.url])).toEqual([[true, `${env.client.demo.url}/pictures/goods/1738650000000403882.svg`]]);
    expect([c.selectTradeTypeIndex, c.stockNameTextField.text]).toEqual([2, '普拉达单肩包一只，九成新']);
    expect([c.selectCategory?.name, c.selectBrand?.name, c.selectCategoryIndex]).toEqual(['单肩包', '普拉达', 0]);
    c.openPicker(AddGoodsScreenType.category);
    // Opening the picker starts its temporary choice from the committed one: "单肩包" is id 102 under
    // top category 0.
    expect([c.tempCategoryIndex, c.tempSelectCategory?.id]).toEqual([0, 102n]);
    c.backClick();
    expect(asked.map((a) => a.message)).toEqual([LEAVE_QUESTION]);
  });

  it('publishes with id null, never uploading the draft\'s photos again, and removes the draft', async () => {
    const gate = await buyersDraft();
    const { controller: c, result } = await open(gate);
    c.onPublishTap();
    expect(await result).toBe(true);
    expect(env.sent(boardApi.submitPublish)).toEqual([
      { id: null, dealType: 2, categoryId: 102n, brandId: '1015', describe: '普拉达单肩包一只，九成新', productImg: [`${env.client.demo.url}/pictures/goods/1738650000000403882.svg`], isDraft: false },
    ]);
    // The photo already has its server address, which is sent as it stands; an empty store log
    // shows that nothing was uploaded for it.
    expect(objectStoreOf(env.client.demo.db).log).toEqual([]);
    expect(successes).toEqual(['发布成功']);
    expect(dealInfoOf(env.client.demo.db).drafts.has('1002')).toBe(false);
  });

  it('leaves a category or brand the lists no longer hold unchosen', async () => {
    const gate = await buyersDraft();
    // The ids are changed before the form is opened, because the form receives the draft in its
    // constructor. No list entry has id 999, so both choices stay undefined and publishing stays
    // disabled, although the draft has a photo and a text.
    gate.detail!.categoryId = 999n;
    gate.detail!.brandId = 999n;
    const { controller: c } = await open(gate);
    expect([c.selectCategory, c.selectBrand, c.canPublish]).toEqual([undefined, undefined, false]);
  });
});

describe('a new form', () => {
  it('closes at once while a category or a brand is missing, whatever was entered', async () => {
    const { controller: c, result } = await open();
    c.stockNameTextField.text = '收一块表';
    c.photos.setBaseInfoImageList([uploaded('http://x/a.jpg')]);
    c.backClick();
    expect(await result).toBeUndefined();
    expect(asked).toEqual([]);
  });

  it('publishes only with category, brand and photos, and only once every photo is uploaded', async () => {
    const { controller: c, result } = await open();
    choose(c, 1, '机械表', '劳力士');
    c.onPublishTap();
    expect(c.canPublish).toBe(false);
    const photo = picked('dial');
    c.photos.setBaseInfoImageList([photo]);
    // A picked photo counts for canPublish before it is uploaded. The tap is what checks the
    // uploads: it shows the toast and sends nothing.
    expect(c.canPublish).toBe(true);
    c.onPublishTap();
    // Exactly one toast is expected, so the earlier tap, made without any photo, must have shown
    // none.
    expect(env.overlay.toasts).toEqual([TEXT_UPLOADS_RUNNING]);
    expect(env.sent(boardApi.submitPublish)).toEqual([]);
    await c.photos.updateImage(c.imageList);
    c.stockNameTextField.text = '劳力士日志型';
    c.onPublishTap();
    expect(await result).toBe(true);
    expect(env.sent(boardApi.submitPublish)).toEqual([{ id: null, dealType: 1, categoryId: 201n, brandId: '1016', describe: '劳力士日志型', productImg: [photo.url], isDraft: false }]);
    expect(photo.url).toMatch(new RegExp(`^${env.client.demo.url}/cos/product/`));
  });

  it('publishes once while the notice is on its way, whatever sends it again', async () => {
    const { controller: c, result } = await open();
    choose(c, 1, '机械表', '劳力士');
    c.photos.setBaseInfoImageList([picked('dial')]);
    await c.photos.updateImage(c.imageList);
    // None of the three calls is awaited, so the second and third start before the first is
    // answered. The one request that goes out has isDraft false, which shows that saving a draft
    // is held back as well.
    void c.onPublishTap();
    void c.onPublishTap();
    void c.submitPublish({ isDraft: true });
    expect(await result).toBe(true);
    expect(env.sent(boardApi.submitPublish).map((p) => p.isDraft)).toEqual([false]);
  });

  it('asks on leaving once both are chosen: "保存草稿" keeps a draft without photos, and closes', async () => {
    const { controller: c, result } = await open();
    choose(c, 0, '手提包', '爱马仕');
    c.backClick();
    expect(asked.map((a) => a.message)).toEqual([LEAVE_QUESTION]);
    asked[0]!.sure();
    // Keeping a draft closes the form without a result, whereas publishing pops true, so the
    // opener can tell the two apart.
    expect(await result).toBeUndefined();
    expect(env.sent(boardApi.submitPublish)).toEqual([{ id: null, dealType: 1, categoryId: 101n, brandId: '1010', describe: '', productImg: [], isDraft: true }]);
    expect(successes).toEqual(['保存成功']);
    expect(dealInfoOf(env.client.demo.db).drafts.get('1001')?.categoryId).toBe(101n);
  });

  it('"放弃保存" sends the discard with id null and closes once the server agrees', async () => {
    const { controller: c, result } = await open();
    choose(c, 0, '手提包', '爱马仕');
    c.backClick();
    pop();
    asked[0]!.cancel?.();
    expect(await result).toBeUndefined();
    expect(env.sent(boardApi.delete)).toEqual([{ id: null }]);
    expect(env.overlay.toasts).toEqual(['删除成功']);
  });
});

describe('the pickers', () => {
  it('commit the highlighted category with the top category then shown; an uncommitted highlight is gone at the next opening', async () => {
    const { controller: c } = await open();
    c.openPicker(AddGoodsScreenType.category);
    void pushEntry(() => null);
    c.highlightTopCategory(2);
    c.highlightCategory(c.categoryList[2]!.childCategoryList![0]!);
    // The highlighted category comes from top category 2, but top category 1 is shown when the
    // commit is made, so index 1 is stored next to "项链".
    c.highlightTopCategory(1);
    c.commitCategory();
    expect([c.selectCategory?.name, c.selectCategoryIndex, routeNames()]).toEqual(['项链', 1, ['/', '/buyAndSellShopUpload']]);
    c.openPicker(AddGoodsScreenType.category);
    c.highlightCategory(c.categoryList[1]!.childCategoryList![0]!);
    // Opening again without a commit discards the highlight made just before: the temporary choice
    // returns to "项链" and index 1. For the brand, where nothing was ever committed, it returns to
    // undefined.
    c.openPicker(AddGoodsScreenType.category);
    expect([c.tempSelectCategory?.name, c.tempCategoryIndex]).toEqual(['项链', 1]);
    c.openPicker(AddGoodsScreenType.brand);
    c.highlightBrand(c.brandInfoList[0]!);
    c.openPicker(AddGoodsScreenType.brand);
    expect([c.tempSelectBrand, c.selectBrand]).toEqual([undefined, undefined]);
  });
});

describe('the form\'s uploads', () => {
  // Turns a photo's address into its key in the store: "/cos/product/x" becomes "/product/x". The
  // fallback address keeps the URL constructor from throwing when a photo has none.
  const stored = (url: string | undefined) => storedBytes(env.client.demo.db, new URL(url ?? 'http://x/').pathname.slice('/cos'.length))?.toString();
  const credentialRequests = () => env.sent(uploadApi.ossAuthorization).length;

  it.each([
    ['at the current second are used', 0, 1],
    ['a second before it are renewed first', -1, 2],
  ])('credentials expiring %s', async (_, offset, requests) => {
    const { controller: c } = await open();
    // Credentials that expire now, so that the client's clock set to their expiry is the store's too.
    env.client.demo.settings.ossTokenTtl = 0;
    await c.photos.getImageUpdateSign();
    // Set back before the upload, so that credentials fetched as a renewal last 600 seconds.
    env.client.demo.settings.ossTokenTtl = 600;
    const expiry = Number(c.photos.credentials?.tokenExpireTime);
    // The expiry is in seconds and the clock in milliseconds. Offset 0 sets the clock to the
    // expiry itself, and the credentials are still used, so one request in total. Offset -1 sets
    // it one second later, which forces a renewal and a second request.
    vi.spyOn(CloudBaseManage, 'now').mockReturnValue((expiry - offset) * 1000);
    const photo = picked('p');
    c.photos.setBaseInfoImageList([photo]);
    await c.photos.updateImage(c.imageList);
    vi.mocked(CloudBaseManage.now).mockRestore();
    expect([credentialRequests(), env.sent(uploadApi.ossAuthorization)[0]]).toEqual([requests, { resourceType: 'Product', pageName: null }]);
  });

  it('files each result in the slot of its own photo, while the list changes and a retry overlaps', async () => {
    const { controller: c } = await open();
    const [a, b, d] = [picked('a'), picked('b'), picked('d')];
    c.photos.setBaseInfoImageList([a, b]);
    // Not awaited, so that the list can change while the run is under way. Its photos a and b
    // stand at 0 and 1 now but at 2 and 0 in the new list; results filed by position would end up
    // on the wrong photos.
    const first = c.photos.updateImage([a, b]);
    // The picker hands back a new list before the first run ends; a run for the new photo overlaps.
    c.photos.setBaseInfoImageList([b, d, a]);
    const second = c.photos.updateImage([d]);
    await Promise.all([first, second]);
    expect(c.imageList.map((s) => s?.uploaded)).toEqual([true, true, true]);
    // Each stored file is found through its photo's own address, and its last character must be
    // that photo's label, so swapped results would show here.
    expect([a, b, d].map((s) => stored(s.url)?.slice(-1))).toEqual(['a', 'b', 'd']);
    expect(new Set([a.url, b.url, d.url]).size).toBe(3);
  });
});
