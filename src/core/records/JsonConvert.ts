/**
 * The record registry: turns decoded JSON into the record type a caller names, and coerces
 * single values to the kind a record field declares. A field decoding never throws: a value
 * that cannot be coerced becomes no value and one debug line.
 */
import { isJsonObject, realText, type JsonObject, type JsonValue } from '@/core/json/json';
import { log } from '@/core/tools/log';
import {
  isListKind,
  resolveRecord,
  type ElementKind,
  type FieldMap,
  type ListKind,
  type RecordDef,
  type RecordFields,
  type RecordRef,
  type ScalarKind,
} from './record';

/** What a request or a field asks for: a record, a list of records or scalars, or a scalar. */
export type TypeRef = ScalarKind | RecordDef<FieldMap> | ListKind;

/** The value a TypeRef stands for. */
export type TypeOf<T> = T extends RecordDef<infer F>
  ? RecordFields<F>
  : T extends ListKind<infer E>
    ? ElementValue<E>[]
    : T extends ScalarKind
      ? ScalarValue<T>
      : never;
type ElementValue<E> = E extends RecordDef<infer F>
  ? RecordFields<F>
  : E extends () => RecordDef<infer F>
    ? RecordFields<F>
    : E extends ScalarKind
      ? ScalarValue<E>
      : never;
type ScalarValue<K> = K extends 'String'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'int64'
      ? bigint
      : K extends 'bool'
        ? boolean
        : K extends 'DateTime'
          ? Date
          : JsonValue;

type Kind = ElementKind | ListKind;

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)\s*$/;

function kindName(kind: Kind): string {
  if (typeof kind === 'string') return kind;
  if (isListKind(kind)) return `List<${kindName(kind.list)}>`;
  return resolveRecord(kind as RecordRef).name;
}

