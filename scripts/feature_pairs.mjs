// Fails when two features import each other (types included), naming each pair and one import each
// way, and when the feature list of the import rules no longer matches the folders in src/.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

/**
 * Folders of src/ that do not count as features: imports to or from them are ignored below.
 */
const NOT_FEATURES = new Set(['app', 'core', 'platform', 'router']);

const folders = readdirSync('src', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_FEATURES.has(entry.name))
  .map((entry) => entry.name)
  .sort();
/**
 * Reads the names out of a line such as const FEATURES = '(cart|orders)'. If the pattern does not
 * match, the list is empty and every feature folder is reported missing.
 */
const listed = (
  readFileSync('.dependency-cruiser.cjs', 'utf8').match(/const FEATURES =\s*'\(([^)]*)\)'/)?.[1] ?? ''
)
  .split('|')
  .filter(Boolean)
  .sort();
let failed = false;
// Both lists are sorted, so only a difference in names counts, not in order.
if (listed.join() !== folders.join()) {
  const missing = folders.filter((name) => !listed.includes(name));
  const stale = listed.filter((name) => !folders.includes(name));
  console.error(
    `The feature list in .dependency-cruiser.cjs does not match src/: missing ${missing.join(', ') || 'none'}; no such folder ${stale.join(', ') || 'none'}`,
  );
  // Only noted here, so that one run also reports the import pairs.
  failed = true;
}

/**
 * The JSON holds the whole module graph; output beyond maxBuffer would end the child process
 * early.
 */
const cruise = spawnSync(
  'npx',
  ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
  { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
);
if (!cruise.stdout) {
  console.error(cruise.stderr || 'depcruise printed nothing');
  process.exit(1);
}
/**
 * src/cart/list.ts gives cart; a file directly in src/, a package or a folder listed above gives
 * undefined.
 */
const featureOf = (path) => {
  const name = /^src\/([^/]+)\//.exec(path)?.[1];
  return name && !NOT_FEATURES.has(name) ? name : undefined;
};
/** "a>b" → one import from a into b */
const edges = new Map();
for (const module of JSON.parse(cruise.stdout).modules) {
  const from = featureOf(module.source);
  if (!from) continue;
  for (const dependency of module.dependencies) {
    const to = featureOf(dependency.resolved);
    // The first import found for a direction is kept as its example.
    if (to && to !== from && !edges.has(`${from}>${to}`)) {
      edges.set(`${from}>${to}`, `${module.source} → ${dependency.resolved}`);
    }
  }
}
/**
 * With both cart>orders and orders>cart present, a < b keeps just the first, so a pair is reported
 * once.
 */
const pairs = [...edges.keys()]
  .map((key) => key.split('>'))
  .filter(([a, b]) => a < b && edges.has(`${b}>${a}`));
for (const [a, b] of pairs) {
  console.error(
    `features ${a} and ${b} import each other:\n  ${edges.get(`${a}>${b}`)}\n  ${edges.get(`${b}>${a}`)}`,
  );
}
if (pairs.length > 0 || failed) process.exit(1);
console.log(`✔ no two of the ${folders.length} features import each other`);
