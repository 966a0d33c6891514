/**
 * The small pieces of the live sheets (goods, stock, orders) that the live rooms and the live
 * report pages draw alike: the sequence and corner labels, the tag chip and the corner button.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';
import { ACCENT, BLACK, FONT_10, FONT_12, GREY_DD, PADDING_0_4, RADIUS_2, WHITE } from '@/kit/theme/palette';

const corner: CSSProperties = { position: 'absolute', top: 0, left: 0, minWidth: 20, height: 16, lineHeight: '16px', padding: PADDING_0_4, boxSizing: 'border-box', color: WHITE, fontSize: FONT_10, textAlign: 'center', borderBottomRightRadius: 6, zIndex: 1 };

/** The item's sequence number (0 when missing), white on black, at a picture's top-left corner. */
export function buildOrderSequenceLabel(sort: number | undefined): ReactNode {
  return <span style={{ ...corner, background: BLACK }}>{String(sort ?? 0)}</span>;
}

/** The same corner label in the accent colour with a text (the stock item's ownership). */
export function buildShopLabel(text: string): ReactNode {
  return <span style={{ ...corner, background: ACCENT }}>{text}</span>;
}

/** A small tag with a thin accent border. */
export function buildTag(text: string | undefined, { bgColor = WHITE, titleColor = ACCENT }: { bgColor?: string; titleColor?: string } = {}): ReactNode {
  return (
    <span style={{ display: 'inline-block', height: 16, lineHeight: '14px', padding: PADDING_0_4, borderRadius: RADIUS_2, fontSize: FONT_10, boxSizing: 'border-box', whiteSpace: 'nowrap', border: `1px solid ${ACCENT}`, background: bgColor, color: titleColor }}>
      {text ?? ''}
    </span>
  );
}

export interface CornerButtonOptions {
  bgColor?: string;
  borderColor?: string;
  height?: number;
  /** Without it the button has no action of its own (a tap goes to what holds it). */
  onTap?: TapAction;
}

/** A small button of fixed width with a thin border and the text centred. */
export function buildCornerButton(text: string, textColor: string, { bgColor = WHITE, borderColor = GREY_DD, height = 28, onTap }: CornerButtonOptions = {}): ReactNode {
  const style: CSSProperties = { width: 68, height, flex: 'none', borderRadius: height / 2, fontSize: FONT_12, border: `1px solid ${borderColor}`, background: bgColor, color: textColor, padding: 0, cursor: 'pointer' };
  return onTap ? (
    <TapButton stopPropagation onTap={onTap} style={style}>
      {text}
    </TapButton>
  ) : (
    <span role="button" style={{ ...style, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
      {text}
    </span>
  );
}

/** The filled variant: white text on the accent colour. */
export function buildFilledButton(text: string, onTap?: TapAction, height?: number): ReactNode {
  return buildCornerButton(text, WHITE, { bgColor: ACCENT, borderColor: ACCENT, onTap, height });
}
