/**
 * The end drawer, every drawer of the app: a panel at the end edge that leaves a strip of the
 * page uncovered (75 design units unless a drawer says otherwise), over a shade. It is an entry of
 * the navigator stack, so going back one route closes it, and so does a swipe towards its edge:
 * the panel follows the finger and closes past a threshold, as the back gesture does. A tap on
 * the strip closes it too, unless the drawer gives that tap another meaning. Its lists keep their
 * vertical scroll.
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
  /** The uncovered strip's width, in design units (default 75). */
  strip?: number;
  /** The shade over the page (default black at 40 %). */
  shade?: string;
  /** The dialog's name. */
  label?: string;
  /** Given, the strip is a button of this name. */
  stripLabel?: string;
  /** The frame's class, for screens and tests that find the drawer by it (default `vm-goods-drawer`). */
  className?: string;
}

/** A swipe towards the edge longer than this closes the drawer. */
const SWIPE_CLOSE_PX = 60;
/** How long a panel let go short of closing takes to settle back. */
const SETTLE_BACK = 'transform 0.2s ease-out';

/**
 * The swipe that closes the drawer: `frame` goes on the drawer's whole area (a swipe may begin on
 * its strip too), `panel` on the panel that follows the finger. A swipe towards the edge past the
 * threshold closes the drawer's own entry, as going back does; a vertical move is the panel's
 * lists' scroll, and a control that keeps its own touches (an index bar) keeps them.
 */
function useDrawerSwipe() {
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
      else if (entry) removeEntry(entry);
    },
    onCancel: () => follow(0, true),
  });
  return { frame: swipe.bind, panel };
}

/** The end drawer's frame; content taps that should count as "outside" stop at the panel. */
export function EndDrawer({ children, onTapOutside, strip = 75, shade = BLACK_A40, label, stripLabel, className = 'vm-goods-drawer' }: EndDrawerProps) {
  const entry = useRouteEntry();
  const swipe = useDrawerSwipe();
  const outside = () => {
    if (onTapOutside) onTapOutside();
    else if (entry) removeEntry(entry);
  };
  return (
    <div className={className} role="dialog" aria-label={label} {...swipe.frame} style={{ position: 'absolute', inset: 0, display: 'flex', background: shade }}>
      <div data-testid="drawer-strip" className="vm-drawer-strip" role={stripLabel === undefined ? undefined : 'button'} aria-label={stripLabel} onClick={outside} style={{ width: w(strip), flex: 'none' }} />
      <div
        ref={swipe.panel}
        className="vm-drawer-panel"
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
