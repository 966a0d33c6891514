/**
 * The frame of the goods sheets: a light grey box with rounded top corners holding a stack of the
 * tab bar and the tab pages with, in front, the floating button where the sheet has one, and the
 * bottom buttons above the safe area.
 */
import type { ReactNode } from 'react';
import { ACCENT, FONT_15, GREY_F6, RADIUS_20, WHITE } from '@/kit/theme/palette';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';

export const SHEET_GREY = GREY_F6;
/** The height of the goods sheets on the 375 x 812 design. */
export const GOODS_SHEET_HEIGHT = 576;

export function GoodsSheetFrame({ children, floating, buttons }: { children: ReactNode; floating?: ReactNode; buttons: ReactNode }) {
  return (
    <div className="live-goods-sheet" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: SHEET_GREY, borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
        {floating}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: 10, padding: '8px 12px calc(10px + env(safe-area-inset-bottom))' }}>{buttons}</div>
    </div>
  );
}

/** A bottom button of a goods sheet: "取消" outlined in the accent colour, the save buttons filled. */
export function SheetButton({ text, onTap, filled, narrow }: { text: string; onTap: TapAction; filled?: boolean; narrow?: boolean }) {
  return (
    <TapButton
      onTap={onTap}
      style={{ flex: narrow ? '0 0 80px' : 1, height: 40, borderRadius: RADIUS_20, fontSize: FONT_15, border: `1px solid ${ACCENT}`, background: filled ? ACCENT : WHITE, color: filled ? WHITE : ACCENT }}
    >
      {text}
    </TapButton>
  );
}
