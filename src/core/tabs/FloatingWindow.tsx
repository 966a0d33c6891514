/**
 * The floating small live window: one overlay above every screen, shown on `SmallLive` and
 * removed by its close button or `JoinOtherLive` (its state and slot: floating.tsx).
 */
import { CloseOutline } from '@/core/base/icons';
import { observer } from 'mobx-react-lite';
import type { SmallLive } from '@/core/events/events';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';
import { pushNamed } from '@/core/router';
import { useRef } from 'react';
import { OWN_PRESS, useGesture } from '@/core/touch';
import { safeAreaInsets } from '@/platform/system-chrome/safeArea';
import { wakeLock } from '@/platform/wake-lock/wakeLock';
import { floating, removeFloatingWindow } from './floating';
import { floatingLiveOf } from './tabRegistry';

export const WINDOW_WIDTH = 122;
export const WINDOW_HEIGHT = 169;

export interface ScreenMetrics {
  width: number;
  height: number;
  safeTop: number;
  safeBottom: number;
}

/**
 * Moves by a drag delta, then clamps, in this order: y not above the top safe-area inset, nor
 * below the screen's height less both insets, a bar (56) and a room (140); x within the screen.
 */
export function dragTo(x: number, y: number, dx: number, dy: number, m: ScreenMetrics): { x: number; y: number } {
  let nx = x + dx;
  let ny = y + dy;
  ny = Math.max(ny, m.safeTop);
  ny = Math.min(ny, m.height - m.safeBottom - m.safeTop - 56 - 140);
  nx = Math.max(nx, 0);
  nx = Math.min(nx, m.width - WINDOW_WIDTH);
  return { x: nx, y: ny };
}

/** The close button: the window goes, the video leaves its channel, the live flags clear, the screen may sleep. */
function closeWindow(): void {
  removeFloatingWindow();
  void wakeLock().disable();
  void LiveEngineManager.closeSmallLive();
}

/** The console reopens with its live session record; the viewer's room with its room number. */
function openRoom(event: SmallLive): void {
  const { remoteUid, liveData } = event;
  if (!event.isConsole) void pushNamed('/liveHome', { args: { remoteUid, liveRoomNo: typeof liveData === 'string' ? liveData : undefined } });
  else if (typeof liveData === 'object') void pushNamed('/liveAudienceSubscribePage', { args: { remoteUid, liveData } });
}

export default observer(function FloatingWindow() {
  const event = floating.shown;
  /** The screen and its insets, read as a drag begins. */
  const screen = useRef<ScreenMetrics>({ width: 375, height: 812, safeTop: 0, safeBottom: 0 });
  // The live page inside scrolls in its own body: the drag keeps its touch from the browser's pan.
  const drag = useGesture<HTMLDivElement>({
    slop: 4,
    onDragStart: () => {
      const host = drag.element.current?.parentElement;
      const insets = safeAreaInsets();
      screen.current = { width: host?.clientWidth ?? 375, height: host?.clientHeight ?? 812, safeTop: insets.top, safeBottom: insets.bottom };
    },
    onMove: ({ stepX, stepY }) => {
      const next = dragTo(floating.x, floating.y, stepX, stepY, screen.current);
      floating.x = next.x;
      floating.y = next.y;
    },
    onTap: () => {
      if (floating.shown) openRoom(floating.shown);
    },
  });
  if (!event) return null;
  const View = floatingLiveOf()?.view;
  return (
    <div
      className="vm-floating-live"
      style={{ position: 'absolute', left: floating.x, top: floating.y, width: WINDOW_WIDTH, height: WINDOW_HEIGHT, zIndex: 900, background: '#000', touchAction: 'none' }}
      {...drag.bind}
    >
      {View && <View remoteUid={event.remoteUid} liveRoomNo={event.liveRoomNo} />}
      <button
        type="button"
        aria-label="关闭"
        {...OWN_PRESS}
        onClick={closeWindow}
        style={{ position: 'absolute', top: 8, right: 8, width: 28, height: 28, borderRadius: 14, border: 'none', background: 'rgba(0,0,0,0.4)', color: '#FFF', fontSize: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CloseOutline />
      </button>
    </div>
  );
});
