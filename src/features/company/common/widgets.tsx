/** Widgets the company administration screens share: the status filter popup, form rows, switches, cards. */
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline';
import CheckCircleOutline from 'antd-mobile-icons/es/CheckCircleOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import StopOutline from 'antd-mobile-icons/es/StopOutline';
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { pop, pushEntry } from '@/core/router';
import { CustomTextField, TextEditingController } from '@/kit/controls';
import { charCount } from '@/kit/textfield/inputFilter';
import { ACCENT, BLACK, FONT_12, FONT_13, FONT_14, GREY_C5, GREY_E4, GREY_F6, TEXT_GREY_70, TEXT_GREY_C4, WHITE } from '@/kit/theme/palette';
import type { StatusOption } from './PagedStatusList';
import './company.css';
import { TapButton } from '@/kit/button/TapButton';
import type { TapAction } from '@/core/base/TapGuard';

export const TEAL = ACCENT;
export const LIGHT_GREY = GREY_F6;
export const HINT = GREY_E4;

/** The glyph of a status option by its value: all, enabled, any other. */
function statusGlyph(value: number | undefined): ReactNode {
  if (value === -1) return <AppstoreOutline />;
  if (value === 1) return <CheckCircleOutline />;
  return <StopOutline />;
}

/**
 * The status filter: a small white card under the right end of the app bar, with a notch on its
 * top edge, listing the options in their order; a tap outside closes it.
 */
export function openStatusFilter(options: readonly StatusOption[] | undefined, onChoose: (value: number | undefined) => void): void {
  void pushEntry(() => (
    <div className="vm-company-popup-barrier" role="dialog" onClick={(e) => e.target === e.currentTarget && pop()}>
      <div className="vm-company-popup" role="menu">
        <span className="vm-company-popup-notch" />
        {(options ?? []).map((o, i) => (
          <div key={i}>
            {i > 0 && <div style={{ height: 1, background: GREY_C5, margin: '0 20px' }} />}
            <div
              role="menuitem"
              className="vm-company-popup-item"
              onClick={() => {
                pop();
                onChoose(o.value);
              }}
            >
              {statusGlyph(o.value)}
              <span>{o.name ?? ''}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  ));
}

/** The app bar's right control that opens the status filter. */
export function StatusFilterButton({ label, onTap, glyph }: { label: string; onTap: () => void; glyph?: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: WHITE, fontSize: FONT_14 }}>
      {glyph}
      <span role="button" onClick={onTap} style={{ cursor: 'pointer' }}>
        {label}
      </span>
    </span>
  );
}

/** A switch in the accent colour, drawn at 0.8 scale. */
export function SmallSwitch({ checked, onChange, label }: { checked: boolean; onChange: (next: boolean) => void; label: string }) {
  return (
    <span style={{ display: 'inline-flex', transform: 'scale(0.8)', transformOrigin: 'right center' }} onClick={(e) => e.stopPropagation()}>
      <Switch aria-label={label} checked={checked} onChange={onChange} style={{ '--checked-color': TEAL, '--height': '28px', '--width': '46px' }} />
    </span>
  );
}

/** A white form row: a label and what follows it. */
export function FormRow({ label, children, height = 44, labelWidth, style, onTap }: { label: string; children?: ReactNode; height?: number; labelWidth?: number; style?: CSSProperties; onTap?: () => void }) {
  return (
    <div className="vm-company-row" onClick={onTap} style={{ minHeight: height, ...style }}>
      <span style={{ flex: 'none', width: labelWidth, fontSize: FONT_14, fontWeight: 500, color: BLACK }}>{label}</span>
      {children}
    </div>
  );
}

/** A one-line text field of a form row. */
export function RowField(props: { controller: TextEditingController; placeholder: string; readOnly?: boolean; obscure?: boolean; numeric?: boolean; maxLength?: number; name?: string }) {
  return (
    <CustomTextField
      controller={props.controller}
      placeholder={props.placeholder}
      placeholderColor={HINT}
      keyboardType={props.numeric ? 'numeric' : 'text'}
      readOnly={props.readOnly}
      obscureText={props.obscure}
      maxLength={props.maxLength}
      name={props.name}
      height={40}
      decoration={{ flex: 1, minWidth: 0, marginLeft: 12 }}
    />
  );
}

/** A row that opens another screen: its text at the right and a chevron. */
export function LinkRow({ label, value, onTap, labelColor = BLACK }: { label: string; value?: string; onTap: () => void; labelColor?: string }) {
  return (
    <div className="vm-company-row" role="button" onClick={onTap} style={{ minHeight: 44, cursor: 'pointer' }}>
      <span style={{ fontSize: FONT_14, fontWeight: 500, color: labelColor }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', fontSize: FONT_13, color: TEXT_GREY_70, marginLeft: 12, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value ?? ''}</span>
      <RightOutline style={{ color: TEXT_GREY_C4, marginLeft: 6 }} />
    </div>
  );
}

/** A status row: the title, the grey label before the switch, the switch. */
export function SwitchRow({ title, label, checked, onChange }: { title: string; label: string; checked: boolean; onChange: (next: boolean) => void }) {
  return (
    <div className="vm-company-row" style={{ minHeight: 40 }}>
      <span style={{ flex: 1, fontSize: FONT_14, fontWeight: 500 }}>{title}</span>
      <span style={{ color: TEXT_GREY_C4, fontSize: FONT_12, marginRight: 4 }}>{label}</span>
      <SmallSwitch checked={checked} onChange={onChange} label={title} />
    </div>
  );
}

/** A remark box with its length counter ("n/40"); the text is cut at `max` characters. */
export const RemarkBox = observer(function RemarkBox({ controller, placeholder, max = 40, rows = 6, height = 80 }: { controller: TextEditingController; placeholder: string; max?: number; rows?: number; height?: number }) {
  return (
    <div style={{ background: WHITE, padding: '8px 16px', display: 'flex', flexDirection: 'column', minHeight: height }}>
      <CustomTextField
        controller={controller}
        placeholder={placeholder}
        placeholderColor={HINT}
        keyboardType="text"
        maxLines={rows}
        height="auto"
        maxLength={max}
        decoration={{ flex: 1, alignItems: 'flex-start' }}
        name="remark"
      />
      <span className="vm-company-counter">{`${charCount(controller.text)}/${max}`}</span>
    </div>
  );
});

/** A small outlined button of a card. */
export function CardButton({ text, onTap, color = BLACK, borderColor = LIGHT_GREY }: { text: string; onTap?: TapAction; color?: string; borderColor?: string }) {
  return (
    <TapButton as="span" className="vm-company-card-button" stopPropagation onTap={onTap} style={{ color, borderColor }}>
      {text}
    </TapButton>
  );
}

/** The grey box of a card's remark. */
export function RemarkText({ text }: { text: string | undefined }) {
  return <div className="vm-company-remark">{text ?? ''}</div>;
}
