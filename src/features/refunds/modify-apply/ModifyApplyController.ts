/**
 * "/modifyApply": a request's service type, goods status and reason as they stand, to change;
 * the description and photos are given afresh. A change sent closes the screen with true.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { pop, type RouteEntry } from '@/core/router';
import { Amount, amountText } from '@/core/money/money';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { refundsApi } from '../api';
import { GOODS_NOT_RECEIVED, GOODS_RECEIVED, reasonsFor, receiveStatusOf, SheetChoice } from '../common/choice';
import { voucherList, voucherPhotos } from '../common/vouchers';
import type { RefundUpdateDataEntity } from '../records';
import { TEXT_SUBMITTED } from '@/kit/texts';

export const MODIFY_MAX_PHOTOS = 6;
/** Index 0 refund only, 1 return and refund: a type's code is its index plus one. */
export const REFUND_TYPE_LIST: readonly { optionTitle: string }[] = [{ optionTitle: '仅退款' }, { optionTitle: '退货退款' }];
const REFUND_ONLY = 0;

export class ModifyApplyController extends BaseController {
  readonly refundDescController = new TextEditingController();
  readonly refundAmountController = new TextEditingController();
  readonly photos = voucherPhotos(MODIFY_MAX_PHOTOS);
  readonly refundType = new SheetChoice();
  readonly goodsStatus = new SheetChoice(GOODS_NOT_RECEIVED);
  readonly reason = new SheetChoice();
  @observable.ref accessor refundUpdateDataEntity: RefundUpdateDataEntity | undefined = undefined;

  constructor(
    readonly refundNo: string | undefined,
    private readonly entry?: RouteEntry,
  ) {
    super();
  }

  override onInit(): void {
    this.loadUpdateApply();
    void this.photos.getImageUpdateSign();
  }

  loadUpdateApply(): void {
    void this.postRequest(
      refundsApi.loadUpdateApply,
      (_, data) => {
        if (data) this.apply(data);
      },
      { params: { refundNo: this.refundNo ?? null } },
    );
  }

  /** The request's values preset the choices: its type, and its reason in the list of its goods status. */
  private apply(data: RefundUpdateDataEntity): void {
    this.refundUpdateDataEntity = data;
    this.refundAmountController.text = amountText(data.refundAmount);
    if (data.refundType !== undefined) this.refundType.set(data.refundType - 1);
    const status = data.receiveStatus === 1 ? GOODS_NOT_RECEIVED : data.receiveStatus === 2 ? GOODS_RECEIVED : undefined;
    if (status === undefined) return;
    this.goodsStatus.set(status);
    const found = reasonsFor(status, data)?.findIndex((r) => r.optionId === data.refundOptionId) ?? -1;
    if (found >= 0) this.reason.set(found);
  }

  /** The confirmed type; "仅退款" while none is loaded. */
  get refundTypeIndex(): number {
    return this.refundType.shown ?? REFUND_ONLY;
  }

  get showsRefundType(): boolean {
    return this.refundUpdateDataEntity?.showRefundType === true;
  }

  /** Goods status is asked for a refund without return of goods that were received. */
  get showsGoodsStatus(): boolean {
    return this.refundTypeIndex === REFUND_ONLY && this.refundUpdateDataEntity?.receiveStatus !== 1;
  }

  get reasons() {
    return reasonsFor(this.goodsStatus.shown, this.refundUpdateDataEntity);
  }

  confirmGoodsStatus(changed: boolean): void {
    if (changed) this.reason.set(undefined);
  }

  /** An amount is needed (the request's, as loaded); photos must be uploaded. */
  submitUpdateApply(): Promise<unknown> | undefined {
    const text = this.refundAmountController.text;
    const amount = Amount.of(text);
    if (text === '' || amount.units === 0n) {
      overlay().toast('退款金额输入有误');
      return undefined;
    }
    const photos = voucherList(this.photos);
    if (!photos) return undefined;
    const reasonIndex = this.reason.shown;
    return this.postRequest(
      refundsApi.submitUpdateApply,
      () => {
        overlay().toast(TEXT_SUBMITTED);
        pop('/modifyApply', { result: true, entry: this.entry });
      },
      {
        params: {
          refundNo: this.refundNo ?? null,
          refundType: this.refundTypeIndex + 1,
          receiveStatus: receiveStatusOf(this.goodsStatus.shown),
          refundOptionId: reasonIndex === undefined ? null : (this.reasons?.[reasonIndex]?.optionId ?? null),
          refundAmount: amount.toNumber(),
          refundDesc: this.refundDescController.text,
          voucherList: photos,
        },
      },
    );
  }
}
