/*
 * Pins how loosely typed JSON becomes a user and goes back: which odd values fall to a default,
 * which raise JsonFormatError, and how copying and comparing treat the optional birthday. The
 * cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_helpers';
import { Gender, UserModel } from './user_model';

describe('UserModel JSON', () => {
  // Only a value whose text is "0" gives female; 2, the word "male" and a missing field all end on
  // male.
  it.each([
    ['1', 'male'],
    [1, 'male'],
    ['0', 'female'],
    [0, 'female'],
    [2, 'male'],
    ['male', 'male'],
    [undefined, 'male'],
  ])('gender %j reads as %s', (gender, expected) => {
    expect(UserModel.fromJson({ gender }).gender).toBe(expected);
  });

  it('fills what is missing: empty texts, language ru, amounts 0, no birthday', () => {
    const user = UserModel.fromJson({ id: 15 });
    // toEqual ignores keys holding undefined, so it cannot tell a missing birthday from an
    // undefined one; the copyWith case checks the key itself.
    expect(user).toEqual({
      id: '15',
      name: '',
      phone: '',
      language: 'ru',
      gender: 'male',
      balance: 0,
      purchased: 0,
    });
  });

  it.each(['', 'abc', null])('a balance of %j reads as 0', (balance) => {
    expect(UserModel.fromJson({ balance }).balance).toBe(0);
  });

  it('reads amounts and the birthday, and writes them back as numbers and ISO text', () => {
    const user = UserModel.fromJson({
      balance: '1500.5',
      purchased: '12000000',
      birthday: '1990-05-17',
      gender: 0,
    });
    // A day in mid-May falls in 1990 in every time zone, so the local getFullYear is steady here.
    expect(user.birthday?.getFullYear()).toBe(1990);
    const json = UserModel.toJson(user);
    expect(json).toMatchObject({ balance: 1500.5, purchased: 12000000, gender: 'female' });
    expect(json.birthday).toBe(user.birthday?.toISOString());
    expect(UserModel.toJson(UserModel.fromJson({})).birthday).toBeNull();
  });

  it.each([
    ['purchased not a number', { purchased: 'many' }],
    ['birthday not a date', { birthday: '17.05.1990' }],
    ['not an object', 'user'],
  ])('rejects %s with its own error', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('copyWith replaces the given fields and can clear the birthday', () => {
    const user = UserModel.fromJson({ id: 1, name: 'A', birthday: '2000-01-01' });
    const renamed = UserModel.copyWith(user, { name: 'B' });
    expect(renamed.name).toBe('B');
    expect(UserModel.equals(UserModel.copyWith(renamed, { name: 'A' }), user)).toBe(true);
    // Tested with `in` because spreading the change leaves a birthday key holding undefined, which
    // copyWith must then delete.
    expect('birthday' in UserModel.copyWith(user, { birthday: undefined })).toBe(false);
  });

  it('the backend number and the member run opposite to the stored position', () => {
    expect([Gender.value('male'), Gender.value('female')]).toEqual([1, 0]);
  });
});
