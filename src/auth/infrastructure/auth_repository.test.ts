/*
 * Exercises the account code from repository to storage: the repository, both its services and the
 * box store are real, while the network is a fake client fed with scripted answers and the files
 * live in memory. Each test calls setUp for a fresh stack, makes its calls, then compares the
 * recorded requests, the returned results and the stored user. The last group puts AuthNotifier on
 * top of the same repository to show how its state follows the box.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeApiClient } from '../../core/api/fake_api_client.test-support';
import { BoxDataStore } from '../../core/box_store/box_data_store';
import type { DeviceDetails } from '../../core/device/device_details';
import { Failure, NO_CONNECTION } from '../../core/failure';
import { UserModel } from '../../core/user/user_model';
import { MemoryFilePort } from '../../platform/files_memory';
import { AuthNotifier } from '../application/auth_notifier';
import { AuthState } from '../application/auth_state';
import { AuthLocalService } from './auth_local_service';
import { AuthRemoteService } from './auth_remote_service';
import { AuthRepository } from './auth_repository';

/**
 * The form is kept as a list of pairs, not an object, so that toEqual also fails when the fields
 * are sent in another order.
 */
type Seen = { path: string; form: [string, string][] };

const device: DeviceDetails = {
  appVersion: '1.2.0',
  system: 'Android',
  systemVersion: '14',
  deviceId: 'dev-1',
  deviceName: 'Pixel 8',
  systemName: 'UPSIDE_DOWN_CAKE',
  buildNumber: 12,
};

/**
 * The id is a number here but is expected back as the string '15', and gender '0' is expected to
 * read as female.
 */
const userJson = {
  id: 15,
  name: 'Ali',
  phone: '998901234567',
  gender: '0',
  birthday: '1990-05-17',
  balance: 10,
};
/**
 * Success is told twice, by the HTTP status and by the code in the body; a refusal further down
 * keeps status 200 and changes only the body's code.
 */
const ok = (extra: Record<string, unknown> = {}): FakeAnswer => ({
  status: 200,
  body: { code: 200, ...extra },
});

/**
 * 'unknown' stands for a missing device because passing undefined would make the default parameter
 * put the sample device back. Handing in the files of an earlier setup lets a test reopen what
 * that one stored.
 */
async function setUp(
  answers: FakeAnswer[],
  details: DeviceDetails | 'unknown' = device,
  files = new MemoryFilePort(),
) {
  const seen: Seen[] = [];
  const client = fakeApiClient({
    answers,
    otherwise: ok(),
    onCall: ({ path, form }) => seen.push({ path, form }),
  });
  const store = await BoxDataStore.inMemory(files);
  const local = new AuthLocalService(store.userBox);
  const repository = new AuthRepository(
    local,
    new AuthRemoteService(client, details === 'unknown' ? undefined : details),
  );
  return { repository, local, seen, store, files };
}

