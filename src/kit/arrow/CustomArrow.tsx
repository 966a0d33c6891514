/*
 * Draws a right-pointing chevron as an inline SVG, its tip at the middle of the right edge and
 * hidden from screen readers.
 */
import { BLACK } from '@/kit/theme/palette';

/** A small chevron pointing right, stroked 1 wide. */
export function CustomArrow({ color = BLACK, width = 4, height = 8 }: { color?: string; width?: number; height?: number }) {
  // The line's ends and tip touch the box's edges, so visible overflow keeps the stroke from being
  // cut there.
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" style={{ flex: 'none', overflow: 'visible' }}>
      <path d={`M0 0 L${width} ${height / 2} L0 ${height}`} fill="none" stroke={color} strokeWidth={1} />
    </svg>
  );
}
