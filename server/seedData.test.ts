/*
 * Runs the seeded demo data through the features' own request handlers and checks that the answers
 * agree with one another. The handlers are merged into one map keyed by path; answer() builds a
 * request context by hand and calls one of them, and call() keeps only the data of its answer. The
 * picture test also starts a real server and fetches over HTTP what the handlers named. Tests
 * about lives, stock and the seller's company take their store from started(), because the reset
 * hooks link these parts; the brand test reads a bare store. Several tests first require a minimum
 * number of findings, so that an empty collection cannot pass.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../src/core/json/json';
import { bigId, isIdNumber, rows, type HandlerContext } from './context';
import { features } from './features';
import { accountOf } from './data/accounts';
import { catalogueOf, goodsOf } from './data/catalogue';
import { saleStateOf } from './data/goodsSale';
import { FROM_STOCK, liveShopId, livesOf } from './data/lives';
import { picturePath } from './data/pictures';
import { addressesOfUser } from './data/addresses';
import { ordersOf } from './data/orders';
import { ownStock, stockOf } from './data/stock';
import { startDemoServer } from './app';
import { DemoStore, loadSeed } from './store';

/**
 * Where two features name the same path, the later one in the list wins. The lookup type promises
 * a handler for any string, but a path no feature has gives undefined.
 */
const handlers = Object.assign({}, ...features.map((f) => f.handlers ?? {})) as Record<string, (ctx: HandlerContext) => unknown>;

/**
 * No HTTP, routing or login is involved: the user is whoever the caller names. A path missing from
 * the map throws here, since the "!" has no effect at run time; awaiting the result serves
 * synchronous and asynchronous handlers alike.
 */
async function answer(db: DemoStore, user: string, path: string, params: Record<string, JsonValue>): Promise<{ code: number; msg: string; data?: unknown }> {
  const ctx = { params, db, token: 't', userId: user, os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  return (await handlers[path]!(ctx)) as { code: number; msg: string; data?: unknown };
}

/** A store as the server starts it: every feature's reset has run (the stock's goods joined the catalogue). */
function started(): DemoStore {
  const db = new DemoStore();
  // The hooks run in the order of the features list on one store, so a later hook sees what an
  // earlier one wrote.
  for (const feature of features) feature.onReset?.(db);
  return db;
}

/**
 * The code and message are dropped, so a refusal is not noticed here; use answer() where the
 * outcome itself is under test.
 */
async function call(db: DemoStore, user: string, path: string, params: Record<string, JsonValue>): Promise<unknown> {
  return (await answer(db, user, path, params)).data;
}

/** Every picture address of this server in an answer. */
function addresses(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === 'string' && value.includes('/pictures/')) found.add(new URL(value, 'http://x').pathname);
  else if (Array.isArray(value)) for (const v of value) addresses(v, found);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) addresses(v, found);
  // This is the set passed in, filled in place, so callers can gather many answers into one set
  // and ignore the result.
  return found;
}

/**
 * No second page is asked for, so a list is checked only as far as its first page reaches.
 */
const PAGE = { pageNum: 1, pageSize: 500, searchKey: '' };
/**
 * All of these are called with the same PAGE parameters. A new list that hands out pictures is
 * covered only once its path is added here.
 */
const LISTS = [
  '/api/index/bannerList', '/api/index/data', '/api/index/livingList', '/api/index/previewList', '/api/index/productList',
  '/publicApi/mall/bannerList', '/publicApi/mall/brandList', '/publicApi/mall/productList', '/api/product/searchList', '/api/shop/searchShopList',
  '/publicApi/brand/list', '/publicApi/category/index', '/api/cart/searchList', '/api/product/recommendProduct', '/api/order/searchList',
  '/api/manage/order/searchList', '/api/manage/product/searchList', '/publicApi/dealInfo/searchList', '/publicApi/my/index',
];

