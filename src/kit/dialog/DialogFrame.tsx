/** The dimmed barrier and card of the kit's dialogs; each dialog is an unnamed navigator entry. */
import '@/kit/faderoute/fade.css';
import { BLACK_A54, GREY_F6, RADIUS_8 } from '@/kit/theme/palette';
import type { CSSProperties, ReactNode } from 'react';

export function DialogBarrier({ children, onBarrierTap }: { children: ReactNode; onBarrierTap?: () => void }) {
  return (
    <div
      className="vm-dialog-barrier"
      role="dialog"
      onClick={(e) => {
        // Clicks on the children bubble up to this handler too. The two elements are equal only
        // when the barrier itself was hit, so a tap inside the dialog never counts as a barrier
        // tap.
        if (e.target === e.currentTarget) onBarrierTap?.();
      }}
      style={{ position: 'absolute', inset: 0, background: BLACK_A54, display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'vm-fade-in 0.2s' }}
    >
      {children}
    </div>
  );
}

/**
 * The side margins of 54px add up to the 108px taken off the width. `style` is spread last, so a
 * caller can override any of the defaults.
 */
export function DialogCard({ children, style, onClick }: { children: ReactNode; style?: CSSProperties; onClick?: () => void }) {
  return (
    <div
      className="vm-dialog-card"
      onClick={onClick}
      style={{ boxSizing: 'border-box', margin: '0 54px', width: 'calc(100% - 108px)', maxHeight: '90%', overflowY: 'auto', background: GREY_F6, borderRadius: RADIUS_8, ...style }}
    >
      {children}
    </div>
  );
}
