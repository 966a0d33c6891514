/**
 * The address book and the region tree: every create and update of an address is confirmed by
 * the SMS code (business type 19) sent to the account's own phone; the region tree is served one
 * level at a time.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, bool, fail, ok, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { takeAccountCode, withAccount, type DemoAccount } from '../data/accounts';
import { addressSlice, maskPhone, type AddressSlice, type StoredAddress } from '../data/addresses';
import { keptText, roomFor } from '../data/quota';
import { combineName, districtOf, districtRegion, regions } from '../data/regions';
import { addressFault } from '../../src/features/address/addressRules';

const ADDRESS_SMS_BIZ_TYPE = 19;

/**
 * Gives null when the stored region id has no district, which listItem turns into an empty region
 * text.
 */
function regionStruct(address: StoredAddress): Record<string, unknown> | null {
  return districtRegion(address.regionId)?.struct ?? null;
}

/**
 * The phone leaves here masked; only the get handler adds the full number, as realPhone. The
 * numeric regionId goes out as a bigint, like the address id.
 */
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

/** The session's account with the address book. */
function withBook(handler: (ctx: HandlerContext, account: DemoAccount, slice: AddressSlice) => Envelope) {
  // The slice is looked up per request from ctx.db, so handlers keep no state of their own and
  // separate stores stay separate.
  return withAccount((ctx, account) => handler(ctx, account, addressSlice(ctx.db)));
}

/**
 * A malformed id, an unknown id and another account's id all give undefined, so callers answer
 * them alike. The result is the stored object itself, and changing it changes the book.
 */
function own(slice: AddressSlice, account: DemoAccount, id: JsonValue | undefined): StoredAddress | undefined {
  const wanted = bigId(id);
  return wanted === undefined ? undefined : slice.addresses.find((a) => a.userId === account.userId && a.id === wanted);
}

/** Makes `address` the only holder of the defaults it holds among the account's addresses. */
function keepDefaultsUnique(slice: AddressSlice, address: StoredAddress): void {
  for (const other of slice.addresses) {
    // Compares by reference, so the caller must pass the object held in the slice, not a copy.
    // With a new buy default that is not a return default, the others lose only isDefaultBuy and
    // keep isDefaultReturn.
    if (other === address || other.userId !== address.userId) continue;
    if (address.isDefaultBuy) other.isDefaultBuy = false;
    if (address.isDefaultReturn) other.isDefaultReturn = false;
  }
}

/**
 * Exactly eleven digits starting with 1, so a masked number such as 139****5678 does not pass.
 */
const isMobile = (text: string) => /^1\d{10}$/.test(text);

type Fields = Pick<StoredAddress, 'consignee' | 'phone' | 'regionId' | 'address' | 'tag' | 'isDefaultBuy' | 'isDefaultReturn'>;

/** The fields of a create or update, or the failure naming the first bad one. */
function readFields(params: JsonObject, phoneFallback?: string): Fields | Envelope {
  const consignee = (str(params.consignee) ?? '').trim();
  // Only an update passes a fallback, its stored phone, so a request without a phone keeps the
  // number. On create a missing phone becomes an empty text and fails the next check.
  const phone = str(params.phone) ?? phoneFallback ?? '';
  const regionId = bigId(params.regionId);
  const address = (str(params.address) ?? '').trim();
  const tag = (str(params.tag) ?? '').trim();
  if (!isMobile(phone)) return fail('手机号格式不正确');
  // A province or city id gives no district: 440305 is accepted, 4403 is refused.
  const district = districtOf(regionId === undefined ? undefined : Number(regionId));
  const fault = addressFault({ consignee, hasRegion: district !== undefined, address, tag });
  // Testing district as well narrows its type for the return below and supplies a message should
  // addressFault report nothing.
  if (fault !== undefined || !district) return fail(fault ?? '请选择所在地区');
  return {
    consignee: keptText(consignee),
    phone,
    regionId: district.node.id,
    address: keptText(address),
    tag: keptText(tag),
    isDefaultBuy: bool(params.isDefaultBuy) === true,
    isDefaultReturn: bool(params.isDefaultReturn) === true,
  };
}

