/**
 * The home tab's paths: banners, feature tiles with the cart count, live rooms on air, announced
 * lives with the dealer's reservations, the goods feed, and reserving a live.
 */
import type { JsonObject } from '../../src/core/json/json';
import { bool, fail, int, list, ok, page, rows, signedIn, str, text, type DemoFeature } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { cartCount } from '../data/cart';
import { bannersOf, catalogueOf, goodsPage, listedGoods, mainPhotoUrl, pageFaults, type Catalogue } from '../data/catalogue';
import { pictureUrl } from '../data/pictures';


interface PreviewRoom {
  anchorLiveNo: number;
  liveRoomNo: string;
  liveRoomFeature: string;
  liveStatusText: string;
  liveToken: string;
  shopId: bigint;
  timeRange: string;
}

interface HomeState {
  seed: JsonObject;
  previews: PreviewRoom[];
  /** User id → the room numbers that user reserved. */
  reservations: Map<string, Set<string>>;
}

/** A seeded link: a path of this server's own pages becomes an address on the client's origin. */
const siteUrl = (origin: string, url: string): string => (url.startsWith('/') ? `${origin}${url}` : url);

const pad = (n: number) => String(n).padStart(2, '0');

function buildPreviews(seed: JsonObject, cat: Catalogue): PreviewRoom[] {
  const previews = seed.previews as JsonObject;
  const shops = list(previews.shops);
  return list(previews.titles).map((title, i) => {
    const day = 2 + Math.floor(i / 3);
    const hour = 14 + (i % 3) * 3;
    const shopId = BigInt(int(shops[i % shops.length]) ?? 0);
    return {
      anchorLiveNo: 880200 + i,
      liveRoomNo: `LP202506${pad(day)}${pad(i + 1)}`,
      liveRoomFeature: text(title),
      liveStatusText: i === 0 ? '即将开播' : '直播预告',
      liveToken: `demo-preview-token-${i + 1}`,
      shopId: cat.shops.some((s) => s.id === shopId) ? shopId : cat.shops[0].id,
      timeRange: `06月${pad(day)}日 ${pad(hour)}:00-${pad(hour + 2)}:00`,
    };
  });
}

function homeOf(db: DemoStore): HomeState {
  return db.slice('home', () => {
    const seed = loadSeed('home.json') as JsonObject;
    return { seed, previews: buildPreviews(seed, catalogueOf(db)), reservations: new Map() };
  });
}

function shopFields(cat: Catalogue, shopId: bigint, origin: string) {
  return { shopLogo: pictureUrl(origin, 'shop', shopId), shopName: cat.shops.find((s) => s.id === shopId)?.name ?? '' };
}

const home: DemoFeature = {
  handlers: {
    '/api/index/bannerList': ({ origin }) => ok(bannersOf(origin, 'homeBanners')),
    '/api/index/data': ({ db, userId, origin }) => {
      const { seed } = homeOf(db);
      return ok({
        cartProCount: cartCount(db, userId),
        imgMenu: rows(seed.tiles).map((t) => ({
          img: pictureUrl(origin, 'tile', text(t.id)),
          tag: text(t.tag),
          url: siteUrl(origin, text(t.url)),
          title: text(t.pageTitle),
        })),
        msgCount: 0,
      });
    },
    '/api/index/livingList': ({ db, origin }) => {
      const cat = catalogueOf(db);
      const { seed } = homeOf(db);
      return ok(
        rows(seed.livingRooms).map((room) => {
          const shopId = BigInt(int(room.shopId) ?? 0);
          const goods = cat.goods.filter((g) => g.shopId === shopId && g.status === 'onSale').slice(0, int(room.products) ?? 0);
          return {
            anchorLiveNo: int(room.anchorLiveNo),
            liveRoomCover: pictureUrl(origin, 'live', text(room.liveRoomNo)),
            liveRoomFeature: text(room.liveRoomFeature),
            liveRoomNo: text(room.liveRoomNo),
            liveSellType: rows(room.liveSellType).map((t) => ({ name: text(t.name), type: int(t.type) })),
            liveToken: text(room.liveToken),
            productList: goods.map((g) => ({ img: mainPhotoUrl(origin, g, g.productId), price: g.sellingPrice })),
            ...shopFields(cat, shopId, origin),
            spectatorCount: int(room.spectatorCount) ?? null,
          };
        }),
      );
    },
    '/api/index/previewList': async ({ db, params, userId, origin, settings }) => {
      const failure = await pageFaults(settings, 'previews', params);
      if (failure) return fail(failure);
      const cat = catalogueOf(db);
      const state = homeOf(db);
      const reserved = (userId && state.reservations.get(userId)) || new Set<string>();
      const { currentPageNum, hasNext, pages, total, items } = page(state.previews, params);
      return ok({
        currentPageNum,
        enablePage: true,
        hasNext,
        pages,
        roomList: items.map((room) => ({
          anchorLiveNo: room.anchorLiveNo,
          liveRoomCover: pictureUrl(origin, 'live', room.liveRoomNo),
          liveRoomFeature: room.liveRoomFeature,
          liveRoomNo: room.liveRoomNo,
          liveStatusText: room.liveStatusText,
          liveToken: room.liveToken,
          ...shopFields(cat, room.shopId, origin),
          timeRange: room.timeRange,
          isSubscribe: reserved.has(room.liveRoomNo),
        })),
        total,
      });
    },
    '/api/index/productList': async ({ db, params, settings, origin }) => {
      const failure = await pageFaults(settings, 'goods', params);
      if (failure) return fail(failure);
      const cat = catalogueOf(db);
      return ok(goodsPage(cat, listedGoods(cat.goods), params, origin));
    },
    '/api/live/subscribe': signedIn((ctx, userId) => {
      const state = homeOf(ctx.db);
      const roomNo = str(ctx.params.liveRoomNo) ?? '';
      if (!state.previews.some((room) => room.liveRoomNo === roomNo)) return fail('直播场次不存在');
      const mine = state.reservations.get(userId) ?? new Set<string>();
      state.reservations.set(userId, mine);
      if (bool(ctx.params.subscribe) === false) mine.delete(roomNo);
      else mine.add(roomNo);
      return ok(null, '预约成功');
    }),
  },
};

export default home;
