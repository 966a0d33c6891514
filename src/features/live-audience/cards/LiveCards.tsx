/** The room cards of the home and live tabs: a room on air and an announced live. */
import { ClockCircleOutline, PlayOutline, SoundOutline, StarOutline, VideoOutline } from '@/core/base/icons';
import { w } from '@/core/base/units';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { pushNamed } from '@/core/router';
import { CheckoutLogin } from '@/core/tools/CheckoutLogin';
import { LiveMarker } from '@/kit/goods-card/LiveMarker';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { BLACK_A40, FONT_10, FONT_12, GREY_E5, HEADER_TEAL, RADIUS_2, RADIUS_4, TEXT_GREY_33, TEXT_GREY_99, TEXT_GREY_A6, WHITE, WHITE_A40, YELLOW_FFD500 } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import type { HomeLivingEntity, LivePreviewListRoomList } from '../records';

/**
 * Shared by the kind-of-sale chips and the reservation button while it can still be pressed, so
 * the two keep the same colour.
 */
const TEAL_CHIP = HEADER_TEAL;

/** A room card's tap: signed in, the floating window's live is handed over or stopped, then the pager opens. */
export async function openLiveRoom(room: HomeLivingEntity): Promise<void> {
  // The check comes before the engine is touched: a tap by someone signed out returns here, and
  // the live in the floating window stays as it was.
  if (!CheckoutLogin.checkoutLogin()) return;
  // Awaited because the route's arguments are its result: the pager must not open before the
  // floating window's live has been dealt with. A room without a number is passed on as an empty
  // string.
  const args = await LiveEngineManager.openLiveRoomCard(room.liveRoomNo ?? '');
  // The navigation is not awaited, so the function's promise settles once the push has been
  // started, not when the pager is left again.
  void pushNamed('/liveHome', { args });
}

