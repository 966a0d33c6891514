/** What other features may use of the address book: the region pickers and the region struct. */
export { AddressSelectWidget, showAddressSelectSheet, type AddressSelectWidgetProps } from './region-select/AddressSelectWidget';
export type { RegionPageCallback } from './region-select/AddressRegionSelectController';
export type { RegionSheetCallback } from './region-select/AddressSelectState';
export { regionStructRecord, AddressEntity, AddressRegionEntity, type RegionStruct } from './records';
export { CONFIRM_ORDER_SELECT_ADDRESS, type AddAddressArgs } from './routeMap';
