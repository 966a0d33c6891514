/**
 * Long-press dragging that swaps two photos of one grid: a press of 500 ms on a tile lifts it, the
 * lifted picture follows the finger, and a drop on another tile of the same grid swaps the two,
 * in its row or another. A drop elsewhere, a move before the press holds (the page's scroll), or
 * a cancelled touch changes nothing and leaves nothing lifted. Every photo grid of the app (the
 * goods forms', the voucher grids') drags through it.
 */
import { useRef, useState } from 'react';
import { useGesture } from '@/core/touch';
import { LONG_PRESS_MS, LONG_PRESS_TOLERANCE } from '../press-hold/pressHold';

export interface SwapDragging {
  index: number;
  x: number;
  y: number;
  /** Where the finger holds the lifted tile, from its top-left corner. */
  gripX: number;
  gripY: number;
}

/** The indexes a drag moves, kept on the grid's controller. */
export interface SwapIndexes {
  movingImageIndex: number;
  toImageIndex: number;
}

/**
 * Dragging over the tiles carrying `tileProps` inside the element carrying `gridProps`; `gridId`
 * tells the grids of one page apart. `swap` runs on a drop on a different tile of the grid.
 */
export function useSwapDrag(target: SwapIndexes, gridId: string, swap: (from: number, to: number) => void) {
  const [dragging, setDragging] = useState<SwapDragging | undefined>(undefined);
  const lifted = useRef(false);
  const lift = (next: SwapDragging | undefined) => {
    lifted.current = next !== undefined;
    setDragging(next);
  };
  /** The tile of this grid at or around `el`, with its index. */
  const tileOf = (el: Element | null | undefined): { tile: Element; index: number } | undefined => {
    const tile = el?.closest('[data-swap-tile]');
    if (!tile || tile.closest('[data-swap-grid]')?.getAttribute('data-swap-grid') !== gridId) return undefined;
    return { tile, index: Number(tile.getAttribute('data-swap-tile')) };
  };
  const tileAt = (x: number, y: number) => tileOf(document.elementFromPoint(x, y))?.index;
  const gesture = useGesture<HTMLElement>({
    begins: (e) => tileOf(e.target instanceof Element ? e.target : null) !== undefined,
    slop: LONG_PRESS_TOLERANCE,
    hold: LONG_PRESS_MS,
    afterHold: 'drag',
    // Before the hold, a move is the page's scroll.
    along: () => false,
    onHold: ({ target: at, x, y }) => {
      const found = tileOf(at);
      if (!found) return;
      const rect = found.tile.getBoundingClientRect();
      target.movingImageIndex = found.index;
      target.toImageIndex = found.index;
      lift({ index: found.index, x, y, gripX: x - rect.left, gripY: y - rect.top });
    },
    onMove: ({ x, y }) => {
      if (!lifted.current) return;
      setDragging((d) => d && { ...d, x, y });
      const over = tileAt(x, y);
      if (over !== undefined) target.toImageIndex = over;
    },
    onRelease: ({ x, y }) => {
      if (!lifted.current) return;
      lift(undefined);
      const over = tileAt(x, y);
      if (over === undefined) return;
      target.toImageIndex = over;
      if (target.movingImageIndex !== target.toImageIndex) swap(target.movingImageIndex, target.toImageIndex);
    },
    onCancel: () => lift(undefined),
  });
  return {
    dragging,
    /** True right after a long press or a drag: the tap that ends it is no tap. */
    wasDragged: gesture.wasGesture,
    tileProps: (index: number) => ({
      'data-swap-tile': index,
      onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    }),
    gridProps: { ...gesture.bind, 'data-swap-grid': gridId },
  };
}
