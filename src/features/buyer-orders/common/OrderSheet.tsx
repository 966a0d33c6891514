/**
 * The modal bottom sheet of the order screens: a dimmed barrier (a tap on it closes the sheet)
 * and a white panel with rounded top corners that takes the height its content needs, with a
 * centred title and an optional close cross or right-hand action.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { CSSProperties, ReactNode } from 'react';
import { pushEntry, type CloseEntry } from '@/core/router';
import '@/kit/faderoute/fade.css';

export interface OrderSheetProps {
  title: string;
  close: () => void;
  /** At the right of the title; default a close cross. */
  right?: ReactNode;
  panelStyle?: CSSProperties;
  children: ReactNode;
}

export function OrderSheet({ title, close, right, panelStyle, children }: OrderSheetProps) {
  return (
    <div
      role="dialog"
      aria-label={title}
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', animation: 'vm-fade-in 0.2s' }}
    >
      <div style={{ background: '#FFFFFF', borderRadius: '12px 12px 0 0', maxHeight: '85%', display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)', ...panelStyle }}>
        <div style={{ position: 'relative', height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 600, color: '#000000' }}>
          {title}
          <span style={{ position: 'absolute', right: 14, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            {right ?? (
              <span role="button" aria-label="关闭" onClick={close} style={{ fontSize: 20, color: '#999999', display: 'flex', cursor: 'pointer' }}>
                <CloseOutline />
              </span>
            )}
          </span>
        </div>
        <div style={{ overflowY: 'auto', minHeight: 0 }}>{children}</div>
      </div>
    </div>
  );
}

/** Opens a sheet drawn by `render`, which gets the sheet's own close. */
export function showOrderSheet(render: (close: CloseEntry<undefined>) => ReactNode): Promise<undefined> {
  return pushEntry<undefined>(render);
}
