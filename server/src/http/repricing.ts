import type { Context, Next } from 'hono';
import type { StandInState } from '../state';
import type { StandInEnv } from './env';

// Prices the tests changed: every answer that carries one of those products (lists, the product page,
// the shop data, collections) says its new price, as a backend does once the shop edits it.

function reprice(value: unknown, prices: ReadonlyMap<string, number>): unknown {
  if (Array.isArray(value)) return value.map((item) => reprice(item, prices));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = reprice(item, prices);
  const price = typeof out.url === 'string' ? prices.get(out.url) : undefined;
  if (price !== undefined && typeof out.price === 'number') out.price = price;
  return out;
}

export function repricing(state: StandInState) {
  return async (c: Context<StandInEnv>, next: Next) => {
    await next();
    if (state.prices.size === 0 || !c.res.headers.get('content-type')?.startsWith('application/json')) return;
    const answer = c.res;
    const body: unknown = await answer.json();
    const headers = new Headers(answer.headers);
    headers.delete('content-length');
    c.res = undefined;
    c.res = new Response(JSON.stringify(reprice(body, state.prices)), { status: answer.status, headers });
  };
}
