/*
 * Drives a press ledger with a hand-moved clock and checks which taps are taken in quick series,
 * on layers just shown, and from a mouse. `fingerTaps` and `click` make presses at set moments and
 * hand them to `ended`, which asks the ledger for a verdict and reports the outcome back, so a
 * later tap is judged against the ones recorded before it. The helpers share one clock and one
 * ledger, so the order of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { begunBefore, TouchLedger, type LayerMark, type Press } from './tapGate';

let clock: ManualClock;
let ledger: TouchLedger;
const START = 1_000_000;
// Both are renewed because each test starts again at `START`: a press kept from the test before
// could otherwise count as a recent tap.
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
  // Turns an offset from `START` into the step still to go: after `moveTo(110)`, `moveTo(160)`
  // advances by 50. Offsets in a test must therefore not go down, or the step is negative.
  clock.advance(START + ms - clock.now());
}

/**
 * A tap ends on the controls of `layers`: answers whether it was taken, as the window's gate
 * answers it. A tap taken whose control sends (`sends`) makes its strays act on nothing.
 */
function ended(press: Press, layers: LayerMark[], sends: boolean): boolean {
  // Must come first, as `tap` is read right after it. A swipe or cancelled press then leaves as
  // taken, without being checked against layers or strays.
  ledger.up(press);
  if (press.tap !== true) return true;
  if (layers.some((m) => begunBefore(press, m))) return false;
  const why = ledger.strayOf(press, layers);
  if (why) {
    // A refused tap is reported too, because it still holds back the next: the fifth of five taps
    // 120 ms apart comes 480 ms after the only one taken, yet is expected to be refused.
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
  // Columns are the case, the taps, which of them send, and which are taken. The rows pin the
  // limits: a 350 ms gap is refused and 400 ms taken, 40 px is refused and 50 px taken. In the
  // last row the sixth key sends at 350 ms, so only the seventh, at 420 ms, is refused.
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
    // Asked while the first tap has ended but its click has not come, so whether it sends is still
    // open and both rows expect 'sending'. The same question after the click gives the settled
    // answer.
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
    // 17 px is well within the 40 px in which a second tap is a stray, so the press is taken for
    // having moved, not for being far away.
    ledger.move(swipe, SPOT[0] - 17, SPOT[1]);
    expect(ended(swipe, [], false)).toBe(true);
  });
});

describe('a layer\'s first moment', () => {
  /** A finger's tap at the spot shows a layer 10 ms later; answers its mark. */
  function opened(): LayerMark {
    // The opening tap does not send, so a refusal in these tests comes from the layer. The layer
    // is marked at 10 ms, which is why `at(409)` means 399 ms after it was shown.
    fingerTaps([at(0)], false);
    moveTo(10);
    return ledger.mark();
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
    // Runs before `ended`, so the press is already moved or cancelled when `up` reaches it.
    end(press);
    expect(ended(press, [shown], false)).toBe(true);
  });

  it('shown by no recent press (an answer 500 ms after the last tap), it takes a tap at that spot at once', () => {
    fingerTaps([at(0)], false);
    moveTo(500);
    const shown = ledger.mark();
    // The tap comes only 20 ms after the layer was shown and is still taken: the hold needs a
    // recent press that opened the layer, not just a young layer.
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
    // The lateness is taken off the reading time: read at 800 ms and 350 ms late, the press began
    // at 450 ms, before the layer's 500 ms.
    const down = () => (moveTo(readMs), ledger.down({ x: 60, y: 300, mouse: false }, lateMs));
    // A press read before 500 ms has to be made before the mark; the others are made after it, in
    // the expectation.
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
    // The count has to be known before `ended` judges the press.
    ledger.clickCount(press, count);
    return ended(press, layers, sends);
  }

  it.each<[string, number[], boolean[]]>([
    ['a double click on a sending button', [1, 2], [true, false]],
    ['two single clicks 120 ms apart', [1, 1], [true, true]],
  ])('%s', (_, counts, expected) => {
    // Both rows have the same 120 ms gap, so the browser's count alone decides.
    expect(counts.map((count, i) => click(i * 120, count, true))).toEqual(expected);
  });

  it('a double click\'s second on the layer its first showed is refused, a single click at once is taken', () => {
    click(0, 1, false);
    const shown = ledger.mark();
    expect([click(100, 2, false, [shown]), click(200, 1, false, [shown])]).toEqual([false, true]);
  });

  it('a finger\'s tap after a mouse\'s sending click at the spot is taken', () => {
    click(0, 1, true);
    // The same pair made by a finger, 100 ms apart at one spot, would have its second tap refused.
    expect(fingerTaps([at(100)], false)).toEqual([true]);
  });
});
