/** The dimmed barrier and card of the kit's dialogs; each dialog is an unnamed navigator entry. */
import '@/kit/faderoute/fade.css';
import type { CSSProperties, ReactNode } from 'react';

export function DialogBarrier({ children, onBarrierTap }: { children: ReactNode; onBarrierTap?: () => void }) {
  return (
    <div
      className="vm-dialog-barrier"
      role="dialog"
      onClick={(e) => {
        if (e.target === e.currentTarget) onBarrierTap?.();
      }}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'vm-fade-in 0.2s' }}
    >
      {children}
    </div>
  );
}

export function DialogCard({ children, style, onClick }: { children: ReactNode; style?: CSSProperties; onClick?: () => void }) {
  return (
    <div
      className="vm-dialog-card"
      onClick={onClick}
      style={{ boxSizing: 'border-box', margin: '0 54px', width: 'calc(100% - 108px)', maxHeight: '90%', overflowY: 'auto', background: '#F6F6F6', borderRadius: 8, ...style }}
    >
      {children}
    </div>
  );
}
