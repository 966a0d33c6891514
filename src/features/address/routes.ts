/** The route entries of the address book. */
import { route, type RouteDef } from '@/core/router';
import './routeMap';

/**
 * Pairs each address path with a loader that imports its page dynamically, so building this list
 * does not itself load the pages.
 */
export const addressRoutes: RouteDef[] = [
  route('/addressManage', () => import('./address-manage/AddressManagePage')),
  route('/selectReceivingAddress', () => import('./select-receiving-address/SelectReceivingAddressPage')),
  route('/addAddress', () => import('./add-address/AddAddressPage')),
];
