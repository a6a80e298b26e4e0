import { Notifier } from '../../core/container/notifier';
import { withViewed } from '../domain/viewed_list';
import type { RecentlyViewedRepository } from '../infrastructure/recently_viewed_repository';

/** The slugs of the products whose page was opened, newest first; lives as long as the app. */
export class RecentlyViewedNotifier extends Notifier<readonly string[]> {
  constructor(private readonly repository: RecentlyViewedRepository) {
    super(repository.read());
    // A product opened in another tab joins this tab's list too; the row asks for it when shown.
    repository.watch(() => this.emit(repository.read()));
  }

  /** Puts the product first; the box follows in the background. */
  recordViewed(url: string): void {
    const next = withViewed(this.state, url);
    if (next === this.state) return;
    this.emit(next);
    this.settle(this.repository.save(next));
  }

  clear(): void {
    if (this.state.length === 0) return;
    this.emit([]);
    this.settle(this.repository.clear());
  }

  private settle(write: Promise<void>): void {
    // The list is a convenience: a lost write costs the next start its row, never the screen in use.
    write.catch((error: unknown) => console.warn('recently viewed products could not be saved', error));
  }
}
