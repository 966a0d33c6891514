/** The accent title bar the checkout screens draw themselves: back arrow, centred title, right slot. */
import { ACCENT, FONT_14, FONT_17, FONT_20, WHITE } from '@/kit/theme/palette';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import type { ReactNode } from 'react';

/**
 * Leaving right undefined omits the slot altogether; null still creates an empty one, because the
 * check is against undefined alone.
 */
export interface TitleBarProps {
  title: ReactNode;
  onBack: () => void;
  right?: ReactNode;
}

/**
 * Arrow and right slot are positioned absolutely, so the title is centred on the full width and
 * does not shift with a longer right text. The safe-area inset is added above the 44px row, which
 * keeps its height.
 */
export function TitleBar({ title, onBack, right }: TitleBarProps) {
  return (
    <div className="co-titlebar" style={{ background: ACCENT, paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', color: WHITE }}>
        <span role="button" aria-label="返回" onClick={onBack} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_20 }}>
          <LeftOutline />
        </span>
        <span style={{ fontSize: FONT_17, fontWeight: 500 }}>{title}</span>
        {right !== undefined && <span style={{ position: 'absolute', right: 14, top: 0, bottom: 0, display: 'flex', alignItems: 'center', fontSize: FONT_14 }}>{right}</span>}
      </div>
    </div>
  );
}
