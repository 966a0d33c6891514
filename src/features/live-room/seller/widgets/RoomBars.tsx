/**
 * The pieces both seller's live rooms lay over their video: the announcement chip and the bottom
 * bar (goods bag, chat entry, menu, announcement, orders, shoot and list).
 */
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import BillOutline from 'antd-mobile-icons/es/BillOutline';
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import SoundOutline from 'antd-mobile-icons/es/SoundOutline';
import VideoOutline from 'antd-mobile-icons/es/VideoOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { UploadShopType } from '@/core/tools/enums';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { ACCENT, BLACK_A40, FONT_9, FONT_20, FONT_22, ORANGE_FF9A3D, RADIUS_7, RADIUS_8, RED_FF5E3A, WHITE } from '@/kit/theme/palette';
import { buildLiveNotice } from '../../common/liveCommonWidget';
import type { SellerRoomController } from '../SellerRoomController';
import { openAnnouncementSheet, openMenuSheet } from '../sheets/AnnouncementSheets';
import { openEditSheet, openGoodsSheet } from '../sheets/GoodsSheets';
import { openOrderSheet } from '../sheets/OrderSheets';
import { LiveImInput } from './Chat';

/**
 * Nothing is kept locally: the text and the open flag are read from the controller, and the
 * callback flips that same flag, which redraws the chip.
 */
export const Announcement = observer(function Announcement({ c }: { c: SellerRoomController }) {
  // The chip gives way only when the figures are open and the room does not place it under them.
  // With the figures closed it is drawn whatever `announcementUnderLiveData` says.
  if (c.showDetailLiveData && !c.announcementUnderLiveData) return null;
  return <div style={{ marginTop: 8, marginLeft: 12, alignSelf: 'flex-start' }}>{buildLiveNotice(c.liveNoticeEntity?.announcement ?? '', c.showLiveNotice, () => (c.showLiveNotice = !c.showLiveNotice))}</div>;
});

/**
 * The circle is `position: relative` so that a badge can hang over its corner with offsets such as
 * `top: -4, right: -6`. `onTap` is typed to return nothing, so callers opening a sheet discard the
 * promise with `void`.
 */
function BottomItem({ label, onTap, children, badge }: { label: string; onTap: () => void; children: ReactNode; badge?: ReactNode }) {
  return (
    <span role="button" aria-label={label} onClick={onTap} style={{ position: 'relative', flex: 'none', width: 36, height: 36, borderRadius: 18, background: BLACK_A40, color: WHITE, fontSize: FONT_20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
      {badge}
    </span>
  );
}

/**
 * The badges show the totals held by the goods and orders lists, the same objects their sheets
 * work on, so the bar keeps no counts of its own.
 */
export const BottomActionBar = observer(function BottomActionBar({ c }: { c: SellerRoomController }) {
  // The results of these two calls are dropped: they are made for their effect, within the
  // observer's render and before the totals are read. Both need a first tab to exist.
  c.goods.tabs[0].pages.watch();
  c.orders.tabs[0].pages.watch();
  // The list's `total` is used, not the number of rows loaded so far; 0 stands until a list has
  // arrived.
  const goodsCount = c.goods.allShopList?.total ?? 0;
  const orders = c.orders.allOrderListEntity?.total ?? 0;
  // The reload is started but not awaited, so the sheet opens at once and the list may fill in
  // afterwards. Rooms with `reloadsOrdersOnOpen` off open it on the orders already held.
  const openOrders = () => {
    if (c.reloadsOrdersOnOpen) c.orders.getOrderList();
    void openOrderSheet(c);
  };
  // Before the live starts, a tap only shows the toast. Afterwards each tap builds a new goods
  // sheet of the shoot-and-list type, so nothing carries over from a previous one. The button's
  // icon switches on the same flag.
  const shoot = () => {
    if (c.notStarted) VMRCustomToast.showTextToast('即拍即上开播后才可用哦~');
    else void openEditSheet(c, c.newGoodsSheet(UploadShopType.shopShootAndGo));
  };
  // The bottom padding adds the device's inset to the usual 8 px: an inset of 34 px gives 42, none
  // gives 8.
  return (
    <div className="anchor-bottom-bar" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px calc(8px + env(safe-area-inset-bottom))' }}>
      <span role="button" aria-label="直播商品" onClick={() => void openGoodsSheet(c)} style={{ position: 'relative', flex: 'none', width: 40, height: 40, borderRadius: RADIUS_8, background: `linear-gradient(135deg, ${ORANGE_FF9A3D}, ${RED_FF5E3A})`, color: WHITE, fontSize: FONT_22, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ShopbagOutline />
        <span className="goods-count" style={{ position: 'absolute', bottom: 2, left: 0, right: 0, textAlign: 'center', fontSize: FONT_9, fontWeight: 700 }}>
          {goodsCount}
        </span>
      </span>
      <LiveImInput c={c} />
      <BottomItem label="更多" onTap={() => void openMenuSheet(c)}>
        <AppstoreOutline />
      </BottomItem>
      <BottomItem label="公告" onTap={() => void openAnnouncementSheet(c)}>
        <SoundOutline />
      </BottomItem>
      <BottomItem label="订单" onTap={openOrders} badge={<span className="order-badge" style={{ position: 'absolute', top: -4, right: -6, minWidth: 16, height: 14, padding: '0 3px', boxSizing: 'border-box', borderRadius: RADIUS_7, background: ACCENT, color: WHITE, fontSize: FONT_9, lineHeight: '14px', textAlign: 'center' }}>{orders}</span>}>
        <BillOutline />
      </BottomItem>
      <span role="button" aria-label="即拍即上" onClick={shoot} style={{ flex: 'none', width: 36, height: 36, borderRadius: 18, background: ACCENT, color: WHITE, fontSize: FONT_20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {c.notStarted ? <CameraOutline /> : <VideoOutline />}
      </span>
    </div>
  );
});
