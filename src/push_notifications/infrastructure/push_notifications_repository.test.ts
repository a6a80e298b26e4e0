/*
 * Checks which request a token registration sends and how each kind of answer comes back as a
 * Result. A real `FetchApiClient` runs over a fake fetch, so building the form and reading the
 * answer are tested together; `setUp` hands back the repository beside the requests the fake
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { FetchApiClient } from '../../core/api/api_client';
import { httpStatusText } from '../../core/api/transport_texts';
import type { DeviceDetails } from '../../core/device/device_details';
import { Failure } from '../../core/failure';
import { Result, unit } from '../../core/result';
import { PushNotificationsRepository } from './push_notifications_repository';

const device = { deviceId: 'device-7' } as DeviceDetails;

/**
 * Missing details are asked for as 'unknown' because passing `undefined` would bring in the
 * default `device`.
 */
function setUp(answer: () => Promise<Response>, details: DeviceDetails | 'unknown' = device) {
  const seen: { url: string; form: [string, string][] }[] = [];
  const client = new FetchApiClient(
    { baseApiUrl: 'http://b.test', apiKey: 'k', authToken: 'a' },
    (url, init) => {
      // Any other kind of body is recorded as an empty form, so it fails the comparison of fields.
      const form = init.body instanceof FormData ? [...init.body.entries()] : [];
      seen.push({ url, form: form.map(([k, v]) => [k, String(v)]) });
      return answer();
    },
  );
  return {
    seen,
    repository: new PushNotificationsRepository(client, details === 'unknown' ? undefined : details),
  };
}

/**
 * Builds a new Response on each call, as a body can be read only once.
 */
const json = (status: number, body: unknown) => async () => new Response(JSON.stringify(body), { status });

describe('PushNotificationsRepository.sendPushToken', () => {
  it('posts the token and the device id', async () => {
    const { seen, repository } = setUp(json(200, { code: 200 }));
    expect(await repository.sendPushToken('tok-1')).toEqual(Result.value(unit));
    expect(seen).toEqual([
      {
        url: 'http://b.test/send-push-token',
        form: [
          ['token', 'tok-1'],
          ['deviceId', 'device-7'],
        ],
      },
    ]);
  });

  it('sends an empty device id when the device details are unknown', async () => {
    const { seen, repository } = setUp(json(200, { code: 200 }), 'unknown');
    await repository.sendPushToken('tok-1');
    expect(seen[0].form).toContainEqual(['deviceId', '']);
  });

  // The refusal comes with HTTP 200 and is told by the body's code, 422. For the 500 the status
  // decides: the failure has the status text, not the body's 'down'.
  it.each([
    ['a refusal', json(200, { code: 422, message: 'Не указан токен' }), Failure.server('Не указан токен')],
    ['an HTTP error', json(500, { message: 'down' }), Failure.described(httpStatusText(500))],
    [
      'a connection error',
      async () => {
        // fetch itself rejects with a TypeError when the network fails.
        throw new TypeError('fetch failed');
      },
      Failure.noConnection,
    ],
  ])('answers %s with its failure', async (_, answer, failure) => {
    const { repository } = setUp(answer);
    expect(await repository.sendPushToken('tok-1')).toEqual(Result.failure(failure));
  });
});
