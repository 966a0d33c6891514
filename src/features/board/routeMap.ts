/** The trading board's routes. */
import type { DealInfoCheckEntity } from './records';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/buyAndSellShop': Route;
    '/reportSuccess': Route;
    /** Opens on the draft of the gate's answer, or empty; pops true once a notice was published. */
    '/buyAndSellShopUpload': Route<DealInfoCheckEntity | undefined, boolean>;
    '/buyAndSellShopSearch': Route;
    '/myBuyAndSell': Route;
  }
}
