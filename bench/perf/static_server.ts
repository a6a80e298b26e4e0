import { readdir, readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};
// Compressed on the wire as any web server or CDN in front of the app would; fonts and pictures are
// compressed already.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

type Asset = { body: Buffer; gzip: Buffer | null; type: string };

export type StaticSite = {
  readonly url: string;
  /** Gzip size of a file of the build by its path from the root ("assets/index-x.js"), or null. */
  gzipSize(path: string): number | null;
  /** Every file of the build with its plain and gzip sizes. */
  files(): { path: string; bytes: number; gzip: number }[];
  close(): Promise<void>;
};

async function walk(root: string, dir = root): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await walk(root, path)));
    else found.push(relative(root, path).split(sep).join('/'));
  }
  return found;
}

/**
 * Serves a production build from memory on 127.0.0.1, gzip-encoded, as the phone's web view or a
 * browser meets it: assets from the root even under nested paths (the build's addresses are relative
 * to the page), every other path the app's page, and `overrides` answered in place of build files.
 */
export async function serveBuild(
  root: string,
  port: number,
  overrides: Record<string, string> = {},
): Promise<StaticSite> {
  const assets = new Map<string, Asset>();
  for (const path of await walk(root)) {
    const body =
      overrides[path] !== undefined ? Buffer.from(overrides[path]) : await readFile(join(root, path));
    const ext = extname(path);
    assets.set(path, {
      body,
      gzip: COMPRESSED.has(ext) ? gzipSync(body) : null,
      type: TYPES[ext] ?? 'application/octet-stream',
    });
  }
  const index = assets.get('index.html');
  if (!index) throw new Error(`${root} holds no index.html: build it first`);

  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // "/home/products/assets/x.js" is "/assets/x.js": relative addresses seen from a nested page.
    const path = pathname.replace(/^\/(?:.+?\/)?(assets\/.*)$/, '$1').replace(/^\/+/, '');
    const asset = assets.get(path) ?? (extname(path) === '' ? index : undefined);
    if (!asset) {
      res.writeHead(404).end();
      return;
    }
    const gzip = asset.gzip !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'content-type': asset.type,
      'content-length': String((gzip ? asset.gzip! : asset.body).length),
      // Hashed file names never change; the page and the config are asked afresh.
      'cache-control': /^assets\/.*-[\w-]{8}\.\w+$/.test(path)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(gzip ? asset.gzip : asset.body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${port}`,
    gzipSize: (path) => assets.get(path)?.gzip?.length ?? assets.get(path)?.body.length ?? null,
    files: () =>
      [...assets].map(([path, a]) => ({ path, bytes: a.body.length, gzip: (a.gzip ?? a.body).length })),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
