/** Brand and store homes, favourites and the browsing history (screens not built yet). */

export interface BrandHomeArgs {
  brandId: string | null;
  topCategoryId?: string;
  categoryIdList?: string[];
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    /** The store id. */
    '/shopHome': Route<bigint | undefined>;
    '/brandHome': Route<BrandHomeArgs>;
    /** The first tab: 0 goods, 1 brands, 2 stores; none keeps tab 0. */
    '/collection': Route<number | undefined>;
    '/browseRecords': Route;
  }
}
