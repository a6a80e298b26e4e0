import type { Box } from '../../core/box_store/box';
import { TEXT_MAX } from '../../core/records/text_limits';

/** The favourite product slugs, kept only on the phone, in the order they were marked. */
export class FavoritesRepository {
  constructor(private readonly box: Box<string>) {}

  /** Calls `onChange` when another tab of the app changed the favourites. */
  watch(onChange: () => void): () => void {
    return this.box.watch(onChange);
  }

  async fetchAndSetFavs(): Promise<string[]> {
    return this.read();
  }

  /**
   * Marks the slug, or unmarks it when it is marked; answers the list as stored afterwards. Unmarking
   * deletes every entry of the slug, so a repeat in the file cannot keep it marked.
   */
  async addOrRemoveFav(url: string): Promise<string[]> {
    const entries = this.box.entries().filter(([, value]) => value === url);
    for (const [key] of entries) await this.box.delete(key);
    if (entries.length === 0) await this.box.add(url);
    return this.read();
  }

  // Each slug once, in the order first marked; an empty or over-long text is no slug.
  private read(): string[] {
    const slugs = this.box.values().filter((url) => url !== '' && url.length <= TEXT_MAX);
    return [...new Set(slugs)];
  }
}
