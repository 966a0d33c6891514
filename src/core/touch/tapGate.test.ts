// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { begunBefore, TouchLedger, type LayerMark, type Press, type TouchGate } from './tapGate';
import { Finger, installTestGate, send } from './tapGateTestSupport';

let clock: ManualClock;
let ledger: TouchLedger;
const START = 1_000_000;
beforeEach(() => {
  clock = new ManualClock(START);
  setAppClock(clock);
  ledger = new TouchLedger();
});
afterEach(() => setAppClock(undefined));

const SPOT = [187, 760] as const;
/** A tap: [ms after the start, x, y]. */
type Tap = readonly [number, number, number];
const at = (ms: number, x: number = SPOT[0], y: number = SPOT[1]): Tap => [ms, x, y];
/** `count` taps `gapMs` apart at one spot. */
const series = (count: number, gapMs: number): Tap[] => Array.from({ length: count }, (_, i) => at(i * gapMs));

function moveTo(ms: number): void {
  clock.advance(START + ms - clock.now());
}

/** A layer is shown now, marking the press that shows it. */
const shownNow = (): LayerMark => ({ ...ledger.mark(), opening: ledger.opening() });

/**
 * A tap ends on the controls of `layers`: answers whether it was taken, as the window's gate
 * answers it. A tap taken whose control sends (`sends`) makes its strays act on nothing.
 */
function ended(press: Press, layers: LayerMark[], sends: boolean): boolean {
  ledger.up(press);
  if (press.tap !== true) return true;
  if (layers.some((m) => begunBefore(press, m))) return false;
  const why = ledger.strayOf(press, layers.flatMap((m) => m.opening ?? []));
  if (why) {
    ledger.refused(press, why);
    return false;
  }
  ledger.clicked(press);
  if (sends) ledger.sent(press);
  return true;
}

/** A finger taps `taps` in turn on controls that send or not (`sends`, one per tap or all alike). */
function fingerTaps(taps: Tap[], sends: boolean | boolean[], layers: LayerMark[] = []): boolean[] {
  return taps.map(([ms, x, y], i) => {
    moveTo(ms);
    return ended(ledger.down({ x, y, mouse: false }), layers, Array.isArray(sends) ? sends[i] : sends);
  });
}

describe('a sending tap\'s strays act on nothing', () => {
  it.each<[string, Tap[], boolean | boolean[], boolean[]]>([
    ['two taps 110 ms apart', series(2, 110), true, [true, false]],
    ['three taps 120 ms apart', series(3, 120), true, [true, false, false]],
    ['five taps 120 ms apart, the last 480 ms after the first: each near a stray refused', series(5, 120), true, [true, false, false, false, false]],
    ['two taps 350 ms apart', series(2, 350), true, [true, false]],
    ['two taps 400 ms apart: each sends', series(2, 400), true, [true, true]],
    ['a tap 400 ms after the series\' last stray sends again', [at(0), at(120), at(520)], true, [true, false, true]],
    ['the second 40 px away', [at(0, 100), at(120, 140)], true, [true, false]],
    ['the second 50 px away: another control', [at(0, 100), at(120, 150)], true, [true, true]],
    ['the second on a control that does not send, under the finger', series(2, 110), [true, false], [true, false]],
    ['a control that does not send (a sort, a key, the video\'s double tap) tapped three times 250 ms apart', series(3, 250), false, [true, true, true]],
    ['one key typed six times 70 ms apart, the sixth sending, and a seventh tap', series(7, 70), [false, false, false, false, false, true, false], [true, true, true, true, true, true, false]],
  ])('%s', (_, taps, sends, expected) => {
    expect(fingerTaps(taps, sends)).toEqual(expected);
  });

  it.each([
    ['sends', true, 'sending'],
    ['does not send', false, undefined],
  ])('a tap whose click comes only after the next press began holds that press back, refused at its end when the first %s', (_, sends, why) => {
    const first = ledger.down({ x: SPOT[0], y: SPOT[1], mouse: false });
    ledger.up(first);
    moveTo(110);
    const next = ledger.down({ x: SPOT[0], y: SPOT[1], mouse: false });
    const held = ledger.strayOf(next, [], true);
    ledger.clicked(first);
    if (sends) ledger.sent(first);
    ledger.up(next);
    expect([held, ledger.strayOf(next, [])]).toEqual(['sending', why]);
  });

  it('a stray that moved away is a swipe, taken', () => {
    fingerTaps([at(0)], true);
    moveTo(110);
    const swipe = ledger.down({ x: SPOT[0], y: SPOT[1], mouse: false });
    ledger.move(swipe, SPOT[0] - 17, SPOT[1]);
    expect(ended(swipe, [], false)).toBe(true);
  });
});

