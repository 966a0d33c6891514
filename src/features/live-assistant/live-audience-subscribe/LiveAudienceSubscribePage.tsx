/**
 * "/liveAudienceSubscribePage": the assistant console, full screen, in layers from the back: the
 * anchor's video, the cover behind a frosted veil (paused or ended), the main column (store
 * header, notice strip, live data, announcement, the waiting or paused text, chat, the item on
 * air, the bottom bar), the chat field, the bid and sale overlays, and the ended state on top.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import SoundOutline from 'antd-mobile-icons/es/SoundOutline';
import { NoticeBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { TimeTools } from '@/core/tools/TimeTools';
import { RemoteVideo, RoomFrame } from '@/features/live-room';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, BLACK_A35, FONT_10, FONT_11, FONT_13, FONT_14, FONT_15, FONT_22, FONT_24, GREY_1B, GREY_C8_A20, RADIUS_20, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';
import { LiveAudienceSubscribeController } from './LiveAudienceSubscribeController';
import { openStoreSheet } from './StoreSheet';

/**
 * Two layers fill the nearest positioned ancestor. The order matters: backdropFilter blurs only
 * what is painted behind it, so the cover must come before the frosted layer. The WebKit spelling
 * serves Safari versions that need the prefix.
 */
function Veil({ cover }: { cover: string | undefined }) {
  return (
    <>
      <div style={{ position: 'absolute', inset: 0 }}>
        <VMRExtendedNetWorkImage url={cover ?? ''} width="100%" height="100%" fit="cover" />
      </div>
      <div style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(7px)', WebkitBackdropFilter: 'blur(7px)', background: GREY_C8_A20 }} />
    </>
  );
}

/**
 * The video stays mounted under the veil, so a pause that ends only removes the veil again. Being
 * an observer, it redraws when the anchor's id, the state or the room data changes. A live that
 * has not started gets no veil from here unless it also counts as paused or ended.
 */
const Background = observer(function Background({ c }: { c: LiveAudienceSubscribeController }) {
  return (
    <>
      <RemoteVideo uid={c.remoteUid} className="console-remote-video" label="主播画面" />
      {(c.paused || c.ended) && <Veil cover={c.liveUiData?.liveRoomCover} />}
    </>
  );
});

/**
 * Until the viewers' room data arrives the name is blank, the count reads 0观看 and a spacer as wide
 * as the logo keeps the text in place. The minWidth of 0 lets the name shrink inside the 220
 * limit, which its ellipsis needs. Logo and name open the same sheet.
 */
const StoreInfo = observer(function StoreInfo({ c }: { c: LiveAudienceSubscribeController }) {
  const room = c.liveUiData;
  const openStore = () => openStoreSheet(c);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px 0' }}>
      <div className="console-head" style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40, padding: '0 12px 0 4px', borderRadius: RADIUS_20, background: BLACK_A35, color: WHITE, maxWidth: 220 }}>
        {room?.shopLogo ? (
          <span role="button" aria-label="店铺信息" onClick={openStore} style={{ display: 'flex' }}>
            <VMRExtendedNetWorkImage url={room.shopLogo} width={32} height={32} shape="circle" fit="cover" />
          </span>
        ) : (
          <span style={{ width: 32 }} />
        )}
        <div style={{ minWidth: 0 }}>
          <div role="button" onClick={openStore} style={{ fontSize: FONT_13, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {room?.shopName ?? ''}
          </div>
          <div className="console-spectators" style={{ fontSize: FONT_10 }}>{`${c.spectatorCount}观看`}</div>
        </div>
      </div>
      <HeadButtons c={c} />
    </div>
  );
});

/** The header's refresh and leave buttons. */
function HeadButtons({ c }: { c: LiveAudienceSubscribeController }) {
  // The leave button passes 'close', the one exit that can hand the video to the floating window:
  // with anchor 100001 in state 13 it does, in state 14 the page is simply popped. Refresh reloads
  // the goods and orders, not the room data.
  return (
    <div style={{ display: 'flex', gap: 12, color: WHITE, fontSize: FONT_22 }}>
      <span role="button" aria-label="刷新" onClick={() => c.reload()} style={{ display: 'flex' }}>
        <RedoOutline />
      </span>
      <span role="button" aria-label="离开" onClick={() => c.leave('close')} style={{ display: 'flex' }}>
        <CloseOutline />
      </span>
    </div>
  );
}

/**
 * The strip keeps its height and sound icon even without a notice; only the scrolling text is
 * conditional. The empty span replaces NoticeBar's own icon, so the sound icon is not doubled. The
 * cast is needed because CSSProperties does not know the custom properties that restyle the bar.
 */
