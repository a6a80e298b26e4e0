import type { Context, Next } from 'hono';
import type { StandInEnv } from './env';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The peer's address; absent when the app is called in-process (tests pass one in the bindings). */
function peerAddress(c: Context<StandInEnv>): string | undefined {
  return c.env?.incoming?.socket?.remoteAddress;
}

/** Control and dev endpoints answer only callers on this machine. */
export async function loopbackOnly(c: Context<StandInEnv>, next: Next) {
  if (!LOOPBACK.has(peerAddress(c) ?? '')) return c.json({ message: 'control is loopback only' }, 403);
  await next();
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const host = new URL(origin).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
  } catch {
    return false;
  }
}

export function headerCheck(value: string | undefined, expected: string): 'ok' | 'wrong' | 'missing' {
  if (value === undefined) return 'missing';
  return value === expected ? 'ok' : 'wrong';
}
