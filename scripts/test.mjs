// Every check and test, ending with one line "N passed, N failed" over unit and end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { ensureChromium } from './ensure_chromium.mjs';
import { ensureDependencies } from './ensure_deps.mjs';

ensureDependencies();
// With no browser the run ends here, but it still prints the summary line, so whoever reads the
// last line of output always finds the two counts.
if (!ensureChromium()) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;

/**
 * True only for exit status 0. A command that cannot start or is killed by a signal has the status
 * null, which counts as failure too.
 */
function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

/**
 * A check that passes adds nothing to `passed`, which counts tests alone; one that fails adds 1 to
 * `failed`.
 */
function check(name, command, args) {
  if (step(name, command, args)) return;
  console.log(`${name} failed`);
  failed += 1;
}

check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['biome', 'check', '.']);
check('import rules', 'npm', ['run', '--silent', 'deps']);
check('unused code', 'npx', ['knip']);

const unitReport = 'test-results/unit.json';
// The outcome of the step is ignored because the counts come from the JSON report.
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
if (existsSync(unitReport)) {
  const report = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A file that fails to load fails no single test; count it all the same.
  if (report.success === false && !report.numFailedTests) failed += report.numFailedTestSuites || 1;
} else {
  failed += 1;
}

const e2eReport = 'test-results/e2e.json';
if (step('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  step('end-to-end tests', 'npx', ['playwright', 'test']);
  if (existsSync(e2eReport)) {
    const stats = JSON.parse(readFileSync(e2eReport, 'utf8')).stats ?? {};
    // A flaky test failed and then passed on a retry, so it counts as passed: 40 expected, 2 flaky
    // and 1 unexpected add 42 and 1.
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    // A run in which no test was carried out must not pass as a success.
    if ((stats.expected ?? 0) + (stats.unexpected ?? 0) + (stats.flaky ?? 0) === 0) failed += 1;
  } else {
    failed += 1;
  }
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
