/**
 * The address book and the region tree. Each account keeps its addresses with a default
 * buying and a default return address; every create and update is confirmed by the SMS code
 * (business type 19) sent to the account's own phone. The region tree (provinces, cities,
 * districts with their division codes as ids) is served one level at a time.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, bool, fail, ok, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { loadSeed, type DemoStore } from '../store';
import { accountOf, takeAccountCode, type DemoAccount } from './account';

const ADDRESS_SMS_BIZ_TYPE = 19;
const MAX_TAG_LENGTH = 5;
const MAX_TEXT_LENGTH = 200;

interface RegionNode {
  id: number;
  name: string;
  children?: RegionNode[];
}

interface IndexedRegion {
  node: RegionNode;
  /** Province, city, district from the top down to this node. */
  path: RegionNode[];
}

interface StoredAddress {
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

interface AddressSlice {
  addresses: StoredAddress[];
  defaultTagList: string[];
  nextId: bigint;
}

let regionTree: RegionNode[] | undefined;
let regionIndex: Map<number, IndexedRegion> | undefined;

function regions(): { tree: RegionNode[]; index: Map<number, IndexedRegion> } {
  if (!regionTree || !regionIndex) {
    regionTree = (loadSeed('regions.json') as unknown as JsonObject[]).map(toNode);
    regionIndex = new Map();
    const walk = (nodes: RegionNode[], path: RegionNode[]) => {
      for (const node of nodes) {
        regionIndex?.set(node.id, { node, path: [...path, node] });
        if (node.children) walk(node.children, [...path, node]);
      }
    };
    walk(regionTree, []);
  }
  return { tree: regionTree, index: regionIndex };
}

function toNode(json: JsonObject): RegionNode {
  const children = Array.isArray(json.children) ? (json.children as JsonObject[]).map(toNode) : undefined;
  return { id: Number(json.id), name: String(json.name), children };
}

const combineName = (path: RegionNode[]) => path.map((n) => n.name).join(' ');

/** The district of a region id: a node three levels down. */
function districtOf(regionId: number | undefined): IndexedRegion | undefined {
  const found = regionId === undefined ? undefined : regions().index.get(regionId);
  return found && found.path.length === 3 ? found : undefined;
}

/** A district's names from the province down (joined by blanks) and its struct; undefined for no district. */
export function districtRegion(regionId: number): { combineName: string; struct: Record<string, unknown> } | undefined {
  const district = districtOf(regionId);
  if (!district) return undefined;
  const [province, city, area] = district.path;
  return {
    combineName: combineName(district.path),
    struct: {
      area: area.name,
      areaId: String(area.id),
      city: city.name,
      cityId: String(city.id),
      combineName: combineName(district.path),
      province: province.name,
      provinceId: String(province.id),
      regionId: BigInt(area.id),
    },
  };
}

function addressSlice(db: DemoStore): AddressSlice {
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

const maskPhone = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone);

function regionStruct(address: StoredAddress): Record<string, unknown> | null {
  return districtRegion(address.regionId)?.struct ?? null;
}

function listItem(address: StoredAddress): Record<string, unknown> {
  const struct = regionStruct(address);
  return {
    address: address.address,
    consignee: address.consignee,
    id: address.id,
    isDefaultBuy: address.isDefaultBuy,
    isDefaultReturn: address.isDefaultReturn,
    phone: maskPhone(address.phone),
    region: struct ? struct.combineName : '',
    regionId: BigInt(address.regionId),
    regionStruct: struct,
    tag: address.tag,
  };
}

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

/** The logged-in account, or the invalid-session answer. */
function withAccount(handler: (ctx: HandlerContext, account: DemoAccount, slice: AddressSlice) => Envelope) {
  return (ctx: HandlerContext): Envelope => {
    const account = ctx.userId === undefined ? undefined : accountOf(ctx.db, ctx.userId);
    if (!account) return { code: 401, msg: '登录已失效，请重新登录', data: null };
    return handler(ctx, account, addressSlice(ctx.db));
  };
}

function own(slice: AddressSlice, account: DemoAccount, id: JsonValue | undefined): StoredAddress | undefined {
  const wanted = bigId(id);
  return wanted === undefined ? undefined : slice.addresses.find((a) => a.userId === account.userId && a.id === wanted);
}

/** Makes `address` the only holder of the defaults it holds among the account's addresses. */
function keepDefaultsUnique(slice: AddressSlice, address: StoredAddress): void {
  for (const other of slice.addresses) {
    if (other === address || other.userId !== address.userId) continue;
    if (address.isDefaultBuy) other.isDefaultBuy = false;
    if (address.isDefaultReturn) other.isDefaultReturn = false;
  }
}

const isMobile = (text: string) => /^1\d{10}$/.test(text);

type Fields = Pick<StoredAddress, 'consignee' | 'phone' | 'regionId' | 'address' | 'tag' | 'isDefaultBuy' | 'isDefaultReturn'>;

/** The fields of a create or update, or the failure naming the first bad one. */
function readFields(params: JsonObject, phoneFallback?: string): Fields | Envelope {
  const consignee = (str(params.consignee) ?? '').trim();
  const phone = str(params.phone) ?? phoneFallback ?? '';
  const regionId = bigId(params.regionId);
  const address = (str(params.address) ?? '').trim();
  const tag = (str(params.tag) ?? '').trim();
  if (consignee === '' || consignee.length > MAX_TEXT_LENGTH) return fail('请填写收货人姓名');
  if (!isMobile(phone)) return fail('手机号格式不正确');
  const district = districtOf(regionId === undefined ? undefined : Number(regionId));
  if (!district) return fail('请选择所在地区');
  if (address === '' || address.length > MAX_TEXT_LENGTH) return fail('请填写详细地址');
  if (Array.from(tag).length > MAX_TAG_LENGTH) return fail('标签最多5个字');
  return {
    consignee,
    phone,
    regionId: district.node.id,
    address,
    tag,
    isDefaultBuy: bool(params.isDefaultBuy) === true,
    isDefaultReturn: bool(params.isDefaultReturn) === true,
  };
}

function codeAccepted(ctx: HandlerContext, account: DemoAccount): boolean {
  return takeAccountCode(ctx, account, ADDRESS_SMS_BIZ_TYPE, str(ctx.params.smsCode) ?? '');
}

const isEnvelope = (v: Fields | Envelope): v is Envelope => 'code' in v;

const address: DemoFeature = {
  handlers: {
    '/api/user/address/list': withAccount((_ctx, account, slice) =>
      ok(slice.addresses.filter((a) => a.userId === account.userId).map(listItem)),
    ),
    '/api/user/address/get': withAccount((ctx, account, slice) => {
      if (ctx.params.id === null || ctx.params.id === undefined) {
        return ok({ defaultTagList: slice.defaultTagList, isDefaultBuy: false, isDefaultReturn: false });
      }
      const found = own(slice, account, ctx.params.id);
      if (!found) return fail('地址不存在');
      return ok({ ...listItem(found), defaultTagList: slice.defaultTagList, realPhone: found.phone });
    }),
    '/api/user/address/put': withAccount((ctx, account, slice) => {
      const fields = readFields(ctx.params);
      if (isEnvelope(fields)) return fields;
      if (!codeAccepted(ctx, account)) return fail('验证码错误或已过期');
      const created: StoredAddress = { userId: account.userId, id: slice.nextId++, ...fields };
      slice.addresses.unshift(created);
      keepDefaultsUnique(slice, created);
      return ok(null, '添加成功');
    }),
    '/api/user/address/post': withAccount((ctx, account, slice) => {
      const found = own(slice, account, ctx.params.id);
      if (!found) return fail('地址不存在');
      const fields = readFields(ctx.params, found.phone);
      if (isEnvelope(fields)) return fields;
      if (!codeAccepted(ctx, account)) return fail('验证码错误或已过期');
      Object.assign(found, fields);
      keepDefaultsUnique(slice, found);
      return ok(null, '更新成功');
    }),
    '/api/user/address/delete': withAccount((ctx, account, slice) => {
      const found = own(slice, account, ctx.params.id);
      if (!found) return fail('地址不存在');
      slice.addresses.splice(slice.addresses.indexOf(found), 1);
      return ok(null, '删除成功');
    }),
    '/api/user/address/setDefault': withAccount((ctx, account, slice) => {
      const found = own(slice, account, ctx.params.id);
      if (!found) return fail('地址不存在');
      const buy = bool(ctx.params.isDefaultBuy);
      const back = bool(ctx.params.isDefaultReturn);
      if (buy === undefined || back === undefined) return fail('参数错误');
      found.isDefaultBuy = buy;
      found.isDefaultReturn = back;
      keepDefaultsUnique(slice, found);
      return ok(null, '设置成功');
    }),
    '/api/region/getChild': (ctx) => {
      const { tree, index } = regions();
      const parentId = bigId(ctx.params.parentId);
      const parent = parentId === undefined ? undefined : index.get(Number(parentId));
      const children = parentId === undefined ? tree : (parent?.node.children ?? []);
      const path = parent?.path ?? [];
      return ok(children.map((n) => ({ combineName: combineName([...path, n]), id: BigInt(n.id), name: n.name })));
    },
  },
};

export default address;
