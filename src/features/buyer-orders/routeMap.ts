/** The buyer orders' routes with their arguments and pop results. */
import type { BuyersOrderDetailEntity } from '@/features/checkout/records';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** The first tab, 0 to 5 (absent: 0). */
    '/allOrders': Route<number | undefined>;
    /** The order number; pops true after a cancel, a delete or a confirmed receipt. */
    '/buyersOrderDetail': Route<string | undefined, boolean>;
    /** The order detail's own record, written after an accepted change; pops true then. */
    '/editOrderAddress': Route<BuyersOrderDetailEntity, boolean>;
  }
}
