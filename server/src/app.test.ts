import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from './app';
import { readSettings } from './settings';
import { StandInState } from './state';
import { productForm, standIn } from './test_support';

/**
 * This first value mainly gives the variable its type; the hook below replaces it before each test
 * runs.
 */
let s = standIn();
beforeEach(() => {
  // Tests count on a clean start: one reads the first logged request, another expects the first
  // added customer to get id 100.
  s = standIn();
});

describe('the two headers', () => {
  it.each([
    ['no headers', {}],
    ['no Token', { Authorization: 'dev-auth-token' }],
    ['no Authorization', { Token: 'dev-api-key' }],
    ['a wrong Token', { Token: 'guess', Authorization: 'dev-auth-token' }],
    ['a wrong Authorization', { Token: 'dev-api-key', Authorization: 'guess' }],
  ])('refuse a call with %s, with a message', async (_name, headers) => {
    // The POST is tried as well because, once let through, it would leave a sign-in code in the
    // state, which the last check of this test looks for.
    for (const answer of [
      await s.get('/get-data', {}, headers),
      await s.post('/send-code', { phone: '998901234567' }, headers),
    ]) {
      // Wrong headers fail at the HTTP level too, unlike a refusal inside the envelope, which
      // keeps HTTP 200.
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({
        code: 401,
        message: 'Token or Authorization header is missing or wrong',
      });
    }
    expect(s.state.codes.size).toBe(0);
  });

  it('are recorded as right or wrong, never by value', async () => {
    // One header is wrong and the other right, so the log has to judge them separately.
    await s.get(
      '/get-data',
      { system: 'Android' },
      { Token: 'secret-guess', Authorization: 'dev-auth-token' },
    );
    const [logged] = s.state.requests;
    expect(logged).toMatchObject({
      path: '/get-data',
      token: 'wrong',
      authorization: 'ok',
      query: { system: 'Android' },
    });
    // The whole entry is searched as text, so a header value would be caught in whichever field it
    // turned up.
    expect(JSON.stringify(logged)).not.toContain('secret-guess');
    expect(JSON.stringify(logged)).not.toContain('dev-auth-token');
  });

  it('log each call in one line without header values or query values', async () => {
    const lines: string[] = [];
    // The replacement collects the lines instead of printing them; `void` drops the number that
    // `push` returns.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const loud = standIn({ logRequests: true });
    await loud.get('/get-me', { id: '15', system: 'Android' });
    expect(lines).toHaveLength(1);
    // Only the query's names appear, `id&system`, not `15` or `Android`. The duration varies
    // between runs, so the pattern takes any number of digits.
    expect(lines[0]).toMatch(/^GET \/get-me \?id&system → 200 \d+ms$/);
  });
});

describe('every call of the index answers in the envelope', () => {
  it.each([
    ['GET', '/get-data'],
    ['POST', '/get-products'],
    ['GET', '/search'],
    ['GET', '/get-product'],
    ['GET', '/get-collection'],
    ['GET', '/get-idea'],
    ['POST', '/create-order'],
    ['POST', '/send-code'],
    ['POST', '/check-code'],
    ['POST', '/auth'],
    ['POST', '/register'],
    ['POST', '/update-account'],
    ['GET', '/get-me'],
    ['POST', '/cancel-order'],
    ['GET', '/get-blogs'],
    ['GET', '/get-blog'],
    ['GET', '/get-page'],
    ['POST', '/send-feedback'],
    ['GET', '/get-notifications'],
    ['POST', '/send-push-token'],
  ])('%s %s, even with nothing in it', async (method, path) => {
    const answer = method === 'GET' ? await s.get(path) : await s.post(path);
    expect(answer.status).toBe(200);
    expect(typeof answer.body.code).toBe('number');
    // Empty input may be accepted or refused, but a refusal must carry a text, and in both cases
    // HTTP stays 200.
    if (answer.body.code !== 200) expect(typeof answer.body.message).toBe('string');
  });

  it('answers an unknown call or a wrong method with a JSON refusal', async () => {
    expect((await s.get('/get-everything')).body).toMatchObject({
      code: 404,
      message: 'No such call: GET /get-everything',
    });
    // The path exists for POST only, so the method is part of what makes a call known.
    expect((await s.get('/create-order')).body.code).toBe(404);
  });
});

