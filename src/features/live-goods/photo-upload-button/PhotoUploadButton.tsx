/**
 * The small floating button of the live goods pages and sheets that switches between
 * photographing a new goods item and picking one from stock: 46 by 46, an icon above its label,
 * laid over the content of the stack it stands in, 30 from its right edge and 50 from its bottom
 * at first. A drag moves it; it stays whole inside the stack and clear of the bars at its top.
 */
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { capturePointer } from '@/core/touch';
import { ACCENT, BLACK_A20, FONT_9, FONT_22, RADIUS_6, WHITE } from '@/kit/theme/palette';

export const BUTTON_SIZE = 46;
/** Room kept above the button's place: the title bar, the tab bar and their margins. */
const TOP_CLEARANCE = 181;
/** A move shorter than this is a tap. */
const TAP_TOLERANCE = 4;

export interface ButtonPlace {
  rightOffset: number;
  bottomOffset: number;
}

/**
 * The place after a move of (dx, dy) in a stack of `width` by `height`: at least 0 from the
 * bottom and at most `height` − 181 (the upper limit wins where the two cross), between 0 and
 * `width` − 46 from the right.
 */
export function movedPlace(place: ButtonPlace, dx: number, dy: number, width: number, height: number): ButtonPlace {
  let bottomOffset = place.bottomOffset - dy;
  let rightOffset = place.rightOffset - dx;
  if (bottomOffset < 0) bottomOffset = 0;
  if (bottomOffset > height - TOP_CLEARANCE) bottomOffset = height - TOP_CLEARANCE;
  if (rightOffset < 0) rightOffset = 0;
  if (rightOffset > width - BUTTON_SIZE) rightOffset = width - BUTTON_SIZE;
  return { rightOffset, bottomOffset };
}

export interface PhotoUploadButtonProps {
  onTap?: () => void;
  /** Default "拍照上传". */
  title?: string;
  /** The stock icon instead of the camera. */
  stockIcon?: boolean;
}

export function PhotoUploadButton({ onTap, title, stockIcon = false }: PhotoUploadButtonProps) {
  const [place, setPlace] = useState<ButtonPlace>({ rightOffset: 30, bottomOffset: 50 });
  const drag = useRef<{ x: number; y: number; moved: number } | undefined>(undefined);
  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const last = drag.current;
    if (!last) return;
    const stack = e.currentTarget.parentElement;
    const dx = e.clientX - last.x;
    const dy = e.clientY - last.y;
    drag.current = { x: e.clientX, y: e.clientY, moved: last.moved + Math.abs(dx) + Math.abs(dy) };
    if (stack) setPlace((p) => movedPlace(p, dx, dy, stack.clientWidth, stack.clientHeight));
  };
  return (
    <span
      role="button"
      aria-label={title ?? '拍照上传'}
      onPointerDown={(e) => {
        capturePointer(e.currentTarget, e.pointerId);
        drag.current = { x: e.clientX, y: e.clientY, moved: 0 };
      }}
      onPointerMove={onPointerMove}
      onPointerUp={() => {
        const moved = drag.current?.moved ?? 0;
        drag.current = undefined;
        if (moved <= TAP_TOLERANCE) onTap?.();
      }}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
      style={{
        position: 'absolute',
        right: place.rightOffset,
        bottom: place.bottomOffset,
        zIndex: 5,
        width: BUTTON_SIZE,
        height: BUTTON_SIZE,
        borderRadius: RADIUS_6,
        background: ACCENT,
        color: WHITE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `0 2px 6px ${BLACK_A20}`,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'pointer',
      }}
    >
      {stockIcon ? <AppstoreOutline fontSize={FONT_22} /> : <CameraOutline fontSize={26} />}
      <span style={{ fontSize: FONT_9, lineHeight: 1.2, whiteSpace: 'nowrap' }}>{title ?? '拍照上传'}</span>
    </span>
  );
}
