// @vitest-environment jsdom
/** The audience room's sheets close the usual way of a modal bottom sheet, each alone, and their closing sends nothing. */
import { eagerRoute, registerRoutes } from '@/core/router';
import { describeSheetsClosing, FLASH, ROOM, tapInSheet } from '@/features/live-room/liveRoomTestSupport';
import { liveAudienceApi } from '../../api';
import { LiveListEntity, LiveShopAudienceItemList } from '../../records';
import { LiveAudienceController } from '../LiveAudienceController';
import { showAddAddressDialog } from './AddressSheet';
import { openGoodsDetail } from './GoodsDetailSheet';
import { openGoodsSheet } from './GoodsSheet';
import { openMoreSheet } from './MoreSheet';
import { openOrderSheet } from './OrderSheet';
import { openStoreSheet } from './StoreSheet';

// An empty page at '/' gives the router a route for the sheets to lie over.
registerRoutes([eagerRoute('/', () => null)]);

/**
 * Each call makes a fresh controller with just a room number, so no sheet state passes from one
 * case to another.
 */
function room(): LiveAudienceController {
  const c = new LiveAudienceController();
  c.liveRoom = LiveListEntity.create({ liveRoomNo: ROOM });
  return c;
}

// Each case holds a title, the steps that open its sheets in order, and the labels of the sheets
// expected, topmost first: the goods detail is opened second but named first. The report case
// names only "举报", because the more sheet closes itself on the way.
describeSheetsClosing('the audience room', room, [
  [
    'a goods item\'s detail, its photos in their pager, over the goods',
    [
      (c) => openGoodsSheet(c),
      (c, answers) => {
        // The answer has to be in place before getShopDetail() asks for it on the next line. Two
        // photos give the pager more than a single page.
        answers[liveAudienceApi.goodsDetail.path] = { id: FLASH, productName: '方巾', imageList: ['https://img.example/1.png', 'https://img.example/2.png'] };
        c.goods.getShopDetail(FLASH);
        openGoodsDetail(c, LiveShopAudienceItemList.create({ id: FLASH }));
      },
    ],
    ['商品详情', '直播商品'],
  ],
  ['the orders', [(c) => openOrderSheet(c)], ['直播订单']],
  ['the store', [(c) => openStoreSheet(c)], ['店铺信息']],
  ['the more sheet', [(c) => openMoreSheet(c)], ['更多']],
  ['the report, which the more sheet gives way to', [(c) => openMoreSheet(c), tapInSheet('更多', '举报')], ['举报']],
  ['the address sheet', [(c) => showAddAddressDialog(c)], ['请添加收货地址']],
]);
