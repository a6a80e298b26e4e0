/*
 * Hands the inherited load a collection's url together with the repository request for it, so the
 * class has no loading steps or state handling of its own.
 */
import type { CollectionState } from '../domain/collection_state';
import type { ProductsRepository } from '../infrastructure/products_repository';
import { CuratedSetNotifier } from './curated_set_notifier';

/** The collection page's set. */
export class CollectionsNotifier extends CuratedSetNotifier<CollectionState> {
  constructor(private readonly repository: Pick<ProductsRepository, 'getCollection'>) {
    super();
  }

  getCollection(url: string): Promise<void> {
    return this.load(url, (u) => this.repository.getCollection(u));
  }
}
