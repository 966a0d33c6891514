import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonValue } from '@/core/json/json';
import { log } from '@/core/tools/log';
import { JsonConvert, jsonConvert } from './JsonConvert';
import { coreRecords, InitEntity, VersionCheckEntity } from './coreRecords';
import { listOf, record, type ScalarKind } from './record';

/** A record with a nested one, as the upload credentials are. */
const StylesFixture = record('StylesFixture', { idCard: 'String' });
const SignFixture = record('SignFixture', { domain: 'String', path: 'String', styles: () => StylesFixture });
const fixtures = [SignFixture, StylesFixture];

let lines: string[];
beforeEach(() => {
  lines = [];
  log.setSink((line) => lines.push(line));
});
afterEach(() => log.setSink(() => undefined));

/** Decodes one literal the way answers are decoded (integers stay integers, reals reals). */
const lit = (text: string): JsonValue => parseJson(text);

describe('field coercion', () => {
  // [literal, kind, expected value, whether a debug line is printed]
  const cases: [string, ScalarKind, unknown, boolean][] = [
    ['5', 'String', '5', false],
    ['5.0', 'String', '5.0', false],
    ['true', 'String', 'true', false],
    ['[1, "a", null]', 'String', '[1, a, null]', false],
    ['{"a": 1.5}', 'String', '{a: 1.5}', false],
    ['"12"', 'int', 12, false],
    ['3.9', 'int', 3, false],
    ['-3.5', 'int', -3, false],
    ['"12.7"', 'int', 12, false],
    ['"abc"', 'int', undefined, false],
    ['true', 'int', undefined, false],
    ['"abc"', 'double', undefined, true],
    ['3', 'double', 3, false],
    ['"2.5"', 'double', 2.5, false],
    ['1', 'bool', true, false],
    ['"1"', 'bool', true, false],
    ['0', 'bool', false, false],
    ['"0"', 'bool', false, false],
    ['"false"', 'bool', false, false],
    ['"TRUE"', 'bool', false, false],
    ['2', 'bool', false, false],
    ['"true"', 'bool', true, false],
    ['1234567890123456789', 'int64', 1234567890123456789n, false],
    ['"9223372036854775807"', 'int64', 9223372036854775807n, false],
    ['1234567890123456789', 'int', undefined, true],
    ['"2026-01-02T03:04:05Z"', 'DateTime', new Date('2026-01-02T03:04:05Z'), false],
    ['"yesterday"', 'DateTime', undefined, true],
  ];
  it.each(cases)('%s as %s', (text, kind, expected, printsLine) => {
    expect(jsonConvert.asT(lit(text), kind)).toEqual(expected);
    expect(lines.some((l) => l.startsWith(`asT<${kind}>`))).toBe(printsLine);
  });

  it('keeps a value that already has the kind, and any value when untyped', () => {
    const obj = lit('{"x": [1]}');
    expect(jsonConvert.asT(obj, 'dynamic')).toBe(obj);
    expect(jsonConvert.asT('a', 'String')).toBe('a');
    expect(jsonConvert.convert(null, 'String')).toBeUndefined();
  });
});

describe('list fields', () => {
  const cases: [string, ScalarKind, unknown[] | undefined, boolean][] = [
    ['["a", "b"]', 'String', ['a', 'b'], false],
    ['[1, "abc"]', 'int', [], true],
    ['[1, null]', 'int', [], true],
    ['["a", null]', 'String', ['a', 'null'], false],
    ['{"a": 1}', 'int', [], true],
    ['null', 'String', undefined, false],
    ['[1, {"k": 2}]', 'dynamic', [1n, { k: 2n }], false],
    ['[1, null]', 'dynamic', [], true],
  ];
  it.each(cases)('%s as list of %s', (text, kind, expected, printsLine) => {
    expect(jsonConvert.convertListNotNull(lit(text), kind)).toEqual(expected);
    expect(lines.length > 0).toBe(printsLine);
  });
});

