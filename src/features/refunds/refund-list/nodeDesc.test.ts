import { describe, expect, it } from 'vitest';
import { nodeDescParts } from './nodeDesc';

const shown = (desc: string, end: string | undefined) => nodeDescParts(desc, end).map((p) => (p.highlight ? `[${p.text}]` : p.text)).join('');

describe('the step description of a list card', () => {
  it.each<[string, string | undefined, string]>([
    ['请在$前修改申请', '2025-06-08 12:00:00', '请在[2025-06-08 12:00:00]前修改申请'],
    ['请在$前修改，$后关闭', '06-08', '请在[06-08]前修改，$后关闭'],
    ['请在$前修改申请', '', '请在$前修改申请'],
    ['请在$前修改申请', undefined, '请在$前修改申请'],
    ['等待商家处理', '06-08', '等待商家处理'],
    // A time stuck to a word is not highlighted there; a later free one is.
    ['a12x 12 $', '12', 'a12x [12] 12'],
    ['x12y', '12', 'x12y'],
    // With Chinese in it, the first occurrence counts wherever it stands.
    ['a三天b', '三天', 'a[三天]b'],
  ])('"%s" with "%s"', (desc, end, expected) => {
    expect(shown(desc, end)).toBe(expected);
  });
});
