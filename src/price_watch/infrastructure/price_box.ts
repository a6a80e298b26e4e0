import type { Box } from '../../core/box_store/box';
import type { FeatureBox } from '../../core/box_store/box_data_store';
import { TextValue } from '../../core/box_store/value_kind';
import { StoredBoxes } from '../../core/storage/stored_schema';

/**
 * "priceBox": the remembered prices as one JSON list under one key, so each answer seen is a single
 * durable write and the whole memory one read.
 */
export const PriceBox: FeatureBox<string> = {
  name: StoredBoxes.prices.name,
  value: TextValue,
  adapters: [],
};

const MEMORY_KEY = 'prices';
// Each write appends the whole list (up to some 15 KB); the store compacts only after 60 dead
// records, too late for a browser keeping its boxes in the local storage. So every few writes the
// file is rewritten with only the latest.
export const WRITES_PER_COMPACTION = 8;

/** The stored text of the price memory. */
export class PriceMemoryRepository {
  private writes = 0;

  constructor(private readonly box: Box<string>) {}

  read(): string | undefined {
    const stored = this.box.get(MEMORY_KEY);
    return typeof stored === 'string' ? stored : undefined;
  }

  async save(text: string): Promise<void> {
    await this.box.put(MEMORY_KEY, text);
    this.writes += 1;
    if (this.writes % WRITES_PER_COMPACTION === 0) await this.box.compact();
  }

  /** Calls `onChange` when another tab changed the memory; answers how to stop. */
  watch(onChange: () => void): () => void {
    return this.box.watch(onChange);
  }
}
