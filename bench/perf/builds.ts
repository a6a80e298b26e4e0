import { fileURLToPath } from 'node:url';
import { build, loadConfigFromFile, type PluginOption } from 'vite';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The app's production build, with the project's own Vite settings. */
export async function buildApp(outDir: string): Promise<void> {
  await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
  });
}

/**
 * The floor (bench/floor): the app's build settings and bundling plugins, minus what only concerns the
 * app's own page (its Content-Security-Policy from the deployment settings).
 */
export async function buildFloor(outDir: string): Promise<void> {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    `${ROOT}vite.config.ts`,
    ROOT,
    'silent',
  );
  if (!loaded) throw new Error('vite.config.ts could not be read');
  const app = loaded.config;
  const plugins = (app.plugins ?? [])
    .flat(Number.POSITIVE_INFINITY as 1)
    .filter(
      (p): p is PluginOption =>
        !(p && typeof p === 'object' && 'name' in p && /content-security/.test(p.name)),
    );
  await build({
    configFile: false,
    root: `${ROOT}bench/floor`,
    base: app.base,
    define: app.define,
    plugins,
    logLevel: 'warn',
    build: { ...app.build, outDir, emptyOutDir: true, reportCompressedSize: false },
  });
}
