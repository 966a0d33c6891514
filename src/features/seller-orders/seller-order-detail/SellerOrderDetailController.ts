/**
 * One order of the store: loads it, keeps the remark sheet's draft and the chosen close reason,
 * and opens the screens its status allows. Any change made during the visit (a price, a
 * shipment, an address, a remark) makes the header's back arrow report true, so the list
 * reloads instead of keeping a stale card.
 */
import { observable } from 'mobx';
import { pop, pushNamed } from '@/core/router';
import { OrderStatus, orderStatusOf } from '@/features/checkout';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { sellerOrdersApi } from '../api';
import { ReasonChoice } from '../common/reasonChoice';
import { OrderScreenController } from '../common/OrderScreenController';
import { saveRemark } from '../common/remarkDraft';
import type { SellerOrderDetailArgs } from '../routeMap';

/** The detail's status of a code: 1 to 4 are themselves; every other code (5, the closed order, included) is cancelled. */
export function detailStatusOf(orderStatus: number | undefined): OrderStatus {
  return orderStatusOf(orderStatus) ?? OrderStatus.cancelled;
}

export class SellerOrderDetailController extends OrderScreenController {
  @observable accessor isChanged = false;
  readonly orderCancelReason: string[] | undefined;
  readonly reasonChoice = new ReasonChoice();

  constructor(args: SellerOrderDetailArgs | undefined) {
    super(args);
    this.orderCancelReason = args?.orderCancelReason;
  }

  override onInit(): void {
    this.getOrderDetail();
  }

  /** The loaded order's status; undefined before the first answer. */
  get orderStatusType(): OrderStatus | undefined {
    return this.detail && detailStatusOf(this.detail.orderStatus);
  }

  updateRemark(close: () => void): Promise<unknown> {
    return saveRemark(this, this.detail, this.remarkDraft, this.remarkFlag, () => {
      this.isChanged = true;
      this.redraws++;
      this.getOrderDetail();
      close();
    });
  }

  /** The sheet closes first; on success the screen closes with true. */
  closeOrder(): void {
    this.postRequest(
      sellerOrdersApi.closeOrder,
      () => {
        VMRCustomToast.showTextToast('关闭成功');
        pop('/sellerOrderDetail', { result: true });
      },
      { params: { orderSn: this.detail?.orderSn ?? null, cancelReason: this.reasonChoice.reasonOf(this.orderCancelReason) } },
    );
  }

  /** The header's back arrow. */
  back(): void {
    pop('/sellerOrderDetail', { result: this.isChanged });
  }

  /** A result from an editing screen: the order changed, so it is fetched again. */
  private afterEdit(result: boolean | undefined): void {
    if (result === undefined || result === null) return;
    this.isChanged = true;
    this.getOrderDetail();
  }

  async openPriceEditor(): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    this.afterEdit(await pushNamed('/editOrderPrice', { args: { isOrderDetail: true, data: detail } }));
  }

  async openAddressChange(): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    this.afterEdit(await pushNamed('/modifySellerOrderAddress', { args: detail }));
  }

  async openDelivery(): Promise<void> {
    this.afterEdit(await pushNamed('/sellerDelivery', { args: { orderSn: this.detail?.orderSn, remarkFlag: this.remarkFlag } }));
  }

  openGoods(productId: bigint | undefined): void {
    if (productId !== undefined) void pushNamed('/productDetail', { args: productId });
  }
}
