import { Preferences } from '@capacitor/preferences';

/** The platform's key-value preferences (Android shared preferences; local storage in a browser). */
export interface PreferencesStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Calls `onChange` when another tab of the app changed the key; answers how to stop. */
  watch?(key: string, onChange: () => void): () => void;
}

/** Where Capacitor's preferences keep a key in a browser's local storage. */
const WEB_KEY_PREFIX = 'CapacitorStorage.';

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

  // In a browser the preferences are local storage items, whose storage event reaches the other tabs;
  // the Android app has one web view, where the event never comes.
  watch(key: string, onChange: () => void): () => void {
    const listener = (event: StorageEvent) => {
      if (event.key === null || event.key === WEB_KEY_PREFIX + key) onChange();
    };
    globalThis.addEventListener?.('storage', listener);
    return () => globalThis.removeEventListener?.('storage', listener);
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
