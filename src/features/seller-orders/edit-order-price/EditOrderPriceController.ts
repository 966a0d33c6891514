/**
 * The order price editor: the goods total and the three linked fields, typed on the screen's own
 * keypad. "保存" sends the discount amount; it is refused without a final price, and unless the
 * discount lies between zero and the goods total. Opened from a card, the saved figures the
 * server answers are written into that card: what the buyer pays includes the fees that follow
 * the discount, which only the server computes.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { Amount, amountText } from '@/core/money/money';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { sellerOrdersApi } from '../api';
import type { EditOrderPriceArgs } from '../routeMap';
import { BACK_KEY, discountSavable, ratioText, keyAllowed, keyChar, linkedFields, numberOf, type FieldTexts, type PriceField } from './priceFields';
import { TEXT_CHANGED } from '@/kit/texts';

export const DISCOUNT_RANGE_TEXT = '优惠金额需在0与商品总额之间';
export const FINAL_PRICE_EMPTY_TEXT = '请输入折后价格';

export class EditOrderPriceController extends BaseController {
  @observable accessor texts: FieldTexts = { discount: '', ratio: '', final: '' };
  @observable accessor focus: PriceField | undefined = undefined;
  /** The goods total P. */
  readonly total: Amount;

  constructor(readonly args: EditOrderPriceArgs | undefined) {
    super();
    this.total = Amount.of(args?.data.productAmount);
  }

  get order() {
    return this.args?.data;
  }

  override onInit(): void {
    const args = this.args;
    const discount = args?.isOrderDetail ? String(args.data.discountAmount ?? 0) : amountText(args?.data.discountAmount);
    const final = amountText(args?.data.orderAmount);
    const p = this.total.toNumber();
    this.texts = { discount, final, ratio: ratioText(((p - (numberOf(discount) ?? 0)) / p) * 10) };
  }

  override onReady(): void {
    this.focus = 'final';
  }

  private recompute(): void {
    if (this.focus) this.texts = linkedFields(this.total, this.focus, this.texts);
  }

  tapKey(i: number): void {
    if (i === BACK_KEY) {
      pop();
      return;
    }
    const field = this.focus;
    if (!field) return;
    const text = this.texts[field];
    if (!keyAllowed(field, text, i)) return;
    this.texts = { ...this.texts, [field]: text + keyChar(i) };
    this.recompute();
  }

  tapDelete(): void {
    const field = this.focus;
    if (!field || this.texts[field] === '') return;
    this.texts = { ...this.texts, [field]: this.texts[field].slice(0, -1) };
    this.recompute();
  }

  modifyOrderPrice(): Promise<unknown> | undefined {
    const { discount, final } = this.texts;
    if (numberOf(final) === undefined) {
      VMRCustomToast.showTextToast(FINAL_PRICE_EMPTY_TEXT);
      return undefined;
    }
    if (!discountSavable(this.total, discount)) {
      VMRCustomToast.showTextToast(DISCOUNT_RANGE_TEXT);
      return undefined;
    }
    const args = this.args;
    return this.postRequest(
      sellerOrdersApi.updatePrice,
      (_, saved) => {
        VMRCustomToast.showTextToast(TEXT_CHANGED);
        if (args && !args.isOrderDetail && saved) {
          args.data.discountAmount = saved.discountAmount;
          args.data.orderAmount = saved.orderAmount;
        }
        pop('/editOrderPrice', { result: true });
      },
      { params: { orderSn: args?.data.orderSn ?? null, discountAmount: discount } },
    );
  }
}
