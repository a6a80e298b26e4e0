import { Notifier } from '../../core/container/notifier';
import { StoredPreferences } from '../../core/storage/stored_schema';
import type { PreferencesStore } from '../../platform/preferences';
import { AppLocale, Locale } from '../domain/app_locale';

/** The current language; starts Russian, then takes the stored choice. */
export class LocaleNotifier extends Notifier<Locale> {
  /** Settles once the stored choice has been read, so the first screen shows the right texts at once. */
  readonly fetched: Promise<void>;
  private settled = false;

  constructor(private readonly sharedPrefs: PreferencesStore) {
    super(Locale.russian);
    this.fetched = this.fetchLocale().then(() => {
      this.settled = true;
    });
    // A language chosen in another tab of the app applies here too.
    sharedPrefs.watch?.(StoredPreferences.languageCode.key, () => void this.fetchLocale());
  }

  /** True once the stored choice has been read (`fetched` has settled). */
  get isFetched(): boolean {
    return this.settled;
  }

  async fetchLocale(): Promise<void> {
    try {
      const language = StoredPreferences.languageCode;
      const code = language.parse(await this.sharedPrefs.getString(language.key));
      if (code !== undefined) this.emit(Locale.of(code));
    } catch (error) {
      // An unreadable preference leaves the default language; the app still starts.
      console.debug('language preference could not be read', error);
    }
  }

  /** Stores the choice, then applies it; the state changes only once the store has completed. */
  async changeLanguage(locale: AppLocale): Promise<void> {
    const code = AppLocale.languageCode(locale);
    const language = StoredPreferences.languageCode;
    await this.sharedPrefs.setString(language.key, language.write(code));
    if (this.state.languageCode !== code) this.emit(Locale.of(code));
  }
}
