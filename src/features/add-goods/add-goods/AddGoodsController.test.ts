/*
 * Runs AddGoodsController against a demo server started once for the suite: opening the form, the
 * checks of the save, its request body, the save itself and the photo groups. Server data,
 * session, overlay and navigator are set up anew before each test, and mocks and clock are put
 * back after it, so the cases do not lean on each other. openForm waits for the loads, and
 * filledForm builds on it to give the request and save cases a complete form, in which they change
 * only the values they are about.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingOverlay } from '@/core/base/overlay';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { appNavigator, eagerRoute, pushNamed, registerRoutes } from '@/core/router';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { CustomAssetObject, TEXT_UPLOAD_FAILED, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { startDemoClient, type DemoClient } from '../../../../tests/helpers/demo';
import { until } from '../../../../tests/helpers/screens';
import { signInForUploads } from '../../../../tests/helpers/uploadSession';
import { objectStoreOf, putObject } from '../../../../server/data/objectStore';
import { stockOf } from '../../../../server/data/stock';
import { CareType, InsuranceCardType } from '@/core/tools/enums';
import { AddGoodsImagesType } from '../enums';
import { AddGoodsController } from './AddGoodsController';

let client: DemoClient;
/**
 * A picture held only as local bytes, with no upload done yet. The helper below makes the
 * opposite, a picture that already has its server address, so a test chooses between unfinished
 * and finished photos without running an upload.
 */
const photo = (label: string) => CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes(label), 'image', `${label}.jpg`));
const uploaded = (url: string) => CustomAssetObject.ofServer(url);

/** A form of the seeded seller with every load answered. */
async function openForm(): Promise<AddGoodsController> {
  const c = new AddGoodsController();
  c.onInit();
  // onInit starts the loads and the test polls for their results: options, warehouses, categories,
  // brands, staff and upload credentials. Without this wait, lookups such as child() could run on
  // empty lists.
  await until(() => c.uiData && c.warehouseFilterList && c.categoryList.length > 0 && c.brandCategory && c.recyclersFilterList && c.uploader.credentials);
  return c;
}

/**
 * Searches the children of the top categories, skipping null groups, and answers the first one
 * with that name or undefined. Callers assert the result with "!", so a name that is absent from
 * the demo data fails at the place of use.
 */
const child = (c: AddGoodsController, name: string) => c.categoryList.flatMap((g) => g?.childCategoryList ?? []).find((k) => k.name === name);

beforeAll(async () => {
  client = await startDemoClient();
  // The screens render nothing; the tests need only the route names and arguments that the
  // navigator keeps.
  registerRoutes([eagerRoute('/', () => null), eagerRoute('/addGoods', () => null), eagerRoute('/takePictures', () => null), eagerRoute('/mainImageTakePic', () => null)]);
});
afterAll(() => client.close());
afterEach(() => {
  vi.restoreAllMocks();
  // A ManualClock stands still unless it is advanced, so one left in place would freeze the app's
  // time for the following tests.
  setAppClock(undefined);
});
beforeEach(async () => {
  // The demo data is restored before the sign-in, so the session is made on the fresh data.
  client.demo.reset();
  await signInForUploads(client.demo, '1001');
  installRecordingOverlay();
  appNavigator.reset('/');
});

describe('AddGoodsController: opening', () => {
  it('starts with quantity 1 and preselects the default warehouse 501 from the options', async () => {
    const c = await openForm();
    expect(c.quantityInput.text).toBe('1');
    expect(c.selectWarehouse?.warehouseId).toBe('501');
    expect(c.selectWarehouse?.name).toBe('店铺仓库');
  });

  it('a category lays out its top category\'s slots and accessories; another category drops the main photos', async () => {
    const c = await openForm();
    c.chooseCategory(child(c, '手提包')!);
    expect(c.mainImageTemplate?.map((s) => s.label)).toEqual(['正面', '背面', 'logo', '内里', '五金', '瑕疵']);
    // The photo list runs parallel to the slot template: one entry per slot, six here, with
    // undefined for an empty slot.
    expect(c.imgList).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(c.categoryAccessoryList?.map((a) => a.name)).toEqual(['防尘袋', '身份卡', '原装盒', '肩带']);
    c.imgList = [uploaded('u1'), undefined, undefined, undefined, undefined, undefined];
    c.chooseCategory(child(c, '手提包')!);
    // Choosing the same category again keeps "u1" in the first slot; only the change to a
    // different category below empties the slots.
    expect(c.imgList[0]?.url).toBe('u1');
    c.chooseCategory(child(c, '单肩包')!);
    expect(c.imgList.every((p) => p === undefined)).toBe(true);
  });
});

