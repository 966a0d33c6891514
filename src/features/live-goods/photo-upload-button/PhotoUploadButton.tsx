/**
 * The small floating button of the live goods pages and sheets that switches between
 * photographing a new goods item and picking one from stock: 46 by 46, an icon above its label,
 * laid over the content of the stack it stands in, 30 from its right edge and 50 from its bottom
 * at first. A press let go within the gesture layer's slop is a tap; a drag moves it, clear of the
 * bars at the screen's top and whole inside its stack.
 */
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import CameraOutline from 'antd-mobile-icons/es/CameraOutline';
import { useRef, useState } from 'react';
import { useGesture } from '@/core/touch';
import { ACCENT, BLACK_A20, FONT_9, FONT_22, RADIUS_6, WHITE } from '@/kit/theme/palette';
import { safeAreaInsets } from '@/platform/system-chrome/safeArea';

export const BUTTON_SIZE = 46;
/** Room kept above the button's place on the screen: the title bar, the tab bar, the bottom bar and a margin (56 + 46 + 56 + 23). */
const TOP_CLEARANCE = 181;

export interface ButtonPlace {
  rightOffset: number;
  bottomOffset: number;
}

/** Where the button moves: the screen's width and height, its top safe-area inset, and the height of the button's stack. */
export interface ButtonRoom {
  width: number;
  height: number;
  safeTop: number;
  stackHeight: number;
}

/**
 * The place after a move of (dx, dy): at least 0 from the stack's bottom and at most H − T − 181
 * (H the screen's height, T its top inset), nor so high that the button leaves a stack lower than
 * the screen (a sheet), the upper limit winning where the two cross; between 0 and W − 46 from
 * the right.
 */
export function movedPlace(place: ButtonPlace, dx: number, dy: number, room: ButtonRoom): ButtonPlace {
  let bottomOffset = place.bottomOffset - dy;
  let rightOffset = place.rightOffset - dx;
  const top = Math.min(room.height - room.safeTop - TOP_CLEARANCE, room.stackHeight - BUTTON_SIZE);
  if (bottomOffset < 0) bottomOffset = 0;
  if (bottomOffset > top) bottomOffset = top;
  if (rightOffset < 0) rightOffset = 0;
  if (rightOffset > room.width - BUTTON_SIZE) rightOffset = room.width - BUTTON_SIZE;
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
  /** Where the button moves, read as a drag begins. */
  const room = useRef<ButtonRoom | undefined>(undefined);
  const drag = useGesture<HTMLSpanElement>({
    onTap: () => onTap?.(),
    onDragStart: () => {
      const el = drag.element.current;
      const screen = el?.closest('.vm-frame');
      room.current = {
        width: screen?.clientWidth ?? window.innerWidth,
        height: screen?.clientHeight ?? window.innerHeight,
        safeTop: safeAreaInsets().top,
        stackHeight: el?.parentElement?.clientHeight ?? window.innerHeight,
      };
    },
    onMove: ({ stepX, stepY }) => {
      const at = room.current;
      if (at) setPlace((p) => movedPlace(p, stepX, stepY, at));
    },
  });
  return (
    <span
      role="button"
      aria-label={title ?? '拍照上传'}
      {...drag.bind}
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
