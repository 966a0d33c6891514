// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useFingerDrag } from './fingerDrag';

/** A control that drags vertically, begun anywhere but on its list; every callback written down. */
function Control({ log }: { log: string[] }) {
  // The hook stores this object anew on each render, so these callbacks always write to the log of
  // the current render.
  const drag = useFingerDrag<HTMLDivElement>({
    // A press on the list is refused at pointerdown and no press is stored, so its later moves,
    // touchmoves and release find nothing to act on.
    begins: (e) => !(e.target as HTMLElement).closest('[role="list"]'),
    // A tie counts as vertical, so an exact diagonal past the slop would still be the drag.
    along: (dx, dy) => Math.abs(dy) >= Math.abs(dx),
    onMove: ({ dx, dy, stepY }) => log.push(`move ${dx},${dy} step ${stepY}`),
    onRelease: ({ dx, dy }) => log.push(`release ${dx},${dy}`),
    onTap: () => log.push('tap'),
    onCancel: () => log.push('cancel'),
  });
  return (
    <div ref={drag.ref} data-testid="control" {...drag.handlers}>
      <p onClick={() => log.push('click')}>body</p>
      <div role="list">list</div>
    </div>
  );
}

// Each case draws its own control; one left mounted would give `getByText('body')` two matches,
// and it would throw.
afterEach(() => cleanup());

/** A touchmove at (x, y) on `el`: whether the control refused its default (kept the touch from the pan). */
function touchMoveKept(el: Element, x: number, y: number): boolean {
  // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false, and it
  // must bubble, since the hook listens on the outer element and not on `el`. The hook reads just
  // the touch's two coordinates, so a bare object will do.
  const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [{ clientX: x, clientY: y } as Touch] });
  el.dispatchEvent(move);
  return move.defaultPrevented;
}

/**
 * Coordinates are absolute positions, not distances; 'touch' stands for a touchmove, the other
 * kinds for pointer events.
 */
type Step = ['down' | 'move' | 'up' | 'cancel', number, number] | ['touch', number, number];

/** Runs `steps` on `where` ('body' or 'list'); answers the log and which touchmoves were kept. */
function run(where: 'body' | 'list', steps: Step[]): { log: string[]; kept: boolean[] } {
  const log: string[] = [];
  render(<Control log={log} />);
  const el = where === 'body' ? screen.getByText('body') : screen.getByRole('list');
  const kept: boolean[] = [];
  // One touch in both lists reads as a first finger going down, which makes the hook forget its
  // last answer. Only the lengths are compared, so empty objects are enough.
  el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{} as Touch], changedTouches: [{} as Touch] }));
  for (const [kind, x, y] of steps) {
    const at = { clientX: x, clientY: y, pointerId: 1, isPrimary: true, pointerType: 'touch' };
    if (kind === 'down') fireEvent.pointerDown(el, at);
    else if (kind === 'move') fireEvent.pointerMove(el, at);
    else if (kind === 'up') fireEvent.pointerUp(el, at);
    else if (kind === 'cancel') fireEvent.pointerCancel(el, at);
    else kept.push(touchMoveKept(el, x, y));
  }
  return { log, kept };
}

