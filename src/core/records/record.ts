/**
 * The record definition: one `record(name, fields)` call per API record type gives its
 * name, its fields in declaration order with their kinds, and the generic reader and writer.
 */
import { attachJsonWriter, stringifyJson, type JsonObject, type JsonValue } from '@/core/json/json';
import { jsonConvert } from './JsonConvert';

/** Scalar kinds, by the name texts the registry compares. `int64` holds ids beyond 2^53. */
export type ScalarKind = 'String' | 'int' | 'int64' | 'double' | 'bool' | 'DateTime' | 'dynamic';

export interface ListKind<E extends ElementKind = ElementKind> {
  readonly list: E;
}
export type RecordRef = RecordDef<FieldMap> | (() => RecordDef<FieldMap>);
export type ElementKind = ScalarKind | RecordRef;
export type FieldKind = ElementKind | ListKind;
export type FieldMap = Record<string, FieldKind>;

type ScalarType<K> = K extends 'String'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'int64'
      ? bigint
      : K extends 'bool'
        ? boolean
        : K extends 'DateTime'
          ? Date
          : K extends 'dynamic'
            ? JsonValue
            : never;

type ElementType<K> = K extends ScalarKind
  ? ScalarType<K>
  : K extends () => RecordDef<infer F>
    ? RecordFields<F>
    : K extends RecordDef<infer F>
      ? RecordFields<F>
      : never;

export type KindType<K> = K extends ListKind<infer E> ? ElementType<E>[] : ElementType<K>;

export type RecordFields<F extends FieldMap> = { [K in keyof F]?: KindType<F[K]> };

/** The TypeScript type of the records of a definition: `RecordOf<typeof LoginEntity>`. */
export type RecordOf<D> = D extends RecordDef<infer F> ? RecordFields<F> : never;

export class RecordDef<F extends FieldMap> {
  readonly fieldNames: readonly string[];

  constructor(
    readonly name: string,
    readonly fields: F,
  ) {
    this.fieldNames = Object.keys(fields);
  }

  /** A new record with the given fields set; every other field empty. */
  create(init: RecordFields<F> = {}): RecordFields<F> {
    const rec = {} as RecordFields<F>;
    brand(rec, this);
    for (const name of this.fieldNames) {
      const value = (init as Record<string, unknown>)[name];
      if (value !== undefined) (rec as Record<string, unknown>)[name] = value;
    }
    return rec;
  }

  /** The generated reader: each field in order, looked up and coerced through the registry. */
  fromJson(json: JsonObject): RecordFields<F> {
    const rec = {} as Record<string, unknown>;
    brand(rec, this);
    for (const name of this.fieldNames) {
      const raw = Object.prototype.hasOwnProperty.call(json, name) ? json[name] : null;
      const kind = this.fields[name];
      const value = isListKind(kind) ? jsonConvert.convertListNotNull(raw, kind.list) : jsonConvert.convert(raw, kind);
      if (value !== undefined && value !== null) rec[name] = value;
    }
    return rec as RecordFields<F>;
  }

  /** The generated writer: every key in declaration order, empty fields as null. */
  toJson(rec: RecordFields<F>): JsonObject {
    const out: JsonObject = {};
    for (const name of this.fieldNames) {
      out[name] = writeValue((rec as Record<string, unknown>)[name], this.fields[name]);
    }
    return out;
  }

  /** An independent copy: the reader applied to the record's own map. */
  copy(rec: RecordFields<F>): RecordFields<F> {
    return this.fromJson(this.toJson(rec));
  }
}

export function record<F extends FieldMap>(name: string, fields: F): RecordDef<F> {
  return new RecordDef(name, fields);
}

export function listOf<E extends ElementKind>(element: E): ListKind<E> {
  return { list: element };
}

export function isListKind(kind: unknown): kind is ListKind {
  return typeof kind === 'object' && kind !== null && 'list' in kind;
}

export function resolveRecord(ref: RecordRef): RecordDef<FieldMap> {
  return typeof ref === 'function' ? ref() : ref;
}

const DEFINITION = Symbol.for('velmo.recordDef');

/** Records carry their definition (hidden), so that encoders write them as their JSON. */
function brand(rec: object, def: RecordDef<FieldMap> | RecordDef<never>): void {
  Object.defineProperty(rec, DEFINITION, { value: def, enumerable: false, configurable: true });
  attachJsonWriter(rec, () => (def as RecordDef<FieldMap>).toJson(rec as RecordFields<FieldMap>));
}

export function definitionOf(rec: object): RecordDef<FieldMap> | undefined {
  return (rec as { [DEFINITION]?: RecordDef<FieldMap> })[DEFINITION];
}

/** A record's text form: the JSON text of its `toJson` object. */
export function recordText(rec: object): string {
  const def = definitionOf(rec);
  return def ? stringifyJson(def.toJson(rec as RecordFields<FieldMap>)) : String(rec);
}

function writeScalar(value: unknown, kind: ScalarKind): JsonValue {
  if (value === undefined || value === null) return null;
  if (kind === 'DateTime' && value instanceof Date) return value.toISOString();
  return value as JsonValue;
}

function writeElement(value: unknown, kind: ElementKind): JsonValue {
  if (value === undefined || value === null) return null;
  if (typeof kind === 'string') return writeScalar(value, kind);
  return resolveRecord(kind).toJson(value as RecordFields<FieldMap>);
}

function writeValue(value: unknown, kind: FieldKind): JsonValue {
  if (value === undefined || value === null) return null;
  if (isListKind(kind)) {
    const list = value as unknown[];
    // Lists of scalars are stored as they are (the same list); lists of records as new lists.
    return typeof kind.list === 'string' ? (list as JsonValue[]) : list.map((v) => writeElement(v, kind.list));
  }
  return writeElement(value, kind);
}
