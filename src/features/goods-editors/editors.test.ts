/**
 * The goods attribute editors against the demo server: each editor's prefill from a seeded goods
 * record, its read-only rule, the request it sends (path, keys in order, values), its pop result
 * and what the goods detail reads afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiEntry } from '@/core/api/api';
import { BaseController } from '@/core/base/BaseController';
import { installRecordingOverlay } from '@/core/base/overlay';
import { appNavigator, eagerRoute, registerRoutes, type RouteName } from '@/core/router';
import { BrandInfo } from '@/core/tools/BrandInfo';
import { goodsDetailApi } from '@/features/goods-detail/api';
import type { SellerShopDetailEntity } from '@/features/goods-detail/records';
import { CustomAssetObject, TEXT_UPLOAD_FAILED, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { startDemoClient, type DemoClient } from '../../../tests/helpers/demo';
import { signInForUploads } from '../../../tests/helpers/uploadSession';
import { withinLimit } from '../../../tests/helpers/turns';
import { WAIT_MS } from '../../../tests/helpers/waits';
import { pledgeIsExpire, stockOf, type StockItem } from '../../../server/data/stock';
import { EditShopAccessoryController } from './accessory/EditShopAccessoryController';
import { EditBusinessCodeController } from './business-code/EditBusinessCodeController';
import { EditShopConsignmentController } from './consignment/EditShopConsignmentController';
import { EditShopDescController } from './desc/EditShopDescController';
import { EditShopDisplayController } from './display/EditShopDisplayController';
import { EditShopInsuranceCardController } from './insurance-card/EditShopInsuranceCardController';
import { EditShopMainImageController } from './main-image/EditShopMainImageController';
import { EditShopMarketingController } from './marketing/EditShopMarketingController';
import { EditShopNameController } from './name/EditShopNameController';
import { EditShopPledgeController } from './pledge/EditShopPledgeController';
import { EditShopPledgeController2 } from './pledge2/EditShopPledgeController2';
import { EditShopPledgeController3 } from './pledge3/EditShopPledgeController3';
import { EditShopPriceController } from './price/EditShopPriceController';
import { EditShopRecycleController } from './recycle/EditShopRecycleController';
import { EditShopRemarkController } from './remark/EditShopRemarkController';
import { EditShopSettlementController } from './settlement/EditShopSettlementController';
import { EditShopSettlementPage2Controller } from './settlement2/EditShopSettlementPage2Controller';

/**
 * One demo client serves the whole file; `beforeEach` resets its data, so no test sees another's
 * saves.
 */
let client: DemoClient;
/**
 * Every request passing through `postRequest`, reads included, in the order sent; `saves` narrows
 * it down.
 */
const posted: { path: string; params: Record<string, unknown> }[] = [];
const toasts: string[] = [];

/**
 * These routes get empty pages, since the tests build the controllers themselves and need a route
 * only for the pop to land on. The forfeited pledge editor saves nothing, so its route is not
 * needed.
 */
const EDITORS: RouteName[] = [
  '/editShopRemark', '/editShopMarketing', '/editShopDisplay', '/editShopMainImage', '/editShopInsuranceCard', '/editShopAccessory',
  '/editShopName', '/editShopPrice', '/editShopDesc', '/editBusinessCode', '/editShopPledge', '/editShopPledge2', '/editShopConsignment',
  '/editShopSettlement', '/editShopSettlement2', '/editShopRecycle',
];

beforeAll(async () => {
  client = await startDemoClient({ encrypt: false });
  registerRoutes([eagerRoute('/', () => null), ...EDITORS.map((name) => eagerRoute(name, () => null))]);
  // Kept before the spy is set; forwarding through the prototype afterwards would call the mock
  // again without end.
  const real = BaseController.prototype.postRequest;
  // Spying on the prototype catches the controllers that inherit the method. It has to be a
  // `function`, not an arrow, because the real method is then called on the controller in `this`.
  vi.spyOn(BaseController.prototype, 'postRequest').mockImplementation(function (this: BaseController, entry, onSuccess, options) {
    // Upload authorizations are left out of the log, as they belong to the photos and not to an
    // editor's save. The parameters are spread into a new object, so a key set later on the
    // original does not alter the entry.
    if (entry.path !== '/api/oss/authorization') posted.push({ path: entry.path, params: { ...((options?.params ?? {}) as Record<string, unknown>) } });
    return real.call(this, entry as ApiEntry<object, unknown>, onSuccess as never, options as never) as never;
  });
  vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation((text) => void toasts.push(text));
});
afterAll(() => client.close());
beforeEach(async () => {
  // The reset comes first, because the sign-in on the next line uses the seller id of the freshly
  // seeded data.
  client.demo.reset();
  await signInForUploads(client.demo, stockOf(client.demo.db).sellerUserId);
  installRecordingOverlay();
  appNavigator.reset('/');
  // Cleared after the sign-in, so nothing it sends or shows counts in a test. The arrays are
  // emptied in place because the spies hold on to these same two.
  posted.length = 0;
  toasts.length = 0;
});

