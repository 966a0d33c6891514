/** Small pieces the seller order screens share: tag chips, the origin glyph, buttons, detail rows. */
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import VideoOutline from 'antd-mobile-icons/es/VideoOutline';
import type { CSSProperties, ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';
import { ACCENT, BLACK, FONT_10, FONT_14, GREY_80, GREY_EE, GREY_F6, PADDING_0_16, RADIUS_4, RED_FA5151, RED_FE9292, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';

export const GREY_BG = GREY_F6;

/** A tag chip: teal fill and border with white text by default. */
export function OrderTag({ text, bgColor = ACCENT, borderColor = ACCENT, titleColor = WHITE }: { text?: string; bgColor?: string; borderColor?: string; titleColor?: string }) {
  if (!text) return null;
  return (
    <span
      className="order-tag"
      style={{ fontSize: FONT_10, fontWeight: 500, padding: '1px 2px 2px', borderRadius: RADIUS_4, border: `0.5px solid ${borderColor}`, background: bgColor, color: titleColor, marginRight: 4, lineHeight: 1.2 }}
    >
      {text}
    </span>
  );
}

/** The payment tag: red text with a light red border. */
export function PaidTag({ text, bgColor }: { text?: string; bgColor?: string }) {
  return <OrderTag text={text} bgColor={bgColor} borderColor={RED_FE9292} titleColor={RED_FA5151} />;
}

/** The order's origin: 1 mall, 2 store, any other value live. */
export function OriginGlyph({ orderType, style }: { orderType?: number; style?: CSSProperties }) {
  if (orderType === 1) return <ShopbagOutline aria-label="商城订单" style={style} />;
  if (orderType === 2) return <AppstoreOutline aria-label="门店订单" style={style} />;
  return <VideoOutline aria-label="直播订单" style={style} />;
}

export function OrderButton({ text, onTap, primary, width = 80, height = 30, fontSize = 12 }: { text: string; onTap: TapAction; primary?: boolean; width?: number; height?: number; fontSize?: number }) {
  return (
    <TapButton
      stopPropagation
      onTap={onTap}
      style={{
        width,
        height,
        borderRadius: RADIUS_4,
        border: `0.5px solid ${primary ? ACCENT : GREY_80}`,
        background: primary ? ACCENT : 'transparent',
        color: primary ? WHITE : BLACK,
        fontSize,
        fontWeight: 500,
        flex: 'none',
      }}
    >
      {text}
    </TapButton>
  );
}

/** A 40-high row: the label in a fixed column, then the value (at the row's end when `end`). */
export function DetailRow({ label, children, end, bold, labelWidth = 80 }: { label: string; children?: ReactNode; end?: boolean; bold?: boolean; labelWidth?: number }) {
  return (
    <div style={{ minHeight: 40, display: 'flex', alignItems: 'center', fontSize: FONT_14, fontWeight: 500 }}>
      <span style={{ width: labelWidth, flex: 'none', color: BLACK }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: end ? 'flex-end' : 'flex-start', color: TEXT_GREY_70, fontWeight: bold ? 700 : 500 }}>{children}</span>
    </div>
  );
}

export const divider = <div style={{ height: 1, background: GREY_EE }} />;

export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <section style={{ background: WHITE, padding: PADDING_0_16, marginBottom: 10, ...style }}>{children}</section>;
}
