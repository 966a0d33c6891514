/**
 * "/liveAnchor": the anchor's live room, full screen, in layers from the back: the cover with a
 * frosted glass (before the start and while paused), the paused and waiting panels, the local
 * video (on air), the main column (header, live data, announcement, chat, the item on air, the
 * bottom bar), the chat field, and the bid and sale overlays. The back gesture never leaves it.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import LoopOutline from 'antd-mobile-icons/es/LoopOutline';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { appClock } from '@/core/clock/clock';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { pop, usePopGuard, useRouteArgs } from '@/core/router';
import { pressAge } from '@/core/touch';
import { TimeTools } from '@/core/tools/TimeTools';
import { UploadShopType } from '@/core/tools/enums';
import { openEditSheet, RoomFrame } from '@/features/live-room';
import { ROOM_NOT_STARTED, ROOM_ON_AIR } from '@/features/live-room/records';
import { CustomLiveDialog } from '@/kit/dialog/CustomLiveDialog';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { ACCENT, ACCENT_A80, BLACK_A35, FONT_10, FONT_13, FONT_15, FONT_16, FONT_18, GREY_1B, GREY_3C_A45, RADIUS_16, RADIUS_20, RADIUS_22, RED_FF3B30, WHITE, WHITE_A40 } from '@/kit/theme/palette';
import { clockText } from './clockText';
import { LiveAnchorController } from './LiveAnchorController';
import './liveAnchor.css';
import { TapButton } from '@/kit/button/TapButton';
import type { TapAction } from '@/core/base/TapGuard';

/**
 * Compared with a strict less-than: taps 299 ms apart make a double tap, taps 300 ms apart are two
 * single ones.
 */
const DOUBLE_TAP_MS = 300;

/** The local camera, full size; a tap closes the chat field, a double tap shoots and lists an item. */
function RenderVideo({ c }: { c: LiveAnchorController }) {
  const box = useRef<HTMLDivElement>(null);
  // A ref, so noting a tap renders nothing. Starting from -Infinity, the first tap's distance is
  // Infinity and can't pass as the second of a pair.
  const lastTap = useRef(-Infinity);
  // Runs once per mount. The background mounts this only once isOnAir is set, and the engine's own
  // join event sets that, so the engine has been made by then. What setupLocalVideo returns goes
  // to React as the effect's cleanup: a pause unmounts the video and runs it, and a resume mounts
  // a new box that is set up again.
  useEffect(() => {
    const container = box.current;
    const engine = LiveEngineManager.anchorEngine;
    if (!container || !engine) return;
    return engine.setupLocalVideo(container);
  }, []);
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    // When the finger tapped, however late a busy page reads the click.
    const now = appClock().now() - pressAge(e.nativeEvent);
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Forgetting the pair keeps a third quick tap from opening a second sheet: of taps at 0, 200
      // and 400 ms, the one at 200 opens the sheet and the one at 400 counts as a new first tap.
      lastTap.current = -Infinity;
      // One sheet goes to both calls: takeSnapshot keeps it as the target, and updateImage later
      // puts the photo's URL into its record. Neither call is awaited, so the sheet can open while
      // the picture is still being taken, saved and uploaded; a picture that is ready only after
      // the sheet has closed is not put into the form.
      const sheet = c.newGoodsSheet(UploadShopType.shopShootAndGo);
      void c.takeSnapshot(sheet);
      void openEditSheet(c, sheet);
      return;
    }
    // Reached by single taps and by the first tap of a pair, so the focused field has already been
    // blurred when the second tap opens the sheet.
    lastTap.current = now;
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return <div ref={box} className="anchor-local-video" aria-label="本机画面" onClick={tap} style={{ position: 'absolute', inset: 0 }} />;
}

/**
 * The video needs both the on-air status and isOnAir, because a start marks the room data on air
 * as soon as the server agrees, while isOnAir waits for the channel join. It also goes away during
 * a pause, which brings the cover and the glass back with the paused panel in place of the waiting
 * one.
 */
const Background = observer(function Background({ c }: { c: LiveAnchorController }) {
  const status = c.liveRoomStatus;
  // The pause has to be asked for separately: it sets liveIsSuspend and leaves the status in the
  // room data as it was.
  const coverShown = status === ROOM_NOT_STARTED || c.liveIsSuspend;
  return (
    <>
      {coverShown && (
        <>
          <div style={{ position: 'absolute', inset: 0 }}>
            <VMRExtendedNetWorkImage url={c.liveUiDataAnchorEntity?.liveRoomCover} width="100%" height="100%" fit="cover" />
          </div>
          <div className="anchor-frosted-glass" style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(12px)', WebkitBackdropFilter: 'blur(12px)', background: GREY_3C_A45 }} />
        </>
      )}
      {c.liveIsSuspend && (
        <div className="anchor-paused" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 18, color: WHITE }}>
          <span style={{ fontSize: FONT_18 }}>主播暂时离开~</span>
          <TapButton onTap={() => c.changeLiveStatus(1)} style={{ width: 140, height: 40, borderRadius: RADIUS_20, border: 'none', background: ACCENT_A80, color: WHITE, fontSize: FONT_15 }}>
            继续直播
          </TapButton>
        </div>
      )}
      {status === ROOM_NOT_STARTED && (
        <div className="anchor-waiting" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, color: WHITE }}>
          <span style={{ fontSize: 26, fontWeight: 700 }}>等待开播</span>
          <span style={{ fontSize: FONT_13 }}>{`开播时间：${TimeTools.timeStampToTimeString(c.liveUiDataAnchorEntity?.liveStartTime ?? 0)}`}</span>
          <span style={{ width: 200, height: 1, background: WHITE_A40, margin: '6px 0' }} />
          <TapButton onTap={() => c.changeLiveStatus(1)} style={{ width: 240, height: 44, borderRadius: RADIUS_22, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_16, fontWeight: 600 }}>
            开始直播
          </TapButton>
        </div>
      )}
      {c.isOnAir && status === ROOM_ON_AIR && !c.liveIsSuspend && <RenderVideo c={c} />}
    </>
  );
});

