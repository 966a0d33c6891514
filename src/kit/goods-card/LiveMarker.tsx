/** The animated "on air" marker: three bars rising and falling. */
import type { CSSProperties } from 'react';
import { w } from '@/core/base/units';
import './liveMarker.css';

export function LiveMarker({ size, style }: { size: number; style?: CSSProperties }) {
  return (
    <span className="live-marker" aria-label="直播中" style={{ width: w(size), height: w(size), padding: w(size * 0.2), ...style }}>
      <i />
      <i />
      <i />
    </span>
  );
}
