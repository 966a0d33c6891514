/**
 * The demo object store's bucket: the credentials it issued and the objects it keeps, in memory.
 * Every object belongs to the account that uploaded it: an upload credential covers one folder of
 * one account (`/<folder>/<account>/`), a name is written once, and a form takes only objects of
 * the account signed in (or the pictures its record holds already). A private object is read
 * through a link the server signs for that one object. What the accounts registered from one
 * client address upload together is at most its share of the store's totals.
 */
import { randomBytes } from 'node:crypto';
import type { JsonValue } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { expectedSignature, type CosAuthorization } from '../objectStore/cosSignature';
import type { DemoStore } from '../store';
import { StoreRoom, type RoomBound } from '../storeRoom';
import { registeredAddressOf } from './accounts';

/** Where the bucket is served. */
export const BUCKET_PREFIX = '/cos';

/**
 * What the stored objects of all accounts together may hold, in bytes and in objects (counted
 * with the uploads under way), and of which the uploads of the accounts registered from one client
 * address hold at most a share: past either, an upload is refused before its body is read, and
 * nothing stored is dropped.
 */
export const MAX_STORED_BYTES = 48 * 1024 * 1024;
export const MAX_STORED_OBJECTS = 20_000;
/** Credentials kept at once (upload credentials and read links); past it, the oldest goes. */
export const MAX_CREDENTIALS = 50_000;

export interface Folder {
  path: string;
  /** Read through signed links only. */
  private?: boolean;
}

/** The folders a credential is issued for, by the resource type the client names. */
export const FOLDERS = {
  Product: { path: '/product/' },
  // Bank-transfer vouchers show account numbers and amounts: the buyer, the seller and finance read them.
  Voucher: { path: '/voucher/', private: true },
  Company: { path: '/company/', private: true },
  Shop: { path: '/shop/' },
  LiveCover: { path: '/live-cover/' },
  Wallet: { path: '/wallet/', private: true },
  Avatar: { path: '/avatar/' },
} satisfies Record<string, Folder>;

export type ResourceType = keyof typeof FOLDERS;

/** The folder of a resource type named by a request; undefined for any other text. */
export function folderOf(resourceType: string | undefined): Folder | undefined {
  return resourceType !== undefined && Object.hasOwn(FOLDERS, resourceType) ? FOLDERS[resourceType as ResourceType] : undefined;
}

export function isPrivatePath(path: string): boolean {
  return Object.values<Folder>(FOLDERS).some((f) => f.private === true && path.startsWith(f.path));
}

export interface IssuedCredential {
  secretKey: string;
  token: string;
  expire: number;
  /**
   * What the credential covers: an upload credential the objects under its account's folder
   * (`/<folder>/<account>/`), which it may write and read; a read link the one object it names.
   */
  scope: string;
  /** The account an upload credential was issued to; none for a read link. */
  owner: string | undefined;
}

interface StoredObject {
  bytes: Buffer;
  /** The account that uploaded it. */
  owner: string;
}

export interface ObjectStoreSlice {
  /** By key id, in the order they were issued. */
  credentials: Map<string, IssuedCredential>;
  objects: Map<string, StoredObject>;
  /** The stored objects and the uploads whose bodies are coming, against the store's totals. */
  room: StoreRoom;
  /** The last requests' outcomes, signatures accepted and refused (tests read them). */
  log: { method: string; path: string; status: number }[];
}

export function objectStoreOf(db: DemoStore): ObjectStoreSlice {
  return db.slice('objectStore', (): ObjectStoreSlice => ({ credentials: new Map(), objects: new Map(), room: new StoreRoom(MAX_STORED_OBJECTS, MAX_STORED_BYTES), log: [] }));
}

/**
 * Keeps an issued credential under its key id. Those issued first that have expired go (most
 * credentials live alike, so this stops at the first one still valid), and past
 * `MAX_CREDENTIALS` the oldest goes, so answers that sign links do not pile them up.
 */
export function keepCredential(db: DemoStore, secretId: string, credential: IssuedCredential): void {
  const credentials = objectStoreOf(db).credentials;
  const now = Math.floor(Date.now() / 1000);
  for (const [id, kept] of credentials) {
    if (kept.expire >= now && credentials.size < MAX_CREDENTIALS) break;
    credentials.delete(id);
  }
  credentials.set(secretId, credential);
}

/**
 * Room in the store's totals for an upload of `bytes` by account `owner`, held for it while its
 * body comes (the answer gives it back); else the bound the stored objects and the uploads under
 * way leave no room in: the store's, or the share of the address `owner` was registered from.
 */
export function holdStoreRoom(db: DemoStore, bytes: number, owner: string): (() => void) | RoomBound {
  const { room } = objectStoreOf(db);
  const address = registeredAddressOf(db, owner);
  return room.over({ count: 1, bytes }, address) ?? room.hold(bytes, address);
}

/** The account whose objects a request uploads and may use: the person signed in (a sub-account, not its company). */
export function uploaderOf(ctx: Pick<HandlerContext, 'userId' | 'staffUserId'>): string | undefined {
  return ctx.staffUserId ?? ctx.userId;
}

/** The part of a folder an account's upload credentials cover. */
export function uploadScope(folder: Folder, owner: string): string {
  return `${folder.path}${owner}/`;
}

