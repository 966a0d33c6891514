/**
 * The buyer's catalogue paths: goods and store search, the goods filter data, the brand
 * catalogue, the category tree, the goods detail with its same-store and same-brand goods,
 * favourites per account, and putting goods into the cart. The catalogue itself is shared data
 * (server/data/catalogue.ts).
 */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, fail, ok, page, signedIn, str, type DemoFeature, type DemoSettings, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import type { DemoStore } from '../store';
import { ownsStore } from '../data/accounts';
import { putInCart } from '../data/cart';
import { addFavourites, catalogueOf, favouritesOf, goodsFilterData, goodsOf, goodsPage, listedGoods, mainPhotos, mainPhotoUrl, pageFaults, queryGoods, type Catalogue, type SeedGoods, type SeedShop } from '../data/catalogue';
import { follows, pinnedGoodsOf } from '../data/follows';
import { buyerDetails } from '../data/goodsForm';
import { recordView } from '../data/history';
import { buyerMayRead } from '../data/goodsSale';
import { absolute, pictureUrl } from '../data/pictures';

/**
 * The filter choices come from the goods the search key finds, not from the whole catalogue. Only
 * the key is passed on, so a brand or category already chosen in the request does not narrow the
 * choices offered.
 */
function filterDataOf(cat: Catalogue, searchKey: string): Record<string, unknown> {
  return goodsFilterData(cat, listedGoods(queryGoods(cat, { searchKey })));
}

/** The sale state of a goods detail: 0 on sale, 1 sold out (or held by an order), 2 off the shelf. */
function saleStatus(g: SeedGoods): number {
  if (g.status === 'soldOut' || g.status === 'reserved') return 1;
  if (g.status === 'offShelf') return 2;
  return 0;
}

/** The goods an id parameter names, when this user may see it. */
function findGoods(ctx: HandlerContext, v: JsonValue | undefined): SeedGoods | undefined {
  // Unknown goods and goods this user may not read both end as undefined, so the callers answer
  // both with 商品不存在 and the buyer cannot tell one from the other.
  const g = goodsOf(ctx.db, bigId(v));
  return g && buyerMayRead(ctx.db, g, ctx.userId) ? g : undefined;
}

/** A test switch: `favoriteDelay` (ms) makes the follow and unfollow answers late. */
async function favoriteDelay(settings: DemoSettings): Promise<void> {
  // Only a number counts, and it is capped: 8000 waits 5000 ms. Zero, a negative number or a value
  // of another type gives no wait.
  const ms = typeof settings.favoriteDelay === 'number' ? Math.min(settings.favoriteDelay, 5000) : 0;
  if (ms > 0) await new Promise((done) => setTimeout(done, ms));
}

/**
 * Joins the goods with its brand, store and category names and the details of buyerDetails. The
 * function knows no user, so the caller works out both follow flags first. A name that is not
 * found becomes an empty text rather than failing the answer.
 */
function goodsDetail(db: DemoStore, g: SeedGoods, origin: string, followed: boolean, shopFollowed: boolean): Record<string, unknown> {
  const cat = catalogueOf(db);
  const brand = cat.brands.find((b) => b.id === g.brandId);
  const shop = cat.shops.find((s) => s.id === g.shopId);
  // Goods carry the id of a child category, so the children of all categories are flattened into
  // one list of [id, name] pairs and the name is taken from the matching pair.
  const category = cat.categories.flatMap((c) => c.children).find(([childId]) => childId === g.categoryId)?.[1] ?? '';
  const quality = cat.qualityTypes.find((o) => o.value === g.qualityType)?.name ?? '';
  const crowd = cat.crowdTypes.find((o) => o.value === g.crowdType)?.name ?? '';
  const details = buyerDetails(db, g);
  // Both sizes point at the same picture; only the origin is put in front.
  const pair = (url: string) => ({ bigImageUrl: absolute(origin, url), imageUrl: absolute(origin, url) });
  const photos = mainPhotos(g).map((p) => pair(p.url));
  // The goods number is built from the last eight digits of the id: 1738650000000340530 gives
  // VM00340530. The brand's count includes these goods themselves while they are on sale. Card
  // pictures and year are filled only when the details say there is a card.
  return {
    accessoryList: details.accessories,
    brandCnName: brand?.cnName ?? '',
    brandEnName: brand?.enName ?? '',
    brandId: g.brandId,
    brandLogo: pictureUrl(origin, 'brand', g.brandId),
    brandProductCount: cat.goods.filter((other) => other.brandId === g.brandId && other.status === 'onSale').length,
    category,
    companyId: g.shopId,
    crowd,
    description: details.description,
    isLive: cat.liveShops.has(g.shopId),
    isWarrantyCard: details.hasCard,
    nursing: details.nursed ? '已护理' : '未护理',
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
    shopFocus: shopFollowed,
    shopId: g.shopId,
    shopLogo: pictureUrl(origin, 'shop', g.shopId),
    shopName: shop?.name ?? '',
    shopTagList: [],
    showImageUrlList: photos,
    status: saleStatus(g),
    warrantCardImageUrlList: details.hasCard ? details.cardImages.map(pair) : [],
    warrantyCardYear: details.hasCard ? details.warrantyCardYear : '',
  };
}

