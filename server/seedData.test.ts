import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../src/core/json/json';
import type { HandlerContext } from './context';
import { features } from './features';
import { catalogueOf } from './data/catalogue';
import { ordersOf } from './data/orders';
import { stockOf } from './data/stock';
import { startDemoServer } from './app';
import { DemoStore } from './store';

const handlers = Object.assign({}, ...features.map((f) => f.handlers ?? {})) as Record<string, (ctx: HandlerContext) => unknown>;

async function call(db: DemoStore, user: string, path: string, params: Record<string, JsonValue>): Promise<unknown> {
  const ctx = { params, db, token: 't', userId: user, os: 'web', settings: { encrypt: false }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  return ((await handlers[path]!(ctx)) as { data?: unknown }).data;
}

/** Every picture address of this server in an answer. */
function addresses(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === 'string' && value.includes('/pictures/')) found.add(new URL(value, 'http://x').pathname);
  else if (Array.isArray(value)) for (const v of value) addresses(v, found);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) addresses(v, found);
  return found;
}

const PAGE = { pageNum: 1, pageSize: 500, searchKey: '' };
const LISTS = [
  '/api/index/bannerList', '/api/index/data', '/api/index/livingList', '/api/index/previewList', '/api/index/productList',
  '/publicApi/mall/bannerList', '/publicApi/mall/brandList', '/publicApi/mall/productList', '/api/product/searchList', '/api/shop/searchShopList',
  '/publicApi/brand/list', '/publicApi/category/index', '/api/cart/searchList', '/api/product/recommendProduct', '/api/order/searchList',
  '/api/manage/order/searchList', '/api/manage/product/searchList', '/publicApi/dealInfo/searchList', '/publicApi/my/index',
];

describe('the seed data', () => {
  it('every picture address the seeded answers hand out answers with a picture', async () => {
    const server = await startDemoServer({ port: 0, host: '127.0.0.1', encrypt: false });
    const db = server.db;
    const found = new Set<string>();
    for (const user of ['1001', '1002']) {
      for (const path of LISTS) addresses(await call(db, user, path, PAGE), found);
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
      if (answer.status !== 200 || !(answer.headers.get('content-type') ?? '').startsWith('image/')) missing.push(path);
    }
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
    const titled = [
      ...[...cat.goods, ...cat.pastGoods].map((g) => [g.productTitle, brand(g.brandId)] as const),
      ...stockOf(db).items.map((i) => [i.name, brand(i.goods.brandId)] as const),
      ...ordersOf(db).orders.flatMap((o) => o.lines.map((l) => [l.productName, l.brandEnName] as const)),
    ];
    expect(titled.length).toBeGreaterThan(100);
    const wrong = titled.flatMap(([title, house]) => MODELS.filter(([model, owner]) => title.includes(model) && owner !== house).map(([model, owner]) => `${house}: ${title} (${model} is ${owner}'s)`));
    expect(wrong).toEqual([]);
  });
});
