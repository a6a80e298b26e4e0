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
