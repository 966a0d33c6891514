/**
 * The catalogue: the seeded brands, categories, option lists, stores and goods, the goods query
 * every goods list shares, and the buyer's catalogue paths: goods and store search, the goods
 * filter data, the brand catalogue, the category tree, the goods detail with its same-store and
 * same-brand goods, favourites per account, and putting goods into the cart.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, bool, fail, int, list, ok, page, real, requireUser, rows, str, text, type DemoFeature, type DemoSettings, type HandlerContext } from '../context';
import { loadSeed, type DemoStore } from '../store';

interface SeedBrand {
  id: bigint;
  cnName: string;
  enName: string;
  indexLetter: string;
}
interface SeedCategory {
  id: bigint;
  name: string;
  children: [bigint, string][];
}
interface SeedOption {
  name: string;
  value: number;
}
interface SeedShop {
  id: bigint;
  name: string;
  mark: string;
}
export type GoodsStatus = 'onSale' | 'soldOut' | 'reserved' | 'offShelf';
export interface SeedGoods {
  productId: bigint;
  productTitle: string;
  brandId: bigint;
  categoryId: bigint;
  qualityType: number;
  crowdType: number;
  sellingPrice: number;
  shopId: bigint;
  status: GoodsStatus;
  tagList: string[];
  listedAt: string;
  kind: string;
  colour: string;
}
export interface Catalogue {
  brands: SeedBrand[];
  categories: SeedCategory[];
  qualityTypes: SeedOption[];
  crowdTypes: SeedOption[];
  shops: SeedShop[];
  goods: SeedGoods[];
  /** Stores broadcasting now (their goods carry the live marker). */
  liveShops: Set<bigint>;
}

const id = (v: JsonValue | undefined): bigint => bigId(v) ?? 0n;

function readCatalogue(): Catalogue {
  const seed = loadSeed('catalogue.json') as JsonObject;
  return {
    brands: rows(seed.brands).map((b) => ({ id: id(b.id), cnName: text(b.cnName), enName: text(b.enName), indexLetter: text(b.indexLetter) })),
    categories: rows(seed.categories).map((c) => ({
      id: id(c.id),
      name: text(c.name),
      children: list(c.children).map((child) => {
        const [childId, name] = list(child);
        return [id(childId), text(name)] as [bigint, string];
      }),
    })),
    qualityTypes: rows(seed.qualityTypes).map((o) => ({ name: text(o.name), value: int(o.value) ?? 0 })),
    crowdTypes: rows(seed.crowdTypes).map((o) => ({ name: text(o.name), value: int(o.value) ?? 0 })),
    shops: rows(seed.shops).map((s) => ({ id: id(s.id), name: text(s.name), mark: text(s.mark) })),
    goods: rows(seed.goods).map((g) => ({
      productId: id(g.productId),
      productTitle: text(g.productTitle),
      brandId: id(g.brandId),
      categoryId: id(g.categoryId),
      qualityType: int(g.qualityType) ?? 0,
      crowdType: int(g.crowdType) ?? 0,
      sellingPrice: real(g.sellingPrice) ?? 0,
      shopId: id(g.shopId),
      status: (text(g.status) as GoodsStatus) || 'onSale',
      tagList: list(g.tagList).map(text),
      listedAt: text(g.listedAt),
      kind: text(g.kind),
      colour: text(g.colour),
    })),
    liveShops: new Set([2001n, 2003n, 2006n]),
  };
}

/** The catalogue of this store (read once per reset). */
export function catalogueOf(db: DemoStore): Catalogue {
  return db.slice('catalogue', readCatalogue);
}

const STATUS_NAMES: Record<GoodsStatus, { name: string; value: number } | undefined> = {
  onSale: undefined,
  soldOut: { name: '已售出', value: 2 },
  reserved: { name: '已预订', value: 3 },
  offShelf: undefined,
};

export function pictureUrl(origin: string, kind: string, key: string | bigint): string {
  return `${origin}/pictures/${kind}/${key}.svg`;
}

