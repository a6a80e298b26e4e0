import type { Box } from '../../core/box_store/box';

/** The favourite product slugs, kept only on the phone, in the order they were marked. */
export class FavoritesRepository {
  constructor(private readonly box: Box<string>) {}

  /** Calls `onChange` when another tab of the app changed the favourites. */
  watch(onChange: () => void): () => void {
    return this.box.watch(onChange);
  }

  async fetchAndSetFavs(): Promise<string[]> {
    return [...this.box.values()];
  }

  /** Marks the slug, or unmarks it when it is marked; answers the list as stored afterwards. */
  async addOrRemoveFav(url: string): Promise<string[]> {
    const entry = this.box.entries().find(([, value]) => value === url);
    if (entry) await this.box.delete(entry[0]);
    else await this.box.add(url);
    return [...this.box.values()];
  }
}
