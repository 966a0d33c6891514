/**
 * The tab page's tab pages: a feature that owns a tab adds ONE line here, e.g.
 * `{ index: 4, page: lazy(() => import('@/features/account/mine/MinePage')) }` (0 首页, 1 直播,
 * 3 商城, 4 我的). The home tab, drawn at start-up, is in the first bundle; the others load
 * when first shown. A tab without an entry shows an empty page.
 */
import { lazy } from 'react';
import type { FloatingLive, TabPageRegistration } from '@/core/tabs/tabRegistry';
import HomePage from '@/features/home/home/HomePage';

export const featureTabs: TabPageRegistration[] = [
  { index: 0, page: HomePage },
  { index: 1, page: lazy(() => import('@/features/live-audience/live-home/LiveHomePage')) },
  { index: 3, page: lazy(() => import('@/features/home/shopping-mall/ShoppingMallPage')) },
  { index: 4, page: lazy(() => import('@/features/account/mine/MinePage')) },
];

/** The floating live window's content: the small live view, loaded with the first window. */
export const floatingLive: FloatingLive = { view: lazy(() => import('@/features/live-audience/small-screen-live/SmallScreenLivePage')) };