describe('a layer\'s first moment', () => {
  /** A finger's tap at the spot shows a layer 10 ms later; answers its mark. */
  function opened(): LayerMark {
    fingerTaps([at(0)], false);
    moveTo(10);
    return shownNow();
  }

  it.each<[string, Tap, boolean]>([
    ['a tap at the opening tap\'s spot 100 ms after it was shown', at(110), false],
    ['the same 399 ms after', at(409), false],
    ['the same 400 ms after', at(410), true],
    ['a tap 40 px from the opening tap', at(110, SPOT[0] + 40), false],
    ['a tap 41 px from the opening tap: another control', at(110, SPOT[0], SPOT[1] - 41), true],
  ])('%s: taken %s', (_, tap, taken) => {
    const shown = opened();
    expect(fingerTaps([tap], false, [shown])).toEqual([taken]);
  });

  it.each([
    ['moved away (a swipe, a scroll)', (p: Press) => ledger.move(p, SPOT[0] + 120, SPOT[1])],
    ['cancelled (a scroll the browser took over)', (p: Press) => ledger.cancel(p)],
  ])('a press at the opening tap\'s spot 150 ms after that %s is taken', (_, end) => {
    const shown = opened();
    moveTo(160);
    const press = ledger.down({ x: SPOT[0], y: SPOT[1], mouse: false });
    end(press);
    expect(ended(press, [shown], false)).toBe(true);
  });

  it('shown by no recent press (an answer 500 ms after the last tap), it takes a tap at that spot at once', () => {
    fingerTaps([at(0)], false);
    moveTo(500);
    const shown = shownNow();
    expect(fingerTaps([at(520)], false, [shown])).toEqual([true]);
  });
});

describe('a press begun before a layer was shown', () => {
  it.each<[string, number, number, boolean]>([
    // [case, ms its pointerdown is read, ms it is read late, refused]; the layer is shown at 500 ms.
    ['down at 0 ms (the long press that showed the layer), however late it ends', 0, 0, true],
    ['touched at 450 ms, read only at 800 ms (a busy page)', 800, 350, true],
    ['down at 800 ms', 800, 0, false],
  ])('%s: refused %s', (_, readMs, lateMs, refused) => {
    const down = () => (moveTo(readMs), ledger.down({ x: 60, y: 300, mouse: false }, lateMs));
    const early = readMs < 500 ? down() : undefined;
    moveTo(500);
    const shown = ledger.mark();
    expect(begunBefore(early ?? down(), shown)).toBe(refused);
  });
});

describe('the mouse', () => {
  /** A mouse's click at the spot; `count`: the browser's count of the click. */
  function click(ms: number, count: number, sends: boolean, layers: LayerMark[] = []): boolean {
    moveTo(ms);
    const press = ledger.down({ x: SPOT[0], y: SPOT[1], mouse: true });
    ledger.clickCount(press, count);
    return ended(press, layers, sends);
  }

  it.each<[string, number[], boolean[]]>([
    ['a double click on a sending button', [1, 2], [true, false]],
    ['two single clicks 120 ms apart', [1, 1], [true, true]],
  ])('%s', (_, counts, expected) => {
    expect(counts.map((count, i) => click(i * 120, count, true))).toEqual(expected);
  });

  it('a double click\'s second on the layer its first showed is refused, a single click at once is taken', () => {
    click(0, 1, false);
    const shown = shownNow();
    expect([click(100, 2, false, [shown]), click(200, 1, false, [shown])]).toEqual([false, true]);
  });

  it('a finger\'s tap after a mouse\'s sending click at the spot is taken', () => {
    click(0, 1, true);
    expect(fingerTaps([at(100)], false)).toEqual([true]);
  });
});

/**
 * The gate on the window, before the controls: what each event of a press meets. Past the gate,
 * the document sees what passes and the copies the gate dispatches (replay); an event it never
 * sees is stopped, refused (its default prevented too), or held when its copy comes later.
 */
