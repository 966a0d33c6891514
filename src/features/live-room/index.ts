/**
 * The core the live rooms stand on (the anchor room, the audience room, the assistant console)
 * and that the report of an ended live uses: the one reader of the live-room notices and
 * messages, the room controller that handles each of them once, the chat lines and banners, the
 * auction countdown, the overlays laid over the video, the chat field, the sheets' frame and
 * small builders; the seller's side of a room (anchor and console): its controller, the live's
 * goods, stock pick and orders with their sheets, and the room's layers; and the viewer's side
 * (audience and console): the watched live's state and what it shows, the anchor's video joined,
 * handed to the floating window or left, the viewers' room data and the reservation.
 */
export { readLiveNotice, type LiveNotice, type GoodsAdded } from './notices';
export { chatLine, staffChatLine, systemLine, type ImMessageTopModel } from './chatLines';
export { Countdown } from './countdown/Countdown';
export { ClosingAuction } from './countdown/ClosingCountdown';
export { secondsLeft } from './countdown/countdown';
export { buildAnimationInExplanation, buildLiveNotice } from './common/liveCommonWidget';
export { buildOrderSequenceLabel } from './common/builders';
export { RoomSheet, SHEET_GREY } from './common/RoomSheet';
export { LiveRoomController, type ExplainRequest, type LiveStatusNotice } from './room/LiveRoomController';
export { CARD_ANIMATION_MS } from './room/CardAnimation';
export { ChatInput, ChatLines, type ChatLook } from './room/Chat';
export { useGoodsSheetShown } from './room/useGoodsSheetShown';
export { Overlays } from './room/Overlays';
export { SellerRoomController, GoodsSheet } from './seller/SellerRoomController';
export { RoomGoods } from './seller/RoomGoods';
export { RoomOrders } from './seller/RoomOrders';
export { openEditSheet, openReportGoodsSheet } from './seller/sheets/GoodsSheets';
export { openOrderSheet } from './seller/sheets/OrderSheets';
export { openAnnouncementSheet, openMenuSheet } from './seller/sheets/AnnouncementSheets';
export { LiveData } from './seller/widgets/LiveData';
export { OnAirCard } from './seller/widgets/OnAirCard';
export { RoomFrame } from './seller/widgets/RoomFrame';
export { Announcement } from './seller/widgets/RoomBars';
export { stateAfterRoomData, videoPlaysOn, watchedView, type WatchedView } from './viewer/watchedLive';
export { askViewerRoomData, handToFloatingWindow, stopWatching, subscribeLive, watchAnchor } from './viewer/watching';
export { RemoteVideo } from './viewer/RemoteVideo';
