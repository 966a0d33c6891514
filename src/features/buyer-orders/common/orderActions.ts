/**
 * The order actions the order list and the order detail share: each sends its request for one
 * order, toasts its success and then runs `done` (the list reloads, the detail closes), and
 * answers the request (it holds the button that sent it).
 */
import type { BaseController } from '@/core/base/BaseController';
import { overlay } from '@/core/base/overlay';
import { EventBusUtils, RefreshShopPage } from '@/core/events/events';
import { buyerOrdersApi } from '../api';
import { TEXT_CANCELLED, TEXT_DELETED, TEXT_DONE } from '@/kit/texts';

/** Cancels the order with the chosen reason (none: null); the goods lists refresh after it. */
export function cancelOrder(c: BaseController, orderSn: string | undefined, cancelOptionId: bigint | null, done: () => void): Promise<unknown> {
  return c.postRequest(
    buyerOrdersApi.cancelOrder,
    () => {
      overlay().toast(TEXT_CANCELLED);
      done();
      EventBusUtils.getInstance().fire(RefreshShopPage.refresh);
    },
    { params: { orderSn: orderSn ?? null, cancelOptionId } },
  );
}

export function deleteOrder(c: BaseController, orderSn: string | undefined, done: () => void): Promise<unknown> {
  return c.postRequest(
    buyerOrdersApi.deleteOrder,
    () => {
      overlay().toast(TEXT_DELETED);
      done();
    },
    { params: { orderSn: orderSn ?? null } },
  );
}

export function confirmReceive(c: BaseController, orderSn: string | undefined, done: () => void): Promise<unknown> {
  return c.postRequest(
    buyerOrdersApi.confirmReceive,
    () => {
      overlay().toast(TEXT_DONE);
      done();
    },
    { params: { orderSn: orderSn ?? null } },
  );
}
