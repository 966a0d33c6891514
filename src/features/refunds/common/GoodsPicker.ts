/**
 * What the two goods pickers share: the order's lines as loaded, the select-all mark, and the
 * taps. Only lines that may be refunded take a tap or count; the chosen lines are the records
 * themselves, whose `select` the taps change in place.
 */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { Regions } from '@/kit/redraw/regions';
import { loadRefundOrderData } from './orderData';
import type { RefundOrderDataEntity, RefundOrderDataProductList } from '../records';

export const NO_GOODS_CHOSEN = '请选择退款商品';

export abstract class GoodsPickerController extends BaseController {
  /** The select-all mark: false at first, whatever the loaded lines say. */
  @observable accessor isSelectAll = false;
  @observable.ref accessor refundOrderDataEntity: RefundOrderDataEntity | undefined = undefined;
  /** The lines' marks draw again on "checkImageSelect", the select-all mark on "selectShopCount". */
  readonly regions = new Regions();

  constructor(readonly args: { orderSn?: string; orderProIdList?: bigint[] | null } | undefined) {
    super();
  }

  override onInit(): void {
    this.loadRefundOrderData();
  }

  loadRefundOrderData(): void {
    loadRefundOrderData(this, this.args?.orderSn, this.args?.orderProIdList ?? [], (data) => (this.refundOrderDataEntity = data));
  }

  get lines(): RefundOrderDataProductList[] {
    return this.refundOrderDataEntity?.productList ?? [];
  }

  /** The chosen lines that may be refunded, in list order. */
  get chosen(): RefundOrderDataProductList[] {
    return this.lines.filter((l) => l.canRefund === true && l.select === true);
  }

  /** A tap on a line's mark; a line that cannot be refunded takes none. */
  tapLine(line: RefundOrderDataProductList): void {
    if (line.canRefund !== true) return;
    if (line.select === true) {
      line.select = false;
      this.isSelectAll = false;
    } else {
      line.select = true;
      this.isSelectAll = !this.lines.some((l) => l.canRefund === true && l.select !== true);
    }
    this.regions.update(['checkImageSelect', 'selectShopCount']);
  }

  /** "全选": the mark flips, and every line that may be refunded follows it; the marks draw again with the page. */
  tapSelectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    for (const line of this.lines) if (line.canRefund === true) line.select = this.isSelectAll;
    this.regions.update(['selectShopCount', 'checkImageSelect']);
    this.regions.update();
  }

  /** "确定" with no line chosen says so; otherwise what the picker does with the lines. */
  confirm(): void {
    const chosen = this.chosen;
    if (chosen.length === 0) {
      overlay().toast(NO_GOODS_CHOSEN);
      return;
    }
    this.finish(chosen);
  }

  protected abstract finish(chosen: RefundOrderDataProductList[]): void;
}
