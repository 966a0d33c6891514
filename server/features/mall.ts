/** The mall tab's paths: banners, hot brands and the filtered, sorted goods list. */
import type { JsonObject, JsonValue } from '../../src/core/json/json';
import { bigId, fail, list, ok, type DemoFeature } from '../context';
import { loadSeed } from '../store';
import { bannersOf, catalogueOf, goodsPage, listedGoods, pageFaults, queryGoods } from '../data/catalogue';
import { pictureUrl } from '../data/pictures';

/**
 * A value that gives no id becomes 0n, so callers always have a bigint to work with.
 */
const id = (v: JsonValue | undefined): bigint => bigId(v) ?? 0n;

const mall: DemoFeature = {
  handlers: {
    '/publicApi/mall/bannerList': ({ origin }) => ok(bannersOf(origin, 'mallBanners')),
    '/publicApi/mall/brandList': ({ origin }) => {
      // Brands come from the seed file, not from the session's store, so changes in the store do
      // not reach this list.
      const seed = loadSeed('home.json') as JsonObject;
      return ok(list(seed.hotBrands).map((brandId) => ({ brandLogo: pictureUrl(origin, 'brand', id(brandId)), brandId: id(brandId) })));
    },
    '/publicApi/mall/productList': async ({ db, params, settings, origin }) => {
      // Checked before the catalogue is touched; a message returned here becomes the answer and
      // ends the request.
      const failure = await pageFaults(settings, 'goods', params);
      if (failure) return fail(failure);
      const cat = catalogueOf(db);
      // Goods are queried by the parameters first, then narrowed to the listed ones, and cut into
      // a page last.
      return ok(goodsPage(cat, listedGoods(queryGoods(cat, params)), params, origin));
    },
  },
};

export default mall;