/** A goods item in the card shape of the goods lists. */
export function goodsCard(cat: Catalogue, g: SeedGoods, origin: string): Record<string, unknown> {
  const status = STATUS_NAMES[g.status];
  return {
    brandId: g.brandId,
    imageUrl: pictureUrl(origin, 'goods', g.productId),
    isLive: cat.liveShops.has(g.shopId),
    productId: g.productId,
    productStatusList: status ? [status] : [],
    productTitle: g.productTitle,
    sellingPrice: g.sellingPrice,
    shopId: g.shopId,
    shopName: cat.shops.find((s) => s.id === g.shopId)?.name ?? '',
    tagList: g.tagList,
  };
}

/** The goods query of the goods lists: filters, search key and sort code. */
export function queryGoods(cat: Catalogue, params: JsonObject): SeedGoods[] {
  const categoryIds = new Set(list(params.categoryIdList).map(bigId).filter((v) => v !== undefined));
  const qualities = new Set(list(params.qualityTypeList).map(int).filter((v) => v !== undefined));
  const crowds = new Set(list(params.crowdTypeList).map(int).filter((v) => v !== undefined));
  const brandIds = new Set(list(params.brandIdList).map(bigId).filter((v) => v !== undefined));
  const onSaleOnly = bool(params.viewOnSale) === true;
  const low = real(params.startPrice);
  const high = real(params.endPrice);
  const key = (str(params.searchKey) ?? '').trim().toLowerCase();
  const brandOf = new Map(cat.brands.map((b) => [b.id, b]));
  const shopOf = new Map(cat.shops.map((s) => [s.id, s]));
  const matches = (g: SeedGoods) => {
    if (categoryIds.size > 0 && !categoryIds.has(g.categoryId)) return false;
    if (qualities.size > 0 && !qualities.has(g.qualityType)) return false;
    if (crowds.size > 0 && !crowds.has(g.crowdType)) return false;
    if (brandIds.size > 0 && !brandIds.has(g.brandId)) return false;
    if (onSaleOnly && g.status !== 'onSale') return false;
    if (low !== undefined && g.sellingPrice < low) return false;
    if (high !== undefined && g.sellingPrice > high) return false;
    if (key) {
      const brand = brandOf.get(g.brandId);
      const haystack = [g.productTitle, brand?.cnName, brand?.enName, shopOf.get(g.shopId)?.name].join(' ').toLowerCase();
      if (!haystack.includes(key)) return false;
    }
    return true;
  };
  const found = cat.goods.filter(matches);
  switch (int(params.sort) ?? 0) {
    case 1:
      return found.sort((a, b) => a.sellingPrice - b.sellingPrice);
    case 2:
      return found.sort((a, b) => b.sellingPrice - a.sellingPrice);
    case 3:
      return found.sort((a, b) => b.listedAt.localeCompare(a.listedAt));
    default:
      // Comprehensive: goods on sale first, otherwise the catalogue's own order.
      return found.sort((a, b) => Number(a.status !== 'onSale') - Number(b.status !== 'onSale'));
  }
}

/**
 * Test switches of the paged lists, by list (`goods`, `previews`): `<list>FailOnce` (a page
 * number that fails once) and `<list>Delay` ({pageNum, ms}: that page answers late).
 */
export async function pageFaults(settings: DemoSettings, list: 'goods' | 'previews', params: JsonObject): Promise<string | undefined> {
  const pageNum = int(params.pageNum) ?? 1;
  const delay = settings[`${list}Delay`] as { pageNum?: number; ms?: number } | undefined;
  if (delay && delay.pageNum === pageNum) await new Promise((done) => setTimeout(done, Math.min(delay.ms ?? 0, 5000)));
  if (settings[`${list}FailOnce`] === pageNum) {
    delete settings[`${list}FailOnce`];
    return '服务繁忙，请稍后再试';
  }
  return undefined;
}

/** One page of goods cards in the shape of the goods list records. */
export function goodsPage(cat: Catalogue, goods: SeedGoods[], params: JsonObject, origin: string): Record<string, unknown> {
  const { currentPageNum, hasNext, productList } = page(goods, params, 'productList');
  return {
    currentPageNum,
    hasNext,
    productList: (productList as SeedGoods[]).map((g) => goodsCard(cat, g, origin)),
  };
}

