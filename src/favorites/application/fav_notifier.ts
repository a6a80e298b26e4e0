import { Notifier } from '../../core/container/notifier';
import type { FavoritesRepository } from '../infrastructure/favorites_repository';

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((slug, i) => slug === b[i]);

/** The favourite slugs, shared by every heart on screen. */
export class FavNotifier extends Notifier<readonly string[]> {
  /** Settles once the stored list has been published. */
  readonly loaded: Promise<void>;
  private toggled = false;

  constructor(private readonly repository: FavoritesRepository) {
    super([]);
    this.loaded = repository.fetchAndSetFavs().then((stored) => {
      // A toggle already published the box's newer content.
      if (!this.toggled) this.emit(stored);
    });
    // The hearts follow a favourite marked in another tab of the app.
    repository.watch(() => {
      this.toggled = true;
      void repository.fetchAndSetFavs().then((favs) => {
        if (!sameList(favs, this.state)) this.emit(favs);
      });
    });
  }

  isFav(url: string): boolean {
    return this.state.includes(url);
  }

  /**
   * Toggles the slug and publishes the list read back from the box; answers whether it is now a favourite.
   * The hearts flip at once, in the tap's own frame, rather than after the durable write; a box error
   * puts back what the box holds and reaches the caller.
   */
  async addOrRemoveFav(url: string): Promise<boolean> {
    this.toggled = true;
    this.emit(this.isFav(url) ? this.state.filter((slug) => slug !== url) : [...this.state, url]);
    try {
      const favs = await this.repository.addOrRemoveFav(url);
      // Usually what the hearts already show: no second redraw then.
      if (!sameList(favs, this.state)) this.emit(favs);
      return favs.includes(url);
    } catch (error) {
      this.emit(await this.repository.fetchAndSetFavs());
      throw error;
    }
  }
}
