// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { OWN_PRESS, useGesture, type GestureOptions } from './gestures';

/** A control whose every callback is written down; its list and its badge keep their presses. */
function Control({ log, options }: { log: string[]; options: GestureOptions }) {
  // The case's options are spread last, so they can replace any of these logging callbacks as well
  // as add slop, hold or axis rules.
  const g = useGesture<HTMLDivElement>({
    begins: (e) => !(e.target as HTMLElement).closest('[role="list"]'),
    onTap: () => log.push('tap'),
    onHold: () => log.push('hold'),
    onDragStart: ({ dx, dy }) => log.push(`start ${dx},${dy}`),
    onMove: ({ dx, dy, stepY }) => log.push(`move ${dx},${dy} step ${stepY}`),
    onRelease: ({ dx, dy, held }) => log.push(`release ${dx},${dy}${held ? ' held' : ''}`),
    onCancel: () => log.push('cancel'),
    ...options,
  });
  // The click is logged on a child, below the control's own capture handler. A click refused there
  // is stopped before it gets down to the paragraph, so its absence from the log shows the
  // refusal.
  return (
    <div data-testid="control" {...g.bind}>
      <p onClick={() => log.push('click')}>body</p>
      <div role="list">list</div>
      <span {...OWN_PRESS}>badge</span>
    </div>
  );
}

// The app clock is shared between tests; a manual clock left in place would stand still under the
// next test's holds.
afterEach(() => {
  cleanup();
  setAppClock(undefined);
});

/** A touchmove at (x, y) on `el`: whether the control refused its default (kept the touch from the pan). */
function touchMoveKept(el: Element, x: number, y: number): boolean {
  // It has to be cancelable: the layer checks that before refusing the default, and
  // `defaultPrevented` would otherwise stay false for a kept touch too.
  const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [{ clientX: x, clientY: y } as Touch] });
  el.dispatchEvent(move);
  return move.defaultPrevented;
}

/**
 * Positions are client pixels and a wait is in milliseconds. A `touch` is a native touchmove,
 * separate from the pointer `move`, because the layer listens to both and a browser may send them
 * in either order.
 */
type Step = ['down' | 'move' | 'up' | 'cancel' | 'touch', number, number] | ['wait', number] | ['click'];

/**
 * A tie goes to the control: (2, 30) is its drag, (40, 4) is not.
 */
const DRAGS_DOWN: GestureOptions = { along: (dx, dy) => Math.abs(dy) >= Math.abs(dx) };
/**
 * With `along` refusing every direction, a move past 8 px before the hold is always left to the
 * browser. Once held, the press drags through `afterHold` and `along` is no longer asked.
 */
const LIFTS: GestureOptions = { hold: 500, slop: 8, afterHold: 'drag', along: () => false };

/** Runs `steps` on `where` of a control with `options`; answers the log and which touchmoves were kept. */
function run(options: GestureOptions, where: 'body' | 'list' | 'badge', steps: Step[]): { log: string[]; kept: boolean[] } {
  // The clock is set before any press, since the hold's timer is taken from the app clock at
  // pointer down.
  const clock = new ManualClock(0);
  setAppClock(clock);
  const log: string[] = [];
  render(<Control log={log} options={options} />);
  const el = screen.getByText(where === 'list' ? 'list' : where);
  const kept: boolean[] = [];
  // One finger in both lists tells the layer that a new touch begins, which clears what it
  // remembered of the last one. It is sent once, so all touchmoves of a case belong to one touch.
  el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{} as Touch], changedTouches: [{} as Touch] }));
  for (const step of steps) {
    if (step[0] === 'wait') {
      act(() => clock.advance(step[1]));
      continue;
    }
    // Synthetic pointer events make no click of their own, so a case writes the click a browser
    // would send after the release.
    if (step[0] === 'click') {
      fireEvent.click(el);
      continue;
    }
    const [kind, x, y] = step;
    // Every pointer here is primary with the same id, so a second `down` counts as a fresh press
    // and cancels the unfinished one instead of joining it as another finger.
    const at = { clientX: x, clientY: y, pointerId: 1, isPrimary: true, pointerType: 'touch' };
    if (kind === 'down') fireEvent.pointerDown(el, at);
    else if (kind === 'move') fireEvent.pointerMove(el, at);
    else if (kind === 'up') fireEvent.pointerUp(el, at);
    else if (kind === 'cancel') fireEvent.pointerCancel(el, at);
    else kept.push(touchMoveKept(el, x, y));
  }
  return { log, kept };
}

