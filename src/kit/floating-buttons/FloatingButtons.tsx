/**
 * Round buttons at the lower right of a screen (add, cart, history, back to top, a goods item's
 * operations). They stand on a strip of their own under the scrolling content, never over it,
 * so no value and no card's button ever lies beneath them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Hairline } from '@/kit/hairline/Hairline';
import { ACCENT, BLACK_A20, FONT_10, FONT_18, FONT_20, GREY_E4, GREY_EE, TEXT_GREY_33, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';

const TONES: Record<'plain' | 'accent', CSSProperties> = {
  plain: { background: WHITE, border: `1px solid ${GREY_EE}`, boxSizing: 'border-box', color: TEXT_GREY_70, fontSize: FONT_18 },
  accent: { background: ACCENT, color: WHITE, fontSize: FONT_20, boxShadow: `0 2px 6px ${BLACK_A20}` },
};

export interface FloatingButtonsProps {
  children: ReactNode;
  /** Keep the bottom safe area (false when another bar lies below). Default true. */
  safeArea?: boolean;
  background?: string;
  /** A hairline above the strip (where it sits against content of the same colour). */
  topLine?: boolean;
}

export function FloatingButtons({ children, safeArea = true, background = 'transparent', topLine = false }: FloatingButtonsProps) {
  return (
    <div
      className="vm-floating-buttons"
      style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 12, padding: `8px 16px ${safeArea ? 'calc(8px + env(safe-area-inset-bottom))' : '8px'}`, background, position: 'relative' }}
    >
      {topLine && <Hairline color={GREY_E4} style={{ position: 'absolute', left: 0, right: 0, top: 0 }} />}
      {children}
    </div>
  );
}

export interface RoundButtonProps {
  label: string;
  onTap?: () => void;
  children: ReactNode;
  /** Default 40. */
  size?: number;
  /** White with a grey glyph (default), or the accent colour with a white one. */
  tone?: 'plain' | 'accent';
  /** Shows the label under the button. */
  caption?: boolean;
}

/** One round button of the strip, named by its label for assistive technology. */
export function RoundButton({ label, onTap, children, size = 40, tone = 'plain', caption = false }: RoundButtonProps) {
  const round = (
    <span role={caption ? undefined : 'button'} aria-label={caption ? undefined : label} onClick={caption ? undefined : onTap} style={{ width: size, height: size, borderRadius: size / 2, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', cursor: 'pointer', ...TONES[tone] }}>
      {children}
    </span>
  );
  if (!caption) return round;
  return (
    <span role="button" aria-label={label} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, cursor: 'pointer' }}>
      {round}
      <span aria-hidden style={{ fontSize: FONT_10, color: TEXT_GREY_33, lineHeight: '14px' }}>
        {label}
      </span>
    </span>
  );
}
