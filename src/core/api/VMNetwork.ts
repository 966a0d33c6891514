/**
 * The one client of the API server. Every request is a signed POST of a parameter map; the
 * answer envelope is deciphered when enciphering is on and its `data` converted through the
 * registry. Every request is first decoded into an outcome, then ends in exactly one callback
 * (none when cancelled); a callback that throws is reported to the error log. The returned
 * promise always resolves with an envelope, never with a transport error. The transport is
 * the browser's `fetch`; tests put a fake in its place.
 */
import { appClock } from '@/core/clock/clock';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '@/core/json/json';
import { StorageManager } from '@/core/session/StorageManager';
import { DeviceInfoModel } from '@/core/session/UserEntity';
import { LoginInvalid } from '@/core/events/events';
import { log } from '@/core/tools/log';
import { Mismatch } from '@/core/records/JsonConvert';
import { ApiConfig } from './ApiConfig';
import { BaseResponse } from './BaseResponse';
import type { ApiEntry, DataConverter, Params } from './api';
import { answerKey, INIT_DATA_PATH, signRequest, type SignedRequest } from './signing';
import { EncryptUtils } from './EncryptUtils';

export type OnSuccess<T> = (response: BaseResponse<T>, data: T | undefined) => void;
export type OnFail = (msg: string, code: number) => void;

export interface RequestOptions<P, T> {
  params?: P;
  onSuccess?: OnSuccess<T>;
  onFail?: OnFail;
  /** Cancels the request: no callback runs and the envelope's `msg` is empty. */
  signal?: AbortSignal;
}

/** The role-tree paths, whose `data` is turned into a tree by a converter instead of the registry. */
export const ROLE_TREE_PATHS = [
  '/api/manage/role/menuList',
  '/api/manage/role/getRoleMenu',
  '/api/manage/role/dataPermissionTree',
  '/api/manage/role/getRoleDataPermission',
] as const;

export const TEXT_TIMEOUT = '请求超时，请稍后再试';
export const TEXT_NETWORK = '网络请求失败';
export const TEXT_RELOGIN = '请重新登录';
export const TEXT_UNKNOWN = '未知错误';
export const TEXT_BAD_ANSWER = '数据解析失败';

/** One signed request as the transport sends it; `signal` aborts it (a cancel or the time-out). */
export interface HttpRequest extends SignedRequest {
  url: string;
  signal: AbortSignal;
}

/** An answer as the transport received it, its body read whole as text. */
export interface HttpAnswer {
  status: number;
  statusText: string;
  /** A header's value (names compared without regard to case), null when absent. */
  header(name: string): string | null;
  body: string;
}

/** Sends one request; rejects on any failure below HTTP (no connection, aborted). */
export type HttpTransport = (request: HttpRequest) => Promise<HttpAnswer>;

export const fetchTransport: HttpTransport = async ({ url, headers, body, signal }) => {
  const response = await fetch(url, { method: 'POST', headers, body, signal });
  return { status: response.status, statusText: response.statusText, header: (name) => response.headers.get(name), body: await response.text() };
};

export class VMNetwork {
  private static _vmNetwork: VMNetwork | undefined;
  private static treeConverters = new Map<string, DataConverter<unknown>>();
  /** The transport every request goes through; tests replace it. */
  transport: HttpTransport = fetchTransport;
  private readonly baseUrl = ApiConfig.BASE_URL;
  /** The browser's transport has one overall limit: connecting, sending and receiving. */
  private readonly timeoutMs = ApiConfig.CONNECT_TIME_OUT + ApiConfig.RECEIVE_TIME_OUT;
  /** The default headers, fixed when the instance is made; signing adds the rest per request. */
  private readonly defaultHeaders: Readonly<Record<string, string>> = {
    appName: 'VelmoApp',
    apiVersion: '1.0',
    os: DeviceInfoModel.os === 1 ? 'ios' : 'android',
    token: '',
    signature: '',
    'Content-Type': 'application/json; charset=utf-8',
  };

  /** The single instance; made on first use, after start-up has recorded the device system. */
  static get instance(): VMNetwork {
    VMNetwork._vmNetwork ??= new VMNetwork();
    return VMNetwork._vmNetwork;
  }

  /** Drops the instance so the next use is configured anew (tests change the address). */
  static resetForTests(): void {
    VMNetwork._vmNetwork = undefined;
  }

  /** The converter that the road calls for a role-tree path. */
  static registerTreeConverter(path: (typeof ROLE_TREE_PATHS)[number], convert: DataConverter<unknown>): void {
    VMNetwork.treeConverters.set(path, convert);
  }

  private constructor() {}

  async request<P extends Params | void, T>(entry: ApiEntry<P, T>, options: RequestOptions<P, T> = {}): Promise<BaseResponse<T>> {
    const { params, onSuccess, onFail, signal } = options;
    const decoded = await this.outcomeOf(entry, params, signal);
    // A cancel wins until the callback runs: one that lands while the answer is deciphered
    // or converted still means no callback.
    const outcome = signal?.aborted ? VMNetwork._handleException<T>('cancelled') : decoded;
    // The one callback runs outside every guard of the road: its own failure is a fault of
    // the screen, reported to the error log, and never turns into a failure of the request.
    try {
      if (outcome.kind === 'success') onSuccess?.(outcome.envelope, outcome.envelope.data);
      else if (outcome.kind === 'fail') onFail?.(outcome.msg, outcome.code);
    } catch (error) {
      log.error(`${entry.path}: the ${outcome.kind === 'success' ? 'onSuccess' : 'onFail'} callback threw`, error);
    }
    return outcome.envelope;
  }

