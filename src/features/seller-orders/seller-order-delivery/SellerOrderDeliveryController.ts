/**
 * Shipping one paid order: the order, the couriers (picked, or typed for the catch-all courier),
 * the tracking number, and the remark sheet for an order that already has a seller remark.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop, pushNamed } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { sellerOrdersApi } from '../api';
import { CourierPicker } from '../common/courierPicker';
import { RemarkDraft, saveRemark } from '../common/remarkDraft';
import type { ExpressListEntity, SellerAllOrderUiDataRemarkFlag, SellerOrderDetailEntity } from '../records';
import type { SellerDeliveryArgs } from '../routeMap';

export class SellerOrderDeliveryController extends BaseController {
  readonly remarkFlag: SellerAllOrderUiDataRemarkFlag[] | undefined;
  readonly remarkDraft = new RemarkDraft();
  @observable accessor expressNumber = '';
  @observable accessor expressName = '';
  readonly picker = new CourierPicker();
  readonly orderSn: string | undefined;
  @observable.ref accessor detail: SellerOrderDetailEntity | undefined = undefined;
  expressListEntity: ExpressListEntity | undefined;
  @observable accessor redraws = 0;

  constructor(args: SellerDeliveryArgs | undefined) {
    super();
    this.orderSn = args?.orderSn;
    this.remarkFlag = args?.remarkFlag;
  }

  override onInit(): void {
    this.getOrderDetail();
    this.getExpressList();
  }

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

  getExpressList(): void {
    this.postRequest(sellerOrdersApi.expressList, (_, data) => {
      this.expressListEntity = data;
      this.picker.fill(data);
    });
  }

  /** The catch-all courier is picked: its name is typed. */
  get typesCourierName(): boolean {
    return this.picker.selected?.isCatchAll === true;
  }

  /** "发货": the checks in order, the first failing one answers; then the shipment. */
  sellerDelivery(): void {
    const selected = this.picker.selected;
    let problem: string | undefined;
    if (this.expressNumber === '') problem = '请输入快递单号';
    else if (this.expressName === '' && !selected) problem = '请选择物流公司';
    else if (this.expressName === '' && selected?.isCatchAll) problem = '请输入其他快递名称';
    if (problem !== undefined) {
      VMRCustomToast.showTextToast(problem);
      return;
    }
    const expressName = selected?.isCatchAll ? this.expressName : (selected?.name ?? '');
    this.postRequest(
      sellerOrdersApi.delivery,
      () => {
        VMRCustomToast.showTextToast('发货成功');
        pop('/sellerDelivery', { result: true });
      },
      { params: { orderSn: this.detail?.orderSn ?? null, expressName, expressNumber: this.expressNumber } },
    );
  }

  updateRemark(close: () => void): void {
    saveRemark(this, this.detail, this.remarkDraft, this.remarkFlag, () => {
      this.redraws++;
      close();
    });
  }

  async openAddressChange(): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const result = await pushNamed('/modifySellerOrderAddress', { args: detail });
    if (result !== undefined && result !== null) this.getOrderDetail();
  }
}
