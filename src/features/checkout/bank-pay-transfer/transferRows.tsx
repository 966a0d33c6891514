/** The rows of the transfer instruction screens: detail and step rows, copy icon, reminder, divider. */
import { ACCENT, BLACK, FONT_12, FONT_13, FONT_14, FONT_16, GREY_CC, GREY_EE, PADDING_0_16, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import type { ReactNode } from 'react';
import { splitHighlights } from '@/kit/texts';

export interface DetailRowProps {
  title: string;
  /**
   * A node rather than a string, so a caller can style part of the value.
   */
  value: ReactNode;
  fontSize?: number;
  fontWeight?: number;
  /**
   * A minimum, not a fixed height: a long value makes the row taller.
   */
  height?: number;
  /**
   * Fixed in pixels so that the values of stacked rows start at the same edge.
   */
  titleWidth?: number;
  rightWidget?: ReactNode;
  titleColor?: string;
  subTitleColor?: string;
  underline?: boolean;
}

/**
 * The default title width of 58 holds four Chinese characters at the default size (4 × 14 = 56);
 * longer titles need a larger `titleWidth`. The value takes the remaining width and may break at
 * any character, so a long account number wraps instead of pushing the right widget out.
 */
export function DetailRowItem({ title, value, fontSize = 14, fontWeight = 400, height = 40, titleWidth = 58, rightWidget, titleColor = BLACK, subTitleColor = BLACK, underline = false }: DetailRowProps) {
  return (
    <div className="transfer-row" style={{ minHeight: height, display: 'flex', alignItems: 'center', padding: PADDING_0_16, background: WHITE, fontSize, fontWeight, borderBottom: underline ? `0.5px solid ${GREY_EE}` : undefined }}>
      <span style={{ width: titleWidth, flex: 'none', color: titleColor }}>{title}</span>
      <span className="transfer-value" style={{ flex: 1, minWidth: 0, color: subTitleColor, wordBreak: 'break-all' }}>
        {value}
      </span>
      {rightWidget}
    </div>
  );
}

/** A heading row of the payee data with "一键复制" at its right. */
export function CopyAllRow({ title, titleWidth = 200, color = ACCENT, onCopy }: { title: string; titleWidth?: number; color?: string; onCopy: () => void }) {
  // The empty value still fills the middle of the row, and that is what pushes the button to the
  // right edge. The title gets 200 pixels because a heading is longer than a field label.
  return (
    <DetailRowItem
      title={title}
      titleWidth={titleWidth}
      value=""
      rightWidget={
        <span role="button" className="transfer-copy-all" onClick={onCopy} style={{ border: `1px solid ${color}`, color, borderRadius: 12, padding: '2px 10px', fontSize: FONT_12 }}>
          一键复制
        </span>
      }
    />
  );
}

/** The amount bar at the top of a transfer screen: the label left, the amount right. */
export function AmountBar({ label, amount, color, height }: { label: string; amount: ReactNode; color: string; height: number }) {
  // Unlike the detail rows, the height is exact here; an empty stretching span keeps label and
  // amount apart.
  return (
    <div className="transfer-amount-bar" style={{ height, background: WHITE, display: 'flex', alignItems: 'center', padding: PADDING_0_16, margin: '10px 0' }}>
      <span style={{ fontSize: FONT_14 }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ color }}>{amount}</span>
    </div>
  );
}

/**
 * The button role is set only together with a handler, so without one the icon is not announced as
 * something to press.
 */
export function CopyIcon({ onTap }: { onTap?: () => void }) {
  return (
    <span role={onTap ? 'button' : undefined} onClick={onTap} style={{ height: 40, display: 'flex', alignItems: 'center', color: TEXT_GREY_99, fontSize: FONT_16 }}>
      <FileOutline />
    </span>
  );
}

/**
 * Inset by 16 pixels at each side, whereas a row's own `underline` runs its full width.
 */
export function LineContainer() {
  return <div style={{ height: 0.5, background: GREY_EE, margin: '0 16px' }} />;
}

/**
 * Parts that match no mark come back with `highlight` undefined and stay grey; the others take
 * `color`. The marks have to be worded as in the text, so changing a sentence means changing its
 * marks too.
 */
function Highlighted({ text, marks, color }: { text: string; marks: string[]; color: string }) {
  return (
    <>
      {splitHighlights(text, marks).map((part, i) => (
        <span key={i} style={{ color: part.highlight === undefined ? TEXT_GREY_99 : color }}>
          {part.text}
        </span>
      ))}
    </>
  );
}

/** The transfer reminder; the order number and the fields to quote it in are highlighted in `color`. */
export function ReminderContainer({ color = ACCENT }: { color?: string }) {
  // Each line fades away from the title. The left one runs to the right and the right one to the
  // left, so both are transparent at the outer end and grey beside the words.
  const rule = (direction: string) => <span style={{ width: 40, height: 1, background: `linear-gradient(to ${direction}, transparent, ${GREY_CC})` }} />;
  return (
    <div style={{ background: WHITE, padding: '14px 16px', fontSize: FONT_13, lineHeight: '20px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 8, fontSize: FONT_14 }}>
        {rule('right')}
        温馨提示
        {rule('left')}
      </div>
      <div>
        <span style={{ color: TEXT_GREY_99 }}>银行柜台转账: </span>
        <Highlighted text="需将订单号填写至电汇凭证的[汇款用途]、[附言]、[摘要]等栏类。" marks={['订单号', '[汇款用途]、[附言]、[摘要]']} color={color} />
      </div>
      <div>
        <span style={{ color: TEXT_GREY_99 }}>企业网银转账: </span>
        <Highlighted text="请务必将订单号填写至附言、摘要、备注等栏内。" marks={['订单号', '附言、摘要、备注']} color={color} />
      </div>
    </div>
  );
}
