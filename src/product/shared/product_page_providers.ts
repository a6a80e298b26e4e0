import { family } from '../../core/container/container';
import { productRepositoryProvider } from '../../product/shared/product_providers';
import { pageResultEntry } from '../../router/shared/page_result';
import { ProductConfigNotifier } from '../application/product_config_notifier';
import { ProductNotifier } from '../application/product_notifier';
import { productHandOffProvider } from './product_hand_off';

/**
 * One product's holder, keyed by its slug: it asks for the product as soon as it is made, and takes
 * what the opening handed over for this product (the tapped card, the details asked for ahead).
 */
export const productNotifierProvider = family(
  'productNotifierProvider',
  (slug: string) => slug,
  (ref, slug) => {
    const handed = ref.read(productHandOffProvider).take(slug);
    const notifier = new ProductNotifier(ref.read(productRepositoryProvider), handed);
    void notifier.getProduct(slug);
    return notifier;
  },
  { lifetime: 'watched' },
);

/** The material chosen on one product page, keyed by the page; it follows the product the page shows. */
export const productConfigNotifierProvider = family(
  'productConfigNotifierProvider',
  (page: string) => page,
  () => new ProductConfigNotifier(),
  { lifetime: 'watched' },
);

/**
 * The configurator hands the chosen material's code back to the product page that opened it; null
 * when it was confirmed with no material chosen.
 */
export const productConfigResultProvider = pageResultEntry<{
  readonly productUrl: string;
  readonly code: string | null;
}>('productConfigResultProvider');
