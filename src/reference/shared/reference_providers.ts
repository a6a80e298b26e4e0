import { ConnectionBack } from '../../core/api/connection_back';
import { provider } from '../../core/container/container';
import { apiClientProvider, boxDataStoreProvider } from '../../core/container/root_entries';
import { localeNotifierProvider } from '../../localization/shared/localization_providers';
import { ReferenceNotifier } from '../application/reference_notifier';
import { ReferenceRepository } from '../infrastructure/reference_repository';
import { KeptDataBox, KeptShopData } from './kept_shop_data';

// Both live as long as the app: the block is loaded once (refreshed behind when it started from what
// was kept) and reloaded by the error screen's retry or when the connection comes back.

/**
 * The shop's answers kept on the device, shared by the reference data and the product screens; none
 * in a store made without the box (tests of other features), where every answer is simply fresh.
 */
export const keptShopDataProvider = provider('keptShopDataProvider', (ref): KeptShopData | undefined => {
  const store = ref.read(boxDataStoreProvider);
  return store.hasBox(KeptDataBox) ? new KeptShopData(store.box(KeptDataBox)) : undefined;
});

/** The language the app shows now, recorded with each kept answer. */
export const keptLanguageProvider = provider('keptLanguageProvider', (ref) => {
  const locale = ref.read(localeNotifierProvider);
  return () => locale.state.languageCode;
});

const referenceRepositoryProvider = provider('referenceRepositoryProvider', (ref) => {
  const kept = ref.read(keptShopDataProvider);
  return new ReferenceRepository(
    ref.read(apiClientProvider),
    kept && { kept, language: ref.read(keptLanguageProvider) },
  );
});
export const referenceNotifierProvider = provider('referenceNotifierProvider', (ref) => {
  const notifier = new ReferenceNotifier(ref.read(referenceRepositoryProvider));
  // Lives as long as the app, so the subscription is never given back.
  ConnectionBack.subscribe(() => notifier.onConnectionBack());
  return notifier;
});
