/**
 * The field row of the wallet forms: a grey label and a one-line input without a border, a thin
 * divider under it. With `labelWidth` the label stands in a fixed box and the input follows it;
 * without, the label takes its own width and the input is aligned to the end.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomTextField, type KeyboardType, type TextEditingController } from '@/kit/textfield/CustomTextField';
import { FONT_14, GREY_EE, PADDING_0_16, TEXT_GREY_7F, TEXT_GREY_A6, WHITE } from '@/kit/theme/palette';

export interface FieldRowProps {
  label: string;
  controller: TextEditingController;
  placeholder?: string;
  readOnly?: boolean;
  onTap?: () => void;
  suffix?: ReactNode;
  labelWidth?: number;
  keyboardType?: KeyboardType;
}

export const FieldRow = observer(function FieldRow({ label, controller, placeholder, readOnly, onTap, suffix, labelWidth, keyboardType = 'text' }: FieldRowProps) {
  return (
    <div className="wallet-field" data-label={label} style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 50, padding: PADDING_0_16, background: WHITE, borderBottom: `0.5px solid ${GREY_EE}` }} onClick={readOnly ? onTap : undefined}>
      <span style={{ flex: 'none', width: labelWidth, fontSize: FONT_14, color: TEXT_GREY_7F }}>{label}</span>
      <CustomTextField
        controller={controller}
        placeholder={placeholder}
        placeholderColor={TEXT_GREY_A6}
        readOnly={readOnly}
        onTap={readOnly ? undefined : onTap}
        keyboardType={keyboardType}
        height={50}
        textAlign={labelWidth === undefined ? 'end' : 'start'}
        suffix={suffix}
        decoration={{ flex: 1, minWidth: 0 }}
      />
    </div>
  );
});
