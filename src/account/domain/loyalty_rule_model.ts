import { JsonFormatError } from '../../core/json/json_helpers';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import { valueEquals, writeByKeys } from '../../core/records/record_support';

/** One loyalty level: purchases in [minAmount, maxAmount) earn `percentage` cashback. */
export type RuleModel = {
  readonly id: number;
  readonly name: string;
  readonly minAmount: number;
  /** Exclusive. */
  readonly maxAmount: number;
  readonly comment: string;
  readonly percentage: number;
  /** The level's place in the ladder. */
  readonly position: number;
};

const KEYS = {
  id: 'id',
  name: 'name',
  minAmount: 'min_amount',
  maxAmount: 'max_amount',
  comment: 'comment',
  percentage: 'percentage',
  position: 'position',
} as const satisfies Record<keyof RuleModel, string>;

function intOrZero(value: unknown): number {
  if (value == null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonFormatError('expected an integer');
}

export const RuleModel = {
  fromJson(json: unknown): RuleModel {
    const r = JsonReader.of(json, 'RuleModel');
    return {
      id: r.requiredInt('id'),
      name: r.requiredString('name'),
      minAmount: r.requiredNumber('min_amount'),
      maxAmount: r.requiredNumber('max_amount'),
      comment: r.string('comment'),
      percentage: r.requiredNumber('percentage'),
      position: r.use('position', intOrZero),
    };
  },
  toJson: (rule: RuleModel): JsonMap => writeByKeys(rule, KEYS),
  equals: (a: RuleModel, b: RuleModel): boolean => valueEquals(a, b),
  /** Lowest position first; a stable sort keeps the backend's order among equal positions. */
  sortByPosition: (rules: readonly RuleModel[]): RuleModel[] =>
    [...rules].sort((a, b) => a.position - b.position),
};
