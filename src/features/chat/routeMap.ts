/** The messaging routes: the conversation list and the one-to-one chat with its peer. */
import type { ImMessage } from './imMessageModel';

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/imList': Route;
    /** The peer: `userID` and `showName` are read. */
    '/imChat': Route<ImMessage>;
  }
}
