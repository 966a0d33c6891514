/** Small pieces the seller order screens share: tag chips, the origin glyph, buttons, detail rows. */
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import VideoOutline from 'antd-mobile-icons/es/VideoOutline';
import type { CSSProperties, ReactNode } from 'react';
import { ACCENT } from '@/kit/theme/palette';

export const GREY_BG = '#F6F6F6';

/** A tag chip: teal fill and border with white text by default. */
export function OrderTag({ text, bgColor = ACCENT, borderColor = ACCENT, titleColor = '#FFFFFF' }: { text?: string; bgColor?: string; borderColor?: string; titleColor?: string }) {
  if (!text) return null;
  return (
    <span
      className="order-tag"
      style={{ fontSize: 10, fontWeight: 500, padding: '1px 2px 2px', borderRadius: 4, border: `0.5px solid ${borderColor}`, background: bgColor, color: titleColor, marginRight: 4, lineHeight: 1.2 }}
    >
      {text}
    </span>
  );
}

/** The payment tag: red text with a light red border. */
export function PaidTag({ text, bgColor }: { text?: string; bgColor?: string }) {
  return <OrderTag text={text} bgColor={bgColor} borderColor="#FE9292" titleColor="#FA5151" />;
}

/** The order's origin: 1 mall, 2 store, any other value live. */
export function OriginGlyph({ orderType, style }: { orderType?: number; style?: CSSProperties }) {
  if (orderType === 1) return <ShopbagOutline aria-label="商城订单" style={style} />;
  if (orderType === 2) return <AppstoreOutline aria-label="门店订单" style={style} />;
  return <VideoOutline aria-label="直播订单" style={style} />;
}

export function OrderButton({ text, onTap, primary, width = 80, height = 30, fontSize = 12 }: { text: string; onTap: () => void; primary?: boolean; width?: number; height?: number; fontSize?: number }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        width,
        height,
        borderRadius: 4,
        border: `0.5px solid ${primary ? ACCENT : '#808080'}`,
        background: primary ? ACCENT : 'transparent',
        color: primary ? '#FFFFFF' : '#000000',
        fontSize,
        fontWeight: 500,
        flex: 'none',
      }}
    >
      {text}
    </button>
  );
}

/** A 40-high row: the label in a fixed column, then the value (at the row's end when `end`). */
export function DetailRow({ label, children, end, bold, labelWidth = 80 }: { label: string; children?: ReactNode; end?: boolean; bold?: boolean; labelWidth?: number }) {
  return (
    <div style={{ minHeight: 40, display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 500 }}>
      <span style={{ width: labelWidth, flex: 'none', color: '#000' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: end ? 'flex-end' : 'flex-start', color: '#707070', fontWeight: bold ? 700 : 500 }}>{children}</span>
    </div>
  );
}

export const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <section style={{ background: '#FFFFFF', padding: '0 16px', marginBottom: 10, ...style }}>{children}</section>;
}
