/*
 * Saves a series of equally long texts through the repository into in-memory files and samples the
 * data file's size after each save. It then closes the store and opens a second one over the same
 * file port, which is what carries the last text across the restart.
 */
import { describe, expect, it } from 'vitest';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import { boxFileNames } from '../../core/box_store/file_box';
import { MemoryFilePort } from '../../platform/files_memory';
import { PriceBox, PriceMemoryRepository, WRITES_PER_COMPACTION } from './price_box';

describe('the price box', () => {
  it('keeps the latest memory through a restart, its file rewritten every few writes', async () => {
    const files = new MemoryFilePort();
    const store = await BoxDataStore.inMemory(files, [PriceBox]);
    const repository = new PriceMemoryRepository(store.box(PriceBox));
    const fileSize = () => files.files.get(boxFileNames(PriceBox.name).data)?.length ?? 0;
    // Trailing spaces bring each text to 2000 characters, so the size after one save is a fair
    // unit for the bound below.
    const memory = (n: number) => JSON.stringify([{ s: 'sofa', p: n, at: n }]).padEnd(2000, ' ');
    await repository.save(memory(0));
    const one = fileSize();
    let largest = 0;
    // With 8 writes per compaction this makes saves 2 to 24, the last one compacting too.
    for (let n = 1; n < 3 * WRITES_PER_COMPACTION; n++) {
      await repository.save(memory(n));
      largest = Math.max(largest, fileSize());
    }
    // Never more than a compaction's worth of old lists in the file.
    expect(largest).toBeLessThanOrEqual(one * (WRITES_PER_COMPACTION + 1));
    await store.close();
    const reopened = await BoxDataStore.inMemory(files, [PriceBox]);
    expect(new PriceMemoryRepository(reopened.box(PriceBox)).read()).toBe(
      memory(3 * WRITES_PER_COMPACTION - 1),
    );
  });
});
