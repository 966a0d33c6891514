/** What other features may use of the region tables (loaded with the address form only). */
export { AddressDatabase, ZIP_PLACEHOLDER } from './AddressDatabase';
export type { AreaCity, AreaProvince, OfficialProvince, ZipCity, ZipDistrict, ZipProvince } from './AddressDatabase';
