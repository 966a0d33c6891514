/**
 * The signing interceptor: its request step signs every request and enciphers the body when
 * the server asks for it; its answer step finds the key of the answer's data.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { plainTextForm, stringifyJson } from '@/core/json/json';
import { StorageManager } from '@/core/session/StorageManager';
import { EncryptUtils } from './EncryptUtils';
import { encipheredBody, signatureText } from './cipher';

export const INIT_DATA_PATH = '/api/init/initData';

/** Key material of one request; it lives with the request, never in shared state. */
export interface RequestKeys {
  requestKey: string;
}

function headerText(config: InternalAxiosRequestConfig, name: string): string {
  const value = config.headers.get(name);
  return value === undefined || value === null ? '' : String(value);
}

export async function signRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const path = config.url ?? '';
  const isInit = path === INIT_DATA_PATH;
  const timestamp = EncryptUtils.getTimestamp();
  const nonce = EncryptUtils.getAesRandomKey(10);
  const requestKey = EncryptUtils.getAesRandomKey(16);
  const clientKey = await EncryptUtils.getRsaRandomPublicKeyKey();
  const cipherKey = isInit ? EncryptUtils.aesKey : requestKey;

  let aesKeyValue = requestKey;
  let clientKeyValue = clientKey;
  if (EncryptUtils.serverRSAPublicKey) {
    aesKeyValue = EncryptUtils.serverPubKeyRSAEncrypt(requestKey);
    clientKeyValue = EncryptUtils.aesEncode(clientKey, cipherKey);
  }

  const token = StorageManager.userStorage?.token;
  const useToken = !!token && !isInit;
  config.headers.set('token', useToken ? token : '');

  let body: string | undefined;
  if (config.data !== undefined) {
    body =
      StorageManager.apiEnableEncrypt === true
        ? encipheredBody(EncryptUtils.aesEncode(plainTextForm(config.data), cipherKey))
        : stringifyJson(config.data, 'null');
    config.data = body;
  }

  const text = signatureText({
    path,
    appName: headerText(config, 'appName'),
    apiVersion: headerText(config, 'apiVersion'),
    timestamp,
    nonce,
    aesKey: aesKeyValue,
    clientRsaKey: clientKeyValue,
    os: headerText(config, 'os'),
    token: useToken ? token : undefined,
    body,
  });
  config.headers.set('timestamp', timestamp);
  config.headers.set('clientRsaKey', clientKeyValue);
  config.headers.set('nonce', nonce);
  config.headers.set('aesKey', aesKeyValue);
  config.headers.set('signature', EncryptUtils.sha256Encode(text));
  config.velmoKeys = { requestKey };
  return config;
}

/** The answer key: `aeskey` RSA-deciphered with the client key, else the request's own key. */
export async function answerStep(response: AxiosResponse): Promise<AxiosResponse> {
  if ((response.config.url ?? '') === INIT_DATA_PATH) return response;
  const header = response.headers['aeskey'] as unknown;
  const first = Array.isArray(header) ? header[0] : header;
  response.velmoAnswerKey =
    typeof first === 'string' && first !== '' ? await EncryptUtils.rsaDecrypt(first) : response.config.velmoKeys?.requestKey;
  return response;
}
