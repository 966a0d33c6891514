/**
 * What the other live rooms (the audience room, the assistant console) use of the anchor room:
 * the one reader of the live-room notices and messages, the chat lines and banners they make,
 * the auction countdown, the overlays laid over the video, the on-air icon and the small builders
 * of the live sheets.
 */
export { readLiveNotice, NoticeType, type LiveNotice, type GoodsAdded } from './notices';
export {
  askExplainLine,
  auctionWonLine,
  bidLine,
  breakable,
  chatLine,
  goingToBuyBanner,
  goodsAddedLine,
  LINE_BACKGROUND,
  likeLine,
  MERCHANT_COLOR,
  NameColors,
  purchaseBanner,
  welcomeBanner,
  type ImMessageTopModel,
} from './chatLines';
export { Countdown, type CountdownProps } from './countdown/Countdown';
export { ClosingCountdown } from './countdown/ClosingCountdown';
export { CountdownController, CountdownTicker, secondsLeft } from './countdown/countdown';
export {
  buildAllShopStatus,
  buildAnimationInExplanation,
  buildAuctionSuccess,
  buildAuctionSuccessPay,
  buildLatestBid,
  buildLiveNotice,
  buildRushPurchaseSuccess,
} from './common/liveCommonWidget';
export { LiveIconAnimation, type LiveIconAnimationProps } from './common/LiveIconAnimation';
export { buildCornerButton, buildFilledButton, buildOrderSequenceLabel, buildShopLabel, buildTag } from './common/builders';
export { AddressDraft, LiveOrderEdits } from './common/orderEdits';
export { openAddressSheet, openRemarkDialog } from './common/OrderEditSheets';
export { RoomSheet, SheetTitle, SheetFooter, WideButton, SHEET_GREY } from './common/RoomSheet';
export { LiveRoomController, GoodsSheet, ROOM_NOT_STARTED, ROOM_ON_AIR, type LiveShopStatus } from './room/LiveRoomController';
export { openEditSheet, openGoodsSheet, openPriceSheet, openReportGoodsSheet } from './room/sheets/GoodsSheets';
export { AnchorGoods } from './room/AnchorGoods';
export { AnchorOrders } from './room/AnchorOrders';
export { openOrderSheet, openOrderDetail, type OrderSheetHost } from './room/sheets/OrderSheets';
export { openAnnouncementSheet, openMenuSheet } from './room/sheets/AnnouncementSheets';
export { ChatContainer, ChatInput, lineParts } from './room/widgets/Chat';
export { LiveData } from './room/widgets/LiveData';
export { OnAirCard } from './room/widgets/OnAirCard';
export { RoomFrame, type RoomFrameProps } from './room/widgets/RoomFrame';
export { Announcement, BottomActionBar, Overlays } from './room/widgets/RoomBars';
export { CardAnimation, CARD_ANIMATION_MS, type AnimationStatus } from './room/CardAnimation';