  /** Sends the request and decodes its answer into an outcome; never throws. */
  private async outcomeOf<P, T>(entry: ApiEntry<P, T>, params: P | undefined, signal: AbortSignal | undefined): Promise<Outcome<T>> {
    const sent = await this.send(entry.path, params, signal);
    if (sent.kind !== 'answer') return sent.outcome as Outcome<T>;
    const { answer, key } = sent;
    if (answer.status !== 200) return failure(answer.statusText || TEXT_UNKNOWN, -1);
    try {
      return await this.decode(entry, answer.body, key);
    } catch (error) {
      // The kind of fault only: parse errors quote the answer, which may carry personal data.
      log.debug(`answer of ${entry.path} could not be read: ${error instanceof Mismatch ? error.message : error instanceof Error ? error.name : 'error'}`);
      return failure(TEXT_BAD_ANSWER, -1);
    }
  }

  /**
   * Signs and sends the request and takes the answer key: an answer of status 200 to 299 with
   * its key, or the outcome of a failure below HTTP. A failing request or answer step ends as a
   * transport failure; the time-out runs from sending until the body is read, a cancel at any
   * point until then.
   */
  private async send(path: string, params: unknown, signal: AbortSignal | undefined): Promise<Sent> {
    log.debug(`--> POST ${path}`);
    const abort = new AbortController();
    let ended: TransportFailure | undefined;
    const end = (how: TransportFailure) => {
      ended ??= how;
      abort.abort();
    };
    const cancel = () => end('cancelled');
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel);
    let stopTimer: (() => void) | undefined;
    try {
      const request = await signRequest(path, params, this.defaultHeaders);
      if (ended) throw new Error(ended);
      stopTimer = appClock().after(this.timeoutMs, () => end('timeout'));
      const answer = await this.transport({ ...request, url: `${this.baseUrl}${path}`, signal: abort.signal });
      log.debug(`<-- ${answer.status} ${path}`);
      if (answer.status < 200 || answer.status > 299) {
        log.debug(`网络请求异常 Request failed with status code ${answer.status}`);
        return { kind: 'failed', outcome: failure(`Http status error [${answer.status}]`, -1) };
      }
      return { kind: 'answer', answer, key: await answerKey(path, answer.header('aeskey'), request.keys) };
    } catch {
      return { kind: 'failed', outcome: VMNetwork._handleException(ended ?? 'network') };
    } finally {
      stopTimer?.();
      signal?.removeEventListener('abort', cancel);
    }
  }

  /** Maps a transport failure to its outcome: its text, and no callback for a cancel. */
  static _handleException<T>(how: TransportFailure): Outcome<T> {
    if (how === 'cancelled') return { kind: 'cancelled', envelope: new BaseResponse<T>({ msg: '' }) };
    return failure(how === 'timeout' ? TEXT_TIMEOUT : TEXT_NETWORK, -1);
  }

  private async decode<P, T>(entry: ApiEntry<P, T>, text: string, key: string | undefined): Promise<Outcome<T>> {
    const json = parseJson(text);
    if (!isJsonObject(json)) throw new Mismatch('answer is not a JSON object');
    if (entry.path !== INIT_DATA_PATH && StorageManager.apiEnableEncrypt === true) await decipherData(json, key);

    const treeConverter = (ROLE_TREE_PATHS as readonly string[]).includes(entry.path) ? VMNetwork.treeConverters : undefined;
    let envelope: BaseResponse<T>;
    if (treeConverter) {
      envelope = BaseResponse.fromJson(json, undefined) as BaseResponse<T>;
      const convert = treeConverter.get(entry.path);
      if (envelope.code === 200) envelope.data = (convert ? await convert(json.data ?? undefined) : undefined) as T | undefined;
    } else {
      envelope = BaseResponse.fromJson(json, entry.answer) as BaseResponse<T>;
    }

    if (envelope.code === 200) return { kind: 'success', envelope };
    if (envelope.code === 401) {
      // The session is gone before the failure callback runs, so the callback sees it cleared.
      void StorageManager.cleanUserInfo();
      LoginInvalid.getInstance().fire(true);
      return { kind: 'fail', envelope, msg: TEXT_RELOGIN, code: 401 };
    }
    return { kind: 'fail', envelope, msg: envelope.msg ?? TEXT_UNKNOWN, code: envelope.code ?? -1 };
  }
}

/** How a request failed below HTTP: cancelled by its caller, out of time, or anything else. */
type TransportFailure = 'cancelled' | 'timeout' | 'network';

/** What sending gave: an answer of status 200 to 299 with its key, or how the request ended. */
type Sent = { kind: 'answer'; answer: HttpAnswer; key: string | undefined } | { kind: 'failed'; outcome: Outcome<never> };

/** How a request ended: the envelope it completes with and the one callback that is due. */
type Outcome<T> =
  | { kind: 'success'; envelope: BaseResponse<T> }
  | { kind: 'fail'; envelope: BaseResponse<T>; msg: string; code: number }
  | { kind: 'cancelled'; envelope: BaseResponse<T> };

/** A failure below the envelope: the text travels in an otherwise empty envelope. */
function failure<T>(msg: string, code: number): Outcome<T> {
  return { kind: 'fail', envelope: new BaseResponse<T>({ msg }), msg, code };
}

async function decipherData(json: JsonObject, answerKey: string | undefined): Promise<void> {
  const data = json.data;
  if (typeof data !== 'string') return;
  if (!answerKey) throw new Mismatch('no answer key');
  let plain: string;
  try {
    plain = await EncryptUtils.aesDecodeAsync(data, answerKey);
  } catch {
    throw new Mismatch('answer data could not be deciphered');
  }
  json.data = parseJson(plain) as JsonValue;
}