describe('the router', () => {
  let gate: TouchGate;
  let remove: () => void;
  let screenEl: HTMLElement;
  let control: HTMLElement;
  let elsewhere: HTMLElement;
  /** What the document saw, in turn. */
  let seen: string[];
  let passed: Set<Event>;
  /** Every event the test sent. */
  let sent: Set<Event>;
  let errors: unknown[];
  const onError = (e: ErrorEvent) => errors.push(e.error);
  const TYPES = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'touchstart', 'touchmove', 'touchend', 'touchcancel', 'mousedown', 'mouseup', 'click'];
  const observe = (e: Event) => (sent.has(e) ? passed.add(e) : seen.push(`${e.type}: replay`));
  beforeEach(() => {
    ({ gate, remove } = installTestGate());
    document.body.innerHTML = '<div id="screen"><div id="control"></div></div><div id="elsewhere"></div>';
    screenEl = document.getElementById('screen')!;
    control = document.getElementById('control')!;
    elsewhere = document.getElementById('elsewhere')!;
    [seen, passed, sent, errors] = [[], new Set(), new Set(), []];
    for (const type of TYPES) document.addEventListener(type, observe, true);
    window.addEventListener('error', onError);
  });
  afterEach(() => {
    remove();
    for (const type of TYPES) document.removeEventListener(type, observe, true);
    window.removeEventListener('error', onError);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Sends `events` to `target`, as the test's own. */
  function sendOwn(target: Element, events: Event[]): void {
    for (const e of events) sent.add(e);
    send(target, events);
  }

  /** A finger's tap at the spot, its events not noted. */
  function firstTap(): void {
    const finger = new Finger(1, ...SPOT);
    sendOwn(control, [...finger.down(), ...finger.up(), ...finger.click()]);
  }

  /** A finger (pointer 2) taps `dx` px right of the spot on `target`: answers whether its click went through. */
  function tapTaken(target: Element, dx = 0): boolean {
    const finger = new Finger(2, SPOT[0] + dx, SPOT[1]);
    const events = [...finger.down(), ...finger.up()];
    sendOwn(target, events);
    if (!events[3].defaultPrevented) sendOwn(target, finger.click());
    return [...passed].some((e) => e.type === 'click' && (e as PointerEvent).pointerId === 2);
  }

  /**
   * A finger (pointer 2) at the spot goes through `steps` on `target`: 'down', 'move DX' (from the
   * spot), 'up', 'cancel', 'click' (sent as a browser does, unless the touchend was refused),
   * 'second finger' (pointer 3 beside it), 'first click' (the click of the tap before, late),
   * 'wait MS'. Answers what each event met; a stopped event whose copy came later was held.
   */
  function run(steps: string[]): string[] {
    const finger = new Finger(2, ...SPOT);
    const note = (events: Event[]) => {
      for (const e of events) {
        sendOwn(control, [e]);
        seen.push(`${e.type}: ${passed.has(e) ? 'pass' : e.defaultPrevented ? 'refuse' : 'stop'}`);
      }
    };
    let refused = false;
    for (const step of steps) {
      const [what, arg] = step.split(' ');
      if (what === 'wait') clock.advance(Number(arg));
      else if (what === 'move') note(finger.moveTo(SPOT[0] + Number(arg), SPOT[1]));
      else if (what === 'second') note(new Finger(3, SPOT[0] + 120, SPOT[1], false).down());
      else if (what === 'first') sendOwn(control, new Finger(1, ...SPOT).click());
      else if (what === 'click') {
        if (!refused) note(finger.click());
      } else {
        const events = what === 'down' ? finger.down() : what === 'up' ? finger.up() : finger.cancel();
        note(events);
        refused = events.some((e) => e.type === 'touchend' && e.defaultPrevented);
      }
    }
    return seen.map((line, i) => {
      const [type, met] = line.split(': ');
      return met === 'stop' && seen.slice(i + 1).includes(`${type}: replay`) ? `${type}: hold` : line;
    });
  }

  const TAP = ['up', 'click'];
  const REFUSED = ['pointerdown: stop', 'touchstart: stop', 'pointerup: refuse', 'touchend: refuse'];
  const REPLAYED = ['pointerdown: replay', 'touchstart: replay'];
  const HELD = ['pointerdown: hold', 'touchstart: hold'];
  const PASSED_END = ['pointerup: pass', 'touchend: pass'];
  const CLICKED = ['mousedown: pass', 'mouseup: pass', 'click: pass'];
  /** Held at its pointerdown, let through at its touchstart: the rest passes. */
  const THROUGH_AT_TOUCHSTART = ['pointerdown: hold', 'pointerdown: replay', 'touchstart: pass', ...PASSED_END, ...CLICKED];

  /** Web views that cannot copy a press's events as the gate asks. */
  class IllegalTouchEvent {
    constructor() {
      throw new TypeError("Failed to construct 'TouchEvent': Illegal constructor");
    }
  }
  class TouchlessTouchEvent extends TouchEvent {
    constructor(type: string, init: TouchEventInit) {
      super(type, { ...init, touches: [], targetTouches: [], changedTouches: [] });
    }
  }
  const asWebView = {
    asked: () => undefined,
    withoutTouchEvent: () => vi.stubGlobal('TouchEvent', undefined),
    withoutPointerEvent: () => vi.stubGlobal('PointerEvent', undefined),
    illegalTouchEvent: () => vi.stubGlobal('TouchEvent', IllegalTouchEvent),
    touchlessTouchEvent: () => vi.stubGlobal('TouchEvent', TouchlessTouchEvent),
    refusingDispatch: () => vi.spyOn(control, 'dispatchEvent').mockImplementation(() => {
      throw new DOMException('The event is already being dispatched.', 'InvalidStateError');
    }),
  };

  describe('a press at the spot 100 ms after the tap there showed the layer it lands on', () => {
    beforeEach(() => {
      firstTap();
      gate.show(screenEl);
      clock.advance(100);
    });

    it.each<[string, keyof typeof asWebView, string[], string[]]>([
      ['let go as a tap: refused whole, no click follows', 'asked', ['down', ...TAP], REFUSED],
      ['held 400 ms: let through then', 'asked', ['down', 'wait 400', ...TAP], [...HELD, ...REPLAYED, ...PASSED_END, ...CLICKED]],
      ['moved 10 px, then 20 px: let through at the move past 16 px', 'asked', ['down', 'move 10', 'move 20', 'up'], [...HELD, 'pointermove: stop', 'touchmove: stop', ...REPLAYED, 'pointermove: pass', 'touchmove: pass', ...PASSED_END]],
      ['joined by a second finger (a pinch): let through then', 'asked', ['down', 'second finger', 'up'], [...HELD, ...REPLAYED, 'pointerdown: pass', 'touchstart: pass', ...PASSED_END]],
      ['taken over by the browser (a scroll): let through at its end', 'asked', ['down', 'cancel'], [...HELD, ...REPLAYED, 'pointercancel: pass', 'touchcancel: pass']],
      ['no TouchEvent constructor: let through at its touchstart', 'withoutTouchEvent', ['down', ...TAP], THROUGH_AT_TOUCHSTART],
      ['a TouchEvent constructor that refuses the init: the same', 'illegalTouchEvent', ['down', ...TAP], THROUGH_AT_TOUCHSTART],
      ['a TouchEvent constructor that drops the touches: the same', 'touchlessTouchEvent', ['down', ...TAP], THROUGH_AT_TOUCHSTART],
      ['no PointerEvent constructor: never held', 'withoutPointerEvent', ['down', ...TAP], ['pointerdown: pass', 'touchstart: pass', ...PASSED_END, ...CLICKED]],
      ['held 400 ms, its copies refused by the target: the rest goes through', 'refusingDispatch', ['down', 'wait 400', ...TAP], ['pointerdown: stop', 'touchstart: stop', ...PASSED_END, ...CLICKED]],
    ])('%s (%s)', (_, webView, steps, expected) => {
      asWebView[webView]();
      expect([run(steps), errors]).toEqual([expected, []]);
    });
  });

  it('a press after a tap whose click has not come is held; that click sends nothing, so at its end as a tap it is let through', () => {
    const first = new Finger(1, ...SPOT);
    sendOwn(control, [...first.down(), ...first.up()]);
    clock.advance(100);
    // The first tap's compatibility mouse events come with its click, after the next press began.
    expect(run(['down', 'first click', ...TAP])).toEqual([...HELD, ...REPLAYED, ...PASSED_END, ...CLICKED]);
  });

  describe('a screen being left: the navigator began a push on the tap at the spot', () => {
    beforeEach(() => {
      firstTap();
      gate.leave();
    });

    it.each<[string, number, number, () => Element, boolean]>([
      // [case, ms after the push, px right of the spot, where it lands, taken]
      ['a tap on the screen being left, 100 ms after', 100, 0, () => control, false],
      ['a tap outside every screen (where the next one slides in), 100 ms after', 100, 0, () => elsewhere, false],
      ['a tap 50 px away: another control', 100, 50, () => control, true],
      ['a tap 400 ms after', 400, 0, () => control, true],
    ])('%s: taken %s', (_, ms, dx, where, taken) => {
      clock.advance(ms);
      expect(tapTaken(where(), dx)).toBe(taken);
    });

    it.each<[string, boolean, number, boolean]>([
      // The next screen is drawn 300 ms after the push. [case, drawn as a navigator entry, ms after the push, taken]
      ['the next screen, 350 ms after the push', true, 350, false],
      ['the next screen, 400 ms after the push: its time counts from the push, not from its drawing', true, 400, true],
      ['a layer that marks its own opener, 400 ms after the push', false, 400, false],
    ])('a tap at the spot on %s: taken %s', (_, road, ms, taken) => {
      clock.advance(300);
      gate.show(screenEl, road);
      clock.advance(ms - 300);
      expect(tapTaken(control)).toBe(taken);
    });
  });
});
