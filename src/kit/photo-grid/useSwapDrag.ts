/**
 * Long-press dragging that swaps two photos of one grid: a press of 500 ms on a tile lifts it, the
 * lifted picture follows the finger, and a drop on another tile of the same grid swaps the two,
 * in its row or another. A drop elsewhere, a move before the press holds, or a cancelled pointer
 * changes nothing. The tiles leave a vertical move to the page's scroll until a tile is lifted;
 * from then the finger's touch is the drag's.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useKeptTouch } from '@/core/router';
import { LONG_PRESS_MS, LONG_PRESS_TOLERANCE, usePressHold } from '../press-hold/pressHold';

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
  const hold = usePressHold(LONG_PRESS_MS, LONG_PRESS_TOLERANCE);
  const [dragging, setDragging] = useState<SwapDragging | undefined>(undefined);
  const lifted = useRef(false);
  const lift = (next: SwapDragging | undefined) => {
    lifted.current = next !== undefined;
    setDragging(next);
  };
  const kept = useKeptTouch<HTMLElement>(() => lifted.current);
  const tileAt = (x: number, y: number): number | undefined => {
    const el = document.elementFromPoint(x, y)?.closest(`[data-swap-grid="${gridId}"] [data-swap-tile]`);
    const text = el?.getAttribute('data-swap-tile');
    return text === null || text === undefined ? undefined : Number(text);
  };
  return {
    dragging,
    /** True right after a drag: the tap that ends it is no tap. */
    wasDragged: hold.held,
    tileProps: (index: number) => ({
      'data-swap-tile': index,
      onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
        const { clientX, clientY } = e;
        const rect = e.currentTarget.getBoundingClientRect();
        hold.start(e, () => {
          target.movingImageIndex = index;
          target.toImageIndex = index;
          lift({ index, x: clientX, y: clientY, gripX: clientX - rect.left, gripY: clientY - rect.top });
        });
      },
      onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    }),
    gridProps: {
      ref: kept,
      'data-swap-grid': gridId,
      onPointerMove: (e: ReactPointerEvent) => {
        if (dragging) {
          setDragging({ ...dragging, x: e.clientX, y: e.clientY });
          const over = tileAt(e.clientX, e.clientY);
          if (over !== undefined) target.toImageIndex = over;
          return;
        }
        hold.move(e);
      },
      onPointerUp: (e: ReactPointerEvent) => {
        hold.end();
        if (!dragging) return;
        const over = tileAt(e.clientX, e.clientY);
        lift(undefined);
        if (over === undefined) return;
        target.toImageIndex = over;
        if (target.movingImageIndex !== target.toImageIndex) swap(target.movingImageIndex, target.toImageIndex);
      },
      onPointerCancel: () => {
        hold.end();
        lift(undefined);
      },
    },
  };
}