/** A seeded stock row of the seller. */
function seeded(pick: (i: StockItem) => boolean): StockItem {
  // The first match wins, so the same predicate finds the same item again as long as the item
  // still fits it. The first test relies on this to read the record after its saves.
  const item = stockOf(client.demo.db).items.find(pick);
  if (!item) throw new Error('no such seeded goods');
  return item;
}

/** The goods detail's record of a goods item, as the editors receive it. */
async function record(item: StockItem): Promise<SellerShopDetailEntity> {
  let got: SellerShopDetailEntity | undefined;
  // A bare controller is enough for the read. The success callback fills `got` before the awaited
  // request ends, and each call asks the server again, which is how the tests see what a save
  // really stored.
  await new BaseController().postRequest(goodsDetailApi.productGet, (_, d) => (got = d), { params: { id: item.goods.productId } });
  // A failed or empty answer stops the test here instead of passing undefined on to an editor.
  if (!got) throw new Error('no record');
  return got;
}

const plain = (i: StockItem) => i.ownerType === 1 && i.statuses.length === 0;
const deleted = (i: StockItem) => i.statuses.includes(1024);
/**
 * Looks only at the last path segment, ignoring case: 'getRedeem' is dropped and 'postRedeem'
 * stays. A save whose last segment contained "get" or "list" would silently vanish from the
 * expectations.
 */
const saves = () => posted.filter((p) => !/get|list|loadUiData/i.test(p.path.split('/').pop() ?? ''));
/**
 * A photo as if just picked from the album: it has bytes and a file name but is not uploaded yet.
 */
const picked = (label: string) => CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes(label), 'image', `${label}.jpg`));

/** Opens `route` (so that the editor's pop lands), runs `save`, and answers the pop result ('still open' when none came). */
async function opened<T>(route: RouteName, run: () => Promise<unknown> | undefined): Promise<T | undefined> {
  // The route must be pushed before the save runs, because the editor's pop resolves this promise.
  const result = appNavigator.pushNamed(route, undefined, true);
  await run();
  await Promise.resolve();
  // A save that never pops yields 'still open' after the limit rather than hanging the test. The
  // cast hides that text from the types, but a comparison with the expected result still fails on
  // it.
  return (await withinLimit(result, WAIT_MS, 'still open')) as T | undefined;
}

