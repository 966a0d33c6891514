/** "/refundSelectedShop": the lines of an order with several, before the application or the service choice. */
import { GoodsPickerController } from '../common/GoodsPicker';
import { openRefundScreen } from '../common/openRefund';
import type { RefundOrderDataProductList } from '../records';
import type { RefundSelectedShopArgs } from '../routeMap';

export class RefundSelectedShopController extends GoodsPickerController {
  declare readonly args: RefundSelectedShopArgs | undefined;

  /** The application for an unshipped order, the service choice once it is shipped; the picker stays below. */
  protected finish(chosen: RefundOrderDataProductList[]): void {
    const ids = chosen.map((l) => l.orderProductId).filter((id) => id !== undefined);
    openRefundScreen({ orderSn: this.args?.orderSn ?? '', orderProIdList: ids, orderStatus: this.args?.orderStatus });
  }
}