/** A room on air: its cover with the viewers, its title, kinds of sale, store and first three goods. */
export function LiveRoomCard({ room }: { room: HomeLivingEntity }) {
  // A missing list counts as an empty one, and an empty one drops both the photo row and the price
  // row further down.
  const goods = room.productList ?? [];
  // The side of a square goods photo: the frame width less 213 units (155 + 24 + 20 + 14), split
  // in three. With a frame of 375 and units mapped one to one that is (375 - 213) / 3 = 54. The
  // 155 is the cover's width set below, so the two must change together; a larger cell would
  // overflow the text column.
  const cell = `calc((var(--vm-frame-width) - ${w(155 + 24 + 20 + 14)}) / 3)`;
  // Photos and prices are two separate rows that both run over the fixed slots 0, 1 and 2 with the
  // same cell width, which keeps each price under its photo. With one or two goods the other slots
  // stay as empty boxes, so the first good remains at the left; a fourth good is not shown. Prices
  // lose their decimals by truncation, not rounding: 99.9 shows as 99, and a missing price as 0.
  // The flexible spacer above the rows pushes them to the bottom of the card.
  return (
    <div className="live-room" role="button" onClick={() => void openLiveRoom(room)} style={{ display: 'flex', background: WHITE, height: w(207), marginBottom: w(10), borderRadius: RADIUS_4 }}>
      <div style={{ position: 'relative', width: w(155), height: w(207), flex: 'none' }}>
        <VMRExtendedNetWorkImage url={room.liveRoomCover ?? ''} width="100%" height="100%" fit="cover" borderRadius="4px 0 0 4px" />
        <span style={{ position: 'absolute', top: w(8), left: w(8), height: w(18), borderRadius: w(9), background: BLACK_A40, color: WHITE, fontSize: w(10), display: 'flex', alignItems: 'center', paddingRight: w(6), whiteSpace: 'nowrap' }}>
          <LiveMarker size={18} />
          <span style={{ marginLeft: w(4) }}>{room.spectatorCount ?? 0}观看</span>
        </span>
        <span style={{ position: 'absolute', bottom: w(6), right: w(6), width: w(24), height: w(24), borderRadius: '50%', background: WHITE_A40, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SoundOutline />
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: `${w(8)} ${w(10)} ${w(7)}`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: w(18), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{room.liveRoomFeature ?? ''}</div>
        <div style={{ marginTop: w(6), height: w(17), display: 'flex', gap: w(6) }}>
          {(room.liveSellType ?? []).map((kind, i) => (
            <span key={i} style={{ height: w(17), background: TEAL_CHIP, color: WHITE, fontSize: w(12), borderRadius: RADIUS_2, padding: `0 ${w(4)}`, display: 'flex', alignItems: 'center', gap: 2 }}>
              {kind.type === 1 ? <StarOutline fontSize={FONT_10} /> : <VideoOutline fontSize={FONT_10} />}
              {kind.name ?? ''}
            </span>
          ))}
        </div>
        <div style={{ marginTop: w(21), display: 'flex', alignItems: 'center' }}>
          <VMRExtendedNetWorkImage url={room.shopLogo ?? ''} width={w(40)} height={w(40)} shape="circle" />
          <span style={{ marginLeft: w(10), color: TEXT_GREY_33, fontSize: w(16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{room.shopName ?? ''}</span>
        </div>
        <div style={{ flex: 1 }} />
        {goods.length > 0 && (
          <>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              {[0, 1, 2].map((i) => (
                <span key={i} style={{ width: cell, height: cell }}>
                  {goods[i] && <VMRExtendedNetWorkImage url={goods[i].img ?? ''} width="100%" height="100%" fit="cover" borderRadius={RADIUS_4} />}
                </span>
              ))}
            </div>
            <div style={{ marginTop: w(2), display: 'flex', justifyContent: 'space-between' }}>
              {[0, 1, 2].map((i) => (
                <span key={i} className="live-goods-price" style={{ width: cell, textAlign: 'center', fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {goods[i] && (
                    <>
                      <span style={{ fontSize: w(10) }}>¥</span>
                      <span style={{ fontSize: w(13) }}>{Math.trunc(goods[i].price ?? 0)}</span>
                    </>
                  )}
                </span>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** An announced live with its reservation button; `onSubscribe` reserves it. */
export function LivePreviewCard({ room, onSubscribe, height = 180 }: { room: LivePreviewListRoomList; onSubscribe: (liveRoomNo: string) => unknown; height?: number }) {
  // Only a real `true` counts as reserved; a record without the flag shows the button as still
  // open for reservation.
  const reserved = room.isSubscribe === true;
  // Tapping the card opens the pager with the whole record and, unlike a room on air, neither
  // checks the sign-in nor goes through the live engine here. `isPreview` makes the pager append
  // this room after those on air and start on it. The reservation button lies inside the card and
  // stops its tap from travelling up; otherwise reserving would open the room as well. `height` is
  // in design units and goes through `w`, so callers pass the plain number.
  return (
    <div
      className="live-preview"
      role="button"
      onClick={() => void pushNamed('/liveHome', { args: { previewData: room, isPreview: true } })}
      style={{ display: 'flex', background: WHITE, height: w(height), marginBottom: w(10), borderRadius: RADIUS_4 }}
    >
      <div style={{ position: 'relative', width: w(155), height: '100%', flex: 'none' }}>
        <VMRExtendedNetWorkImage url={room.liveRoomCover ?? ''} width="100%" height="100%" fit="cover" borderRadius="4px 0 0 4px" />
        <span style={{ position: 'absolute', top: w(8), left: w(8), height: w(18), borderRadius: w(9), background: BLACK_A40, color: WHITE, fontSize: w(8), display: 'flex', alignItems: 'center', paddingRight: w(8), whiteSpace: 'nowrap' }}>
          <span style={{ width: w(18), height: w(18), borderRadius: '50%', background: YELLOW_FFD500, display: 'flex', alignItems: 'center', justifyContent: 'center', marginRight: w(4) }}>
            <PlayOutline fontSize={FONT_10} />
          </span>
          {room.liveStatusText ?? ''}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: w(10), display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: w(16), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{room.liveRoomFeature ?? ''}</div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <VMRExtendedNetWorkImage url={room.shopLogo ?? ''} width={w(40)} height={w(40)} shape="circle" />
          <span style={{ marginLeft: w(8), color: TEXT_GREY_33, fontSize: w(16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{room.shopName ?? ''}</span>
        </div>
        <div style={{ marginTop: w(8), display: 'flex', alignItems: 'center', color: TEXT_GREY_33, fontSize: w(14) }}>
          <ClockCircleOutline color={TEXT_GREY_99} fontSize={FONT_12} />
          <span style={{ marginLeft: w(4) }}>{room.timeRange ?? ''}</span>
        </div>
        <TapButton
          className="live-reserve"
          stopPropagation
          onTap={() => {
            // The order matters: the sign-in check runs first, so it also runs for a tap on a card
            // already reserved. The second test keeps a reserved live from being reserved again.
            if (!CheckoutLogin.checkoutLogin() || reserved) return undefined;
            // The callback's result is handed back to `TapButton` instead of being dropped. The
            // card keeps no state of its own: label and colours come from `room.isSubscribe`, so
            // "已预约" appears when the caller renders the card with an updated record.
            return onSubscribe(room.liveRoomNo ?? '');
          }}
          style={{ marginTop: w(10), height: w(30), borderRadius: RADIUS_4, fontSize: w(14), border: reserved ? `1px solid ${GREY_E5}` : 'none', background: reserved ? WHITE : TEAL_CHIP, color: reserved ? TEXT_GREY_A6 : WHITE }}
        >
          {reserved ? '已预约' : '预约'}
        </TapButton>
      </div>
    </div>
  );
}

