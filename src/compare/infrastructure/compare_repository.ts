import type { Box } from '../../core/box_store/box';
import { CompareList } from '../domain/compare_list';

/** The compared product slugs as the device keeps them, in the order they were added. */
export class CompareRepository {
  constructor(private readonly box: Box<string>) {}

  /** Calls `onChange` when another tab of the app changed the comparison. */
  watch(onChange: () => void): () => void {
    return this.box.watch(onChange);
  }

  read(): readonly string[] {
    return CompareList.fromStored(this.box.values());
  }

  /** Makes the box hold exactly `urls`, in order, keeping the entries that stay; answers what it holds. */
  async write(urls: readonly string[]): Promise<readonly string[]> {
    const keep = new Set(urls);
    const kept: string[] = [];
    for (const [key, value] of this.box.entries()) {
      if (keep.has(value) && !kept.includes(value)) kept.push(value);
      else await this.box.delete(key);
    }
    // Slugs are only ever added last, so the kept ones are normally the start of `urls` already.
    if (kept.some((url, i) => urls[i] !== url)) {
      await this.box.clear();
      kept.length = 0;
    }
    for (const url of urls.slice(kept.length)) await this.box.add(url);
    return this.read();
  }
}