describe('faults from the control endpoint', () => {
  // Each row gives the fault, then the HTTP status and the exact body expected. `status: 500`
  // alone also sets the body's code to 500, while `code` alone leaves HTTP at 200.
  it.each([
    [
      'an HTTP status with a message',
      { status: 500, message: 'Internal trouble' },
      500,
      '{"code":500,"message":"Internal trouble"}',
    ],
    [
      'a refusal code',
      { code: 401, message: 'Сессия истекла' },
      200,
      '{"code":401,"message":"Сессия истекла"}',
    ],
    ['a refusal without message', { code: 403, noMessage: true }, 200, '{"code":403}'],
    ['a malformed body', { malformed: true }, 200, '{"code": 200, "data": ['],
    ['an empty body', { empty: true }, 200, ''],
  ])('answer with %s', async (_name, fault, status, text) => {
    expect((await s.control('/faults', { path: '/get-data', ...fault })).status).toBe(200);
    // The raw response is read as text here because the malformed and the empty body cannot be
    // parsed as JSON.
    const response = await s.app.request('/get-data', { headers: s.headers }, s.local);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });

  it('count down with "times", apply "*" to every path, and go with a reset', async () => {
    // With `times: 2` the count goes 2, 1, 0 and the entry is deleted at 0, so the third call gets
    // the normal answer.
    await s.control('/faults', { path: '/get-blogs', code: 500, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await s.get('/get-blogs')).body.code);
    expect(codes).toEqual([500, 500, 200]);
    // No `times` means the count never runs out. The reset below must therefore get through while
    // "*" is set, or the fault could not be lifted.
    await s.control('/faults', { path: '*', status: 503 });
    expect((await s.get('/get-page', { url: 'about' })).status).toBe(503);
    await s.control('/reset');
    expect((await s.get('/get-page', { url: 'about' })).status).toBe(200);
  });

  it('delay an answer', async () => {
    await s.control('/faults', { path: '/get-notifications', delayMs: 120 });
    const started = Date.now();
    expect((await s.get('/get-notifications')).body.code).toBe(200);
    // The bound is a little under the 120 ms asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('refuse a fault they cannot read', async () => {
    // The first fault lacks a path and the second has a delay that is not a number; both get HTTP
    // 400.
    expect((await s.control('/faults', { status: 500 })).status).toBe(400);
    expect((await s.control('/faults', { path: '/x', delayMs: 'soon' })).status).toBe(400);
  });

  it('drop the connection of a real server', async () => {
    const state = new StandInState();
    const app = createApp({ ...readSettings({}), logRequests: false }, state);
    // Port 0 lets the system pick a free port. The promise resolves once the server listens,
    // because the port is not known earlier.
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      const started = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(started));
    });
    try {
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      await fetch(`${base}/__control/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: '/get-data', drop: true, times: 1 }),
      });
      const headers = { Token: 'dev-api-key', Authorization: 'dev-auth-token' };
      // A closed connection gives `fetch` no response at all, so it rejects instead of returning a
      // status.
      await expect(fetch(`${base}/get-data`, { headers })).rejects.toThrow();
      // The single use is spent, so this call shows that the server survived the drop.
      // `connection: close` asks for no keep-alive, so this call leaves no idle connection for
      // `server.close` to wait on.
      expect((await fetch(`${base}/get-data`, { headers: { ...headers, connection: 'close' } })).status).toBe(
        200,
      );
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
  it('hold an answer until the caller gives up', async () => {
    const state = new StandInState();
    const app = createApp({ ...readSettings({}), logRequests: false }, state);
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      const started = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(started));
    });
    try {
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      await fetch(`${base}/__control/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: '/get-data', hang: true, times: 1 }),
      });
      const headers = { Token: 'dev-api-key', Authorization: 'dev-auth-token' };
      const abort = new AbortController();
      // Both outcomes become plain strings, so the promise never rejects: it can be raced now and
      // awaited again after the abort.
      const held = fetch(`${base}/get-data`, { headers, signal: abort.signal }).then(
        () => 'answered',
        () => 'gave up',
      );
      // An answer within 300 ms would win the race as 'answered' and fail the test.
      const waited = await Promise.race([held, new Promise((done) => setTimeout(() => done('held'), 300))]);
      expect(waited).toBe('held');
      abort.abort();
      expect(await held).toBe('gave up');
      // The held request used up `times: 1`, so the next caller is served normally.
      expect((await fetch(`${base}/get-data`, { headers: { ...headers, connection: 'close' } })).status).toBe(
        200,
      );
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('the control endpoint', () => {
  it('answers only callers on this machine', async () => {
    // The caller's address is read from the environment passed as the third argument of `request`,
    // in the shape the Node server supplies.
    const remote = { incoming: { socket: { remoteAddress: '10.0.0.7' } } };
    expect((await s.app.request('/__control/reset', { method: 'POST' }, remote)).status).toBe(403);
    // With no address to read, the caller counts as remote and is refused too.
    expect((await s.app.request('/__control/requests', {})).status).toBe(403);
    expect((await s.app.request('/dev/remote-config', {}, remote)).status).toBe(403);
  });

  it('shows what the stand-in received, form fields included', async () => {
    await s.post('/get-products', productForm({ is_new: '1' }));
    const { body } = await s.control('/requests?path=/get-products', undefined, 'GET');
    const [request] = body.requests as { fields: Record<string, string> }[];
    // All 19 form fields arrive, not just the one the test sets.
    expect(Object.keys(request.fields)).toHaveLength(19);
    expect(request.fields.is_new).toBe('1');
  });

  it('adds customers for tests to sign in with', async () => {
    const { body } = await s.control('/users', { phone: '998911112233', name: 'Тест', balance: 500_000 });
    expect(body.user).toMatchObject({ id: 100, phone: '998911112233', balance: 500_000 });
    expect((await s.post('/send-code', { phone: '998911112233' })).body.isRegistered).toBe(true);
    // A phone number identifies one customer, so adding it again is a conflict, whatever the name.
    expect((await s.control('/users', { phone: '998911112233', name: 'Again' })).status).toBe(409);
  });

  it('pushes a message to the listeners of a token', async () => {
    const got: unknown[] = [];
    // Listeners are kept as a set of functions per token; a plain function stands in for a
    // connected one.
    s.state.pushListeners.set('dev-token', new Set([(m: unknown) => void got.push(m)]));
    const message = { notification: { title: 'Скидка', body: '−20%', android: {} } };
    expect((await s.control('/push', { token: 'dev-token', message })).body).toEqual({ delivered: 1 });
    // The count covers that token's listeners only, so a token nobody listens to gives 0 and not
    // an error.
    expect((await s.control('/push', { token: 'other', message })).body).toEqual({ delivered: 0 });
    expect(got).toEqual([message]);
  });
});

