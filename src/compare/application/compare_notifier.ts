import { Notifier } from '../../core/container/notifier';
import { type CompareAdd, CompareList } from '../domain/compare_list';
import type { CompareRepository } from '../infrastructure/compare_repository';

/** The compared slugs, oldest first, shared by every toggle and the comparison screen. */
export class CompareNotifier extends Notifier<readonly string[]> {
  constructor(private readonly repository: CompareRepository) {
    super(repository.read());
  }

  has(url: string): boolean {
    return this.state.includes(url);
  }

  /** Adds the product when there is room; a full comparison is left as it is and says so. */
  async add(url: string): Promise<CompareAdd> {
    const outcome = CompareList.add(this.state, url);
    if (outcome.kind === 'added') await this.save(outcome.list);
    return outcome;
  }

  /** Adds the product in place of the oldest one. */
  replaceOldest(url: string): Promise<void> {
    return this.save(CompareList.replaceOldest(this.state, url));
  }

  remove(url: string): Promise<void> {
    return this.save(CompareList.remove(this.state, url));
  }

  // A box error leaves the state as it was and reaches the caller.
  private async save(list: readonly string[]): Promise<void> {
    this.emit(await this.repository.write(list));
  }
}
