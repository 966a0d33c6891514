/*
 * Exercises the voucher controller without rendering its page. `open` builds a navigator stack,
 * pushes the voucher route on it and stubs the controller's request, so a submit runs through to
 * its toast and navigation before `submitCorpPay` returns. The tests then compare the route names,
 * the recorded posts and the toast texts. `posts` and `StorageManager.isOrderEnter` are shared
 * between tests, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { appNavigator, type RouteName } from '@/core/router';
import { putController } from '@/core/router/controllers';
import { StorageManager } from '@/core/session/StorageManager';
import { CustomAssetObject, TEXT_UPLOAD_FAILED, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { BlobAsset } from '@/platform/album/album';
import type { BankPayUploadVoucherArgs } from '../args';
import { resetNavigator, routeNames } from '../checkoutTestSupport';
import { BankPayUploadVoucherController } from './BankPayUploadVoucherController';

let posts: { path: string; params: unknown }[];

function open(stack: RouteName[], args: BankPayUploadVoucherArgs) {
  resetNavigator(stack);
  // This promise settles when the route is popped; the order detail test awaits it for the pop's
  // result.
  const result = appNavigator.pushNamed('/bankPayUploadVoucher', args, false);
  // Registered under the key of the top route, so the push has to come first: before it, the top
  // is still the last screen of `stack`.
  const c = putController(BankPayUploadVoucherController, () => new BankPayUploadVoucherController(args), undefined, appNavigator.top?.key);
  vi.spyOn(c, 'postRequest').mockImplementation((entry, onSuccess, options = {}) => {
    posts.push({ path: entry.path, params: options.params });
    onSuccess?.(new BaseResponse({ code: 200, msg: '' }), undefined);
    return Promise.resolve(new BaseResponse({ code: 200 }));
  });
  return { c, result };
}

/**
 * Vouchers in this form count as uploaded, so a test that spreads them can submit without an
 * upload.
 */
const earlier = { payVoucher: [{ imageUrl: 'https://cos.example/v/1.jpg', bigImageUrl: 'https://cos.example/v/1-big.jpg' }, { imageUrl: 'https://cos.example/v/2.jpg' }], remark: '分两笔' };

beforeEach(() => {
  posts = [];
  vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation(() => undefined);
  vi.spyOn(VMRCustomToast, 'showSuccessToast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A static field outlives the test; left at 4, it would steer the way back in a later cashier
  // submit.
  StorageManager.isOrderEnter = undefined;
});

describe('after the vouchers are in', () => {
  const road: RouteName[] = ['/', '/cashier', '/bankPayTransfer'];
  // Codes 1 to 3 name a route that stays on the stack, with everything above it removed. Code 4
  // has no such route, so four pops take off the voucher screen, the transfer, the cashier and the
  // live room. The order detail is then pushed in each case.
  it.each<[string, number | undefined, RouteName[], string[]]>([
    ['began in the order list', 1, ['/', '/allOrders', '/buyersOrderDetail', ...road.slice(1)], ['/', '/allOrders', '/buyersOrderDetail']],
    ['began in the cart', 2, ['/', '/shoppingCart', ...road.slice(1)], ['/', '/shoppingCart', '/buyersOrderDetail']],
    ['began in a goods detail', 3, ['/', '/productDetail', ...road.slice(1)], ['/', '/productDetail', '/buyersOrderDetail']],
    ['began in a live room: four screens back', 4, ['/', '/liveHome', ...road.slice(1)], ['/', '/buyersOrderDetail']],
  ])('%s (isOrderEnter %s)', async (_name, enter, stack, after) => {
    StorageManager.isOrderEnter = enter;
    const { c } = open(stack, { paymentNo: 'ZF9', orderSn: 'DD9', isCashier: true, ...earlier });
    c.submitCorpPay();
    expect(routeNames()).toEqual(after);
    // The order list row starts with an order detail of its own; the argument shows that the top
    // one was opened for this order.
    expect(appNavigator.top?.args).toBe('DD9');
    // The plain image addresses are sent in grid order; the big ones stay behind.
    expect(posts).toEqual([{ path: '/api/order/pay/corp', params: { paymentNo: 'ZF9', voucherList: ['https://cos.example/v/1.jpg', 'https://cos.example/v/2.jpg'], payRemark: '分两笔' } }]);
    expect(VMRCustomToast.showSuccessToast).toHaveBeenCalledWith('转账凭证已提交');
  });

  // Without `isCashier` nothing is pushed: the screen pops with a result and the order detail
  // below comes back.
  it('an upload again from the order detail pops true', async () => {
    const { c, result } = open(['/', '/buyersOrderDetail'], { paymentNo: 'ZF9', orderSn: 'DD9', ...earlier });
    c.submitCorpPay();
    expect(await result).toBe(true);
    expect(routeNames()).toEqual(['/', '/buyersOrderDetail']);
  });
});

describe('submitting', () => {
  const asset = () => new BlobAsset(new Blob(['x'], { type: 'image/jpeg' }), 'image', 'v.jpg');

  // One unfinished photo blocks the whole list, even beside an uploaded one. The failed photo has
  // an address too: `uploaded` decides, not `url`.
  it.each<[string, () => CustomAssetObject[], string]>([
    ['no photo', () => [], '请上传银行转账凭证'],
    ['a photo still uploading', () => [CustomAssetObject.ofServer('https://cos.example/v/1.jpg'), CustomAssetObject.ofAsset(asset())], TEXT_UPLOADS_RUNNING],
    ['a photo whose upload failed', () => [Object.assign(CustomAssetObject.ofAsset(asset()), { uploaded: false, url: 'https://cos.example/failed.jpg' })], TEXT_UPLOAD_FAILED],
  ])('is refused with %s', (_name, photos, toast) => {
    const { c } = open(['/', '/cashier', '/bankPayTransfer'], { paymentNo: 'ZF9', isCashier: true });
    // Sets the list directly, past the picker's callback, so no upload starts and the photos keep
    // the state given by the row.
    c.photos.setBaseInfoImageList(photos());
    c.submitCorpPay();
    expect(posts).toEqual([]);
    expect(VMRCustomToast.showTextToast).toHaveBeenCalledWith(toast);
  });

  it('earlier vouchers are taken over as uploaded; the remark stops at 30 characters', () => {
    const { c } = open(['/'], { ...earlier });
    expect(c.imgList.map((s) => [s?.uploaded, s?.url, s?.bigUrl])).toEqual([
      [true, 'https://cos.example/v/1.jpg', 'https://cos.example/v/1-big.jpg'],
      [true, 'https://cos.example/v/2.jpg', undefined],
    ]);
    c.setRemark('一'.repeat(31));
    expect(c.remark).toBe('一'.repeat(30));
  });

  // A swap leaves the middle photo in place; moving the first to the end would give b, c, a.
  it('dragging the first of three photos onto the third swaps them', () => {
    const { c } = open(['/'], { payVoucher: [{ imageUrl: 'a' }, { imageUrl: 'b' }, { imageUrl: 'c' }] });
    c.photos.exchangeItem(0, 2);
    expect(c.imgList.map((s) => s?.url)).toEqual(['c', 'b', 'a']);
  });
});
