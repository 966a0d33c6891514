/** Picture addresses: the generated pictures of the seeded data, and which pictures a goods form may show. */
import type { JsonValue } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { BUCKET_PREFIX, ownObjectPath, uploadedPhotos, type ResourceType } from './objectStore';
import { keptText } from './quota';

/** Most photos one photo group takes. */
export const MAX_PHOTOS = 30;

/**
 * Longest picture path a record keeps, in characters: the client's uploads (`/cos/<folder>/<account>/`
 * and a 36-character name) and the generated pictures stay well within it.
 */
export const MAX_PICTURE_PATH = 100;

/** A picture path as a record keeps it (its own copy, see `keptText`); undefined when it is longer than `MAX_PICTURE_PATH`. */
export function keptPicture(path: string): string | undefined {
  return path.length <= MAX_PICTURE_PATH ? keptText(path) : undefined;
}

/** `ownObjectPath` as a record keeps it: the path of the session's own upload in the folder, within `MAX_PICTURE_PATH` with its bucket. */
export function ownPicture(ctx: HandlerContext, url: string, resourceType: ResourceType): string | undefined {
  const path = ownObjectPath(ctx, url, resourceType);
  return path === undefined || keptPicture(`${BUCKET_PREFIX}${path}`) === undefined ? undefined : keptText(path);
}

/** `uploadedPhotos` as a record keeps them: each path within `MAX_PICTURE_PATH`, its own copy; otherwise why they are refused. */
export function ownPhotos(ctx: HandlerContext, v: JsonValue | undefined, max: number, resourceType: ResourceType, sentBack?: (url: string) => string | undefined): string[] | string {
  const photos = uploadedPhotos(ctx, v, max, resourceType, sentBack);
  if (typeof photos === 'string') return photos;
  const kept = photos.map(keptPicture);
  return kept.every((p) => p !== undefined) ? kept : '图片地址不正确';
}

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
 * The path a goods form keeps of a picture it sends, when it may show it: a generated picture of
 * this server, a goods photo the session's account uploaded, or one of the pictures the record
 * holds already (`held`, as stored: an upload of a colleague stays when the form is saved again),
 * as a record keeps it (`keptPicture`); undefined otherwise. Kept as a path, the photo reaches
 * buyers and viewers on the address they reached, never on the Host the seller's request came by.
 */
export function formPicturePath(ctx: HandlerContext, url: string, held: readonly string[] = []): string | undefined {
  const path = pathOnServer(ctx.origin, url);
  if (path === undefined) return undefined;
  if (path.startsWith('/pictures/') || ownObjectPath(ctx, url, 'Product') !== undefined) return keptPicture(path);
  return path.startsWith(`${BUCKET_PREFIX}/`) && held.some((h) => pathOnServer(ctx.origin, absolute(ctx.origin, h)) === path) ? keptPicture(path) : undefined;
}

/** A photo list as sent, as the paths to keep (`formPicturePath`), at most `MAX_PHOTOS`; undefined when one may not be shown. */
export function formPictures(ctx: HandlerContext, v: JsonValue | undefined, held: readonly string[] = []): string[] | undefined {
  if (!Array.isArray(v) || v.length > MAX_PHOTOS) return undefined;
  const paths: string[] = [];
  for (const entry of v) {
    const path = typeof entry === 'string' ? formPicturePath(ctx, entry, held) : undefined;
    if (path === undefined) return undefined;
    paths.push(path);
  }
  return paths;
}
