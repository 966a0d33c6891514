// @vitest-environment jsdom
/** The report's goods and order sheets close the usual way of a modal bottom sheet, each alone, and their closing sends nothing. */
import { eagerRoute, registerRoutes } from '@/core/router';
import { openReportGoodsSheet } from '@/features/live-room';
import { describeSheetsClosing, orderSheetStacks, ROOM } from '@/features/live-room/liveRoomTestSupport';
import { LiveSchedulingListItemList } from '@/features/live-room/records';
import { LiveEndController } from './LiveEndController';

registerRoutes([eagerRoute('/', () => null)]);

describeSheetsClosing('the report of an ended live', () => new LiveEndController({ data: LiveSchedulingListItemList.create({ liveRoomNo: ROOM }) }), [
  ['the goods', [(c) => void openReportGoodsSheet(c.goods)], ['直播商品']],
  ...orderSheetStacks<LiveEndController>(),
]);