describe('the seed data', () => {
  it('every picture address the seeded answers hand out answers with a picture', async () => {
    // Port 0 lets the system pick a free port, so test runs do not collide; server.url carries the
    // one chosen.
    const server = await startDemoServer({ port: 0, host: '127.0.0.1', encrypt: false });
    // The handlers are called on the running server's own store, so the addresses gathered are
    // those of the data it serves.
    const db = server.db;
    const found = new Set<string>();
    for (const user of ['1001', '1002']) {
      for (const path of LISTS) addresses(await call(db, user, path, PAGE), found);
      // Both users ask for each order on the buyer's road and on the seller's. An answer without
      // data simply adds no address.
      for (const order of ordersOf(db).orders) {
        addresses(await call(db, user, '/api/order/detail', { orderSn: order.orderSn }), found);
        addresses(await call(db, user, '/api/manage/order/detail', { orderSn: order.orderSn }), found);
      }
    }
    for (const g of catalogueOf(db).goods) addresses(await call(db, '1002', '/api/product/detail', { id: g.productId }), found);
    for (const item of stockOf(db).items) addresses(await call(db, '1001', '/api/manage/product/get', { id: item.goods.productId }), found);
    expect(found.size).toBeGreaterThan(100);
    const missing: string[] = [];
    for (const path of found) {
      const answer = await fetch(`${server.url}${path}`);
      // The content type is checked beside the status because a fallback page could also answer
      // 200. A missing header counts as a missing picture.
      if (answer.status !== 200 || !(answer.headers.get('content-type') ?? '').startsWith('image/')) missing.push(path);
    }
    // Closing comes before the last expectation, so a list of missing pictures does not leave the
    // server listening.
    await server.close();
    expect(missing).toEqual([]);
  });

  // Models as the trade knows them, each of one house.
  const MODELS: [string, string][] = [
    ['Birkin', 'Hermès'], ['Kelly', 'Hermès'], ['Picotin', 'Hermès'], ['Constance', 'Hermès'],
    ['潜航者', 'Rolex'], ['迪通拿', 'Rolex'], ['格林尼治', 'Rolex'], ['日志型', 'Rolex'], ['游艇名仕', 'Rolex'],
    ['鹦鹉螺', 'Patek Philippe'], ['Calatrava', 'Patek Philippe'], ['皇家橡树', 'Audemars Piguet'],
    ['海马', 'Omega'], ['超霸', 'Omega'], ['碟飞', 'Omega'],
    ['Classic Flap', 'Chanel'], ['CF ', 'Chanel'], ['Boy', 'Chanel'], ['Lady Dior', 'Dior'], ['Saddle', 'Dior'],
    ['Speedy', 'Louis Vuitton'], ['Neverfull', 'Louis Vuitton'], ['Keepall', 'Louis Vuitton'],
    ['Jodie', 'Bottega Veneta'], ['Cassette', 'Bottega Veneta'], ['马衔扣', 'Gucci'], ['Marmont', 'Gucci'], ['Jackie', 'Gucci'],
    ['钉子戒指', 'Cartier'], ['Juste un Clou', 'Cartier'], ['Love', 'Cartier'], ['蓝气球', 'Cartier'], ['山度士', 'Cartier'],
    ['四叶草', 'Van Cleef & Arpels'], ['Alhambra', 'Van Cleef & Arpels'], ['T系列', 'Tiffany & Co.'], ['T1', 'Tiffany & Co.'],
    ['Serpenti', 'Bvlgari'], ['B.zero1', 'Bvlgari'], ['Triomphe', 'Celine'], ['Baguette', 'Fendi'], ['Galleria', 'Prada'],
  ];

  it('every seeded goods item names a model of its own brand', () => {
    const db = new DemoStore();
    const cat = catalogueOf(db);
    const brand = (id: bigint) => cat.brands.find((b) => b.id === id)?.enName ?? '';
    // Titles come from goods on sale and past, from the stock and from order lines. Order lines
    // carry their own copy of the brand name, so they are compared by that copy and not through
    // the brand table.
    const titled = [
      ...[...cat.goods, ...cat.pastGoods].map((g) => [g.productTitle, brand(g.brandId)] as const),
      ...stockOf(db).items.map((i) => [i.name, brand(i.goods.brandId)] as const),
      ...ordersOf(db).orders.flatMap((o) => o.lines.map((l) => [l.productName, l.brandEnName] as const)),
    ];
    expect(titled.length).toBeGreaterThan(100);
    // A title is tested against the whole table by case-sensitive substring, and one that names no
    // listed model passes. "Kelly 28" under Chanel would be reported as "Chanel: Kelly 28 (Kelly
    // is Hermès's)".
    const wrong = titled.flatMap(([title, house]) => MODELS.filter(([model, owner]) => title.includes(model) && owner !== house).map(([model, owner]) => `${house}: ${title} (${model} is ${owner}'s)`));
    expect(wrong).toEqual([]);
  });
});

