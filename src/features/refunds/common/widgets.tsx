/** Pieces the refund screens share: the goods row, the amount card, the row mark, the cards' frame. */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { CSSProperties, ReactNode } from 'react';
import { amountText } from '@/core/money/money';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { buildDetailRowItem } from '../refundCommonWidget';
import { ACCENT, BLACK, FONT_10, FONT_12, FONT_14, FONT_16, FONT_18, GREY_EE, GREY_F5, PADDING_0_12, RADIUS_2, RADIUS_4, RADIUS_8, TEXT_GREY_7F, TEXT_GREY_A6, WHITE } from '@/kit/theme/palette';

export const card: CSSProperties = { background: WHITE, borderRadius: RADIUS_8, margin: '10px 10px 0', padding: PADDING_0_12 };
export const PAGE_GREY = GREY_F5;
export const hairline: CSSProperties = { height: 0.5, background: GREY_EE };

/** The small grey mark at the end of a tappable row. */
export function RowMark() {
  return <RightOutline aria-hidden style={{ fontSize: FONT_12, color: TEXT_GREY_A6, flex: 'none' }} />;
}

/** "¥" and an amount in its shortest form with one decimal place at least (absent: 0.0). */
export const yuan = (v: number | undefined) => `¥${amountText(v)}`;

/** The small tag of a trade type: white on the accent colour. */
export function TradeTag({ text }: { text: string | undefined }) {
  if (!text) return null;
  return <span style={{ alignSelf: 'flex-start', padding: '1px 4px', borderRadius: RADIUS_2, fontSize: FONT_10, color: WHITE, background: ACCENT }}>{text}</span>;
}

export interface GoodsRowProps {
  imageUrl: string | undefined;
  title: string | undefined;
  price: number | undefined;
  /** Under the title: the trade-type tag. */
  tag?: ReactNode;
  /** At the price row's right end ("x1"). */
  right: ReactNode;
}

/** A goods row: the 100 x 100 picture, the bold title of two lines at most, the tag and the price. */
export function GoodsRow({ imageUrl, title, price, tag, right }: GoodsRowProps) {
  return (
    <div className="refund-goods" style={{ display: 'flex', gap: 10, padding: '10px 0', minWidth: 0 }}>
      <VMRExtendedNetWorkImage url={imageUrl ?? ''} width={100} height={100} borderRadius={RADIUS_4} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ fontSize: FONT_14, fontWeight: 700, color: BLACK, lineHeight: '20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title ?? ''}</div>
        {tag}
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'baseline', fontSize: FONT_14, fontWeight: 700 }}>
          <span style={{ fontSize: FONT_12 }}>¥</span>
          <span>{amountText(price)}</span>
          <span style={{ marginLeft: 'auto', fontWeight: 400, color: TEXT_GREY_7F }}>{right}</span>
        </div>
      </div>
    </div>
  );
}

export interface AmountCardProps {
  /** The loaded amounts; absent until loaded. */
  amounts: { refundAmount?: number; refundPayChannelCost?: number; refundAppraisalCost?: number; buyerRefundAmount?: number } | undefined;
  /** The amount shown at the right end of "退款金额" (the form's text; empty until loaded). */
  shownAmount: string;
  /** After "最多可退¥ " and the amount (the change form adds a blank). */
  maxSuffix?: string;
}

const bold = { subFontWeight: 700, height: 42 } as const;

/** "申请金额": the claimed amount with its most, the fees kept back and what the buyer receives. */
export function AmountCard({ amounts, shownAmount, maxSuffix = '' }: AmountCardProps) {
  return (
    <div style={card} className="refund-amounts">
      {buildDetailRowItem('申请金额', '', { fontSize: FONT_16, fontWeight: 700, height: 42 })}
      <div style={{ height: 42, display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ fontSize: FONT_14 }}>退款金额</span>
        <span style={{ fontSize: FONT_12, color: TEXT_GREY_7F }}>{`最多可退¥ ${amountText(amounts?.refundAmount)}${maxSuffix}`}</span>
        <span style={{ marginLeft: 'auto', fontSize: FONT_18, fontWeight: 700, color: ACCENT }}>{`¥${shownAmount}`}</span>
      </div>
      {buildDetailRowItem('支付通道费', yuan(amounts?.refundPayChannelCost), bold)}
      {buildDetailRowItem('鉴定费', yuan(amounts?.refundAppraisalCost), bold)}
      {buildDetailRowItem('实退金额', yuan(amounts?.buyerRefundAmount), { ...bold, subFontSize: 18, subTitleColor: ACCENT })}
    </div>
  );
}
