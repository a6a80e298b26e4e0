// Fails when a file in src/ other than the scheduler (src/core/scheduling/) uses requestAnimationFrame or
// requestIdleCallback, naming each use: work put off until the screen is painted or the page is idle goes
// through the scheduler, so it has one order and one fallback for a page that draws no frames. The files
// below use frames for what they are (an animation step, a layout measured once it is laid out).
import { existsSync, readdirSync, readFileSync } from 'node:fs';

const SCHEDULER = 'src/core/scheduling/';
const FRAME_USERS = new Map([
  ['src/core/timers/count_down.ts', 'redraws the countdown every frame'],
  ['src/storefront/presentation/pager_motion.ts', 'moves the pager one step per frame'],
  ['src/platform/map_engine_leaflet.ts', 'measures the resized map in the frame after the resize'],
  ['src/products/presentation/product_list_view.tsx', 'measures whether new rows still reach the end'],
]);
const USE = /(?<!typeof\s+)\b(requestAnimationFrame|requestIdleCallback)\b/g;

let failed = false;
for (const path of [...FRAME_USERS.keys()].filter((file) => !existsSync(file))) {
  console.error(`${path} is listed as a frame user in scripts/deferral_calls.mjs but is not there`);
  failed = true;
}
const files = readdirSync('src', { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
  .map((entry) => `${entry.parentPath}/${entry.name}`)
  .filter((path) => !path.startsWith(SCHEDULER) && !FRAME_USERS.has(path));
for (const path of files) {
  // Comments and quoted text (a test stubbing the global by name) are not uses.
  const code = readFileSync(path, 'utf8')
    .replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
    .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"/g, "''");
  for (const [, name] of code.matchAll(USE)) {
    console.error(`${path} uses ${name}: put the work off with src/core/scheduling/after_paint.ts`);
    failed = true;
  }
}
if (failed) process.exit(1);
console.log(`✔ only the scheduler and ${FRAME_USERS.size} frame users ask for frames or idle moments`);
