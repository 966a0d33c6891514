/**
 * A modal bottom sheet whose panel is see-through and as high as the screen, with its card in the
 * middle (the price sheets, the password sheets, the customer-service sheets) and, given, a foot
 * at the bottom (a keypad). It closes the usual way: the space beside the card is outside it, so
 * a tap there closes it, and so do a drag down and going back.
 */
import type { ReactNode } from 'react';
import { removeEntry, useRouteEntry } from '@/core/router';
import { BottomSheet } from './BottomSheet';

export interface CentredCardSheetProps {
  label: string;
  children: ReactNode;
  /** What closing does; default: the sheet's own navigator entry is removed. */
  onClose?: () => void;
  /** On the barrier, for screens and tests that find the sheet by class. */
  className?: string;
  /** The barrier's darkness (the kit sheet's default 0.54). */
  dim?: number;
  /** The panel slides up from the foot (default true). */
  slideUp?: boolean;
  /** Under the card's space, at the foot of the screen. */
  foot?: ReactNode;
}

/** The class of the space beside the card: a tap there is a tap outside the sheet. */
export const CARD_SPACE_CLASS = 'vm-card-sheet-space';

export function CentredCardSheet({ label, children, onClose, className, dim, slideUp = true, foot }: CentredCardSheetProps) {
  const entry = useRouteEntry();
  const close = () => {
    if (onClose) onClose();
    else if (entry) removeEntry(entry);
  };
  return (
    <BottomSheet label={label} className={className} onClose={close} dim={dim} slideUp={slideUp} radius={0} panelStyle={{ height: '100%', background: 'transparent', paddingBottom: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        className={CARD_SPACE_CLASS}
        onClick={(e) => {
          if (e.target === e.currentTarget) close();
        }}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        {children}
      </div>
      {foot}
    </BottomSheet>
  );
}
