import type { Box } from '../../core/box_store/box';
import { readViewedList } from '../domain/viewed_list';

const LIST_KEY = 'urls';

/** The recently viewed slugs kept on the phone. */
export class RecentlyViewedRepository {
  constructor(private readonly box: Box<string>) {}

  read(): readonly string[] {
    return readViewedList(this.box.get(LIST_KEY));
  }

  save(urls: readonly string[]): Promise<void> {
    return this.box.put(LIST_KEY, JSON.stringify(urls));
  }

  /** Calls `onChange` when another tab changed the list; answers how to stop. */
  watch(onChange: () => void): () => void {
    return this.box.watch(onChange);
  }

  async clear(): Promise<void> {
    await this.box.clear();
  }
}