describe('registry lookups', () => {
  it('builds a registered record, and nothing for unknown or mismatched requests', () => {
    const obj = lit('{"rsaPublicKey": "k", "apiEnableEncrypt": 1}');
    expect(JsonConvert.fromJsonAsT(obj, InitEntity)).toEqual({ rsaPublicKey: 'k', apiEnableEncrypt: true });
    expect(JsonConvert.fromJsonAsT(obj, listOf(InitEntity))).toBeUndefined();
    expect(lines).toContain('List<InitEntity> not found');
    const Unregistered = record('UnregisteredEntity', { a: 'String' });
    expect(JsonConvert.fromJsonAsT(obj, Unregistered)).toBeUndefined();
    expect(lines).toContain('UnregisteredEntity not found');
    expect(JsonConvert.fromJsonAsT(null, InitEntity)).toBeUndefined();
  });

  it('converts lists by element type and refuses bad top-level input', () => {
    const list = lit('[{"name": "a"}, {"name": "b"}]');
    expect(JsonConvert.fromJsonAsT(list, listOf(InitEntity))).toHaveLength(2);
    expect(JsonConvert.fromJsonAsT(lit('[]'), listOf(InitEntity))).toEqual([]);
    expect(JsonConvert.fromJsonAsT(list, InitEntity)).toBeUndefined();
    expect(lines).toContain('InitEntity not found');
    expect(() => JsonConvert.fromJsonAsT(lit('[{"a":1}, "x"]'), listOf(InitEntity))).toThrow();
    expect(() => JsonConvert.fromJsonAsT(lit('[{"a":1}, null]'), listOf(InitEntity))).toThrow();
    expect(() => JsonConvert.fromJsonAsT(lit('5'), InitEntity)).toThrow();
  });

  it('leaves a nested record empty for a list, a text or a number, with a line for a scalar', () => {
    JsonConvert.register(fixtures);
    for (const styles of ['[]', '"x"', '5']) {
      lines = [];
      const cos = SignFixture.fromJson(lit(`{"domain": "d", "styles": ${styles}}`) as never);
      expect(cos).toEqual({ domain: 'd' });
    }
    expect(lines.some((l) => l.startsWith('asT<StylesFixture>') && !l.includes('not found'))).toBe(true);
    JsonConvert.install(coreRecords);
  });

  it('adds a list registered later in name order, ignores a repeat and refuses another record under a taken name', () => {
    const Late = record('AaLateEntity', { name: 'String' });
    JsonConvert.register([Late]);
    JsonConvert.register([Late]);
    expect(JsonConvert.registeredNames()[0]).toBe('AaLateEntity');
    expect(JsonConvert.fromJsonAsT(lit('{"name": "x"}'), Late)).toEqual({ name: 'x' });
    expect(() => JsonConvert.register([record('AaLateEntity', { other: 'int' })])).toThrow('registered twice');
    JsonConvert.install(coreRecords);
  });
});

describe('record reader and writer', () => {
  it('reads the worked example of the version check record', () => {
    const rec = VersionCheckEntity.fromJson(lit('{"forceUpdate": 1, "isUpdate": "true", "url": 5, "versionDesc": ["修复", null], "extra": 1}') as never);
    expect(rec).toEqual({ forceUpdate: true, isUpdate: true, url: '5', versionDesc: ['修复', 'null'] });
    const json = VersionCheckEntity.toJson(rec);
    expect(Object.keys(json)).toEqual(['forceUpdate', 'isUpdate', 'uiImgUrl', 'url', 'versionDesc', 'versionLatest']);
    expect(json.uiImgUrl).toBeNull();
    expect(json).not.toHaveProperty('extra');
  });

  it('round-trips through its own map into an independent copy, 19-digit ids intact', () => {
    JsonConvert.register(fixtures);
    const Goods = record('GoodsFixture', { id: 'int64', price: 'double', tags: listOf('String'), cos: () => SignFixture, list: listOf(() => SignFixture) });
    const source = '{"id":1234567890123456789,"price":1200.5,"tags":["a"],"cos":{"domain":"d","styles":{"idCard":"x"}},"list":[{"path":"p"}]}';
    const rec = Goods.fromJson(lit(source) as never);
    const copy = Goods.copy(rec);
    expect(copy).toEqual(rec);
    expect(copy.cos).not.toBe(rec.cos);
    expect(copy.list).not.toBe(rec.list);
    expect(copy.id).toBe(1234567890123456789n);
    expect(stringifyJson(rec)).toContain('"id":1234567890123456789');
    const empty = Goods.fromJson({});
    expect(Object.values(Goods.toJson(empty)).every((v) => v === null)).toBe(true);
    JsonConvert.install(coreRecords);
  });
});
