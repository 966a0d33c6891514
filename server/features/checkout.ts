/**
 * The buyer's road to a paid order: carts per account (the goods "加入购物车" puts into the
 * catalogue's cart slice, with ticks stored per line here; goods sold out, reserved, taken off
 * sale or deleted), the order confirmation and submission with payment deadlines, the pay desk
 * with its four pay types, the wallet balance behind a payment password (locked after too many
 * wrong tries), outside payments settled by the payer on the sandbox route, transfer vouchers, the
 * order detail and the recommended goods. Orders go to the shared order slice (server/data/orders.ts).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { isJsonObject, parseJson } from '../../src/core/json/json';
import { Amount } from '../../src/features/checkout/money';
import { bigId, bool, fail, int, list, ok, page, real, requireUser, rows, str, text, type DemoFeature, type HandlerContext, type RawContext } from '../context';
import type { Envelope } from '../protocol';
import { loadSeed, type DemoStore } from '../store';
import { nextNumber, ORDER_STATUS_TEXT, ordersOf, timeText, unpaidOrder, type DemoOrder, type DemoPayment, type OrderLine } from '../data/orders';
import { accountOf, hashMatches } from './account';
import { addressesOfUser, districtRegion, type OrderAddress } from './address';
import { cartOf as goodsCartOf, catalogueOf, favouritesOf, goodsCard, listedGoods, pictureUrl, type Catalogue, type SeedGoods } from './catalogue';
import { BUCKET_PREFIX, objectStoreOf } from './objectStore';


/** Most ids one request may name. */
const MAX_IDS = 100;
/**
 * Checked against the raw voucher list in payCorp, before any address is parsed or looked up.
 */
const MAX_VOUCHERS = 5;
const MAX_REMARK = 30;
const MAX_NOTE = 200;

/**
 * The last known facts of goods that may no longer be in the catalogue. cartAnswer turns to them
 * only when goodsOf finds nothing, so catalogue data wins wherever both exist.
 */
interface DeletedGoods {
  shopId: bigint;
  productTitle: string;
  price: string;
  brandId: bigint;
}

/** What the cart keeps of a line beyond its goods id: the tick, and deleted goods as last known. */
interface LineState {
  /**
   * A tick lives here and not in the catalogue's cart slice, so goods without a stored state count
   * as unticked.
   */
  checked: boolean;
  deleted: DeletedGoods | undefined;
}

/**
 * A line as cartLinesOf joins it: the id comes from the catalogue's cart slice, the rest from the
 * state stored here or from defaults.
 */
interface CartLine extends LineState {
  productId: bigint;
}

/**
 * Salt and hash are undefined until a payment password exists, and payBalance refuses before
 * comparing anything in that case. wrongTries counts wrong codes since the last right one.
 */
interface Wallet {
  balance: Amount;
  payPasswordSalt: string | undefined;
  payPasswordHash: string | undefined;
  wrongTries: number;
}

/**
 * The mutable state of this feature beside the fees and limits read from the seed. Orders,
 * payments and the list of goods in each cart live in other slices, so several methods here have
 * to write to two slices together.
 */
interface CheckoutSlice {
  /** User id → goods id → line state; which goods are in the cart is the catalogue's cart slice. */
  lines: Map<string, Map<bigint, LineState>>;
  wallets: Map<string, Wallet>;
  /**
   * The count of wrong tries at which the wallet locks: desk and payBalance both compare with >=,
   * so with 5 the fifth wrong code locks it.
   */
  payPasswordTries: number;
  /**
   * Charged once for each goods item picked for appraisal, not once per order; submit multiplies
   * it by the size of the appraisal set.
   */
  appraisalCost: number;
  /**
   * A fraction of the goods amount, not a percentage: 0.006 on goods of 3600 gives a fee of 21.60.
   */
  channelRate: number;
  payMinutes: number;
  payee: { corpCardAccount: string; corpCardBank: string; corpCardNo: string };
}

/**
 * Builds the slice from the seed file and gives missing settings a default, such as 5 password
 * tries and 120 minutes to pay. The line states read here reach the catalogue's carts only through
 * onReset at the end of the file.
 */
function readSeed(): CheckoutSlice {
  const seed = loadSeed('checkout.json') as JsonObject;
  const lines = new Map<string, Map<bigint, LineState>>();
  for (const [userId, seeded] of Object.entries((seed.carts ?? {}) as JsonObject)) {
    const state = new Map<bigint, LineState>();
    for (const l of rows(seeded)) {
      const d = isJsonObject(l.deleted) ? l.deleted : undefined;
      // Keyed by goods id, so a repeated id keeps its first position but takes the later state. An
      // id that cannot be read becomes 0n.
      state.set(bigId(l.productId) ?? 0n, {
        checked: bool(l.checked) === true,
        deleted: d ? { shopId: bigId(d.shopId) ?? 0n, productTitle: text(d.productTitle), price: text(d.price), brandId: bigId(d.brandId) ?? 0n } : undefined,
      });
    }
    lines.set(userId, state);
  }
  const wallets = new Map<string, Wallet>();
  for (const [userId, w] of Object.entries((seed.wallets ?? {}) as JsonObject)) {
    const row = w as JsonObject;
    // The wrong-try count is not read from the seed, so a freshly seeded store starts with no
    // wallet locked.
    wallets.set(userId, { balance: Amount.of(real(row.balance) ?? 0), payPasswordSalt: str(row.payPasswordSalt), payPasswordHash: str(row.payPasswordHash), wrongTries: 0 });
  }
  const payee = (seed.payee ?? {}) as JsonObject;
  return {
    lines,
    wallets,
    payPasswordTries: int(seed.payPasswordTries) ?? 5,
    appraisalCost: int(seed.appraisalCost) ?? 0,
    channelRate: real(seed.channelRate) ?? 0,
    payMinutes: int(seed.payMinutes) ?? 120,
    payee: { corpCardAccount: text(payee.corpCardAccount), corpCardBank: text(payee.corpCardBank), corpCardNo: text(payee.corpCardNo) },
  };
}

