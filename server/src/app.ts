import type { HttpBindings } from '@hono/node-server';
import { type Context, Hono, type Next } from 'hono';
import { cors } from 'hono/cors';
import { streamSSE } from 'hono/streaming';
import { ok } from './envelope';
import type { Fault } from './faults';
import { referenceData } from './seed/reference';
import type { StandInSettings } from './settings';
import type { LoggedRequest, StandInState } from './state';

type Env = { Bindings: HttpBindings };

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function isLoopbackOrigin(origin: string): boolean {
  try {
    const host = new URL(origin).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
}

function headerCheck(value: string | undefined, expected: string): LoggedRequest['token'] {
  if (value === undefined) return 'missing';
  return value === expected ? 'ok' : 'wrong';
}

async function formFields(c: Context): Promise<Record<string, string> | undefined> {
  if (c.req.method !== 'POST') return undefined;
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded'))
    return undefined;
  const body = await c.req.parseBody();
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
  return fields;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function applyFault(c: Context<Env>, fault: Fault): Promise<Response | undefined> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    c.env.incoming.socket.destroy();
    return new Response(null);
  }
  const status = fault.status ?? 200;
  if (fault.empty) return new Response('', { status });
  if (fault.malformed)
    return new Response('{"code": 200, "data": [', {
      status,
      headers: { 'content-type': 'application/json' },
    });
  if (fault.status !== undefined || fault.code !== undefined) {
    const body: Record<string, unknown> = { code: fault.code ?? fault.status };
    if (!fault.noMessage) body.message = fault.message ?? 'Stand-in fault';
    return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  }
  return undefined;
}

export function createApp(settings: StandInSettings, state: StandInState) {
  const app = new Hono<Env>();

  app.use(
    '*',
    cors({
      origin: (origin) =>
        settings.corsOrigins.includes(origin) ||
        (settings.corsOrigins.includes('*') && isLoopbackOrigin(origin))
          ? origin
          : null,
      allowHeaders: ['Token', 'Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );

  // Control and dev endpoints answer only callers on this machine.
  const loopbackOnly = async (c: Context<Env>, next: Next) => {
    const remote = c.env.incoming.socket.remoteAddress ?? '';
    if (!LOOPBACK.has(remote)) return c.json({ message: 'control is loopback only' }, 403);
    await next();
  };

  const control = new Hono<Env>();
  control.use('*', loopbackOnly);
  control.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  control.post('/faults', async (c) => {
    const { path, ...fault } = (await c.req.json()) as Fault & { path: string };
    state.setFault(path, fault);
    return c.json({ ok: true });
  });
  control.delete('/faults', (c) => {
    state.faults.clear(c.req.query('path'));
    return c.json({ ok: true });
  });
  control.get('/requests', (c) => c.json({ requests: state.requests }));
  control.get('/crash-reports', (c) => c.json({ reports: state.crashReports }));
  control.post('/remote-config', async (c) => {
    const values = (await c.req.json()) as Record<string, unknown>;
    for (const [key, value] of Object.entries(values)) {
      state.remoteConfig[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return c.json({ ok: true });
  });
  control.post('/push', async (c) => {
    const { token, message } = (await c.req.json()) as { token?: string; message: unknown };
    let delivered = 0;
    for (const [listenerToken, listeners] of state.pushListeners) {
      if (token !== undefined && token !== listenerToken) continue;
      for (const listener of listeners) {
        listener(message);
        delivered += 1;
      }
    }
    return c.json({ delivered });
  });
  app.route('/__control', control);

  // Stand-ins for the outside services the app uses in a browser.
  const dev = new Hono<Env>();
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
  app.route('/dev', dev);

  // The shop API: every call is logged, checked for the two headers, and may carry an injected fault.
  const shop = new Hono<Env>();
  shop.use('*', async (c, next) => {
    const fields = await formFields(c);
    const token = headerCheck(c.req.header('token'), settings.apiKey);
    const authorization = headerCheck(c.req.header('authorization'), settings.authToken);
    state.requests.push({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      token,
      authorization,
      headerNames: Object.keys(c.req.header()),
      fields,
    });
    const fault = state.faults.take(c.req.path);
    if (fault) {
      const faulted = await applyFault(c, fault);
      if (faulted) return faulted;
    }
    if (token !== 'ok' || authorization !== 'ok') {
      return c.json({ code: 401, message: 'Token or Authorization header is missing or wrong' }, 401);
    }
    await next();
  });
  shop.get('/get-data', (c) => ok(c, referenceData()));
  shop.notFound((c) => c.json({ code: 404, message: `No such call: ${c.req.method} ${c.req.path}` }, 404));
  app.route('/', shop);

  return app;
}
