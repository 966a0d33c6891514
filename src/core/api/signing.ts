/**
 * The signing steps of the request road: the request step signs every request and enciphers
 * the body when the server asks for it; the answer step finds the key of the answer's data.
 */
import { plainTextForm, stringifyJson } from '@/core/json/json';
import { StorageManager } from '@/core/session/StorageManager';
import { EncryptUtils } from './EncryptUtils';
import { encipheredBody, signatureText } from './cipher';

export const INIT_DATA_PATH = '/api/init/initData';

/** Key material of one request; it lives with the request, never in shared state. */
export interface RequestKeys {
  requestKey: string;
}

/** A request ready to go: its path, every header, the body as sent, and its key material. */
export interface SignedRequest {
  path: string;
  headers: Record<string, string>;
  /** The JSON text, or the enciphered one; absent for a request without parameters. */
  body: string | undefined;
  keys: RequestKeys;
}

/**
 * Signs a request of `params` (absent: no body) to `path`: the client's default headers in
 * `defaults`, then the session token, the signed headers and the body, enciphered when on.
 */
export async function signRequest(path: string, params: unknown, defaults: Readonly<Record<string, string>>): Promise<SignedRequest> {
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
  const headers: Record<string, string> = { ...defaults, token: useToken ? token : '' };

  let body: string | undefined;
  if (params !== undefined) {
    body =
      StorageManager.apiEnableEncrypt === true
        ? encipheredBody(EncryptUtils.aesEncode(plainTextForm(params), cipherKey))
        : stringifyJson(params, 'null');
  }

  const text = signatureText({
    path,
    appName: headers.appName ?? '',
    apiVersion: headers.apiVersion ?? '',
    timestamp,
    nonce,
    aesKey: aesKeyValue,
    clientRsaKey: clientKeyValue,
    os: headers.os ?? '',
    token: useToken ? token : undefined,
    body,
  });
  headers.timestamp = timestamp;
  headers.clientRsaKey = clientKeyValue;
  headers.nonce = nonce;
  headers.aesKey = aesKeyValue;
  headers.signature = EncryptUtils.sha256Encode(text);
  return { path, headers, body, keys: { requestKey } };
}

/**
 * The answer key of a request to `path`: `aeskey` (its first value) RSA-deciphered with the
 * client key, else the request's own key; none for the start-up path, whose answer is plain.
 */
export async function answerKey(path: string, aeskey: string | null | undefined, keys: RequestKeys): Promise<string | undefined> {
  if (path === INIT_DATA_PATH) return undefined;
  // Several values of one header arrive joined by ", "; Base64 holds neither character.
  const first = aeskey?.split(',')[0].trim();
  return first ? EncryptUtils.rsaDecrypt(first) : keys.requestKey;
}