describe('each editor: prefill, request, pop result, and the detail after the save', () => {
  it('remark, marketing and display send their texts and photo lists and pop true', async () => {
    const goods = await record(seeded(plain));
    const main = goods.mainImageList?.length;
    const remark = new EditShopRemarkController(goods);
    // No page mounts the controller here, so each test calls `onInit` itself; without it the
    // inputs would lack their prefill.
    remark.onInit();
    remark.remarkInput.text = '左下角轻微划痕';
    expect(await opened('/editShopRemark', () => remark.updateRemark())).toBe(true);

    const marketing = new EditShopMarketingController(goods);
    marketing.onInit();
    expect(marketing.mainPhotoCount).toBe(main);
    marketing.descInput.text = '新品上架';
    // A photo that already has a server address needs no upload, so the save goes through at once
    // and sends that address.
    marketing.photos.setBaseInfoImageList([CustomAssetObject.ofServer(goods.mainImageList?.[0]?.imageUrl ?? '')]);
    expect(await opened('/editShopMarketing', () => marketing.updateRemark())).toBe(true);

    const display = new EditShopDisplayController(goods);
    display.onInit();
    expect(await opened('/editShopDisplay', () => display.updateDisplay())).toBe(true);

    expect(saves()).toEqual([
      { path: '/api/manage/product/postRemark', params: { id: goods.id, remarkContent: '左下角轻微划痕', remarkImageUrlList: [] } },
      { path: '/api/manage/product/postMarketing', params: { id: goods.id, marketingDescription: '新品上架', marketingImageList: [goods.mainImageList?.[0]?.imageUrl] } },
      { path: '/api/manage/product/postShow', params: { id: goods.id, showImageUrlList: [] } },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately as lists of names.
    expect(saves().map((s) => Object.keys(s.params))).toEqual([
      ['id', 'remarkContent', 'remarkImageUrlList'],
      ['id', 'marketingDescription', 'marketingImageList'],
      ['id', 'showImageUrlList'],
    ]);
    // The photos were sent as `marketingImageList` and are read back as `marketingImageUrlList`;
    // the length 1 is the single photo set above.
    const after = await record(seeded(plain));
    expect([after.remarkContent, after.marketingDescription, after.marketingImageUrlList?.length]).toEqual(['左下角轻微划痕', '新品上架', 1]);
  });

  it('a photo save waits for every upload: still running or failed, nothing is sent', async () => {
    const goods = await record(seeded(plain));
    const c = new EditShopDisplayController(goods);
    c.onInit();
    // The mark `uploaded` has three states. On a fresh pick it is neither true nor false, which
    // gives the "running" toast; false gives the "failed" toast; only true lets the save proceed.
    const running = picked('running');
    c.photos.setBaseInfoImageList([running]);
    expect(c.updateDisplay()).toBeUndefined();
    running.uploaded = false;
    expect(c.updateDisplay()).toBeUndefined();
    expect(toasts).toEqual([TEXT_UPLOADS_RUNNING, TEXT_UPLOAD_FAILED]);
    expect(saves()).toEqual([]);
    // Runs the upload against the demo server, which is why `beforeEach` signs in for uploads. The
    // address it leaves on the photo is the one the save must then send.
    await c.photos.updateImage([running]);
    expect(running.uploaded).toBe(true);
    expect(await opened('/editShopDisplay', () => c.updateDisplay())).toBe(true);
    expect(saves()[0]?.params.showImageUrlList).toEqual([running.url]);
  });

  it('description, merchant code and price: checks first, then the texts as typed', async () => {
    const item = seeded(plain);
    const goods = await record(item);
    // Noted before the saves because the merchant code goes out through `postWarehouse` without a
    // warehouse id. The comparison at the end shows that such a save leaves the warehouse as it
    // was.
    const warehouse = item.warehouseId;
    const desc = new EditShopDescController(goods);
    desc.onInit();
    desc.descInput.text = '';
    // The refusal is synchronous: the method returns undefined, not a promise, and adds the first
    // of the toasts expected below.
    expect(desc.updateShopDesc()).toBeUndefined();
    desc.descInput.text = '全套附件';
    expect(await opened('/editShopDesc', () => desc.updateShopDesc())).toBe('全套附件');

    const code = new EditBusinessCodeController(goods);
    code.onInit();
    expect(code.storeCodeInput.text).toBe(goods.storeCode ?? '');
    code.storeCodeInput.text = 'A';
    expect(await opened('/editBusinessCode', () => code.updateStoreCode())).toBe('A');

    const price = new EditShopPriceController(goods);
    price.onInit();
    expect(price.sellingInput.text).toBe(String(goods.sellingPrice));
    // The text and the number part ways here: '12.50' is sent as typed, while the pop result holds
    // 12.5. An emptied field is sent as '' and popped as undefined. The agent price is left alone
    // and comes back unchanged.
    price.sellingInput.text = '12.50';
    price.costInput.text = '';
    price.peerInput.text = '';
    expect(await opened('/editShopPrice', () => price.editShopPrice())).toEqual({ sellingPrice: 12.5, peerPrice: undefined, agentPrice: goods.agentPrice, costPrice: undefined });

    // One refusal, then one success toast per save in order: description, merchant code, price.
    // The price editor words its success differently.
    expect(toasts).toEqual(['信息输入有误', '修改成功', '修改成功', '保存成功']);
    expect(saves()).toEqual([
      { path: '/api/manage/product/postDescription', params: { id: goods.id, 产品描述: '全套附件' } },
      { path: '/api/manage/product/postWarehouse', params: { id: goods.id, storeCode: 'A' } },
      {
        path: '/api/manage/product/postPrice',
        params: { id: goods.id, ownerType: 1, sellingPrice: '12.50', peerPrice: '', agentPrice: String(goods.agentPrice ?? ''), costPrice: '' },
      },
    ]);
    const after = await record(item);
    expect([after.description, after.storeCode, item.warehouseId]).toEqual(['全套附件', 'A', warehouse]);
    // The record read again keeps the price's decimals, and the editor opened on it shows them.
    expect(after.sellingPrice).toBe(12.5);
    // The prefill is built from the number, so the trailing zero of '12.50' is gone and the field
    // shows '12.5'.
    const again = new EditShopPriceController(after);
    again.onInit();
    expect(again.sellingInput.text).toBe('12.5');
  });

  it('a deleted goods item: the editors that follow the rule turn read-only, the others stay editable', async () => {
    const goods = await record(seeded(deleted));
    // Most of these take the goods record itself; the main photo and accessory editors take it
    // wrapped together with their option lists, under differently named keys.
    const ruled = [
      new EditShopNameController(goods), new EditShopPriceController(goods), new EditShopDescController(goods), new EditBusinessCodeController(goods),
      new EditShopMainImageController({ shopDetail: goods, categoryList: [], selectCategory: undefined }), new EditShopAccessoryController({ shopDetailEntity: goods, accessoryList: [] }),
      new EditShopConsignmentController(goods), new EditShopSettlementController(goods), new EditShopSettlementPage2Controller(goods), new EditShopRecycleController(goods),
    ];
    const free = [new EditShopRemarkController(goods), new EditShopMarketingController(goods), new EditShopDisplayController(goods), new EditShopPledgeController(goods)];
    // `isDelete` is settled during `onInit`, so all controllers have to be started before the two
    // comparisons.
    for (const c of [...ruled, ...free]) c.onInit();
    // Comparing whole lists rather than single values makes a failure show the position of the
    // editor that broke the rule.
    expect(ruled.map((c) => c.isDelete)).toEqual(ruled.map(() => true));
    expect(free.map((c) => c.isDelete)).toEqual(free.map(() => false));
  });
});

describe('name editor', () => {
  it('matches the goods brand, keeps the prefix, sends the name after it and pops the whole title', async () => {
    const goods = await record(seeded(plain));
    const c = new EditShopNameController(goods);
    c.onInit();
    // The brand is matched against the loaded list, so `selectBrand` and the prefix are read only
    // after this has finished.
    await c.getBrandCategory();
    const prefix = c.prefix ?? '';
    expect(c.selectBrand?.id).toBe(String(goods.brandId));
    expect(c.nameText).toBe(goods.productTitle);
    expect(c.nameText.startsWith(prefix)).toBe(true);
    // With the name cleared the save is refused and nothing is sent, so the list of saves at the
    // end still holds a single entry.
    c.clearName();
    expect(c.modifyShopName()).toBeUndefined();
    // The picked brand keeps the goods' brand id but has names of its own, which makes the new
    // prefix visible: the Latin name, a space, then the Chinese name, 'Gucci 古驰'.
    c.pickBrand(new BrandInfo('古驰', 'G', String(goods.brandId), 'Gucci'));
    expect(c.nameText).toBe('Gucci 古驰');
    // The field keeps the prefix and the limit (see the goods title fields' tests).
    c.nameText = 'Gucci 古驰 马衔扣';
    const result = await opened('/editShopName', () => c.modifyShopName());
    expect(result).toEqual({ shopName: 'Gucci 古驰 马衔扣', brandId: goods.brandId });
    // Only what follows the prefix is sent. 'Gucci 古驰 马衔扣' without 'Gucci 古驰' leaves ' 马衔扣', its
    // leading space included. The brand id is sent as text, while the pop result above carries it
    // as the record does.
    expect(saves()).toEqual([{ path: '/api/manage/product/postName', params: { id: goods.id, name: ' 马衔扣', brandId: String(goods.brandId) } }]);
  });
});

describe('main-photo editor', () => {
  // Opens the editor on a plain item cut down to at most `photos` main photos, with the first of
  // two child categories selected.
  async function editor(photos: number) {
    const item = seeded(plain);
    const goods = await record(item);
    goods.mainImageList = (goods.mainImageList ?? []).slice(0, photos);
    const top = { categoryId: 10n, categoryName: '箱包', childCategoryList: [{ id: 101n, name: '手提包', topCategoryId: 10n }, { id: 102n, name: '单肩包', topCategoryId: 10n }] };
    const c = new EditShopMainImageController({ shopDetail: goods, categoryList: [top], selectCategory: top.childCategoryList[0] });
    c.onInit();
    // Loads the template of the top category, to which the photos are then padded; the
    // expectations on slots hold only after this.
    await c.getUIData();
    return { c, goods };
  }

  it('pads the photos to the template of the top category and refuses an empty required slot', async () => {
    const { c } = await editor(1);
    expect(c.mainImageTemplate?.map((s) => s?.key)).toEqual(['front', 'back', 'logo', 'inside', 'hardware', 'flaw']);
    // One photo and a template of six slots give six grid places, five of them empty.
    expect(c.photos.imageList).toHaveLength(6);
    // With only 'front' filled the save is refused, whereas the next test fills 'front' and 'back'
    // and passes. The other four slots may therefore stay empty.
    expect(c.updateMainImage()).toBeUndefined();
    expect(toasts).toEqual(['商品主图上传不完整']);
  });

  it('sends one entry per slot, null for an empty optional one, with the category confirmed in the drawer', async () => {
    const { c, goods } = await editor(2);
    // The first round chooses a child and then restores, which must bring back 101n. The second
    // makes the same choice and confirms it, so 102n is what the save sends.
    c.openCategory();
    c.chooseChild({ id: 102n, name: '单肩包', topCategoryId: 10n });
    c.restoreCategory();
    expect(c.selectCategory?.id).toBe(101n);
    c.openCategory();
    c.chooseChild({ id: 102n, name: '单肩包', topCategoryId: 10n });
    c.confirmCategory();
    expect(await opened('/editShopMainImage', () => c.updateMainImage())).toBe(true);
    const urls = (goods.mainImageList ?? []).map((p) => p?.imageUrl);
    // `urls` holds two addresses, so indexes 2 to 5 read undefined and become null, giving six
    // entries in template order.
    expect(saves()).toEqual([
      {
        path: '/api/manage/product/postMainImage',
        params: {
          id: goods.id,
          categoryId: 102n,
          mainImageList: ['front', 'back', 'logo', 'inside', 'hardware', 'flaw'].map((key, i) => ({ key, imageUrl: urls[i] ?? null })),
        },
      },
    ]);
  });
});

describe('picked times: shown to the second, sent with their milliseconds', () => {
  // A function rather than a constant, so each call builds new option objects and no selection
  // carries over from one editor to another.
  const cardOptions = () => [{ name: '有保卡', value: 1, select: true }, { name: '无保卡', value: 0, select: false }];
  // Whether a pledge has expired is judged against the current time, so the item found depends on
  // when the tests run.
  const pledged = (i: StockItem) => i.ownerType === 3 && i.statuses.includes(2048) && pledgeIsExpire(i, Date.now()) === false;
  /** An editor on a goods record: picks a time, answers the row's text, and saves. */
  interface TimedEditor {
    pick(d: Date): void;
    shown(): string;
    save(): Promise<unknown> | undefined;
  }
  // The columns are the case name, the stock item to use, the route, the path of the save, the key
  // of the time, and the opener. That one key is looked up both in the sent parameters and in the
  // goods record read afterwards.
  const cases: [string, (i: StockItem) => boolean, RouteName, string, 'redeemTime' | 'recycleTime' | 'warrantyCardYear', (g: SellerShopDetailEntity) => TimedEditor][] = [
    ['redemption', pledged, '/editShopPledge2', '/api/manage/product/submitRedeem', 'redeemTime', (g) => {
      // Here the time is assigned directly, while the two editors below take it through a method;
      // the common `pick` hides the difference.
      const c = new EditShopPledgeController2(g);
      c.onInit();
      return { pick: (d) => (c.redeemTime = d), shown: () => c.redeemTimeText, save: () => c.save() };
    }],
    ['recycler', plain, '/editShopRecycle', '/api/manage/product/postRecycle', 'recycleTime', (g) => {
      const c = new EditShopRecycleController(g);
      c.onInit();
      return { pick: (d) => c.pickTime(d), shown: () => c.recycleTimeText, save: () => c.modifyRoleName() };
    }],
    ['warranty card', plain, '/editShopInsuranceCard', '/api/manage/product/postWarrantyCard', 'warrantyCardYear', (g) => {
      const c = new EditShopInsuranceCardController({ shopDetailEntity: g, insuranceCardTypeList: cardOptions() });
      c.onInit();
      return { pick: (d) => c.pickedCardDate(d), shown: () => c.warrantyCardYearText, save: () => c.updateDisplay() };
    }],
  ];

  it.each(cases)('%s', async (_, pick, route, path, key, open) => {
    const item = seeded(pick);
    const editor = open(await record(item));
    // Months count from 0, so 2 is March. The date is built in local time, and the expected texts
    // show the same local hour.
    editor.pick(new Date(2024, 2, 5, 14, 30));
    expect(editor.shown()).toBe('2024-03-05 14:30:00');
    // The result is not compared here, as the editors pop different things; the request and the
    // stored record are what count.
    await opened(route, () => editor.save());
    expect(saves().find((s) => s.path === path)?.params[key]).toBe('2024-03-05 14:30:00.000');
    // The server keeps the time to the second, as the goods detail shows it.
    const after = await record(item);
    expect(after[key]).toBe('2024-03-05 14:30:00');
  });
});

describe('warranty-card editor', () => {
  it('keeps the picked date in the editor; the record gets it only after a successful save', async () => {
    const goods = await record(seeded(plain));
    const options = [{ name: '有保卡', value: 1, select: true }, { name: '无保卡', value: 0, select: false }];
    const c = new EditShopInsuranceCardController({ shopDetailEntity: goods, insuranceCardTypeList: options });
    c.onInit();
    // Taken before the pick, so the check below can tell that the record was left alone until the
    // save.
    const before = goods.warrantyCardYear;
    c.pickedCardDate(new Date(2055, 0, 1, 12, 12, 12));
    expect(c.warrantyCardYear).toBe('2055-01-01 12:12:12.000');
    expect(goods.warrantyCardYear).toBe(before);
    // Row 1 is the option with value 0. Marking a row is not enough; confirming the sheet applies
    // it, after which `hasCard` is false and `isWarrantyCard` goes out as 0.
    c.markSheetRow(1);
    c.confirmSheet();
    expect(c.hasCard).toBe(false);
    expect(await opened('/editShopInsuranceCard', () => c.updateDisplay())).toBe(true);
    // The successful save writes to the very record object the editor was given, so whoever holds
    // it sees the new date without reading again.
    expect(goods.warrantyCardYear).toBe('2055-01-01 12:12:12.000');
    // The date is sent even though the chosen type is "no card".
    expect(saves()[0]).toEqual({
      path: '/api/manage/product/postWarrantyCard',
      params: { id: goods.id, isWarrantyCard: 0, warrantyCardYear: '2055-01-01 12:12:12.000', warrantCardImageUrlList: [] },
    });
  });
});

describe('pledge, redemption and consignment', () => {
  it('the pledge terms: day texts sent, the record written after the save and popped', async () => {
    // The strict `=== true` picks a pledge that has run out, the opposite of the item used by the
    // redemption test below.
    const goods = await record(seeded((i) => i.ownerType === 3 && i.statuses.includes(2048) && pledgeIsExpire(i, Date.now()) === true));
    const c = new EditShopPledgeController(goods);
    c.onInit();
    // One picked time takes two forms: the request gets only the day, '2024-03-05', and the record
    // gets '2024-03-05 14:30:00.000'.
    c.pledgeDate = new Date(2024, 2, 5, 14, 30);
    c.pledgePriceInput.text = '3000';
    // `toBe` checks identity: the pop result is the same record object that was passed in, now
    // updated.
    expect(await opened('/editShopPledge', () => c.updatePledgeInfo())).toBe(goods);
    expect(saves()[0]?.params).toEqual({
      productId: goods.id, pledgePrice: '3000', pledgeTime: '2024-03-05', pledgeExpirationTime: '2025-12-08',
      redeemPrice: String(goods.redeemPrice), ownerContactInfo: '', remark: '备注',
    });
    // The typed price '3000' was sent as text but is written to the record as the number 3000.
    expect([goods.pledgeTime, goods.pledgePrice]).toEqual(['2024-03-05 14:30:00.000', 3000]);
  });

  it('a pledged item is redeemed once; then the stored redemption is read and only vouchers and remark change', async () => {
    const item = seeded((i) => i.ownerType === 3 && i.statuses.includes(2048) && pledgeIsExpire(i, Date.now()) === false);
    const goods = await record(item);
    const c = new EditShopPledgeController2(goods);
    c.onInit();
    // Before the redemption the item counts as pledged, the amount can be edited and no time is
    // set.
    expect([c.isPledged, c.amountReadOnly, c.redeemTimeText]).toEqual([true, false, '']);
    c.redeemTime = new Date(2024, 2, 5, 14, 30);
    c.factRedeemPriceInput.text = '3000';
    expect(await opened('/editShopPledge2', () => c.save())).toBe(true);
    expect(saves()[0]).toEqual({
      path: '/api/manage/product/submitRedeem',
      params: { productId: goods.id, redeemTime: '2024-03-05 14:30:00.000', factRedeemPrice: '3000', voucherImagesList: [], remark: goods.remarkContent ?? '' },
    });

    // Read again because the editor chooses its mode from the status in the record, and `goods`
    // still holds the old one. The new record carries 4096 as its only common status.
    const redeemed = await record(item);
    expect(redeemed.productStatus?.commonStatusList?.map((s) => s?.status)).toEqual([4096]);
    // Drops the first save from the log, so the expectation at the end sees the second one alone.
    posted.length = 0;
    const again = new EditShopPledgeController2(redeemed);
    again.onInit();
    // Loads the stored redemption; the time shown in the next check and the locked amount belong
    // to this second mode.
    await again.getRedeemInfo();
    expect([again.isRedeemed, again.amountReadOnly, again.redeemTimeText]).toEqual([true, true, '2024-03-05 14:30:00']);
    again.remarkInput.text = '凭证补齐';
    expect(await opened('/editShopPledge2', () => again.save())).toBe(true);
    // The same `save` now goes to `postRedeem` and leaves out time and amount, so the recorded
    // redemption is not sent a second time.
    expect(saves()).toEqual([{ path: '/api/manage/product/postRedeem', params: { productId: goods.id, voucherImagesList: [], remark: '凭证补齐' } }]);
  });

  it('a forfeited pledge shows its own terms and sends nothing', async () => {
    const item = seeded((i) => i.statuses.includes(8192));
    const goods = await record(item);
    const c = new EditShopPledgeController3(goods);
    c.onInit();
    // The status text comes from the server's own table, with a fixed word as the fallback when
    // the entry is missing or empty. The two terms are the stock row's numbers as text.
    expect([c.statusText, c.term('pledgePrice'), c.term('redeemPrice')]).toEqual([stockOf(client.demo.db).statusTexts['8192'] || '绝当', String(item.pledgePrice), String(item.redeemPrice)]);
    // Filters the full log instead of `saves`, so a read on such a path would be noticed too.
    expect(posted.filter((p) => p.path.includes('/role/'))).toEqual([]);
  });

  it('a redemption answer without data empties the contact and remark', async () => {
    const goods = await record(seeded((i) => i.ownerType === 3 && i.statuses.includes(2048)));
    const c = new EditShopPledgeController2(goods);
    // Planted so the emptying can be seen. `onInit` is not called, hence these two texts are the
    // only content the answer has to clear.
    c.contactInput.text = 'x';
    c.remarkInput.text = 'y';
    await c.getRedeemInfo();
    expect([c.redeemEntity, c.contactInput.text, c.remarkInput.text]).toEqual([undefined, '', '']);
  });

  it('the consignor: terms while unpaid, the payment recorded once, then shown and amended', async () => {
    const unpaid = seeded((i) => i.ownerType === 2 && i.isPaidOwner === false && i.statuses.length === 0);
    // Added before the record is read. From here on the row no longer fits the predicate above,
    // which asks for no statuses, so the test goes on with `unpaid` instead of looking it up
    // again.
    unpaid.statuses.push(512);
    const goods = await record(unpaid);
    const terms = new EditShopConsignmentController(goods);
    terms.onInit();
    // The save is open because the record says explicitly that the consignor is not paid; a
    // missing mark would leave `canSave` false.
    expect([terms.canSave, terms.locked, terms.floorPriceInput.text]).toEqual([true, false, String(unpaid.ownerFloorPrice)]);
    terms.floorPriceInput.text = '5000';
    // The floor price is popped as the number 5000, though the request carries the typed text.
    expect(await opened('/editShopConsignment', () => terms.updateConsign())).toEqual({ ownerFloorPrice: 5000, ownerContactInfo: '' });

    const pay = new EditShopSettlementPage2Controller(goods);
    pay.onInit();
    pay.amountInput.text = '4800';
    pay.paidDate = new Date(2024, 2, 5);
    expect(await opened('/editShopSettlement2', () => pay.addPaymentInfo())).toBe(true);
    // The payment shows in a record read anew: the paid mark is now true and the amount is a
    // number, although '4800' was sent as text.
    const paid = await record(unpaid);
    expect([paid.productStatus?.isPaidOwner, paid.paidOwnerAmount]).toEqual([true, 4800]);

    const shown = new EditShopSettlementController(paid);
    shown.onInit();
    // Fetches the recorded payment, which the amendment editor shows; the paid time comes back as
    // a day without a time of day.
    await shown.getDetailInfo();
    expect([shown.paidInfoEntity?.paidOwnerAmount, shown.paidInfoEntity?.paidTime]).toEqual([4800, '2024-03-05']);
    shown.remarkInput.text = '已转账';
    expect(await opened('/editShopSettlement', () => shown.updatePaymentInfo())).toBe(true);
    // Pairs each path with its keys in order. The first payment sends amount and time, the
    // amendment only vouchers and remark, so it cannot change what was paid.
    expect(saves().map((s) => [s.path, Object.keys(s.params)])).toEqual([
      ['/api/manage/product/postConsign', ['id', 'ownerFloorPrice', 'ownerContactInfo']],
      ['/api/manage/product/submitPayment', ['productId', 'voucherImagesList', 'remark', 'paidOwnerAmount', 'paidTime']],
      ['/api/manage/product/postPayment', ['productId', 'voucherImagesList', 'remark']],
    ]);
    // `toMatchObject` checks just these two values; the full set of keys is already covered above.
    expect(saves()[1]?.params).toMatchObject({ paidOwnerAmount: '4800', paidTime: '2024-03-05' });
  });
});

describe('recycler editor', () => {
  async function editor(recycleBy: bigint | undefined) {
    const goods = await record(seeded(plain));
    // Only the local record is changed, not the stock row, so the editor starts with a recycler
    // the server does not have for this item.
    goods.recycleBy = recycleBy;
    goods.recycleTime = '2024-03-05 14:30:00';
    goods.recyclePerson = '小林 林晓';
    const c = new EditShopRecycleController(goods);
    c.onInit();
    // Loading the staff list is also what selects the goods' recycler, if the list contains that
    // id.
    await c.getRecyclersFilterList();
    return { c, goods };
  }

  it("re-selects the goods' recycler only until the seller picks somebody", async () => {
    const { c } = await editor(9101n);
    expect(c.selected?.staffNickname).toBe('小林');
    const other = c.staffList?.find((s) => s?.id === 9102n);
    if (other) c.select(other);
    // The second load would select 9101n again if it ignored the pick; staying on 9102n shows that
    // the seller's choice wins.
    await c.getRecyclersFilterList();
    expect(c.selected?.staffNickname).toBe('阿杰');
  });

  it("without a pick the save keeps the goods' recycler, also when the list lacks it", async () => {
    const { c, goods } = await editor(9101n);
    // The search text leaves the goods' recycler out of the list. The selection made by the first
    // load is cleared as well, so the reload finds nobody to select.
    c.searchInput.text = 'Mia';
    c.selected = undefined;
    await c.getRecyclersFilterList();
    expect(c.selected).toBeUndefined();
    expect(await opened('/editShopRecycle', () => c.modifyRoleName())).toEqual({ recyclePerson: '小林 林晓', recycleTime: '2024-03-05 14:30:00' });
    // The id comes from the record, not from a selection. No time was picked either, so the stored
    // text goes out unchanged, without the milliseconds that a picked time has.
    expect(saves()).toEqual([{ path: '/api/manage/product/postRecycle', params: { id: goods.id, recycleBy: 9101n, recycleTime: '2024-03-05 14:30:00' } }]);
  });

});
