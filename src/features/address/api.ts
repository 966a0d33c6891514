/** Every server path of the address book and the region pickers. */
import { api } from '@/core/api/api';
import { listOf } from '@/core/records/record';
import { AddressDetailEntity, AddressEntity, AddressRegionEntity } from './records';

export interface AddAddressParams {
  consignee: string;
  phone: string;
  regionId: string | null;
  address: string;
  isDefaultBuy: boolean;
  isDefaultReturn: boolean;
  tag: string;
  smsCode: string;
}

/**
 * Unlike on adding, the id is required and the phone may be null.
 */
export interface UpdateAddressParams {
  consignee: string;
  phone: string | null;
  regionId: string | null;
  address: string;
  tag: string;
  id: bigint;
  isDefaultBuy: boolean;
  isDefaultReturn: boolean;
  smsCode: string;
}

/**
 * Both flags are sent together, also when one changes: making the return default the buying
 * default too sends true for both.
 */
export interface SetDefaultParams {
  id: bigint;
  isDefaultBuy: boolean;
  isDefaultReturn: boolean;
}

/**
 * The list types are built once here and shared by the endpoint and, through typeof, by its type.
 */
const AddressList = listOf(AddressEntity);
const RegionList = listOf(AddressRegionEntity);

/**
 * put takes the parameters of a new address, post those of an existing one with its id. Endpoints
 * without a second argument declare no record for their answer.
 */
export const addressApi = {
  list: api('/api/user/address/list', AddressList),
  delete: api<{ id: bigint }>('/api/user/address/delete'),
  setDefault: api<SetDefaultParams>('/api/user/address/setDefault'),
  get: api<{ id: bigint | null }, typeof AddressDetailEntity>('/api/user/address/get', AddressDetailEntity),
  put: api<AddAddressParams>('/api/user/address/put'),
  post: api<UpdateAddressParams>('/api/user/address/post'),
  regionChildren: api<{ parentId: bigint | null }, typeof RegionList>('/api/region/getChild', RegionList),
};

/** The business type of the SMS code that confirms an address save. */
export const ADDRESS_SMS_BIZ_TYPE = 19;
