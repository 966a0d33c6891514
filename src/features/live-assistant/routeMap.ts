/** The assistant console's route, opened again from the floating live window. */
export {};

/**
 * The console of one live: the live session record (its record type comes with the console, so
 * any object until then) and the anchor's video user id when reopened from the floating window.
 */
export interface LiveAudienceSubscribeArgs {
  liveData: object;
  remoteUid?: number;
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/liveAudienceSubscribePage': Route<LiveAudienceSubscribeArgs>;
  }
}
