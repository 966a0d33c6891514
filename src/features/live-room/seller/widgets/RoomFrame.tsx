/**
 * The layers of a live room both the anchor and the assistant work in: the picture behind, the
 * store head on top, the data and announcement chips, the middle, then chat, the card on air and
 * the bottom bar; the chat field and the overlays above them all. Each room brings its own
 * picture, head and middle.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { pushNamed } from '@/core/router';
import { GREY_1B } from '@/kit/theme/palette';
import { ChatInput } from '../../room/Chat';
import { Overlays } from '../../room/Overlays';
import type { SellerRoomController } from '../SellerRoomController';
import { openPriceSheet } from '../sheets/GoodsSheets';
import { ChatContainer } from './Chat';
import { LiveData } from './LiveData';
import { OnAirCard } from './OnAirCard';
import { Announcement, BottomActionBar } from './RoomBars';

export interface RoomFrameProps {
  c: SellerRoomController;
  className: string;
  background: ReactNode;
  head: ReactNode;
  /** What stands between the chips and the chat (nothing: an empty stretch). */
  middle?: ReactNode;
  /** Above everything else (a room's ended screen). */
  top?: ReactNode;
}

export const RoomFrame = observer(function RoomFrame({ c, className, background, head, middle, top }: RoomFrameProps) {
  const onAir = c.liveNoticeStartExplainAuctionEntity;
  const changePrice = () => onAir && openPriceSheet(c, { id: onAir.liveProId, liveProductType: onAir.liveProductType });
  return (
    <div className={className} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: GREY_1B }}>
      {background}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)', pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>{head}</div>
        <div style={{ pointerEvents: 'auto', display: 'flex', flexDirection: 'column' }}>
          <LiveData c={c} />
          <Announcement c={c} />
        </div>
        <div style={middle ? { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } : { flex: 1 }}>
          {/* Only what the middle shows takes taps: the rest of the stretch lets them through. */}
          {middle && <div style={{ pointerEvents: 'auto' }}>{middle}</div>}
        </div>
        <div style={{ pointerEvents: 'auto' }}>
          <ChatContainer c={c} />
          <OnAirCard c={c} onChangePrice={changePrice} />
          <BottomActionBar c={c} />
        </div>
      </div>
      <ChatInput c={c} />
      <Overlays c={c} onPay={(orderNo) => void pushNamed('/buyersOrderDetail', { args: orderNo })} />
      {top}
    </div>
  );
});
