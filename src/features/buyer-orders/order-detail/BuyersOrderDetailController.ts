/**
 * One order in full, one controller per pushed page (registered under the page's tag): the
 * record, its status, the cancel reasons, a one-minute tick for the payment
 * countdown, and the actions. A cancel, a delete and a confirmed receipt close the screen with
 * true, so the order list reloads.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop, pushNamed, type RouteEntry } from '@/core/router';
import { appClock } from '@/core/clock/clock';
import { CancelReasons } from '../common/CancelReasons';
import * as orderActions from '../common/orderActions';
import { openCashier, openLineRefund } from '../common/orderRoutes';
import { buyerOffers, LineRefund, lineRefundAsked, orderStatusOf, refundEntryOf, remainingTime, type OrderStatus } from '@/features/checkout';
import { checkoutApi } from '@/features/checkout/api';
import type { BuyersOrderDetailEntity, BuyersOrderDetailProductList } from '@/features/checkout/records';

const TICK_MS = 60_000;

export class BuyersOrderDetailController extends BaseController {
  @observable.ref accessor orderDetailEntity: BuyersOrderDetailEntity | undefined = undefined;
  /** The time the countdown is drawn for; moved by the tick. */
  @observable accessor now = appClock().now();
  /** Grows when the address change has written into the record (the address block redraws). */
  @observable accessor addressRevision = 0;
  readonly cancelReasons = new CancelReasons(this);
  private stopTick: (() => void) | undefined;

  constructor(
    readonly orderSn: string | undefined,
    /** The page's own route entry, closed by the actions wherever it stands. */
    private readonly entry: RouteEntry | undefined = undefined,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.getOrderDetail();
    this.startTimer();
  }

  override onClose(): void {
    super.onClose();
    this.stopTimer();
  }

  /** The loaded order's status; undefined before the first answer and for a closed order (a code outside 1-5). */
  get orderStatusType(): OrderStatus | undefined {
    return orderStatusOf(this.orderDetailEntity?.orderStatus);
  }

  get timerRunning(): boolean {
    return this.stopTick !== undefined;
  }

  /** The header's countdown is on screen: an order to be paid, not by transfer. */
  get showsCountdown(): boolean {
    return buyerOffers(this.orderDetailEntity?.orderStatus, 'pay') && this.orderDetailEntity?.isCorpPay !== true;
  }

  getOrderDetail(): void {
    void this.postRequest(
      checkoutApi.orderDetail,
      (_, data) => {
        if (!data) return;
        this.orderDetailEntity = data;
      },
      { params: { orderSn: this.orderSn ?? null } },
    );
  }

  startTimer(): void {
    this.stopTimer();
    this.stopTick = appClock().every(TICK_MS, () => this.tick());
  }

  private stopTimer(): void {
    this.stopTick?.();
    this.stopTick = undefined;
  }

  /** Redraws the countdown; once the shown deadline has passed the tick stops. */
  tick(): void {
    this.now = appClock().now();
    if (this.showsCountdown && remainingTime(this.orderDetailEntity?.payDeadline, this.now) === undefined) this.stopTimer();
  }

  private close(): void {
    pop('/buyersOrderDetail', { result: true, entry: this.entry });
  }

  cancelOrder(): Promise<unknown> {
    return orderActions.cancelOrder(this, this.orderSn, this.cancelReasons.chosen?.optionId ?? null, () => this.close());
  }

  deleteOrder(): Promise<unknown> {
    return orderActions.deleteOrder(this, this.orderSn, () => this.close());
  }

  confirmReceive(): Promise<unknown> {
    return orderActions.confirmReceive(this, this.orderSn, () => this.close());
  }

  pay(): void {
    const r = this.orderDetailEntity;
    openCashier({ orderSn: this.orderSn, orderAmount: r?.orderAmount, paymentNo: r?.paymentNo, payDeadline: r?.payDeadline });
  }

  get canChangeAddress(): boolean {
    return buyerOffers(this.orderDetailEntity?.orderStatus, 'changeAddress');
  }

  /** The address change writes into this record; any result redraws the address block. */
  changeAddress(): void {
    const r = this.orderDetailEntity;
    if (!r || !this.canChangeAddress) return;
    void pushNamed('/editOrderAddress', { args: r }).then((result) => {
      if (result !== undefined) this.addressRevision++;
    });
  }

  /** A line shows its refund button where the order's status offers a line's refund. */
  get showsRefundButtons(): boolean {
    return buyerOffers(this.orderDetailEntity?.orderStatus, 'refundLine');
  }

  /** A line's refund button: the refund detail, or the refund screens of a refundable line. */
  refund(line: BuyersOrderDetailProductList): void {
    if (lineRefundAsked(line.productRefundStatus)) {
      void pushNamed('/refundDetail', { args: line.refundNo });
      return;
    }
    if (line.productRefundStatus !== LineRefund.refundable) return;
    const status = this.orderDetailEntity?.orderStatus;
    const left = openLineRefund(this.orderSn, status, line.orderProductId);
    // The application opened from here may change the line's state: reload when it is left.
    if (refundEntryOf(status) === '/refundApply') void left?.then(() => this.getOrderDetail());
  }

  /** The voucher sheet's "编辑": the upload screen with the vouchers and remark; true reloads. */
  editVouchers(): void {
    const r = this.orderDetailEntity;
    void pushNamed('/bankPayUploadVoucher', { args: { paymentNo: r?.paymentNo, orderSn: this.orderSn, payVoucher: r?.payVoucher, remark: r?.payRemark } }).then((result) => {
      if (result === true) this.getOrderDetail();
    });
  }
}
