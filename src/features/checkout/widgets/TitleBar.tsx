/** The accent title bar the checkout screens draw themselves: back arrow, centred title, right slot. */
import { ACCENT } from '@/kit/theme/palette';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import type { ReactNode } from 'react';

export interface TitleBarProps {
  title: ReactNode;
  onBack: () => void;
  right?: ReactNode;
}

export function TitleBar({ title, onBack, right }: TitleBarProps) {
  return (
    <div className="co-titlebar" style={{ background: ACCENT, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF' }}>
        <span role="button" aria-label="返回" onClick={onBack} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
          <LeftOutline />
        </span>
        <span style={{ fontSize: 17, fontWeight: 500 }}>{title}</span>
        {right !== undefined && <span style={{ position: 'absolute', right: 14, top: 0, bottom: 0, display: 'flex', alignItems: 'center', fontSize: 14 }}>{right}</span>}
      </div>
    </div>
  );
}
