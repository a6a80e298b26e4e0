/*
 * Pins down the lenient conversions with two tables, one of inputs and expected results and one of
 * inputs that must raise JsonFormatError. Dates have a test of their own, because their results
 * depend on the local time zone or the current moment.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonHelpers } from './json_helpers';

/**
 * Typing the name as a key of JsonHelpers makes a renamed or removed helper a compile error in the
 * tables.
 */
type Row = [name: keyof typeof JsonHelpers, input: unknown, expected: unknown];

describe('JsonHelpers', () => {
  const rows: Row[] = [
    ['stringToDouble', null, 0],
    ['stringToDouble', '12.5', 12.5],
    ['stringToDouble', 7, 7],
    ['stringToDouble', '', 0],
    ['stringToDouble', 'abc', 0],
    ['stringToNullDouble', null, undefined],
    ['stringToNullDouble', '', undefined],
    ['stringToNullDouble', 'x1', undefined],
    ['stringToNullDouble', '3.25', 3.25],
    ['intToDouble', null, 0],
    ['intToDouble', '4', 4],
    ['stringToIntAmount', null, 0],
    ['stringToIntAmount', '12.9', 12],
    ['stringToIntAmount', '-12.9', -12],
    ['stringToIntAmount', 15000, 15000],
    ['stringToIntPosition', null, 1000],
    ['stringToIntPosition', '3', 3],
    ['stringToIntPosition', 8, 8],
    ['intToString', null, ''],
    ['intToString', 12, '12'],
    ['intToString', 5.5, '5.5'],
    ['intToString', 'abc', 'abc'],
    ['intToNullString', null, undefined],
    ['intToNullString', 12, '12'],
    ['stringToBool', true, true],
    ['stringToBool', 1, true],
    ['stringToBool', '1', true],
    ['stringToBool', 'true', false],
    ['stringToBool', 0, false],
    ['stringToBool', null, false],
    ['dynamicToListString', null, []],
    ['dynamicToListString', ['a', '', 3, null, { x: 1 }, 'b'], ['a', 'b']],
  ];

  it.each(rows)('%s(%j) gives %j', (name, input, expected) => {
    expect(JsonHelpers[name](input)).toEqual(expected);
  });

  // The same text can be fine for one helper and an error for another: '12.5' is an amount of 12
  // when truncated, yet no position. The last row has the shape of a date-time, so it gets past
  // the pattern and fails only because month 13 does not exist.
  it.each<[keyof typeof JsonHelpers, unknown]>([
    ['intToDouble', 'twelve'],
    ['stringToIntAmount', 'twelve'],
    ['stringToIntPosition', '12.5'],
    ['stringToIntPosition', 'first'],
    ['dynamicToListString', 'a,b'],
    ['stringToDateTime', 'yesterday'],
    ['stringToDateTimeNow', '2024-13-45T99:00'],
  ])('%s(%j) is an error', (name, input) => {
    // The call sits in an arrow function so that `toThrow` can catch the error.
    expect(() => JsonHelpers[name](input)).toThrow(JsonFormatError);
  });

  it('reads ISO dates and date-times; null dates are absent or now', () => {
    expect(JsonHelpers.stringToDateTime('2024-03-05T10:20:30Z')?.toISOString()).toBe(
      '2024-03-05T10:20:30.000Z',
    );
    // Without an offset the text is local time, so the local getters return the written numbers in
    // every time zone. Months count from 0, which makes March 2.
    const local = JsonHelpers.stringToDateTime('2024-03-05 10:20:30');
    expect([local?.getFullYear(), local?.getMonth(), local?.getDate(), local?.getHours()]).toEqual([
      2024, 2, 5, 10,
    ]);
    // Guards the local reading of a bare date: parsed as UTC midnight, it would give day 4 in
    // zones west of Greenwich.
    expect(JsonHelpers.stringToDateTime('2024-03-05')?.getDate()).toBe(5);
    expect(JsonHelpers.stringToDateTime(null)).toBeUndefined();
    const before = Date.now();
    // Both moments may fall in the same millisecond, so equality has to pass.
    expect(JsonHelpers.stringToDateTimeNow(null).getTime()).toBeGreaterThanOrEqual(before);
  });
});
