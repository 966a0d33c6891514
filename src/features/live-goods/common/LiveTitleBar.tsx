/** The title bar the live goods pages draw inside their content: teal, 44 high below the status bar, a white centred title, a back control. */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import type { ReactNode } from 'react';
import { pop } from '@/core/router';
import { ACCENT, FONT_18, FONT_20, PADDING_0_16, WHITE } from '@/kit/theme/palette';

export function LiveTitleBar({ title, right }: { title: ReactNode; right?: ReactNode }) {
  return (
    <header style={{ flex: 'none', background: ACCENT, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => pop()}
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, padding: PADDING_0_16, border: 'none', background: 'none', color: WHITE, fontSize: FONT_20, display: 'flex', alignItems: 'center' }}
        >
          <LeftOutline />
        </button>
        <h1 style={{ margin: 0, fontSize: FONT_18, fontWeight: 700, color: WHITE }}>{title}</h1>
        {right && <span style={{ position: 'absolute', right: 16, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{right}</span>}
      </div>
    </header>
  );
}
