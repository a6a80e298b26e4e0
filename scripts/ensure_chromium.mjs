// The browser tests need a Chromium. On a fresh Debian machine run as root (CI), install Debian's;
// anywhere else, stop at once and say what to run rather than failing a hundred tests one by one.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const FIND = "import { findChromium } from './e2e/chromium.ts'; console.log(findChromium());";

function found() {
  return spawnSync('npx', ['tsx', '-e', FIND], { stdio: 'ignore' }).status === 0;
}

export function ensureChromium() {
  if (found()) return true;
  if (process.env.CHROMIUM_PATH) {
    console.log(
      `CHROMIUM_PATH is ${process.env.CHROMIUM_PATH}, which does not exist: point it at a Chromium.`,
    );
    return false;
  }
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Installing Chromium (apt-get install chromium)…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    if (found()) return true;
  }
  console.log(
    'No Chromium found: run `sudo apt-get install -y chromium` (Debian) or set CHROMIUM_PATH, then npm test.',
  );
  return false;
}
