// @vitest-environment jsdom
/** The console's sheets, its muted users and its store among them, close the usual way of a modal bottom sheet, each alone, and their closing sends nothing. */
import { eagerRoute, registerRoutes } from '@/core/router';
import { openMenuSheet } from '@/features/live-room';
import { describeSellerSheetsClosing, ROOM, tapInSheet } from '@/features/live-room/liveRoomTestSupport';
import { LiveSchedulingListItemList } from '@/features/live-room/records';
import { LiveAudienceSubscribeController } from './LiveAudienceSubscribeController';
import { openStoreSheet } from './StoreSheet';

registerRoutes([eagerRoute('/', () => null)]);

describeSellerSheetsClosing('the console', () => new LiveAudienceSubscribeController(LiveSchedulingListItemList.create({ liveRoomNo: ROOM }), undefined), [
  ['the muted users over the menu', [(c) => void openMenuSheet(c), tapInSheet('更多', '查看禁言')], ['查看禁言', '更多']],
  ['the store', [(c) => openStoreSheet(c)], ['店铺信息']],
]);