function filterData(cat: Catalogue, searchKey: string): Record<string, unknown> {
  const goods = listedGoods(queryGoods(cat, { searchKey }));
  const present = new Set(goods.map((g) => g.brandId));
  const brands = cat.brands.filter((b) => present.has(b.id));
  const letters = [...new Set(brands.map((b) => b.indexLetter))];
  return {
    brandIndexList: {
      brandGroupList: letters.map((letter) => ({
        brandList: brands
          .filter((b) => b.indexLetter === letter)
          .map((b) => ({ brandId: b.id, cnName: b.cnName, enName: b.enName, indexLetter: b.indexLetter })),
        indexLetter: letter,
      })),
      indexLetterList: letters,
    },
    brandList: brands.map((b) => ({ cnName: b.cnName, enName: b.enName, id: b.id, select: false })),
    categoryList: cat.categories.map((c) => ({
      childCategoryList: c.children.map(([childId, name]) => ({ childCategoryList: [], id: childId, isTop: false, name, select: false })),
      id: c.id,
      isTop: true,
      name: c.name,
      select: false,
    })),
    crowdTypes: cat.crowdTypes.map((o) => ({ ...o, select: false })),
    qualityTypes: cat.qualityTypes.map((o) => ({ ...o, select: false })),
  };
}


/** Goods that the lists show: everything but goods taken off the shelf. */
export function listedGoods(goods: SeedGoods[]): SeedGoods[] {
  return goods.filter((g) => g.status !== 'offShelf');
}

/** The sale state of a goods detail: 0 on sale, 1 sold out, 2 off the shelf. */
function saleStatus(g: SeedGoods): number {
  if (g.status === 'soldOut') return 1;
  if (g.status === 'offShelf') return 2;
  return 0;
}

const ACCESSORIES: Record<string, string[]> = {
  bag: ['防尘袋', '身份卡', '原装盒'],
  watch: ['表盒', '说明书', '保卡'],
  jewel: ['首饰盒', '鉴定证书'],
  accessory: ['包装盒'],
};

/** The goods an id parameter names, if it is seeded. */
function findGoods(cat: Catalogue, v: JsonValue | undefined): SeedGoods | undefined {
  const goodsId = bigId(v);
  return goodsId === undefined ? undefined : cat.goods.find((g) => g.productId === goodsId);
}

/** User id → the goods ids that user follows. */
export function favouritesOf(db: DemoStore): Map<string, Set<bigint>> {
  return db.slice('favourites', () => new Map<string, Set<bigint>>());
}

/** User id → the goods ids in that user's cart, in the order put in (the cart screens build on it). */
export function cartOf(db: DemoStore): Map<string, bigint[]> {
  return db.slice('cart', () => new Map<string, bigint[]>());
}

/** A test switch: `favoriteDelay` (ms) makes the follow and unfollow answers late. */
async function favoriteDelay(settings: DemoSettings): Promise<void> {
  const ms = typeof settings.favoriteDelay === 'number' ? Math.min(settings.favoriteDelay, 5000) : 0;
  if (ms > 0) await new Promise((done) => setTimeout(done, ms));
}