/**
 * lineStates, walletOf and the pay handlers write into the maps of the returned slice, so they
 * depend on getting the same object back on later calls.
 */
function checkoutOf(db: DemoStore): CheckoutSlice {
  return db.slice('checkout', readSeed);
}

/**
 * Returns the stored map itself, not a copy. Callers change it directly, which is why an empty map
 * is put into the slice before it is handed out.
 */
function lineStates(db: DemoStore, userId: string): Map<bigint, LineState> {
  const slice = checkoutOf(db);
  let state = slice.lines.get(userId);
  if (!state) {
    state = new Map();
    slice.lines.set(userId, state);
  }
  return state;
}

/** The user's cart lines in the order the goods were put in. */
function cartLinesOf(db: DemoStore, userId: string): CartLine[] {
  const state = lineStates(db, userId);
  // The order of the spread matters: defaults first, then the stored state, and spreading
  // undefined adds nothing. Goods put in the cart without a state thus come out unticked. A state
  // whose id is not in the cart list is ignored.
  return (goodsCartOf(db).get(userId) ?? []).map((productId) => ({ productId, checked: false, deleted: undefined, ...state.get(productId) }));
}

/** Takes the given goods out of the user's cart. */
function dropFromCart(db: DemoStore, userId: string, ids: Set<bigint>): void {
  const carts = goodsCartOf(db);
  // Both halves of a cart line must go: the id in the catalogue's list and the state kept here. A
  // state left behind would give the goods their old tick if they were added again. Ids that are
  // not in the cart are passed over without an error.
  carts.set(userId, (carts.get(userId) ?? []).filter((id) => !ids.has(id)));
  const state = lineStates(db, userId);
  ids.forEach((id) => state.delete(id));
}

/** The number of goods in the user's cart (the tab headers and "我的" show it). */
export function cartCount(db: DemoStore, userId: string | undefined): number {
  // Counts every line, including goods off the shelf or deleted, so it agrees with the total in
  // cartAnswer.
  return userId ? (goodsCartOf(db).get(userId)?.length ?? 0) : 0;
}

/**
 * Creates an empty wallet on first use and stores it, so that wrong tries and the balance written
 * by payBalance last beyond the request. A new wallet has no password and cannot pay until it gets
 * one.
 */
function walletOf(db: DemoStore, userId: string): Wallet {
  const slice = checkoutOf(db);
  let wallet = slice.wallets.get(userId);
  if (!wallet) {
    wallet = { balance: Amount.zero, payPasswordSalt: undefined, payPasswordHash: undefined, wrongTries: 0 };
    slice.wallets.set(userId, wallet);
  }
  return wallet;
}

