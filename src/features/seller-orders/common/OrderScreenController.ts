/**
 * What the order detail and the delivery screen share: the order number and remark flags of
 * their argument, the loaded order, and the remark sheet's draft, prefilled at every load.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { sellerOrdersApi } from '../api';
import type { SellerAllOrderUiDataRemarkFlag, SellerOrderDetailEntity } from '../records';
import { RemarkDraft } from './remarkDraft';

export abstract class OrderScreenController extends BaseController {
  readonly orderSn: string | undefined;
  readonly remarkFlag: SellerAllOrderUiDataRemarkFlag[] | undefined;
  readonly remarkDraft = new RemarkDraft();
  @observable.ref accessor detail: SellerOrderDetailEntity | undefined = undefined;
  /** Grows when the loaded record was changed in place. */
  @observable accessor redraws = 0;

  constructor(args: { orderSn?: string; remarkFlag?: SellerAllOrderUiDataRemarkFlag[] } | undefined) {
    super();
    this.orderSn = args?.orderSn;
    this.remarkFlag = args?.remarkFlag;
  }

  /** A successful load keeps the record and prefills the remark sheet; an answer without one changes nothing. */
  getOrderDetail(): void {
    this.postRequest(
      sellerOrdersApi.detail,
      (_, data) => {
        if (!data) return;
        this.detail = data;
        this.remarkDraft.fill(data, this.remarkFlag, false);
      },
      { params: { orderSn: this.orderSn ?? null } },
    );
  }
}
