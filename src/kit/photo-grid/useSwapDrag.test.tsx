// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSwapDrag } from './useSwapDrag';

/** Two grids of three tiles each; every tap and swap is written down. */
function Grids({ log }: { log: string[] }) {
  // Both grids number their tiles 0 to 2, so the grid id is all that tells a drop on b1 from a
  // drop on a1.
  return (
    <>
      <Grid id="a" log={log} />
      <Grid id="b" log={log} />
    </>
  );
}

function Grid({ id, log }: { id: string; log: string[] }) {
  // Held in state so that one object lasts over renders: the hook writes the start index into it
  // at the hold and reads it at the release, and the lift renders the grid in between.
  const [indexes] = useState({ movingImageIndex: 0, toImageIndex: 0 });
  const drag = useSwapDrag(indexes, id, (from, to) => log.push(`${id}: swap ${from}-${to}`));
  // The grid element carries the gesture's handlers, the tiles just their index; events on a tile
  // reach the gesture by bubbling.
  return (
    <div {...drag.gridProps}>
      {[0, 1, 2].map((i) => (
        <div key={i} {...drag.tileProps(i)} role="button" aria-label={`${id}${i}`} onClick={() => drag.wasDragged() || log.push(`${id}: tap ${i}`)} />
      ))}
      {drag.dragging && <span data-testid="lifted">{drag.dragging.index}</span>}
    </div>
  );
}

// Real timers come back even after a failed test, so a stopped clock doesn't leak into the next
// one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Presses `from`, holds `held` ms, moves by `dx` and lets go over `over` (nothing: outside any tile). */
function press(from: string, held: number, dx: number, over: string | undefined) {
  const tile = screen.getByRole('button', { name: from });
  // jsdom has no layout, and the hook finds the tile under the finger through this call. The stub
  // ignores the coordinates: `over` alone decides the drop, while `dx` only sets how far the
  // pointer travels.
  document.elementFromPoint = () => (over ? screen.getByRole('button', { name: over }) : document.body);
  fireEvent.pointerDown(tile, { clientX: 10, clientY: 10 });
  // `act` flushes the render that the lift causes before the next event is sent.
  act(() => void vi.advanceTimersByTime(held));
  fireEvent.pointerMove(tile, { clientX: 10 + dx, clientY: 10 });
  fireEvent.pointerUp(tile, { clientX: 10 + dx, clientY: 10 });
  // A browser sends a click after the release, but `fireEvent` does not, so it is sent by hand to
  // show whether `wasDragged` swallows it.
  fireEvent.click(tile);
}

describe('useSwapDrag', () => {
  // Each row gives the name, the arguments of `press` and the expected log. In the first, the hold
  // sets both indexes to 0, the release over a2 sets the target to 2, and 0 and 2 are swapped. An
  // empty log also proves that the closing click was not taken for a tap.
  it.each<[string, [string, number, number, string | undefined], string[]]>([
    ['a 500 ms hold dropped on another tile swaps, and the ending tap is no tap', ['a0', 500, 100, 'a2'], ['a: swap 0-2']],
    ['dropped on its own tile: nothing', ['a1', 500, 3, 'a1'], []],
    ['dropped on a tile of another grid: nothing', ['a0', 500, 100, 'b1'], []],
    ['dropped outside any tile: nothing', ['a0', 500, 100, undefined], []],
    ['let go before 500 ms: a tap', ['b1', 499, 0, 'b2'], ['b: tap 1']],
  ])('%s', (_, [from, held, dx, over], expected) => {
    // Must come before the press, or the hold would be timed by the real clock.
    vi.useFakeTimers();
    const log: string[] = [];
    render(<Grids log={log} />);
    press(from, held, dx, over);
    expect(log).toEqual(expected);
  });

  it('a move over 8 px before the hold ends the press: the timer lifts nothing, the release is a tap', () => {
    vi.useFakeTimers();
    const log: string[] = [];
    render(<Grids log={log} />);
    const tile = screen.getByRole('button', { name: 'a0' });
    // Points at another tile on purpose: had the tile been lifted after all, the release would log
    // a swap of 0 and 2.
    document.elementFromPoint = () => screen.getByRole('button', { name: 'a2' });
    fireEvent.pointerDown(tile, { clientX: 10, clientY: 10 });
    // From 10 to 19 is 9 px, one more than the tolerance of 8.
    fireEvent.pointerMove(tile, { clientX: 19, clientY: 10 });
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('lifted')).toBeNull();
    fireEvent.pointerUp(tile, { clientX: 19, clientY: 10 });
    fireEvent.click(tile);
    expect(log).toEqual(['a: tap 0']);
  });

  it('the lifted tile follows the finger until the pointer is cancelled', () => {
    vi.useFakeTimers();
    render(<Grids log={[]} />);
    const tile = screen.getByRole('button', { name: 'a1' });
    fireEvent.pointerDown(tile, { clientX: 10, clientY: 10 });
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByTestId('lifted').textContent).toBe('1');
    // A cancel clears the lifted tile without looking for a tile under the finger, so it can't end
    // in a swap.
    fireEvent.pointerCancel(tile);
    expect(screen.queryByTestId('lifted')).toBeNull();
  });

  it('a vertical move is the page\'s scroll until the tile is lifted; then the finger\'s touch is the drag\'s', () => {
    vi.useFakeTimers();
    render(<Grids log={[]} />);
    const tile = screen.getByRole('button', { name: 'a1' });
    // Answers whether a listener prevented the default, which is what keeps the page from
    // scrolling. The event has to be cancelable, or `defaultPrevented` would stay false whatever
    // the listeners do.
    const touch = (type: string) => {
      const e = new TouchEvent(type, { bubbles: true, cancelable: true, touches: [{} as Touch], changedTouches: [{} as Touch] });
      tile.dispatchEvent(e);
      return e.defaultPrevented;
    };
    const kept: boolean[] = [];
    // At 100 ms nothing is lifted and the touch move is left to the page; at 500 ms the tile is
    // lifted and the move is prevented. The release closes each round, so the second starts a
    // press of its own.
    for (const held of [100, 500]) {
      touch('touchstart');
      fireEvent.pointerDown(tile, { clientX: 10, clientY: 10 });
      act(() => void vi.advanceTimersByTime(held));
      kept.push(touch('touchmove'));
      fireEvent.pointerUp(tile, { clientX: 10, clientY: 10 });
    }
    expect(kept).toEqual([false, true]);
  });
});
