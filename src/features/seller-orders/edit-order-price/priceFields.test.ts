/*
 * Checks the keypad rules and the arithmetic between the three fields without a controller. The
 * local `type` helper replays what the controller does for each key: ask `keyAllowed`, append the
 * character, then recompute with `linkedFields`. The remaining tests call the functions directly
 * for the length limit, emptied fields, ratio rounding and the range of a discount that may be
 * saved.
 */
import { describe, expect, it } from 'vitest';
import { Amount } from '@/core/money/money';
import { POINT_KEY, ZERO_KEY, discountSavable, ratioText, keyAllowed, linkedFields, type FieldTexts, type PriceField } from './priceFields';

/** Types `keys` into `field` from `start`, as the keypad does, over the goods total `total`. */
function type(total: number, field: PriceField, start: FieldTexts, keys: number[]): FieldTexts {
  let texts = start;
  for (const i of keys) {
    // A refused key is skipped and typing goes on with the next one, as on the screen. So ".9" in
    // an empty ratio ends as "9", and "0.12" in a discount as "12".
    if (!keyAllowed(field, texts[field], i)) continue;
    texts = { ...texts, [field]: texts[field] + (i === POINT_KEY ? '.' : i === ZERO_KEY ? '0' : String(i + 1)) };
    // Recomputed after every key and not once at the end, so the intermediate texts pass through
    // the linking too.
    texts = linkedFields(Amount.of(total), field, texts);
  }
  return texts;
}

const EMPTY = { discount: '', ratio: '', final: '' };
/**
 * Turns readable digits into keypad indexes: "1" to "9" become 0 to 8, "." becomes 9 and "0"
 * becomes 10. "8.5" is thus [7, 9, 4].
 */
const k = (digits: string): number[] => [...digits].map((ch) => (ch === '.' ? POINT_KEY : ch === '0' ? ZERO_KEY : Number(ch) - 1));

describe('the price editor keypad', () => {
  it.each<[string, number, PriceField, FieldTexts, string, Partial<FieldTexts>]>([
    ['discount 100 on 1000', 1000, 'discount', EMPTY, '100', { discount: '100', ratio: '9.00', final: '900.0' }],
    ['discount 100 on 1500', 1500, 'discount', EMPTY, '100', { ratio: '9.33', final: '1400.0' }],
    ['typing goes after the text there: 0 then 5 is 05', 1000, 'discount', { discount: '0', ratio: '10.00', final: '1000.0' }, '5', { discount: '05', final: '995.0' }],
    ['ratio 8.5 on 1000', 1000, 'ratio', EMPTY, '8.5', { ratio: '8.5', final: '850', discount: '150.0' }],
    ['ratio 9.5 on 999: 9490.5 / 10 cut to 949', 999, 'ratio', EMPTY, '9.5', { final: '949', discount: '50.0' }],
    ['final 800 on 1000', 1000, 'final', EMPTY, '800', { discount: '200.0', ratio: '8.00' }],
    ['discount 1 on 10001: rounding carries, one decimal lost', 10001, 'discount', EMPTY, '1', { ratio: '10.0' }],
    ['a final price above the total gives an exact negative discount', 1000, 'final', { discount: '0', ratio: '10.00', final: '1000.0' }, '5', { final: '1000.05', discount: '-0.05', ratio: '10.00' }],
    ['amounts are exact where doubles drift (1.1 - 1)', 1.1, 'discount', EMPTY, '1', { final: '0.1' }],
    ['ratio: a point cannot start it', 1000, 'ratio', EMPTY, '.9', { ratio: '9' }],
    ['ratio: 9.5 then a further digit is refused', 1000, 'ratio', EMPTY, '9.53', { ratio: '9.5' }],
    ['ratio: 0.55 then a fifth key is refused', 1000, 'ratio', EMPTY, '0.551', { ratio: '0.55', final: '55' }],
    ['ratio: 95 then nothing more', 1000, 'ratio', EMPTY, '95.1', { ratio: '95' }],
    ['discount: a zero cannot start it, a point never enters it', 1000, 'discount', EMPTY, '0.12', { discount: '12' }],
    ['final: a zero cannot start it, a point never enters it', 1000, 'final', EMPTY, '0.9', { final: '9' }],
  ])('%s', (_, total, field, start, keys, expected) => {
    // A partial match, so a row lists just the fields it is about. For a final price of 1000.05 on
    // 1000, the discount is -0.05 and the ratio 10 + 0.0005, which rounds to "10.00".
    expect(type(total, field, start, k(keys))).toMatchObject(expected);
  });

  it('the final price stops at 18 characters', () => {
    // The limit is tested on the text before the key is added: 17 characters may still grow to 18,
    // and 18 take no more.
    expect(keyAllowed('final', '1'.repeat(17), 0)).toBe(true);
    expect(keyAllowed('final', '1'.repeat(18), 0)).toBe(false);
  });

  it('an empty or unreadable focused field empties the other two: no figure of an earlier text stays', () => {
    // A lone "-" can be reached by deleting from a negative discount such as "-0.05". It stays in
    // the field as typed, while the other two are cleared.
    const texts = { discount: '-', ratio: '9.00', final: '1000.0' };
    expect(linkedFields(Amount.of(1000), 'discount', texts)).toEqual({ discount: '-', ratio: '', final: '' });
    expect(linkedFields(Amount.of(1000), 'final', { ...texts, final: '' })).toEqual(EMPTY);
    expect(linkedFields(Amount.of(1000), 'ratio', { discount: '100', ratio: '', final: '900.0' })).toEqual(EMPTY);
  });

  it.each([
    [9.333333333333334, '9.33'],
    [9, '9.00'],
    [9.9990001, '10.0'],
    [10.0005, '10.00'],
    [Number.NaN, ''],
  ])('ratioText(%s) is %s', (x, text) => {
    // The cut follows the point in the unrounded number: 9.9990001 has it at index 1, so four
    // characters of "10.00" remain, while 10.0005 has it at index 2 and keeps all five. NaN is
    // what a goods total of 0 gives, from 0 / 0.
    expect(ratioText(x)).toBe(text);
  });

  it.each([
    ['0', true],
    ['150.0', true],
    ['1000.0', true],
    ['1000.01', false],
    ['-0.05', false],
    ['', false],
    ['-', false],
  ])('a discount of "%s" on 1000 may be saved: %s', (text, ok) => {
    // Both ends of the range are allowed: 0, and the full 1000.0, which leaves exactly zero.
    // 1000.01 leaves -0.01 and is refused. The last two texts are not numbers and fail before any
    // amount is made from them.
    expect(discountSavable(Amount.of(1000), text)).toBe(ok);
  });
});
