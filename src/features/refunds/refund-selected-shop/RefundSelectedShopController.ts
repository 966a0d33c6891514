/** "/refundSelectedShop": the lines of an order with several, before the application or the service choice. */
import { openRefundEntry } from '@/features/checkout';
import { GoodsPickerController } from '../common/GoodsPicker';
import type { RefundOrderDataProductList } from '../records';
import type { RefundSelectedShopArgs } from '../routeMap';

export class RefundSelectedShopController extends GoodsPickerController {
  declare readonly args: RefundSelectedShopArgs | undefined;

  /** The refund entry of the order's status with the chosen lines; the picker stays below. */
  protected finish(chosen: RefundOrderDataProductList[]): void {
    const ids = chosen.map((l) => l.orderProductId).filter((id) => id !== undefined);
    void openRefundEntry({ orderSn: this.args?.orderSn ?? '', orderProIdList: ids, orderStatus: this.args?.orderStatus });
  }
}
