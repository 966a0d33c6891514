/*
 * Takes the seller's profile form through loading, checking, uploading, saving and review against
 * a demo server, with the requests, toasts and route stack recorded. Each test starts from reset
 * data, a signed-in owner, no kept controllers and a stack holding only the root. The form is
 * opened as a screen because a successful save pops it. A saved profile goes under review, so
 * tests that need the outcome open the form again and read what the server now returns.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { clearRoutes } from '@/core/router/routeTable';
import { clearControllers } from '@/core/router/controllers';
import { CustomAssetObject, TEXT_UPLOAD_FAILED, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { controlPost } from '../../../../tests/helpers/control';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { openScreen, routeNames } from '../../../../tests/helpers/screens';
import { storesApi } from '../api';
import { StoreInfoController } from './StoreInfoController';

let env: RecordingClient;
beforeAll(async () => {
  env = await startRecordingClient();
  clearRoutes();
  // Both routes draw nothing: the tests need only their names on the stack, with '/' as the place
  // a save returns to.
  registerRoutes([eagerRoute('/', () => null), eagerRoute('/shopInfo', () => null)]);
});
afterAll(() => env.client.close());
beforeEach(async () => {
  env.client.demo.reset();
  await env.signIn('1001');
  // Without this a controller kept from an earlier test, with its edited form, could be found
  // again under the same route.
  clearControllers();
  appNavigator.reset('/');
  env.forget();
});

/** 臻品名表行旗舰店's profile, opened by its owner and loaded. */
async function open(): Promise<StoreInfoController> {
  const { controller } = openScreen('/shopInfo', StoreInfoController, () => new StoreInfoController());
  await env.settle();
  // Drops the requests for the profile and the credentials, so that the log holds only what a test
  // does itself.
  env.forget();
  return controller;
}

/**
 * A bigint because the id is above 2^53 - 1, where a plain number would lose its last digits.
 */
const SHOP = 1729384756102938475n;
const saves = () => env.sent(storesApi.saveOwnStore);