function goodsDetail(cat: Catalogue, g: SeedGoods, origin: string, followed: boolean): Record<string, unknown> {
  const brand = cat.brands.find((b) => b.id === g.brandId);
  const shop = cat.shops.find((s) => s.id === g.shopId);
  const category = cat.categories.flatMap((c) => c.children).find(([childId]) => childId === g.categoryId)?.[1] ?? '';
  const quality = cat.qualityTypes.find((o) => o.value === g.qualityType)?.name ?? '';
  const crowd = cat.crowdTypes.find((o) => o.value === g.crowdType)?.name ?? '';
  const index = cat.goods.indexOf(g);
  const hasCard = g.kind === 'watch' || (g.kind === 'bag' && index % 2 === 0);
  const nursing = index % 3 === 0 ? '未护理' : '已护理';
  const photo = (n: number) => ({ bigImageUrl: pictureUrl(origin, 'goods', n === 1 ? g.productId : `${g.productId}-${n}`), imageUrl: pictureUrl(origin, 'goods', n === 1 ? g.productId : `${g.productId}-${n}`) });
  const photos = [1, 2, 3].map(photo);
  return {
    accessoryList: ACCESSORIES[g.kind] ?? [],
    brandCnName: brand?.cnName ?? '',
    brandEnName: brand?.enName ?? '',
    brandId: g.brandId,
    brandLogo: pictureUrl(origin, 'brand', g.brandId),
    brandProductCount: cat.goods.filter((other) => other.brandId === g.brandId && other.status === 'onSale').length,
    category,
    companyId: g.shopId,
    crowd,
    description: index % 4 === 3 ? '' : `${g.productTitle}，成色${quality}，${nursing}。实物拍摄，所见即所得，支持第三方鉴定。`,
    isLive: cat.liveShops.has(g.shopId),
    isWarrantyCard: hasCard,
    nursing,
    productFocus: followed,
    productId: g.productId,
    productImageList: photos,
    productSn: `VM${g.productId.toString().slice(-8)}`,
    productTagList: [
      { name: quality, value: 1 },
      { name: '平台担保', value: 2 },
      { name: '认证商家', value: 3 },
    ],
    productTitle: g.productTitle,
    quality,
    sellingPrice: g.sellingPrice.toFixed(2),
    shopFocus: false,
    shopId: g.shopId,
    shopLogo: pictureUrl(origin, 'shop', g.shopId),
    shopName: shop?.name ?? '',
    shopTagList: [],
    showImageUrlList: photos,
    status: saleStatus(g),
    warrantCardImageUrlList: hasCard ? [{ bigImageUrl: pictureUrl(origin, 'card', g.productId), imageUrl: pictureUrl(origin, 'card', g.productId) }] : [],
    warrantyCardYear: hasCard ? String(2019 + (index % 6)) : '',
  };
}

function stripItem(g: SeedGoods, origin: string): Record<string, unknown> {
  return { id: g.productId, imageUrl: pictureUrl(origin, 'goods', g.productId), productTitle: g.productTitle, sellingPrice: g.sellingPrice };
}

function brandCatalogue(cat: Catalogue): Record<string, unknown> {
  const letters = [...new Set(cat.brands.map((b) => b.indexLetter))].sort();
  return {
    brandGroupList: letters.map((letter) => ({
      brandList: cat.brands
        .filter((b) => b.indexLetter === letter)
        .map((b) => ({ brandId: b.id.toString(), cnName: b.cnName, enName: b.enName, indexLetter: b.indexLetter })),
      indexLetter: letter,
    })),
    indexLetterList: letters,
  };
}

function categoryTree(cat: Catalogue, origin: string): Record<string, unknown>[] {
  return cat.categories.map((c) => {
    const childIds = new Set(c.children.map(([childId]) => childId));
    const counts = new Map<bigint, number>();
    for (const g of cat.goods) if (childIds.has(g.categoryId)) counts.set(g.brandId, (counts.get(g.brandId) ?? 0) + 1);
    const hot = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
    return {
      categoryId: c.id.toString(),
      categoryName: c.name,
      childCategoryList: c.children.map(([childId, name], i) => ({
        depth: '2',
        displaySequence: String(i + 1),
        icon: pictureUrl(origin, 'category', childId),
        id: childId.toString(),
        name,
      })),
      // A category without goods has no hot brands at all.
      ...(hot.length > 0 ? { hotBrandList: hot.map(([brandId]) => ({ brandId: brandId.toString(), logo: pictureUrl(origin, 'brand', brandId) })) } : {}),
    };
  });
}

function storeSearch(cat: Catalogue, params: JsonObject, origin: string): Record<string, unknown> {
  const key = (str(params.searchKey) ?? '').trim().toLowerCase();
  const shops = cat.shops.filter((s) => !key || s.name.toLowerCase().includes(key));
  const answer = page(shops, params, 'shopList');
  return {
    currentPageNum: answer.currentPageNum,
    hasNext: answer.hasNext,
    pages: answer.pages,
    shopList: (answer.shopList as SeedShop[]).map((s) => ({
      id: s.id,
      logo: pictureUrl(origin, 'shop', s.id),
      name: s.name,
      productList: cat.goods
        .filter((g) => g.shopId === s.id && g.status === 'onSale')
        .slice(0, 6)
        .map((g) => ({ id: g.productId, imageUrl: pictureUrl(origin, 'goods', g.productId), sellingPrice: Math.round(g.sellingPrice) })),
      tagList: ['已认证'],
    })),
    total: answer.total,
  };
}

