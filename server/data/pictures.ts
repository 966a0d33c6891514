/** Picture addresses: the generated pictures of the seeded data, and which pictures a goods form may show. */
import type { JsonValue } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { BUCKET_PREFIX, ownObjectPath } from './objectStore';

/** Most photos one photo group takes. */
export const MAX_PHOTOS = 30;

/** The generated picture of a seeded record, on the origin the client reached. */
export function pictureUrl(origin: string, kind: string, key: string | bigint): string {
  return `${origin}${picturePath(kind, key)}`;
}

/** The same picture as a path, for records stored without an origin. */
export function picturePath(kind: string, key: string | bigint): string {
  return `/pictures/${kind}/${key}.svg`;
}

/** A stored address on the origin of this request (stored paths are this server's own). */
export function absolute(origin: string, url: string): string {
  return url.startsWith('/') ? `${origin}${url}` : url;
}

/** The path of an address on this server; undefined for an address elsewhere or none at all. */
export function pathOnServer(origin: string, url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.origin === new URL(origin).origin ? u.pathname : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a goods form may show a picture it sends: a generated picture of this server, a goods
 * photo the session's account uploaded, or one of the pictures the record holds already (`held`,
 * as stored: an upload of a colleague stays when the form is saved again).
 */
export function isFormPicture(ctx: HandlerContext, url: string, held: readonly string[] = []): boolean {
  const path = pathOnServer(ctx.origin, url);
  if (path === undefined) return false;
  if (path.startsWith('/pictures/')) return true;
  if (ownObjectPath(ctx, url, 'Product') !== undefined) return true;
  return path.startsWith(`${BUCKET_PREFIX}/`) && held.some((h) => pathOnServer(ctx.origin, absolute(ctx.origin, h)) === path);
}

/** A photo list as sent: pictures a goods form may show (`isFormPicture`), at most `MAX_PHOTOS`; undefined otherwise. */
export function formPictures(ctx: HandlerContext, v: JsonValue | undefined, held: readonly string[] = []): string[] | undefined {
  if (!Array.isArray(v) || v.length > MAX_PHOTOS) return undefined;
  const urls: string[] = [];
  for (const entry of v) {
    if (typeof entry !== 'string' || !isFormPicture(ctx, entry, held)) return undefined;
    urls.push(entry);
  }
  return urls;
}
