/*
 * Fills a folder with pictures by running a warming script in parallel child processes. The folder
 * is named after a hash of the source folders, so a change there leads to a new folder and a fresh
 * fill. An empty marker, written only once every slice has exited with 0, lets later runs skip the
 * work.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

// The stand-in's pictures, drawn once into a folder shared by every test worker and kept between runs
// until the drawing code or the seed changes.
function sourceHash(): string {
  const hash = createHash('sha256');
  for (const dir of ['server/src/images', 'server/src/seed']) {
    // Sorted because the hash depends on the order in which files are fed in.
    for (const name of readdirSync(dir).sort()) {
      const file = join(dir, name);
      if (statSync(file).isFile()) hash.update(name).update(readFileSync(file));
    }
  }
  return hash.digest('hex').slice(0, 16);
}

function run(slice: number, slices: number, dir: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['tsx', 'server/scripts/warm_image_cache.ts', String(slice), String(slices)], {
      stdio: 'inherit',
      env: { ...process.env, STANDIN_IMAGE_CACHE: dir },
    });
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`image cache slice ${slice} exited ${code}`)),
    );
  });
}

export async function warmImageCache(): Promise<string> {
  const dir = resolve('node_modules/.cache/standin-images', sourceHash());
  const marker = join(dir, '.complete');
  if (!existsSync(marker)) {
    // Leaves one processor free, within 1 to 8: 4 gives 3 slices, 1 gives 1 and 16 gives 8.
    const slices = Math.max(1, Math.min(8, availableParallelism() - 1));
    await Promise.all(Array.from({ length: slices }, (_, slice) => run(slice, slices, dir)));
    writeFileSync(marker, '');
  }
  return dir;
}
