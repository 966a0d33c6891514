/**
 * A list or grid of fixed-height cells that draws only the rows near the visible part of its
 * scroll container (the nearest scrolling ancestor), so thousands of items scroll smoothly.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface VirtualRowsProps {
  count: number;
  /** Height of one row of cells, without the gap. */
  rowHeight: number;
  columns?: number;
  /** Space between rows and between columns. */
  gap?: number;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  renderItem: (index: number) => ReactNode;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let e = el.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden') return e;
  }
  return null;
}

/** The rows [first, last) to draw for a list top at `offset` below the viewport top of height `height`. */
function visibleRows(offset: number, height: number, stride: number, rows: number, overscan: number): [number, number] {
  const first = Math.max(0, Math.floor(-offset / stride) - overscan);
  const last = Math.min(rows, Math.ceil((height - offset) / stride) + overscan);
  return [first, Math.max(first, last)];
}

export function VirtualRows({ count, rowHeight, columns = 1, gap = 0, overscan = 3, renderItem }: VirtualRowsProps) {
  const ref = useRef<HTMLDivElement>(null);
  const rows = Math.ceil(count / columns);
  const stride = rowHeight + gap;
  const [range, setRange] = useState<[number, number]>([0, Math.min(rows, 8)]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const scroller = scrollParent(el);
    const measure = () => {
      const top = el.getBoundingClientRect().top;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const height = scroller ? scroller.clientHeight : window.innerHeight;
      const next = visibleRows(top - viewTop, height, stride, rows, overscan);
      setRange((prev) => (prev[0] === next[0] && prev[1] === next[1] ? prev : next));
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      target.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [rows, stride, overscan]);

  const cells: ReactNode[] = [];
  for (let r = range[0]; r < range[1]; r++) {
    for (let col = 0; col < columns; col++) {
      const index = r * columns + col;
      if (index >= count) break;
      cells.push(
        <div
          key={index}
          style={{
            position: 'absolute',
            top: r * stride,
            left: `calc((100% - ${gap * (columns - 1)}px) / ${columns} * ${col} + ${gap * col}px)`,
            width: `calc((100% - ${gap * (columns - 1)}px) / ${columns})`,
            height: rowHeight,
          }}
        >
          {renderItem(index)}
        </div>,
      );
    }
  }
  return (
    <div ref={ref} className="vm-virtual-rows" style={{ position: 'relative', height: rows > 0 ? rows * stride - gap : 0 }}>
      {cells}
    </div>
  );
}