/** Keeps an object under `path` for `owner` (the store's PUT, and tests that seed uploads). */
export function putObject(db: DemoStore, path: string, bytes: Buffer, owner: string): void {
  const store = objectStoreOf(db);
  const replaced = store.objects.get(path);
  if (replaced) store.room.keep(-replaced.bytes.length, -1, registeredAddressOf(db, replaced.owner));
  store.room.keep(bytes.length, 1, registeredAddressOf(db, owner));
  store.objects.set(path, { bytes, owner });
}

/** The path of a stored object that an address names in the folder of `resourceType`, whoever uploaded it. */
function objectPathOf(ctx: HandlerContext, url: string, resourceType: ResourceType): string | undefined {
  const folder: Folder = FOLDERS[resourceType];
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.origin !== new URL(ctx.origin).origin || !parsed.pathname.startsWith(`${BUCKET_PREFIX}${folder.path}`)) return undefined;
  const path = parsed.pathname.slice(BUCKET_PREFIX.length);
  return objectStoreOf(ctx.db).objects.has(path) ? path : undefined;
}

/**
 * The path of the stored object that a picture address names, when it is an object of this store
 * in the folder of `resourceType` that the session's account uploaded; undefined for any other address.
 */
export function ownObjectPath(ctx: HandlerContext, url: string, resourceType: ResourceType): string | undefined {
  const path = objectPathOf(ctx, url, resourceType);
  const owner = uploaderOf(ctx);
  return path !== undefined && owner !== undefined && objectStoreOf(ctx.db).objects.get(path)?.owner === owner ? path : undefined;
}

/** How long a read link that the server hands out stays valid. */
const READ_LINK_SECONDS = 1800;

/**
 * A signed read link of one stored object (the way pictures of the private folders are shown): a
 * credential that covers that object only, and a GET signature the store checks like the client's.
 * The caller hands it only to someone who may see the object.
 */
export function signedReadUrl(ctx: HandlerContext, path: string): string {
  const now = Math.floor(Date.now() / 1000);
  const secretId = `AKID${randomBytes(12).toString('hex')}`;
  const credential: IssuedCredential = { secretKey: randomBytes(16).toString('base64url'), token: randomBytes(24).toString('base64url'), expire: now + READ_LINK_SECONDS, scope: path, owner: undefined };
  keepCredential(ctx.db, secretId, credential);
  const keyTime = `${now};${now + READ_LINK_SECONDS}`;
  const auth: CosAuthorization = { algorithm: 'sha1', ak: secretId, signTime: keyTime, keyTime, headerList: ['x-cos-security-token'], urlParamList: [], signature: '' };
  const signature = expectedSignature(auth, { method: 'get', path, header: (name) => (name === 'x-cos-security-token' ? credential.token : undefined), param: () => undefined }, credential.secretKey);
  const query = [
    'q-sign-algorithm=sha1',
    `q-ak=${secretId}`,
    `q-sign-time=${encodeURIComponent(keyTime)}`,
    `q-key-time=${encodeURIComponent(keyTime)}`,
    'q-header-list=x-cos-security-token',
    'q-url-param-list=',
    `q-signature=${signature}`,
    `x-cos-security-token=${credential.token}`,
  ].join('&');
  return `${ctx.origin}${BUCKET_PREFIX}${path}?${query}`;
}

/**
 * A stored picture as an answer shows it to someone who may see it: an object of a private folder
 * by a read link signed for it, anything else (generated pictures, public objects) by its address.
 */
export function shownPicture(ctx: HandlerContext, stored: string): string {
  let path: string;
  try {
    const parsed = new URL(stored, ctx.origin);
    if (parsed.origin !== new URL(ctx.origin).origin) return stored;
    path = parsed.pathname;
  } catch {
    return stored;
  }
  const inBucket = path.startsWith(`${BUCKET_PREFIX}/`) ? path.slice(BUCKET_PREFIX.length) : undefined;
  if (inBucket !== undefined && isPrivatePath(inBucket)) return signedReadUrl(ctx, inBucket);
  return stored.startsWith('/') ? `${ctx.origin}${stored}` : stored;
}

/**
 * The photos of a form, kept as stored paths: at most `max` addresses of pictures the session's
 * account uploaded to the folder of `resourceType`; `sentBack` may accept an address the form
 * returns as it was handed out (its stored form). Otherwise why the photos are refused.
 */
export function uploadedPhotos(ctx: HandlerContext, v: JsonValue | undefined, max: number, resourceType: ResourceType, sentBack?: (url: string) => string | undefined): string[] | string {
  if (v !== undefined && v !== null && !Array.isArray(v)) return '图片格式不正确';
  const raw = Array.isArray(v) ? v : [];
  if (raw.length > max) return `最多上传${max}张图片`;
  const paths: string[] = [];
  for (const entry of raw) {
    if (typeof entry !== 'string' || entry === '') return '图片未上传完成';
    const stored = ownObjectPath(ctx, entry, resourceType);
    const path = stored ? `${BUCKET_PREFIX}${stored}` : sentBack?.(entry);
    if (!path) return '图片地址不正确';
    paths.push(path);
  }
  return paths;
}
