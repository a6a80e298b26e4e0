/*
 * Loads one idea by its slug through the inherited load, so a newer getIdea call makes the answer
 * to an older one be dropped.
 */
import type { Result } from '../../core/result';
import type { IdeaState } from '../domain/idea_state';
import { CuratedSetNotifier } from './curated_set_notifier';

/** The idea page's set. */
export class IdeaNotifier extends CuratedSetNotifier<IdeaState> {
  constructor(private readonly repository: { getIdea(url: string): Promise<Result<IdeaState>> }) {
    super();
  }

  getIdea(url: string): Promise<void> {
    return this.load(url, (u) => this.repository.getIdea(u));
  }
}