describe('account calls', () => {
  it('sends sign-in with the device fields in order and stores the user before answering', async () => {
    const { repository, seen } = await setUp([ok({ data: userJson })]);
    const result = await repository.signIn('123456', '998901234567');
    expect(seen[0]).toEqual({
      path: '/auth',
      form: [
        ['phone', '998901234567'],
        ['code', '123456'],
        ['deviceId', 'dev-1'],
        ['system', 'Android'],
        ['systemVersion', '14'],
        ['systemName', 'UPSIDE_DOWN_CAKE'],
        ['appVersion', '1.2.0'],
        ['deviceName', 'Pixel 8'],
      ],
    });
    expect(result.ok && result.value.id).toBe('15');
    expect(repository.isSignedIn()?.name).toBe('Ali');
    await repository.signOut();
    expect(repository.user()).toBeUndefined();
  });

  it('leaves neither the phone nor the name in the user box file after sign-out', async () => {
    // Three calls reach the network here, sign-in, account update and the second sign-in, so three
    // answers are scripted.
    const { repository, files } = await setUp([
      ok({ data: userJson }),
      ok({ data: userJson }),
      ok({ data: userJson }),
    ]);
    await repository.signIn('123456', '998901234567');
    // Writes the user a second time under a longer name, so sign-out has more than one stored
    // version to clear from the file.
    await repository.updateAccount(UserModel.fromJson({ ...userJson, name: 'Ali Valiyev' }));
    // Looks the file up anew on each call, so it sees the bytes as they are at that moment; a file
    // that does not exist counts as empty.
    const file = () => Buffer.from(files.files.get('userbox.hive') ?? new Uint8Array(0));
    // Shows that the phone is readable in the raw bytes while signed in; without this the absence
    // checked after sign-out would prove nothing.
    expect(file().includes('998901234567')).toBe(true);
    await repository.signOut();
    // 'Ali' is also the start of 'Ali Valiyev', so one search covers both names.
    for (const trace of ['998901234567', 'Ali']) expect(file().includes(trace), trace).toBe(false);
    // Signing in again after it works as before.
    await repository.signIn('123456', '998901234567');
    expect(repository.isSignedIn()?.phone).toBe('998901234567');
  });

  it('sends registration fields in order, device fields empty when the device is unknown', async () => {
    const { repository, seen } = await setUp([ok({ data: userJson })], 'unknown');
    await repository.register({ birthday: '1990-05-17', code: '1', gender: '0', name: 'Ali', phone: '998' });
    expect(seen[0].form).toEqual([
      ['phone', '998'],
      ['code', '1'],
      ['name', 'Ali'],
      ['birthday', '1990-05-17'],
      ['deviceId', ''],
      ['gender', '0'],
      ['system', ''],
      ['systemVersion', ''],
      ['systemName', ''],
      ['appVersion', ''],
      ['deviceName', ''],
    ]);
    expect(repository.user()?.gender).toBe('female');
  });

  // Only the boolean true counts as registered: the text 'true', the number 1 and a missing field
  // all give false, and the call itself still succeeds.
  it.each([
    [{ isRegistered: true }, true],
    [{ isRegistered: 'true' }, false],
    [{ isRegistered: 1 }, false],
    [{}, false],
  ])('send-code answering %j reports registered: %s', async (body, expected) => {
    const { repository, seen } = await setUp([ok(body)]);
    expect(await repository.getCode('998901234567')).toEqual({ ok: true, value: expected });
    expect(seen[0]).toEqual({ path: '/send-code', form: [['phone', '998901234567']] });
  });

  it('checks the code with phone first', async () => {
    const { repository, seen } = await setUp([ok()]);
    // The arguments go code first, the form phone first. The answer carries no data, so success
    // alone yields true.
    expect(await repository.checkCode('654321', '998')).toEqual({ ok: true, value: true });
    expect(seen[0].form).toEqual([
      ['phone', '998'],
      ['code', '654321'],
    ]);
  });

  it('a refusal "X" is a server failure "X" from every call, and nothing is stored', async () => {
    // A refusal arrives with HTTP status 200; the body's code 400 is what makes it a failure, and
    // its message becomes the failure's text.
    const refusal: FakeAnswer = { status: 200, body: { code: 400, message: 'X' } };
    const { repository } = await setUp([refusal, refusal, refusal, refusal]);
    const user = UserModel.fromJson(userJson);
    const results = [
      await repository.signIn('1', '2'),
      await repository.getCode('2'),
      await repository.checkCode('1', '2'),
      await repository.updateAccount(user),
    ];
    for (const result of results) expect(result).toEqual({ ok: false, failure: Failure.server('X') });
    expect(repository.user()).toBeUndefined();
  });

  it('a lost connection is noConnection from every call', async () => {
    const { repository } = await setUp(['refused', 'refused', 'refused', 'refused', 'refused']);
    const results = [
      await repository.getCode('2'),
      await repository.checkCode('1', '2'),
      await repository.updateAccount(UserModel.fromJson(userJson)),
      await repository.signIn('1', '2'),
      await repository.register({ birthday: '', code: '', gender: '1', name: '', phone: '' }),
    ];
    for (const result of results) expect(result).toEqual({ ok: false, failure: Failure.noConnection });
    expect(Failure.text(Failure.noConnection)).toBe(NO_CONNECTION);
  });

  it('an HTTP error shows the body message for the account calls', async () => {
    // Unlike a refusal, these answers fail by HTTP status and have no code in the body, yet the
    // message must still reach the customer.
    const { repository } = await setUp([
      { status: 500, body: { message: 'Упал' } },
      { status: 500, body: { message: 'Упал' } },
    ]);
    expect(await repository.signIn('1', '2')).toEqual({ ok: false, failure: Failure.server('Упал') });
    expect(await repository.getCode('2')).toEqual({ ok: false, failure: Failure.server('Упал') });
  });

  it('a success whose user cannot be read is a failure and signs nobody in', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two ways to be unreadable: the first answer has plain text in place of the user, the second
    // an object whose purchased field holds text.
    const { repository } = await setUp([ok({ data: 'user' }), ok({ data: { purchased: 'x' } })]);
    expect((await repository.signIn('1', '2')).ok).toBe(false);
    expect((await repository.updateAccount(UserModel.fromJson(userJson))).ok).toBe(false);
    expect(repository.user()).toBeUndefined();
  });
});

