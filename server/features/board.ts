/**
 * The trading board: every dealer's buy and sell notices with search, filters and paging, the
 * publish gate with the dealer's waiting draft, publishing and saving drafts (one per dealer),
 * and deleting one's own notices. Reports of notices go through the account's feedback paths.
 *
 * Settings the tests switch: `dealPublishRefusal` (a text: the gate refuses with it).
 */
import type { JsonValue } from '../../src/core/json/json';
import { bigId, bool, fail, int, ok, page, SESSION_INVALID, signedIn, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { timeText } from '../data/orders';
import { dealInfoOf, type DealInfoSlice, type DemoNotice } from '../data/dealInfo';
import { accountOf, avatarUrl } from '../data/accounts';
import { catalogueOf, type Catalogue } from '../data/catalogue';
import { absolute, ownPhotos, pictureUrl } from '../data/pictures';
import { roomFor } from '../data/quota';

/**
 * The limit is inclusive and compared with the string's length, which counts UTF-16 units: 100
 * passes, 101 is refused.
 */
const MAX_DESCRIBE = 100;
const MAX_PHOTOS = 3;
const MAX_SEARCH_KEY = 50;

interface Poster {
  nickname: string;
  avatar: string;
}

/**
 * Accounts of the store are tried first, then the slice's own dealers. A poster found in neither
 * gets empty texts, so a listing never fails over an unknown one.
 */
function posterOf(ctx: HandlerContext, slice: DealInfoSlice, poster: string): Poster {
  const account = accountOf(ctx.db, poster);
  if (account) return { nickname: account.nickname, avatar: avatarUrl(ctx.origin, account) };
  const dealer = slice.dealers.find((d) => d.id === poster);
  return { nickname: dealer?.nickname ?? '', avatar: dealer ? pictureUrl(ctx.origin, 'shop', dealer.shopId) : '' };
}

/**
 * Looks only at the children of the top categories, so a top category's own id counts as unknown.
 */
function childCategory(cat: Catalogue, id: bigint | undefined): string | undefined {
  if (id === undefined) return undefined;
  for (const top of cat.categories) for (const [childId, name] of top.children) if (childId === id) return name;
  return undefined;
}

function brandOf(cat: Catalogue, id: bigint | undefined) {
  return id === undefined ? undefined : cat.brands.find((b) => b.id === id);
}

function photoPairs(ctx: HandlerContext, notice: DemoNotice) {
  return notice.photos.map((url) => {
    // Stored addresses are completed with the request's origin when handed out. photosOf does the
    // same when it compares, so a client can return exactly what it was given.
    const address = absolute(ctx.origin, url);
    return { bigImageUrl: address, imageUrl: address };
  });
}

/**
 * Expects userId to be undefined without a session; isOneself is then false for every notice.
 */
function listItem(ctx: HandlerContext, slice: DealInfoSlice, cat: Catalogue, notice: DemoNotice, userId: string | undefined) {
  const poster = posterOf(ctx, slice, notice.poster);
  return {
    avatar: poster.avatar,
    brandName: brandOf(cat, notice.brandId)?.cnName ?? '',
    categoryName: childCategory(cat, notice.categoryId) ?? '',
    dealType: notice.dealType,
    id: notice.id,
    nickname: poster.nickname,
    productDescribe: notice.describe,
    productImg: photoPairs(ctx, notice),
    publishTime: timeText(notice.publishedAt),
    isOneself: userId !== undefined && notice.poster === userId,
  };
}

/** A list filter: absent or null for no filter, otherwise the values it keeps (undefined: malformed). */
function filterList<T>(v: JsonValue | undefined, read: (item: JsonValue) => T | undefined): T[] | null | undefined {
  if (v === undefined || v === null) return null;
  // Anything but an array is malformed, and so is an array with one unreadable item; the whole
  // filter is refused instead of that item being skipped. An empty array stays an empty list,
  // which search treats as no filter.
  if (!Array.isArray(v)) return undefined;
  const values: T[] = [];
  for (const item of v) {
    const value = read(item);
    if (value === undefined) return undefined;
    values.push(value);
  }
  return values;
}

function search(ctx: HandlerContext): Envelope {
  const { params, db } = ctx;
  const mine = bool(params.mine) === true;
  // This handler is not wrapped in signedIn, because the board is public, so it has to ask for the
  // session itself.
  if (mine && ctx.userId === undefined) return SESSION_INVALID;
  // null: every trade type; -1: none chosen, so nothing matches.
  const dealType = params.dealType === undefined || params.dealType === null ? null : int(params.dealType);
  // int may give undefined for unreadable input, which is neither null nor an allowed value and so
  // is refused here too.
  if (dealType !== null && dealType !== 1 && dealType !== 2 && dealType !== -1) return fail('贸易类型不正确');
  const categories = filterList(params.categoryId, bigId);
  // Brand ids are compared as text, so '1016' and 1016n select the same brand.
  const brands = filterList(params.brandId, (v) => (typeof v === 'string' || typeof v === 'bigint' || typeof v === 'number' ? String(v) : undefined));
  if (categories === undefined || brands === undefined) return fail('筛选条件不正确');
  const key = (str(params.searchKey) ?? '').trim().toLowerCase();
  if (key.length > MAX_SEARCH_KEY) return fail('搜索内容过长');
  const slice = dealInfoOf(db);
  const cat = catalogueOf(db);
  const found = slice.notices.filter((n) => {
    if (mine && n.poster !== ctx.userId) return false;
    if (dealType !== null && n.dealType !== dealType) return false;
    // Once a category is chosen, a notice without one drops out. Values within a list are
    // alternatives, while the separate filters must all hold.
    if (categories && categories.length > 0 && (n.categoryId === undefined || !categories.includes(n.categoryId))) return false;
    if (brands && brands.length > 0 && (n.brandId === undefined || !brands.includes(n.brandId.toString()))) return false;
    if (!key) return true;
    const brand = brandOf(cat, n.brandId);
    // The poster's nickname is searched too. Names that are missing are undefined and skipped
    // below; both sides are lower-cased, so rolex finds Rolex.
    const haystack = [n.describe, brand?.cnName, brand?.enName, childCategory(cat, n.categoryId), posterOf(ctx, slice, n.poster).nickname];
    return haystack.some((t) => t !== undefined && t.toLowerCase().includes(key));
  });
  // filter made a new array, so sorting leaves the stored order alone. Notices of the same instant
  // fall back to the higher id; bigints are compared, not subtracted, because the comparator must
  // return a number.
  found.sort((a, b) => b.publishedAt - a.publishedAt || (b.id > a.id ? 1 : -1));
  const { items, ...rest } = page(found, params);
  // Only the notices of the requested page are turned into list items; the paging values pass
  // through unchanged.
  return ok({ ...rest, itemList: items.map((n) => listItem(ctx, slice, cat, n, ctx.userId)) });
}

function checkPublish(ctx: HandlerContext, userId: string): Envelope {
  const draft = dealInfoOf(ctx.db).drafts.get(userId);
  const refusal = ctx.settings.dealPublishRefusal;
  // Checked before the draft is offered, so a refused dealer gets hasDraft but no detail. An empty
  // setting does not refuse.
  if (typeof refusal === 'string' && refusal !== '') return ok({ hasDraft: draft !== undefined, message: refusal, success: false });
  if (!draft) return ok({ hasDraft: false, success: true });
  return ok({
    detail: {
      brandId: draft.brandId ?? null,
      categoryId: draft.categoryId ?? null,
      dealType: draft.dealType,
      describe: draft.describe,
      id: draft.id,
      productImg: photoPairs(ctx, draft),
    },
    hasDraft: true,
    success: true,
  });
}

/** The photos of a notice: at most three pictures this server's object store holds, or its own pictures of a draft. */
function photosOf(ctx: HandlerContext, v: JsonValue | undefined, draft: DemoNotice | undefined): string[] | string {
  // A continued draft sends its own pictures back as they were handed out.
  return ownPhotos(ctx, v, MAX_PHOTOS, 'Product', (url) => draft?.photos.find((p) => absolute(ctx.origin, p) === url));
}

/**
 * Everything is checked before the first write, so a refused submission leaves draft, notices and
 * id counter as they were.
 */
function submitPublish(ctx: HandlerContext, userId: string): Envelope {
  const { params, db } = ctx;
  const slice = dealInfoOf(db);
  const cat = catalogueOf(db);
  const isDraft = bool(params.isDraft) === true;
  const draft = slice.drafts.get(userId);
  // A given id must be that of the caller's own waiting draft; an unreadable one matches nothing
  // and is refused as well. Without an id the check is skipped, yet the result still replaces or
  // removes the draft.
  if (params.id !== undefined && params.id !== null && (draft === undefined || bigId(params.id) !== draft.id)) return fail('草稿不存在');
  const dealType = int(params.dealType);
  if (dealType !== 1 && dealType !== 2) return fail('请选择贸易类型');
  const categoryId = bigId(params.categoryId);
  // Tests the raw value, not the parsed one: an unreadable id would otherwise pass as no category.
  // The brand check below works the same way.
  if (params.categoryId !== undefined && params.categoryId !== null && childCategory(cat, categoryId) === undefined) return fail('品类不存在');
  const brandId = bigId(params.brandId);
  if (params.brandId !== undefined && params.brandId !== null && brandOf(cat, brandId) === undefined) return fail('品牌不存在');
  const describe = str(params.describe) ?? '';
  if (describe.length > MAX_DESCRIBE) return fail('商品信息最多100字');
  const photos = photosOf(ctx, params.productImg, draft);
  // A string here is the refusal text, an array the accepted photos.
  if (typeof photos === 'string') return fail(photos);
  // Only publishing needs these fields and a free place; a draft may be incomplete and replaces
  // the dealer's earlier one, so drafts do not pile up.
  if (!isDraft) {
    if (categoryId === undefined) return fail('请选择品类');
    if (brandId === undefined) return fail('请选择品牌');
    if (photos.length === 0) return fail('请上传商品图片');
    const full = roomFor(db, 'boardPosts', userId);
    if (full) return fail(full);
  }
  // Every save gets a new id, even one that continues a draft, so the id to send next is the one
  // from the latest checkPublish.
  const notice: DemoNotice = { id: slice.nextId, poster: userId, dealType, categoryId, brandId, describe, photos, publishedAt: Date.now() };
  slice.nextId += 1n;
  if (isDraft) {
    // The map is keyed by dealer, which is what keeps it to one draft each.
    slice.drafts.set(userId, notice);
    return ok(null, '保存成功');
  }
  // The waiting draft goes whether or not the request named it. Pushing at the end is enough,
  // since search sorts by time.
  slice.drafts.delete(userId);
  slice.notices.push(notice);
  return ok(null, '发布成功');
}

function deleteNotice(ctx: HandlerContext, userId: string): Envelope {
  const slice = dealInfoOf(ctx.db);
  // A form that did not start from a draft discards with no id: there is nothing to remove.
  if (ctx.params.id === undefined || ctx.params.id === null) return ok(null, '删除成功');
  const id = bigId(ctx.params.id);
  const draft = slice.drafts.get(userId);
  // Drafts and notices draw ids from one counter, so an id cannot mean both. Only the caller's own
  // draft is looked up; another dealer's ends as not found below.
  if (draft && draft.id === id) {
    slice.drafts.delete(userId);
    return ok(null, '删除成功');
  }
  const at = slice.notices.findIndex((n) => n.id === id);
  if (at < 0) return fail('信息不存在');
  // Existence is checked before ownership, so the index is valid here and the two refusals stay
  // distinct.
  if (slice.notices[at].poster !== userId) return fail('只能删除自己发布的信息');
  slice.notices.splice(at, 1);
  return ok(null, '删除成功');
}

const board: DemoFeature = {
  handlers: {
    '/publicApi/dealInfo/searchList': search,
    '/api/dealInfo/checkPublish': signedIn(checkPublish),
    '/api/dealInfo/submitPublish': signedIn(submitPublish),
    '/api/dealInfo/delete': signedIn(deleteNotice),
  },
};

export default board;
