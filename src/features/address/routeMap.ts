/** The address book's routes with their arguments and pop results. */
import type { AddressEntity } from './records';

/** "/addAddress": edit the address `id`, or create one (`isEmpty` true while the book is empty). */
export type AddAddressArgs = { id: bigint } | { isEmpty: true | null };

/** The argument with which a tap on "/selectReceivingAddress" pops the tapped address. */
export const CONFIRM_ORDER_SELECT_ADDRESS = 'confirmOrderSelectAddress';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/addressManage': Route;
    /** Opened with "confirmOrderSelectAddress", a tap pops the tapped address. */
    '/selectReceivingAddress': Route<string | undefined, AddressEntity>;
    /** Pops true after a create, update or delete. */
    '/addAddress': Route<AddAddressArgs | undefined, boolean>;
  }
}
