import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { StandInEnv } from '../http/env';
import { loopbackOnly } from '../http/guards';
import { mapPicture } from '../images/pictures';
import { PLACES, type Place } from '../seed/gazetteer';
import type { StandInState } from '../state';

// Stand-ins for the outside services the app uses in a browser: remote config, crash reports, push
// messages, the map's geocoder, the static map picture and a payment page.
//
// Map search, for the app's dev map adapter (the phone build uses the map vendor's SDK instead):
//   GET /dev/map/search?text=<query>&bbox=<south>,<west>,<north>,<east>&lang=ru|uz|en&results=10
//     places whose name, in any language, holds the text (ignoring case), inside the box when one is given
//   GET /dev/map/reverse?lat=<latitude>&lon=<longitude>&lang=ru|uz|en
//     places within 5 km of the point, nearest first; none further out (outside the city)
// Both answer { "items": [{ "name": text, "description": text, "point": { "latitude": n, "longitude": n } }] }
// with names in the asked language (Russian by default). Anything malformed answers 400 with { "message" }.

type Lang = 'ru' | 'uz' | 'en';

const lang = (value: string | undefined): Lang => (value === 'uz' || value === 'en' ? value : 'ru');

const placeJson = (p: Place, l: Lang) => ({
  name: p.name[l],
  description: `${p.kind[l]}, ${l === 'ru' ? 'Ташкент' : l === 'uz' ? 'Toshkent' : 'Tashkent'}`,
  point: { latitude: p.lat, longitude: p.lon },
});

const normalize = (text: string) =>
  text
    .toLowerCase()
    .replaceAll('ё', 'е')
    .replace(/[‘’ʻʼ`]/g, "'")
    .trim();

function numbers(text: string | undefined, count: number): number[] | undefined {
  if (text === undefined) return undefined;
  const parts = text.split(',').map((s) => Number(s.trim()));
  return parts.length >= count && parts.slice(0, count).every(Number.isFinite)
    ? parts.slice(0, count)
    : undefined;
}

/** Distance in metres on a sphere; plenty for choosing the nearest place in one city. */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

const MAP_CACHE_LIMIT = 64;

export function devRoutes(state: StandInState): Hono<StandInEnv> {
  const dev = new Hono<StandInEnv>();
  dev.use('*', loopbackOnly);

  dev.get('/remote-config', (c) => c.json({ values: state.remoteConfig }));

  dev.post('/crash-reports', async (c) => {
    const text = await c.req.text();
    try {
      state.crashReports.push(JSON.parse(text));
    } catch {
      state.crashReports.push({ message: text });
    }
    return c.json({ ok: true });
  });

  dev.get('/messaging/stream', (c) => {
    const token = c.req.query('token') ?? '';
    return streamSSE(c, async (stream) => {
      const listener = (message: unknown) => void stream.writeSSE({ data: JSON.stringify(message) });
      let set = state.pushListeners.get(token);
      if (!set) {
        set = new Set();
        state.pushListeners.set(token, set);
      }
      set.add(listener);
      const current = set;
      stream.onAbort(() => {
        current.delete(listener);
      });
      while (!stream.aborted)
        await stream.sleep(15_000).then(() => stream.writeSSE({ event: 'ping', data: '' }));
    });
  });

  dev.get('/map/search', (c) => {
    const text = normalize(c.req.query('text') ?? '');
    if (text === '') return c.json({ message: 'text is required' }, 400);
    const bboxText = c.req.query('bbox');
    const bbox = numbers(bboxText, 4);
    if (bboxText !== undefined && !bbox) return c.json({ message: 'bbox is south,west,north,east' }, 400);
    const results = Math.min(Math.max(Number.parseInt(c.req.query('results') ?? '10', 10) || 10, 1), 50);
    const l = lang(c.req.query('lang'));
    const items = PLACES.filter(
      (p) =>
        [p.name.ru, p.name.uz, p.name.en].some((n) => normalize(n).includes(text)) &&
        (!bbox || (p.lat >= bbox[0] && p.lon >= bbox[1] && p.lat <= bbox[2] && p.lon <= bbox[3])),
    )
      .slice(0, results)
      .map((p) => placeJson(p, l));
    return c.json({ items });
  });

  dev.get('/map/reverse', (c) => {
    const lat = Number(c.req.query('lat'));
    const lon = Number(c.req.query('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180)
      return c.json({ message: 'lat and lon are required numbers' }, 400);
    const l = lang(c.req.query('lang'));
    const items = PLACES.map((p) => ({ p, d: distance(lat, lon, p.lat, p.lon) }))
      .filter((x) => x.d <= 5000)
      .sort((a, b) => a.d - b.d)
      .slice(0, 5)
      .map((x) => placeJson(x.p, l));
    return c.json({ items });
  });

  // The static map picture, asked for as "<endpoint>/1.x/?ll=<lon>,<lat>&size=<w>,<h>&z=..&l=map&pt=..".
  const maps = new Map<string, Buffer>();
  dev.get('/static-map/1.x/*', (c) => {
    const ll = numbers(c.req.query('ll'), 2);
    if (!ll || Math.abs(ll[0]) > 180 || Math.abs(ll[1]) > 90)
      return c.json({ message: 'll is <lon>,<lat>' }, 400);
    const size = numbers(c.req.query('size') ?? '600,400', 2);
    if (!size || size.some((n) => !Number.isInteger(n) || n < 16) || size[0] > 650 || size[1] > 450)
      return c.json({ message: 'size is <width>,<height>, at most 650,450' }, 400);
    const key = `${ll.join(',')}|${size.join(',')}`;
    let png = maps.get(key);
    if (!png) {
      png = mapPicture(size[0], size[1], Math.round(ll[0] * 1e4) ^ Math.round(ll[1] * 1e4)).toPng();
      if (maps.size >= MAP_CACHE_LIMIT) maps.delete(maps.keys().next().value as string);
      maps.set(key, png);
    }
    return c.body(new Uint8Array(png), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  });

  // Where the app sends the customer to pay: a page that marks the order paid.
  dev.get('/pay/:id{[0-9]+}', (c) => {
    const order = state.orders.find((o) => String(o.id) === c.req.param('id'));
    if (!order)
      return c.html('<!doctype html><meta charset="utf-8"><title>Tavio</title><p>Заказ не найден</p>', 404);
    const sum = (order.itemsTotal - order.bonusSpent).toLocaleString('ru-RU');
    const body = order.isPaid
      ? '<p>Заказ оплачен. Спасибо!</p>'
      : `<form method="post"><button type="submit">Оплатить ${sum} сум (${order.payment})</button></form>`;
    return c.html(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Оплата заказа №${order.id}</title><h1>Оплата заказа №${order.id}</h1>${body}`,
    );
  });
  dev.post('/pay/:id{[0-9]+}', (c) => {
    const order = state.orders.find((o) => String(o.id) === c.req.param('id'));
    if (!order) return c.html('<!doctype html><meta charset="utf-8"><p>Заказ не найден</p>', 404);
    order.isPaid = true;
    return c.redirect(`/dev/pay/${order.id}`, 303);
  });

  return dev;
}
