// Draws every catalogue picture into STANDIN_IMAGE_CACHE, one slice per process:
//   STANDIN_IMAGE_CACHE=dir npx tsx server/scripts/warm_image_cache.ts <slice> <slices>
import { PICTURES, picturePng } from '../src/images/catalogue';

const slice = Number.parseInt(process.argv[2] ?? '0', 10);
const slices = Number.parseInt(process.argv[3] ?? '1', 10);
if (!process.env.STANDIN_IMAGE_CACHE) throw new Error('set STANDIN_IMAGE_CACHE to the cache folder');
[...PICTURES.keys()].forEach((key, index) => {
  if (index % slices === slice) picturePng(key);
});
