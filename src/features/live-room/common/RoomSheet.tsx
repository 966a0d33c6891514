/**
 * The frame of the live rooms' sheets: a modal bottom sheet holding a light grey box of a fixed
 * design height with rounded top corners, closed the usual way (a tap outside, a downward drag of
 * the box, going back); and the small pieces its rows share.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { CSSProperties, ReactNode } from 'react';
import { h } from '@/core/base/units';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { ACCENT, FONT_15, FONT_16, FONT_20, GREY_F6, RADIUS_20, TEXT_GREY_33, WHITE } from '@/kit/theme/palette';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';

export const SHEET_GREY = GREY_F6;

export function RoomSheet({ label, height, children, onClose }: { label: string; height: number; children: ReactNode; onClose?: () => void }) {
  return (
    <BottomSheet label={label} radius={12} onClose={onClose} panelStyle={{ height: h(height), background: SHEET_GREY, display: 'flex', flexDirection: 'column', overflow: 'hidden', paddingBottom: 0 }}>
      {children}
    </BottomSheet>
  );
}

/** A white title bar with the title centred and, where given, a close mark at the left and something at the right. */
export function SheetTitle({ title, onClose, right, closeAt = 'left' }: { title: string; onClose?: () => void; right?: ReactNode; closeAt?: 'left' | 'right' }) {
  const mark = onClose && (
    <span role="button" aria-label="关闭" onClick={onClose} style={{ position: 'absolute', [closeAt]: 14, top: 0, bottom: 0, display: 'flex', alignItems: 'center', fontSize: FONT_20, color: TEXT_GREY_33 }}>
      <CloseOutline />
    </span>
  );
  return (
    <div style={{ position: 'relative', flex: 'none', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', background: WHITE, fontSize: FONT_16, fontWeight: 600 }}>
      {mark}
      {title}
      {right && <span style={{ position: 'absolute', right: 14, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{right}</span>}
    </div>
  );
}

/** A wide bottom button on a white strip above the bottom safe area. */
export function SheetFooter({ children }: { children: ReactNode }) {
  return <div style={{ flex: 'none', display: 'flex', gap: 12, padding: '8px 16px calc(8px + env(safe-area-inset-bottom))', background: WHITE }}>{children}</div>;
}

export function WideButton({ text, onTap, outlined }: { text: string; onTap: TapAction; outlined?: boolean }) {
  const style: CSSProperties = { flex: 1, height: 40, borderRadius: RADIUS_20, fontSize: FONT_15, border: `1px solid ${ACCENT}`, background: outlined ? WHITE : ACCENT, color: outlined ? ACCENT : WHITE };
  return (
    <TapButton onTap={onTap} style={style}>
      {text}
    </TapButton>
  );
}
