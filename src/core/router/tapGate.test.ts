import { describe, expect, it } from 'vitest';
import { anythingTakes, fingersDoubleTap, layerTakes, type PointerSequence } from './tapGate';

/** A finger's taps: [ms since the first, x, y] each, numbered from 1; `acted` marks the taps a kit button took. */
function taps(list: [number, number, number][], acted: number[] = []): PointerSequence[] {
  const out: PointerSequence[] = [];
  list.forEach(([at, x, y], i) => {
    const prev = out[i - 1];
    out.push({ n: i + 1, at, x, y, mouse: false, prev, second: fingersDoubleTap(prev, { at, x, y }), acted: acted.includes(i + 1) });
  });
  return out;
}
const last = (list: PointerSequence[]) => list[list.length - 1];

describe('the tap gate', () => {
  it.each<[string, PointerSequence[], boolean]>([
    // [case, the taps, the last is the second tap of a double tap]
    ['110 ms later on the same spot', taps([[0, 187, 760], [110, 189, 758]]), true],
    ['299 ms later', taps([[0, 187, 760], [299, 187, 760]]), true],
    ['300 ms later', taps([[0, 187, 760], [300, 187, 760]]), false],
    ['110 ms later, 100 px away', taps([[0, 187, 760], [110, 87, 760]]), false],
  ])('a tap %s: double tap %s', (_, list, second) => {
    expect(last(list).second).toBe(second);
  });

  it.each<[string, PointerSequence[], number, boolean]>([
    // [case, the taps, shown after tap number, the layer takes the last tap]
    ['the tap that opened it', taps([[0, 187, 760]]), 1, false],
    ['the second tap of the double tap that opened it', taps([[0, 187, 760], [110, 189, 758]]), 1, false],
    ['a tap of its own after the double tap time', taps([[0, 187, 760], [300, 187, 760]]), 1, true],
    ['a tap 110 ms after, elsewhere on it', taps([[0, 187, 760], [110, 60, 500]]), 1, true],
    ['two fast taps of one key, both on it', taps([[0, 187, 760], [900, 60, 500], [1010, 60, 500]]), 1, true],
    ['the first tap on a layer shown before any tap', taps([[0, 60, 500]]), 0, true],
  ])('a layer and %s', (_, list, shownAfter, takes) => {
    expect(layerTakes(last(list), shownAfter)).toBe(takes);
  });

  it.each<[string, PointerSequence[], boolean]>([
    ['the second tap of a double tap a kit button took', taps([[0, 187, 760], [110, 187, 760]], [1]), false],
    ['the second tap of a double tap on a key (no kit button)', taps([[0, 187, 760], [110, 187, 760]]), true],
    ['a tap after the double tap time', taps([[0, 187, 760], [300, 187, 760]], [1]), true],
  ])('anywhere, %s: taken %s', (_, list, takes) => {
    expect(anythingTakes(last(list))).toBe(takes);
  });
});
