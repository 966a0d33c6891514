// @vitest-environment jsdom
/** The anchor room's sheets close the usual way of a modal bottom sheet, each alone, and their closing sends nothing. */
import { eagerRoute, registerRoutes } from '@/core/router';
import { describeSellerSheetsClosing, ROOM } from '@/features/live-room/liveRoomTestSupport';
import { LiveSchedulingListItemList } from '@/features/live-room/records';
import { LiveAnchorController } from './LiveAnchorController';

registerRoutes([eagerRoute('/', () => null)]);

describeSellerSheetsClosing('the anchor room', () => new LiveAnchorController(LiveSchedulingListItemList.create({ liveRoomNo: ROOM })));
