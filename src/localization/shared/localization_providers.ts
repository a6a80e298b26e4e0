/*
 * Registers the container entry that builds the locale notifier, handing it the shared preferences
 * read from the container.
 */
import { provider } from '../../core/container/container';
import { sharedPrefsProvider } from '../../core/container/root_entries';
import { LocaleNotifier } from '../application/locale_notifier';

// Container entries of this feature.

export const localeNotifierProvider = provider('localeNotifierProvider', (ref) => {
  return new LocaleNotifier(ref.read(sharedPrefsProvider));
});
