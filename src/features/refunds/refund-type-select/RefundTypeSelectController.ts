/** "/refundTypeSelect": the goods of a shipped order's request, and the choice of the service. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';
import { loadRefundOrderData } from '../common/orderData';
import type { RefundOrderDataEntity } from '../records';
import type { RefundOrderArgs } from '../routeMap';

export class RefundTypeSelectController extends BaseController {
  @observable.ref accessor refundOrderDataEntity: RefundOrderDataEntity | undefined = undefined;

  constructor(readonly args: RefundOrderArgs | undefined) {
    super();
  }

  override onInit(): void {
    this.loadRefundOrderData();
  }

  loadRefundOrderData(): void {
    loadRefundOrderData(this, this.args?.orderSn, this.args?.orderProIdList, (data) => (this.refundOrderDataEntity = data));
  }

  /** A service row: the application with this screen's values as they came, told whether a return is wanted (the load need not have answered). */
  chooseService(refundAll: boolean): void {
    const a = this.args;
    void pushNamed('/refundApply', { args: { orderSn: a?.orderSn ?? '', orderProIdList: a?.orderProIdList ?? null, orderStatus: a?.orderStatus, showStatus: !refundAll } });
  }
}
