import { parse } from 'lossless-json';

/**
 * Decoded JSON as the record registry sees it. Integer literals become `bigint` so that
 * 64-bit ids survive, and real literals become `number`, which keeps the integer/real
 * distinction of the literal (5 versus 5.0) that field coercion depends on.
 */
export type JsonValue = null | boolean | string | bigint | number | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const INTEGER_LITERAL = /^-?\d+$/;

function parseNumber(literal: string): bigint | number {
  return INTEGER_LITERAL.test(literal) ? BigInt(literal) : Number(literal);
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/** Engines that hand revivers the literal's source text parse natively and still losslessly. */
const nativeSource = (() => {
  try {
    let seen = false;
    const probe: SourceReviver = (_key, value, context) => {
      seen = context?.source === '1';
      return value;
    };
    JSON.parse('1', probe as Parameters<typeof JSON.parse>[1]);
    return seen;
  } catch {
    return false;
  }
})();

const integerReviver: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined && INTEGER_LITERAL.test(context.source) ? BigInt(context.source) : value;

/** Parses JSON text without losing integers above 2^53. Throws SyntaxError on bad text. */
export function parseJson(text: string): JsonValue {
  if (nativeSource) return JSON.parse(text, integerReviver as Parameters<typeof JSON.parse>[1]) as JsonValue;
  return parse(text, null, parseNumber) as JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Shortest decimal form of a real number that reads back to the same value, with ".0"
 * for a whole number and exponent form from 1e21 up and below 1e-6 (1e+21, 1e-7).
 */
export function realText(n: number): string {
  const text = String(n);
  if (!Number.isFinite(n)) return text;
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** A value that writes itself as JSON (API records do, through their definition). */
export interface JsonWritable {
  toJsonValue(): JsonValue;
}

const WRITER = Symbol.for('velmo.jsonWriter');

/** Marks an object so that the encoders below write it through `writer` (records use it). */
export function attachJsonWriter(target: object, writer: () => JsonValue): void {
  Object.defineProperty(target, WRITER, { value: writer, enumerable: false, configurable: true });
}

export function jsonWriterOf(value: object): (() => JsonValue) | undefined {
  const writer = (value as { [WRITER]?: () => JsonValue })[WRITER];
  return typeof writer === 'function' ? writer : undefined;
}

function quote(text: string): string {
  return JSON.stringify(text);
}

function numberJson(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  if (Number.isInteger(n) && Math.abs(n) >= 1e21) return BigInt(n).toString();
  return String(n);
}

/**
 * Compact JSON text, members in insertion order. `bigint` is written as its digits,
 * a whole `number` as an integer; objects marked with a writer (records) are written
 * through it; `undefined` list elements become null, and `undefined` members are left out,
 * or written as null with `absentMembers` 'null' (request parameter maps: an absent value
 * is sent, as the plain text form sends it).
 */
export function stringifyJson(value: unknown, absentMembers: 'omit' | 'null' = 'omit'): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'bigint':
      return value.toString();
    case 'number':
      return numberJson(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  if (Array.isArray(value)) return `[${value.map((v) => stringifyJson(v, absentMembers)).join(',')}]`;
  const writer = jsonWriterOf(value as object);
  if (writer) return stringifyJson(writer());
  if (value instanceof Date) return quote(value.toISOString());
  const parts: string[] = [];
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (typeof member === 'function' || (member === undefined && absentMembers === 'omit')) continue;
    parts.push(`${quote(key)}:${stringifyJson(member, absentMembers)}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * The plain text form of a parameter map, which is what travels enciphered: braces around
 * "key: value" pairs separated by ", ", texts unquoted and unescaped, lists in brackets,
 * records as their compact JSON text, absent values as null.
 */
export function plainTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return Number.isInteger(value) && Math.abs(value) < 1e21 ? String(value) : realText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  if (Array.isArray(value)) return `[${value.map((v) => plainTextForm(v)).join(', ')}]`;
  if (jsonWriterOf(value as object)) return stringifyJson(value);
  const entries = Object.entries(value as Record<string, unknown>).filter(([, v]) => typeof v !== 'function');
  return `{${entries.map(([k, v]) => `${k}: ${plainTextForm(v)}`).join(', ')}}`;
}
