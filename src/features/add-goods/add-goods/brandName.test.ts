/*
 * Checks by table that nameWithoutBrand drops brand names from the front only, in Chinese or
 * English and ignoring case, even two in a row, while 'Diorama' keeps its 'Dior', a missing brand
 * changes nothing and a bare brand leaves an empty name.
 */
import { describe, expect, it } from 'vitest';
import { nameWithoutBrand } from './brandName';

const HERMES = { name: '爱马仕', enName: 'Hermès' };

describe('the name sent after the brand', () => {
  it.each<[string, { name?: string; enName?: string } | undefined, string]>([
    ['Kelly 28', HERMES, 'Kelly 28'],
    ['爱马仕 Kelly 28', HERMES, 'Kelly 28'],
    ['爱马仕Kelly 28', HERMES, 'Kelly 28'],
    ['Hermès 爱马仕 Kelly 28', HERMES, 'Kelly 28'],
    ['hermès Kelly', HERMES, 'Kelly'],
    ['  Kelly 爱马仕  ', HERMES, 'Kelly 爱马仕'],
    ['爱马仕', HERMES, ''],
    ['Diorama 胸针', { name: '迪奥', enName: 'Dior' }, 'Diorama 胸针'],
    ['Dior 戒指', { name: '迪奥', enName: 'Dior' }, '戒指'],
    ['爱马仕 Kelly', undefined, '爱马仕 Kelly'],
  ])('"%s"', (typed, brand, sent) => {
    expect(nameWithoutBrand(typed, brand)).toBe(sent);
  });
});
