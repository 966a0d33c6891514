/** "/refundSelectedShop": the lines of an order with several, before the application or the service choice. */
import { GoodsPickerController } from '../common/GoodsPicker';
import type { RefundOrderDataProductList } from '../records';
import type { RefundSelectedShopArgs } from '../routeMap';
import { openRefundScreen } from '../common/openRefund';

export class RefundSelectedShopController extends GoodsPickerController {
  constructor(readonly args: RefundSelectedShopArgs | undefined) {
    super();
  }

  protected get orderSn() {
    return this.args?.orderSn;
  }

  protected get orderProIdList() {
    return this.args?.orderProIdList;
  }

  /** The application for an unshipped order, the service choice once it is shipped; the picker stays below. */
  protected finish(chosen: RefundOrderDataProductList[]): void {
    const ids = chosen.map((l) => l.orderProductId).filter((id) => id !== undefined);
    openRefundScreen({ orderSn: this.args?.orderSn ?? '', orderProIdList: ids, orderStatus: this.args?.orderStatus });
  }
}