const NoticeStrip = observer(function NoticeStrip({ c }: { c: LiveAudienceSubscribeController }) {
  const notice = c.liveUiData?.notice;
  return (
    <div className="console-notice" style={{ margin: '8px 12px 0', height: 22, borderRadius: 11, background: ACCENT, color: WHITE, fontSize: FONT_11, display: 'flex', alignItems: 'center', gap: 6, padding: '0 8px', overflow: 'hidden' }}>
      <SoundOutline style={{ flex: 'none' }} />
      {notice && <NoticeBar content={notice} icon={<span />} color="alert" style={{ '--background-color': 'transparent', '--border-color': 'transparent', '--text-color': WHITE, '--height': '22px', '--font-size': '11px', padding: 0, flex: 1, minWidth: 0 } as CSSProperties} />}
    </div>
  );
});

/**
 * Waiting is tested before paused, so a live that has not started shows its start time and the
 * reservation button even if the anchor also counts as away. An ended live needs no case here, as
 * the ended layer covers this column.
 */
const Middle = observer(function Middle({ c }: { c: LiveAudienceSubscribeController }) {
  const room = c.liveUiData;
  if (c.waiting) {
    // A missing flag counts as not reserved. Once it is true a tap does nothing, which prevents a
    // second request. A successful reservation replaces liveUiData with a copy holding subscribe:
    // true; the field is observable by reference, so changing the flag in place would not redraw
    // the button.
    const subscribed = room?.subscribe === true;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, color: WHITE }}>
        <span style={{ fontSize: FONT_22, fontWeight: 700 }}>等待开播</span>
        <span style={{ fontSize: FONT_13, whiteSpace: 'pre' }}>{`开播时间:  ${room?.liveStartTime ? TimeTools.timeStampToTimeString(room.liveStartTime) : ''}`}</span>
        <TapButton onTap={() => !subscribed && c.liveSubscribe()} style={{ width: 140, height: 36, borderRadius: 18, border: 'none', background: subscribed ? TEXT_GREY_99 : ACCENT, color: WHITE, fontSize: FONT_14 }}>
          {subscribed ? '已预约' : '立即预约'}
        </TapButton>
      </div>
    );
  }
  if (c.paused) return <span style={{ color: WHITE, fontSize: FONT_22, fontWeight: 700 }}>主播暂时离开了</span>;
  return null;
});

/**
 * Covers the whole room with an opaque background, so neither video nor chat shows through. Its
 * way back passes 'other' rather than 'close', which releases the channel whatever the anchor's id
 * or the state, so an ended live is not carried into the floating window.
 */
const Ended = observer(function Ended({ c }: { c: LiveAudienceSubscribeController }) {
  if (!c.ended) return null;
  const room = c.liveUiData;
  return (
    <div className="console-ended" style={{ position: 'absolute', inset: 0, background: GREY_1B }}>
      <Veil cover={room?.liveRoomCover} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, color: WHITE }}>
        <VMRExtendedNetWorkImage url={room?.shopLogo ?? ''} width={64} height={64} shape="circle" fit="cover" />
        <span style={{ fontSize: FONT_15 }}>{room?.shopName ?? ''}</span>
        <span style={{ fontSize: FONT_24, fontWeight: 700 }}>直播已结束</span>
        <div style={{ display: 'flex', gap: 16, marginTop: 12 }}>
          <button type="button" onClick={() => c.leave('other')} style={{ width: 120, height: 38, borderRadius: 19, border: `1px solid ${WHITE}`, background: 'transparent', color: WHITE, fontSize: FONT_14 }}>
            返回首页
          </button>
          <button type="button" style={{ width: 120, height: 38, borderRadius: 19, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_14 }}>
            更多直播
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * Fills the slots of the shared room frame with the console's own parts, all reading one
 * controller. The ended state belongs in the top slot; placed in the middle one it would leave the
 * rest of the room uncovered.
 */
const ConsoleLayers = observer(function ConsoleLayers({ c }: { c: LiveAudienceSubscribeController }) {
  return (
    <RoomFrame
      c={c}
      className="live-console"
      background={<Background c={c} />}
      head={
        <>
          <StoreInfo c={c} />
          <NoticeStrip c={c} />
        </>
      }
      middle={<Middle c={c} />}
      top={<Ended c={c} />}
    />
  );
});

/**
 * The route arguments may be absent, hence the optional reads: the controller then starts with no
 * live record, and its anchor id falls back to 0. When an id is passed, the video can be bound to
 * that anchor before onUserJoined reports one.
 */
export default observer(function LiveAudienceSubscribePage() {
  const args = useRouteArgs('/liveAudienceSubscribePage');
  const c = useController(LiveAudienceSubscribeController, { create: () => new LiveAudienceSubscribeController(args?.liveData, args?.remoteUid) });
  return (
    <BasePage controller={c} backgroundColor={GREY_1B}>
      <ConsoleLayers c={c} />
    </BasePage>
  );
});
