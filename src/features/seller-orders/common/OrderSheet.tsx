/** The kit's bottom sheet as the seller's order screens draw it, and its buttons. */
import type { CSSProperties, ReactNode } from 'react';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { ACCENT, BLACK, FONT_14, GREY_F6, RADIUS_6, TEXT_GREY_33, WHITE } from '@/kit/theme/palette';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';


interface OrderSheetProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /**
   * Spread over the sheet's default padding and box sizing, property by property. A `padding`
   * given here replaces the whole default, including the safe-area space at the bottom: the
   * courier sheet passes "20px 0 0" and therefore gives its list a `bottomSpace` of its own.
   */
  panelStyle?: CSSProperties;
  /** A downward drag of the panel closes the sheet as its close mark does. */
  dragToClose?: boolean;
}

export function OrderSheet({ title, onClose, children, panelStyle, dragToClose = false }: OrderSheetProps) {
  return (
    <BottomSheet
      title={title}
      onClose={onClose}
      dragCloses={dragToClose}
      fadeIn
      radius={8}
      titleCloses
      titleStyle={{ height: undefined, fontWeight: 500, color: BLACK }}
      closeRight={0}
      closeStyle={{ fontSize: FONT_14, color: TEXT_GREY_33, cursor: undefined }}
      panelStyle={{ padding: '20px 16px calc(env(safe-area-inset-bottom) + 18px)', boxSizing: 'border-box', ...panelStyle }}
    >
      {children}
    </BottomSheet>
  );
}

/**
 * Grows to fill its row, so two of these side by side, as cancel and confirm in the remark sheet,
 * share the width equally. `primary` changes only the colours. The action goes to TapButton's
 * `onTap` rather than to a plain click handler.
 */
export function SheetButton({ text, primary, onTap, height = 40, fontSize = 14 }: { text: string; primary?: boolean; onTap: TapAction; height?: number; fontSize?: number }) {
  return (
    <TapButton
      onTap={onTap}
      style={{
        flex: 1,
        height,
        border: 'none',
        borderRadius: RADIUS_6,
        background: primary ? ACCENT : GREY_F6,
        color: primary ? WHITE : BLACK,
        fontSize,
        fontWeight: 500,
      }}
    >
      {text}
    </TapButton>
  );
}