describe('AddGoodsController: the checks of the save, in order', () => {
  it('reports the first missing value at each step until the form is complete', async () => {
    const c = await openForm();
    // Each step fills one more value; the next check's toast follows.
    const steps: [string, () => void, string | undefined][] = [
      ['nothing (the default warehouse taken away)', () => (c.selectWarehouse = undefined), '请选择所属品类'],
      ['category (watch: two required slots)', () => c.chooseCategory(child(c, '机械表')!), '商品主图上传不完整'],
      ['a photo still uploading in a required slot', () => (c.imgList = [photo('dial'), uploaded('u2'), undefined, undefined]), '商品主图上传不完整'],
      ['both required slots uploaded', () => (c.imgList = [uploaded('u1'), uploaded('u2'), undefined, undefined]), '请选择所属品牌'],
      ['brand', () => (c.selectBrand = new BrandInfo('劳力士', 'L', '1007')), '请输入商品名称'],
      ['name', () => (c.goodsNameInput.text = '潜航者'), '请选择商品成色'],
      ['condition', () => (c.selectQuality = c.uiData?.qualityTypes?.[0]), '请选择护理'],
      ['nursing', () => (c.careType = CareType.noCare), '请选择商品所属'],
      ['pledge owner type', () => (c.selectOwnerType = c.uiData?.ownerTypes?.find((o) => o.value === 3)), '请输入质押价格'],
      ['own stock', () => (c.selectOwnerType = c.uiData?.ownerTypes?.find((o) => o.value === 1)), '请输入销售价格'],
      ['price', () => (c.sellingPriceInput.text = '15000'), '请选择商品款式'],
      ['style', () => (c.selectCrowd = c.uiData?.crowdTypes?.[1]), '请选择存放仓库'],
      ['quantity cleared (the form keeps it at 1)', () => (c.quantityInput.text = ''), '请输入商品数量'],
      ['quantity and warehouse', () => ((c.quantityInput.text = '1'), (c.selectWarehouse = c.warehouseFilterList?.[1])), '请选择商品保卡类型'],
      ['warranty card', () => (c.insuranceCardType = InsuranceCardType.haveInsuranceCard), undefined],
      ['a display photo whose upload failed', () => (c.goodsDisplayImageList = [Object.assign(photo('x'), { uploaded: false })]), TEXT_UPLOAD_FAILED],
      ['a remark photo still uploading', () => ((c.goodsDisplayImageList = []), (c.remarksDisplayImageList = [photo('y')])), TEXT_UPLOADS_RUNNING],
    ];
    // The steps work on one form and build on each other, so their order is part of the test. The
    // warehouse is taken away in the first step, yet its toast appears only once the style is
    // chosen, which shows its place in the sequence. Owner type 3 asks for a pledge price where
    // type 1 asks for a selling price. An expected undefined means the form passes; the last two
    // steps then break the complete form again through its photo groups.
    for (const [step, fill, expected] of steps) {
      fill();
      expect(c.checkText(), step).toBe(expected);
    }
  });

  it('slot template and slot list of different lengths send no main photos and check no slot', async () => {
    const c = await openForm();
    c.chooseCategory(child(c, '机械表')!);
    // One photo against a longer template: positions can no longer be matched to slots, so the
    // answer is an empty list and not an error text.
    c.imgList = [uploaded('u1')];
    expect(c.mainImages()).toEqual([]);
  });
});

