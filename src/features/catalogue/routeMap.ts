/** The catalogue's routes: the goods search list, the category browser and the goods detail. */

/** Opened with a search text (home search, category browser) or with one category id. */
export interface BuyersGoodsListArgs {
  searchKey?: string;
  /** Category id texts; a missing entry is sent as 0. */
  categoryList?: (string | undefined)[];
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/buyersGoodsList': Route<BuyersGoodsListArgs>;
    '/productCategory': Route;
    /** The goods id. */
    '/productDetail': Route<bigint>;
  }
}
