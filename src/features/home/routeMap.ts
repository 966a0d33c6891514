/** The home tab's route (the tab page draws the page itself; nobody pushes it). */
export {};

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/home1': Route;
  }
}
