/** "/liveSubscribe" ("预约记录"): the reserved lives, two cards a row, with their state and "去观看" for a live on air. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { pushNamed } from '@/core/router';
import { CheckoutLogin } from '@/core/tools/CheckoutLogin';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { textForm } from '@/core/records/JsonConvert';
import { LiveMarker } from '@/kit/goods-card/LiveMarker';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { PullRefreshWidget } from '@/kit/pull-refresh/PullRefreshWidget';
import { BLACK_A40, FONT_10, FONT_12, FONT_13, FONT_14, GREY_D4D2D2, GREY_EE, GREY_F5, HEADER_TEAL, PADDING_0_12, RADIUS_4, RADIUS_6, TEXT_GREY_99, TEXT_GREY_A6, WHITE, YELLOW_FFD500 } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import type { LiveSubscribeListRoomList } from '../records';
import { LiveSubscribeController } from './LiveSubscribeController';

/**
 * A null or absent count reads "0观看". A count of 0 is not caught by the null check and goes
 * through textForm like any other value, since the record leaves this field's type open.
 */
const viewers = (room: LiveSubscribeListRoomList) => `${room.spectatorCount == null ? '0' : textForm(room.spectatorCount as never)}观看`;

/**
 * Handed to tapCardButton as its enter callback, so the controller decides whether a tap enters
 * the live and this page does the navigation. The route is pushed only after openLiveRoomCard has
 * resolved, because its result is the route's argument; if it rejects, no page opens.
 */
async function watch(room: LiveSubscribeListRoomList): Promise<void> {
  const args = await LiveEngineManager.openLiveRoomCard(room.liveRoomNo ?? '');
  void pushNamed('/liveHome', { args });
}

/**
 * Two tap targets are nested here: the card itself only runs the login check, while the button
 * acts on the live and stops propagation so that its tap does not also reach the card.
 */
function Card({ c, room }: { c: LiveSubscribeController; room: LiveSubscribeListRoomList }) {
  const status = room.liveStatus;
  // Status 8 falls through to the last label. The choice ignores isSubscribe, so marking a live
  // reserved leaves its label as it was.
  const label = status === 4 ? '已预约' : status === 16 ? '已结束' : '去观看';
  const plain = status === 4 || status === 16;
  // The pill at the top left follows the status too: 4 has a yellow dot and the server's status
  // text, 8 the live marker with the viewer count, 16 a grey dot, still with the count.
  return (
    <article aria-label={room.liveRoomFeature ?? ''} onClick={() => CheckoutLogin.checkoutLogin()} style={{ height: 286, background: WHITE, borderRadius: RADIUS_6, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', height: 188 }}>
        <VMRExtendedNetWorkImage url={room.liveRoomCover ?? ''} width="100%" height={188} fit="fill" borderRadius={RADIUS_6} />
        <span style={{ position: 'absolute', top: 6, left: 6, height: 18, paddingRight: 6, borderRadius: 9, background: BLACK_A40, color: WHITE, fontSize: FONT_10, display: 'flex', alignItems: 'center', gap: 4 }}>
          {status === 8 ? <LiveMarker size={18} /> : <span style={{ width: 18, height: 18, borderRadius: 9, background: status === 4 ? YELLOW_FFD500 : GREY_D4D2D2 }} />}
          {status === 4 ? (room.liveStatusText ?? '') : viewers(room)}
        </span>
        <span style={{ position: 'absolute', left: 6, right: 6, bottom: 6, display: 'flex', alignItems: 'center', gap: 4, color: WHITE, fontSize: FONT_12 }}>
          <VMRExtendedNetWorkImage url={room.shopLogo ?? ''} width={20} height={20} shape="circle" />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{room.shopName ?? ''}</span>
        </span>
      </div>
      <div style={{ flex: 1, padding: '6px 8px 8px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: FONT_14, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{room.liveRoomFeature ?? ''}</span>
        <span style={{ fontSize: FONT_12, color: TEXT_GREY_99 }}>{room.timeRange ?? ''}</span>
        <div style={{ flex: 1 }} />
        <TapButton
          stopPropagation
          onTap={() => c.tapCardButton(room, (live) => watch(live))}
          style={{ height: 28, borderRadius: RADIUS_4, fontSize: FONT_13, border: plain ? `1px solid ${GREY_EE}` : 'none', background: plain ? WHITE : HEADER_TEAL, color: plain ? TEXT_GREY_A6 : WHITE }}
        >
          {label}
        </TapButton>
      </div>
    </article>
  );
}

const Body = observer(function Body({ c }: { c: LiveSubscribeController }) {
  // Later pages and reservations alter the held answer in place, so its identity does not show a
  // change; this call must stay ahead of the early return to run on every render.
  c.lives.watch();
  const rooms = c.lives.answer?.roomList ?? [];
  // Without lives the pull area is not mounted either, so onRefresh and onLoading can fire only
  // once a live is held.
  if (rooms.length === 0) return null;
  // Pulling up needs hasNext to be exactly true, so an absent value ends the paging. Card keys add
  // the index because a live repeated on a later page would otherwise give two cards the same key.
  return (
    <PullRefreshWidget refreshController={c.lives.refreshController} onRefresh={c.onRefresh} onLoading={c.onLoading} enablePullUp={c.lives.answer?.hasNext === true} style={{ flex: 1, minHeight: 0, padding: PADDING_0_12 }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: '10px 0' }}>
        {rooms.map((room, i) => (
          <Card key={`${room.liveRoomNo ?? ''}-${i}`} c={c} room={room} />
        ))}
      </div>
    </PullRefreshWidget>
  );
});

export default observer(function LiveSubscribePage() {
  const c = useController(LiveSubscribeController);
  return (
    <BasePage controller={c} title="预约记录" backgroundColor={GREY_F5}>
      <Body c={c} />
    </BasePage>
  );
});
