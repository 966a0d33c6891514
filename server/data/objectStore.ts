/**
 * The demo object store's bucket: the upload credentials it issued, kept in memory, and the
 * objects it keeps, their bytes in files of the server's folder on disk and what names them in
 * memory. Every object belongs to the account that uploaded it: an upload credential covers one
 * folder of one account (`/<folder>/<account>/`), a name is written once, and a form takes only
 * objects of the account signed in (or the pictures its record holds already). A private object
 * is read through a link the server signs for that one object, which needs nothing kept to be
 * checked. An account keeps a bounded number of objects and of upload credentials, and what the
 * accounts of one client address upload together, and the credentials they hold, is at most its
 * share of the store's totals.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { JsonValue } from '../../src/core/json/json';
import type { HandlerContext } from '../context';
import { expectedSignature, type CosAuthorization } from '../objectStore/cosSignature';
import type { DemoStore } from '../store';
import { StoreRoom, type RoomBound } from '../storeRoom';
import { Tally } from '../tally';
import { registeredAddressOf } from './accounts';

/** Where the bucket is served. */
export const BUCKET_PREFIX = '/cos';

/**
 * What the stored objects of all accounts together may hold on disk, in bytes and in objects
 * (counted with the uploads under way), and of which the uploads of the accounts registered from
 * one client address hold at most a share (a tenth: 102.4 MiB, three objects of the largest size
 * and more): past either, an upload is refused before its body is read, and nothing stored is
 * dropped.
 */
export const MAX_STORED_BYTES = 1024 * 1024 * 1024;
export const MAX_STORED_OBJECTS = 20_000;
/** The stored objects one account keeps, with its uploads under way: past them its upload is refused before its body is read. */
export const MAX_OBJECTS_PER_ACCOUNT = 1000;
/**
 * Upload credentials kept at once, all accounts together (the expired ones go first), and of one
 * account; of the total, the accounts registered from one client address hold a tenth. Past any
 * of them a credential is refused, and none another holds is dropped.
 */
export const MAX_UPLOAD_CREDENTIALS = 20_000;
export const MAX_CREDENTIALS_PER_ACCOUNT = 100;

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

/** An upload credential as kept: with the client address whose share it counts in. */
interface KeptCredential extends IssuedCredential {
  owner: string;
  address: string | undefined;
}

/** A stored object: its bytes are the file `file` of the server's folder. */
interface StoredObject {
  file: string;
  length: number;
  /** The account that uploaded it. */
  owner: string;
}

export interface ObjectStoreSlice {
  /** The upload credentials by key id, in the order they were issued. */
  credentials: Map<string, KeptCredential>;
  /** How many of them each account holds. */
  credentialsHeld: Tally<string>;
  /** The upload credentials against their total and each address's share (a count only). */
  credentialRoom: StoreRoom;
  objects: Map<string, StoredObject>;
  /** The stored objects and the uploads whose bodies are coming, against the store's totals. */
  room: StoreRoom;
  /** How many of them each account keeps and has coming. */
  objectsHeld: Tally<string>;
  /** The last requests' outcomes, signatures accepted and refused (tests read them). */
  log: { method: string; path: string; status: number }[];
}