describe('useFingerDrag', () => {
  // Columns: title, pressed element, steps, expected log, expected answer of each touchmove. In
  // the first row, 5 px is under the slop of 10 and logs nothing; (2, 130) is about 30 px away and
  // starts the drag with a step of 30, counted from the press at 100; (2, 190) then steps 60.
  it.each<[string, 'body' | 'list', Step[], string[], boolean[]]>([
    [
      'a drag along its axis follows every move, keeps the touch from the pan and is let go',
      'body',
      [['down', 0, 100], ['move', 0, 105], ['move', 2, 130], ['touch', 2, 130], ['move', 2, 190], ['touch', 2, 190], ['up', 2, 200]],
      ['move 2,30 step 30', 'move 2,90 step 60', 'release 2,100'],
      [true, true],
    ],
    [
      // The browser's first touchmove can come before any pointermove past the slop.
      'a first touchmove past the slop decides the drag before its pointermove',
      'body',
      [['down', 0, 100], ['touch', 0, 125], ['move', 0, 125], ['up', 0, 125]],
      ['move 0,25 step 25', 'release 0,25'],
      [true],
    ],
    ['a press let go within the slop is a tap', 'body', [['down', 0, 100], ['move', 3, 104], ['up', 3, 104]], ['tap'], []],
    ['a press that moves across its axis is left to the browser, and its end is nothing', 'body', [['down', 0, 100], ['move', 40, 104], ['touch', 60, 104], ['move', 60, 110], ['up', 80, 110]], [], [false]],
    ['a press begun in the list is the list\'s', 'list', [['down', 0, 100], ['move', 0, 150], ['touch', 0, 150], ['up', 0, 160]], [], [false]],
    [
      'a pointercancel ends the drag with nothing done, and the moves after it are nobody\'s',
      'body',
      [['down', 0, 100], ['move', 0, 150], ['cancel', 0, 0], ['move', 0, 190], ['up', 0, 200]],
      ['move 0,50 step 50', 'cancel'],
      [],
    ],
    [
      'a pointer going down again after an end that never came starts afresh',
      'body',
      [['down', 0, 100], ['move', 0, 150], ['down', 0, 300], ['move', 0, 320], ['up', 0, 320]],
      ['move 0,50 step 50', 'move 0,20 step 20', 'release 0,20'],
      [],
    ],
  ])('%s', (_, where, steps, log, kept) => {
    // A touchmove may decide the drag but never logs: in the second row it leaves the last
    // position at 100, so the pointermove after it still reports step 25. A press moved 40 across
    // and 4 down is left alone, so its release is not even a tap.
    expect(run(where, steps)).toEqual({ log, kept });
  });

  it('a second finger joins no drag', () => {
    const log: string[] = [];
    render(<Control log={log} />);
    const el = screen.getByText('body');
    fireEvent.pointerDown(el, { clientX: 0, clientY: 100, pointerId: 1, isPrimary: true });
    // Refused because a press is under way and this pointer is not primary; the first press stays
    // as it was.
    fireEvent.pointerDown(el, { clientX: 50, clientY: 100, pointerId: 2, isPrimary: false });
    // 100 px would be well past the slop, but the id is not that of the stored press, so the move
    // is dropped.
    fireEvent.pointerMove(el, { clientX: 50, clientY: 200, pointerId: 2 });
    fireEvent.pointerUp(el, { clientX: 50, clientY: 200, pointerId: 2 });
    // The first finger never moved, so its release still counts as a tap.
    fireEvent.pointerUp(el, { clientX: 0, clientY: 100, pointerId: 1 });
    expect(log).toEqual(['tap']);
  });

  it('a mouse\'s drag ends on no control\'s click; its tap clicks', () => {
    const log: string[] = [];
    render(<Control log={log} />);
    const el = screen.getByText('body');
    // 150 is 50 px from the press and becomes a drag; 101 is 1 px away and stays a tap.
    for (const to of [150, 101]) {
      const at = (y: number) => ({ clientX: 0, clientY: y, pointerId: 1, isPrimary: true, pointerType: 'mouse', button: 0 });
      fireEvent.pointerDown(el, at(100));
      fireEvent.pointerMove(el, at(to));
      fireEvent.pointerUp(el, at(to));
      // Fired pointer events make no click of their own, so the one a browser would send after the
      // release is sent by hand.
      fireEvent.click(el);
    }
    // The single 'click' is the tap's: the drag's click is stopped in the capture phase, before it
    // reaches the paragraph.
    expect(log).toEqual(['move 0,50 step 50', 'release 0,50', 'tap', 'click']);
  });
});