/** A complete own-stock form (owner type changed per case). */
async function filledForm(ownerType: number): Promise<AddGoodsController> {
  const c = await openForm();
  c.chooseCategory(child(c, '丝巾')!);
  // This category has two slots, front and detail. The second stays empty, which the checks allow,
  // and it is sent as an entry whose imageUrl is null.
  c.imgList = [uploaded('https://cos/front.jpg'), undefined];
  c.selectBrand = new BrandInfo('爱马仕', 'A', '1005');
  c.goodsNameInput.text = '方巾 90';
  c.selectQuality = c.uiData?.qualityTypes?.find((o) => o.value === 2);
  c.careType = CareType.haveCare;
  c.selectOwnerType = c.uiData?.ownerTypes?.find((o) => o.value === ownerType);
  c.sellingPriceInput.text = '3200';
  c.costPriceInput.text = '2100.5';
  c.peerPriceInput.text = '2900';
  c.agentPriceInput.text = '';
  c.ownerContactInput.text = '王女士 13900000000';
  c.ownerFloorPriceInput.text = '2800';
  c.selectCrowd = c.uiData?.crowdTypes?.find((o) => o.value === 1);
  c.insuranceCardType = InsuranceCardType.noInsuranceCard;
  c.warrantyCardYearInput.text = '2019';
  c.insuranceCardImageList = [uploaded('https://cos/card.jpg')];
  // The first accessory is the only one selected, which gives accessoryIdList its single id 41.
  // The second entry of the staff list below becomes recycleBy 9102.
  c.categoryAccessoryList![0]!.select = true;
  c.selectRecycler = c.recyclersFilterList?.[1] ?? undefined;
  // Months count from zero, so 2 is March. The request writes this date padded, as 2024-03-05, and
  // drops the time of day; the pledge date of the same day goes out unpadded, as 2024-3-5.
  c.recycleTime = new Date(2024, 2, 5, 10, 30);
  c.pledgeExpirationTime = new Date(2024, 2, 5);
  // Null stands for a choice not made, and it reaches the request as null and not as false.
  c.isSell = null;
  return c;
}

/**
 * The expected order of the request's keys. It is compared separately through Object.keys, because
 * toEqual on the whole object ignores key order and would also accept a missing key where the
 * value is undefined.
 */
const KEYS = [
  'warehouseId', 'name', 'categoryId', 'brandId', 'mainImageList', 'videoUrl', 'sellingPrice', 'peerPrice', 'agentPrice', 'costPrice', 'ownerType',
  'showImageUrlList', 'qualityType', 'crowdType', 'isWarrantyCard', 'warrantCardImageUrlList', 'warrantyCardYear', 'remarkImageUrlList', 'remarkContent',
  'accessoryIdList', 'storeCode', 'isNursing', 'recycleBy', 'recycleTime', 'ownerContactInfo', 'ownerFloorPrice', 'pledgeExpirationTime', 'pledgePrice',
  'marketingImageUrlList', 'marketingDescription', 'description', 'redeemPrice', 'isSell', 'appChecked', 'erpChecked', 'isToOwn',
];

