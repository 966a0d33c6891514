/**
 * A labelled one-line input row, the look of the refund forms of both sides and of the address
 * book's code sheet: the title in a fixed-width cell, then the field. It keeps no state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BLACK, FONT_14, TEXT_GREY_A6 } from '@/kit/theme/palette';
import { CustomTextField, type KeyboardType, type TextEditingController } from './CustomTextField';

/** The grey of the rows' placeholders and unchosen values. */
export const HINT_GREY = TEXT_GREY_A6;

export interface TextFieldRowOptions {
  fontWeight?: CSSProperties['fontWeight'];
  height?: number;
  keyboardType?: KeyboardType;
  onTap?: () => void;
  placeholder?: string;
  readOnly?: boolean;
  subTitleColor?: string;
  textAlign?: 'start' | 'center' | 'end';
  titleColor?: string;
  titleWidth?: number;
  /** At the field's right end (the send-code button of a code row). */
  suffix?: ReactNode;
}

/** A labelled one-line input row: the title in a fixed-width cell, then the field. */
export function buildTextField(title: string, controller: TextEditingController, options: TextFieldRowOptions = {}) {
  const { fontWeight = 400, height = 50, keyboardType = 'text', readOnly = false, subTitleColor = BLACK, textAlign = 'start', titleColor = BLACK, titleWidth = 72 } = options;
  return (
    <CustomTextField
      controller={controller}
      height={height}
      keyboardType={keyboardType}
      readOnly={readOnly}
      onTap={options.onTap}
      placeholder={options.placeholder}
      placeholderColor={HINT_GREY}
      textAlign={textAlign}
      textStyle={{ color: subTitleColor, fontWeight, fontSize: FONT_14 }}
      padding={options.suffix ? '0' : '0 16px 0 0'}
      prefix={<span style={{ flex: 'none', width: titleWidth, fontSize: FONT_14, color: titleColor }}>{title}</span>}
      suffix={options.suffix}
      name={title}
    />
  );
}

