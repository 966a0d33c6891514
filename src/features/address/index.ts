/** What other features may use of the address book: the region pickers, the region struct and an address's label chip. */
export { AddressSelectWidget, showAddressSelectSheet, type AddressSelectWidgetProps } from './region-select/AddressSelectWidget';
export type { RegionPageCallback } from './region-select/AddressRegionSelectController';
export type { RegionSheetCallback } from './region-select/AddressSelectState';
export { regionStructRecord, AddressEntity, AddressRegionEntity, type RegionStruct } from './records';
export { buildTipItem } from './common/buildTipItem';
export { CONFIRM_ORDER_SELECT_ADDRESS, type AddAddressArgs } from './routeMap';
