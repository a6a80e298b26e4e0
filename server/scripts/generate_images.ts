// Writes every picture of the seed catalogue as PNG files, for looking at them or uploading them to a
// real image server. The stand-in itself draws the same pictures on first request.
//   npx tsx server/scripts/generate_images.ts [output folder, default /tmp/tavio-images]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PICTURES, picturePng } from '../src/images/catalogue';

const out = process.argv[2] ?? '/tmp/tavio-images';
const started = Date.now();
let bytes = 0;
for (const key of PICTURES.keys()) {
  const png = picturePng(key);
  if (!png) continue;
  const file = join(out, key);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  bytes += png.length;
}
console.log(
  `${PICTURES.size} pictures, ${(bytes / 1024 / 1024).toFixed(1)} MB, in ${((Date.now() - started) / 1000).toFixed(1)} s → ${out}`,
);
