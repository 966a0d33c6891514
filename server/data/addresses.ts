/**
 * The address book: each account keeps its addresses with a default buying and a default return
 * address. The order confirmation proposes them and orders take one over.
 */
import type { JsonObject } from '../../src/core/json/json';
import { bigId } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { countKind } from './quota';
import { combineName, districtOf } from './regions';

export interface StoredAddress {
  userId: string;
  id: bigint;
  consignee: string;
  phone: string;
  regionId: number;
  address: string;
  tag: string;
  isDefaultBuy: boolean;
  isDefaultReturn: boolean;
}

export interface AddressSlice {
  addresses: StoredAddress[];
  defaultTagList: string[];
  nextId: bigint;
}

export function addressSlice(db: DemoStore): AddressSlice {
  return db.slice('address', () => {
    const seed = loadSeed('address.json') as JsonObject;
    const addresses = (seed.addresses as JsonObject[]).map(
      (a): StoredAddress => ({
        userId: String(a.userId),
        id: bigId(a.id) ?? 0n,
        consignee: String(a.consignee),
        phone: String(a.phone),
        regionId: Number(a.regionId),
        address: String(a.address),
        tag: String(a.tag),
        isDefaultBuy: a.isDefaultBuy === true,
        isDefaultReturn: a.isDefaultReturn === true,
      }),
    );
    return { addresses, defaultTagList: (seed.defaultTagList as string[]).map(String), nextId: 6100000000000001000n };
  });
}

countKind('addresses', {
  owned: (db, owner) => addressSlice(db).addresses.filter((a) => a.userId === owner).length,
  all: (db) => addressSlice(db).addresses.length,
  heldBy: (db, users) => addressSlice(db).addresses.filter((a) => users.has(a.userId)).length,
});

export const maskPhone = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone);

/** A saved address as orders take it over (phone masked as the list shows it). */
export interface OrderAddress {
  id: bigint;
  consignee: string;
  phone: string;
  region: string;
  address: string;
  tag: string;
  isDefaultBuy: boolean;
  regionId: bigint;
}

/** The user's saved addresses (the order confirmation proposes and checks them). */
export function addressesOfUser(db: DemoStore, userId: string): OrderAddress[] {
  return addressSlice(db)
    .addresses.filter((a) => a.userId === userId)
    .map((a) => {
      const district = districtOf(a.regionId);
      return {
        id: a.id,
        consignee: a.consignee,
        phone: maskPhone(a.phone),
        region: district ? combineName(district.path) : '',
        address: a.address,
        tag: a.tag,
        isDefaultBuy: a.isDefaultBuy,
        regionId: BigInt(a.regionId),
      };
    });
}

