/*
 * Adds the routes for signing in, signing up and editing an account. "/send-code" opens an entry
 * for a phone in state.codes; "/check-code" leaves it in place, while a successful "/auth" or
 * "/register" removes it, so a code works for one sign-in. Refusals return early, before any
 * customer data is changed.
 */
import type { Context, Hono } from 'hono';
import { ok, refuse } from '../envelope';
import type { StandInEnv } from '../http/env';
import { isApiDate, isPhone, params } from '../http/forms';
import type { StandInSettings } from '../settings';
import type { StandInState, StoredUser } from '../state';

const DEVICE_FIELDS = [
  'deviceId',
  'system',
  'systemVersion',
  'systemName',
  'appVersion',
  'deviceName',
] as const;

/** The customer record as "/auth", "/register", "/update-account" and "/get-me" send it. */
export function userJson(u: StoredUser): Record<string, unknown> {
  // Copies named fields instead of sending the stored object, which keeps addresses and device out
  // of the answer.
  return {
    id: u.id,
    name: u.name,
    phone: u.phone,
    language: u.language,
    gender: u.gender,
    birthday: u.birthday,
    balance: u.balance,
    purchased: u.purchased,
  };
}

/**
 * Keeps only the listed fields and stores a missing one as an empty string.
 */
const device = (f: Record<string, string>) => Object.fromEntries(DEVICE_FIELDS.map((k) => [k, f[k] ?? '']));

/** Sign-in by SMS: a code is sent to a phone, and only that phone may use it, with the configured code. */
export function accountRoutes(shop: Hono<StandInEnv>, settings: StandInSettings, state: StandInState): void {
  // Returns the refusal to send, or undefined when the caller may go on. It never removes the
  // entry, so a mistyped code can be retried.
  const checkCode = (c: Context<StandInEnv>, phone: string, code: string) => {
    if (!isPhone(phone)) return refuse(c, 'Неверный формат номера телефона');
    if (!/^\d{6}$/.test(code)) return refuse(c, 'Код должен состоять из 6 цифр');
    if (!state.codes.has(phone)) return refuse(c, 'Сначала запросите код');
    if (code !== settings.smsCode) return refuse(c, 'Неверный код');
    return undefined;
  };

  shop.post('/send-code', (c) => {
    const phone = params(c).phone ?? '';
    if (!isPhone(phone)) return refuse(c, 'Неверный формат номера телефона');
    // Asking again replaces the earlier entry and resets its flag.
    state.codes.set(phone, { checked: false });
    return ok(c, { isRegistered: state.userByPhone(phone) !== undefined });
  });

  shop.post('/check-code', (c) => {
    const { phone = '', code = '' } = params(c);
    const refused = checkCode(c, phone, code);
    if (refused) return refused;
    state.codes.set(phone, { checked: true });
    return ok(c);
  });

  shop.post('/auth', (c) => {
    const f = params(c);
    const phone = f.phone ?? '';
    const refused = checkCode(c, phone, f.code ?? '');
    if (refused) return refused;
    const user = state.userByPhone(phone);
    // Comes before the entry is deleted, so an unregistered phone can go on to "/register" with
    // the same code.
    if (!user) return refuse(c, 'Пользователь не найден, пройдите регистрацию', 404);
    state.codes.delete(phone);
    user.device = device(f);
    return ok(c, { data: userJson(user) });
  });

  shop.post('/register', (c) => {
    const f = params(c);
    const phone = f.phone ?? '';
    const refused = checkCode(c, phone, f.code ?? '');
    if (refused) return refused;
    if (state.userByPhone(phone)) return refuse(c, 'Этот номер уже зарегистрирован');
    const name = (f.name ?? '').trim();
    if (name === '') return refuse(c, 'Укажите имя');
    if (!isApiDate(f.birthday ?? '')) return refuse(c, 'Дата рождения должна быть в формате ГГГГ-ММ-ДД');
    if (f.gender !== '0' && f.gender !== '1') return refuse(c, 'Пол должен быть 0 или 1');
    // Deleted only once every field has passed, so a corrected form can be sent again without a
    // new code.
    state.codes.delete(phone);
    const user = state.addUser({
      name,
      phone,
      language: 'ru',
      gender: Number(f.gender),
      birthday: f.birthday,
      balance: 0,
      purchased: 0,
      addresses: [],
      device: device(f),
    });
    return ok(c, { data: userJson(user) });
  });

  shop.post('/update-account', (c) => {
    const f = params(c);
    const user = state.userById(f.id);
    if (!user) return refuse(c, 'Пользователь не найден', 404);
    // The phone is the account's login: it is not changed here.
    if ((f.phone ?? user.phone) !== user.phone) return refuse(c, 'Номер телефона изменить нельзя');
    // A form without a phone gets this far too, because the check above then compares the stored
    // phone with itself.
    const name = (f.name ?? '').trim();
    if (name === '') return refuse(c, 'Укажите имя');
    if (!isApiDate(f.birthday ?? '')) return refuse(c, 'Дата рождения должна быть в формате ГГГГ-ММ-ДД');
    if (f.gender !== '0' && f.gender !== '1') return refuse(c, 'Пол должен быть 0 или 1');
    // Assigned only after all the checks, so a refused form never leaves the customer half
    // updated.
    user.name = name;
    user.birthday = f.birthday;
    user.gender = Number(f.gender);
    return ok(c, { data: userJson(user) });
  });
}
