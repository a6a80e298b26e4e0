/*
 * Gives the inherited load an idea's url and the repository call that fetches it, leaving the
 * course of the loading to the base class.
 */
import type { IdeaState } from '../domain/idea_state';
import type { ProductsRepository } from '../infrastructure/products_repository';
import { CuratedSetNotifier } from './curated_set_notifier';

/** The idea page's set. */
export class IdeaNotifier extends CuratedSetNotifier<IdeaState> {
  constructor(private readonly repository: Pick<ProductsRepository, 'getIdea'>) {
    super();
  }

  getIdea(url: string): Promise<void> {
    return this.load(url, (u) => this.repository.getIdea(u));
  }
}
