/** A modal bottom sheet: a dimmed barrier (a tap on it closes the sheet) and a white panel. */
import '@/kit/faderoute/fade.css';
import './bottomSheet.css';
import type { CSSProperties, ReactNode } from 'react';
import { pop, pushEntry } from '@/core/router';

export function BottomSheet({ children, style, label }: { children: ReactNode; style?: CSSProperties; label: string }) {
  return (
    <div
      className="vm-bottom-sheet"
      role="dialog"
      aria-label={label}
      onClick={(e) => {
        if (e.target === e.currentTarget) pop();
      }}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', animation: 'vm-fade-in 0.2s' }}
    >
      <div className="vm-bottom-sheet-panel" style={{ background: '#FFFFFF', borderRadius: '4px 4px 0 0', maxHeight: '90%', overflowY: 'auto', ...style }}>
        {children}
      </div>
    </div>
  );
}

/** Opens a bottom sheet drawn by `render`; resolves when it closes. */
export function showBottomSheet(render: () => ReactNode): Promise<unknown> {
  return pushEntry(render);
}
