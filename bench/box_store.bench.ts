// Measures the box store on this machine's disk and prints the figures; it never fails on time.
// Targets: open of 10,000 entries ≤ 30 ms; durable puts ≥ 50 % of raw append + fsync; compaction of
// 10,000 entries ≤ 100 ms.  Run: npx tsx bench/box_store.bench.ts
import { mkdtemp, open, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CartModel } from '../src/cart/domain/cart_model';
import { CartModelAdapter } from '../src/cart/infrastructure/cart_model_adapter';
import { boxFileNames, FileBox } from '../src/core/box_store/file_box';
import { encodeFrame } from '../src/core/box_store/frame';
import { TypeRegistry } from '../src/core/box_store/type_adapter';
import { recordValue } from '../src/core/box_store/value_kind';
import { NodeFilePort } from '../src/platform/files_node';

/**
 * Sizes the fixture, the put loops and the rates alike. The targets printed with the figures are
 * stated for 10,000 entries, so another number makes them incomparable.
 */
const ENTRIES = 10_000;
/**
 * Swallows what the box logs, which keeps console output out of the timed stretches.
 */
const quiet = { log: () => {} };
const registry = new TypeRegistry();
registry.register(CartModelAdapter);
const kind = recordValue(CartModelAdapter);

/**
 * Builds the record from i alone, so repeated runs write the same bytes. For i = 7 the product is
 * 1007, the quantity 1 + 7 % 5 = 3 and the comment material-7; for i = 9 the comment is null, as
 * for each multiple of three.
 */
const line = (i: number): CartModel => ({
  cartId: `3b241101-e2bb-4255-8caf-${String(i).padStart(12, '0')}`,
  productId: String(1000 + i),
  productUrl: `ofisnoe-kreslo-model-${i}`,
  quantity: 1 + (i % 5),
  comment: i % 3 === 0 ? null : `material-${i % 17}`,
});
/**
 * Encoded once, before any timing, with i as the key. The keys are distinct, so all frames stay
 * live when read back.
 */
const frames = Array.from({ length: ENTRIES }, (_, i) =>
  encodeFrame(i, (writer) => writer.writeRecord(CartModelAdapter, line(i))),
);
/**
 * Frames laid end to end already form a data file the box can open, which lets the open and
 * compaction benchmarks skip 10,000 puts.
 */
const fileBytes = Buffer.concat(frames);

const now = () => performance.now();
/**
 * Sorts a copy and takes the upper middle: index 7 of 14 values, index 1 of 3.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(2)} ms`;

/**
 * Gives the callback a new temporary folder and removes it afterwards, also when the callback
 * throws.
 */
async function inFolder<T>(run: (folder: string) => Promise<T>): Promise<T> {
  const folder = await mkdtemp(join(tmpdir(), 'boxstore-bench-'));
  try {
    // The await matters: without it the finally block would delete the folder while the benchmark
    // was still using it.
    return await run(folder);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/**
 * Returns the times in the order taken, because the caller reports the first open apart from the
 * other 14.
 */
async function benchOpen(): Promise<number[]> {
  return inFolder(async (folder) => {
    await writeFile(join(folder, boxFileNames('cartBox').data), fileBytes);
    const times: number[] = [];
    for (let i = 0; i < 15; i++) {
      const start = now();
      const box = await FileBox.open('cartBox', new NodeFilePort(folder), registry, kind, quiet);
      times.push(now() - start);
      // Checked after the clock is read, so a load that lost entries stops the benchmark instead
      // of passing for a fast one.
      if (box.length !== ENTRIES) throw new Error(`opened ${box.length} entries`);
      await box.close();
    }
    return times;
  });
}

/**
 * The yardstick for durable puts: the same frames appended with one sync each and no store in
 * between.
 */
async function benchRaw(): Promise<number> {
  return inFolder(async (folder) => {
    const file = await open(join(folder, 'raw.bin'), 'a');
    const start = now();
    for (const frame of frames) {
      await file.write(frame);
      await file.datasync();
    }
    const elapsed = now() - start;
    await file.close();
    return elapsed;
  });
}

/**
 * With together set, all puts are issued before any is awaited, so the box can batch them;
 * otherwise each waits for the one before it. The records are built inside the timed stretch,
 * whereas benchRaw writes frames encoded beforehand.
 */
async function benchPuts(together: boolean): Promise<number> {
  return inFolder(async (folder) => {
    const box = await FileBox.open('cartBox', new NodeFilePort(folder), registry, kind, quiet);
    const start = now();
    if (together) await Promise.all(Array.from({ length: ENTRIES }, (_, i) => box.put(i, line(i))));
    else for (let i = 0; i < ENTRIES; i++) await box.put(i, line(i));
    const elapsed = now() - start;
    await box.close();
    return elapsed;
  });
}

async function benchCompaction(): Promise<number[]> {
  return inFolder(async (folder) => {
    // 10,000 live entries behind 1,000 dead frames.
    const dead = frames.slice(0, 1000);
    // Keys 0 to 999 occur twice, 11,000 frames in all; the later frame of a key is the live one.
    await writeFile(join(folder, boxFileNames('cartBox').data), Buffer.concat([...dead, fileBytes]));
    const box = await FileBox.open('cartBox', new NodeFilePort(folder), registry, kind, quiet);
    const times: number[] = [];
    // The ten compactions run on one open box, so each later one works on what the previous one
    // left.
    for (let i = 0; i < 10; i++) {
      const start = now();
      await box.compact();
      times.push(now() - start);
    }
    await box.close();
    return times;
  });
}

/**
 * Elapsed time is in milliseconds: 10,000 entries in 2,000 ms give 5,000 per second.
 */
const perSecond = (elapsed: number) => Math.round((ENTRIES / elapsed) * 1000);

console.log(`box store benchmark: ${ENTRIES} cart records, ${fileBytes.length} bytes, folder ${tmpdir()}`);
const openTimes = await benchOpen();
console.log(
  `open of ${ENTRIES} entries: first (code not yet optimised) ${ms(openTimes[0])}, then median ${ms(median(openTimes.slice(1)))}, best ${ms(Math.min(...openTimes))} (target ≤ 30 ms)`,
);

// Alternate the two so disk warm-up favours neither.
const raw: number[] = [];
const puts: number[] = [];
for (let round = 0; round < 3; round++) {
  raw.push(await benchRaw());
  puts.push(await benchPuts(false));
}
/**
 * The median is taken over times and then turned into a rate. With three rounds it is the middle
 * run, so one disturbed round does not move it.
 */
const rawRate = perSecond(median(raw));
const putRate = perSecond(median(puts));
console.log(
  `raw append + fdatasync with fs, one frame at a time: ${rawRate} frames/s (median of ${raw.length} runs)`,
);
console.log(
  `durable puts, each awaited before the next: ${putRate} puts/s = ${((putRate / rawRate) * 100).toFixed(0)} % of raw (target ≥ 50 %)`,
);
/**
 * A single run, so this figure is rougher than the medians above.
 */
const together = await benchPuts(true);
console.log(`durable puts issued together (one append per queued batch): ${perSecond(together)} puts/s`);

const compactTimes = await benchCompaction();
console.log(
  `compaction of ${ENTRIES} live entries: median ${ms(median(compactTimes))}, best ${ms(Math.min(...compactTimes))} (target ≤ 100 ms)`,
);
