/**
 * The server side of the API protocol: checks the signature text, recovers the request key
 * and the client key, reads the (possibly enciphered) body, and enciphers answers under a
 * fresh key sent RSA-enciphered with the client's key in the `aeskey` header.
 */
import type { IncomingHttpHeaders } from 'node:http';
import {
  aesDecode,
  aesEncode,
  publicKeyFromSpkiBase64,
  randomDigits,
  rsaDecrypt,
  rsaEncrypt,
  sha256Hex,
  signatureText,
  type RsaKeyPair,
} from '../src/core/api/cipher';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../src/core/json/json';
import { parsePlainText, PlainTextTooLong } from './plainText';

export const INIT_DATA_PATH = '/api/init/initData';

export class ProtocolError extends Error {}

export interface ProtocolKeys {
  serverKeys: RsaKeyPair;
  startupKey: string;
}

export interface ReadRequest {
  path: string;
  token: string;
  os: string;
  params: JsonObject | undefined;
  /** The client's public key (Base64 SubjectPublicKeyInfo), for enciphering the answer. */
  clientKey: string;
}

const REQUIRED = ['appname', 'apiversion', 'os', 'timestamp', 'nonce', 'aeskey', 'clientrsakey', 'signature'];

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The forms of the signed headers that have one: the signature a SHA-256 in hex, the timestamp whole seconds. */
const FORMS: Readonly<Record<string, RegExp>> = {
  signature: /^[0-9a-f]{64}$/i,
  timestamp: /^\d{1,13}$/,
};

/**
 * Throws ProtocolError naming the first signed header the request lacks or sends malformed; the
 * headers alone decide it, before a byte of the body is read.
 */
export function requireHeaders(headers: IncomingHttpHeaders): void {
  for (const name of REQUIRED) {
    if (!header(headers, name)) throw new ProtocolError(`缺少请求头 ${name}`);
  }
  for (const [name, form] of Object.entries(FORMS)) {
    if (!form.test(header(headers, name))) throw new ProtocolError(`请求头 ${name} 格式不正确`);
  }
}

/** Checks and reads one request; throws ProtocolError with the text the answer carries. */
export function readRequest(path: string, headers: IncomingHttpHeaders, body: string, encrypt: boolean, keys: ProtocolKeys): ReadRequest {
  requireHeaders(headers);
  const aesKeyValue = header(headers, 'aeskey');
  const clientKeyValue = header(headers, 'clientrsakey');
  // A client that has the server key sends the request key RSA-enciphered; before start-up
  // data it sends the 16 digits themselves.
  const plainKeys = /^\d{16}$/.test(aesKeyValue);
  let requestKey = aesKeyValue;
  let clientKey = clientKeyValue;
  const cipherKeyOf = (k: string) => (path === INIT_DATA_PATH ? keys.startupKey : k);
  if (!plainKeys) {
    try {
      requestKey = rsaDecrypt(aesKeyValue, keys.serverKeys.privateKey);
      clientKey = aesDecode(clientKeyValue, cipherKeyOf(requestKey));
    } catch {
      throw new ProtocolError('密钥无法解密');
    }
  }
  const token = header(headers, 'token');
  const text = signatureText({
    path,
    appName: header(headers, 'appname'),
    apiVersion: header(headers, 'apiversion'),
    timestamp: header(headers, 'timestamp'),
    nonce: header(headers, 'nonce'),
    aesKey: aesKeyValue,
    clientRsaKey: clientKeyValue,
    os: header(headers, 'os'),
    token: token || undefined,
    body: body.length > 0 ? body : undefined,
  });
  if (sha256Hex(text) !== header(headers, 'signature')) throw new ProtocolError('签名校验失败');

  let params: JsonObject | undefined;
  if (body.length > 0) {
    let decoded: JsonValue;
    try {
      decoded = parseJson(body);
      if (encrypt) {
        if (!isJsonObject(decoded) || typeof decoded.data !== 'string') throw new Error('not enciphered');
        decoded = parsePlainText(aesDecode(decoded.data, cipherKeyOf(requestKey)));
      }
    } catch (error) {
      throw new ProtocolError(error instanceof PlainTextTooLong ? '请求数据过长' : '请求数据无法解析');
    }
    if (!isJsonObject(decoded)) throw new ProtocolError('请求数据无法解析');
    params = decoded;
  }
  return { path, token, os: header(headers, 'os'), params, clientKey };
}

export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

/** The answer body and, when enciphering, the `aeskey` header value. */
export function writeAnswer(envelope: Envelope, encrypt: boolean, path: string, clientKey: string | undefined): { body: string; aeskey?: string } {
  const data = envelope.data ?? null;
  if (!encrypt || path === INIT_DATA_PATH || data === null || !clientKey) {
    return { body: stringifyJson({ code: envelope.code, msg: envelope.msg, data }) };
  }
  const answerKey = randomDigits(16);
  const aeskey = rsaEncrypt(answerKey, publicKeyFromSpkiBase64(clientKey));
  const cipherText = aesEncode(stringifyJson(data), answerKey);
  return { body: stringifyJson({ code: envelope.code, msg: envelope.msg, data: cipherText }), aeskey };
}
