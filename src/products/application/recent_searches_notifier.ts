import { Notifier } from '../../core/container/notifier';
import { StoredPreferences } from '../../core/storage/stored_schema';
import type { PreferencesStore } from '../../platform/preferences';
import { RecentSearches } from '../domain/recent_searches';

const RECENT_SEARCHES_KEY = StoredPreferences.recentSearches.key;

/** The texts the customer searched lately, kept on the device across runs. */
export class RecentSearchesNotifier extends Notifier<readonly string[]> {
  private readonly loaded: Promise<void>;

  constructor(private readonly prefs: PreferencesStore) {
    super([]);
    this.loaded = prefs.getString(RECENT_SEARCHES_KEY).then(
      (stored) => this.emit(RecentSearches.read(stored)),
      (error) => console.warn('recent searches unreadable', error),
    );
  }

  /** Puts the text first; `replaces` is the earlier text of the same visit it refines. */
  async record(text: string, replaces?: string): Promise<void> {
    // A search made before the kept list was read joins that list rather than replacing it.
    await this.loaded;
    this.save(RecentSearches.add(this.state, text, replaces));
  }

  async clear(): Promise<void> {
    await this.loaded;
    this.save([]);
  }

  private save(list: readonly string[]): void {
    this.emit(list);
    const write =
      list.length === 0
        ? this.prefs.remove(RECENT_SEARCHES_KEY)
        : this.prefs.setString(RECENT_SEARCHES_KEY, RecentSearches.write(list));
    write.catch((error) => console.warn('recent searches not kept', error));
  }
}
