import { provider } from '../../core/container/container';
import { boxDataStoreProvider } from '../../core/container/root_entries';
import { CompareNotifier } from '../application/compare_notifier';
import { CompareBox } from '../infrastructure/compare_box';
import { CompareRepository } from '../infrastructure/compare_repository';

// The comparison lives as long as the app: every toggle and the main page's icon follow the one list.
// The comparison screen's own holder is in compared_products_providers.ts, loaded with that screen.

export const compareNotifierProvider = provider(
  'compareNotifierProvider',
  (ref) => new CompareNotifier(new CompareRepository(ref.read(boxDataStoreProvider).box(CompareBox))),
);
