/**
 * The frame the goods screens share: the kit's bottom sheet with a title and a submit button, an
 * entry of the navigator stack, so going back one route closes it. (Their end drawer is the
 * kit's `EndDrawer`.)
 */
import type { ReactNode } from 'react';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { ACCENT, FONT_15, FONT_18, RADIUS_22, WHITE } from '@/kit/theme/palette';
import type { TapAction } from '@/core/base/TapGuard';
import { TapButton } from '@/kit/button/TapButton';

export interface SubmitSheetProps {
  title: string;
  children: ReactNode;
  /** The full-width teal button at the bottom. */
  submitText?: string;
  onSubmit?: TapAction;
}

/** The goods screens' bottom sheet: a tap outside, a downward drag or the close glyph closes it unchanged. */
export function SubmitSheet({ title, children, submitText, onSubmit }: SubmitSheetProps) {
  return (
    <BottomSheet
      title={title}
      dim={0.5}
     
      titleCloses
      closeMark="✕"
      closeRight={16}
      closeStyle={{ fontSize: FONT_18, cursor: undefined }}
      panelStyle={{ maxHeight: '80%', overflowY: 'auto', paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}
    >
      {children}
      {submitText !== undefined && (
        <TapButton
          onTap={onSubmit}
          style={{ display: 'block', width: 'calc(100% - 32px)', margin: '16px 16px 0', height: 44, borderRadius: RADIUS_22, border: 'none', background: ACCENT, color: WHITE, fontSize: FONT_15 }}
        >
          {submitText}
        </TapButton>
      )}
    </BottomSheet>
  );
}
