/** The address book's routes that other screens already open. */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/addressManage': Route;
  }
}
