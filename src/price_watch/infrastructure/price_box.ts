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

/** The stored text of the price memory. */
export class PriceMemoryRepository {
  constructor(private readonly box: Box<string>) {}

  read(): string | undefined {
    const stored = this.box.get(MEMORY_KEY);
    return typeof stored === 'string' ? stored : undefined;
  }

  save(text: string): Promise<void> {
    return this.box.put(MEMORY_KEY, text);
  }

  /** Calls `onChange` when another tab changed the memory; answers how to stop. */
  watch(onChange: () => void): () => void {
    return this.box.watch(onChange);
  }
}