/** Text form of a decoded value, as field coercion reads it. */
export function textForm(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return realText(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return `{${Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
}

/**
 * A value that does not fit the kind asked for. Its text names the kinds only, never the
 * value: these texts go to the debug log, and answers carry personal data.
 */
export class Mismatch extends Error {
  override name = 'Mismatch';
}

/** The kind of a decoded value, for mismatch texts. */
function valueKind(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'bigint':
      return 'integer';
    case 'number':
      return 'real';
    case 'boolean':
      return 'truth value';
    default:
      return 'object';
  }
}

function parseReal(text: string): number {
  if (!REAL_TEXT.test(text)) throw new Mismatch('FormatException: Invalid double');
  return Number(text.trim());
}

function parseInteger(text: string): bigint | undefined {
  if (INTEGER_TEXT.test(text)) return BigInt(text);
  if (!REAL_TEXT.test(text)) return undefined;
  const real = Number(text.trim());
  if (!Number.isFinite(real)) throw new Mismatch('UnsupportedError: a real that is not finite cannot be truncated');
  return BigInt(Math.trunc(real));
}

function toSafeNumber(value: bigint): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new Mismatch('an integer beyond 2^53 does not fit an int field; declare it int64');
  }
  return Number(value);
}

/** One debug line for a failed coercion: the kind asked for, the kind of mismatch, the stack frames. */
function failLine(name: string, error: unknown): void {
  const err = error instanceof Error ? error : new Error('error');
  // Only our own mismatch texts are known to be free of values; other errors give their name.
  const text = err instanceof Mismatch ? err.message : err.name;
  const frames = (err.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line)).join('\n');
  log.debug(`asT<${name}> ${text} ${frames}`);
}

export class JsonConvert {
  private static table: RecordDef<FieldMap>[] = [];
  private static byName = new Map<string, RecordDef<FieldMap>>();

  /** Replaces the registration table by `records` (tests and the benchmark). */
  static install(records: readonly RecordDef<FieldMap>[]): void {
    JsonConvert.table = [];
    JsonConvert.byName = new Map();
    JsonConvert.register(records);
  }

  /**
   * Adds records to the table, kept in name order. Each feature registers its list when its
   * code loads (its records module), so the first screen carries only the records it uses; a
   * definition registered again is ignored, another definition under a taken name is refused.
   */
  static register(records: readonly RecordDef<FieldMap>[]): void {
    let added = false;
    for (const def of records) {
      const known = JsonConvert.byName.get(def.name);
      if (known === def) continue;
      if (known) throw new Error(`record ${def.name} is registered twice`);
      JsonConvert.byName.set(def.name, def);
      added = true;
    }
    if (added) JsonConvert.table = [...JsonConvert.byName.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  static registeredNames(): string[] {
    return JsonConvert.table.map((def) => def.name);
  }

  /**
   * Top-level conversion of an answer's data. Throws for a scalar input, a list with an
   * element that is not an object or null, or a null element of a record list.
   */
  static fromJsonAsT<T extends TypeRef>(json: JsonValue | undefined, type: T): TypeOf<T> | undefined {
    if (json === null || json === undefined) return undefined;
    if (Array.isArray(json)) {
      for (const element of json) {
        if (element !== null && !isJsonObject(element)) throw new Mismatch(`a list element that is a ${valueKind(element)} is not an object`);
      }
      return JsonConvert.listChildType(json as (JsonObject | null)[], type) as TypeOf<T> | undefined;
    }
    if (!isJsonObject(json)) throw new Mismatch(`a ${valueKind(json)} is not an object or a list`);
    return JsonConvert.fromJsonSingle(json, type) as TypeOf<T> | undefined;
  }

  private static fromJsonSingle(json: JsonObject, type: TypeRef): unknown {
    const name = typeof type === 'object' && !isListKind(type) ? type.name : kindName(type);
    const def = isListKind(type) || typeof type === 'string' ? undefined : JsonConvert.byName.get(name);
    if (!def) {
      log.debug(`${name} not found`);
      return undefined;
    }
    return def.fromJson(json);
  }

  private static listChildType(list: (JsonObject | null)[], type: TypeRef): unknown {
    let element: RecordDef<FieldMap> | undefined;
    if (type === 'dynamic') element = JsonConvert.table[0];
    else if (isListKind(type) && typeof type.list !== 'string') {
      const wanted = resolveRecord(type.list);
      element = JsonConvert.byName.get(wanted.name) === wanted ? wanted : undefined;
    }
    if (!element) {
      log.debug(`${kindName(type)} not found`);
      return undefined;
    }
    const def = element;
    return list.map((item) => {
      if (item === null) throw new Mismatch(`null element in a list of ${def.name}`);
      return def.fromJson(item);
    });
  }

  /** Coerces one value to a kind; never throws. */
  asT(value: JsonValue, kind: Kind): unknown {
    if (kind === 'dynamic') return value;
    if (kind === 'String' && typeof value === 'string') return value;
    if (kind === 'int64' && typeof value === 'bigint') return value;
    if (kind === 'bool' && typeof value === 'boolean') return value;
    if (kind === 'double' && typeof value === 'number') return value;
    const name = kindName(kind);
    try {
      if (kind === 'int' && typeof value === 'bigint') return toSafeNumber(value);
      if (typeof kind === 'string') {
        const text = textForm(value);
        switch (kind) {
          case 'String':
            return text;
          case 'int': {
            const parsed = parseInteger(text);
            return parsed === undefined ? undefined : toSafeNumber(parsed);
          }
          case 'int64':
            return parseInteger(text);
          case 'double':
            return parseReal(text);
          case 'DateTime': {
            const date = new Date(text);
            if (!/^\d{4}-\d{2}-\d{2}/.test(text) || Number.isNaN(date.getTime())) throw new Mismatch('FormatException: Invalid date format');
            return date;
          }
          case 'bool':
            return text === '0' || text === '1' ? text === '1' : text === 'true';
        }
      }
      const type: TypeRef = isListKind(kind) ? kind : resolveRecord(kind as RecordRef);
      return JsonConvert.fromJsonAsT(value, type);
    } catch (error) {
      failLine(name, error);
      return undefined;
    }
  }

  /** Single-valued field: null gives nothing, anything else `asT`. */
  convert(value: JsonValue | undefined, kind: Kind): unknown {
    if (value === null || value === undefined) return undefined;
    return this.asT(value, kind);
  }

  /** List field: null gives nothing; one element that does not convert empties the whole list. */
  convertListNotNull(value: JsonValue | undefined, element: ElementKind): unknown[] | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      if (!Array.isArray(value)) throw new Mismatch(`a ${valueKind(value)} is not a list`);
      return value.map((item) => {
        const converted = this.asT(item, element);
        if (converted === undefined || converted === null) throw new Mismatch(`an element that is a ${valueKind(item)} did not convert`);
        return converted;
      });
    } catch (error) {
      failLine(kindName(element), error);
      return [];
    }
  }
}

/** The one registry instance the record readers use. */
export const jsonConvert = new JsonConvert();