/** The goods ids of a request: integers only, without repeats, at most `MAX_IDS`. */
function idsOf(v: JsonValue | undefined): bigint[] | undefined {
  const raw = list(v);
  // Measured before repeats are removed, so 101 copies of one id are refused too. It also bounds
  // the linear search done for each id below.
  if (raw.length > MAX_IDS) return undefined;
  const ids: bigint[] = [];
  for (const item of raw) {
    const id = bigId(item);
    // One unreadable id rejects the whole list. Skipping it could leave an empty list, which
    // setChecked takes to mean the entire cart.
    if (id === undefined) return undefined;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * Returns undefined for goods that are gone from the catalogue; the cart shows those as deleted
 * and the order steps refuse them.
 */
function goodsOf(cat: Catalogue, id: bigint): SeedGoods | undefined {
  return cat.goods.find((g) => g.productId === id);
}

function shopName(cat: Catalogue, shopId: bigint): string {
  return cat.shops.find((s) => s.id === shopId)?.name ?? '';
}

/**
 * onSale has no entry on purpose of the lookup in cartAnswer, which falls back to an empty text
 * for goods that can be bought.
 */
const STATUS_TEXT: Record<string, string> = { soldOut: '已售出', reserved: '已预订', offShelf: '已下架' };

/** The cart answer: store groups in the order of their first line, then the goods taken off sale. */
function cartAnswer(ctx: HandlerContext, userId: string): Record<string, unknown> {
  const cat = catalogueOf(ctx.db);
  const cart = cartLinesOf(ctx.db, userId);
  const groups = new Map<bigint, Record<string, unknown>[]>();
  const invalid: Record<string, unknown>[] = [];
  for (const line of cart) {
    const goods = goodsOf(cat, line.productId);
    // Only off-shelf goods leave the store groups. Sold, reserved and deleted goods stay in their
    // group with valid set to false and a status text.
    if (goods?.status === 'offShelf') {
      invalid.push({ productId: goods.productId, productTitle: goods.productTitle, imageUrl: pictureUrl(ctx.origin, 'goods', goods.productId), price: String(goods.sellingPrice) });
      continue;
    }
    // Deleted goods keep their place under the store last known for them. With neither source the
    // line falls into a group with id 0n, whose store name is empty.
    const shopId = goods?.shopId ?? line.deleted?.shopId ?? 0n;
    const valid = goods?.status === 'onSale';
    const group = groups.get(shopId) ?? [];
    // A Map keeps the position of a key's first insertion, so setting the group again for a later
    // line does not move the store. The push below reaches the stored array because it is the same
    // object.
    groups.set(shopId, group);
    group.push({
      checked: line.checked,
      imageUrl: pictureUrl(ctx.origin, 'goods', line.productId),
      price: goods ? String(goods.sellingPrice) : (line.deleted?.price ?? '0'),
      productId: line.productId,
      productTitle: goods?.productTitle ?? line.deleted?.productTitle ?? '',
      quantity: 1,
      shopId,
      statusText: goods ? (STATUS_TEXT[goods.status] ?? '') : '已删除',
      tagList: goods?.tagList ?? [],
      brandId: goods?.brandId ?? line.deleted?.brandId ?? null,
      valid,
    });
  }
  // total covers the invalid goods as well: three lines with one off the shelf give a total of 3,
  // while the productCount values add up to 2.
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

/**
 * Wraps a handler so that it runs only with a user id. requireUser answers either the id as a
 * string or a refusal envelope, and the envelope goes back to the client unchanged.
 */
function withUser(handler: (ctx: HandlerContext, userId: string) => Envelope | Promise<Envelope>) {
  return (ctx: HandlerContext): Envelope | Promise<Envelope> => {
    const userId = requireUser(ctx);
    return typeof userId === 'string' ? handler(ctx, userId) : userId;
  };
}

/**
 * Walks the cart rather than the requested ids, so an id that is not in the cart neither gets a
 * state nor causes an error.
 */
function setChecked(ctx: HandlerContext, userId: string, checked: boolean): Envelope {
  const ids = idsOf(ctx.params.idList);
  if (!ids) return fail('参数错误');
  const state = lineStates(ctx.db, userId);
  // An empty list stands for the whole cart (select-all).
  for (const line of cartLinesOf(ctx.db, userId)) {
    // Writes a whole new state, which also covers goods that had none yet, and carries over the
    // deleted snapshot from the line.
    if (ids.length === 0 || ids.includes(line.productId)) state.set(line.productId, { ...line, checked });
  }
  return ok();
}

/**
 * Answers the ids that really were in the cart, or a refusal. batchMove needs that list so that it
 * makes favourites only of goods the user had in the cart.
 */
function removeLines(ctx: HandlerContext, userId: string): bigint[] | Envelope {
  const ids = idsOf(ctx.params.idList);
  // An empty list is refused here, unlike in setChecked, so a request without ids can never empty
  // the cart.
  if (!ids || ids.length === 0) return fail('请选择商品');
  const inCart = ids.filter((id) => cartLinesOf(ctx.db, userId).some((line) => line.productId === id));
  dropFromCart(ctx.db, userId, new Set(inCart));
  return inCart;
}

// Order confirmation and submission.

/** The goods title without its leading Chinese brand name (the screens put the brand before it). */
function goodsName(title: string, brandCnName: string): string {
  // Without a known brand name the title stays whole. With the brand "AB", the title "AB 12"
  // becomes "12"; a brand found later in the title is not touched.
  return brandCnName && title.startsWith(brandCnName) ? title.slice(brandCnName.length).trimStart() : title;
}

/**
 * All or nothing: the first item that is missing or not on sale refuses the whole choice. Callers
 * tell goods from a refusal with Array.isArray, and the goods keep the order of the ids.
 */
function buyableGoods(cat: Catalogue, ids: bigint[]): SeedGoods[] | Envelope {
  if (ids.length === 0) return fail('请选择要购买的商品');
  const goods: SeedGoods[] = [];
  for (const id of ids) {
    const g = goodsOf(cat, id);
    if (!g || g.status !== 'onSale') return fail('部分商品已失效，请重新选择');
    goods.push(g);
  }
  return goods;
}

/**
 * valid can be fixed to true because confirm passes in only goods that buyableGoods has just found
 * on sale.
 */
function confirmLine(ctx: HandlerContext, cat: Catalogue, g: SeedGoods): Record<string, unknown> {
  const brand = cat.brands.find((b) => b.id === g.brandId);
  return {
    brandCnName: brand?.cnName ?? '',
    brandEnName: brand?.enName ?? '',
    brandId: g.brandId,
    id: g.productId,
    imageUrl: pictureUrl(ctx.origin, 'goods', g.productId),
    name: goodsName(g.productTitle, brand?.cnName ?? ''),
    productTitle: g.productTitle,
    sellingPrice: g.sellingPrice,
    shopId: g.shopId,
    statusText: '',
    tagList: g.tagList,
    valid: true,
  };
}

/**
 * Groups come out in the order in which each store first appears, and goods keep their order
 * inside a group.
 */
function groupByShop(goods: SeedGoods[]): Map<bigint, SeedGoods[]> {
  const groups = new Map<bigint, SeedGoods[]>();
  for (const g of goods) groups.set(g.shopId, [...(groups.get(g.shopId) ?? []), g]);
  return groups;
}

function consigneeOf(a: OrderAddress | undefined): Record<string, unknown> | null {
  if (!a) return null;
  return { address: a.address, consignee: a.consignee, id: a.id, isDefault: a.isDefaultBuy, phone: a.phone, region: a.region, tag: a.tag };
}

/**
 * Prices the choice without writing anything; submit checks the goods again on its own. The total
 * holds the goods alone, while the appraisal cost and channel rate are sent beside it.
 */
function confirm(ctx: HandlerContext, userId: string): Envelope {
  const ids = idsOf(ctx.params.productIdList);
  if (!ids) return fail('参数错误');
  const cat = catalogueOf(ctx.db);
  const goods = buyableGoods(cat, ids);
  if (!Array.isArray(goods)) return goods;
  const slice = checkoutOf(ctx.db);
  // The user's default buying address is preferred, then the first one. With no address at all,
  // consigneeOf turns undefined into null.
  const addresses = addressesOfUser(ctx.db, userId);
  return ok({
    appraisalCost: slice.appraisalCost,
    channelRate: slice.channelRate,
    consignee: consigneeOf(addresses.find((a) => a.isDefaultBuy) ?? addresses[0]),
    shopProductList: [...groupByShop(goods)].map(([shopId, list_]) => ({
      productCount: list_.length,
      productList: list_.map((g) => confirmLine(ctx, cat, g)),
      shopId,
      shopName: shopName(cat, shopId),
    })),
    totalAmount: Amount.sum(goods.map((g) => g.sellingPrice)).toNumber(),
  });
}

/**
 * One store's part of a submission, which becomes one order. appraisal is a subset of the ids in
 * buy; readItems enforces this.
 */
interface OrderItem {
  shopId: bigint;
  remark: string;
  buy: SeedGoods[];
  appraisal: Set<bigint>;
}

function readItems(ctx: HandlerContext, cat: Catalogue): OrderItem[] | Envelope {
  const raw = rows(ctx.params.orderItemList);
  if (raw.length === 0 || raw.length > MAX_IDS) return fail('请选择要购买的商品');
  const items: OrderItem[] = [];
  // Shared by all rows. idsOf removes repeats within one row, and this set catches the same goods
  // named in two rows, which would otherwise be ordered twice.
  const seen = new Set<bigint>();
  for (const row of raw) {
    const shopId = bigId(row.shopId);
    const buyIds = idsOf(row.buyProIdList);
    const appraisalIds = idsOf(row.appraisalProIdList);
    if (shopId === undefined || !buyIds || !appraisalIds) return fail('参数错误');
    const goods = buyableGoods(cat, buyIds);
    if (!Array.isArray(goods)) return goods;
    // The store named in the row must own every item, since its id and name are copied into the
    // order and decide which seller may read it.
    if (goods.some((g) => g.shopId !== shopId || seen.has(g.productId))) return fail('参数错误');
    goods.forEach((g) => seen.add(g.productId));
    if (appraisalIds.some((id) => !buyIds.includes(id))) return fail('参数错误');
    items.push({ shopId, remark: text(row.remark).slice(0, MAX_NOTE), buy: goods, appraisal: new Set(appraisalIds) });
  }
  return items;
}

/**
 * Turns each store item into an order and ties them together with one payment. Address and items
 * are checked before the first number is drawn, so a refused submission leaves no order, no
 * payment and an unchanged cart.
 */
function submit(ctx: HandlerContext, userId: string): Envelope {
  const cat = catalogueOf(ctx.db);
  const slice = checkoutOf(ctx.db);
  const consigneeId = bigId(ctx.params.consigneeId);
  // Searching only the user's own addresses means another account's address id is treated as not
  // existing. An unreadable id is undefined and matches nothing.
  const address = addressesOfUser(ctx.db, userId).find((a) => a.id === consigneeId);
  if (!address) return ok({ success: false, message: '收货地址不存在，请重新选择' });
  const items = readItems(ctx, cat);
  if (!Array.isArray(items)) return items;
  const now = Date.now();
  // In seconds, while Date.now counts milliseconds: 120 minutes add 7200 to the current second.
  const payDeadline = Math.floor(now / 1000) + slice.payMinutes * 60;
  const paymentNo = nextNumber(ctx.db, 'ZF');
  const orderType = int(ctx.params.orderType) ?? 1;
  const rate = Amount.of(slice.channelRate);
  const orders: DemoOrder[] = items.map((item) => {
    const productAmount = Amount.sum(item.buy.map((g) => g.sellingPrice));
    const appraisalCost = Amount.of(slice.appraisalCost * item.appraisal.size);
    // Rounded for each order before anything is added up, so the payment total equals the sum of
    // the order amounts. At a rate of 0.006, goods of 1999.9 give 11.9994, stored as 12.00.
    const channelCost = productAmount.times(rate).rounded(2);
    const lines: OrderLine[] = item.buy.map((g, i) => {
      const brand = cat.brands.find((b) => b.id === g.brandId);
      // Names, price and tags are copied so that the order keeps what was bought when the
      // catalogue changes. orderProductId is the line's position starting at 1, unique only within
      // its order.
      return {
        orderProductId: BigInt(i + 1),
        productId: g.productId,
        brandId: g.brandId,
        brandCnName: brand?.cnName ?? '',
        brandEnName: brand?.enName ?? '',
        productName: goodsName(g.productTitle, brand?.cnName ?? ''),
        sellingPrice: g.sellingPrice,
        tagList: g.tagList,
        appraisal: item.appraisal.has(g.productId),
      };
    });
    return unpaidOrder({
      orderSn: nextNumber(ctx.db, 'DD'),
      paymentNo,
      buyerUserId: userId,
      shopId: item.shopId,
      shopName: shopName(cat, item.shopId),
      orderType,
      orderStatus: 1,
      createTime: timeText(now),
      payDeadline,
      consignee: { consignee: address.consignee, phone: address.phone, region: address.region, address: address.address, regionId: address.regionId },
      lines,
      buyerRemark: item.remark,
      productAmount: productAmount.toNumber(),
      appraisalCost: appraisalCost.toNumber(),
      payChannelCost: channelCost.toNumber(),
      orderAmount: productAmount.plus(appraisalCost).plus(channelCost).toNumber(),
    });
  });
  const store = ordersOf(ctx.db);
  store.orders.push(...orders);
  // Added from the finished orders: 3621.6 and 2011.9 make 5633.5. This is the figure payBalance
  // later takes from the wallet.
  const totalAmount = Amount.sum(orders.map((o) => o.orderAmount)).toNumber();
  store.payments.set(paymentNo, { paymentNo, buyerUserId: userId, orderSns: orders.map((o) => o.orderSn), totalAmount, payDeadline, status: 'pending' });
  // Ordered goods leave the cart.
  const bought = new Set(items.flatMap((item) => item.buy.map((g) => g.productId)));
  // Goods bought without passing through the cart are in this set too; dropFromCart ignores them.
  dropFromCart(ctx.db, userId, bought);
  return ok({ message: '', paymentNo, orderSnList: orders.map((o) => o.orderSn), payDeadline, success: true, totalAmount, multiOrder: orders.length > 1 });
}

// Paying.

function paymentOf(ctx: HandlerContext, userId: string): DemoPayment | undefined {
  const payment = ordersOf(ctx.db).payments.get(str(ctx.params.paymentNo) ?? '');
  // Another user's payment looks the same as a missing one, so callers cannot reveal that the
  // number exists.
  return payment?.buyerUserId === userId ? payment : undefined;
}

function ordersOfPayment(db: DemoStore, payment: DemoPayment): DemoOrder[] {
  return ordersOf(db).orders.filter((o) => payment.orderSns.includes(o.orderSn));
}

/**
 * Gives the reason a payment cannot be made, or undefined if it can. Both pending and abandoned
 * pass, so a payment given up on the outside route can still be made.
 */
function payable(payment: DemoPayment | undefined): string | undefined {
  if (!payment) return '支付单不存在';
  if (payment.status === 'paid') return '订单已支付';
  if (payment.status === 'voucherReview') return '转账凭证审核中，请勿重复支付';
  return undefined;
}

/**
 * Marks the payment and all its orders in one go. It checks nothing and moves no money: callers
 * must have asked payable first, and payBalance debits the wallet itself. The types used here are
 * 1 for balance, 2 for WeChat and 3 for Alipay.
 */
function markPaid(db: DemoStore, payment: DemoPayment, typeText: string, paymentType: number): void {
  payment.status = 'paid';
  const time = timeText(Date.now());
  for (const order of ordersOfPayment(db, payment)) {
    order.orderStatus = 2;
    order.paymentType = paymentType;
    order.paymentTypeText = typeText;
    order.paymentTime = time;
  }
}

function desk(ctx: HandlerContext, userId: string): Envelope {
  const slice = checkoutOf(ctx.db);
  const wallet = walletOf(ctx.db, userId);
  const amount = real(ctx.params.payAmount) ?? 0;
  const type = (payCode: string, payName: string, payChannelDesc: string) => ({
    enable: true,
    payChannelCost: 0,
    payChannelDesc,
    payCode,
    payName,
    serviceCharge: false,
    totalPayAmount: amount,
  });
  // Spreads the payee's bank fields into the top level of the answer. The lock flag uses the same
  // comparison as payBalance, so the desk shows a lock exactly when a payment would be refused for
  // it.
  return ok({
    balance: wallet.balance.toNumber(),
    ...slice.payee,
    payType: [
      type('balance', '余额支付', ''),
      type('wechat', '微信支付', '微信安全支付，单笔限额5万元'),
      type('alipay', '支付宝支付', '支付宝扫码支付'),
      type('corp', '对公转账', ''),
    ],
    hasPayPassword: wallet.payPasswordHash !== undefined,
    payCodeIsLock: wallet.wrongTries >= slice.payPasswordTries,
  });
}

function passwordMatches(wallet: Wallet, given: string): boolean {
  return hashMatches(wallet.payPasswordSalt, wallet.payPasswordHash, given);
}

function payBalance(ctx: HandlerContext, userId: string): Envelope {
  const slice = checkoutOf(ctx.db);
  const payment = paymentOf(ctx, userId);
  const refusal = payable(payment);
  // payable already refuses a missing payment; the second test lets the type checker know that
  // payment is defined below.
  if (refusal || !payment) return fail(refusal ?? '支付单不存在');
  const wallet = walletOf(ctx.db, userId);
  if (!wallet.payPasswordHash) return fail('您暂未设置支付密码，请先设置密码');
  // Comes before the code is looked at, so a locked wallet refuses even the right password and its
  // count stops growing.
  if (wallet.wrongTries >= slice.payPasswordTries) return fail('支付密码已被锁定，请找回密码');
  const code = str(ctx.params.payCode) ?? '';
  // A code that is not six digits counts as a wrong try, just like a wrong password.
  if (!/^\d{6}$/.test(code) || !passwordMatches(wallet, code)) {
    wallet.wrongTries++;
    // Taken after the increment: with 5 tries allowed, the fourth wrong code leaves 1 and the
    // fifth leaves 0, which gives the locked message.
    const left = slice.payPasswordTries - wallet.wrongTries;
    return fail(left > 0 ? `支付密码错误，您还可以输入${left}次` : '支付密码错误次数过多，已被锁定');
  }
  // Cleared as soon as the password is right, so a payment that then fails for lack of money does
  // not keep the earlier wrong tries.
  wallet.wrongTries = 0;
  const amount = Amount.of(payment.totalAmount);
  // Compares the exact integer units instead of a floating-point number. A balance equal to the
  // amount is enough, as the difference is then zero.
  if (wallet.balance.minus(amount).units < 0n) return fail('余额不足，请选择其他支付方式');
  wallet.balance = wallet.balance.minus(amount);
  markPaid(ctx.db, payment, '余额支付', 1);
  return ok(null, '支付成功');
}

/** The address the demo Alipay "scans": the control route that settles the payment. */
function outsideUrl(ctx: HandlerContext, paymentNo: string, channel: string): string {
  // OUTSIDE_PREFIX is declared further down as a const. That works because this function runs only
  // on a request, after the module has finished loading.
  return `${ctx.origin}${OUTSIDE_PREFIX}?paymentNo=${encodeURIComponent(paymentNo)}&channel=${channel}`;
}

/**
 * Refusals come as a successful envelope with success false and an error code. Nothing is written
 * here: the payment changes when the returned address is posted to and settleOutside handles it.
 */
function payAlipay(ctx: HandlerContext, userId: string): Envelope {
  const payment = paymentOf(ctx, userId);
  const refusal = payable(payment);
  if (refusal || !payment) return ok({ errorCode: 'REFUSED', errorMsg: refusal ?? '支付单不存在', paymentNo: str(ctx.params.paymentNo) ?? '', qrCodeUrl: '', success: false });
  return ok({ errorCode: '', errorMsg: '', paymentNo: payment.paymentNo, qrCodeUrl: outsideUrl(ctx, payment.paymentNo, 'alipay'), success: true });
}

function queryStatus(ctx: HandlerContext, userId: string): Envelope {
  const payment = paymentOf(ctx, userId);
  if (!payment) return fail('支付单不存在');
  const paid = payment.status === 'paid';
  // Built before the status is put back to pending below. A cancellation is therefore reported
  // once, and the next query says the payment is not finished.
  const answer = {
    errorCode: paid ? '' : 'NOT_PAID',
    errorMsg: paid ? '' : payment.status === 'abandoned' ? '用户取消支付' : '支付未完成',
    success: paid,
  };
  // An abandoned outside payment may be tried again.
  if (payment.status === 'abandoned') payment.status = 'pending';
  return ok(answer);
}

/** Voucher addresses must name pictures this server's object store holds in its voucher folder. */
function voucherPath(ctx: HandlerContext, url: string): string | undefined {
  let parsed: URL;
  try {
    // Throws on text that is not a full address, which is taken as an invalid voucher. Parsing
    // also resolves dot segments, so the folder test below sees the final path.
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.origin !== new URL(ctx.origin).origin || !parsed.pathname.startsWith(`${BUCKET_PREFIX}/voucher/`)) return undefined;
  // The store's keys leave out the bucket prefix: with a prefix of /cos, the path
  // /cos/voucher/1002/v.jpg is looked up as /voucher/1002/v.jpg.
  const path = parsed.pathname.slice(BUCKET_PREFIX.length);
  return objectStoreOf(ctx.db).objects.has(path) ? path : undefined;
}

function payCorp(ctx: HandlerContext, userId: string): Envelope {
  const payment = paymentOf(ctx, userId);
  if (!payment) return fail('支付单不存在');
  // Only a paid payment is refused here, not one under review as in payable. Vouchers may thus be
  // sent again, and the new list replaces the old one on each order.
  if (payment.status === 'paid') return fail('订单已支付');
  const raw = list(ctx.params.voucherList);
  if (raw.length === 0) return fail('请上传银行转账凭证');
  if (raw.length > MAX_VOUCHERS) return fail('最多上传五张转账凭证');
  const vouchers: string[] = [];
  // Every voucher is checked before the payment or an order is touched, so one bad address leaves
  // everything as it was.
  for (const item of raw) {
    const url = str(item);
    if (url === undefined || !voucherPath(ctx, url)) return fail('转账凭证无效，请重新上传');
    vouchers.push(url);
  }
  payment.status = 'voucherReview';
  const remark = (str(ctx.params.payRemark) ?? '').slice(0, MAX_REMARK);
  // orderStatus stays as it is, because the money is not confirmed yet. The pair isCorpPay and
  // orderPayStatus 1 is what makes detailOf show the order as being processed by finance.
  for (const order of ordersOfPayment(ctx.db, payment)) {
    order.isCorpPay = true;
    order.paymentType = 4;
    order.paymentTypeText = '对公转账';
    order.orderPayStatus = 1;
    order.payVoucher = vouchers.map((url) => ({ imageUrl: url, bigImageUrl: url }));
    order.payRemark = remark;
  }
  return ok(null, '转账凭证已提交');
}

function orderDetail(ctx: HandlerContext, userId: string): Envelope {
  const order = ordersOf(ctx.db).orders.find((o) => o.orderSn === (str(ctx.params.orderSn) ?? ''));
  // The buyer and the seller of the order's store may read it.
  const sellerShop = accountOf(ctx.db, userId)?.shopId;
  // An order the buyer has deleted is hidden from the buyer but stays readable for the seller of
  // its store.
  const asBuyer = order?.buyerUserId === userId && order.buyerDeleted !== true;
  if (!order || (!asBuyer && order.shopId !== sellerShop)) return fail('订单不存在');
  return ok(detailOf(ctx, order));
}

const TYPE_NAMES: Record<number, string> = { 1: '商城订单', 2: '门店订单', 3: '直播订单' };

/**
 * Only paths starting with a slash get the server's origin; vouchers sent through payCorp are full
 * addresses already and pass unchanged.
 */
function absolute(ctx: HandlerContext, url: string): string {
  return url.startsWith('/') ? `${ctx.origin}${url}` : url;
}

function detailOf(ctx: HandlerContext, o: DemoOrder): Record<string, unknown> {
  // Some fields are derived: paidAmount is the order amount only for status 2 to 4 and otherwise
  // 0, and a line without its own refund status shows 1 while the order has status 2, otherwise
  // null.
  return {
    address: o.consignee.address,
    appraisalCost: o.appraisalCost,
    buyerRemark: o.buyerRemark,
    companyId: null,
    consignee: o.consignee.consignee,
    createTime: o.createTime,
    discountAmount: o.discountAmount ?? 0,
    expressName: o.express?.expressName ?? '',
    expressNumber: o.express?.expressNumber ?? '',
    freight: o.freight,
    isCod: o.isCod,
    isCorpPay: o.isCorpPay,
    orderAmount: o.orderAmount,
    orderPayStatus: o.orderPayStatus ?? null,
    orderSn: o.orderSn,
    orderStatus: o.orderStatus,
    orderType: o.orderType,
    orderStatusText: o.isCorpPay && o.orderPayStatus === 1 ? '已支付，财务处理中' : (ORDER_STATUS_TEXT[o.orderStatus] ?? '已关闭'),
    orderTypeText: TYPE_NAMES[o.orderType] ?? '直播订单',
    paidAmount: o.orderStatus >= 2 && o.orderStatus <= 4 ? o.orderAmount : 0,
    payChannelCost: o.payChannelCost,
    payDeadline: o.payDeadline,
    payRemark: o.payRemark,
    // Seeded vouchers are the demo's own pictures, kept as paths.
    payVoucher: o.payVoucher.map((v) => ({ imageUrl: absolute(ctx, v.imageUrl), bigImageUrl: absolute(ctx, v.bigImageUrl) })),
    paymentNo: o.paymentNo,
    paymentTime: o.paymentTime,
    paymentTypeText: o.paymentTypeText,
    phone: o.consignee.phone,
    productAmount: o.productAmount,
    productCount: o.lines.length,
    productList: o.lines.map((l) => ({
      brandCnName: l.brandCnName,
      brandEnName: l.brandEnName,
      brandId: l.brandId,
      isPartData: false,
      orderProductId: l.orderProductId,
      productId: l.productId,
      productImageUrl: pictureUrl(ctx.origin, 'goods', l.productId),
      productName: l.productName,
      productRefundStatus: l.refundStatus ?? (o.orderStatus === 2 ? 1 : null),
      sellingPrice: l.sellingPrice,
      shopId: o.shopId,
      tagList: l.tagList,
      refundNo: l.refundNo ?? null,
    })),
    region: o.consignee.region,
    regionId: o.consignee.regionId ?? null,
    regionStruct: o.consignee.regionId === undefined ? null : (districtRegion(Number(o.consignee.regionId))?.struct ?? null),
    shopId: o.shopId,
    shopName: o.shopName,
  };
}

// The demo's outside payment: WeChat's mini program and the Alipay application settle here, as
// the payment providers would tell the real server. Only the payer's own session may settle.

const OUTSIDE_PREFIX = '/sandbox/pay/settle';

/**
 * A raw route, so it finds the payer itself through the session token. It accepts the outcomes
 * paid and abandoned and changes the payment only when every condition holds.
 */
function settleOutside(req: IncomingMessage, res: ServerResponse, ctx: RawContext): void {
  // The request carries only a path, and URL needs a base to parse it; the host given here is
  // never used.
  const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
  const token = req.headers.token;
  const payer = typeof token === 'string' && token ? ctx.db.sessions.get(token) : undefined;
  let outcome = 'paid';
  try {
    // An empty body is read as an empty object and so means paid. A body that is not valid JSON
    // sets the outcome to an empty text, which the check below refuses.
    const body = parseJson(ctx.body.toString('utf8') || '{}');
    if (isJsonObject(body)) outcome = text(body.outcome) || 'paid';
  } catch {
    outcome = '';
  }
  const payment = ordersOf(ctx.db).payments.get(query.get('paymentNo') ?? '');
  const channel = query.get('channel');
  // payable is asked here as well, so posting the same settlement twice fails the second time and
  // cannot overwrite the payment time.
  const settled = !!payment && payer !== undefined && payment.buyerUserId === payer && payable(payment) === undefined && (outcome === 'paid' || outcome === 'abandoned') && (channel === 'wechat' || channel === 'alipay');
  if (settled && payment) {
    if (outcome === 'paid') markPaid(ctx.db, payment, channel === 'wechat' ? '微信支付' : '支付宝支付', channel === 'wechat' ? 2 : 3);
    else payment.status = 'abandoned';
  }
  // Every refusal gives the same 400 without a reason, whichever condition failed.
  res.writeHead(settled ? 200 : 400, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ ok: settled }));
}

const checkout: DemoFeature = {
  handlers: {
    '/api/cart/searchList': withUser((ctx, userId) => ok(cartAnswer(ctx, userId))),
    '/api/cart/batchChecked': withUser((ctx, userId) => setChecked(ctx, userId, true)),
    '/api/cart/batchUnchecked': withUser((ctx, userId) => setChecked(ctx, userId, false)),
    '/api/cart/batchDelete': withUser((ctx, userId) => {
      const removed = removeLines(ctx, userId);
      return Array.isArray(removed) ? ok(null, '删除成功') : removed;
    }),
    '/api/cart/batchMove': withUser((ctx, userId) => {
      const removed = removeLines(ctx, userId);
      if (!Array.isArray(removed)) return removed;
      const favourites = favouritesOf(ctx.db);
      // A Set keeps goods that were already a favourite from appearing twice. It is stored before
      // it is filled, so a user's first favourites are kept.
      const mine = favourites.get(userId) ?? new Set<bigint>();
      favourites.set(userId, mine);
      removed.forEach((id) => mine.add(id));
      return ok(null, '加入收藏成功');
    }),
    '/api/product/recommendProduct': (ctx) => {
      const cat = catalogueOf(ctx.db);
      // Filtered before paging, so page sizes and hasNext count only goods that can be bought.
      // Cards are then built for the one page alone.
      const goods = listedGoods(cat.goods).filter((g) => g.status === 'onSale');
      const answer = page(goods, ctx.params, 'productList');
      return ok({
        currentPageNum: answer.currentPageNum,
        hasNext: answer.hasNext,
        productList: (answer.productList as SeedGoods[]).map((g) => goodsCard(cat, g, ctx.origin)),
      });
    },
    '/api/order/confirm': withUser(confirm),
    '/api/order/submit': withUser(submit),
    '/api/order/pay/desk': withUser(desk),
    '/api/order/pay/balance': withUser(payBalance),
    '/api/order/pay/alipay': withUser(payAlipay),
    '/api/order/pay/queryStatus': withUser(queryStatus),
    '/api/order/pay/corp': withUser(payCorp),
    '/api/order/detail': withUser(orderDetail),
  },
  raw: [{ method: 'POST', prefix: OUTSIDE_PREFIX, handle: settleOutside }],
  // The seeded carts go into the catalogue's cart slice, which "加入购物车" fills.
  onReset(db) {
    const carts = goodsCartOf(db);
    // The keys of each state map become the cart's list, in seed order. Without this step the
    // seeded ticks would exist while the carts stayed empty, since cartLinesOf starts from the
    // catalogue's list.
    for (const [userId, state] of checkoutOf(db).lines) carts.set(userId, [...state.keys()]);
  },
};

export default checkout;
