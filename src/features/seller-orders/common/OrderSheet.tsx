/** The bottom sheets of the order screens: a dimmed barrier (a tap closes) and a white panel with a title row. */
import '@/kit/faderoute/fade.css';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { CSSProperties, ReactNode } from 'react';

export const TEAL = '#4ECDC4';

export function OrderSheet({ title, onClose, children, panelStyle }: { title: string; onClose: () => void; children: ReactNode; panelStyle?: CSSProperties }) {
  return (
    <div
      role="dialog"
      aria-label={title}
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', animation: 'vm-fade-in 0.2s' }}
    >
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: '8px 8px 0 0',
          padding: '20px 16px calc(env(safe-area-inset-bottom) + 18px)',
          boxSizing: 'border-box',
          ...panelStyle,
        }}
      >
        <div role="button" aria-label="关闭" onClick={onClose} style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <span style={{ fontSize: 16, fontWeight: 500, color: '#000' }}>{title}</span>
          <CloseOutline style={{ position: 'absolute', right: 0, fontSize: 14 }} />
        </div>
        {children}
      </div>
    </div>
  );
}

export function SheetButton({ text, primary, onTap, height = 40, fontSize = 14 }: { text: string; primary?: boolean; onTap: () => void; height?: number; fontSize?: number }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height,
        border: 'none',
        borderRadius: 6,
        background: primary ? TEAL : '#F6F6F6',
        color: primary ? '#FFFFFF' : '#000000',
        fontSize,
        fontWeight: 500,
      }}
    >
      {text}
    </button>
  );
}
