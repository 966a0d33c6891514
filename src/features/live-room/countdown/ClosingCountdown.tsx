/**
 * "即将截拍" over an auction's picture in its last seconds, with its own count of the whole
 * seconds left to `deadline` (epoch seconds): 9.7 reads 9秒7. `refresh` is the card's refresh
 * count, which aligns the count to the deadline again.
 */
import { observer } from 'mobx-react-lite';
import { FONT_11, FONT_12, FONT_14, FONT_22, RADIUS_6 } from '@/kit/theme/palette';
import type { LiveRoomController } from '../room/LiveRoomController';
import { Countdown } from './Countdown';
import { closingParts, secondsLeft } from './countdown';

/** The closing count over the picture of the item on air, while its room runs the last ten seconds. */
export const ClosingAuction = observer(function ClosingAuction({ c, color, veil }: { c: LiveRoomController; color: string; veil: string }) {
  const onAir = c.liveNoticeStartExplainAuctionEntity;
  if (!c.showLastCountDown || !onAir) return null;
  return <ClosingCountdown deadline={onAir.auctionDeadline} color={color} veil={veil} refresh={c.onAirChanges} />;
});

function ClosingCountdown({ deadline, color, veil, refresh }: { deadline: number | undefined; color: string; veil: string; refresh: number }) {
  return (
    <span className="closing-auction" style={{ position: 'absolute', inset: 0, background: veil, color, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS_6 }}>
      <span style={{ fontSize: FONT_12, fontWeight: 700 }}>即将截拍</span>
      <Countdown
        seconds={secondsLeft(deadline)}
        interval={100}
        refresh={refresh}
        build={(left) => {
          const [whole, tenth] = closingParts(left);
          return (
            <span className="closing-count">
              <span style={{ fontSize: FONT_22, fontWeight: 800 }}>{whole}</span>
              <span style={{ fontSize: FONT_11 }}>秒</span>
              <span style={{ fontSize: FONT_14 }}>{tenth}</span>
            </span>
          );
        }}
      />
    </span>
  );
}
