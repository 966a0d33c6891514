/**
 * The one client of the API server. Every request is a signed POST of a parameter map; the
 * answer envelope is deciphered when enciphering is on and its `data` converted through the
 * registry. Every request ends in exactly one callback (none when cancelled) and the returned
 * promise always resolves with an envelope, never with a transport error.
 */
import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '@/core/json/json';
import { StorageManager } from '@/core/session/StorageManager';
import { DeviceInfoModel } from '@/core/session/UserEntity';
import { LoginInvalid } from '@/core/events/events';
import { log } from '@/core/tools/log';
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

class BadAnswer extends Error {}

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
    this.http.interceptors.request.use((config) => {
      log.debug(`--> POST ${config.url ?? ''}`);
      return config;
    });
    this.http.interceptors.request.use((config: InternalAxiosRequestConfig) => signRequest(config));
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
    const path = entry.path;
    let response: AxiosResponse;
    try {
      response = await this.http.post(path, params === undefined ? undefined : params, { signal });
    } catch (error) {
      const msg = VMNetwork._handleException(error, onFail);
      return new BaseResponse<T>({ msg });
    }
    if (response.status !== 200) {
      const msg = response.statusText || TEXT_UNKNOWN;
      onFail?.(msg, -1);
      return new BaseResponse<T>({ msg });
    }
    try {
      return await this.decode(entry, response, onSuccess, onFail);
    } catch (error) {
      log.debug(`answer of ${path} could not be read: ${error instanceof Error ? error.message : String(error)}`);
      onFail?.(TEXT_BAD_ANSWER, -1);
      return new BaseResponse<T>({ msg: TEXT_BAD_ANSWER });
    }
  }

  private async decode<P, T>(entry: ApiEntry<P, T>, response: AxiosResponse, onSuccess?: OnSuccess<T>, onFail?: OnFail): Promise<BaseResponse<T>> {
    const text = typeof response.data === 'string' ? response.data : '';
    const json = parseJson(text);
    if (!isJsonObject(json)) throw new BadAnswer('answer is not a JSON object');
    if (entry.path !== INIT_DATA_PATH && StorageManager.apiEnableEncrypt === true) await decipherData(json, response.velmoAnswerKey);

    const treeConverter = (ROLE_TREE_PATHS as readonly string[]).includes(entry.path) ? VMNetwork.treeConverters : undefined;
    let envelope: BaseResponse<T>;
    if (treeConverter) {
      envelope = BaseResponse.fromJson(json, undefined) as BaseResponse<T>;
      const convert = treeConverter.get(entry.path);
      if (envelope.code === 200) envelope.data = (convert ? convert(json.data ?? undefined) : undefined) as T | undefined;
    } else {
      envelope = BaseResponse.fromJson(json, entry.answer) as BaseResponse<T>;
    }

    if (envelope.code === 200) {
      onSuccess?.(envelope, envelope.data);
    } else if (envelope.code === 401) {
      void StorageManager.cleanUserInfo();
      LoginInvalid.getInstance().fire(true);
      onFail?.(TEXT_RELOGIN, 401);
    } else {
      onFail?.(envelope.msg ?? TEXT_UNKNOWN, envelope.code ?? -1);
    }
    return envelope;
  }

  /** Maps a transport failure to its text, tells `onFail` (not for a cancel) and returns the text. */
  static _handleException(error: unknown, onFail?: OnFail): string {
    if (axios.isCancel(error)) return '';
    if (error instanceof AxiosError) {
      if (error.response) {
        const msg = `Http status error [${error.response.status}]`;
        log.debug(`网络请求异常 ${error.message}`);
        onFail?.(msg, -1);
        return msg;
      }
      if (error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))) {
        onFail?.(TEXT_TIMEOUT, -1);
        return TEXT_TIMEOUT;
      }
    }
    onFail?.(TEXT_NETWORK, -1);
    return TEXT_NETWORK;
  }
}

async function decipherData(json: JsonObject, answerKey: string | undefined): Promise<void> {
  const data = json.data;
  if (typeof data !== 'string') return;
  if (!answerKey) throw new BadAnswer('no answer key');
  let plain: string;
  try {
    plain = await EncryptUtils.aesDecodeAsync(data, answerKey);
  } catch {
    throw new BadAnswer('answer data could not be deciphered');
  }
  json.data = parseJson(plain) as JsonValue;
}
