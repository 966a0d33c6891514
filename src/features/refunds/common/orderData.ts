/** Loading the refund data of order lines, the first request of the type choice, the pickers and the application. */
import type { BaseController } from '@/core/base/BaseController';
import { refundsApi } from '../api';
import type { RefundOrderDataEntity } from '../records';

/** Posts the load with the overlay; an answer with data goes to `store`. */
export function loadRefundOrderData(owner: BaseController, orderSn: string | undefined, orderProIdList: bigint[] | null | undefined, store: (data: RefundOrderDataEntity) => void): void {
  void owner.postRequest(
    refundsApi.loadOrderData,
    (_, data) => {
      if (data) store(data);
    },
    { params: { orderSn: orderSn ?? null, orderProIdList: orderProIdList ?? null } },
  );
}
