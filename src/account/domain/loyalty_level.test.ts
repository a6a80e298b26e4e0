import { describe, expect, it } from 'vitest';
import { LoyaltyLevel } from './loyalty_level';
import type { RuleModel } from './loyalty_rule_model';

const level = (id: number, minAmount: number, maxAmount: number, position = id): RuleModel => ({
  id,
  name: `L${id}`,
  minAmount,
  maxAmount,
  comment: '',
  percentage: id,
  position,
});
const ladder = [level(1, 0, 1_000_000), level(3, 1_000_000, 5_000_000), level(5, 5_000_000, 100_000_000)];

describe('loyalty level', () => {
  it('1 500 000 purchased: the second level, 30 % of the bar, 3 500 000 to the third', () => {
    const progress = LoyaltyLevel.of(1_500_000, ladder);
    expect(progress?.current.id).toBe(3);
    expect(progress?.next?.id).toBe(5);
    expect(progress?.share).toBeCloseTo(0.3, 10);
    expect(progress?.remaining).toBe(3_500_000);
  });

  it.each([
    [0, 1],
    [999_999, 1],
    [1_000_000, 3], // a level's upper bound already belongs to the next level
    [5_000_000, 5],
  ])('%i purchased is level %i', (purchased, id) => {
    expect(LoyaltyLevel.of(purchased, ladder)?.current.id).toBe(id);
  });

  it('the last level has no next level and nothing remaining', () => {
    const progress = LoyaltyLevel.of(20_000_000, ladder);
    expect(progress).toEqual({ current: ladder[2], share: 0.2 });
  });

  it.each([
    ['purchases below the first level', 0, [level(1, 1, 10)]],
    ['purchases above every level', 100_000_000, ladder],
    ['no levels at all', 10, []],
  ])('no level for %s', (_, purchased, rules) => {
    expect(LoyaltyLevel.of(purchased, rules)).toBeUndefined();
  });

  it('levels are taken in position order, not the backend order', () => {
    const shuffled = [level(5, 0, 100, 3), level(1, 0, 100, 1), level(3, 0, 100, 2)];
    const progress = LoyaltyLevel.of(10, shuffled);
    expect([progress?.current.id, progress?.next?.id]).toEqual([1, 3]);
  });
});
