import type { Context } from 'hono';
import type { StandInEnv } from './env';

type FormRead = { kind: 'fields'; fields: Record<string, string> } | { kind: 'unreadable'; message: string };

/** The text fields of a POST body (multipart as the app sends it, or URL-encoded); files are ignored. */
export async function readForm(c: Context<StandInEnv>): Promise<FormRead> {
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded'))
    return { kind: 'unreadable', message: 'Ожидается тело multipart/form-data' };
  try {
    const body = await c.req.parseBody();
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
    return { kind: 'fields', fields };
  } catch {
    return { kind: 'unreadable', message: 'Тело запроса не удалось прочитать' };
  }
}

/** The fields of a POST, or the query of a GET: where a shop call carries its parameters. */
export function params(c: Context<StandInEnv>): Record<string, string> {
  return c.req.method === 'POST' ? (c.get('fields') ?? {}) : c.req.query();
}

export const isPhone = (phone: string) => /^998\d{9}$/.test(phone);

/** A real calendar date written "yyyy-MM-dd", not in the future. */
export function isApiDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return (
    date.getUTCFullYear() === Number(match[1]) &&
    date.getUTCMonth() === Number(match[2]) - 1 &&
    date.getUTCDate() === Number(match[3]) &&
    date.getTime() <= Date.now() &&
    date.getUTCFullYear() >= 1900
  );
}
