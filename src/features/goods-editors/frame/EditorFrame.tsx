/**
 * The frame of every goods attribute editor: the title bar, the scrolling body and, unless the
 * editor is read-only or saves nothing, the bottom "保存" bar.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { BaseController } from '@/core/base/BaseController';
import type { PhotoUploadController } from '@/kit/photo-grid/PhotoUploadController';
import { BasePage } from '@/core/base/BasePage';
import { CustomBottomNavigationBar, CustomTextField, type TextEditingController } from '@/kit/controls';
import { PhotoGrid } from '@/kit/photo-grid/PhotoGrid';
import { charCount } from '@/kit/textfield/inputFilter';
import { GOODS_TEXT_MAX } from '@/features/stock/records';
import { ACCENT, BLACK, FONT_12, FONT_14, GREY_17, GREY_E4, GREY_EE, PADDING_0_16, TEXT_GREY_7F, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';

export const GREY = TEXT_GREY_7F;
export const LINE = GREY_EE;

export interface EditorFrameProps {
  controller: BaseController;
  title: string;
  /** The save bar's action; absent: no bar. */
  onSave?: () => void;
  saveText?: string;
  background?: string;
  children: ReactNode;
}

export function EditorFrame({ controller, title, onSave, saveText = '保存', background, children }: EditorFrameProps) {
  return (
    <BasePage controller={controller} title={title} backgroundColor={background}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      {onSave && <CustomBottomNavigationBar text={saveText} backgroundColor={ACCENT} onTap={onSave} />}
    </BasePage>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 40,
  padding: PADDING_0_16,
  background: WHITE,
  fontSize: FONT_14,
  color: BLACK,
  gap: 8,
};

export interface EditorRowProps {
  label: string;
  /** The value at the right (grey unless `valueColor`). */
  value?: ReactNode;
  valueColor?: string;
  line?: boolean;
  /** A chevron and a tap action. */
  onTap?: () => void;
  chevron?: boolean;
  height?: number;
}

/** A labelled row: the label at the left, the value on one line at the right. */
export function EditorRow({ label, value, valueColor = GREY, line = true, onTap, chevron = false, height = 40 }: EditorRowProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      onClick={onTap}
      style={{ ...rowStyle, minHeight: height, borderBottom: line ? `1px solid ${LINE}` : undefined, cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: valueColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
      {chevron && <RightOutline color={TEXT_GREY_99} />}
    </div>
  );
}

export const Gap = () => <div style={{ height: 10 }} />;

/** A labelled row with an amount field: the prefix "¥", a numeric keyboard, as wide as its text. */
export const AmountRow = observer(function AmountRow({ label, input, readOnly, line = true }: { label: string; input: TextEditingController; readOnly: boolean; line?: boolean }) {
  return (
    <div style={{ ...rowStyle, borderBottom: line ? `1px solid ${LINE}` : undefined }}>
      <span style={{ flex: 1 }}>{label}</span>
      <span style={{ color: GREY_17 }}>¥</span>
      <CustomTextField
        controller={input}
        keyboardType="numeric"
        readOnly={readOnly}
        height={40}
        textAlign="end"
        name={label}
        decoration={{ flex: 'none', width: `${Math.max(input.text.length, 3) + 1}ch` }}
      />
    </div>
  );
});

/** A white block with a heading and a hint at its right (the photo sections). */
export function Section({ title, hint, children }: { title: string; hint?: string; children: ReactNode }) {
  return (
    <div style={{ background: WHITE, padding: '0 16px 10px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 40 }}>
        <span style={{ fontSize: FONT_14, color: BLACK }}>{title}</span>
        {hint && <span style={{ fontSize: FONT_12, color: GREY_E4 }}>{hint}</span>}
      </div>
      {children}
    </div>
  );
}

export interface CountedTextBoxProps {
  input: TextEditingController;
  placeholder?: string;
  readOnly?: boolean;
  /** Text and counter grey (a locked box). */
  grey?: boolean;
  lines?: number;
  height?: number;
  name?: string;
}

/** The two-line text box of at most 50 characters with its counter, the length over "/50". */
export const CountedTextBox = observer(function CountedTextBox({ input, placeholder, readOnly = false, grey = false, lines = 2, height = 70, name }: CountedTextBoxProps) {
  const color = grey ? GREY : BLACK;
  return (
    <div style={{ background: WHITE, padding: '10px 16px', display: 'flex', flexDirection: 'column', minHeight: height }}>
      <CustomTextField
        controller={input}
        placeholder={placeholder}
        placeholderColor={GREY_E4}
        keyboardType="text"
        maxLines={lines}
        maxLength={GOODS_TEXT_MAX}
        readOnly={readOnly}
        height={lines * 18}
        textStyle={{ fontSize: FONT_12, lineHeight: '18px', color, fontFamily: 'inherit' }}
        name={name}
      />
      <span style={{ alignSelf: 'flex-end', fontSize: FONT_14, color }}>{`${charCount(input.text)}/${GOODS_TEXT_MAX}`}</span>
    </div>
  );
});

type PledgeTerm = 'pledgePrice' | 'redeemPrice' | 'pledgeTime' | 'pledgeExpirationTime';

/** The four pledge terms of the pledge screens, each as its text. */
export function PledgeTermRows({ term }: { term: (key: PledgeTerm) => string }) {
  return (
    <>
      <EditorRow label="质押价格" value={term('pledgePrice')} />
      <EditorRow label="赎回价格" value={term('redeemPrice')} />
      <EditorRow label="质押时间" value={term('pledgeTime')} />
      <EditorRow label="到期时间" value={term('pledgeExpirationTime')} line={false} />
    </>
  );
}

/** "收款凭证" over the voucher grid, then the remark box (the payment and redemption screens). */
export function VouchersAndRemark({ photos, locked = false, remark }: { photos: PhotoUploadController; locked?: boolean; remark: TextEditingController }) {
  return (
    <>
      <Section title="收款凭证">
        <PhotoGrid photos={photos} addText="最多上传九张图片" locked={locked} />
      </Section>
      <Gap />
      <CountedTextBox input={remark} name="remark" />
    </>
  );
}