/**
 * The handler goes to TapButton unwrapped, so the promise of one such as the pause is passed on.
 * The size sets only the font size an icon scales with; the round background stays 32 px.
 */
function IconButton({ label, onTap, children, size = 20 }: { label: string; onTap: TapAction; children: ReactNode; size?: number }) {
  return (
    <TapButton as="span" aria-label={label} onTap={onTap} style={{ width: 32, height: 32, borderRadius: RADIUS_16, background: BLACK_A35, color: WHITE, fontSize: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </TapButton>
  );
}

/**
 * Drawn in currentColor to take the button's white. Its 14 px are fixed, so IconButton's size
 * doesn't change it, and it is hidden from screen readers because the button carries the label.
 */
function PauseGlyph() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
      <rect x="2" y="1" width="3.5" height="12" rx="1" fill="currentColor" />
      <rect x="8.5" y="1" width="3.5" height="12" rx="1" fill="currentColor" />
    </svg>
  );
}

/**
 * An observer of its own, since liveDurationSecond changes every second on air and the other
 * layers need not redraw for it. A pause leaves isOnAir true, so the dot and the label keep
 * reading on air while the clock stands still; the pause button is hidden then, and the way back
 * is the button in the background.
 */
const StoreHeadInfo = observer(function StoreHeadInfo({ c }: { c: LiveAnchorController }) {
  const room = c.liveUiDataAnchorEntity;
  // The controller decides: without isOnAir it pops the room at once, otherwise it calls back here
  // for the dialog. A paused live asks too, since a pause doesn't reset isOnAir.
  const close = () =>
    c.close(() =>
      CustomLiveDialog.showLiveDialog(
        '确定结束本次直播吗？',
        () => {
          // The dialog is popped before the request goes out, because a successful end pops the
          // room itself with a result. If the request fails, the room stays and the live goes on.
          pop();
          void c.changeLiveStatus(3);
        },
        { title: '提示' },
      ),
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px 0' }}>
      <div className="anchor-head" style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40, padding: '0 12px 0 4px', borderRadius: RADIUS_20, background: BLACK_A35, color: WHITE, maxWidth: 200 }}>
        <VMRExtendedNetWorkImage url={room?.shopLogo} width={32} height={32} shape="circle" fit="cover" />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: FONT_13, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{room?.shopName ?? ''}</div>
          <div className="anchor-status" style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: FONT_10 }}>
            <span style={{ width: 6, height: 6, borderRadius: 3, background: c.isOnAir ? ACCENT : RED_FF3B30 }} />
            <span>{c.isOnAir ? '直播中' : '未开播'}</span>
            <span className="anchor-clock">{clockText(c.isOnAir, c.liveDurationSecond)}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <IconButton label="切换摄像头" onTap={() => c.changeCamera()}>
          <LoopOutline />
        </IconButton>
        {room?.liveRoomStatus !== ROOM_NOT_STARTED && !c.liveIsSuspend && (
          <IconButton label="暂停直播" onTap={() => c.changeLiveStatus(2)}>
            <PauseGlyph />
          </IconButton>
        )}
        <IconButton label={c.notStarted ? '离开' : '结束直播'} onTap={close} size={c.notStarted ? 16 : 20}>
          <CloseOutline />
        </IconButton>
      </div>
    </div>
  );
});

/**
 * The background and the header are handed over as elements that observe the controller
 * themselves, so what they read redraws them and not this wrapper.
 */
const RoomLayers = observer(function RoomLayers({ c }: { c: LiveAnchorController }) {
  return <RoomFrame c={c} className="live-anchor-room" background={<Background c={c} />} head={<StoreHeadInfo c={c} />} />;
});

export default observer(function LiveAnchorPage() {
  const liveData = useRouteArgs('/liveAnchor');
  // The controller needs the route's arguments, so it is built through create, which can close
  // over them.
  const c = useController(LiveAnchorController, { create: () => new LiveAnchorController(liveData) });
  // The room is left only through its close button.
  usePopGuard(useCallback(() => false, []));
  return (
    <BasePage controller={c} backgroundColor={GREY_1B}>
      <RoomLayers c={c} />
    </BasePage>
  );
});
