/*
 * Puts string storage behind one asynchronous interface, with one store that forwards to the
 * Capacitor plugin and another that keeps a Map in memory. Both answer undefined for a key that is
 * not there, so callers need no separate handling for either.
 */
import { Preferences } from '@capacitor/preferences';

/** The platform's key-value preferences (Android shared preferences; local storage in a browser). */
export interface PreferencesStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // Only a null or undefined value becomes undefined here; a stored empty string comes back as
    // it is.
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** For tests and for isolation. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
