/** Opening the screen a refund of an order's lines starts on (`refundEntryOf`). */
import { pushNamed } from '@/core/router';
import { refundEntryOf } from './orderStatus';

/** The chosen lines of an order (null: none named) and the order's status code, as the refund screens take them. */
export interface RefundRequest {
  orderSn: string;
  orderProIdList: bigint[] | null;
  orderStatus: number | undefined;
}

/** Opens the refund entry of the order's status with the request; resolves when that screen is left, undefined when there is none. */
export function openRefundEntry(request: RefundRequest): Promise<void> | undefined {
  const entry = refundEntryOf(request.orderStatus);
  return entry && pushNamed(entry, { args: request }).then(() => undefined);
}