describe('the seeded seller company of 13800000001 and its store', () => {
  const SELLER = '1001';
  const BUYER = '1002';
  const STORE = '臻品名表行旗舰店';
  const COMPANY = { companyName: '深圳臻品名表贸易有限公司', socialCreditCode: '91440300MA5G2K7Q8X', legalPerson: '王建国' };
  // The same number is expected under two field names: legalCertId in the shop's verification and
  // userCertId in the wallet.
  const ID_NUMBER = '440305198506123419';
  const STORE_PLACE = { region: '上海市 上海市 静安区', address: '南京西路1266号恒隆广场' };

  it('has one identity in its verification, its wallet certification and card, its store, its deposit withdrawal and its orders', async () => {
    const db = started();
    // The expected number must itself pass the server's check before the answers are compared with
    // it.
    expect(isIdNumber(ID_NUMBER)).toBe(true);
    expect(await call(db, SELLER, '/api/openShop/company/get', {})).toMatchObject({ ...COMPANY, legalCertId: ID_NUMBER, shopName: STORE, ...STORE_PLACE, companyAuthStatusText: '已认证' });
    expect(await call(db, SELLER, '/api/wallet/auth/corp/get', { id: null })).toMatchObject({ ...COMPANY, userCertId: ID_NUMBER, cardUserName: COMPANY.companyName });
    expect(await call(db, SELLER, '/api/wallet/card/loadCorp', { id: null })).toMatchObject({ companyName: COMPANY.companyName, legalPerson: COMPANY.legalPerson, userCertId: ID_NUMBER });
    expect(await call(db, SELLER, '/api/company/shop/get', {})).toMatchObject({ name: STORE, ...STORE_PLACE });
    // The buyer deposit was withdrawn to the company's own account.
    expect(await call(db, SELLER, '/api/credit/deposit/recordDetail', { id: 2 })).toMatchObject({ recordType: 3, withdraw: { bankAccount: COMPANY.companyName } });
    // Without an account this is undefined, and the next expectation on the shop name fails.
    const shopId = accountOf(db, SELLER)?.shopId;
    expect(accountOf(db, SELLER)?.shopName).toBe(STORE);
    const own = ordersOf(db).orders.filter((o) => o.shopId === shopId);
    expect(own.length).toBeGreaterThan(3);
    // Selecting by name must give the same orders as selecting by shop id, which rules out both
    // the name under another id and the id under another name.
    expect(ordersOf(db).orders.filter((o) => o.shopName === STORE)).toEqual(own);
    // Refunds are taken from the seed file and joined to the store's orders by order number; the
    // loop below then reads them back through the buyer's refund detail.
    const refunds = rows((loadSeed('refunds.json') as JsonObject).refunds).filter((r) => own.some((o) => o.orderSn === r.orderSn));
    expect(refunds.length).toBeGreaterThan(0);
    for (const r of refunds) expect(await call(db, BUYER, '/api/order/refund/detail', { refundNo: r.refundNo })).toMatchObject({ shopName: STORE });
  });

  it('sells every seeded live\'s stock goods: listed on the marketplace, free, opened by a viewer\'s goods detail', async () => {
    const db = started();
    // The expected links come from the seed file, not from the started store, so a link lost while
    // loading shows up. Live items without a productId have no stock goods and are left out.
    const seeded = rows((loadSeed('lives.json') as JsonObject).lives).filter((l) => l.companyUserId === SELLER).flatMap((l) => rows(l.goods).filter((g) => g.productId !== undefined).map((g) => ({ live: String(l.liveRoomNo), id: bigId(g.id), productId: bigId(g.productId) })));
    expect(seeded.length).toBeGreaterThan(5);
    const mall = ((await call(db, BUYER, '/publicApi/mall/productList', PAGE)) as { productList: { productId: bigint }[] }).productList.map((g) => g.productId);
    for (const { live, id, productId } of seeded) {
      const stock = ownStock(db, SELLER).find((i) => i.goods.productId === productId);
      // The live number and product id stand on both sides only to name the item when the
      // comparison fails. Goods absent from the seller's stock give undefined for the last two
      // values and fail too.
      expect([live, productId, stock?.appStatus, stock?.statuses]).toEqual([live, productId, 128, []]);
      expect(livesOf(db).rooms.find((r) => r.liveRoomNo === live)?.goods.find((g) => g.id === id)?.source).toBe(FROM_STOCK);
      expect(saleStateOf(db, productId!).state).toBe('free');
      expect(mall).toContain(productId);
      expect(await answer(db, BUYER, '/api/product/detail', { id: productId! })).toMatchObject({ code: 200, data: { productId, status: 0 } });
    }
  });

  it('puts goods of the store on sale and in no live in the buyer\'s cart, beside the other stores', async () => {
    const db = started();
    const inLives = new Set(livesOf(db).rooms.flatMap((r) => r.goods.map((g) => g.productId)));
    const cart = (await call(db, BUYER, '/api/cart/searchList', {})) as { shopProductList: { shopName: string; productList: { productId: bigint; valid: boolean }[] }[] };
    const store = cart.shopProductList.find((s) => s.shopName === STORE);
    // If the store is missing from the cart the list is empty, and the next expectation fails.
    const free = store?.productList.filter((l) => l.valid && !inLives.has(l.productId)) ?? [];
    expect(free.length).toBeGreaterThan(0);
    expect(cart.shopProductList.length).toBeGreaterThan(2);
  });
});