export function objectStoreOf(db: DemoStore): ObjectStoreSlice {
  return db.slice('objectStore', (): ObjectStoreSlice => ({
    credentials: new Map(),
    credentialsHeld: new Tally(),
    credentialRoom: new StoreRoom(MAX_UPLOAD_CREDENTIALS, Number.POSITIVE_INFINITY),
    objects: new Map(),
    room: new StoreRoom(MAX_STORED_OBJECTS, MAX_STORED_BYTES),
    objectsHeld: new Tally(),
    log: [],
  }));
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Drops the expired upload credentials: those issued first (`all` false: up to the first one still valid), or every one. */
function dropExpired(store: ObjectStoreSlice, now: number, all: boolean): void {
  for (const [id, kept] of store.credentials) {
    if (kept.expire >= now) {
      if (all) continue;
      break;
    }
    store.credentials.delete(id);
    store.credentialsHeld.add(kept.owner, -1);
    store.credentialRoom.keep(0, -1, kept.address);
  }
}

/** Whether one more upload credential of `owner`, registered from `address`, fits its account's bound, the total and the address's share. */
function credentialFits(store: ObjectStoreSlice, owner: string, address: string | undefined): boolean {
  return store.credentialsHeld.of(owner) < MAX_CREDENTIALS_PER_ACCOUNT && store.credentialRoom.over({ count: 1, bytes: 0 }, address) === undefined;
}

/**
 * Keeps an upload credential under its key id when its account's bound, the total and the share
 * of the address its account was registered from have room, the expired ones gone first (those
 * issued first at every call; every one before a refusal); false when they have none: nothing is
 * kept, and no credential another holds is dropped.
 */
export function keepCredential(db: DemoStore, secretId: string, credential: IssuedCredential & { owner: string }): boolean {
  const store = objectStoreOf(db);
  const now = nowSeconds();
  const address = registeredAddressOf(db, credential.owner);
  dropExpired(store, now, false);
  if (!credentialFits(store, credential.owner, address)) {
    dropExpired(store, now, true);
    if (!credentialFits(store, credential.owner, address)) return false;
  }
  store.credentials.set(secretId, { ...credential, address });
  store.credentialsHeld.add(credential.owner, 1);
  store.credentialRoom.keep(0, 1, address);
  return true;
}

/** The key id of the links the server signs: nothing is kept for them, their keys come from the link's own path and time. */
const READ_LINK_KEY_ID = 'AKIDREADLINK';
/** Signs the read links: the setting, else drawn at random at each start (links of one run read in that run only). */
const DRAWN_LINK_SECRET = randomBytes(32).toString('base64url');

function linkSecret(): string {
  return process.env.DEMO_LINK_SECRET || DRAWN_LINK_SECRET;
}

/**
 * The credential a read link of the object at `path` signs with, for its key time ("start;end",
 * the end its expiry): its key and token are HMACs of the path and the key time under the server's
 * link secret, so a link is checked without anything kept, and one of another path or time fails.
 */
function readLinkCredential(path: string, keyTime: string): IssuedCredential {
  const mac = (label: string) => createHmac('sha256', linkSecret()).update(`${label}\n${path}\n${keyTime}`).digest('base64url');
  const expire = Number(/^\d+;(\d+)$/.exec(keyTime)?.[1] ?? 0);
  return { secretKey: mac('key'), token: mac('token'), expire, scope: path, owner: undefined };
}

/**
 * The credential of key id `keyId` a request for the object at `path` signed with `keyTime`
 * names: a kept upload credential, or a read link's; undefined for any other key id.
 */
export function credentialOf(db: DemoStore, keyId: string, path: string, keyTime: string): IssuedCredential | undefined {
  return keyId === READ_LINK_KEY_ID ? readLinkCredential(path, keyTime) : objectStoreOf(db).credentials.get(keyId);
}

/** Why an upload finds no room: the account keeps `MAX_OBJECTS_PER_ACCOUNT`, or a bound of the store's totals. */
type StoreRefusal = 'account' | RoomBound;

/**
 * Room for an upload of `bytes` by account `owner`, held for it while its body comes (the answer
 * gives it back, once); else the bound the stored objects and the uploads under way leave no room
 * in: the account's count, the store's totals, or the share of the address `owner` counts to.
 */
export function holdStoreRoom(db: DemoStore, bytes: number, owner: string): (() => void) | StoreRefusal {
  const store = objectStoreOf(db);
  if (store.objectsHeld.of(owner) >= MAX_OBJECTS_PER_ACCOUNT) return 'account';
  const address = registeredAddressOf(db, owner);
  const over = store.room.over({ count: 1, bytes }, address);
  if (over) return over;
  const release = store.room.hold(bytes, address);
  store.objectsHeld.add(owner, 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    release();
    store.objectsHeld.add(owner, -1);
  };
}

/** The account whose objects a request uploads and may use: the person signed in (a sub-account, not its company). */
export function uploaderOf(ctx: Pick<HandlerContext, 'userId' | 'staffUserId'>): string | undefined {
  return ctx.staffUserId ?? ctx.userId;
}

/** The part of a folder an account's upload credentials cover. */
export function uploadScope(folder: Folder, owner: string): string {
  return `${folder.path}${owner}/`;
}

/** Keeps the file `file` of the server's folder, `length` bytes, as the object under `path` of `owner`. */
function keepObject(db: DemoStore, path: string, file: string, length: number, owner: string): void {
  const store = objectStoreOf(db);
  const replaced = store.objects.get(path);
  if (replaced) {
    store.room.keep(-replaced.length, -1, registeredAddressOf(db, replaced.owner));
    store.objectsHeld.add(replaced.owner, -1);
    db.files.delete(replaced.file);
  }
  store.room.keep(length, 1, registeredAddressOf(db, owner));
  store.objectsHeld.add(owner, 1);
  store.objects.set(path, { file, length, owner });
}

/** Keeps an object under `path` for `owner`, written at once (tests that seed uploads). */
export function putObject(db: DemoStore, path: string, bytes: Buffer, owner: string): void {
  keepObject(db, path, db.files.saveNow(bytes), bytes.length, owner);
}

/**
 * Writes an upload to disk and keeps it under `path` for `owner` (the store's PUT): 'exists' when
 * an object of that name was stored meanwhile, 'failed' when the write failed (a full disk, any
 * other fault, or a reset meanwhile); then nothing of it is kept.
 */
export async function writeObject(db: DemoStore, path: string, bytes: Buffer, owner: string): Promise<'kept' | 'exists' | 'failed'> {
  const file = await db.files.save(bytes);
  if (file === undefined) return 'failed';
  if (objectStoreOf(db).objects.has(path)) {
    db.files.delete(file);
    return 'exists';
  }
  keepObject(db, path, file, bytes.length, owner);
  return 'kept';
}

/** Where the bytes of the object under `path` lie on disk, and how many there are. */
export function objectFileOf(db: DemoStore, path: string): { path: string; length: number } | undefined {
  const object = objectStoreOf(db).objects.get(path);
  return object && { path: db.files.pathOf(object.file), length: object.length };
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
 * GET signature the store checks like the client's, made with the read link's credential of that
 * object and time (`readLinkCredential`), which covers that object only and is kept nowhere.
 * The caller hands it only to someone who may see the object.
 */
export function signedReadUrl(ctx: HandlerContext, path: string): string {
  const now = nowSeconds();
  const keyTime = `${now};${now + READ_LINK_SECONDS}`;
  const credential = readLinkCredential(path, keyTime);
  const secretId = READ_LINK_KEY_ID;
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
