/**
 * Shipping one paid order: the order, the couriers (picked, or typed for the catch-all courier),
 * the tracking number, and the remark sheet for an order that already has a seller remark.
 */
import { observable } from 'mobx';
import { pop, pushNamed } from '@/core/router';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { sellerOrdersApi } from '../api';
import { CourierPicker } from '../common/courierPicker';
import { OrderScreenController } from '../common/OrderScreenController';
import { saveRemark } from '../common/remarkDraft';

export class SellerOrderDeliveryController extends OrderScreenController {
  @observable accessor expressNumber = '';
  @observable accessor expressName = '';
  readonly picker = new CourierPicker();

  override onInit(): void {
    this.getOrderDetail();
    this.getExpressList();
  }

  getExpressList(): void {
    this.postRequest(sellerOrdersApi.expressList, (_, data) => this.picker.fill(data));
  }

  /** The catch-all courier is picked: its name is typed. */
  get typesCourierName(): boolean {
    return this.picker.selected?.isCatchAll === true;
  }

  /** "发货": the checks in order, the first failing one answers; then the shipment. */
  sellerDelivery(): Promise<unknown> | undefined {
    const selected = this.picker.selected;
    let problem: string | undefined;
    if (this.expressNumber === '') problem = '请输入快递单号';
    else if (this.expressName === '' && !selected) problem = '请选择物流公司';
    else if (this.expressName === '' && selected?.isCatchAll) problem = '请输入其他快递名称';
    if (problem !== undefined) {
      VMRCustomToast.showTextToast(problem);
      return undefined;
    }
    const expressName = selected?.isCatchAll ? this.expressName : (selected?.name ?? '');
    return this.postRequest(
      sellerOrdersApi.delivery,
      () => {
        VMRCustomToast.showTextToast('发货成功');
        pop('/sellerDelivery', { result: true });
      },
      { params: { orderSn: this.detail?.orderSn ?? null, expressName, expressNumber: this.expressNumber } },
    );
  }

  updateRemark(close: () => void): Promise<unknown> {
    return saveRemark(this, this.detail, this.remarkDraft, this.remarkFlag, () => {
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
