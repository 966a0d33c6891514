/** The demo object store's bucket: the credentials it issued and the objects it keeps, in memory. */
import type { HandlerContext } from '../context';
import type { DemoStore } from '../store';

/** Where the bucket is served. */
export const BUCKET_PREFIX = '/cos';

export interface Folder {
  path: string;
  /** Read through signed links only. */
  private?: boolean;
}

/** The folders a credential is issued for, by the resource type the client names. */
export const FOLDERS = {
  Product: { path: '/product/' },
  Voucher: { path: '/voucher/' },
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

export interface IssuedCredential {
  secretKey: string;
  token: string;
  expire: number;
  folder: Folder;
}

interface StoredObject {
  bytes: Buffer;
}

export interface ObjectStoreSlice {
  credentials: Map<string, IssuedCredential>;
  objects: Map<string, StoredObject>;
  /** Signatures accepted and refused (tests read them). */
  log: { method: string; path: string; status: number }[];
}

export function objectStoreOf(db: DemoStore): ObjectStoreSlice {
  return db.slice('objectStore', () => ({ credentials: new Map(), objects: new Map(), log: [] }));
}


/**
 * The path of the stored object that a picture address names, when it is an object of this
 * store in the folder of `resourceType`; undefined for any other address.
 */
export function storedObjectPath(ctx: HandlerContext, url: string, resourceType: ResourceType): string | undefined {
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
