/** The shared app bar: 44 high below the status bar, back control, centred title, right control. */
import { LeftOutline } from '@/core/base/icons';
import type { CSSProperties, ReactNode } from 'react';
import { pop } from '@/core/router';
import { w } from './units';

export const APP_BAR_TEAL = '#4ECDC4';

export interface VMAppBarProps {
  title: string;
  /** Default teal. */
  backgroundColor?: string;
  /** Default white. */
  titleColor?: string;
  right?: ReactNode;
  /** A custom back control; a tap on it pops like the default one. */
  leftBack?: ReactNode;
  /** What a tap on the back control does instead of popping (a control with a tap handler of its own, or a form that asks before it is left). */
  onBack?: () => void;
}

const barStyle: CSSProperties = {
  position: 'relative',
  flex: 'none',
  paddingTop: 'env(safe-area-inset-top)',
};

export function VMAppBar({ title, backgroundColor = APP_BAR_TEAL, titleColor = '#FFFFFF', right, leftBack, onBack }: VMAppBarProps) {
  return (
    <header className="vm-app-bar" style={{ ...barStyle, background: backgroundColor }}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => (onBack ? onBack() : pop())}
          style={{
            position: 'absolute',
            left: 0,
            top: -6,
            height: 56,
            padding: `0 ${w(16)}`,
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'none',
            color: '#FFFFFF',
            fontSize: 20,
            cursor: 'pointer',
          }}
        >
          {leftBack ?? <LeftOutline />}
        </button>
        <h1
          style={{
            margin: 0,
            maxWidth: '60%',
            fontSize: 18,
            fontWeight: 500,
            color: titleColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'center',
          }}
        >
          {title}
        </h1>
        {right !== undefined && (
          <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center', padding: `0 ${w(16)}` }}>
            {right}
          </div>
        )}
      </div>
    </header>
  );
}
