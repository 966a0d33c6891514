/** The routes of brands, stores and favourites that other screens already open. */
export {};

/** A brand home: the brand id as text (null when the record has none), optionally its category filter. */
export interface BrandHomeArgs {
  brandId: string | null;
  topCategoryId?: string;
  categoryIdList?: string[];
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/brandHome': Route<BrandHomeArgs>;
    /** The store id; none (the chat's store icon) lets the server choose. */
    '/shopHome': Route<bigint | undefined>;
    '/shopInfo': Route;
    '/browseRecords': Route;
    /** The first tab: 0 goods, 2 stores. */
    '/collection': Route<number | undefined>;
  }
}