/**
 * The short form for the same-store and same-brand strips. The price stays a number here, while
 * the detail gives a text with two decimals.
 */
function stripItem(g: SeedGoods, origin: string): Record<string, unknown> {
  return { id: g.productId, imageUrl: mainPhotoUrl(origin, g, g.productId), productTitle: g.productTitle, sellingPrice: g.sellingPrice };
}

function brandCatalogue(cat: Catalogue): Record<string, unknown> {
  // The letters are taken from the brands themselves, so no group can come out empty. Inside a
  // group the brands keep the catalogue's order.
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
    // Goods are filed under child categories, so a top category finds its goods through the ids of
    // its children.
    const childIds = new Set(c.children.map(([childId]) => childId));
    const counts = new Map<bigint, number>();
    // Counts the category's goods per brand, whatever their sale state.
    for (const g of cat.goods) if (childIds.has(g.categoryId)) counts.set(g.brandId, (counts.get(g.brandId) ?? 0) + 1);
    // Most goods first, at most six brands. The sort is stable, so equal counts keep the order in
    // which the brands first turned up: A 2, B 5, C 2 gives B, A, C.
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
  // A missing or blank key becomes an empty text, which lets every store through; otherwise part
  // of the name is enough, in either letter case.
  const key = (str(params.searchKey) ?? '').trim().toLowerCase();
  const shops = cat.shops.filter((s) => !key || s.name.toLowerCase().includes(key));
  // The stores are paged before their goods are gathered, so the goods are searched only for the
  // stores of this page.
  const { currentPageNum, hasNext, pages, total, items } = page(shops, params);
  // Each store shows its first six goods on sale, in catalogue order, with the price rounded to a
  // whole number: 1999.9 shows as 2000. A store with nothing on sale is still listed, with an
  // empty product list.
  return {
    currentPageNum,
    hasNext,
    pages,
    shopList: items.map((s: SeedShop) => ({
      id: s.id,
      logo: pictureUrl(origin, 'shop', s.id),
      name: s.name,
      productList: cat.goods
        .filter((g) => g.shopId === s.id && g.status === 'onSale')
        .slice(0, 6)
        .map((g) => ({ id: g.productId, imageUrl: mainPhotoUrl(origin, g, g.productId), sellingPrice: Math.round(g.sellingPrice) })),
      tagList: ['已认证'],
    })),
    total,
  };
}

/**
 * Handlers wrapped in signedIn are given a userId. The others also serve visitors, for whom
 * ctx.userId may be undefined and has to be checked before anything kept per account is used.
 */
