/**
 * The object store's check of the COS request signature, written from the published scheme
 * with Node's own crypto: the fields of the Authorization text, the signed header and
 * parameter lists, HttpString, StringToSign and the two HMAC-SHA1 steps.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

export interface CosAuthorization {
  algorithm: string;
  ak: string;
  signTime: string;
  keyTime: string;
  headerList: string[];
  urlParamList: string[];
  signature: string;
}

const FIELDS = ['q-sign-algorithm', 'q-ak', 'q-sign-time', 'q-key-time', 'q-header-list', 'q-url-param-list', 'q-signature'] as const;

/** Reads an Authorization text (or the same pairs from a query); undefined when a field is missing. */
export function parseAuthorization(text: string): CosAuthorization | undefined {
  const fields = new Map<string, string>();
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    fields.set(pair.slice(0, at), safeDecode(pair.slice(at + 1)));
  }
  if (FIELDS.some((f) => !fields.has(f))) return undefined;
  const list = (name: string) => (fields.get(name) ?? '').split(';').filter((s) => s !== '');
  return {
    algorithm: fields.get('q-sign-algorithm') ?? '',
    ak: fields.get('q-ak') ?? '',
    signTime: fields.get('q-sign-time') ?? '',
    keyTime: fields.get('q-key-time') ?? '',
    headerList: list('q-header-list'),
    urlParamList: list('q-url-param-list'),
    signature: fields.get('q-signature') ?? '',
  };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function encode(text: string): string {
  return encodeURIComponent(text);
}

function hmacHex(key: string, message: string): string {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('hex');
}

/** key=value pairs of the named entries, lower-cased keys, sorted, encoded, joined by "&". */
function signedText(names: string[], valueOf: (name: string) => string | undefined): string {
  return [...names]
    .map((n) => n.toLowerCase())
    .sort()
    .map((n) => `${encode(n)}=${encode(valueOf(n) ?? '')}`)
    .join('&');
}

export interface SignedRequest {
  method: string;
  /** The path as signed: the object's path from the bucket root. */
  path: string;
  header(name: string): string | undefined;
  param(name: string): string | undefined;
}

/** The signature the request should carry, for the secret key of `auth.ak`. */
export function expectedSignature(auth: CosAuthorization, request: SignedRequest, secretKey: string): string {
  const signKey = hmacHex(secretKey, auth.keyTime);
  const httpString = [
    request.method.toLowerCase(),
    request.path,
    signedText(auth.urlParamList, request.param),
    signedText(auth.headerList, request.header),
    '',
  ].join('\n');
  const stringToSign = ['sha1', auth.signTime, createHash('sha1').update(httpString, 'utf8').digest('hex'), ''].join('\n');
  return hmacHex(signKey, stringToSign);
}

export function signatureMatches(auth: CosAuthorization, request: SignedRequest, secretKey: string): boolean {
  const expected = Buffer.from(expectedSignature(auth, request, secretKey), 'utf8');
  const given = Buffer.from(auth.signature, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** Whether `now` (seconds) lies in the "start;end" window of a key time. */
export function withinKeyTime(keyTime: string, now: number): boolean {
  const match = /^(\d+);(\d+)$/.exec(keyTime);
  if (!match) return false;
  return Number(match[1]) <= now + 60 && now <= Number(match[2]);
}
