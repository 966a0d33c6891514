/**
 * The transfer voucher upload: one to five photos, uploaded to the object store as soon as they
 * are picked, then submitted with the payment number and a remark. After a submit the buyer goes
 * back to where the purchase began and sees the order; an upload from the order detail pops true.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop, pushNamed, removeRoute } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { CustomAssetObject, uploadedUrls, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { SlotUploader } from '@/kit/photo-grid/SlotUploader';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { uploadApi, type OssAuthorizationParams } from '@/kit/upload/api';
import { checkoutApi } from '../api';
import type { BankPayUploadVoucherArgs } from '../args';
import { VoucherPhotos } from './VoucherPhotos';
import { voucherListRefusal } from './VoucherRemark';

const VOUCHER_MAX_COUNT = 5;
export const REMARK_MAX_LENGTH = 30;

/** Where a purchase began (`isOrderEnter`) and the route to go back to. */
const RETURN_ROUTES: Record<number, '/allOrders' | '/shoppingCart' | '/productDetail'> = { 1: '/allOrders', 2: '/shoppingCart', 3: '/productDetail' };

export class BankPayUploadVoucherController extends BaseController {
  readonly paymentNo: string | undefined;
  readonly orderSn: string | undefined;
  readonly isCashier: boolean;
  @observable accessor remark: string;
  readonly uploader = new SlotUploader<OssAuthorizationParams>(this, { entry: uploadApi.ossAuthorization, params: { resourceType: 'Voucher', pageName: null } });
  readonly photos = new VoucherPhotos(this, VOUCHER_MAX_COUNT, (list) => void this.updateImage(list));

  constructor(args: BankPayUploadVoucherArgs | undefined) {
    super();
    this.paymentNo = args?.paymentNo;
    this.orderSn = args?.orderSn;
    this.isCashier = args?.isCashier === true;
    this.remark = args?.remark ?? '';
    // Photos of an earlier submit are on the server already: never uploaded again.
    this.photos.imgList = (args?.payVoucher ?? []).map((v) => CustomAssetObject.ofServer(v.imageUrl ?? '', v.bigImageUrl));
  }

  override onInit(): void {
    this.showLoading();
    void this.uploader.requestCredentials().finally(() => this.dismissLoading());
  }

  get imgList(): SlotList {
    return this.photos.imgList;
  }

  /** Uploads the photos of `list` not uploaded yet; results land in the current list. */
  async updateImage(list: SlotList): Promise<void> {
    // The uploader never throws: a failed upload marks its photos for a retry.
    await this.uploader.upload(list, () => this.photos.imgList);
    this.photos.redraw();
  }

  setRemark(text: string): void {
    this.remark = Array.from(text).slice(0, REMARK_MAX_LENGTH).join('');
  }

  /** "提交": the photos checked, then the submission (its button holds while it is on its way). */
  submitCorpPay(): Promise<unknown> | undefined {
    const list = this.photos.imgList;
    const refusal = voucherListRefusal(list);
    if (refusal) {
      VMRCustomToast.showTextToast(refusal);
      return undefined;
    }
    return this.postRequest(
      checkoutApi.payCorp,
      (response) => {
        VMRCustomToast.showSuccessToast(response.msg || '转账凭证已提交');
        this.returnRoad();
      },
      { params: { paymentNo: this.paymentNo ?? null, voucherList: uploadedUrls(list), payRemark: this.remark } },
    );
  }

  private returnRoad(): void {
    if (!this.isCashier) {
      pop('/bankPayUploadVoucher', { result: true });
      return;
    }
    const back = RETURN_ROUTES[StorageManager.isOrderEnter ?? 0];
    if (back) {
      removeRoute(back);
    } else {
      // This screen, the transfer instructions, the cashier and the screen below it.
      for (let i = 0; i < 4; i++) pop();
    }
    void pushNamed('/buyersOrderDetail', { args: this.orderSn });
  }
}
