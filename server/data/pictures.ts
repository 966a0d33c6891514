/** Picture addresses: the generated pictures of the seeded data, and what counts as this server's own. */
import type { JsonValue } from '../../src/core/json/json';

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

/** Whether an address names a picture of this server: generated, or in its object store. */
export function isOwnPicture(origin: string, url: string): boolean {
  try {
    const u = new URL(url);
    return u.origin === new URL(origin).origin && (u.pathname.startsWith('/pictures/') || u.pathname.startsWith('/cos/'));
  } catch {
    return false;
  }
}

/** A photo list as sent: addresses of this server's pictures, at most `MAX_PHOTOS`; undefined otherwise. */
export function ownPictures(origin: string, v: JsonValue | undefined): string[] | undefined {
  if (!Array.isArray(v) || v.length > MAX_PHOTOS) return undefined;
  const urls: string[] = [];
  for (const entry of v) {
    if (typeof entry !== 'string' || !isOwnPicture(origin, entry)) return undefined;
    urls.push(entry);
  }
  return urls;
}