describe('updateAccount', () => {
  it('sends the fields in order with the gender number and API date, and replaces the user in one write', async () => {
    const { repository, local, seen, store } = await setUp([
      ok({ data: userJson }),
      ok({ data: { ...userJson, name: 'Ali B' } }),
    ]);
    await repository.signIn('1', '998901234567');
    // The spies are set after sign-in, so that its own write is not counted.
    const put = vi.spyOn(store.userBox, 'put');
    const remove = vi.spyOn(store.userBox, 'delete');
    const user = local.setUser()!;
    expect(await repository.updateAccount({ ...user, name: 'Ali B' })).toEqual({
      ok: true,
      value: { unit: true },
    });
    // Index 1, because the sign-in request was recorded at 0.
    expect(seen[1]).toEqual({
      path: '/update-account',
      form: [
        ['id', '15'],
        ['name', 'Ali B'],
        ['gender', '0'],
        ['birthday', '1990-05-17'],
        ['phone', '998901234567'],
      ],
    });
    expect(put).toHaveBeenCalledTimes(1);
    // Deleting before putting would leave a moment with no stored user, which reads as signed out.
    expect(remove).not.toHaveBeenCalled();
    expect(repository.user()?.name).toBe('Ali B');
  });

  it('keeps the stored user, a female one included, across a restart', async () => {
    const first = await setUp([ok({ data: userJson })]);
    await first.repository.signIn('1', '2');
    // The first store is closed before a second one opens over the same files, as in a restart.
    await first.store.close();
    // No answers are scripted, so the user found below can come only from the stored files.
    const again = await setUp([], device, first.files);
    expect(again.repository.user()).toEqual(UserModel.fromJson(userJson));
    expect(again.repository.user()?.gender).toBe('female');
  });
});

describe('AuthNotifier', () => {
  it('starts unAuthenticated with an empty box and authenticated with a stored user', async () => {
    const { repository } = await setUp([ok({ data: userJson })]);
    // The notifier reads the box while it is being constructed, so this one, made before sign-in,
    // finds no user and the one made afterwards does.
    expect(new AuthNotifier(repository).state).toEqual(AuthState.unAuthenticated);
    await repository.signIn('1', '2');
    const notifier = new AuthNotifier(repository);
    // The kind is tested first because only the authenticated state has a user; any other kind
    // yields false and fails the comparison.
    expect(notifier.state.kind === 'authenticated' && notifier.state.user.id).toBe('15');
  });

  it('signIn publishes the user; signOut removes it and publishes unAuthenticated', async () => {
    const { repository } = await setUp([ok({ data: userJson })]);
    const notifier = new AuthNotifier(repository);
    const result = await repository.signIn('1', '2');
    // Besides stopping early, the throw narrows the type so that result.value can be read below.
    if (!result.ok) throw new Error('sign-in failed');
    // The repository has stored the user by now; this call only changes the notifier's state,
    // whereas signOut below also empties the storage.
    notifier.signIn(result.value);
    expect(AuthState.equals(notifier.state, AuthState.authenticated(UserModel.fromJson(userJson)))).toBe(
      true,
    );
    await notifier.signOut();
    expect(notifier.state).toEqual(AuthState.unAuthenticated);
    expect(repository.user()).toBeUndefined();
  });
});