describe('a drag', () => {
  // In the first row the move to 105 is within the 10 px slop and reports nothing. At (2, 130) the
  // drag starts and moves in one event; its step is 30, not 25, because the undecided move did not
  // advance the last point. The release counts from the press: 200 - 100 = 100.
  it.each<[string, 'body' | 'list' | 'badge', Step[], string[], boolean[]]>([
    [
      'along its axis: follows every move, keeps the touch from the pan and is let go',
      'body',
      [['down', 0, 100], ['move', 0, 105], ['move', 2, 130], ['touch', 2, 130], ['move', 2, 190], ['touch', 2, 190], ['up', 2, 200]],
      ['start 2,30', 'move 2,30 step 30', 'move 2,90 step 60', 'release 2,100'],
      [true, true],
    ],
    [
      // The browser's first touchmove can come before any pointermove past the slop.
      'a first touchmove past the slop decides the drag before its pointermove',
      'body',
      [['down', 0, 100], ['touch', 0, 125], ['move', 0, 125], ['up', 0, 125]],
      ['start 0,25', 'move 0,25 step 25', 'release 0,25'],
      [true],
    ],
    ['let go within the slop: a tap', 'body', [['down', 0, 100], ['move', 3, 104], ['up', 3, 104]], ['tap'], []],
    ['moved across its axis: left to the browser, its end is nothing', 'body', [['down', 0, 100], ['move', 40, 104], ['touch', 60, 104], ['move', 60, 110], ['up', 80, 110]], [], [false]],
    ['begun in the list: the list\'s', 'list', [['down', 0, 100], ['move', 0, 150], ['touch', 0, 150], ['up', 0, 160]], [], [false]],
    ['begun on an element of its own presses: nobody\'s', 'badge', [['down', 0, 100], ['move', 0, 150], ['up', 0, 160]], [], []],
    [
      'a pointercancel ends it with nothing done, and the moves after it are nobody\'s',
      'body',
      [['down', 0, 100], ['move', 0, 150], ['cancel', 0, 0], ['move', 0, 190], ['up', 0, 200]],
      ['start 0,50', 'move 0,50 step 50', 'cancel'],
      [],
    ],
    [
      'a pointer going down after an end that never came cancels the first and starts afresh',
      'body',
      [['down', 0, 100], ['move', 0, 150], ['down', 0, 300], ['move', 0, 320], ['up', 0, 320]],
      ['start 0,50', 'move 0,50 step 50', 'cancel', 'start 0,20', 'move 0,20 step 20', 'release 0,20'],
      [],
    ],
  ])('%s', (_, where, steps, log, kept) => {
    // Log and kept touches are compared together, as a drag that reports rightly but lets the
    // browser pan would still fail on a phone.
    expect(run(DRAGS_DOWN, where, steps)).toEqual({ log, kept });
  });

  it('a second finger makes a press no tap and joins no drag', () => {
    const log: string[] = [];
    render(<Control log={log} options={DRAGS_DOWN} />);
    const el = screen.getByText('body');
    // Only finger 1 is primary, which is what makes finger 2 join the press rather than replace
    // it.
    const finger = (id: number, x: number, y: number) => ({ clientX: x, clientY: y, pointerId: id, isPrimary: id === 1, pointerType: 'touch' });
    fireEvent.pointerDown(el, finger(1, 0, 100));
    // This control takes no pinch, so the second finger is dropped and the undecided press becomes
    // nobody's: neither release logs a tap.
    fireEvent.pointerDown(el, finger(2, 50, 100));
    fireEvent.pointerUp(el, finger(2, 50, 100));
    fireEvent.pointerUp(el, finger(1, 0, 100));
    fireEvent.pointerDown(el, finger(1, 0, 100));
    fireEvent.pointerMove(el, finger(1, 0, 150));
    // A drag already under way survives the second finger, whose moves and release are ignored
    // because it is not among the press's pointers.
    fireEvent.pointerDown(el, finger(2, 50, 100));
    fireEvent.pointerMove(el, finger(2, 50, 300));
    fireEvent.pointerUp(el, finger(2, 50, 300));
    fireEvent.pointerUp(el, finger(1, 0, 160));
    expect(log).toEqual(['start 0,50', 'move 0,50 step 50', 'release 0,60']);
  });

  it('a mouse\'s drag ends on no control\'s click; its tap clicks', () => {
    const log: string[] = [];
    render(<Control log={log} options={DRAGS_DOWN} />);
    const el = screen.getByText('body');
    // 150 is a drag of 50 px and 101 stays within the slop as a tap. The drag runs first so that
    // the tap also shows the click refusal does not linger.
    for (const to of [150, 101]) {
      const at = (y: number) => ({ clientX: 0, clientY: y, pointerId: 1, isPrimary: true, pointerType: 'mouse', button: 0 });
      fireEvent.pointerDown(el, at(100));
      fireEvent.pointerMove(el, at(to));
      fireEvent.pointerUp(el, at(to));
      fireEvent.click(el);
    }
    expect(log).toEqual(['start 0,50', 'move 0,50 step 50', 'release 0,50', 'tap', 'click']);
  });
});