describe('AddGoodsController: the request of the save', () => {
  it.each([1, 2, 3])('owner type %i sends all 36 keys in order, hidden fields included', async (ownerType) => {
    const c = await filledForm(ownerType);
    const main = c.mainImages();
    // mainImages answers either a text that names the problem or the list to send. Ruling out the
    // text here is what justifies the type assertion in the next call.
    expect(typeof main).not.toBe('string');
    const params = c.buildParams(main as Exclude<typeof main, string>);
    expect(Object.keys(params)).toEqual(KEYS);
    // The same values are expected for the three owner types, apart from ownerType itself. The
    // selling price input 3200 also fills pledgePrice, and the cost price input 2100.5 also fills
    // redeemPrice. The card photo and year are sent although the form says there is no warranty
    // card.
    expect(params).toEqual({
      warehouseId: '501', name: '方巾 90', categoryId: 401n, brandId: '1005',
      mainImageList: [{ key: 'front', imageUrl: 'https://cos/front.jpg' }, { key: 'detail', imageUrl: null }],
      videoUrl: '', sellingPrice: '3200', peerPrice: '2900', agentPrice: '', costPrice: '2100.5', ownerType,
      showImageUrlList: [], qualityType: 2, crowdType: 1, isWarrantyCard: false, warrantCardImageUrlList: ['https://cos/card.jpg'],
      warrantyCardYear: '2019', remarkImageUrlList: [], remarkContent: '', accessoryIdList: [41n], storeCode: '', isNursing: true,
      recycleBy: 9102n, recycleTime: '2024-03-05', ownerContactInfo: '王女士 13900000000', ownerFloorPrice: '2800',
      pledgeExpirationTime: '2024-3-5', pledgePrice: '3200', marketingImageUrlList: [], marketingDescription: '', description: '',
      redeemPrice: '2100.5', isSell: null, appChecked: false, erpChecked: false, isToOwn: false,
    });
  });

  it('a name typed with the brand in front is sent without it; the brand alone is no name', async () => {
    const c = await filledForm(1);
    c.goodsNameInput.text = '爱马仕 方巾 90';
    // The brand 爱马仕 and the space after it are cut off, leaving "方巾 90". With only the brand typed
    // nothing remains, so the check below reports a missing name.
    expect(c.buildParams([]).name).toBe('方巾 90');
    c.goodsNameInput.text = '爱马仕 ';
    expect(c.checkText()).toBe('请输入商品名称');
  });

  it('without staff and dates sends recycleBy null and empty date texts', async () => {
    const c = await filledForm(1);
    c.selectRecycler = undefined;
    c.recycleTime = undefined;
    c.pledgeExpirationTime = undefined;
    const params = c.buildParams([]);
    // The empty values differ by field: an absent staff member is null, while absent dates are
    // empty strings.
    expect([params.recycleBy, params.recycleTime, params.pledgeExpirationTime]).toEqual([null, '', '']);
  });

  it('saves into the stock list and closes with true; a second tap while saving sends nothing', async () => {
    const c = await filledForm(1);
    c.isSell = false;
    // The server keeps pictures the seller uploaded to its own object store only.
    for (const name of ['front', 'card']) putObject(client.demo.db, `/product/1001/${name}.jpg`, Buffer.from(name), '1001');
    c.imgList = [uploaded(`${client.demo.url}/cos/product/1001/front.jpg`), undefined];
    c.insuranceCardImageList = [uploaded(`${client.demo.url}/cos/product/1001/card.jpg`)];
    // The form's route has to be on the stack before the save, because the promise of this push
    // resolves with the value the route is closed with.
    const form = pushNamed('/addGoods');
    const before = stockOf(client.demo.db).items.length;
    const request = vi.spyOn(c.network, 'request');
    // Both taps run back to back without an await, so the second arrives while the first save is
    // still under way.
    c.addShop();
    c.addShop();
    expect(await form).toBe(true);
    // Requests are counted by path, so other calls through the same network object do not disturb
    // the result.
    expect(request.mock.calls.filter(([entry]) => entry.path === '/api/manage/product/put')).toHaveLength(1);
    const items = stockOf(client.demo.db).items;
    expect(items).toHaveLength(before + 1);
    // The new product stands at the front of the stock list.
    expect(items[0]?.name).toBe('方巾 90');
    expect([items[0]?.appStatus, items[0]?.erpStatus, items[0]?.statuses]).toEqual([8, 16, []]);
  });

  it('an account that may not trade is refused; a tap while the failure message shows sends nothing, the next tap after its two seconds sends again', async () => {
    const c = await filledForm(1);
    // The account changes only after the form has loaded under 1001, so the loads succeed and the
    // refusal comes from the save alone.
    await signInForUploads(client.demo, '1004');
    void pushNamed('/addGoods');
    const clock = new ManualClock(Date.now());
    // From here the app's time moves only through advance(), which lets the test stop exactly on
    // either side of the two-second limit. The clock is set after the form is loaded and the
    // second sign-in is done.
    setAppClock(clock);
    const request = vi.spyOn(c.network, 'request');
    const puts = () => request.mock.calls.filter(([entry]) => entry.path === '/api/manage/product/put').length;
    void c.addShop();
    void c.addShop();
    await until(() => c.errorMsg);
    expect(c.errorMsg).toBe('您的企业尚未通过认证，暂不能发布商品');
    // A refused save leaves the form open, so the entered values are not lost.
    expect(appNavigator.top?.name).toBe('/addGoods');
    expect(puts()).toBe(1);
    // Cleared by hand, so that a message found later must come from a new request.
    c.errorMsg = undefined;
    clock.advance(1999);
    await c.addShop();
    // At 1999 ms the tap is still ignored: the count stays at 1 and no new message appears. One
    // more millisecond makes 2000, and the same tap sends the second request.
    expect([puts(), c.errorMsg]).toEqual([1, undefined]);
    clock.advance(1);
    void c.addShop();
    await until(() => c.errorMsg);
    expect(puts()).toBe(2);
  });

  it('a check\'s toast holds nothing: the next tap checks again at once', async () => {
    // The clock is never advanced in this test, so two equal toasts prove that the second tap was
    // checked at the very same moment and not held back as after a failed request.
    setAppClock(new ManualClock(Date.now()));
    const c = await filledForm(1);
    c.selectCrowd = undefined;
    const toast = vi.spyOn(VMRCustomToast, 'showTextToast');
    await c.addShop();
    await c.addShop();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['请选择商品款式', '请选择商品款式']);
  });
});

