/*
 * Checks how HeadStartApiClient hands over a GET sent ahead of its reader, using a fake inner
 * client that logs what really goes out. The first test follows the log to see which calls reuse
 * the early answer, and the second makes the early call fail before anyone reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient, ApiResponse } from './api_client';
import { HeadStartApiClient } from './head_start_client';

function fakeClient(answer: (path: string) => Promise<ApiResponse>) {
  const sent: string[] = [];
  const inner: ApiClient = {
    get: vi.fn(async (path: string, query = {}) => {
      sent.push(`GET ${path} ${JSON.stringify(query)}`);
      return answer(path);
    }),
    post: vi.fn(async (path: string) => {
      sent.push(`POST ${path}`);
      return answer(path);
    }),
  };
  return { inner, sent };
}

describe('HeadStartApiClient', () => {
  it('sends the call at once; the first matching get takes its answer, later and other calls go out', async () => {
    let n = 0;
    // Each inner call raises n, so the body tells which send produced an answer: 1 is the early
    // call, 2 the first one sent after it.
    const { inner, sent } = fakeClient(async () => ({ status: 200, body: ++n }));
    const client = new HeadStartApiClient(inner);
    client.startGet('/get-data', { system: 'Android' });
    expect(sent).toEqual(['GET /get-data {"system":"Android"}']);

    await expect(client.get('/get-data', { system: 'Android' })).resolves.toEqual({ status: 200, body: 1 });
    expect(sent).toHaveLength(1);
    await expect(client.get('/get-data', { system: 'Android' })).resolves.toEqual({ status: 200, body: 2 });
    await client.get('/get-data', { system: 'iOS' });
    await client.post('/get-data');
    expect(sent).toEqual([
      'GET /get-data {"system":"Android"}',
      'GET /get-data {"system":"Android"}',
      'GET /get-data {"system":"iOS"}',
      'POST /get-data',
    ]);
  });

  it('hands an early failure to its reader, with no unhandled rejection meanwhile', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failure = new Error('offline');
      const client = new HeadStartApiClient(fakeClient(async () => Promise.reject(failure)).inner);
      client.startGet('/get-data');
      // Node reports an unhandled rejection only after pending microtasks have run, so without
      // this wait the next check would pass even if startGet attached no catch.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(client.get('/get-data')).rejects.toBe(failure);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
