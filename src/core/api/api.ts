/**
 * One entry per server path: the path, the parameter map's type and the answer's type.
 * Features declare theirs in their own api.ts; the client and the demo server both use them.
 */
import type { JsonValue } from '@/core/json/json';
import type { TypeOf, TypeRef } from '@/core/records/JsonConvert';

/** A parameter map: texts, numbers, bigints, truth values, lists, nested maps, records. */
export type Params = object;

export interface ApiEntry<P, T> {
  readonly path: string;
  readonly answer: TypeRef | undefined;
  /** Phantom members carrying the parameter and answer types. */
  readonly __params?: P;
  readonly __answer?: T;
}

export type AnswerOf<A> = A extends TypeRef ? TypeOf<A> : undefined;

/** `api<Params>(path)` for an answer without data, `api<Params, typeof Rec>(path, Rec)` otherwise. */
export function api<P extends Params | void = void, A extends TypeRef | undefined = undefined>(
  path: string,
  answer?: A,
): ApiEntry<P, AnswerOf<A>> {
  return { path, answer };
}

/**
 * A converter that turns an answer's `data` into a value outside the registry (role trees); it
 * may answer a promise, so that its code loads with the first answer it converts.
 */
export type DataConverter<T> = (data: JsonValue | undefined) => T | Promise<T>;
