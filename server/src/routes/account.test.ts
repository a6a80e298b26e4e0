/*
 * Exercises sign-in, sign-up and account changes by posting forms to the routes and reading the
 * answers. Each test gets its own server state, so codes requested or customers added in one never
 * reach another. Outcomes are judged by the code inside the answer body, and several tests also
 * look into the state to see that a refusal changed nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standIn } from '../test_support';

/**
 * Holds exactly the keys that the routes store, because the sign-in test compares the saved device
 * with this whole object.
 */
const DEVICE = {
  deviceId: 'android-1',
  system: 'Android',
  systemVersion: '14',
  systemName: 'UPSIDE_DOWN_CAKE',
  appVersion: '1.0.0',
  deviceName: 'Pixel 7',
};

/**
 * Belongs to seeded customer 15, whose details the tests below expect.
 */
const REGISTERED = '998901234567';
/**
 * Must not belong to a seeded customer, or the sign-up tests would be refused.
 */
const NEW_PHONE = '998977770000';
/**
 * Phone and code are left out for each test to add. Gender is text, as in a form, and comes back
 * as the number 1.
 */
const registration = { name: 'Шахзод Турсунов', birthday: '1998-03-21', gender: '1', ...DEVICE };

let s = standIn();
beforeEach(() => {
  s = standIn();
});

describe('sign-in of a registered phone', () => {
  it('"/send-code" says registered, and "/auth" with the code returns the customer', async () => {
    expect((await s.post('/send-code', { phone: REGISTERED })).body).toEqual({
      code: 200,
      isRegistered: true,
    });
    const { body } = await s.post('/auth', { phone: REGISTERED, code: s.settings.smsCode, ...DEVICE });
    expect(body.code).toBe(200);
    expect(body.data).toMatchObject({
      id: 15,
      phone: REGISTERED,
      name: 'Азиз Каримов',
      gender: 1,
      birthday: '1990-05-14',
    });
    // The device is not part of the answer, so it is read from the state.
    expect(s.state.userByPhone(REGISTERED)?.device).toEqual(DEVICE);
  });

  it('refuses a wrong code and keeps the sent one usable; a used code is gone', async () => {
    await s.post('/send-code', { phone: REGISTERED });
    // Six digits pass the format check, so this reaches the comparison with the real code. The
    // refusal leaves the request open for the next line.
    expect((await s.post('/auth', { phone: REGISTERED, code: '000000' })).body).toEqual({
      code: 400,
      message: 'Неверный код',
    });
    expect((await s.post('/auth', { phone: REGISTERED, code: s.settings.smsCode })).body.code).toBe(200);
    // The same correct code now gets the "request a code first" answer, which shows that the
    // successful sign-in removed the entry.
    expect((await s.post('/auth', { phone: REGISTERED, code: s.settings.smsCode })).body).toMatchObject({
      code: 400,
      message: 'Сначала запросите код',
    });
  });

  it('a code is good only for the phone that asked for it', async () => {
    // Only this phone asks for a code. The two others send the correct digits and are still
    // refused.
    await s.post('/send-code', { phone: NEW_PHONE });
    const code = s.settings.smsCode;
    const refused = { code: 400, message: 'Сначала запросите код' };
    expect((await s.post('/check-code', { phone: REGISTERED, code })).body).toEqual(refused);
    expect((await s.post('/auth', { phone: REGISTERED, code, ...DEVICE })).body).toEqual(refused);
    const other = { ...registration, phone: '998935550000', code };
    expect((await s.post('/register', other)).body).toEqual(refused);
    expect(s.state.userByPhone('998935550000')).toBeUndefined();
    // The phone that asked still can.
    expect((await s.post('/check-code', { phone: NEW_PHONE, code })).body).toEqual({ code: 200 });
  });

  it('refuses "/auth" for a phone nobody registered, and "/register" for one already registered', async () => {
    await s.post('/send-code', { phone: NEW_PHONE });
    // The code itself is accepted here; the 404 comes from the customer lookup that follows.
    expect((await s.post('/auth', { phone: NEW_PHONE, code: s.settings.smsCode })).body).toMatchObject({
      code: 404,
    });
    await s.post('/send-code', { phone: REGISTERED });
    const { body } = await s.post('/register', {
      phone: REGISTERED,
      code: s.settings.smsCode,
      ...registration,
    });
    expect(body).toEqual({ code: 400, message: 'Этот номер уже зарегистрирован' });
  });
});

