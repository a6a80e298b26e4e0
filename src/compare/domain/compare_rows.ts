import type { LanguageCode } from '../../core/records/localized_text';
import { ProductCharsModel } from '../../product/domain/product_chars_model';
import type { ProductCharacteristics } from '../../reference/domain/product_characteristics';

/** One labelled value of a product, as the product page's characteristics block lists it. */
type LabelledValue = { readonly label: string; readonly value: string };

/** One row of the comparison: a value per column (undefined where that product lacks it). */
export type CompareRow = {
  readonly label: string;
  readonly values: readonly (string | undefined)[];
  /** Not every column shows the same value; an empty cell differs from any value. */
  readonly differs: boolean;
};

/** A row's identity: its label, and which repeat of that label within one product it is. */
function keysOf(rows: readonly LabelledValue[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const n = seen.get(row.label) ?? 0;
    seen.set(row.label, n + 1);
    return `${n}\u0000${row.label}`;
  });
}

const ONE_NAME: ProductCharacteristics = { ru: ['-'], uz: ['-'], en: ['-'] };

/**
 * The labels of the product page's own rows (maker, upholstery, frame, cross, wheels, height, load) in
 * its order, as its model names them: a product having every one of them, asked for its rows.
 */
export function leadingLabels(lang: LanguageCode): string[] {
  const rows = ProductCharsModel.rows(
    {
      manufacturer: 0,
      material: 0,
      frame: 0,
      cross: 0,
      maxWeight: '-',
      heightAdjustment: false,
      onWheels: false,
      others: [],
    },
    { manufactures: ONE_NAME, materials: ONE_NAME, frames: ONE_NAME, cross: ONE_NAME },
    lang,
  );
  return rows.map((row) => row.label);
}

/**
 * Every row any column has, in the product page's order: first the rows named in `leading`, in that
 * order; then the others, each column's in its own order, a row only some columns have sitting after
 * the row it follows in the first column that has it. A column still loading (undefined) takes part in
 * no row and marks nothing as different.
 */
export function mergeRows(
  columns: readonly (readonly LabelledValue[] | undefined)[],
  leading: readonly string[] = [],
): CompareRow[] {
  const rank = new Map(leading.map((label, i) => [`0\u0000${label}`, i]));
  const first = new Set<string>();
  const order: string[] = [];
  const labels = new Map<string, string>();
  const values = columns.map(() => new Map<string, string>());
  columns.forEach((rows, c) => {
    if (!rows) return;
    const keys = keysOf(rows);
    let at = 0;
    keys.forEach((key, i) => {
      values[c].set(key, rows[i].value);
      labels.set(key, labels.get(key) ?? rows[i].label);
      if (rank.has(key)) {
        first.add(key);
        return;
      }
      const found = order.indexOf(key);
      if (found >= 0) {
        at = Math.max(at, found + 1);
        return;
      }
      order.splice(at, 0, key);
      at += 1;
    });
  });
  const leadingKeys = [...first].sort((a, b) => (rank.get(a) ?? 0) - (rank.get(b) ?? 0));
  const known = columns.flatMap((rows, c) => (rows ? [c] : []));
  return [...leadingKeys, ...order].map((key) => {
    const row = columns.map((_, c) => values[c].get(key));
    return { label: labels.get(key) ?? '', values: row, differs: differs(known.map((c) => row[c])) };
  });
}

/** Whether the shown values are not all the same; one column alone differs from nothing. */
export function differs(values: readonly (string | undefined)[]): boolean {
  return values.some((value) => value !== values[0]);
}
