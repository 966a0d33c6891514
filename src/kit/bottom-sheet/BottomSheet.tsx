/**
 * The modal bottom sheet: a dimmed barrier over the page and a white panel with rounded top
 * corners at its foot, optionally headed by a centred title with a close mark. It closes the
 * usual way of a modal bottom sheet: a tap on the barrier, a downward drag of its panel (a list
 * inside that scrolls or pulls to refresh keeps its own touches: the drag begins elsewhere), and
 * going back one route (it is opened with `pushEntry`); the close mark (or the whole title row,
 * where it is the close button) closes it too. A sheet kept from one of these ways says so in one
 * setting. What differs between screens (darkness, corners, animation, title row, close mark,
 * panel size) is a setting.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { CSSProperties, ReactNode } from 'react';
import { removeEntry, useRouteEntry } from '@/core/router';
import { ownTouchOf, useGesture } from '@/core/touch';
import '@/kit/faderoute/fade.css';
import { BLACK, FONT_16, FONT_20, TEXT_GREY_99, WHITE, withAlpha } from '@/kit/theme/palette';
import './bottomSheet.css';

/** A downward drag longer than this closes a sheet that allows dragging. */
const DRAG_CLOSE_PX = 60;
/** How long a panel let go short of closing takes to settle back. */
const SETTLE_BACK = 'transform 0.2s ease-out';

export interface BottomSheetProps {
  /** The title row's text, also the dialog's name; without it there is no title row. */
  title?: string;
  /** The dialog's name where there is no title row. */
  label?: string;
  children: ReactNode;
  /** What closing does; default: the sheet's own navigator entry is removed. */
  onClose?: () => void;
  /** The barrier's darkness (default 0.54). */
  dim?: number;
  /** The panel's top corner radius (default 12). */
  radius?: number;
  /** The barrier fades in. */
  fadeIn?: boolean;
  /** The panel slides up from the foot. */
  slideUp?: boolean;
  /** False: a downward drag of the panel does not close the sheet (default true). */
  dragCloses?: boolean;
  /** False: a tap on the barrier does not close the sheet (default true). */
  tapOutsideCloses?: boolean;
  /** On the barrier, for screens and tests that find the sheet by class. */
  className?: string;
  panelStyle?: CSSProperties;
  /** The title row (default 50 high, 16 px semibold, in the text colour). */
  titleStyle?: CSSProperties;
  /** The whole title row is the close button, the mark only a sign. */
  titleCloses?: boolean;
  /** At the right of the title in place of the close mark. */
  right?: ReactNode;
  /** The close mark's glyph (default a cross icon). */
  closeMark?: ReactNode;
  /** The close mark's distance from the right edge (default 14); 0 where `closeStyle` places the mark itself. */
  closeRight?: number;
  /** The close mark's look (default 20 px grey, centred in the row); with `position: 'absolute'` its place in the row. */
  closeStyle?: CSSProperties;
  /** Given: the content sits in a scrolling body with this look under a fixed title row. */
  bodyStyle?: CSSProperties;
}

export function BottomSheet(props: BottomSheetProps) {
  const { title, label, children, dim = 0.54, radius = 12, fadeIn = false, slideUp = false, dragCloses = true, tapOutsideCloses = true, className, panelStyle } = props;
  const entry = useRouteEntry();
  const close = () => {
    if (props.onClose) props.onClose();
    else if (entry) removeEntry(entry);
  };
  // The panel follows a downward drag and closes past the threshold; a list that scrolls inside it
  // and a control that keeps its own touches (an index bar, a photo tile) keep theirs.
  const drag = useGesture<HTMLDivElement>({
    begins: (e) => dragCloses && !ownTouchOf(e, 'y'),
    along: (dx, dy) => Math.abs(dy) >= Math.abs(dx),
    onMove: ({ dy }) => follow(Math.max(0, dy), false),
    onRelease: ({ dy }) => {
      if (dy > DRAG_CLOSE_PX) close();
      else follow(0, true);
    },
    onCancel: () => follow(0, true),
  });
  const follow = (y: number, settle: boolean) => {
    const panel = drag.element.current;
    if (!panel) return;
    panel.style.transition = settle ? SETTLE_BACK : '';
    panel.style.transform = y > 0 ? `translateY(${y}px)` : '';
  };
  return (
    <div
      className={className}
      role="dialog"
      aria-label={title ?? label}
      onClick={(e) => {
        if (tapOutsideCloses && e.target === e.currentTarget) close();
      }}
      style={{ position: 'absolute', inset: 0, background: withAlpha(BLACK, dim), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', animation: fadeIn ? 'vm-fade-in 0.2s' : undefined }}
    >
      <div
        className={slideUp ? 'vm-sheet-slide-up' : undefined}
        {...drag.bind}
        style={{ background: WHITE, borderRadius: `${radius}px ${radius}px 0 0`, paddingBottom: 'env(safe-area-inset-bottom)', touchAction: dragCloses ? 'none' : undefined, ...panelStyle }}
      >
        {title !== undefined && <TitleRow {...props} title={title} close={close} />}
        {props.bodyStyle ? <div style={props.bodyStyle}>{children}</div> : children}
      </div>
    </div>
  );
}

function TitleRow({ title, titleStyle, titleCloses = false, right, closeMark, closeRight = 14, closeStyle, close }: BottomSheetProps & { title: string; close: () => void }) {
  const mark = { fontSize: FONT_20, color: TEXT_GREY_99, display: 'flex', cursor: 'pointer', ...closeStyle };
  return (
    <div
      role={titleCloses ? 'button' : undefined}
      aria-label={titleCloses ? '关闭' : undefined}
      onClick={titleCloses ? close : undefined}
      style={{ position: 'relative', height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_16, fontWeight: 600, ...titleStyle }}
    >
      {title}
      <span style={{ position: 'absolute', right: closeRight, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
        {right ??
          (titleCloses ? (
            <span aria-hidden style={mark}>
              {closeMark ?? <CloseOutline />}
            </span>
          ) : (
            <span role="button" aria-label="关闭" onClick={close} style={mark}>
              {closeMark ?? <CloseOutline />}
            </span>
          ))}
      </span>
    </div>
  );
}
