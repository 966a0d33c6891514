import { isJsonObject, type JsonValue } from '@/core/json/json';
import { JsonConvert, Mismatch, type TypeOf, type TypeRef } from '@/core/records/JsonConvert';

/** The API envelope: `code` 200 success, 401 invalid session; `msg` for the user; `data`. */
export class BaseResponse<T> {
  msg?: string;
  code?: number;
  data?: T;

  constructor(init: { msg?: string; code?: number; data?: T } = {}) {
    this.msg = init.msg;
    this.code = init.code;
    this.data = init.data;
  }

  /**
   * Fills an envelope from a decoded answer object. A text or absent `data` leaves it absent;
   * anything else goes through the registry. Throws on members of an unexpected type.
   */
  static fromJson<A extends TypeRef | undefined>(json: JsonValue, answer: A): BaseResponse<A extends TypeRef ? TypeOf<A> : never> {
    if (!isJsonObject(json)) throw new Mismatch('answer is not a JSON object');
    const { msg, code, data } = json;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new Mismatch('envelope msg is not a text');
    if (code !== undefined && code !== null && typeof code !== 'bigint') throw new Mismatch('envelope code is not an integer');
    if (typeof data === 'number' || typeof data === 'bigint' || typeof data === 'boolean') {
      throw new Mismatch('envelope data is a bare number or truth value');
    }
    const envelope = new BaseResponse<A extends TypeRef ? TypeOf<A> : never>({
      msg: msg ?? undefined,
      code: code === undefined || code === null ? undefined : Number(code),
    });
    if (data !== undefined && data !== null && typeof data !== 'string' && answer !== undefined) {
      envelope.data = JsonConvert.fromJsonAsT(data, answer) as A extends TypeRef ? TypeOf<A> : never;
    }
    return envelope;
  }
}
