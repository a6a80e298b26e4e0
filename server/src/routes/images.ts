import type { Context } from 'hono';
import type { StandInEnv } from '../http/env';
import { picturePng } from '../images/catalogue';
import { crc32 } from '../images/png';

// The image server: "<base>/<folder>/<file>". The app joins the base and the folder with a slash of its
// own, so doubled slashes are expected and folded. Pictures are drawn from the catalogue, never read
// from disk, so a request cannot name any other file.
const KEY = /^[a-z]+\/[a-z0-9-]+\.png$/;

export function serveImage(c: Context<StandInEnv>) {
  const key = c.req.path
    .replace(/^\/images/, '')
    .replace(/\/+/g, '/')
    .replace(/^\//, '');
  const png = KEY.test(key) ? picturePng(key) : undefined;
  if (!png) return c.json({ message: 'No such image' }, 404);
  const etag = `"${crc32(png).toString(16)}"`;
  const headers = { 'cache-control': 'public, max-age=86400', etag };
  if (c.req.header('if-none-match') === etag) return c.body(null, 304, headers);
  return c.body(new Uint8Array(png), 200, { ...headers, 'content-type': 'image/png' });
}
