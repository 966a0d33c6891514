/**
 * The tab page's tab pages: a feature that owns a tab adds ONE line here, e.g.
 * `{ index: 4, page: MinePage },` (0 首页, 1 直播, 3 商城, 4 我的). Tab pages are in the first
 * bundle; a tab without an entry shows an empty page.
 */
import type { TabPageRegistration } from '@/core/tabs/tabRegistry';
import HomePage from '@/features/home/home/HomePage';
import ShoppingMallPage from '@/features/mall/shopping-mall/ShoppingMallPage';
import MinePage from '@/features/account/mine/MinePage';

export const featureTabs: TabPageRegistration[] = [
  { index: 0, page: HomePage },
  { index: 3, page: ShoppingMallPage },
  { index: 4, page: MinePage },
];
