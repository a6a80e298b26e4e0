import { Hono } from 'hono';
import { z } from 'zod';
import type { StandInEnv } from '../http/env';
import { loopbackOnly } from '../http/guards';
import { productByUrl } from '../seed/products';
import type { StandInState } from '../state';
import { userJson } from './account';
import { orderJson } from './orders';

// The control endpoint the tests drive: reset, faults, order status, remote config, pushes, and a view
// of what the stand-in received.

const FaultBody = z.object({
  path: z.string().min(1),
  delayMs: z.number().int().min(0).max(60_000).optional(),
  status: z.number().int().min(100).max(599).optional(),
  code: z.number().int().optional(),
  message: z.string().optional(),
  noMessage: z.boolean().optional(),
  malformed: z.boolean().optional(),
  empty: z.boolean().optional(),
  drop: z.boolean().optional(),
  hang: z.boolean().optional(),
  times: z.number().int().min(1).optional(),
});

/**
 * The id may be a number, as the state holds it, or text, as the app holds it.
 */
const OrderStatusBody = z.object({
  orderId: z.union([z.number(), z.string()]),
  status: z.number().int().min(0).max(7),
});

/**
 * Phone and name are required; the defaults fill in the rest. The phone is 998 followed by nine
 * digits, the same pattern the shop's own form check uses.
 */
const UserBody = z.object({
  phone: z.string().regex(/^998\d{9}$/),
  name: z.string().min(1),
  gender: z.union([z.literal(0), z.literal(1)]).default(1),
  birthday: z.string().nullable().default(null),
  language: z.string().default('ru'),
  balance: z.number().min(0).default(0),
  purchased: z.number().min(0).default(0),
});

const PriceBody = z.object({ url: z.string().min(1), price: z.number().min(0) });

const PushBody = z.object({ token: z.string().optional(), message: z.unknown() });

const NotificationBody = z.object({
  title: z.string(),
  text: z.string().default(''),
  file: z.string().default(''),
  lang: z.string().default('ru'),
  send_date: z.string().optional(),
});

export function controlRoutes(state: StandInState): Hono<StandInEnv> {
  const control = new Hono<StandInEnv>();
  // Registered ahead of the routes, because Hono runs handlers in registration order and a route
  // placed above it would answer without the check.
  control.use('*', loopbackOnly);

  // A body that is not valid JSON becomes undefined, which the object schemas reject, so it ends
  // as a 400 like any other wrong body instead of an exception.
  const body = async <T>(c: { req: { json: () => Promise<unknown> } }, schema: z.ZodType<T>) => {
    const parsed = schema.safeParse(await c.req.json().catch(() => undefined));
    return parsed.success
      ? { ok: true as const, value: parsed.data }
      : { ok: false as const, message: parsed.error.message };
  };

  control.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  control.post('/faults', async (c) => {
    const read = await body(c, FaultBody);
    if (!read.ok) return c.json({ message: read.message }, 400);
    // The path is the key and the rest is the fault. A status of 500 alone is answered with code
    // 500 in the body too, a code alone goes out under HTTP 200, and a delay alone lets the call
    // carry on to its normal handler.
    const { path, ...fault } = read.value;
    state.setFault(path, fault);
    return c.json({ ok: true });
  });
  control.delete('/faults', (c) => {
    state.faults.clear(c.req.query('path'));
    return c.json({ ok: true });
  });

  control.post('/orders/status', async (c) => {
    const read = await body(c, OrderStatusBody);
    if (!read.ok) return c.json({ message: read.message }, 400);
    // Both sides are compared as text, so 7 and "7" find the same order.
    const order = state.orders.find((o) => String(o.id) === String(read.value.orderId));
    if (!order) return c.json({ message: 'no such order' }, 404);
    // Goes through the state's method because completing an order also credits its cashback, which
    // writing the status field alone would not do.
    state.setOrderStatus(order, read.value.status);
    return c.json({ order: orderJson(order) });
  });

  control.post('/users', async (c) => {
    const read = await body(c, UserBody);
    if (!read.ok) return c.json({ message: read.message }, 400);
    // The phone identifies a user, so a second registration is refused with 409.
    if (state.userByPhone(read.value.phone)) return c.json({ message: 'phone already registered' }, 409);
    return c.json({ user: userJson(state.addUser({ ...read.value, addresses: [] })) });
  });

  control.post('/notifications', async (c) => {
    const read = await body(c, NotificationBody);
    if (!read.ok) return c.json({ message: read.message }, 400);
    // Ids follow the list's length: with 3 notifications held, the next gets 103. The date comes
    // after the spread so that it replaces a missing one with the current time.
    const notification = {
      id: state.notifications.length + 100,
      ...read.value,
      send_date: read.value.send_date ?? new Date().toISOString(),
    };
    state.notifications.push(notification);
    return c.json({ notification });
  });

  control.post('/prices', async (c) => {
    const read = await body(c, PriceBody);
    if (!read.ok) return c.json({ message: read.message }, 400);
    if (!productByUrl(read.value.url)) return c.json({ message: `no product ${read.value.url}` }, 404);
    // The seed product keeps its price; the new one is laid over JSON answers on their way out,
    // matched by url. Setting it again replaces the earlier value.
    state.prices.set(read.value.url, read.value.price);
    return c.json({ ok: true });
  });

  control.post('/remote-config', async (c) => {
    const values = await c.req.json().catch(() => undefined);
    if (typeof values !== 'object' || values === null || Array.isArray(values))
      return c.json({ message: 'send an object of parameter names to values' }, 400);
    for (const [key, value] of Object.entries(values)) {
      // Values are kept as text: true becomes "true" and an object its JSON, while a string stays
      // as it is, without extra quotes. Parameters not named in the body keep their values.
      state.remoteConfig[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return c.json({ ok: true });
  });

  control.post('/push', async (c) => {
    const read = await body(c, PushBody);
    if (!read.ok) return c.json({ message: read.message }, 400);
    const { token, message } = read.value;
    // Counts listeners, not tokens: two open streams under one token give 2. With no stream open
    // the answer is 0, not an error, and the message is not kept for later.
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

  control.get('/requests', (c) => {
    const path = c.req.query('path');
    // The path must match exactly; without one, the whole record is returned.
    return c.json({ requests: state.requests.filter((r) => path === undefined || r.path === path) });
  });
  control.get('/crash-reports', (c) => c.json({ reports: state.crashReports }));
  control.get('/received', (c) =>
    c.json({
      users: state.users.map(userJson),
      orders: state.orders.map(orderJson),
      feedback: state.feedback,
      pushTokens: state.pushTokens,
    }),
  );

  return control;
}
