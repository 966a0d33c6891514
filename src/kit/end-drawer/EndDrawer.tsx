/**
 * The end drawer that leaves a 75-unit strip of the page uncovered: the goods screens' pickers,
 * the board's, the wallet's bank list, the sub-account form's roles and positions. It is an
 * entry of the navigator stack, so going back one route closes it, and so does a swipe towards
 * its edge: the panel follows the finger and closes past a threshold, as the back gesture does.
 * Its lists keep their vertical scroll.
 */
import { useRef, type ReactNode } from 'react';
import { w } from '@/core/base/units';
import { pushEntry, removeEntry, useRouteEntry } from '@/core/router';
import { ownTouchOf, useGesture } from '@/core/touch';
import { BLACK_A40, FONT_15, GREY_F5, PADDING_0_16, WHITE } from '@/kit/theme/palette';

export interface EndDrawerProps {
  children: ReactNode;
  /** A tap on the drawer outside its controls (the uncovered strip included); default: close. */
  onTapOutside?: () => void;
}

/** A swipe towards the edge longer than this closes the drawer. */
const SWIPE_CLOSE_PX = 60;
/** How long a panel let go short of closing takes to settle back. */
const SETTLE_BACK = 'transform 0.2s ease-out';

/**
 * The swipe that closes an end drawer: `frame` goes on the drawer's whole area (a swipe may begin
 * on its strip too), `panel` on the panel that follows the finger. A swipe towards the edge past
 * the threshold runs `close` (default: the drawer's own entry goes, as going back does); a vertical
 * move is the panel's lists' scroll, and a control that keeps its own touches (an index bar) keeps
 * them.
 */
export function useDrawerSwipe(close?: () => void) {
  const entry = useRouteEntry();
  const panel = useRef<HTMLDivElement>(null);
  const follow = (x: number, settle: boolean) => {
    const el = panel.current;
    if (!el) return;
    el.style.transition = settle ? SETTLE_BACK : '';
    el.style.transform = x > 0 ? `translateX(${x}px)` : '';
  };
  const swipe = useGesture<HTMLDivElement>({
    begins: (e) => !ownTouchOf(e, 'x'),
    along: (dx, dy) => dx > 0 && Math.abs(dx) > Math.abs(dy),
    onMove: ({ dx }) => follow(Math.max(0, dx), false),
    onRelease: ({ dx }) => {
      if (dx <= SWIPE_CLOSE_PX) follow(0, true);
      else if (close) close();
      else if (entry) removeEntry(entry);
    },
    onCancel: () => follow(0, true),
  });
  return { frame: swipe.bind, panel };
}

/** The end drawer's frame; content taps that should count as "outside" stop at the panel. */
export function EndDrawer({ children, onTapOutside }: EndDrawerProps) {
  const entry = useRouteEntry();
  const swipe = useDrawerSwipe();
  const outside = () => {
    if (onTapOutside) onTapOutside();
    else if (entry) removeEntry(entry);
  };
  return (
    <div className="vm-goods-drawer" role="dialog" {...swipe.frame} style={{ position: 'absolute', inset: 0, display: 'flex', background: BLACK_A40 }}>
      <div data-testid="drawer-strip" onClick={outside} style={{ width: w(75), flex: 'none' }} />
      <div
        ref={swipe.panel}
        onClick={(e) => {
          if (e.target === e.currentTarget) outside();
        }}
        style={{ flex: 1, minWidth: 0, background: WHITE, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}
      >
        {children}
      </div>
    </div>
  );
}

/** Opens an end drawer; resolves when it closes. */
export function openEndDrawer(render: () => ReactNode): Promise<unknown> {
  return pushEntry(render);
}

/** The grey header band of a drawer. */
export function DrawerHeader({ title }: { title: string }) {
  return <div style={{ background: GREY_F5, height: 44, lineHeight: '44px', padding: PADDING_0_16, fontSize: FONT_15, fontWeight: 600 }}>{title}</div>;
}
