import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, pushNamed } from '@/core/router';
import { CustomAssetObject, TEXT_UPLOAD_FAILED, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { BlobAsset } from '@/platform/album/album';
import { openScreen } from '../../../../tests/helpers/screens';
import { depositApi } from '../api';
import { fakeApi, settle, stack, standInNavigator, type FakeAnswer, type FakeApi } from '../depositTestSupport';
import { DepositCorpUploadEntity } from '../records';
import type { DepositUploadVoucherArgs } from '../routeMap';
import { DepositUploadVoucherController } from './DepositUploadVoucherController';

let api: FakeApi;
let toasts: string[];
/**
 * A transfer already given vouchers, as the record detail hands it over for editing. The second
 * picture has no large version, which must stay undefined rather than fall back to the small one.
 */
const earlier = { paymentNo: 'BZJ1', remark: '分两笔', payVoucher: [{ imageUrl: 'http://x/cos/voucher/1.jpg', bigImageUrl: 'http://x/cos/voucher/1-big.jpg' }, { imageUrl: 'http://x/cos/voucher/2.jpg' }] };
/**
 * A picture picked on the device and not yet uploaded, unlike the ones made with `ofServer`.
 */
const asset = () => new BlobAsset(new Blob(['x'], { type: 'image/jpeg' }), 'image', 'v.jpg');

async function open(args: DepositUploadVoucherArgs) {
  // The road of a transfer: deposit home, transfer screen, vouchers.
  void pushNamed('/earnestMoney');
  void pushNamed('/depositBankTransfer', { args: 5000 });
  const { controller } = openScreen('/depositUploadVoucher', DepositUploadVoucherController, () => new DepositUploadVoucherController(args), args);
  // Lets the credentials request from `onInit` finish before the test goes on.
  await settle();
  return controller;
}

beforeEach(() => {
  standInNavigator();
  api = fakeApi();
  toasts = [];
  vi.spyOn(VMRCustomToast, 'showTextToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(VMRCustomToast, 'showSuccessToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

describe('the voucher upload', () => {
  it('takes the vouchers given before as uploaded and asks for voucher credentials', async () => {
    const c = await open(earlier);
    expect(c.photos.imageList.map((s) => [s?.uploaded, s?.url, s?.bigUrl])).toEqual([
      [true, 'http://x/cos/voucher/1.jpg', 'http://x/cos/voucher/1-big.jpg'],
      [true, 'http://x/cos/voucher/2.jpg', undefined],
    ]);
    expect(c.remark).toBe('分两笔');
    // The credentials are the first request, made on opening and not when a picture is picked.
    expect(api.posts[0]).toEqual({ path: '/api/oss/authorization', params: { resourceType: 'Voucher', pageName: null } });
    // One character over the limit: of 31, the first 30 are kept.
    c.setRemark('一'.repeat(31));
    expect(c.remark).toBe('一'.repeat(30));
  });

  // With the road `open` lays, the transfer and voucher screens must both be gone after success,
  // so going back from the record leads to the deposit home and not into a form already submitted.
  it('submitted: back to the deposit home with the top-up\'s record above it', async () => {
    const c = await open(earlier);
    api.answers[depositApi.submitCorpPay.path] = { data: DepositCorpUploadEntity.create({ success: true, recordId: 12 }) };
    c.submitDepositCorpPay();
    await settle();
    // Vouchers given before are submitted again by their addresses, in list order, beside any new
    // ones: the request carries the whole list. Only the small picture's address is sent, not the
    // large one.
    expect(api.posts.at(-1)).toEqual({ path: depositApi.submitCorpPay.path, params: { paymentNo: 'BZJ1', payVoucher: ['http://x/cos/voucher/1.jpg', 'http://x/cos/voucher/2.jpg'], payRemark: '分两笔' } });
    expect(toasts).toEqual(['转账凭证已提交']);
    expect(stack()).toEqual([
      { name: '/', args: undefined },
      { name: '/earnestMoney', args: undefined },
      { name: '/earnestMoneyDetailsDetails', args: { id: 12, uploadPush: true } },
    ]);
  });

  // The rows fix the order of the refusals. With neither number nor photo, the missing photo is
  // told; a missing number comes next, and unfinished or failed uploads last. In the last row the
  // picture has an address but `uploaded` is false, so an address alone does not make it count as
  // uploaded.
  it.each<[string, DepositUploadVoucherArgs, () => CustomAssetObject[] | undefined, string]>([
    ['no photo', { paymentNo: 'BZJ1' }, () => [], '请上传银行转账凭证'],
    ['neither a payment number nor a photo', {}, () => [], '请上传银行转账凭证'],
    ['no payment number', { payVoucher: earlier.payVoucher }, () => undefined, '转账订单不存在，请返回重新发起转账'],
    ['a photo still uploading', { paymentNo: 'BZJ1' }, () => [CustomAssetObject.ofServer('http://x/1.jpg'), CustomAssetObject.ofAsset(asset())], TEXT_UPLOADS_RUNNING],
    ['a photo whose upload failed', { paymentNo: 'BZJ1' }, () => [Object.assign(CustomAssetObject.ofAsset(asset()), { uploaded: false, url: 'http://x/dead.jpg' })], TEXT_UPLOAD_FAILED],
  ])('is refused with %s', async (_, args, photos, toast) => {
    const c = await open(args);
    const list = photos();
    // An undefined list leaves the vouchers from `args` in place, which the case without a payment
    // number needs; an empty list replaces them with none.
    if (list) c.photos.setBaseInfoImageList(list);
    c.submitDepositCorpPay();
    await settle();
    // A refusal must stop before the request, so only the credentials call may have been posted.
    expect(api.pathsPosted()).not.toContain(depositApi.submitCorpPay.path);
    expect(toasts).toEqual([toast]);
  });

  // Anything but `success` true counts as refused, so an answer without data gets the general
  // text. A failed request shows nothing from this controller. In all three cases the screen
  // stays, with its form open for another try.
  it.each<[string, FakeAnswer, string[]]>([
    ['refused with its reason', { data: DepositCorpUploadEntity.create({ success: false, message: '转账凭证无效，请重新上传' }) }, ['转账凭证无效，请重新上传']],
    ['an answer without data', { data: undefined }, ['操作失败']],
    ['a failed request', { fail: '网络请求失败' }, []],
  ])('%s: the form stays', async (_, answer, shown) => {
    const c = await open(earlier);
    api.answers[depositApi.submitCorpPay.path] = answer;
    c.submitDepositCorpPay();
    await settle();
    expect(toasts).toEqual(shown);
    expect(stack().at(-1)?.name).toBe('/depositUploadVoucher');
  });
});
