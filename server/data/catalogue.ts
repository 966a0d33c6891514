/**
 * The catalogue: the seeded brands, categories, option lists, stores and goods (the seller's
 * stock joins them, server/data/stock.ts), and what every goods list shares: the goods query,
 * the card shape, paging faults for tests, favourites and the goods in each account's cart.
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, bool, int, list, page, real, rows, str, text, type DemoSettings } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { seededGoodsFavourites } from './followSeed';
import { absolute, picturePath, pictureUrl } from './pictures';
import { countKind, roomFor } from './quota';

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
export interface SeedShop {
  id: bigint;
  name: string;
  mark: string;
}
export type GoodsStatus = 'onSale' | 'soldOut' | 'reserved' | 'offShelf';

/** One stored photo: the slot key of a main photo (absent in the groups) and its address. */
export interface StoredPhoto {
  key?: string;
  url: string;
}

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
  /** The seller's main photos; seeded goods show their generated ones until the seller sets his. */
  mainImages?: StoredPhoto[];
}
export interface Catalogue {
  brands: SeedBrand[];
  categories: SeedCategory[];
  qualityTypes: SeedOption[];
  crowdTypes: SeedOption[];
  shops: SeedShop[];
  goods: SeedGoods[];
  /** Goods no longer traded that seeded history still shows (an order's, a deleted cart line's): pictured, listed nowhere. */
  pastGoods: SeedGoods[];
  /** Stores broadcasting now (their goods carry the live marker). */
  liveShops: Set<bigint>;
}

const id = (v: JsonValue | undefined): bigint => bigId(v) ?? 0n;

/** Goods rows of the seed. */
function readGoods(v: JsonValue | undefined): SeedGoods[] {
  return rows(v).map((g) => ({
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
  }));
}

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
    goods: readGoods(seed.goods),
    pastGoods: readGoods(seed.pastGoods),
    liveShops: new Set([2001n, 2003n, 2006n]),
  };
}

/** The step that brings the goods' sale up to now (installed by server/data/orders.ts). */
let bringUpToDate: ((db: DemoStore) => void) | undefined;

/** Installs the step every read of the goods runs first: orders past their payment deadline close, freeing the goods they held. */
export function beforeGoodsRead(step: (db: DemoStore) => void): void {
  bringUpToDate = step;
}

/**
 * Brings the goods' sale up to now before they are read; `catalogueOf` and `stockOf` (the two
 * reads of a goods record) run it, so every path reads the goods as they stand at that moment.
 * The step keeps itself from running again within itself (closing an order reads the goods it frees).
 */
export function goodsUpToDate(db: DemoStore): void {
  bringUpToDate?.(db);
}

/** The catalogue of this store (read once per reset), its goods as they stand now. */
export function catalogueOf(db: DemoStore): Catalogue {
  const cat = db.slice('catalogue', readCatalogue);
  goodsUpToDate(db);
  return cat;
}

export function goodsOf(db: DemoStore, productId: bigint | undefined): SeedGoods | undefined {
  return productId === undefined ? undefined : catalogueOf(db).goods.find((g) => g.productId === productId);
}

export function shopName(cat: Catalogue, shopId: bigint): string {
  return cat.shops.find((s) => s.id === shopId)?.name ?? '';
}

/** The main photos of a goods item: the seller's, or the three generated ones of seeded goods. */
export function mainPhotos(g: SeedGoods): StoredPhoto[] {
  return g.mainImages ?? [1, 2, 3].map((n) => ({ url: picturePath('goods', n === 1 ? g.productId : `${g.productId}-${n}`) }));
}

/** The first main photo, which every goods list, cart and order line shows. */
export function mainPhotoUrl(origin: string, g: SeedGoods | undefined, productId: bigint): string {
  const first = g && mainPhotos(g)[0];
  return first ? absolute(origin, first.url) : pictureUrl(origin, 'goods', productId);
}

const STATUS_NAMES: Record<GoodsStatus, { name: string; value: number } | undefined> = {
  onSale: undefined,
  soldOut: { name: '已售出', value: 2 },
  reserved: { name: '已预订', value: 3 },
  offShelf: undefined,
};

/** The status a goods list writes over a picture: empty while on sale. */
export function statusText(g: SeedGoods): string {
  if (g.status === 'offShelf') return '已下架';
  return STATUS_NAMES[g.status]?.name ?? '';
}

/** A goods item in the card shape of the goods lists. */
export function goodsCard(cat: Catalogue, g: SeedGoods, origin: string): Record<string, unknown> {
  const status = STATUS_NAMES[g.status];
  return {
    brandId: g.brandId,
    imageUrl: mainPhotoUrl(origin, g, g.productId),
    isLive: cat.liveShops.has(g.shopId),
    productId: g.productId,
    productStatusList: status ? [status] : [],
    productTitle: g.productTitle,
    sellingPrice: g.sellingPrice,
    shopId: g.shopId,
    shopName: shopName(cat, g.shopId),
    tagList: g.tagList,
  };
}

/** Goods that the lists show: everything but goods taken off the shelf. */
export function listedGoods(goods: SeedGoods[]): SeedGoods[] {
  return goods.filter((g) => g.status !== 'offShelf');
}

/** The category options of a goods filter: every top category with its children, none chosen. */
export function categoryOptions(cat: Catalogue): Record<string, unknown>[] {
  return cat.categories.map((c) => ({
    childCategoryList: c.children.map(([childId, name]) => ({ childCategoryList: [], id: childId, isTop: false, name, select: false })),
    id: c.id,
    isTop: true,
    name: c.name,
    select: false,
  }));
}

/** A goods filter's options: the brands of `goods` by index letter and as chips, categories, styles and conditions. */
export function goodsFilterData(cat: Catalogue, goods: readonly SeedGoods[]): Record<string, unknown> {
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
    categoryList: categoryOptions(cat),
    crowdTypes: cat.crowdTypes.map((o) => ({ ...o, select: false })),
    qualityTypes: cat.qualityTypes.map((o) => ({ ...o, select: false })),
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
  const { currentPageNum, hasNext, items } = page(goods, params);
  return { currentPageNum, hasNext, productList: items.map((g) => goodsCard(cat, g, origin)) };
}

/** User id → the goods ids that user follows, the oldest first (seeded for the demo accounts). */
export function favouritesOf(db: DemoStore): Map<string, Set<bigint>> {
  return db.slice('favourites', seededGoodsFavourites);
}

countKind('favourites', {
  owned: (db, owner) => favouritesOf(db).get(owner)?.size ?? 0,
  all: (db) => [...favouritesOf(db).values()].reduce((sum, goods) => sum + goods.size, 0),
});

/**
 * Adds goods to the user's favourites (goods already among them stay where they are), or why the
 * favourites take no more; then none of them is added.
 */
export function addFavourites(db: DemoStore, userId: string, ids: readonly bigint[]): string | undefined {
  const mine = favouritesOf(db).get(userId) ?? new Set<bigint>();
  const adding = new Set(ids.filter((id) => !mine.has(id))).size;
  const full = adding === 0 ? undefined : roomFor(db, 'favourites', userId, adding);
  if (full) return full;
  favouritesOf(db).set(userId, mine);
  for (const id of ids) mine.add(id);
  return undefined;
}

/** The seeded banners of the home or the mall tab, each with its generated picture. */
export function bannersOf(origin: string, key: 'homeBanners' | 'mallBanners'): { img: string; url: string }[] {
  const seed = loadSeed('home.json') as JsonObject;
  return rows(seed[key]).map((b) => ({ img: pictureUrl(origin, 'banner', text(b.id)), url: text(b.url) }));
}
