import { JsonHelpers } from '../json/json_helpers';
import { type JsonMap, JsonReader } from '../json/json_reader';

/** The customer's gender; declaration order matters: the stored record keeps the position. */
export type Gender = 'male' | 'female';

export const Gender = {
  male: 'male' as Gender,
  female: 'female' as Gender,
  /** Declaration order. */
  values: ['male', 'female'] as readonly Gender[],
  /** The number the backend speaks: male 1, female 0 (the opposite of the stored position). */
  value: (gender: Gender): number => (gender === 'male' ? 1 : 0),
  equals: (a: Gender, b: Gender): boolean => a === b,
  /** The member whose number, in decimal, is the value's text; anything else is male. */
  fromJson: (value: unknown): Gender => (JsonHelpers.intToString(value) === '0' ? 'female' : 'male'),
  toJson: (gender: Gender): string => gender,
};

/** The signed-in customer, as the backend sends it and as "userBox" keeps it. */
export type UserModel = {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly language: string;
  readonly gender: Gender;
  readonly birthday?: Date;
  /** Bonus balance in points. */
  readonly balance: number;
  /** Total of the customer's purchases; sets the loyalty level. */
  readonly purchased: number;
};

export const UserModel = {
  fromJson(json: unknown): UserModel {
    const r = JsonReader.of(json, 'UserModel');
    const birthday = r.use('birthday', JsonHelpers.stringToDateTime);
    return {
      id: r.use('id', JsonHelpers.intToString),
      name: r.string('name'),
      phone: r.string('phone'),
      language: r.string('language', 'ru'),
      gender: r.use('gender', Gender.fromJson),
      ...(birthday === undefined ? {} : { birthday }),
      balance: r.use('balance', JsonHelpers.stringToDouble),
      purchased: r.use('purchased', JsonHelpers.intToDouble),
    };
  },

  toJson: (user: UserModel): JsonMap => ({
    id: user.id,
    name: user.name,
    phone: user.phone,
    language: user.language,
    gender: Gender.toJson(user.gender),
    birthday: user.birthday === undefined ? null : user.birthday.toISOString(),
    balance: user.balance,
    purchased: user.purchased,
  }),

  /** A copy with the given fields replaced; `birthday: undefined` clears the birthday. */
  copyWith(user: UserModel, changes: Partial<UserModel>): UserModel {
    const next = { ...user, ...changes };
    if (next.birthday === undefined) delete (next as { birthday?: Date }).birthday;
    return next;
  },

  equals: (a: UserModel, b: UserModel): boolean =>
    a.id === b.id &&
    a.name === b.name &&
    a.phone === b.phone &&
    a.language === b.language &&
    a.gender === b.gender &&
    sameInstant(a.birthday, b.birthday) &&
    Object.is(a.balance, b.balance) &&
    Object.is(a.purchased, b.purchased),
};

function sameInstant(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return Object.is(a.getTime(), b.getTime());
}
