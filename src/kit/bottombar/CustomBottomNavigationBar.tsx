/** The full-width action button at the bottom of an editing screen; its tap is guarded (see `TapButton`). */
import type { ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { useGuardedTap } from '@/kit/button/TapButton';
import { TEAL_40E7DA, WHITE } from '@/kit/theme/palette';

/**
 * Draws the tappable bar and puts its coloured pill inside a taller strip that also reserves the
 * bottom safe area. The strip carries the click handler, so a tap in the margin beside the pill
 * counts too.
 */
export interface CustomBottomNavigationBarProps {
  text: string;
  backgroundColor?: string;
  textColor?: string;
  icon?: ReactNode;
  /** A promise holds the button until it settles. */
  onTap?: TapAction;
  sideMargin?: number;
  /**
   * The default 22 is more than half the pill's 40 px height, so the browser scales the corners
   * down to 20 and the ends are full half circles.
   */
  borderRadius?: number;
  fontSize?: number;
  fontWeight?: number;
}

export function CustomBottomNavigationBar(props: CustomBottomNavigationBarProps) {
  const { text, backgroundColor = TEAL_40E7DA, textColor = WHITE, icon, onTap, sideMargin = 16, borderRadius = 22, fontSize = 14, fontWeight = 500 } = props;
  // Without `onTap` this is undefined, and the bar is drawn the same but a tap does nothing.
  const onClick = useGuardedTap(onTap);
  return (
    <div
      className="vm-bottom-action"
      role="button"
      onClick={onClick}
      style={{ flex: 'none', height: 'calc(50px + env(safe-area-inset-bottom))', padding: `0 ${sideMargin}px`, cursor: 'pointer' }}
    >
      <div
        style={{ height: 40, borderRadius, background: backgroundColor, color: textColor, fontSize, fontWeight, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}
      >
        {icon}
        <span>{text}</span>
      </div>
    </div>
  );
}
