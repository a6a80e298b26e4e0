import { Notifier } from '../../core/container/notifier';
import type { FavoritesRepository } from '../infrastructure/favorites_repository';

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
  }

  isFav(url: string): boolean {
    return this.state.includes(url);
  }

  /**
   * Toggles the slug and publishes the list read back from the box; answers whether it is now a favourite.
   * A box error leaves the state as it was and reaches the caller.
   */
  async addOrRemoveFav(url: string): Promise<boolean> {
    const favs = await this.repository.addOrRemoveFav(url);
    this.toggled = true;
    this.emit(favs);
    return favs.includes(url);
  }
}
