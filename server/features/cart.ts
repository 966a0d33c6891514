/**
 * The cart: each account's lines grouped by store (goods sold out, reserved, taken off sale or
 * deleted among them), ticks stored per line, deleting and moving lines to the favourites, and
 * the recommended goods under the cart and the payment result.
 */
import { fail, idList, ok, page, signedIn, type DemoFeature, type HandlerContext } from '../context';
import type { Envelope } from '../protocol';
import { cartOf, dropFromCart } from '../data/cart';
import { addFavourites, catalogueOf, goodsCard, goodsOf, listedGoods, mainPhotoUrl, shopName } from '../data/catalogue';

const STATUS_TEXT: Record<string, string> = { soldOut: '已售出', reserved: '已预订', offShelf: '已下架' };

/** The cart answer: store groups in the order of their first line, then the goods taken off sale. */
function cartAnswer(ctx: HandlerContext, userId: string): Record<string, unknown> {
  const cat = catalogueOf(ctx.db);
  const cart = cartOf(ctx.db, userId);
  const groups = new Map<bigint, Record<string, unknown>[]>();
  const invalid: Record<string, unknown>[] = [];
  for (const line of cart) {
    const goods = goodsOf(ctx.db, line.productId);
    const imageUrl = mainPhotoUrl(ctx.origin, goods, line.productId);
    if (goods?.status === 'offShelf') {
      invalid.push({ productId: goods.productId, productTitle: goods.productTitle, imageUrl, price: String(goods.sellingPrice) });
      continue;
    }
    const shopId = goods?.shopId ?? line.deleted?.shopId ?? 0n;
    const group = groups.get(shopId) ?? [];
    groups.set(shopId, group);
    group.push({
      checked: line.checked,
      imageUrl,
      price: goods ? String(goods.sellingPrice) : (line.deleted?.price ?? '0'),
      productId: line.productId,
      productTitle: goods?.productTitle ?? line.deleted?.productTitle ?? '',
      quantity: 1,
      shopId,
      statusText: goods ? (STATUS_TEXT[goods.status] ?? '') : '已删除',
      tagList: goods?.tagList ?? [],
      brandId: goods?.brandId ?? line.deleted?.brandId ?? null,
      valid: goods?.status === 'onSale',
    });
  }
  return {
    invalidProductList: invalid,
    shopProductList: [...groups].map(([shopId, productList]) => ({
      isLive: cat.liveShops.has(shopId),
      productCount: productList.length,
      productList,
      shopId,
      shopName: shopName(cat, shopId),
    })),
    total: cart.length,
  };
}

function setChecked(ctx: HandlerContext, userId: string, checked: boolean): Envelope {
  const ids = idList(ctx.params.idList);
  if (!ids) return fail('参数错误');
  // An empty list stands for the whole cart (select-all).
  for (const line of cartOf(ctx.db, userId)) {
    if (ids.length === 0 || ids.includes(line.productId)) line.checked = checked;
  }
  return ok();
}

/** The named goods of the user's cart, or the refusal of a request naming none. */
function linesNamed(ctx: HandlerContext, userId: string): bigint[] | Envelope {
  const ids = idList(ctx.params.idList);
  if (!ids || ids.length === 0) return fail('请选择商品');
  return ids.filter((id) => cartOf(ctx.db, userId).some((line) => line.productId === id));
}

const cart: DemoFeature = {
  handlers: {
    '/api/cart/searchList': signedIn((ctx, userId) => ok(cartAnswer(ctx, userId))),
    '/api/cart/batchChecked': signedIn((ctx, userId) => setChecked(ctx, userId, true)),
    '/api/cart/batchUnchecked': signedIn((ctx, userId) => setChecked(ctx, userId, false)),
    '/api/cart/batchDelete': signedIn((ctx, userId) => {
      const named = linesNamed(ctx, userId);
      if (!Array.isArray(named)) return named;
      dropFromCart(ctx.db, userId, new Set(named));
      return ok(null, '删除成功');
    }),
    // The lines leave the cart only when the favourites take them all.
    '/api/cart/batchMove': signedIn((ctx, userId) => {
      const named = linesNamed(ctx, userId);
      if (!Array.isArray(named)) return named;
      const full = addFavourites(ctx.db, userId, named);
      if (full) return fail(full);
      dropFromCart(ctx.db, userId, new Set(named));
      return ok(null, '加入收藏成功');
    }),
    '/api/product/recommendProduct': (ctx) => {
      const cat = catalogueOf(ctx.db);
      const { currentPageNum, hasNext, items } = page(
        listedGoods(cat.goods).filter((g) => g.status === 'onSale'),
        ctx.params,
      );
      return ok({ currentPageNum, hasNext, productList: items.map((g) => goodsCard(cat, g, ctx.origin)) });
    },
  },
};

export default cart;
