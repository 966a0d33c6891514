/**
 * The transfer vouchers of a deposit: one to five pictures, each uploaded to the object store as
 * soon as it is picked, submitted with a remark for the transfer's payment number. Submitted,
 * the dealer is taken back to the deposit home and sees the top-up's record.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed, removeRoute } from '@/core/router';
import { voucherListRefusal } from '@/features/checkout';
import { CustomAssetObject, uploadedUrls } from '@/kit/photo-grid/CustomAssetObject';
import { PhotoUploadController } from '@/kit/photo-grid/PhotoUploadController';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { uploadApi } from '@/kit/upload/api';
import { depositApi } from '../api';
import type { DepositUploadVoucherArgs } from '../routeMap';
import { TEXT_FAILED } from '@/kit/texts';

export const VOUCHER_MAX_COUNT = 5;
export const REMARK_MAX_LENGTH = 30;

export class DepositUploadVoucherController extends BaseController {
  readonly paymentNo: string | undefined;
  @observable accessor remark: string;
  readonly photos = new PhotoUploadController(undefined, { resourceType: 'Voucher', maxCount: VOUCHER_MAX_COUNT });

  constructor(args: DepositUploadVoucherArgs | undefined) {
    super();
    this.paymentNo = args?.paymentNo ?? undefined;
    this.remark = args?.remark ?? '';
    // Vouchers given before are on the server already: never uploaded again.
    this.photos.setBaseInfoImageList((args?.payVoucher ?? []).map((v) => CustomAssetObject.ofServer(v.imageUrl ?? '', v.bigImageUrl)));
  }

  override onInit(): void {
    super.onInit();
    void this.postRequest(
      uploadApi.ossAuthorization,
      (_, data) => {
        if (data) this.photos.uploader.credentials = data;
      },
      { params: { resourceType: 'Voucher', pageName: null } },
    );
  }

  /** The remark, cut at 30 characters. */
  setRemark(text: string): void {
    this.remark = Array.from(text).slice(0, REMARK_MAX_LENGTH).join('');
  }

  submitDepositCorpPay(): Promise<unknown> | undefined {
    const list = this.photos.imageList;
    const refusal = voucherListRefusal(list);
    // No voucher at all is told first; then a transfer the server did not open, then unfinished uploads.
    if (list.length === 0 && refusal) {
      VMRCustomToast.showTextToast(refusal);
      return undefined;
    }
    const paymentNo = this.paymentNo;
    if (!paymentNo) {
      VMRCustomToast.showTextToast('转账订单不存在，请返回重新发起转账');
      return undefined;
    }
    if (refusal) {
      VMRCustomToast.showTextToast(refusal);
      return undefined;
    }
    return this.postRequest(
      depositApi.submitCorpPay,
      (_, data) => {
        if (data?.success !== true) {
          VMRCustomToast.showTextToast(data?.message || TEXT_FAILED);
          return;
        }
        VMRCustomToast.showSuccessToast('转账凭证已提交');
        removeRoute('/earnestMoney');
        void pushNamed('/earnestMoneyDetailsDetails', { args: { id: data.recordId ?? null, uploadPush: true } });
      },
      { params: { paymentNo, payVoucher: uploadedUrls(list), payRemark: this.remark } },
    );
  }
}