/**
 * Call this after the other checks have passed: an accepted code is used up, and a later refusal
 * would cost the user a new SMS.
 */
function codeAccepted(ctx: HandlerContext, account: DemoAccount): boolean {
  return takeAccountCode(ctx, account, ADDRESS_SMS_BIZ_TYPE, str(ctx.params.smsCode) ?? '');
}

/**
 * Tells the two results apart by the code key, so Fields must never gain a member of that name.
 */
const isEnvelope = (v: Fields | Envelope): v is Envelope => 'code' in v;

const address: DemoFeature = {
  handlers: {
    '/api/user/address/list': withBook((_ctx, account, slice) =>
      ok(slice.addresses.filter((a) => a.userId === account.userId).map(listItem)),
    ),
    '/api/user/address/get': withBook((ctx, account, slice) => {
      // Without an id there is no address to look up; the answer carries just the tag suggestions
      // and both defaults switched off.
      if (ctx.params.id === null || ctx.params.id === undefined) {
        return ok({ defaultTagList: slice.defaultTagList, isDefaultBuy: false, isDefaultReturn: false });
      }
      const found = own(slice, account, ctx.params.id);
      if (!found) return fail('地址不存在');
      return ok({ ...listItem(found), defaultTagList: slice.defaultTagList, realPhone: found.phone });
    }),
    '/api/user/address/put': withBook((ctx, account, slice) => {
      const fields = readFields(ctx.params);
      if (isEnvelope(fields)) return fields;
      // roomFor gives a message when the account has no room left. It comes before the code so
      // that a full book does not use the code up; an update adds no entry and skips it.
      const full = roomFor(ctx.db, 'addresses', account.userId);
      if (full) return fail(full);
      if (!codeAccepted(ctx, account)) return fail('验证码错误或已过期');
      // The counter is read and then advanced, so ids are not reused after a delete. Fields holds
      // neither userId nor id, so the spread cannot replace them.
      const created: StoredAddress = { userId: account.userId, id: slice.nextId++, ...fields };
      // The list handler keeps the array's order, so inserting at the front shows the newest
      // address first.
      slice.addresses.unshift(created);
      keepDefaultsUnique(slice, created);
      return ok(null, '添加成功');
    }),
    '/api/user/address/post': withBook((ctx, account, slice) => {
      const found = own(slice, account, ctx.params.id);
      if (!found) return fail('地址不存在');
      const fields = readFields(ctx.params, found.phone);
      if (isEnvelope(fields)) return fields;
      if (!codeAccepted(ctx, account)) return fail('验证码错误或已过期');
      // Changes the stored object in place, keeping its id, owner and position. Absent default
      // flags were read as false, so an update that leaves them out clears them.
      Object.assign(found, fields);
      keepDefaultsUnique(slice, found);
      return ok(null, '更新成功');
    }),
    '/api/user/address/delete': withBook((ctx, account, slice) => {
      const found = own(slice, account, ctx.params.id);
      if (!found) return fail('地址不存在');
      // found comes from this same array, so indexOf cannot give -1. No other address takes over
      // the defaults of the removed one.
      slice.addresses.splice(slice.addresses.indexOf(found), 1);
      return ok(null, '删除成功');
    }),
    '/api/user/address/setDefault': withBook((ctx, account, slice) => {
      const found = own(slice, account, ctx.params.id);
      if (!found) return fail('地址不存在');
      const buy = bool(ctx.params.isDefaultBuy);
      const back = bool(ctx.params.isDefaultReturn);
      // Both flags are required here, unlike in put and post, and are checked before either is
      // written, so a refusal changes nothing.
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
      // No parent id means the top level, the provinces. A parent id the index does not know gives
      // an empty list, as does a node without children.
      const children = parentId === undefined ? tree : (parent?.node.children ?? []);
      // The path includes the parent itself: for parent 1101 it holds the province and the city,
      // so adding the child gives 北京市 北京市 东城区. At the top level it is empty.
      const path = parent?.path ?? [];
      return ok(children.map((n) => ({ combineName: combineName([...path, n]), id: BigInt(n.id), name: n.name })));
    },
  },
};

export default address;
