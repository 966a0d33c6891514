/** The catalogue's routes that other screens already open. */
export {};

/** What the goods list searches: a search text, or the category ids of a category tap. */
export type BuyersGoodsListArgs = { searchKey: string } | { categoryList: string[] };

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** The goods id. */
    '/productDetail': Route<bigint>;
    '/productCategory': Route;
    '/buyersGoodsList': Route<BuyersGoodsListArgs>;
  }
}