describe('a control that takes no drag', () => {
  // A banner over a scrolling page: the page scrolls from the first move, however short.
  it.each<[string, Step[], string[], boolean[]]>([
    ['let go within the slop: a tap', [['down', 0, 100], ['touch', 0, 104], ['move', 0, 104], ['up', 0, 104]], ['tap'], [false]],
    ['moved past the slop: the browser\'s, its end is nothing', [['down', 0, 100], ['touch', 0, 106], ['touch', 0, 130], ['move', 0, 130], ['up', 0, 130]], [], [false, false]],
  ])('%s', (_, steps, log, kept) => {
    // Even the touch at 104, still within the slop, is not kept: with `drags: false` the browser
    // gets the first touchmove and may pan at once. The press stays undecided meanwhile, so
    // letting go there is still a tap.
    expect(run({ drags: false }, 'body', steps)).toEqual({ log, kept });
  });
});

describe('a long press that lifts what it holds', () => {
  // No row logs a start, since a lifted press drags straight from its held state. The slop is
  // inclusive: 8 px keeps the hold waiting, 9 px drops its timer for good. A cancel is reported
  // for a press still undecided or held, but not for one already left to the browser, which is why
  // the 9 px row logs nothing.
  it.each<[string, Step[], string[], boolean[]]>([
    ['held still 500 ms: it lifts, drags, and its release makes no click', [['down', 0, 100], ['wait', 500], ['touch', 0, 160], ['move', 0, 160], ['up', 0, 200], ['click']], ['hold', 'move 0,60 step 60', 'release 0,100 held'], [true]],
    ['let go at 499 ms: a tap and its click', [['down', 0, 100], ['wait', 499], ['up', 0, 100], ['click']], ['tap', 'click'], []],
    ['moved 8 px: still held', [['down', 0, 100], ['move', 8, 100], ['wait', 500], ['up', 8, 100]], ['hold', 'release 8,0 held'], []],
    // A finger that begins a scroll on a photo: the page's scroll, and the hold never runs.
    ['moved 9 px before the hold: the page\'s scroll, no hold ever', [['down', 0, 100], ['touch', 0, 109], ['move', 0, 109], ['wait', 1000], ['cancel', 0, 109]], [], [false]],
    ['the browser takes the touch before the hold: nothing lifts later', [['down', 0, 100], ['cancel', 0, 100], ['wait', 1000], ['down', 50, 100], ['up', 50, 100], ['click']], ['cancel', 'tap', 'click'], []],
    ['cancelled once lifted: put down with nothing done', [['down', 0, 100], ['wait', 500], ['move', 0, 200], ['cancel', 0, 200], ['up', 0, 200]], ['hold', 'move 0,100 step 100', 'cancel'], []],
  ])('%s', (_, steps, log, kept) => {
    expect(run(LIFTS, 'body', steps)).toEqual({ log, kept });
  });

  it('runs nothing once its element is gone', () => {
    const clock = new ManualClock(0);
    setAppClock(clock);
    const log: string[] = [];
    const { unmount } = render(<Control log={log} options={LIFTS} />);
    fireEvent.pointerDown(screen.getByText('body'), { clientX: 0, clientY: 0, pointerId: 1, isPrimary: true });
    // Unmounting cancels the waiting timer, so the 1000 ms that follow pass the 500 ms mark
    // without a hold, and no cancel is reported either.
    unmount();
    act(() => clock.advance(1000));
    expect(log).toEqual([]);
  });
});