describe('sign-up of a new phone', () => {
  it('checks the code, registers the customer, and then knows the phone', async () => {
    expect((await s.post('/send-code', { phone: NEW_PHONE })).body).toEqual({
      code: 200,
      isRegistered: false,
    });
    expect((await s.post('/check-code', { phone: NEW_PHONE, code: '111111' })).body.code).toBe(400);
    // Checking does not use the code up, so the registration below can send it again.
    expect((await s.post('/check-code', { phone: NEW_PHONE, code: s.settings.smsCode })).body).toEqual({
      code: 200,
    });
    const { body } = await s.post('/register', {
      phone: NEW_PHONE,
      code: s.settings.smsCode,
      ...registration,
    });
    expect(body.code).toBe(200);
    // The match is exact: 100 is the first id given to an added customer, and addresses and device
    // must not appear in the answer.
    expect(body.data).toEqual({
      id: 100,
      name: 'Шахзод Турсунов',
      phone: NEW_PHONE,
      language: 'ru',
      gender: 1,
      birthday: '1998-03-21',
      balance: 0,
      purchased: 0,
    });
    expect((await s.post('/send-code', { phone: NEW_PHONE })).body.isRegistered).toBe(true);
  });

  // Each row spoils one field of an otherwise valid form. "1998-02-30" has the right shape but is
  // not a real day, so a pattern check alone would let it through.
  it.each([
    ['an empty name', { name: '  ' }],
    ['a birthday in another format', { birthday: '21.03.1998' }],
    ['a birthday that is no date', { birthday: '1998-02-30' }],
    ['a birthday in the future', { birthday: '2999-01-01' }],
    ['a gender other than 0 or 1', { gender: 'male' }],
  ])('refuses %s', async (_name, change) => {
    // Without a requested code, every row would be refused for that reason and the field checks
    // would never run.
    await s.post('/send-code', { phone: NEW_PHONE });
    const { body } = await s.post('/register', {
      phone: NEW_PHONE,
      code: s.settings.smsCode,
      ...registration,
      ...change,
    });
    expect(body).toMatchObject({ code: 400, message: expect.any(String) });
    expect(s.state.userByPhone(NEW_PHONE)).toBeUndefined();
  });
});

// In order: a leading plus, a local format with spaces and dashes, 11 digits, 13 digits and an
// empty value. The phones accepted elsewhere have 12 digits.
it.each(['+998901234567', '90 123-45-67', '99890123456', '9989012345678', ''])(
  'refuses the phone "%s"',
  async (phone) => {
    expect((await s.post('/send-code', { phone })).body).toEqual({
      code: 400,
      message: 'Неверный формат номера телефона',
    });
  },
);

it('takes the SMS code from the settings, not a fixed one', async () => {
  // A separate instance with its own state, so the code has to be requested from it, not from the
  // shared one.
  const custom = standIn({ smsCode: '654321' });
  await custom.post('/send-code', { phone: REGISTERED });
  expect((await custom.post('/check-code', { phone: REGISTERED, code: '123456' })).body.code).toBe(400);
  expect((await custom.post('/check-code', { phone: REGISTERED, code: '654321' })).body.code).toBe(200);
});

describe('POST /update-account', () => {
  it('changes name, gender and birthday and answers the updated customer', async () => {
    const { body } = await s.post('/update-account', {
      id: '15',
      name: 'Азиз К.',
      gender: '0',
      birthday: '1991-06-01',
      phone: REGISTERED,
    });
    expect(body.data).toMatchObject({
      id: 15,
      name: 'Азиз К.',
      gender: 0,
      birthday: '1991-06-01',
      phone: REGISTERED,
    });
  });

  // Each change is spread last over a valid form, so it is the sole reason for the refusal.
  it.each([
    ['an unknown customer', { id: '999' }, 404],
    ['another phone', { phone: '998900000000' }, 400],
    ['no birthday', { birthday: '' }, 400],
  ])('refuses %s', async (_name, change, code) => {
    const fields = {
      id: '15',
      name: 'Азиз',
      gender: '1',
      birthday: '1990-05-14',
      phone: REGISTERED,
      ...change,
    };
    expect((await s.post('/update-account', fields)).body).toMatchObject({
      code,
      message: expect.any(String),
    });
    // The form carried a different name, so finding the seeded one shows that nothing was written.
    expect(s.state.userById('15')?.name).toBe('Азиз Каримов');
  });
});
