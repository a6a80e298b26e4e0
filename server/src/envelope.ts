import type { Context } from 'hono';

export function ok(c: Context, payload: Record<string, unknown> = {}) {
  return c.json({ code: 200, ...payload });
}

/** A refusal inside the envelope: HTTP 200 with a "code" other than 200 and a "message". */
export function refuse(c: Context, message: string, code = 400) {
  return c.json({ code, message });
}
