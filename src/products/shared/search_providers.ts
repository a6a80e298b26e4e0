import { provider } from '../../core/container/container';
import { sharedPrefsProvider } from '../../core/container/root_entries';
import { RecentSearchesNotifier } from '../application/recent_searches_notifier';

// The searched texts live as long as the app: every visit of the search offers the same list.
export const recentSearchesNotifierProvider = provider(
  'recentSearchesNotifierProvider',
  (ref) => new RecentSearchesNotifier(ref.read(sharedPrefsProvider)),
);
