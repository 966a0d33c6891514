/**
 * The frame of the handling page's sheets: a white panel with slightly rounded top corners, a
 * 60-high title row with the bold title and a close cross, a body that scrolls when too high,
 * and the bar of the outlined "取消" and the filled confirming button. A tap outside, a downward
 * drag or the cross closes a sheet without deciding anything.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { CustomButton } from '@/kit/button/CustomButton';
import { ACCENT, FONT_14, FONT_16, GREY_EE, RADIUS_4, TEXT_GREY_7F, TEXT_GREY_A6, WHITE } from '@/kit/theme/palette';
import type { TapAction } from '@/core/base/TapGuard';

export const GREY = TEXT_GREY_7F;
export const HINT = TEXT_GREY_A6;
export const divider = { height: 0.5, background: GREY_EE, margin: '0 3px 0 5px' } as const;

export function ActionSheet({ title, className, children }: { title: string; className: string; children: ReactNode }) {
  return (
    <BottomSheet
      title={title}
      className={className}
      radius={4}
      slideUp
     
      titleStyle={{ height: 60, fontSize: FONT_16, fontWeight: 700 }}
      panelStyle={{ display: 'flex', flexDirection: 'column', maxHeight: '90%' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </BottomSheet>
  );
}

export interface ButtonBarProps {
  confirm: string;
  /** Closes the sheet: "取消" does. */
  close: () => void;
  /** What the confirming button does while the sheet stays (its promise holds the button); */
  onConfirm?: TapAction;
  /** or what it does after closing the sheet. */
  afterClose?: TapAction;
}

/** "取消" at the left and the confirming button at the right, 20 apart. */
export function ButtonBar({ confirm, close, onConfirm, afterClose }: ButtonBarProps) {
  const confirmTap = () => {
    if (onConfirm) return onConfirm();
    close();
    return afterClose?.();
  };
  return (
    <div style={{ flex: 'none', display: 'flex', gap: 20, padding: '10px 12px calc(10px + env(safe-area-inset-bottom))', boxSizing: 'border-box' }}>
      <CustomButton text="取消" textColor={ACCENT} fontSize={FONT_14} borderWidth={1} borderColor={ACCENT} backgroundColor={WHITE} height={40} borderRadius={RADIUS_4} onTap={close} style={{ flex: 1 }} />
      <CustomButton text={confirm} textColor={WHITE} fontSize={FONT_14} backgroundColor={ACCENT} height={40} borderRadius={RADIUS_4} onTap={confirmTap} style={{ flex: 1 }} />
    </div>
  );
}