describe('the store profile', () => {
  it('loads the profile into the form, asking for upload credentials for the store', async () => {
    // Opened by hand, since `open` would erase the profile request that is counted below.
    const { controller: c } = openScreen('/shopInfo', StoreInfoController, () => new StoreInfoController());
    await env.settle();
    expect(env.sent(storesApi.ownStore)).toHaveLength(1);
    expect([c.shopNameController.text, c.contactPhoneController.text, c.detailAddressController.text]).toEqual(['臻品名表行旗舰店', '13800000001', '南京西路1266号恒隆广场']);
    expect([c.regionText, c.regionId]).toEqual(['上海市 上海市 静安区', '310106']);
    // Pictures that came with the record count as uploaded, so an untouched profile can be saved
    // without sending them again.
    expect([c.logo?.uploaded, c.shopCover?.uploaded, c.shareCover?.uploaded]).toEqual([true, true, true]);
    expect([c.reviewNotice, c.underReview]).toEqual([undefined, false]);
    expect(c.uploader.credentials?.domainPath).toMatch(/\/cos\/shop\/1001\/$/);
  });

  it('checks the form in its order: each save tells the first field missing and sends nothing', async () => {
    const c = await open();
    // The loaded values, to be put back one at a time; the name is replaced by a single blank for
    // the last save.
    const kept = { name: ' ', logo: c.logo, desc: c.shopDescController.text, phone: c.contactPhoneController.text, region: c.regionId, address: c.detailAddressController.text, cover: c.shopCover, share: c.shareCover };
    for (const field of [c.shopNameController, c.shopDescController, c.contactPhoneController, c.detailAddressController]) field.text = '';
    // An emptied text fails its length check, while pictures and region fail only when undefined.
    [c.logo, c.shopCover, c.shareCover, c.regionId] = [undefined, undefined, undefined, undefined];
    // Same order as the controller's checks. By the third save the name and logo are back, so the
    // missing description is what gets told.
    const fixes: [string, () => void][] = [
      ['请输入店铺名称', () => (c.shopNameController.text = kept.name)],
      ['请添加店铺logo', () => (c.logo = kept.logo)],
      ['请输入店铺介绍', () => (c.shopDescController.text = kept.desc)],
      ['请输入联系方式', () => (c.contactPhoneController.text = kept.phone)],
      ['请输入所在地区', () => (c.regionId = kept.region)],
      ['请输入详细地址', () => (c.detailAddressController.text = kept.address)],
      ['请上传店铺封面', () => (c.shopCover = kept.cover)],
      ['请上传小程序封面', () => (c.shareCover = kept.share)],
    ];
    // Every save comes before its fix, so each of the eight fails on exactly the field about to be
    // restored.
    for (const [toast, fix] of fixes) {
      c.updateShopInfo();
      expect(env.overlay.toasts.at(-1)).toBe(toast);
      fix();
    }
    expect(saves()).toEqual([]);
    // A name of one blank is a name.
    c.updateShopInfo();
    await env.settle();
    // The checks ask for a length above zero and don't trim. One entry in the list also shows that
    // the eight failed saves sent nothing.
    expect(saves().map((p) => p.name)).toEqual([' ']);
  });

  it.each([
    ['still uploading', undefined, TEXT_UPLOADS_RUNNING],
    ['failed', false, TEXT_UPLOAD_FAILED],
  ])('a save waits for a picture %s: nothing is sent', async (_, uploaded, toast) => {
    const c = await open();
    // A slot set directly, with no upload begun. It passes the check for a logo, because one is
    // present, and is stopped by the later look at `uploaded`: undefined means still running,
    // false means failed.
    c.logo = new CustomAssetObject({ entity: new BlobAsset(fixturePictureBytes('logo'), 'image', 'logo.jpg'), uploaded });
    c.updateShopInfo();
    await env.settle();
    expect(saves()).toEqual([]);
    expect(env.overlay.toasts).toEqual([toast]);
  });

  it('a new logo is uploaded to the store folder, saved with the profile and sent for review; the screen leaves', async () => {
    const c = await open();
    c.logo = CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes('new logo'), 'image', 'logo.jpg'));
    // The same call that follows picking a logo; it writes the address and the state into this
    // very slot, which the save then reads.
    await c.updateImage(c.logo);
    expect(c.logo.uploaded).toBe(true);
    expect(c.logo.url).toMatch(/\/cos\/shop\/1001\/[0-9a-f]{32}\.jpg$/);
    c.shopNameController.text = '臻品名表行·静安店';
    c.updateShopInfo();
    await env.settle();
    // Compares names and order of the keys sent; the values that matter follow separately.
    expect(Object.keys(saves()[0])).toEqual(['id', 'name', 'logo', 'description', 'cover', 'showCover', 'regionId', 'address', 'contactsPhone']);
    expect(saves()[0]).toMatchObject({ id: SHOP, name: '臻品名表行·静安店', logo: c.logo.url, regionId: '310106' });
    expect(env.overlay.toasts).toEqual(['更新成功']);
    // The form was popped by the successful save, which leaves the root.
    expect(routeNames()).toEqual(['/']);

    // A second opening loads the record under review: the notice is 2, the new name and logo are
    // shown, and the save returns before any check or request.
    const again = await open();
    expect([again.reviewNotice, again.underReview, again.shopNameController.text, again.logo?.url]).toEqual([2, true, '臻品名表行·静安店', c.logo.url]);
    again.updateShopInfo();
    await env.settle();
    expect(saves()).toEqual([]);
  });

  it.each([
    [true, 1, '臻品名表行·静安店'],
    [false, 3, '臻品名表行旗舰店'],
  ])('a review decided (approved %s): status %i, the store home shows %s', async (approve, status, shown) => {
    const c = await open();
    c.shopNameController.text = '臻品名表行·静安店';
    c.updateShopInfo();
    await env.settle();
    // Decides the pending review from the server's side, as no method of this controller can do
    // it.
    const answer = await controlPost(env.client.demo.url, '/__demo/shop/review', JSON.stringify({ phoneNumber: '13800000001', decision: approve ? 'approve' : 'reject' }));
    expect(answer.status).toBe(200);
    const reopened = await open();
    // An approved record has status 1 and no notice, so `?? 1` lets one expectation cover both
    // rows; a rejected one gives 3 twice.
    expect([reopened.storeInfo?.status, reopened.reviewNotice ?? 1]).toEqual([status, status]);
    let name: string | undefined;
    // Asks for the store as its home page does: approval publishes the new name, rejection leaves
    // the old one there.
    await reopened.postRequest(storesApi.storeInfo, (_, info) => (name = info?.name), { params: { id: SHOP } });
    expect(name).toBe(shown);
  });

  it('a picked district replaces the region id, as text', async () => {
    const c = await open();
    const struct = c.regionStructForPicker()!;
    // Fills the record's own struct in place; `onRegionPicked` then takes the id to send from its
    // `areaId`.
    Object.assign(struct, { province: '北京市', provinceId: '11', city: '北京市', cityId: '1101', area: '东城区', areaId: '110101' });
    c.onRegionPicked('北京市 北京市 东城区', struct);
    expect([c.regionText, c.regionId, c.storeInfo?.regionStruct?.areaId]).toEqual(['北京市 北京市 东城区', '110101', '110101']);
  });
});
