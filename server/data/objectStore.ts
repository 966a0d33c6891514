/** The demo object store's bucket: the credentials it issued and the objects it keeps, in memory. */
import type { DemoStore } from '../store';

/** Where the bucket is served. */
export const BUCKET_PREFIX = '/cos';

export interface Folder {
  path: string;
  /** Read through signed links only. */
  private?: boolean;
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

