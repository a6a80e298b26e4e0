/*
 * Wires settings and a fresh state into the app and serves it over HTTP until a signal stops it.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { readSettings } from './settings';
import { StandInState } from './state';

const settings = readSettings();
const state = new StandInState();
const app = createApp(settings, state);

const server = serve({ fetch: app.fetch, hostname: settings.host, port: settings.port }, (info) => {
  // Runs once the server is listening, so info.port is the port really bound.
  const registered = state.users.map((u) => u.phone).join(', ');
  console.log(`Stand-in backend on http://${settings.host}:${info.port} (SMS code ${settings.smsCode})`);
  console.log(`  registered phones: ${registered}; any other phone signs up as a new customer`);
});

// Exits only after the server has finished closing.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => server.close(() => process.exit(0)));
