import { findController } from '@/core/router';
import { HomeController } from './home/HomeController';

/** The cart and unread-message counts of the home data; read while drawing, the badge follows them. */
export function homeCounts(): { cart: number | undefined; messages: number | undefined } {
  const home = findController(HomeController);
  home?.regions.watch('homeDataEntity');
  return { cart: home?.homeDataEntity?.cartProCount, messages: home?.homeDataEntity?.msgCount };
}
