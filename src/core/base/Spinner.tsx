/**
 * The spinning loader of the loading overlay, the page states and the lists: the kit's
 * (antd-mobile's SpinLoading) look, an arc that grows and shrinks while it turns, drawn by CSS
 * alone so that the first screen needs none of the kit's animation code.
 */
import type { CSSProperties } from 'react';
import './spinner.css';

const COLORS = { default: 'var(--adm-color-weak, #999999)', white: 'var(--adm-color-white, #ffffff)' };

export function Spinner({ color = 'default', size = 32 }: { color?: keyof typeof COLORS; size?: number }) {
  return (
    <div className="vm-spinner" style={{ '--color': COLORS[color], '--size': `${size}px` } as CSSProperties}>
      <svg viewBox="0 0 32 32">
        <circle fill="transparent" strokeWidth="2" strokeLinecap="square" r="15" cx="16" cy="16" />
      </svg>
    </div>
  );
}
