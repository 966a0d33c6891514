/**
 * Object-store transfers: names objects with version-1 UUIDs, signs each request with the COS
 * request-signature scheme (HMAC-SHA1 key time, sorted header and parameter lists) and puts the
 * files straight into the bucket the credentials name, concurrently, under one loading overlay.
 * Nothing of the credentials, signatures or result links is logged.
 */
import { hmacSha1Hex, sha1Hex } from '@/core/api/cipher';
import { overlay } from '@/core/base/overlay';
import type { AssetEntity, AssetFile } from '@/platform/album/album';
import type { CosSignEntity } from './records';
import { UuidV1 } from './uuid';

export const UPLOADING_TEXT = '正在上传中';
const KEY_TIME_VALIDITY_SECONDS = 1200;

export type CosMethod = 'put' | 'get';
export type TextMap = Record<string, string>;

/** The result of one transfer. */
export interface HttpResponse {
  /** True when the store answered HTTP status 200. */
  success: boolean;
  name: string;
  /**
   * For an upload, the plain object URL (no signature, no token: it is sent to the API server
   * and shown to others); for an access link, the object URL with the GET's signed query.
   */
  url: string;
  /** The local file sent (for an access link, the file of the upload it belongs to). */
  extra: AssetFile | undefined;
}

export interface UpdateFileOptions {
  /** Fetch every uploaded object once with a signed GET and return those signed read links. */
  getCosAccessLink?: boolean;
}

/** Percent-encoding of the signature texts: keeps A-Z a-z 0-9 - _ . ! ~ * ' ( ). */
export function cosEncode(text: string): string {
  return encodeURIComponent(text);
}

