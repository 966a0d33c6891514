/**
 * The one client of the API server. Every request is a signed POST of a parameter map; the
 * answer envelope is deciphered when enciphering is on and its `data` converted through the
 * registry. Every request is first decoded into an outcome, then ends in exactly one callback
 * (none when cancelled); a callback that throws is reported to the error log. The returned
 * promise always resolves with an envelope, never with a transport error.
 */
import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '@/core/json/json';
import { StorageManager } from '@/core/session/StorageManager';
import { DeviceInfoModel } from '@/core/session/UserEntity';
import { LoginInvalid } from '@/core/events/events';
import { log } from '@/core/tools/log';
import { Mismatch } from '@/core/records/JsonConvert';
import { ApiConfig } from './ApiConfig';
import { BaseResponse } from './BaseResponse';
import type { ApiEntry, DataConverter, Params } from './api';
import { answerStep, INIT_DATA_PATH, signRequest, type RequestKeys } from './signing';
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

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    velmoKeys?: RequestKeys;
  }
  interface AxiosResponse {
    velmoAnswerKey?: string;
  }
}

export class VMNetwork {
  private static _vmNetwork: VMNetwork | undefined;
  private static treeConverters = new Map<string, DataConverter<unknown>>();
  readonly http: AxiosInstance;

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

  private constructor() {
    this.http = axios.create({
      baseURL: ApiConfig.BASE_URL || undefined,
      // The browser's transport has one overall limit: connecting plus receiving.
      timeout: ApiConfig.CONNECT_TIME_OUT + ApiConfig.RECEIVE_TIME_OUT,
      headers: {
        appName: 'VelmoApp',
        apiVersion: '1.0',
        os: DeviceInfoModel.os === 1 ? 'ios' : 'android',
        token: '',
        signature: '',
        'Content-Type': 'application/json; charset=utf-8',
      },
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    });
    // Axios runs request interceptors last-registered first: the signer is registered before
    // the logger so that the logger sees the request first, as it was made.
    this.http.interceptors.request.use((config: InternalAxiosRequestConfig) => signRequest(config));
    this.http.interceptors.request.use((config) => {
      log.debug(`--> ${(config.method ?? 'post').toUpperCase()} ${config.url ?? ''}`);
      return config;
    });
    this.http.interceptors.response.use(
      async (response: AxiosResponse) => {
        log.debug(`<-- ${response.status} ${response.config.url ?? ''}`);
        return answerStep(response);
      },
      (error: unknown) => Promise.reject(error),
    );
  }

  async request<P extends Params | void, T>(entry: ApiEntry<P, T>, options: RequestOptions<P, T> = {}): Promise<BaseResponse<T>> {
    const { params, onSuccess, onFail, signal } = options;
    const outcome = await this.outcomeOf(entry, params, signal);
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
    let response: AxiosResponse;
    try {
      response = await this.http.post(entry.path, params === undefined ? undefined : params, { signal });
    } catch (error) {
      return VMNetwork._handleException(error);
    }
    if (response.status !== 200) return failure(response.statusText || TEXT_UNKNOWN, -1);
    try {
      return await this.decode(entry, response);
    } catch (error) {
      // The kind of fault only: parse errors quote the answer, which may carry personal data.
      log.debug(`answer of ${entry.path} could not be read: ${error instanceof Mismatch ? error.message : error instanceof Error ? error.name : 'error'}`);
      return failure(TEXT_BAD_ANSWER, -1);
    }
  }

  private async decode<P, T>(entry: ApiEntry<P, T>, response: AxiosResponse): Promise<Outcome<T>> {
    const text = typeof response.data === 'string' ? response.data : '';
    const json = parseJson(text);
    if (!isJsonObject(json)) throw new Mismatch('answer is not a JSON object');
    if (entry.path !== INIT_DATA_PATH && StorageManager.apiEnableEncrypt === true) await decipherData(json, response.velmoAnswerKey);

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

  /** Maps a transport failure to its outcome: its text, and no callback for a cancel. */
  static _handleException<T>(error: unknown): Outcome<T> {
    if (axios.isCancel(error)) return { kind: 'cancelled', envelope: new BaseResponse<T>({ msg: '' }) };
    if (error instanceof AxiosError) {
      if (error.response) {
        log.debug(`网络请求异常 ${error.message}`);
        return failure(`Http status error [${error.response.status}]`, -1);
      }
      if (error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))) {
        return failure(TEXT_TIMEOUT, -1);
      }
    }
    return failure(TEXT_NETWORK, -1);
  }
}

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
