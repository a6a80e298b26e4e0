import { describe, expect, it } from 'vitest';
import { editMaximum, editMinimum, PRICE_BOUNDS } from './price_range_editor';

const full = PRICE_BOUNDS;

describe('price fields', () => {
  it.each([
    ['empty', ''],
    ['no digits', 'abc'],
    ['above the bound', '1000000000'],
  ])('a %s text changes nothing', (_, text) => {
    expect(editMinimum(text, full, full)).toBeUndefined();
    expect(editMaximum(text, full, full)).toBeUndefined();
  });

  it('a maximum keeps each minimum, and never falls below it', () => {
    const filter = { min: 1_000_000, max: full.max };
    expect(editMaximum('250 000', { min: 500_000, max: full.max }, filter)).toEqual({
      local: { min: 500_000, max: 500_000 },
      filter: { min: 1_000_000, max: 1_000_000 },
    });
    expect(editMaximum('250000', full, full)).toEqual({
      local: { min: 0, max: 250_000 },
      filter: { min: 0, max: 250_000 },
    });
  });

  it('after "Reset" the filter has no range: the other end comes from the slider', () => {
    const local = { min: 2_000_000, max: 9_000_000 };
    expect(editMinimum('3000000', local, undefined)).toEqual({
      local: { min: 3_000_000, max: 9_000_000 },
      filter: { min: 3_000_000, max: 9_000_000 },
    });
    expect(editMaximum('5000000', local, undefined)?.filter).toEqual({ min: 2_000_000, max: 5_000_000 });
  });

  it('a minimum above the maximum is held at it, and a maximum below the minimum likewise', () => {
    const range = { min: 1_000_000, max: 2_000_000 };
    expect(editMinimum('3000000', range, range)).toEqual({
      local: { min: 2_000_000, max: 2_000_000 },
      filter: { min: 2_000_000, max: 2_000_000 },
    });
    expect(editMaximum('5', range, range)).toEqual({
      local: { min: 1_000_000, max: 1_000_000 },
      filter: { min: 1_000_000, max: 1_000_000 },
    });
  });
});