function compareKeys(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) {
    const d = x.charCodeAt(i) - y.charCodeAt(i);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

export class CloudBaseManage {
  private static _uuid: UuidV1 | undefined;
  /** Clock of the signatures (tests pin it). */
  static now: () => number = Date.now;

  static getUuid(): string {
    CloudBaseManage._uuid ??= new UuidV1();
    return CloudBaseManage._uuid.next();
  }

  static objectName(asset: AssetEntity): string {
    return CloudBaseManage.getUuid().replace(/-/g, '') + (asset.type === 'video' ? '.mp4' : '.jpg');
  }

  static getTimestamp(): string {
    return String(Math.floor(CloudBaseManage.now() / 1000));
  }

  static getEndTimestamp(): string {
    return String(Math.floor(CloudBaseManage.now() / 1000) + KEY_TIME_VALIDITY_SECONDS);
  }

  /** HMAC-SHA1 of `message` under `key` (both UTF-8), 40 lower-case hexadecimal digits. */
  static getSignKey(message: string, key: string): string {
    return hmacSha1Hex(key, message);
  }

  /** The same entries in sorted key order (lower-case forms, code unit by code unit). */
  static keySort(map: TextMap): TextMap {
    const sorted: TextMap = {};
    for (const key of Object.keys(map).sort(compareKeys)) sorted[key] = map[key] ?? '';
    return sorted;
  }

  /** `headerList`: lower-cased keys joined by ";"; `httpHeaders`: encoded key=value pairs joined by "&". */
  static getHeaderSign(map: TextMap): { headerList: string; httpHeaders: string } {
    const sorted = CloudBaseManage.keySort(map);
    const keys = Object.keys(sorted);
    return {
      headerList: keys.map((k) => k.toLowerCase()).join(';'),
      httpHeaders: keys.map((k) => `${cosEncode(k.toLowerCase())}=${cosEncode(sorted[k] ?? '')}`).join('&'),
    };
  }

  /** The same shape for the query part of a path (empty when it has no "?"). */
  static getPathSign(path: string): { headerList: string; httpHeaders: string } {
    const at = path.lastIndexOf('?');
    if (at < 0) return { headerList: '', httpHeaders: '' };
    const params: TextMap = {};
    for (const piece of path.slice(at + 1).split('&')) {
      const parts = piece.split('=');
      params[parts[0] ?? ''] = parts[parts.length - 1] ?? '';
    }
    return CloudBaseManage.getHeaderSign(params);
  }

  /** The Authorization text of one request. */
  static generateSignature(credentials: CosSignEntity, headers: TextMap, name: string, method: CosMethod): string {
    if (credentials.path === undefined) throw new Error('credentials carry no path');
    const keyTime = `${CloudBaseManage.getTimestamp()};${CloudBaseManage.getEndTimestamp()}`;
    const signKey = CloudBaseManage.getSignKey(keyTime, credentials.tempSecretKey ?? '');
    const signedPath = credentials.path + name;
    const params = CloudBaseManage.getPathSign(signedPath);
    const headerSign = CloudBaseManage.getHeaderSign(headers);
    const httpString = `${method}\n${signedPath}\n${params.httpHeaders}\n${headerSign.httpHeaders}\n`;
    const stringToSign = `sha1\n${keyTime}\n${sha1Hex(httpString)}\n`;
    const signature = CloudBaseManage.getSignKey(stringToSign, signKey);
    return [
      'q-sign-algorithm=sha1',
      `q-ak=${credentials.tempSecretId ?? ''}`,
      `q-sign-time=${keyTime}`,
      `q-key-time=${keyTime}`,
      `q-header-list=${headerSign.headerList}`,
      `q-url-param-list=${params.headerList}`,
      `q-signature=${signature}`,
    ].join('&');
  }

  /** One signed request for object `name`: "put" sends the file, "get" reads the object. */
  static async httpClientRequest(
    name: string,
    headers: TextMap,
    credentials: CosSignEntity,
    file: AssetFile | undefined,
    method: CosMethod,
  ): Promise<HttpResponse> {
    if (credentials.domainPath === undefined) throw new Error('credentials carry no domainPath');
    const objectUrl = credentials.domainPath + name;
    const authorization = CloudBaseManage.generateSignature(credentials, headers, name, method);
    const requestHeaders = new Headers();
    // Host is signed but not set: fetch sends the URL's host itself, which is the credentials' domain.
    for (const [key, value] of Object.entries(headers)) {
      if (key.toLowerCase() !== 'host') requestHeaders.set(key, value);
    }
    requestHeaders.set('Authorization', authorization);
    const answer = await fetch(objectUrl, {
      method: method === 'put' ? 'PUT' : 'GET',
      headers: requestHeaders,
      body: method === 'put' && file ? file.blob : undefined,
    });
    // Read the body to its end either way, so the connection is released.
    await answer.arrayBuffer();
    const url = method === 'get' ? `${objectUrl}?${authorization}&x-cos-security-token=${credentials.tempToken ?? ''}` : objectUrl;
    return { success: answer.status === 200, name, url, extra: file };
  }

  /**
   * Uploads every present asset that has a local file, concurrently, under the loading overlay
   * "正在上传中"; results keep the order of the assets. With `getCosAccessLink`, each upload is
   * followed by a signed GET whose results are returned instead.
   */
  static async updateFile(
    assets: readonly (AssetEntity | undefined | null)[],
    credentials: CosSignEntity,
    options: UpdateFileOptions = {},
  ): Promise<HttpResponse[]> {
    checkCredentials(credentials);
    const headers: TextMap = { 'x-cos-security-token': credentials.tempToken ?? '', Host: credentials.domain ?? '' };
    const transfers: Promise<HttpResponse>[] = [];
    overlay().showLoading(UPLOADING_TEXT);
    try {
      try {
        for (const asset of assets) {
          if (!asset) continue;
          const file = await asset.file();
          if (!file) continue;
          transfers.push(CloudBaseManage.httpClientRequest(CloudBaseManage.objectName(asset), headers, credentials, file, 'put'));
        }
      } catch (error) {
        // A file that cannot be read fails the call, once the transfers already started have ended.
        await Promise.allSettled(transfers);
        throw error;
      }
      const uploads = await settleAll(transfers);
      if (!options.getCosAccessLink) return uploads;
      return await settleAll(uploads.map((r) => CloudBaseManage.httpClientRequest(r.name ?? '', headers, credentials, r.extra, 'get')));
    } finally {
      overlay().dismissLoading();
    }
  }
}

/** Credentials that cannot be used; the whole upload fails before anything is sent. */
export class CosCredentialsError extends Error {
  override readonly name = 'CosCredentialsError';
}

/**
 * Refuses credentials an upload cannot use: the signed "Host" entry is `domain`, but the browser
 * sends the host of `domainPath`, so the store would refuse every signature when they differ.
 */
function checkCredentials(credentials: CosSignEntity): void {
  if (credentials.domainPath === undefined || credentials.path === undefined) {
    throw new CosCredentialsError('credentials carry no domainPath or path');
  }
  let host: string;
  try {
    host = new URL(credentials.domainPath).host;
  } catch {
    throw new CosCredentialsError('credentials carry a domainPath that is not a URL');
  }
  if ((credentials.domain ?? '').toLowerCase() !== host.toLowerCase()) {
    throw new CosCredentialsError('credentials sign a Host that differs from the host of domainPath');
  }
}

/** Waits for every transfer; then fails with the first failure, or answers all results in order. */
async function settleAll(list: Promise<HttpResponse>[]): Promise<HttpResponse[]> {
  const settled = await Promise.allSettled(list);
  const failure = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failure) throw failure.reason;
  return settled.map((s) => (s as PromiseFulfilledResult<HttpResponse>).value);
}
