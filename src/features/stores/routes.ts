/** The route entries of brands, stores and favourites. */
import { route, type RouteDef } from '@/core/router';

/**
 * Each page is given as an import function, so listing it here loads nothing; the paths repeat the
 * RouteMap keys in routeMap.ts, so rename both together.
 */
export const storesRoutes: RouteDef[] = [
  route('/brandHome', () => import('./brand-home/BrandHomePage')),
  route('/shopHome', () => import('./store-home/StoreHomePage')),
  route('/collection', () => import('./collection/CollectionPage')),
  route('/browseRecords', () => import('./browse-records/BrowseRecordsPage')),
  route('/shopInfo', () => import('./store-info/StoreInfoPage')),
];
