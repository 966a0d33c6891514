/**
 * The platform's private key-value preference store. Values keep their type (text, integer,
 * truth value). The opener is told which keys hold secrets: the phone build keeps those in the
 * platform's secure store and the rest in its plain one (`nativePreferences.ts`); the browser
 * has no secure store and keeps everything in localStorage.
 */
export type PreferenceValue = string | number | boolean;

export interface PreferenceStore {
  get(key: string): Promise<PreferenceValue | undefined>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'velmo.pref.';

function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** localStorage-backed store; falls back to memory where localStorage is unavailable. */
export class WebPreferenceStore implements PreferenceStore {
  private readonly memory = new Map<string, string>();

  private get storage(): Storage | undefined {
    try {
      return globalThis.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  }

  async get(key: string): Promise<PreferenceValue | undefined> {
    const storage = this.storage;
    return decode(storage ? storage.getItem(PREFIX + key) : (this.memory.get(key) ?? null));
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    const text = encodePreference(value);
    const storage = this.storage;
    if (storage) storage.setItem(PREFIX + key, text);
    else this.memory.set(key, text);
  }

  async remove(key: string): Promise<void> {
    const storage = this.storage;
    if (storage) storage.removeItem(PREFIX + key);
    else this.memory.delete(key);
  }
}

/** In-memory store for tests. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, PreferenceValue>();
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: PreferenceValue) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export interface OpenOptions {
  /** Keys whose values are secrets (session token, service signatures). */
  secureKeys?: readonly string[];
}

/** Encoded text of a value: JSON, so that its type survives a store of texts. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export const decodePreference = decode;

let opener: (options: OpenOptions) => Promise<PreferenceStore> = async () => new WebPreferenceStore();

/** Opens the platform store (what `StorageManager` calls once). */
export function openPreferenceStore(options: OpenOptions = {}): Promise<PreferenceStore> {
  return opener(options);
}

/** Replaces the store the app opens (tests, the phone build). */
export function setPreferenceStoreOpener(open: (options: OpenOptions) => Promise<PreferenceStore>): void {
  opener = open;
}
