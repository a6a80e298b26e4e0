// One command to try the app: the stand-in backend and the app's dev server, both on 127.0.0.1.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure_deps.mjs';

ensureDependencies();

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${command} ${args.join(' ')} exited with ${code}`);
    stop(code ?? 0);
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// Pictures the stand-in draws are kept between runs.
run('npx', ['tsx', 'server/src/main.ts'], { STANDIN_IMAGE_CACHE: 'node_modules/.cache/standin-images/dev' });
// The app uses the stand-in's development services and static map and opens its plain-http payment
// page; a shop build does none of these.
const standInUrl = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 8787}`;
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'], {
  VITE_DEV_SERVICES_URL: process.env.VITE_DEV_SERVICES_URL ?? standInUrl,
  VITE_PAYMENT_LOOPBACK_HTTP: process.env.VITE_PAYMENT_LOOPBACK_HTTP ?? '1',
  VITE_STATIC_MAP_URL: process.env.VITE_STATIC_MAP_URL ?? `${standInUrl}/dev/static-map`,
});
setTimeout(
  () => console.log('\n  Open http://127.0.0.1:5173 in a browser (a phone-sized window suits it best).\n'),
  1500,
);
