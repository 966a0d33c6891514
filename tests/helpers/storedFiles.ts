/** What the demo object store keeps of an upload, read back off disk. */
import { readFileSync } from 'node:fs';
import { objectFileOf } from '../../server/data/objectStore';
import type { DemoStore } from '../../server/store';

/** The bytes of the object the store keeps under `path` (from the bucket root); undefined for none. */
export function storedBytes(db: DemoStore, path: string): Buffer | undefined {
  const file = objectFileOf(db, path);
  return file && readFileSync(file.path);
}