type Action = (ctx: HandlerContext, userId: string) => Promise<ReturnType<typeof ok>> | ReturnType<typeof ok>;

/** Runs `action` for the session's user; without one the invalid-session answer. */
function signedIn(action: Action) {
  return (ctx: HandlerContext) => {
    const userId = requireUser(ctx);
    if (typeof userId !== 'string') return userId;
    return action(ctx, userId);
  };
}

const catalogue: DemoFeature = {
  handlers: {
    '/publicApi/product/searchUiData': ({ db, params }) => ok(filterData(catalogueOf(db), str(params.searchKey) ?? '')),
    '/api/product/searchList': async ({ db, params, settings, origin }) => {
      const failure = await pageFaults(settings, 'goods', params);
      if (failure) return fail(failure);
      const cat = catalogueOf(db);
      return ok(goodsPage(cat, listedGoods(queryGoods(cat, params)), params, origin));
    },
    '/api/shop/searchShopList': ({ db, params, origin }) => ok(storeSearch(catalogueOf(db), params, origin)),
    '/publicApi/brand/list': ({ db }) => ok(brandCatalogue(catalogueOf(db))),
    '/publicApi/category/index': ({ db, origin }) => ok(categoryTree(catalogueOf(db), origin)),
    '/api/product/detail': ({ db, params, userId, origin }) => {
      const cat = catalogueOf(db);
      const g = findGoods(cat, params.id);
      if (!g) return fail('商品不存在');
      const followed = userId !== undefined && (favouritesOf(db).get(userId)?.has(g.productId) ?? false);
      return ok(goodsDetail(cat, g, origin, followed));
    },
    '/api/product/shopProduct': ({ db, params, origin }) => {
      const cat = catalogueOf(db);
      const g = findGoods(cat, params.id);
      if (!g) return fail('商品不存在');
      return ok(cat.goods.filter((o) => o.shopId === g.shopId && o !== g && o.status === 'onSale').slice(0, 3).map((o) => stripItem(o, origin)));
    },
    '/api/product/brandProduct': ({ db, params, origin }) => {
      const cat = catalogueOf(db);
      const g = findGoods(cat, params.id);
      if (!g) return fail('商品不存在');
      return ok(cat.goods.filter((o) => o.brandId === g.brandId && o !== g && o.status === 'onSale').slice(0, 9).map((o) => stripItem(o, origin)));
    },
    '/api/favorite/product/put': signedIn(async ({ db, params, settings }, userId) => {
      await favoriteDelay(settings);
      const g = findGoods(catalogueOf(db), params.productId);
      if (!g) return fail('商品不存在');
      const mine = favouritesOf(db).get(userId) ?? new Set<bigint>();
      favouritesOf(db).set(userId, mine.add(g.productId));
      return ok();
    }),
    '/api/favorite/product/delete': signedIn(async ({ db, params, settings }, userId) => {
      await favoriteDelay(settings);
      const g = findGoods(catalogueOf(db), params.productId);
      if (!g) return fail('商品不存在');
      favouritesOf(db).get(userId)?.delete(g.productId);
      return ok();
    }),
    '/api/cart/put': signedIn(({ db, params }, userId) => {
      const g = findGoods(catalogueOf(db), params.id);
      if (!g) return fail('商品不存在');
      if (g.status === 'soldOut') return fail('商品已售罄');
      if (g.status === 'offShelf') return fail('商品已下架');
      const cart = cartOf(db).get(userId) ?? [];
      // Putting the same goods in twice keeps one line.
      if (!cart.includes(g.productId)) cart.push(g.productId);
      cartOf(db).set(userId, cart);
      return ok();
    }),
  },
};

export default catalogue;
