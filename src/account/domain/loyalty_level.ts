import { RuleModel } from './loyalty_rule_model';

/** Where the customer's purchases put them on the loyalty ladder. */
type LoyaltyProgress = {
  readonly current: RuleModel;
  /** None on the last level. */
  readonly next?: RuleModel;
  /** The filled part of the bar: purchases over the current level's upper bound, 0 to 1. */
  readonly share: number;
  /** What is left to buy to reach the next level; none on the last level. */
  readonly remaining?: number;
};

export const LoyaltyLevel = {
  /** The first level (by position) whose range holds the purchases; none when no level does. */
  of(purchased: number, rules: readonly RuleModel[]): LoyaltyProgress | undefined {
    const ladder = RuleModel.sortByPosition(rules);
    const index = ladder.findIndex((rule) => rule.minAmount <= purchased && purchased < rule.maxAmount);
    if (index === -1) return undefined;
    const current = ladder[index] as RuleModel;
    const next = ladder[index + 1];
    const share = current.maxAmount > 0 ? Math.min(1, Math.max(0, purchased / current.maxAmount)) : 0;
    return next === undefined
      ? { current, share }
      : { current, next, share, remaining: next.minAmount - purchased };
  },
};
