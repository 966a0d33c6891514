/*
 * Pins the emoji table's size, order and a few named entries, since the panel draws its cells by
 * index into this list. A changed, moved or repeated entry can break one of these checks.
 */
import { describe, expect, it } from 'vitest';
import { EmojiUtil } from './emojiUtil';

describe('emoji table', () => {
  const list = EmojiUtil.list;

  it('holds 821 single code points, none twice, in five ascending stretches of 58, 62, 31, 600 and 70', () => {
    expect(list).toHaveLength(821);
    expect(new Set(list.map((e) => e.unicode)).size).toBe(821);
    // Running sums of the stretch lengths: 58, 58+62=120, 120+31=151, 151+600=751, 751+70=821.
    const bounds = [0, 58, 120, 151, 751, 821];
    for (let s = 0; s < 5; s++) {
      const stretch = list.slice(bounds[s], bounds[s + 1]).map((e) => e.unicode);
      // The copy matters because sort works in place and would otherwise reorder the value being
      // checked.
      expect(stretch).toEqual([...stretch].sort((a, b) => a - b));
    }
    // Each stretch starts where the table says.
    expect(bounds.slice(0, 5).map((i) => list[i].unicode.toString(16).toUpperCase())).toEqual(['1F601', '2702', '24C2', 'A9', '1F30D']);
    expect(list.at(-1)?.unicode).toBe(0x1f567);
  });

  it.each([
    [0, 0x1f601, 'GRINNING FACE WITH SMILING EYES'],
    [151, 0xa9, 'COPYRIGHT SIGN'],
    [120, 0x24c2, 'CIRCLED LATIN CAPITAL LETTER M'],
    [820, 0x1f567, 'CLOCK FACE TWELVE-THIRTY'],
  ])('entry %i is %s, named by its Unicode name', (index, unicode, name) => {
    expect(list[index]).toEqual({ name, unicode });
  });

  it('is built once', () => {
    // toBe compares identity, so an equal but rebuilt array would fail.
    expect(EmojiUtil.list).toBe(list);
  });
});