describe('the seeded lives', () => {
  it('make every item that shows goods of their store from those goods, so the piece sells once', () => {
    const db = started();
    const cat = catalogueOf(db);
    let shown = 0;
    const apart: string[] = [];
    for (const room of livesOf(db).rooms) {
      // Goods are compared only within the shop the room belongs to, so the same title in another
      // shop is no match.
      const store = cat.goods.filter((g) => g.shopId === liveShopId(db, room));
      for (const item of room.goods) {
        // Its picture names the piece; a title alone may be one of several pieces of a model.
        const pictured = store.filter((g) => item.images.includes(picturePath('goods', g.productId)));
        const shows = pictured.length > 0 ? pictured : store.filter((g) => g.productTitle === item.name);
        // An item that shows none of the store's goods has nothing to be linked to and is not
        // counted.
        if (shows.length === 0) continue;
        shown++;
        // When several pieces share a title, a link to any one of them is enough; the text
        // collected names the candidates.
        if (item.source !== FROM_STOCK || !shows.some((g) => g.productId === item.productId)) apart.push(`${room.liveRoomNo} ${item.name}: ${shows.map((g) => g.productId).join(', ')}`);
      }
    }
    // The goods of 13800000001's two lives to come and of the two seeded stores' lives on air.
    expect(shown).toBe(12);
    expect(apart).toEqual([]);
  });

  describe('a piece of 臻品奢汇·上海 on its live and in its mall', () => {
    // One piece goes by two ids: this product id in the mall and the next one as an item of the
    // live.
    const SCARF = 1738650000000023770n;
    const IN_LIVE = 7410000000000000201n;
    const TITLE = '爱马仕 90 方巾 真丝 马车图案';
    const STORE = 2001n;

    // Returns the text of the step where the purchase ended: the refusal of the order when no
    // payment number came back, otherwise the answer of the balance payment.
    const buy = async (db: DemoStore, user: string, road: 'live' | 'mall') => {
      // The live road sends the live item's id with order type 3, the mall road the product id
      // with order type 1.
      const [orderType, shopId, id] = road === 'live' ? [3, 1n, IN_LIVE] : [1, STORE, SCARF];
      const placed = await answer(db, user, '/api/order/submit', { orderType, consigneeId: addressesOfUser(db, user)[0]?.id ?? null, orderItemList: [{ shopId, remark: '', buyProIdList: [id], appraisalProIdList: [] }] });
      const paymentNo = (placed.data as { paymentNo?: string } | undefined)?.paymentNo;
      if (paymentNo === undefined) return placed.msg;
      await call(db, user, '/api/order/pay/desk', { paymentNo });
      return (await answer(db, user, '/api/order/pay/balance', { paymentNo, payCode: '135790' })).msg;
    };

    // Both directions are tried, since a sale on either road has to close the other.
    it.each<['live' | 'mall', 'live' | 'mall']>([
      ['live', 'mall'],
      ['mall', 'live'],
    ])('bought in the %s, is sold out in the %s', async (first, then) => {
      const db = started();
      expect(await buy(db, '1002', first)).toBe('支付成功');
      expect(await answer(db, '1002', '/api/product/detail', { id: SCARF })).toMatchObject({ code: 200, data: { productId: SCARF, status: 1 } });
      expect(goodsOf(db, SCARF)?.status).toBe('soldOut');
      // A second user buys, so the refusal comes from the piece being sold and not from an order
      // of the same buyer.
      expect(await buy(db, '1005', then)).toBe(`${TITLE}已售出`);
      expect(ordersOf(db).orders.filter((o) => o.buyerUserId === '1005' && o.lines.some((l) => l.productId === SCARF))).toEqual([]);
    });
  });
});
