/**
 * The on-air icon: six frames of a small sound-bar figure shown in turn, 150 ms each (a cycle of
 * 900 ms), on the app's clock, from the first frame at once until the icon goes.
 */
import { useEffect, useState } from 'react';
import { appClock } from '@/core/clock/clock';
import { WHITE } from '@/kit/theme/palette';

export const FRAME_MS = 150;

/** The bar heights (of 10) of the six frames, in their order. */
export const FRAMES: readonly (readonly number[])[] = [
  [3, 6, 9],
  [5, 9, 6],
  [8, 7, 3],
  [10, 4, 5],
  [7, 3, 8],
  [4, 6, 10],
];

export interface LiveIconAnimationProps {
  width?: number;
  height?: number;
  color?: string;
}

export function LiveIconAnimation({ width = 10, height = 10, color = WHITE }: LiveIconAnimationProps) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    let index = 0;
    let cancel: (() => void) | undefined;
    let disposed = false;
    const tick = () => {
      if (disposed) return;
      if (index >= FRAMES.length) index = 0;
      setFrame(index);
      index += 1;
      cancel = appClock().after(FRAME_MS, tick);
    };
    tick();
    return () => {
      disposed = true;
      cancel?.();
    };
  }, []);
  const bars = FRAMES[frame];
  return (
    <svg width={width} height={height} viewBox="0 0 10 10" aria-hidden data-frame={frame}>
      {bars.map((bar, i) => (
        <rect key={i} x={i * 3.5} y={10 - bar} width={2.5} height={bar} rx={0.8} fill={color} />
      ))}
    </svg>
  );
}
