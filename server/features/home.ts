/**
 * The home tab's paths: banners, feature tiles with the cart count, live rooms on air, announced
 * lives with the dealer's reservations and the goods feed.
 */
import type { JsonObject } from '../../src/core/json/json';
import { fail, ok, page, rows, text, type DemoFeature } from '../context';
import { loadSeed, type DemoStore } from '../store';
import { cartCount } from '../data/cart';
import { bannersOf, catalogueOf, goodsPage, listedGoods, pageFaults, type Catalogue } from '../data/catalogue';
import { pictureUrl } from '../data/pictures';
import { livingRoomCard, previewRoomsOf, reservationsOf, roomsOnAir, viewerToken } from '../data/liveAudience';


interface HomeState {
  seed: JsonObject;
}

/** A seeded link: a path of this server's own pages becomes an address on the client's origin. */
const siteUrl = (origin: string, url: string): string => (url.startsWith('/') ? `${origin}${url}` : url);

/**
 * Reads the home tab's state through the store's `home` slice; the callback builds it from
 * `home.json`. The handler gets the seed from here and not from `loadSeed` directly, so the state
 * stays tied to the store it is given.
 */
function homeOf(db: DemoStore): HomeState {
  return db.slice('home', () => {
    const seed = loadSeed('home.json') as JsonObject;
    return { seed };
  });
}

/**
 * The two shop fields of a preview card, spread into it under exactly these names. A shop id that
 * the catalogue lacks gives an empty name and no failure; the logo address is built from the id
 * alone, so it is filled in either way.
 */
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
    // The lives on air, as the live tab lists them too.
    '/api/index/livingList': ({ db, origin, userId, token }) => ok(roomsOnAir(db).map((room) => livingRoomCard(db, room, origin, userId, token))),
    '/api/index/previewList': async ({ db, params, userId, token, origin, settings }) => {
      // Awaited before anything is read: a failure ends the request here, and no list is built or
      // token issued for it.
      const failure = await pageFaults(settings, 'previews', params);
      if (failure) return fail(failure);
      const cat = catalogueOf(db);
      // Fetched once for the account, then asked per room below, so `isSubscribe` costs one lookup
      // for each card.
      const reserved = reservationsOf(db, userId);
      // Paging comes before the cards are built, so pictures and viewer tokens are made for the
      // rooms of the requested page and not for the whole list.
      const { currentPageNum, hasNext, pages, total, items } = page(previewRoomsOf(db), params);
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
          liveToken: viewerToken(db, room.liveRoomNo, userId, token),
          ...shopFields(cat, room.shopId, origin),
          timeRange: room.timeRange,
          isSubscribe: reserved.has(room.liveRoomNo),
        })),
        total,
      });
    },
    '/api/index/productList': async ({ db, params, settings, origin }) => {
      // The same check as for the previews, but under the key `goods`, so the two lists can be
      // made to fail separately.
      const failure = await pageFaults(settings, 'goods', params);
      if (failure) return fail(failure);
      const cat = catalogueOf(db);
      return ok(goodsPage(cat, listedGoods(cat.goods), params, origin));
    },
  },
};

export default home;