describe('a pinch', () => {
  function pinching(log: string[]) {
    render(
      <Control
        log={log}
        options={{
          // It is `onPinch` that makes the control take a second finger as a pinch; the start and
          // end callbacks alone would not.
          onPinchStart: () => log.push('pinch'),
          onPinch: ({ scale, dx, dy }) => log.push(`scale ${scale} by ${dx},${dy}`),
          onPinchEnd: () => log.push('pinch end'),
        }}
      />,
    );
    return screen.getByText('body');
  }
  const finger = (id: number, x: number, y: number) => ({ clientX: x, clientY: y, pointerId: id, isPrimary: id === 1, pointerType: 'touch' });

  it('a second finger pinches; the finger left drags on from where it stands', () => {
    const log: string[] = [];
    const el = pinching(log);
    fireEvent.pointerDown(el, finger(1, 100, 100));
    fireEvent.pointerDown(el, finger(2, 200, 100));
    fireEvent.pointerMove(el, finger(2, 300, 100));
    fireEvent.pointerMove(el, finger(1, 0, 100));
    // Lifting one finger moves the drag's origin to where the other stands, (0, 100), and starts
    // the drag without waiting for the slop. Counted from its first press at (100, 100), the next
    // move would read -100,30 instead of 0,30.
    fireEvent.pointerUp(el, finger(2, 300, 100));
    fireEvent.pointerMove(el, finger(1, 0, 130));
    fireEvent.pointerUp(el, finger(1, 0, 130));
    // 100 apart, then 200 and 300: scale 2 and 3 about a centre moved 50, then back to 0.
    expect(log).toEqual(['pinch', 'scale 2 by 50,0', 'scale 3 by 0,0', 'pinch end', 'start 0,0', 'move 0,30 step 30', 'release 0,30']);
  });

  it('a pointercancel of either finger ends it with nothing done', () => {
    const log: string[] = [];
    const el = pinching(log);
    fireEvent.pointerDown(el, finger(1, 100, 100));
    fireEvent.pointerDown(el, finger(2, 200, 100));
    fireEvent.pointerMove(el, finger(2, 300, 100));
    // Cancelling one finger ends the whole press, so no pinch end is reported and no drag passes
    // to finger 1. Its later move and release find no press and log nothing.
    fireEvent.pointerCancel(el, finger(2, 300, 100));
    fireEvent.pointerMove(el, finger(1, 0, 100));
    fireEvent.pointerUp(el, finger(1, 0, 100));
    expect(log).toEqual(['pinch', 'scale 2 by 50,0', 'cancel']);
  });
});
