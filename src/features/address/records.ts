/** The API records of the address book and the region pickers, and the shared region struct. */
import { listOf, record, type RecordOf } from '@/core/records/record';
import { JsonConvert } from '@/core/records/JsonConvert';

/**
 * Defines a region-struct record under its owner's type name. Every region struct of the system
 * has these fields in this order: the three levels' names with their ids as decimal text, the
 * server's combined name, and the id of the region the struct stands for.
 */
export function regionStructRecord(name: string) {
  return record(name, {
    area: 'String',
    areaId: 'String',
    city: 'String',
    cityId: 'String',
    combineName: 'String',
    province: 'String',
    provinceId: 'String',
    regionId: 'int64',
  });
}

/** The one region-struct type: every region-struct record of the system has this shape. */
export type RegionStruct = RecordOf<ReturnType<typeof regionStructRecord>>;

export const AddressRegionStruct = regionStructRecord('AddressRegionStruct');
export type AddressRegionStruct = RegionStruct;

export const AddressDetailRegionStruct = regionStructRecord('AddressDetailRegionStruct');
export type AddressDetailRegionStruct = RegionStruct;

/** One saved address of the address list. */
export const AddressEntity = record('AddressEntity', {
  address: 'String',
  consignee: 'String',
  id: 'int64',
  isDefaultBuy: 'bool',
  isDefaultReturn: 'bool',
  phone: 'String',
  region: 'String',
  regionId: 'int64',
  regionStruct: () => AddressRegionStruct,
  tag: 'String',
});
export type AddressEntity = RecordOf<typeof AddressEntity>;

/** One address as the form loads it; `phone` may be masked, `realPhone` is the full number. */
export const AddressDetailEntity = record('AddressDetailEntity', {
  address: 'String',
  consignee: 'String',
  defaultTagList: listOf('String'),
  id: 'int64',
  isDefaultBuy: 'bool',
  isDefaultReturn: 'bool',
  phone: 'String',
  region: 'String',
  regionId: 'int64',
  regionStruct: () => AddressDetailRegionStruct,
  tag: 'String',
  realPhone: 'String',
});
export type AddressDetailEntity = RecordOf<typeof AddressDetailEntity>;

/** One node of the region tree (a province, a city or a district). */
export const AddressRegionEntity = record('AddressRegionEntity', {
  combineName: 'String',
  id: 'int64',
  name: 'String',
});
export type AddressRegionEntity = RecordOf<typeof AddressRegionEntity>;

/** A region as one text with its id as text; known to the registry, decoded by no request. */
export const ParseGeoEntity = record('ParseGeoEntity', { region: 'String', regionId: 'String' });
export type ParseGeoEntity = RecordOf<typeof ParseGeoEntity>;

export const addressRecords = [AddressDetailEntity, AddressDetailRegionStruct, AddressEntity, AddressRegionStruct, AddressRegionEntity, ParseGeoEntity];

// The feature's records join the registry when its code loads.
JsonConvert.register(addressRecords);
