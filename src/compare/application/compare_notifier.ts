import { Notifier } from '../../core/container/notifier';
import { type CompareAdd, CompareList } from '../domain/compare_list';
import type { CompareRepository } from '../infrastructure/compare_repository';

/** The compared slugs, oldest first, shared by every toggle and the comparison screen. */
export class CompareNotifier extends Notifier<readonly string[]> {
  constructor(private readonly repository: CompareRepository) {
    super(repository.read());
    // Taken in between this tab's own changes, so each still starts from the list as stored.
    repository.watch(() => {
      this.queue = this.queue.then(() => this.emit(repository.read()));
    });
  }

  has(url: string): boolean {
    return this.state.includes(url);
  }

  /** Adds the product when there is room; a full comparison is left as it is and says so. */
  add(url: string): Promise<CompareAdd> {
    return this.change((state) => {
      const outcome = CompareList.add(state, url);
      return { list: outcome.kind === 'added' ? outcome.list : undefined, result: outcome };
    });
  }

  /** Adds the product in place of the oldest one. */
  replaceOldest(url: string): Promise<void> {
    return this.change((state) => ({ list: CompareList.replaceOldest(state, url), result: undefined }));
  }

  remove(url: string): Promise<void> {
    return this.change((state) => ({ list: CompareList.remove(state, url), result: undefined }));
  }

  // One change at a time, each worked out from the list the last one left: two quick removes both
  // stay removed. A box error leaves the state as it was and reaches the caller.
  private queue: Promise<unknown> = Promise.resolve();
  private change<T>(next: (state: readonly string[]) => { list?: readonly string[]; result: T }): Promise<T> {
    const run = this.queue.then(async () => {
      const { list, result } = next(this.state);
      if (list) this.emit(await this.repository.write(list));
      return result;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
