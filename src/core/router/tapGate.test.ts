import { describe, expect, it } from 'vitest';
import { layerTakes, type PointerSequence } from './tapGate';

/** A run of pointer sequences: [ms since the first, x, y] each, numbered from 1. */
function sequences(...taps: [number, number, number][]): PointerSequence[] {
  const out: PointerSequence[] = [];
  taps.forEach(([at, x, y], i) => out.push({ n: i + 1, at, x, y, prev: out[i - 1] }));
  return out;
}

describe('layerTakes', () => {
  it.each<[string, PointerSequence[], number, boolean]>([
    // [case, the taps, shown after tap number, the layer takes the last tap]
    ['the tap that opened it', sequences([0, 187, 760]), 1, false],
    ['the second tap of a double tap 110 ms after the one that opened it, on the same spot', sequences([0, 187, 760], [110, 189, 758]), 1, false],
    ['… 299 ms after', sequences([0, 187, 760], [299, 187, 760]), 1, false],
    ['… 300 ms after: a tap of its own', sequences([0, 187, 760], [300, 187, 760]), 1, true],
    ['a tap 110 ms after, elsewhere on the layer', sequences([0, 187, 760], [110, 60, 500]), 1, true],
    ['two fast taps of the same key, both on the layer', sequences([0, 187, 760], [900, 60, 500], [1010, 60, 500]), 1, true],
    ['the first tap on a layer shown before any tap', sequences([0, 60, 500]), 0, true],
  ])('%s', (_, taps, shownAfter, takes) => {
    expect(layerTakes(taps[taps.length - 1], shownAfter)).toBe(takes);
  });
});
