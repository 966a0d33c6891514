/**
 * The demo server's in-memory store: each feature keeps a slice, built from its seed data
 * file on first use and dropped on reset, so every test starts from the same data. The files
 * users upload lie in its folder on disk (`files`), which a reset empties.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseJson, type JsonValue } from '../src/core/json/json';
import { FileFolder } from './fileFolder';

const dataDir = fileURLToPath(new URL('./data/', import.meta.url));

/** Reads a seed file of server/data/ losslessly (19-digit ids stay exact). */
export function loadSeed(name: string): JsonValue {
  return parseJson(readFileSync(dataDir + name, 'utf8'));
}

export class DemoStore {
  private slices = new Map<string, unknown>();
  /** Session token → user id. */
  readonly sessions = new Map<string, string>();
  /**
   * The origin of the addresses this server hands to other users than the one asking (the
   * pictures of live notices): its setting (DEMO_PUBLIC_ORIGIN), else the address it listens on;
   * never a request's Host header. Kept through resets.
   */
  publicOrigin = 'http://localhost';

  constructor(readonly files = new FileFolder()) {}

  /** A feature's slice, made by `init` on first use after a reset. */
  slice<T>(name: string, init: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, init());
    return this.slices.get(name) as T;
  }

  reset(): void {
    this.slices.clear();
    this.sessions.clear();
    this.files.empty();
  }
}
