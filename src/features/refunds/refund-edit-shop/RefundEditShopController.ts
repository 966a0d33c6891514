/** "/refundEditShop": the application's lines to narrow down; "确定" hands the chosen ones back. */
import { pop, type RouteEntry } from '@/core/router';
import { GoodsPickerController } from '../common/GoodsPicker';
import type { RefundOrderDataProductList } from '../records';
import type { RefundEditShopArgs } from '../routeMap';

export class RefundEditShopController extends GoodsPickerController {
  constructor(
    args: RefundEditShopArgs | undefined,
    private readonly entry?: RouteEntry,
  ) {
    super(args);
  }

  /** Only chosen lines that may be refunded go back, "全选" or not. */
  protected finish(chosen: RefundOrderDataProductList[]): void {
    pop('/refundEditShop', { result: chosen, entry: this.entry });
  }
}
