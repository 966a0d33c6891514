/**
 * "/refundApply": the refund data of the chosen lines, the goods status and reason, description
 * and photos and, for a corporate-paid order, the account the refund goes to with an SMS code;
 * the submission, after which the refund detail takes this screen's place.
 */
import { observable } from 'mobx';
import { overlay } from '@/core/base/overlay';
import { appNavigator, pushNamed, pushOffNamed, removeRoute } from '@/core/router';
import { StorageManager } from '@/core/session/StorageManager';
import { amountText } from '@/core/money/money';
import { SendCodeController, sendAccountCodeApi, type VerificationCodeEntity } from '@/features/account';
import { goodsSent, OrderStatus, refundKindOf } from '@/features/checkout';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { APPLY_BANK_SMS_TYPE, refundsApi } from '../api';
import { RefundBankForm } from '../common/bankForm';
import { GOODS_NOT_RECEIVED, GOODS_RECEIVED, reasonsFor, receiveStatusOf, SheetChoice } from '../common/choice';
import { loadRefundOrderData } from '../common/orderData';
import { voucherList, voucherPhotos } from '../common/vouchers';
import { RefundTypeCode, type RefundOrderDataEntity, type RefundOrderDataProductList } from '../records';
import type { RefundApplyArgs } from '../routeMap';

export const APPLY_MAX_PHOTOS = 6;
/** `isOrderEnter` of a purchase followed from the order list. */
const ORDER_LIST_ENTER = 1;

export class RefundApplyController extends SendCodeController {
  protected readonly codeVariant = 'A';
  protected override readonly idleCodeText = '发送验证码';
  readonly refundDescController = new TextEditingController();
  /** The amount at the right of "退款金额", set from each load. */
  readonly refundAmountController = new TextEditingController();
  readonly bank = new RefundBankForm(this);
  readonly photos = voucherPhotos(APPLY_MAX_PHOTOS);
  readonly goodsStatus = new SheetChoice();
  readonly reason = new SheetChoice();
  @observable.ref accessor refundOrderDataEntity: RefundOrderDataEntity | undefined = undefined;
  /** The lines asked for (null: none named); replaced after the goods were edited. */
  @observable.ref accessor orderProIdList: bigint[] | null = null;
  orderStatus: number | undefined;

  constructor(readonly args: RefundApplyArgs | undefined) {
    super();
  }

  override onInit(): void {
    this.orderStatus = this.args?.orderStatus;
    if (this.orderStatus === OrderStatus.notShipped) this.goodsStatus.set(GOODS_NOT_RECEIVED);
    else if (goodsSent(this.orderStatus) && this.args?.showStatus !== true) this.goodsStatus.set(GOODS_RECEIVED);
    this.orderProIdList = this.args?.orderProIdList ?? null;
    this.loadRefundOrderData();
    void this.photos.getImageUpdateSign();
  }

  loadRefundOrderData(): void {
    loadRefundOrderData(this, this.args?.orderSn, this.orderProIdList, (data) => {
      this.refundOrderDataEntity = data;
      this.refundAmountController.text = amountText(data.refundAmount);
    });
  }

  /** The goods status row is offered once the goods are on their way (or arrived). */
  get showsGoodsStatus(): boolean {
    return goodsSent(this.orderStatus);
  }

  /** The reasons of the confirmed goods status. */
  get reasons() {
    return reasonsFor(this.goodsStatus.shown, this.refundOrderDataEntity);
  }

  /** "确定" in the status sheet: another status clears the reason. */
  confirmGoodsStatus(changed: boolean): void {
    if (changed) this.reason.set(undefined);
  }

  /** "编辑": the lines this screen was opened with, to narrow down; chosen lines reload the data. */
  async editGoods(): Promise<void> {
    const lines = await pushNamed('/refundEditShop', { args: { orderSn: this.args?.orderSn ?? '', orderProIdList: this.args?.orderProIdList ?? null } });
    if (!lines) return;
    this.applyEditedGoods(lines);
  }

  applyEditedGoods(lines: RefundOrderDataProductList[]): void {
    const data = this.refundOrderDataEntity;
    if (data) data.productList = lines;
    this.orderProIdList = lines.map((l) => l.orderProductId).filter((id) => id !== undefined);
    this.loadRefundOrderData();
  }

  protected getPhoneCode(): Promise<unknown> {
    return this.postRequest(sendAccountCodeApi, (_, data: VerificationCodeEntity | undefined) => this.onSendCodeAnswer(data), { params: { smsBizType: APPLY_BANK_SMS_TYPE } });
  }

  protected phoneToCheck(): undefined {
    return undefined;
  }

  /** The code of the refund kind the order's status gives, with the buyer's choice of no return. */
  get refundType(): number {
    return RefundTypeCode[refundKindOf(this.orderStatus, this.args?.showStatus === true)];
  }

  /** Checks the reason and the photos, then sends the confirmed choices. */
  submitRefundApply(): Promise<unknown> | undefined {
    const reasonIndex = this.reason.shown;
    if (reasonIndex === undefined) {
      overlay().toast('请选择退款原因');
      return undefined;
    }
    const photos = voucherList(this.photos);
    if (!photos) return undefined;
    const data = this.refundOrderDataEntity;
    return this.postRequest(
      refundsApi.submitRefundApply,
      (_, answer) => {
        if (answer) this.openDetail(answer.refundNo ?? '');
      },
      {
        params: {
          orderSn: this.args?.orderSn ?? null,
          isDelivery: data?.isDelivery ?? null,
          orderProIdList: this.orderProIdList,
          refundType: this.refundType,
          receiveStatus: receiveStatusOf(this.goodsStatus.shown),
          refundOptionId: this.reasons?.[reasonIndex]?.optionId ?? null,
          refundDesc: this.refundDescController.text,
          voucherList: photos,
          refundAmount: data?.refundAmount ?? null,
          ...this.bank.params(),
        },
      },
    );
  }

  /**
   * The detail takes this screen's place; a buyer who came through the order list goes back to
   * it first (when it is still on the stack), so the detail replaces the list.
   */
  private openDetail(refundNo: string): void {
    const fromList = StorageManager.isOrderEnter === ORDER_LIST_ENTER && appNavigator.stack.some((e) => e.name === '/allOrders');
    if (fromList) removeRoute('/allOrders');
    pushOffNamed('/refundDetail', { args: refundNo });
  }
}