describe('AddGoodsController: photo groups', () => {
  it('each group hands its own limit to the capture screen: display from Promo, marketing from Show', async () => {
    const c = await openForm();
    const limits = [AddGoodsImagesType.otherInfoGoodsImage, AddGoodsImagesType.otherInfoOutsideImage, AddGoodsImagesType.otherInfoRemarksImage, AddGoodsImagesType.otherInfoInsuranceCardImage].map(
      (g) => c.limitOf(g),
    );
    // The name and the number of each limit come from the loaded options; the next test shows that
    // without them there is no limit.
    expect(limits.map((l) => [l?.name, l?.value])).toEqual([['最多9张', 9], ['最多6张', 6], ['最多4张', 4], ['最多3张', 3]]);
    // Not awaited, as the test looks at the capture screen while it is open. The outside group
    // must arrive there with its own limit of 6, not the 9 of the display group.
    void c.pickGroupImages(AddGoodsImagesType.otherInfoOutsideImage, 0);
    await until(() => appNavigator.top?.name === '/takePictures');
    expect(appNavigator.top?.args).toMatchObject({ index: 0, maxCount: 6 });
  });

  it('without options the capture screen opens without a limit', async () => {
    const c = await openForm();
    c.uiData = undefined;
    void c.pickGroupImages(AddGoodsImagesType.otherInfoGoodsImage, 2);
    await until(() => appNavigator.top?.name === '/takePictures');
    // A missing limit is passed on as undefined and does not keep the screen from opening; the
    // tapped index 2 still arrives.
    expect(appNavigator.top?.args).toMatchObject({ index: 2, maxCount: undefined });
  });

  it('a batch lands in the group that started it, also after a pick in another group', async () => {
    const c = await openForm();
    const card = photo('card');
    c.insuranceCardImageList = [card];
    // The promise is kept and awaited only further down, so the current group can change while the
    // upload is running. The batch must hold on to the group it was started with.
    const batch = c.updateImage([card], AddGoodsImagesType.otherInfoInsuranceCardImage);
    // Another group is picked from while the batch runs.
    c.clickImagesType = AddGoodsImagesType.otherInfoGoodsImage;
    c.goodsDisplayImageList = [uploaded('https://cos/shown.jpg')];
    await batch;
    expect(card.uploaded).toBe(true);
    expect(card.url).toMatch(/\/cos\/product\//);
    // Exactly one put was logged: the card. The picture placed in the other group already has an
    // address and was not part of the batch.
    expect(objectStoreOf(client.demo.db).log.filter((l) => l.method === 'PUT')).toHaveLength(1);
  });

  it('a refused put marks that photo for retry; the retry uploads it alone', async () => {
    const c = await openForm();
    const list = [photo('ok'), photo('refused')];
    c.remarksDisplayImageList = list;
    client.demo.settings.ossRejectPuts = 1;
    await c.updateImage(list, AddGoodsImagesType.otherInfoRemarksImage);
    // The refused photo is found by its flag and not by its position, so the test does not depend
    // on which of the two uploads meets the refusal.
    const failed = list.find((p) => p.uploaded === false);
    expect(failed).toBeDefined();
    c.retry(failed!, AddGoodsImagesType.otherInfoRemarksImage);
    // The loop ends only when both photos are marked as uploaded: the first from the batch, the
    // failed one from the retry.
    await until(() => list.every((p) => p.uploaded === true));
    // The retry also makes its group the current one, although no pick took place.
    expect(c.clickImagesType).toBe(AddGoodsImagesType.otherInfoRemarksImage);
  });

  it('dragging swaps positions within a list; a drop outside it changes nothing; delete removes the tapped tile', async () => {
    const c = await openForm();
    // Two of the three pictures share the address "a" but are separate objects, so a deletion that
    // went by address could take the wrong one.
    const [a, b, same] = [uploaded('a'), uploaded('b'), uploaded('a')];
    c.goodsDisplayImageList = [a, b, same];
    c.exchangeItem(0, 2, AddGoodsImagesType.otherInfoGoodsImage);
    expect(c.goodsDisplayImageList).toEqual([same, b, a]);
    // The list has positions 0 to 2, so a drop at 5 has no partner to swap with and the order
    // stays.
    c.exchangeItem(0, 5, AddGoodsImagesType.otherInfoGoodsImage);
    expect(c.goodsDisplayImageList).toEqual([same, b, a]);
    c.removeImage(AddGoodsImagesType.otherInfoGoodsImage, 2);
    // Compared by identity: index 2 held the other picture with the same address, and that one
    // must be gone while this object stays in front.
    expect(c.goodsDisplayImageList[0]).toBe(same);
    expect(c.goodsDisplayImageList).toHaveLength(2);
  });
});
