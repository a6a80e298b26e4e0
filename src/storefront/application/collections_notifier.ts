/*
 * Loads one collection by its slug. The loading, error and latest-answer rules come from
 * CuratedSetNotifier.load; this class supplies only the repository call.
 */
import type { Result } from '../../core/result';
import type { CollectionState } from '../domain/collection_state';
import { CuratedSetNotifier } from './curated_set_notifier';

/** The collection page's set. */
export class CollectionsNotifier extends CuratedSetNotifier<CollectionState> {
  constructor(private readonly repository: { getCollection(url: string): Promise<Result<CollectionState>> }) {
    super();
  }

  getCollection(url: string): Promise<void> {
    return this.load(url, (u) => this.repository.getCollection(u));
  }
}
