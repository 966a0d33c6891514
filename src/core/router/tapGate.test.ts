import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { layerTakes, seriesTakes, TapSeries, type PointerSequence } from './tapGate';

let clock: ManualClock;
let series: TapSeries;
const START = 1_000_000;
beforeEach(() => {
  clock = new ManualClock(START);
  setAppClock(clock);
  series = new TapSeries();
});
afterEach(() => setAppClock(undefined));

/** A tap: [ms after the first, x, y, on a control made for repeated taps]. */
type Tap = [number, number, number, boolean?];
const SPOT = [187, 760] as const;
/** `count` taps `gapMs` apart at one spot. */
const atSpot = (count: number, gapMs: number, onRepeat = false): Tap[] => Array.from({ length: count }, (_, i) => [i * gapMs, ...SPOT, onRepeat]);

/** A finger taps `list` in turn (down and up at its moment), on the app clock. */
function fingerTaps(list: Tap[]): PointerSequence[] {
  return list.map(([ms, x, y, onRepeat = false]) => {
    clock.advance(START + ms - clock.now());
    const seq = series.down({ x, y, mouse: false, onRepeat });
    series.up(seq);
    return seq;
  });
}

const taken = (list: PointerSequence[]) => list.map(seriesTakes);

describe('a series of quick taps', () => {
  it.each<[string, Tap[], boolean[]]>([
    ['two taps 120 ms apart', atSpot(2, 120), [true, false]],
    ['three taps 120 ms apart', atSpot(3, 120), [true, false, false]],
    ['five taps 120 ms apart (the last 480 ms after the first)', atSpot(5, 120), [true, false, false, false, false]],
    ['three taps 390 ms apart: each repeats the one before', atSpot(3, 390), [true, false, false]],
    ['two taps 350 ms apart', atSpot(2, 350), [true, false]],
    ['two taps 400 ms apart', atSpot(2, 400), [true, true]],
    ['a tap 400 ms after the series\' last, refused, tap', [[0, ...SPOT], [120, ...SPOT], [520, ...SPOT]], [true, false, true]],
    ['two taps 120 ms apart and 50 px apart (two tabs)', [[0, 100, 760], [120, 150, 760]], [true, true]],
    ['two taps 120 ms apart, 40 px apart', [[0, 100, 760], [120, 140, 760]], [true, false]],
    ['tabs switched 110 ms apart, back and forth', [[0, 60, 40], [110, 150, 40], [220, 60, 40], [330, 150, 40]], [true, true, true, true]],
  ])('%s', (_, list, expected) => {
    expect(taken(fingerTaps(list))).toEqual(expected);
  });

  it.each([
    ['moved away (a swipe)', (seq: PointerSequence) => (series.move(seq, SPOT[0], SPOT[1] - 120), series.up(seq))],
    ['cancelled (a scroll)', (seq: PointerSequence) => series.cancel(seq)],
  ])('a press %s starts no series: a tap at its start 100 ms later is taken', (_, end) => {
    end(series.down({ x: SPOT[0], y: SPOT[1], mouse: false, onRepeat: false }));
    clock.advance(100);
    expect(seriesTakes(series.down({ x: SPOT[0], y: SPOT[1], mouse: false, onRepeat: false }))).toBe(true);
  });

  it('a press a busy page reads late counts when the finger touched', () => {
    fingerTaps(atSpot(1, 0));
    clock.advance(450);
    // Touched 300 ms before it was read: 150 ms after the first tap.
    expect(seriesTakes(series.down({ x: SPOT[0], y: SPOT[1], mouse: false, onRepeat: false }, 300))).toBe(false);
  });
});

describe('controls made for repeated taps', () => {
  const key = (ms: number): Tap => [ms, ...SPOT, true];
  const button = (ms: number): Tap => [ms, ...SPOT, false];
  it.each<[string, Tap[], boolean[]]>([
    ['one key typed six times 70 ms apart', atSpot(6, 70, true), [true, true, true, true, true, true]],
    ['a stepper tapped eight times 100 ms apart', atSpot(8, 100, true), Array<boolean>(8).fill(true)],
    ['a button\'s series going on onto the keypad it opened', [button(0), key(120), key(240), key(360), key(480)], [true, false, false, false, false]],
    ['a key\'s series going on onto the button that came under the finger', [key(0), key(70), button(140)], [true, true, false]],
    ['a key\'s series that left the keys and came back', [key(0), button(120), key(240)], [true, false, false]],
  ])('%s', (_, list, expected) => {
    expect(taken(fingerTaps(list))).toEqual(expected);
  });
});

describe('a layer newly shown', () => {
  /** A tap opens the layer at once; answers the layer's mark. */
  function opened() {
    fingerTaps(atSpot(1, 0));
    return series.mark();
  }

  it.each([
    [100, false],
    [399, false],
    [400, true],
  ])('a tap elsewhere on it %i ms after it was shown: taken %s', (ms, takes) => {
    const shown = opened();
    clock.advance(ms);
    const seq = series.down({ x: 60, y: 300, mouse: false, onRepeat: true });
    expect(layerTakes(seq, shown)).toBe(takes);
  });

  it('takes no sequence begun before it was shown, however long it lasts', () => {
    const press = series.down({ x: 60, y: 300, mouse: false, onRepeat: false });
    const shown = series.mark();
    clock.advance(800);
    series.up(press);
    expect(layerTakes(press, shown)).toBe(false);
  });

  it('a press read after it was shown but touched before is refused', () => {
    const shown = opened();
    clock.advance(450);
    expect(layerTakes(series.down({ x: 60, y: 300, mouse: false, onRepeat: false }, 460), shown)).toBe(false);
  });
});

describe('the mouse', () => {
  function click(x: number, y: number, onRepeat = false, doubleClick = false): PointerSequence {
    const seq = series.down({ x, y, mouse: true, onRepeat });
    if (doubleClick) series.doubleClick(seq);
    series.up(seq);
    return seq;
  }

  it.each<[string, boolean, boolean[]]>([
    // [case, on a repeat control, taken]
    ['a double click', false, [true, false]],
    ['a double click on a stepper', true, [true, true]],
  ])('%s: the second click is a series tap', (_, onRepeat, expected) => {
    const first = click(...SPOT, onRepeat);
    clock.advance(120);
    const second = click(...SPOT, onRepeat, true);
    expect(taken([first, second])).toEqual(expected);
  });

  it('single clicks are never refused, 120 ms apart nor 100 ms after a layer was shown', () => {
    const first = click(...SPOT);
    const shown = series.mark();
    clock.advance(100);
    const second = click(...SPOT);
    expect([seriesTakes(first), seriesTakes(second), layerTakes(second, shown)]).toEqual([true, true, true]);
  });

  it('a double click\'s second 100 ms after a layer was shown is refused by the layer', () => {
    click(...SPOT);
    const shown = series.mark();
    clock.advance(100);
    expect(layerTakes(click(...SPOT, true, true), shown)).toBe(false);
  });

  it('a finger\'s tap after a mouse\'s click at the spot is no series', () => {
    click(...SPOT);
    clock.advance(100);
    expect(seriesTakes(series.down({ x: SPOT[0], y: SPOT[1], mouse: false, onRepeat: false }))).toBe(true);
  });
});
