/**
 * The phone's preference store: the plain keys in the platform's preferences (Capacitor
 * Preferences: SharedPreferences, UserDefaults), the secret keys in its secure store (Keystore,
 * Keychain). Values are kept as JSON text so their type survives. A store that fails reads
 * absent and writes nothing, as the preference layer promises.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { decodePreference, encodePreference, type PreferenceStore, type PreferenceValue } from './preferences';

export type PlainPreferences = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;
export type SecurePreferences = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

export class NativePreferenceStore implements PreferenceStore {
  private readonly secureKeys: ReadonlySet<string>;

  constructor(
    private readonly plain: PlainPreferences,
    private readonly secure: SecurePreferences,
    secureKeys: readonly string[],
  ) {
    this.secureKeys = new Set(secureKeys);
  }

  async get(key: string): Promise<PreferenceValue | undefined> {
    try {
      const text = this.secureKeys.has(key) ? await this.secure.getItem(key) : (await this.plain.get({ key })).value;
      return decodePreference(text);
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    const text = encodePreference(value);
    try {
      if (this.secureKeys.has(key)) await this.secure.setItem(key, text);
      else await this.plain.set({ key, value: text });
    } catch {
      // The store refused: the value lives in memory only for this run.
    }
  }

  async remove(key: string): Promise<void> {
    try {
      if (this.secureKeys.has(key)) await this.secure.removeItem(key);
      else await this.plain.remove({ key });
    } catch {
      // Nothing to remove, or the store refused.
    }
  }
}