describe('compression', () => {
  it('sends the shop data gzipped to a caller that accepts it, and plain to one that does not', async () => {
    const call = (encoding?: string) =>
      s.app.request(
        '/get-data',
        { headers: { ...s.headers, ...(encoding ? { 'Accept-Encoding': encoding } : {}) } },
        s.local,
      );
    const plain = await call();
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    const plainText = await plain.text();

    const zipped = await call('gzip, deflate, br');
    expect(zipped.status).toBe(200);
    expect(zipped.headers.get('Content-Encoding')).toBe('gzip');
    // `Vary` tells caches to keep the gzipped and the plain answer apart.
    expect(zipped.headers.get('Vary')).toMatch(/Accept-Encoding/);
    // Calling the app directly does not decompress the body as a network `fetch` would, so these
    // are the bytes as sent.
    const raw = Buffer.from(await zipped.arrayBuffer());
    expect(raw.length).toBeLessThan(plainText.length / 3);
    expect(gunzipSync(raw).toString('utf8')).toBe(plainText);
  });

  it('leaves pictures as they are', async () => {
    // No Token or Authorization is sent, so pictures must also be served without them. PNG data is
    // already compressed, and gzip would gain little.
    const picture = await s.app.request(
      '/images/sliders/office-week-ru.png',
      { headers: { 'Accept-Encoding': 'gzip' } },
      s.local,
    );
    expect(picture.status).toBe(200);
    expect(picture.headers.get('Content-Encoding')).toBeNull();
  });
});

describe('a price changed from the control endpoint', () => {
  it('is the price of every answer carrying that product and of new orders, until a reset', async () => {
    const [chair] = (await s.get('/get-data')).body.bestseller as {
      url: string;
      id: string;
      price: number;
    }[];
    // The new price is derived from the current one, so an answer still showing the old price
    // cannot match by chance.
    const price = chair.price + 123_000;
    expect((await s.control('/prices', { url: chair.url, price })).status).toBe(200);
    // The same product is read from a list in the shop data, from its own page and from a search
    // by `urls`, so the change must reach all three.
    const shown = [
      ((await s.get('/get-data')).body.bestseller as { url: string; price: number }[]).find(
        (p) => p.url === chair.url,
      ),
      (await s.get('/get-product', { url: chair.url, id: '' })).body.product,
      (
        (await s.post('/get-products', productForm({ urls: JSON.stringify([chair.url]) }))).body
          .products as unknown[]
      )[0],
    ];
    for (const product of shown) expect(product).toMatchObject({ url: chair.url, price });
    const items = JSON.stringify([{ id: chair.id, amount: 1, comment: null }]);
    await s.post('/create-order', {
      payment: 'CASH',
      isDelivery: '0',
      address: '',
      point: '1',
      latitude: '',
      longitude: '',
      comment: '',
      second_phone: '',
      items,
      installment: '',
      cashback_amount: '0',
      id: '15',
      system: 'Android',
      name: 'Азиз Каримов',
      phone: '998901234567',
    });
    expect(s.state.orders.at(-1)?.items[0].price).toBe(price);
    expect((await s.control('/prices', { url: 'no-such-product', price: 1 })).status).toBe(404);
    await s.control('/reset');
    expect((await s.get('/get-product', { url: chair.url, id: '' })).body.product).toMatchObject({
      price: chair.price,
    });
  });
});
