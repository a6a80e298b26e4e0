import { describe, expect, it } from 'vitest';
import { standIn } from '../test_support';

const s = standIn();

/**
 * Hono's request() takes the environment as its third argument, so s.local travels with each call
 * made here.
 */
const fetchLocal = (path: string, init?: RequestInit) => s.app.request(path, init, s.local);
const isPng = async (response: Response) => {
  const bytes = new Uint8Array(await response.arrayBuffer());
  // A PNG begins with byte 0x89 and then the letters P, N, G, so bytes 1 to 3 are enough to tell
  // one.
  return [...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('') === 'PNG';
};

describe('images', () => {
  it('serves a product photo at the address the app builds, doubled slash included, with cache headers', async () => {
    const response = await fetchLocal('/images//products/amir-executive-chair-black-1.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toContain('max-age');
    expect(await isPng(response)).toBe(true);
    // The repeat uses a single slash and sends back the etag of the doubled one. Both addresses
    // fold to the same key and the etag is computed from the picture's bytes, so 304 is expected.
    const again = await fetchLocal('/images/products/amir-executive-chair-black-1.png', {
      headers: { 'if-none-match': response.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });

  it('has every picture the reference data names', async () => {
    const { body } = await s.get('/get-data');
    const settings = body.settings as Record<string, string>;
    // Keys have the form folder/file. A field missing from the data becomes a key such as
    // "settings/undefined", which lacks the .png ending and fails with 404 instead of being passed
    // over.
    const wanted = [
      ...['new-products-image', 'discount-image', 'buy-image'].map((k) => `settings/${settings[k]}`),
      ...(body.sliders as Record<string, string>[]).flatMap((x) =>
        ['ru', 'uz', 'en'].map((l) => `sliders/${x[`image_${l}`]}`),
      ),
      ...(body.categories as Record<string, string>[]).map((c) => `category/${c.image}`),
      ...(body.collections as Record<string, string>[]).map((c) => `collections/${c.cover}`),
      ...(body.ideas as Record<string, string>[]).map((i) => `ideas/${i.cover}`),
    ];
    const { body: notifications } = await s.get('/get-notifications');
    for (const n of notifications.notifications as Record<string, string>[])
      if (n.file) wanted.push(`notifications/${n.file}`, `notification/${n.file}`);
    // The key is given as the message, so a failure names the picture that is missing.
    for (const key of wanted) expect((await fetchLocal(`/images/${key}`)).status, key).toBe(200);
  }, 60_000);

  it.each([
    '/images/products/nope.png',
    '/images/products/a.png/../../../package.json',
    '/images/%2e%2e/app.ts',
    '/images/products',
  ])('serves no file for %s', async (path) => {
    // Dot segments, %2e%2e included, are resolved when the URL is parsed: the second path arrives
    // as /package.json and the third as /app.ts.
    const response = await fetchLocal(path);
    expect(response.status).not.toBe(200);
    expect(response.headers.get('content-type')).not.toBe('image/png');
  });
});

describe('static map', () => {
  it('draws a picture for the request the showroom page makes', async () => {
    const response = await fetchLocal(
      '/dev/static-map/1.x/?ll=69.2797,41.311&size=600,400&z=16&l=map&pt=69.2797,41.311,pm2rdm',
    );
    expect(response.status).toBe(200);
    expect(await isPng(response)).toBe(true);
  });

  // "north" is not a number, and 5000 is above the 650 by 450 limit.
  it.each(['ll=north', 'll=69.2,41.3&size=5000,5000'])('refuses %s', async (query) => {
    expect((await fetchLocal(`/dev/static-map/1.x/?${query}`)).status).toBe(400);
  });
});

describe('map search', () => {
  it('finds places by text in any language inside the box, named in the asked language', async () => {
    // The text is matched against the names in all three languages, and lang only picks the name
    // returned. The box starts with latitude, unlike ll of the static map, which starts with
    // longitude.
    const response = await fetchLocal(
      `/dev/map/search?text=${encodeURIComponent('амира темура')}&bbox=41.1365,69.1168,41.4069,69.4244&lang=en`,
    );
    const { items } = (await response.json()) as { items: { name: string; point: { latitude: number } }[] };
    expect(items.length).toBeGreaterThan(0);
    expect(items.map((i) => i.name)).toContain('Amir Temur Square');
    const outside = await fetchLocal('/dev/map/search?text=chorsu&bbox=40,60,40.5,60.5');
    expect(((await outside.json()) as { items: unknown[] }).items).toEqual([]);
  });

  it('names the nearest place for a point in the city and nothing far away', async () => {
    const near = await fetchLocal('/dev/map/reverse?lat=41.3112&lon=69.2799');
    expect(((await near.json()) as { items: { name: string }[] }).items[0].name).toBe('площадь Амира Темура');
    // This point is about 800 km away, far beyond the 5 km cut.
    const far = await fetchLocal('/dev/map/reverse?lat=40&lon=60');
    expect(((await far.json()) as { items: unknown[] }).items).toEqual([]);
    expect((await fetchLocal('/dev/map/reverse?lat=x')).status).toBe(400);
  });
});

describe('remote config and crash reports', () => {
  it('publishes "app_update" with both versions by default, and what the control endpoint sets', async () => {
    const read = async () =>
      ((await (await fetchLocal('/dev/remote-config')).json()) as { values: Record<string, string> }).values;
    // The value of app_update is itself JSON text inside the JSON answer, so it is parsed a second
    // time.
    expect(JSON.parse((await read()).app_update)).toEqual({
      recommended_version: '1.0.0',
      required_version: '1.0.0',
    });
    await s.control('/remote-config', {
      app_update: { recommended_version: '2.0.0', required_version: '1.5.0' },
    });
    expect(JSON.parse((await read()).app_update)).toEqual({
      recommended_version: '2.0.0',
      required_version: '1.5.0',
    });
    await s.control('/reset');
    expect(JSON.parse((await read()).app_update).required_version).toBe('1.0.0');
  });

  it('keeps crash reports for the tests to read', async () => {
    await fetchLocal('/dev/crash-reports', {
      method: 'POST',
      body: JSON.stringify({ message: 'boom', source: 'window' }),
    });
    expect((await s.control('/crash-reports', undefined, 'GET')).body.reports).toEqual([
      { message: 'boom', source: 'window' },
    ]);
  });
});

describe('payment page', () => {
  it('marks an order paid', async () => {
    const page = await fetchLocal('/dev/pay/1001');
    expect(await page.text()).toContain('Оплата заказа №1001');
    await fetchLocal('/dev/pay/1001', { method: 'POST' });
    // The POST answers with a redirect that request() does not follow, so the result is read from
    // the state.
    expect(s.state.orders.find((o) => o.id === 1001)?.isPaid).toBe(true);
  });
});
