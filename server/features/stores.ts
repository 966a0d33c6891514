/**
 * Brands, stores and favourites: the brand home and the store home (header, filter options,
 * paged goods honouring every query key), following brands and stores, the favourites of each
 * account (goods, brands, stores: pinned first, then the newest) with pins and batch removals,
 * the browsing history of the last 30 days, and the seller's store profile, which a save sends
 * for review. Tests decide a review through the control route `/__demo/shop/review`
 * ({"phoneNumber" of the owner, "decision": "approve" | "reject"}).
 */
import type { JsonValue } from '../../src/core/json/json';
import { bigId, fail, idList, int, limitedText, ok, page, sendDone, signedIn, str, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import type { DemoStore } from '../store';
import { accountOf, accountSlice, reviewRequest, withAccount, type DemoAccount } from '../data/accounts';
import { catalogueOf, categoryOptions, favouritesOf, goodsFilterData, goodsOf, goodsPage, listedGoods, mainPhotoUrl, pageFaults, queryGoods, statusText, type Catalogue, type SeedGoods } from '../data/catalogue';
import { follow, followList, followOf, follows, pinnedGoodsOf, unfollow, type FollowKind } from '../data/follows';
import { buyerMayRead } from '../data/goodsSale';
import { recentViews } from '../data/history';
import { ownObjectPath } from '../data/objectStore';
import { absolute, keptPicture, pathOnServer, picturePath, pictureUrl } from '../data/pictures';
import { districtRegion } from '../data/regions';
import { dayText } from '../data/time';

/** A price as the favourites and the history show it. */
const priceText = (g: SeedGoods) => g.sellingPrice.toFixed(2);

// ---- the store profile ----------------------------------------------------------------------

interface ShopProfile {
  /**
   * Up to 30 characters when saved through `readProfile`; the seeded name comes from the catalogue
   * unchecked.
   */
  name: string;
  /** Picture paths of this server (or addresses it keeps as sent). */
  logo: string;
  /**
   * Sent to the seller as both `cover` and `coverBig`.
   */
  cover: string;
  /**
   * The mini-program cover, as the refusal message for a missing one calls it.
   */
  showCover: string;
  description: string;
  contactsPhone: string;
  /**
   * A plain number here, though `profileRecord` sends it as a bigint. A saved value is one that
   * `districtRegion` can resolve, so a city code such as 3101 does not get in.
   */
  regionId: number;
  address: string;
}

/**
 * These codes go to the client unchanged as `status`, so their values are part of the answers.
 */
const REVIEW_APPROVED = 1;
const REVIEW_PENDING = 2;
const REVIEW_REJECTED = 3;
const STATUS_TEXTS: Record<number, string> = { [REVIEW_APPROVED]: '审核通过', [REVIEW_PENDING]: '审核中', [REVIEW_REJECTED]: '审核未通过' };

/**
 * One store's profile in up to two versions. While approved, `submitted` is undefined; a save
 * fills it and sets the status to pending; a rejection keeps it, and an approval moves it to
 * `published`.
 */
interface ProfileState {
  /** What buyers see. */
  published: ShopProfile;
  /** The profile sent for review (under review, or rejected). */
  submitted: ShopProfile | undefined;
  /**
   * One of the REVIEW_ codes; it also selects which version `shownProfile` returns.
   */
  status: number;
}

/**
 * Filled lazily by `profileOf`, so a store missing from the map may still exist in the catalogue.
 * Use `profileOf` to ask whether a store exists.
 */
function profilesOf(db: DemoStore): Map<bigint, ProfileState> {
  return db.slice('shopProfiles', () => new Map<bigint, ProfileState>());
}

/** The profile of a store: the seeded one until its seller saves another. */
function profileOf(db: DemoStore, shopId: bigint): ProfileState | undefined {
  const profiles = profilesOf(db);
  const held = profiles.get(shopId);
  if (held) return held;
  const shop = catalogueOf(db).shops.find((s) => s.id === shopId);
  if (!shop) return undefined;
  // The pictures are generated ones addressed by path, so a store has a complete profile without
  // any upload.
  const state: ProfileState = {
    published: {
      name: shop.name,
      logo: picturePath('shop', shopId),
      cover: picturePath('backdrop', `shop-${shopId}`),
      showCover: picturePath('backdrop', `share-${shopId}`),
      description: `${shop.name}专注二手奢侈品寄卖与回收，每件商品均经专业鉴定，支持平台担保交易。`,
      contactsPhone: '13800000001',
      regionId: 310106,
      address: '南京西路1266号恒隆广场',
    },
    submitted: undefined,
    status: REVIEW_APPROVED,
  };
  // The object is kept, not rebuilt, because the save handler and `decideReview` change it in
  // place. From here on the name is a copy: a later rename must write both this state and the
  // catalogue.
  profiles.set(shopId, state);
  return state;
}

/**
 * The seller's view: the approved profile, or the sent one while it is pending or rejected, so a
 * rejected draft can be corrected instead of typed again. Buyers are served from `published`
 * directly.
 */
function shownProfile(state: ProfileState): ShopProfile {
  return state.status === REVIEW_APPROVED ? state.published : (state.submitted ?? state.published);
}

/**
 * Builds the seller's answer from the version `shownProfile` picks. A region that cannot be
 * resolved gives an empty text and nulls instead of failing.
 */
function profileRecord(ctx: HandlerContext, shopId: bigint, state: ProfileState): Record<string, unknown> {
  const p = shownProfile(state);
  const region = districtRegion(p.regionId);
  // Profiles hold paths, and the origin is added for each request, so stored data does not depend
  // on the address the server was reached by.
  const url = (path: string) => absolute(ctx.origin, path);
  return {
    address: p.address,
    contactsPhone: p.contactsPhone,
    cover: url(p.cover),
    coverBig: url(p.cover),
    description: p.description,
    id: shopId,
    logo: url(p.logo),
    logoBig: url(p.logo),
    name: p.name,
    region: region?.combineName ?? '',
    regionId: region ? BigInt(p.regionId) : null,
    showCover: url(p.showCover),
    showCoverBig: url(p.showCover),
    status: state.status,
    statusText: STATUS_TEXTS[state.status] ?? '',
    regionStruct: region?.struct ?? null,
  };
}

/**
 * A picture of the profile as sent, kept as its path: one the session's account uploaded to the
 * store folder of this server's object store, a picture the profile shows already (`held`), or a
 * generated picture (the profile's own until the seller replaces it). Pictures of other folders
 * (identity documents, other features' uploads) and other accounts' uploads are refused.
 */
function ownPicturePath(ctx: HandlerContext, v: JsonValue | undefined, held: readonly string[]): string | undefined {
  // Null, which a client sends while a picture is still uploading, is treated like an empty
  // address.
  const url = str(v) ?? '';
  const path = pathOnServer(ctx.origin, url);
  if (path === undefined) return undefined;
  // The client sends back the absolute addresses it got from `profileRecord`; reduced to paths,
  // they match `held`. This test comes before the ownership check, so unchanged pictures pass
  // without being looked up as uploads.
  if (path.startsWith('/pictures/') || held.includes(path)) return keptPicture(path);
  // `ownObjectPath` serves only as a yes-or-no check here; the value kept is derived from `path`.
  return ownObjectPath(ctx, url, 'Shop') === undefined ? undefined : keptPicture(path);
}

/** The profile a save sends, or the refusal of its first fault. */
function readProfile(ctx: HandlerContext, state: ProfileState): ShopProfile | Envelope {
  // The checks run in a fixed order and stop at the first fault, so a profile with several faults
  // reports one at a time. Nothing is stored here; the caller does that with the result.
  const p = ctx.params;
  // Pictures of both versions count as held, so after a rejection the seller can resend the draft
  // with its own pictures or return to the published ones.
  const held = [state.published, state.submitted].flatMap((shown) => (shown ? [shown.logo, shown.cover, shown.showCover] : []));
  // `limitedText` gives an empty string for empty input and another falsy value for text over the
  // limit. Both are refused, and the comparison with '' picks the message: '' asks for a name, 31
  // characters report the limit.
  const name = limitedText(p.name, 30);
  if (!name) return fail(name === '' ? '请输入店铺名称' : '店铺名称不能超过30个字');
  const logo = ownPicturePath(ctx, p.logo, held);
  if (!logo) return fail('请上传店铺logo');
  const description = limitedText(p.description, 500);
  if (!description) return fail(description === '' ? '请输入店铺介绍' : '店铺介绍不能超过500个字');
  const cover = ownPicturePath(ctx, p.cover, held);
  if (!cover) return fail('请上传店铺封面');
  const showCover = ownPicturePath(ctx, p.showCover, held);
  if (!showCover) return fail('请上传小程序封面');
  // Being a number is not enough: 310106 is a district and passes, while the city 3101 is refused.
  const regionId = int(p.regionId);
  if (regionId === undefined || !districtRegion(regionId)) return fail('请选择所在地区');
  const address = limitedText(p.address, 100);
  if (!address) return fail(address === '' ? '请输入详细地址' : '详细地址不能超过100个字');
  const contactsPhone = limitedText(p.contactsPhone, 20);
  if (!contactsPhone) return fail(contactsPhone === '' ? '请输入联系方式' : '联系方式不能超过20个字');
  return { name, logo, cover, showCover, description, contactsPhone, regionId, address };
}

/** The seller's own store, or the refusal for an account without one. */
function ownShop(account: DemoAccount): bigint | Envelope {
  // Both the seller flag and a store id are needed. Callers tell the two results apart with
  // `typeof shopId !== 'bigint'` and return the refusal as their answer.
  return account.isSeller && account.shopId !== undefined ? account.shopId : fail('您还没有开通店铺');
}

/** Decides the review of a store's profile: approved, the profile is what buyers see. */
function decideReview(db: DemoStore, shopId: bigint, approve: boolean): boolean {
  // Reads the map directly, because a store without an entry has never been saved and so has
  // nothing to decide.
  const state = profilesOf(db).get(shopId);
  // False means nothing was decided. A second decision on the same save also ends here, since the
  // first one moved the status away from pending.
  if (!state || state.status !== REVIEW_PENDING || !state.submitted) return false;
  if (approve) {
    // The sent profile must be published before `submitted` is cleared on the next line, or it
    // would be lost.
    state.published = state.submitted;
    state.submitted = undefined;
    state.status = REVIEW_APPROVED;
    // Goods lists and the owner's "我的" show the store under its new name.
    const shop = catalogueOf(db).shops.find((s) => s.id === shopId);
    // `shopNameOf` looks in the catalogue first, so without this copy favourites and history would
    // keep the old name.
    if (shop) shop.name = state.published.name;
    const owner = accountSlice(db).accounts.find((a) => a.shopId === shopId);
    if (owner) owner.shopName = state.published.name;
  } else {
    // The draft stays in `submitted` for the seller and buyers keep the published profile. As the
    // status is no longer pending, another save is accepted.
    state.status = REVIEW_REJECTED;
  }
  return true;
}

// ---- goods of a brand or a store ------------------------------------------------------------

function goodsAnswer(ctx: HandlerContext, keep: (g: SeedGoods) => boolean): Record<string, unknown> {
  // The request's own filters run first, then the listing rule, then `keep` narrows the result to
  // one brand or store. Paging comes last, so the page is cut from the narrowed list.
  const cat = catalogueOf(ctx.db);
  return goodsPage(cat, listedGoods(queryGoods(cat, ctx.params)).filter(keep), ctx.params, ctx.origin);
}

/**
 * Brand and store pages are open to visitors, so a request without a session gets false, not a
 * refusal.
 */
function followed(ctx: HandlerContext, kind: FollowKind, id: bigint): boolean {
  return ctx.userId !== undefined && follows(ctx.db, kind, ctx.userId, id);
}

/**
 * Describes one brand for its home page, or gives undefined for an unknown id, which the route
 * turns into a refusal. The category options and the on-sale count are both worked out from the
 * same listed goods.
 */
function brandDetail(ctx: HandlerContext, cat: Catalogue, brandId: bigint): Record<string, unknown> | undefined {
  const brand = cat.brands.find((b) => b.id === brandId);
  if (!brand) return undefined;
  const topId = bigId(ctx.params.topCategoryId);
  const goods = listedGoods(cat.goods).filter((g) => g.brandId === brandId);
  // Goods carry a child category, so the top ones are found through their children. If the brand's
  // goods all sit in child 11 of top category 1, the set is {1}.
  const tops = new Set(cat.categories.filter((c) => c.children.some(([child]) => goods.some((g) => g.categoryId === child))).map((c) => c.id));
  // The brand's categories; opened from a top category, that one too, its children chosen.
  const categoryList = categoryOptions(cat)
    .filter((c) => tops.has(c.id as bigint) || c.id === topId)
    .map((c) => (c.id === topId ? { ...c, childCategoryList: (c.childCategoryList as Record<string, unknown>[]).map((child) => ({ ...child, select: true })) } : c));
  // Listed goods may include other states, so those on sale are counted separately for the
  // description.
  const onSale = goods.filter((g) => g.status === 'onSale').length;
  return {
    brandId,
    categoryList,
    cnName: brand.cnName,
    cover: pictureUrl(ctx.origin, 'backdrop', `brand-${brandId}`),
    crowdTypes: cat.crowdTypes.map((o) => ({ ...o, select: false })),
    description: `${brand.enName}（${brand.cnName}）的二手精品在本平台均由认证商家寄售，出售前经过专业鉴定师逐件查验，附鉴定报告，平台担保交易。现有在售商品${onSale}件，涵盖多个品类与成色，上新及时，欢迎关注品牌，第一时间获取新品与降价消息。`,
    enName: brand.enName,
    focus: followed(ctx, 'brands', brandId),
    logo: pictureUrl(ctx.origin, 'brand', brandId),
    qualityTypes: cat.qualityTypes.map((o) => ({ ...o, select: false })),
  };
}

/**
 * What buyers see, so it reads `published` and reports the approved status even while a newer save
 * is pending or rejected.
 */
function shopInfo(ctx: HandlerContext, shopId: bigint): Record<string, unknown> | undefined {
  const state = profileOf(ctx.db, shopId);
  if (!state) return undefined;
  const p = state.published;
  return {
    cover: absolute(ctx.origin, p.cover),
    focus: followed(ctx, 'shops', shopId),
    id: shopId,
    logo: absolute(ctx.origin, p.logo),
    name: p.name,
    status: REVIEW_APPROVED,
    statusMsg: '',
    tagList: ['认证商家', '平台担保'],
  };
}

// ---- favourites -----------------------------------------------------------------------------

/** The status code of the favourites' status filter: 1 on sale, 2 sold, 3 reserved, 4 off sale. */
function statusCode(db: DemoStore, g: SeedGoods, userId: string): number {
  // Goods this user may no longer read count as off sale, matching the '已下架' text that the
  // favourites list shows for them.
  if (!buyerMayRead(db, g, userId)) return 4;
  return { onSale: 1, soldOut: 2, reserved: 3, offShelf: 4 }[g.status];
}

/**
 * Lists the user's favourite goods. Filtering and ordering cover the whole list before `page` cuts
 * it, so the total counts matches, not all favourites.
 */
function goodsFavourites(ctx: HandlerContext, userId: string): Record<string, unknown> {
  const cat = catalogueOf(ctx.db);
  const p = ctx.params;
  const pinned = pinnedGoodsOf(ctx.db, userId);
  const key = (str(p.searchKey) ?? '').trim().toLowerCase();
  const topId = bigId(p.categoryId);
  // No category given leaves the filter off (undefined), while an unknown category gives an empty
  // set, which matches nothing.
  const children = topId === undefined ? undefined : new Set(cat.categories.find((c) => c.id === topId)?.children.map(([child]) => child) ?? []);
  // Each of these is optional; undefined switches its filter off.
  const [status, quality, crowd] = [int(p.productStatus), int(p.qualityType), int(p.crowdType)];
  // The set keeps insertion order, so a reversed copy runs from newest to oldest. The stable sort
  // at the end moves pinned goods forward without disturbing that order: a, b, c added in turn
  // with a pinned gives c, b, a and then a, c, b. Ids without goods are dropped.
  const goods = [...(favouritesOf(ctx.db).get(userId) ?? [])]
    .reverse()
    .map((id) => goodsOf(ctx.db, id))
    .filter((g): g is SeedGoods => g !== undefined)
    .filter((g) => {
      if (children && !children.has(g.categoryId)) return false;
      if (status !== undefined && statusCode(ctx.db, g, userId) !== status) return false;
      if (quality !== undefined && g.qualityType !== quality) return false;
      if (crowd !== undefined && g.crowdType !== crowd) return false;
      const brand = cat.brands.find((b) => b.id === g.brandId);
      // An empty key matches everything. `join` writes a missing brand name as an empty string, so
      // goods without a known brand can still be found by title.
      return !key || [g.productTitle, brand?.cnName, brand?.enName].join(' ').toLowerCase().includes(key);
    })
    .sort((a, b) => Number(pinned.has(b.productId)) - Number(pinned.has(a.productId)));
  const { currentPageNum, hasNext, pages, total, items } = page(goods, p);
  return {
    currentPageNum,
    hasNext,
    pages,
    productList: items.map((g) => {
      // Unreadable goods stay in the list, marked as off sale, so the user can still see and
      // remove them.
      const readable = buyerMayRead(ctx.db, g, userId);
      return {
        isLive: cat.liveShops.has(g.shopId),
        isShowShop: true,
        isStick: pinned.has(g.productId),
        productId: g.productId,
        brandId: g.brandId,
        productImageUrl: mainPhotoUrl(ctx.origin, g, g.productId),
        productStatusText: readable ? statusText(g) : '已下架',
        productTitle: g.productTitle,
        sellingPrice: priceText(g),
        shopId: g.shopId,
        shopName: shopNameOf(ctx.db, cat, g.shopId),
        select: false,
      };
    }),
    total,
  };
}

function shopNameOf(db: DemoStore, cat: Catalogue, shopId: bigint): string {
  // The catalogue comes first, with the published profile as the fallback and an empty name if
  // neither knows the store.
  return cat.shops.find((s) => s.id === shopId)?.name ?? profileOf(db, shopId)?.published.name ?? '';
}

function brandFavourites(ctx: HandlerContext, userId: string): Record<string, unknown> {
  const cat = catalogueOf(ctx.db);
  const key = (str(ctx.params.searchKey) ?? '').trim().toLowerCase();
  // `flatMap` filters and pairs in one pass: an empty array drops the row, and a kept row carries
  // its brand along, so it need not be looked up again. The order of `followList` is preserved.
  const rows = followList(ctx.db, 'brands', userId).flatMap((f) => {
    const brand = cat.brands.find((b) => b.id === f.id);
    if (!brand || (key && !`${brand.cnName} ${brand.enName}`.toLowerCase().includes(key))) return [];
    return [{ f, brand }];
  });
  const { currentPageNum, hasNext, pages, total, items } = page(rows, ctx.params);
  return {
    currentPageNum,
    hasNext,
    itemList: items.map(({ f, brand }) => ({
      brandId: brand.id,
      cnName: brand.cnName,
      enName: brand.enName,
      id: f.recordId,
      isTop: f.top,
      logo: pictureUrl(ctx.origin, 'brand', brand.id),
      productCount: cat.goods.filter((g) => g.brandId === brand.id && g.status === 'onSale').length,
      select: false,
    })),
    pages,
    total,
  };
}

function shopFavourites(ctx: HandlerContext, userId: string): Record<string, unknown> {
  const cat = catalogueOf(ctx.db);
  const key = (str(ctx.params.searchKey) ?? '').trim().toLowerCase();
  // Searches and shows the published name, so a name still under review cannot be found here.
  const rows = followList(ctx.db, 'shops', userId).flatMap((f) => {
    const state = profileOf(ctx.db, f.id);
    if (!state || (key && !state.published.name.toLowerCase().includes(key))) return [];
    return [{ f, profile: state.published }];
  });
  const { currentPageNum, hasNext, pages, total, items } = page(rows, ctx.params);
  return {
    currentPageNum,
    hasNext,
    pages,
    shopList: items.map(({ f, profile }) => ({
      favoriteTimeText: f.followedAt.slice(0, 10),
      isLive: cat.liveShops.has(f.id),
      isTop: f.top,
      logo: absolute(ctx.origin, profile.logo),
      name: profile.name,
      // New goods since the store was followed.
      newProduct: cat.goods.some((g) => g.shopId === f.id && g.status === 'onSale' && g.listedAt > f.followedAt),
      shopId: f.id,
      select: false,
    })),
    total,
  };
}

/** The favourite filter's options: top categories, styles, states and conditions. */
function favouriteOptions(cat: Catalogue): Record<string, unknown> {
  // Every option starts unselected. Category ids are turned from bigint into numbers to fit the
  // other lists, and the values 1 to 4 of `productStatus` must stay in step with `statusCode`.
  const option = (name: string, value: number) => ({ name, value, select: false });
  return {
    categoryTypes: cat.categories.map((c) => option(c.name, Number(c.id))),
    crowdTypes: cat.crowdTypes.map((o) => option(o.name, o.value)),
    productStatus: [option('在售', 1), option('已售出', 2), option('已预订', 3), option('已下架', 4)],
    qualityTypes: cat.qualityTypes.map((o) => option(o.name, o.value)),
  };
}

/**
 * Fills the noun into the shared refusal messages, so one handler builder can serve goods, brands
 * and stores.
 */
const NOUNS: Record<FollowKind | 'goods', string> = { goods: '商品', brands: '品牌', shops: '店铺' };

/** Pins or unpins one favourite of the session's user. */
function pinHandler(kind: FollowKind | 'goods', param: string, top: boolean) {
  // Goods and follows hold pins differently: goods ids sit in a separate set per user, while a
  // brand or store carries a flag on its follow entry.
  return signedIn((ctx, userId) => {
    const id = bigId(ctx.params[param]);
    if (id === undefined) return fail(`请选择${NOUNS[kind]}`);
    if (kind === 'goods') {
      // Only a favourite can be pinned, which keeps stray ids out of the pinned set.
      if (!favouritesOf(ctx.db).get(userId)?.has(id)) return fail('该商品未收藏');
      const pinned = pinnedGoodsOf(ctx.db, userId);
      // Adding or deleting twice changes nothing, so a repeated request is answered with success
      // too.
      if (top) pinned.add(id);
      else pinned.delete(id);
      return ok();
    }
    const entry = followOf(ctx.db, kind, userId, id);
    if (!entry) return fail(`该${NOUNS[kind]}未关注`);
    entry.top = top;
    return ok();
  });
}

/** Removes several favourites at once: every id must name one of the user's, else nothing is removed. */
function batchHandler(kind: FollowKind | 'goods', param: string) {
  return signedIn((ctx, userId) => {
    // A list with a missing id, such as [2001n, null], is refused like an empty one; the good ids
    // in it are not processed.
    const ids = idList(ctx.params[param]);
    if (!ids || ids.length === 0) return fail(`请选择要取消收藏的${NOUNS[kind]}`);
    if (kind === 'goods') {
      const mine = favouritesOf(ctx.db).get(userId);
      // All ids are checked before the loop below removes the first one. That order is what makes
      // the batch all or nothing.
      if (!mine || ids.some((id) => !mine.has(id))) return fail('收藏记录不存在');
      for (const id of ids) {
        mine.delete(id);
        // The pin goes with the favourite; left behind, it would make the goods pinned again as
        // soon as they were added back.
        pinnedGoodsOf(ctx.db, userId).delete(id);
      }
      return ok();
    }
    // Brands are named by their favourite record, stores by the store id.
    const own = followList(ctx.db, kind, userId);
    // Each id is matched to one of the user's entries or to undefined. A brand batch holding the
    // brand id 1006 instead of its record id therefore finds nothing and is refused below.
    const named = ids.map((id) => own.find((f) => (kind === 'brands' ? f.recordId : f.id) === id));
    if (named.some((f) => f === undefined)) return fail('收藏记录不存在');
    // Removal goes by the brand or store id, so `f.id` is passed even where the request named a
    // brand by its record.
    for (const f of named) if (f) unfollow(ctx.db, kind, userId, f.id);
    return ok();
  });
}

/** Follows or unfollows a brand or a store that exists. */
function followHandler(kind: FollowKind, param: string, on: boolean) {
  return signedIn((ctx, userId) => {
    const id = bigId(ctx.params[param]);
    const cat = catalogueOf(ctx.db);
    // A store exists if `profileOf` finds or can seed its profile, which may add that profile to
    // the map.
    const exists = id !== undefined && (kind === 'brands' ? cat.brands.some((b) => b.id === id) : profileOf(ctx.db, id) !== undefined);
    // The repeated test for undefined lets the type checker treat `id` as a bigint from here on.
    if (id === undefined || !exists) return fail(`${NOUNS[kind]}不存在`);
    // Runs before `on` is looked at, so unfollowing one's own store gets the same refusal.
    if (kind === 'shops' && accountOf(ctx.db, userId)?.shopId === id) return fail('不能关注自己的店铺');
    if (!on) {
      unfollow(ctx.db, kind, userId, id);
      return ok();
    }
    // A non-empty result is the text of a refusal; otherwise the follow succeeded.
    const full = follow(ctx.db, kind, userId, id);
    return full ? fail(full) : ok();
  });
}

// ---- history --------------------------------------------------------------------------------

function historyPage(ctx: HandlerContext, userId: string): Record<string, unknown> {
  const cat = catalogueOf(ctx.db);
  // Views whose goods can no longer be found are dropped before paging, so they leave no gaps in a
  // page or its total.
  const views = recentViews(ctx.db, userId).flatMap((v) => {
    const g = goodsOf(ctx.db, v.productId);
    return g ? [{ v, g }] : [];
  });
  // Paging counts views, not days. A day with more views than fit is split, and its date appears
  // again as the first group of the next page.
  const { currentPageNum, hasNext, pages, total, items } = page(views, ctx.params);
  const groupList: { date: string; itemList: Record<string, unknown>[] }[] = [];
  for (const { v, g } of items) {
    const date = dayText(v.at);
    // Only neighbouring views are grouped, so the order of `recentViews` decides the groups: days
    // A, A, B give two groups. For the first view `at(-1)` is undefined, which differs from the
    // date and opens a group.
    if (groupList.at(-1)?.date !== date) groupList.push({ date, itemList: [] });
    // An unreadable item keeps its row, but is marked invalid and shown as off sale.
    const readable = buyerMayRead(ctx.db, g, userId);
    groupList[groupList.length - 1].itemList.push({
      isValid: readable && g.status === 'onSale',
      productId: g.productId,
      productImage: mainPhotoUrl(ctx.origin, g, g.productId),
      productTitle: g.productTitle,
      sellingPrice: priceText(g),
      shopId: g.shopId,
      shopName: shopNameOf(ctx.db, cat, g.shopId),
      statusText: readable ? statusText(g) : '已下架',
      tagList: g.tagList,
    });
  }
  return { currentPageNum, groupList, hasNext, pages, total };
}

/**
 * Maps each path to its handler. Routes wrapped in `signedIn` or `withAccount` receive the user or
 * account as a second argument; the brand and store pages are unwrapped and serve visitors too.
 */
const stores: DemoFeature = {
  handlers: {
    '/api/brand/detail': (ctx) => {
      const brandId = bigId(ctx.params.brandId);
      const detail = brandId === undefined ? undefined : brandDetail(ctx, catalogueOf(ctx.db), brandId);
      return detail ? ok(detail) : fail('品牌不存在');
    },
    '/api/brand/productList': async (ctx) => {
      const brandId = bigId(ctx.params.brandId);
      if (brandId === undefined || !catalogueOf(ctx.db).brands.some((b) => b.id === brandId)) return fail('品牌不存在');
      // A truthy result is the failure text to answer with; it is awaited before any list is
      // built.
      const failure = await pageFaults(ctx.settings, 'goods', ctx.params);
      return failure ? fail(failure) : ok(goodsAnswer(ctx, (g) => g.brandId === brandId));
    },
    '/api/shop/searchUiData': (ctx) => {
      // This route and the store header name the store `id`, while the goods list below expects
      // `shopId`.
      const shopId = bigId(ctx.params.id);
      if (shopId === undefined || !profileOf(ctx.db, shopId)) return fail('店铺不存在');
      const cat = catalogueOf(ctx.db);
      // Only the search key is passed on, so filters already chosen do not shrink the options
      // offered.
      return ok(goodsFilterData(cat, listedGoods(queryGoods(cat, { searchKey: ctx.params.searchKey ?? '' })).filter((g) => g.shopId === shopId)));
    },
    '/api/shop/shopInfo': (ctx) => {
      const shopId = bigId(ctx.params.id);
      const info = shopId === undefined ? undefined : shopInfo(ctx, shopId);
      return info ? ok(info) : fail('店铺不存在');
    },
    '/api/shop/searchProductList': async (ctx) => {
      const shopId = bigId(ctx.params.shopId);
      if (shopId === undefined || !profileOf(ctx.db, shopId)) return fail('店铺不存在');
      const failure = await pageFaults(ctx.settings, 'goods', ctx.params);
      return failure ? fail(failure) : ok(goodsAnswer(ctx, (g) => g.shopId === shopId));
    },
    '/api/favorite/brand/put': followHandler('brands', 'brandId', true),
    '/api/favorite/brand/delete': followHandler('brands', 'brandId', false),
    '/api/favorite/shop/put': followHandler('shops', 'shopId', true),
    '/api/favorite/shop/delete': followHandler('shops', 'shopId', false),
    '/api/favorite/product/searchList': signedIn(async (ctx, userId) => {
      const failure = await pageFaults(ctx.settings, 'goods', ctx.params);
      return failure ? fail(failure) : ok(goodsFavourites(ctx, userId));
    }),
    '/api/favorite/brand/searchList': signedIn((ctx, userId) => ok(brandFavourites(ctx, userId))),
    '/api/favorite/shop/searchList': signedIn((ctx, userId) => ok(shopFavourites(ctx, userId))),
    '/api/favorite/product/loadUiData': signedIn((ctx) => ok(favouriteOptions(catalogueOf(ctx.db)))),
    '/api/favorite/product/setToTop': pinHandler('goods', 'productId', true),
    '/api/favorite/product/cancelToTop': pinHandler('goods', 'productId', false),
    '/api/favorite/brand/setToTop': pinHandler('brands', 'brandId', true),
    '/api/favorite/brand/cancelToTop': pinHandler('brands', 'brandId', false),
    '/api/favorite/shop/setToTop': pinHandler('shops', 'shopId', true),
    '/api/favorite/shop/cancelToTop': pinHandler('shops', 'shopId', false),
    '/api/favorite/product/batchDelete': batchHandler('goods', 'productIdList'),
    '/api/favorite/brand/batchDelete': batchHandler('brands', 'brandIdList'),
    '/api/favorite/shop/batchDelete': batchHandler('shops', 'shopIdList'),
    '/api/history/searchList': signedIn(async (ctx, userId) => {
      const failure = await pageFaults(ctx.settings, 'goods', ctx.params);
      return failure ? fail(failure) : ok(historyPage(ctx, userId));
    }),
    '/api/company/shop/get': withAccount((ctx, account) => {
      const shopId = ownShop(account);
      if (typeof shopId !== 'bigint') return shopId;
      const state = profileOf(ctx.db, shopId);
      return state ? ok(profileRecord(ctx, shopId, state)) : fail('店铺不存在');
    }),
    '/api/company/shop/post': withAccount((ctx, account) => {
      const shopId = ownShop(account);
      if (typeof shopId !== 'bigint') return shopId;
      // The id sent must be the account's own store; a seller naming another store, such as 2001,
      // gets the same message as for a store that does not exist.
      if (bigId(ctx.params.id) !== shopId) return fail('店铺不存在');
      const state = profileOf(ctx.db, shopId);
      if (!state) return fail('店铺不存在');
      // Checked before the fields are read, so a save during a review gets this message even if
      // its fields are faulty, and the pending draft is not replaced.
      if (state.status === REVIEW_PENDING) return fail('店铺资料正在审核中，请耐心等待');
      const profile = readProfile(ctx, state);
      // Tells a refusal from a profile by its `code` key. ShopProfile must therefore not gain a
      // field of that name, or valid saves would be returned as answers.
      if ('code' in profile) return profile;
      // `state` is the object held in the map, so these assignments are the save itself.
      // `published` is left alone, and buyers see no change until the review is decided.
      state.submitted = profile;
      state.status = REVIEW_PENDING;
      return ok(null, '提交成功');
    }),
  },
  raw: [
    {
      // Decides the review of the store profile its owner sent: {"phoneNumber", "decision": "approve" | "reject"}.
      method: 'POST',
      prefix: '/__demo/shop/review',
      handle(_req, res, { db, body }) {
        const review = reviewRequest(db, body);
        // A request that resolves to no account, or to one without a store, yields false without
        // reaching `decideReview`; so does a store with no pending review.
        sendDone(res, review?.account.shopId !== undefined && decideReview(db, review.account.shopId, review.approve));
      },
    },
  ],
};

export default stores;

