import type { Context, Next } from 'hono';
import type { Fault } from '../faults';
import type { StandInSettings } from '../settings';
import type { StandInState } from '../state';
import type { StandInEnv } from './env';
import { readForm } from './forms';
import { headerCheck } from './guards';

/** Thrown when a fault drops a connection that has no socket to drop (an in-process call). */
export class DroppedConnection extends Error {}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function applyFault(c: Context<StandInEnv>, fault: Fault): Promise<Response | undefined> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.hang) {
    // Held until the caller closes the connection; an in-process call is never answered.
    const socket = c.env?.incoming?.socket;
    await new Promise<void>((closed) => socket?.once('close', () => closed()));
    return new Response(null);
  }
  if (fault.drop) {
    const socket = c.env?.incoming?.socket;
    if (!socket) throw new DroppedConnection('connection dropped by a fault');
    socket.destroy();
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

/**
 * Every shop call passes here: its form is read once, it is recorded (header checks, never header
 * values), an injected fault may answer instead, and both headers must be right.
 */
export function shopGate(settings: StandInSettings, state: StandInState) {
  return async (c: Context<StandInEnv>, next: Next) => {
    let fields: Record<string, string> | undefined;
    let unreadable: string | undefined;
    if (c.req.method === 'POST') {
      const form = await readForm(c);
      if (form.kind === 'fields') fields = form.fields;
      else unreadable = form.message;
    }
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
    // Unlike the header refusal above, this one travels with HTTP status 200.
    if (unreadable) return c.json({ code: 400, message: unreadable });
    c.set('fields', fields ?? {});
    await next();
  };
}
