import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import type { StandInEnv } from './http/env';
import { isLoopbackOrigin } from './http/guards';
import { repricing } from './http/repricing';
import { DroppedConnection, shopGate } from './http/shop_gate';
import { accountRoutes } from './routes/account';
import { catalogRoutes } from './routes/catalog';
import { contentRoutes } from './routes/content';
import { controlRoutes } from './routes/control';
import { devRoutes } from './routes/dev';
import { serveImage } from './routes/images';
import { orderRoutes } from './routes/orders';
import type { StandInSettings } from './settings';
import type { StandInState } from './state';

export function createApp(settings: StandInSettings, state: StandInState) {
  const app = new Hono<StandInEnv>();

  // One line per call: method, path, the names of the query parameters (values may be personal), status.
  app.use('*', async (c, next) => {
    const started = performance.now();
    await next();
    // Checked after `next()`, as the status is known only then.
    if (!settings.logRequests) return;
    const keys = Object.keys(c.req.query());
    const took = Math.round(performance.now() - started);
    console.log(
      `${c.req.method} ${c.req.path}${keys.length ? ` ?${keys.join('&')}` : ''} → ${c.res.status} ${took}ms`,
    );
  });

  // JSON answers go compressed when the caller accepts it, as a production server sends them; pictures
  // are compressed already.
  app.use('*', compress({ contentTypeFilter: /^application\/json/ }));

  app.use(
    '*',
    cors({
      // `*` in the settings does not admit every site, only loopback origins; others must be
      // listed by name.
      origin: (origin) =>
        settings.corsOrigins.includes(origin) ||
        (settings.corsOrigins.includes('*') && isLoopbackOrigin(origin))
          ? origin
          : null,
      allowHeaders: ['Token', 'Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );

  app.onError((error, c) => {
    // Rethrown, because answering with JSON here would hide the broken connection that the fault
    // asks for.
    if (error instanceof DroppedConnection) throw error;
    console.error(`stand-in error on ${c.req.method} ${c.req.path}:`, error);
    return c.json({ code: 500, message: 'Внутренняя ошибка сервера' }, 500);
  });

  // Registered ahead of the shop, so these routes answer without its Token and Authorization
  // check.
  app.route('/__control', controlRoutes(state));
  app.route('/dev', devRoutes(state));
  app.get('/images/*', serveImage);

  const shop = new Hono<StandInEnv>();
  shop.use('*', shopGate(settings, state));
  shop.use('*', repricing(state));
  catalogRoutes(shop);
  accountRoutes(shop, settings, state);
  orderRoutes(shop, state);
  contentRoutes(shop, state);
  app.route('/', shop);

  app.notFound((c) => c.json({ code: 404, message: `No such call: ${c.req.method} ${c.req.path}` }, 404));
  return app;
}
