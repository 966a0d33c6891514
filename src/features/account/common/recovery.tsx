/** The frame of the two password-recovery screens. */
import { ACCENT, BLACK, FONT_14, GREY_E5, PADDING_0_16, RADIUS_4, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { ReactNode } from 'react';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';
import { pop } from '@/core/router';
import { INACTIVE } from './widgets';
import { Hairline } from '@/kit/hairline/Hairline';

/** The recovery screens' frame: close glyph, title, then the form, inside 16-point margins. */
export function RecoveryFrame({ title, children, scroll }: { title: string; children: ReactNode; scroll: boolean }) {
  // The frame fills its positioned parent edge to edge. With `scroll` false, content taller than
  // the screen is cut off, so a form that can outgrow it has to pass true.
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, padding: PADDING_0_16, overflowY: scroll ? 'auto' : 'hidden' }}>
      <div style={{ height: 67 }} />
      <span role="button" aria-label="关闭" onClick={() => pop()} style={{ fontSize: 36, color: TEXT_GREY_70, display: 'inline-flex', cursor: 'pointer' }}>
        <CloseOutline />
      </span>
      <div style={{ height: 58 }} />
      <div style={{ fontSize: 26, fontWeight: 500, color: BLACK }}>{title}</div>
      <div style={{ height: 55 }} />
      {children}
    </div>
  );
}

/**
 * One element shared by the forms: React elements are immutable, so the same one can be placed
 * under several fields.
 */
export const fieldDivider = <Hairline color={GREY_E5} />;

/**
 * `active` picks the background and nothing else: the button is not disabled while grey, and a tap
 * still goes to `onTap`. A form therefore has to check its own input in the handler instead of
 * relying on the colour.
 */
export function RecoveryButton({ text, active, onTap }: { text: string; active: boolean; onTap?: TapAction }) {
  return (
    <TapButton
      onTap={onTap}
      style={{ width: '100%', height: 46, border: 'none', borderRadius: RADIUS_4, background: active ? ACCENT : INACTIVE, color: WHITE, fontSize: FONT_14, fontWeight: 500 }}
    >
      {text}
    </TapButton>
  );
}
