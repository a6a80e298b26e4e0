/*
 * Registers the holders behind the storefront screens, each built when its entry is read. The
 * product, collection and idea holders are given the shared products repository to ask for their
 * data, while the configuration holder is given the product holder instead.
 */
import { provider } from '../../core/container/container';
import { CollectionsNotifier } from '../application/collections_notifier';
import { IdeaNotifier } from '../application/idea_notifier';
import { ProductConfigNotifier } from '../application/product_config_notifier';
import { ProductNotifier } from '../application/product_notifier';
import { productsRepositoryProvider } from './products_providers';

// Entries of the storefront screens: each lives while its page is open and is forgotten after.

export const productNotifierProvider = provider(
  'productNotifierProvider',
  (ref) => new ProductNotifier(ref.read(productsRepositoryProvider)),
  { lifetime: 'watched' },
);
/**
 * Reading the product entry here means the product holder is made first if it does not exist yet.
 */
export const productConfigNotifierProvider = provider(
  'productConfigNotifierProvider',
  (ref) => new ProductConfigNotifier(ref.read(productNotifierProvider)),
  { lifetime: 'watched' },
);
export const collectionNotifierProvider = provider(
  'collectionNotifierProvider',
  (ref) => new CollectionsNotifier(ref.read(productsRepositoryProvider)),
  { lifetime: 'watched' },
);
export const ideaNotifierProvider = provider(
  'ideaNotifierProvider',
  (ref) => new IdeaNotifier(ref.read(productsRepositoryProvider)),
  { lifetime: 'watched' },
);