const catalogue: DemoFeature = {
  handlers: {
    '/publicApi/product/searchUiData': ({ db, params }) => ok(filterDataOf(catalogueOf(db), str(params.searchKey) ?? '')),
    '/api/product/searchList': async ({ db, params, settings, origin }) => {
      // A failure text ends the request here, before any goods are searched.
      const failure = await pageFaults(settings, 'goods', params);
      if (failure) return fail(failure);
      const cat = catalogueOf(db);
      return ok(goodsPage(cat, listedGoods(queryGoods(cat, params)), params, origin));
    },
    '/api/shop/searchShopList': ({ db, params, origin }) => ok(storeSearch(catalogueOf(db), params, origin)),
    '/publicApi/brand/list': ({ db }) => ok(brandCatalogue(catalogueOf(db))),
    '/publicApi/category/index': ({ db, origin }) => ok(categoryTree(catalogueOf(db), origin)),
    '/api/product/detail': (ctx) => {
      const g = findGoods(ctx, ctx.params.id);
      if (!g) return fail('商品不存在');
      // An account may have no favourites set yet, which counts as not followed; a visitor follows
      // nothing.
      const followed = ctx.userId !== undefined && (favouritesOf(ctx.db).get(ctx.userId)?.has(g.productId) ?? false);
      // Every goods detail opened joins the user's browsing history.
      if (ctx.userId !== undefined) recordView(ctx.db, ctx.userId, g.productId);
      return ok(goodsDetail(ctx.db, g, ctx.origin, followed, ctx.userId !== undefined && follows(ctx.db, 'shops', ctx.userId, g.shopId)));
    },
    '/api/product/shopProduct': (ctx) => {
      const g = findGoods(ctx, ctx.params.id);
      if (!g) return fail('商品不存在');
      // The goods asked for are left out by comparing objects, not ids, so findGoods must return
      // the very object that the catalogue's list holds.
      const others = catalogueOf(ctx.db).goods.filter((o) => o.shopId === g.shopId && o !== g && o.status === 'onSale');
      return ok(others.slice(0, 3).map((o) => stripItem(o, ctx.origin)));
    },
    '/api/product/brandProduct': (ctx) => {
      const g = findGoods(ctx, ctx.params.id);
      if (!g) return fail('商品不存在');
      // Goods of the same brand from any store, this one included; the first nine on sale are
      // given.
      const others = catalogueOf(ctx.db).goods.filter((o) => o.brandId === g.brandId && o !== g && o.status === 'onSale');
      return ok(others.slice(0, 9).map((o) => stripItem(o, ctx.origin)));
    },
    '/api/favorite/product/put': signedIn(async (ctx, userId) => {
      // The wait comes before the lookup, so the goods are judged as they stand when the answer is
      // made.
      await favoriteDelay(ctx.settings);
      const g = findGoods(ctx, ctx.params.productId);
      if (!g) return fail('商品不存在');
      // A text returned by addFavourites is the reason for refusing and goes to the client as it
      // is.
      const full = addFavourites(ctx.db, userId, [g.productId]);
      return full ? fail(full) : ok();
    }),
    '/api/favorite/product/delete': signedIn(async (ctx, userId) => {
      await favoriteDelay(ctx.settings);
      // A favourite is removed whatever has become of its goods since.
      const productId = bigId(ctx.params.productId);
      // Looked up by the bare id and not through findGoods, which would hide goods this user may
      // no longer read and leave the favourite impossible to remove.
      const mine = favouritesOf(ctx.db).get(userId);
      if (productId !== undefined && mine?.has(productId)) {
        mine.delete(productId);
        // The pin goes together with the favourite; otherwise the id would stay among the pinned
        // goods after the favourite is gone.
        pinnedGoodsOf(ctx.db, userId).delete(productId);
        return ok();
      }
      // Nothing was there to remove. For goods the user can see this still succeeds, so repeating
      // an unfollow does no harm; only an unknown id is refused.
      return findGoods(ctx, ctx.params.productId) ? ok() : fail('商品不存在');
    }),
    '/api/cart/put': signedIn((ctx, userId): Envelope => {
      const g = findGoods(ctx, ctx.params.id);
      if (!g) return fail('商品不存在');
      // As at checkout: a company never buys its own store's goods, its sub-accounts neither.
      if (ownsStore(ctx.db, userId, g.shopId)) return fail('不能购买自己店铺的商品');
      // The sale state is checked after the ownership, so a company asking for its own sold-out
      // goods is told about the ownership.
      if (g.status === 'soldOut') return fail('商品已售罄');
      if (g.status === 'offShelf') return fail('商品已下架');
      // Putting the same goods in twice keeps one line.
      const full = putInCart(ctx.db, userId, g.productId);
      return full ? fail(full) : ok();
    }),
  },
};

export default catalogue;
