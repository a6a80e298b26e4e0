/*
 * Wires the product page and its configurator: the configurator's notifier is built on the
 * product's, and the chosen code travels back through a page result.
 */
import { provider } from '../../core/container/container';
import { pageResultEntry } from '../../router/shared/page_result';
import { ProductConfigNotifier } from '../application/product_config_notifier';
import { ProductNotifier } from '../application/product_notifier';
import { productsRepositoryProvider } from './products_providers';

export const productNotifierProvider = provider(
  'productNotifierProvider',
  (ref) => new ProductNotifier(ref.read(productsRepositoryProvider)),
  { lifetime: 'watched' },
);

/**
 * Reads the product notifier's entry instead of creating a second one, so it depends on that
 * entry.
 */
export const productConfigNotifierProvider = provider(
  'productConfigNotifierProvider',
  (ref) => new ProductConfigNotifier(ref.read(productNotifierProvider)),
  { lifetime: 'watched' },
);

/** The configurator hands the chosen material's code back to the product page that opened it. */
export const productConfigResultProvider = pageResultEntry<{
  /**
   * Names the product the code was chosen for.
   */
  readonly productUrl: string;
  readonly code: string;
}>('productConfigResultProvider');
