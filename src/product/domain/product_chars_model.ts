/*
 * Builds the characteristics rows of a product page from a product's codes and the reference name
 * lists. fromProduct only copies fields out of the parsed details; rows looks the names up later,
 * so one record can be shown in another language or with other lists. The fixed rows come first in
 * a set order, followed by the product's own extra rows sorted by position.
 */
import { type LanguageCode, pickScreenText, type Texts } from '../../core/records/localized_text';
import { valueEquals } from '../../core/records/record_support';
import { ProductCharacteristics } from '../../reference/domain/product_characteristics';
import { BoolValues } from './bool_values';
import { _Details, type ProductDetailsModel } from './product_details_model';

/** The characteristics block of the product page. */
export type ProductCharsModel = {
  /**
   * This and the next three are zero-based positions in the matching list of CharacteristicLists,
   * not ids; undefined means the product has no such row.
   */
  readonly manufacturer?: number;
  readonly material?: number;
  readonly frame?: number;
  readonly cross?: number;
  /**
   * Already text, so it goes to its row without a list lookup and without a unit added.
   */
  readonly maxWeight?: string;
  /**
   * Not optional, unlike the codes: false is an answer too and shows as a "no" row.
   */
  readonly heightAdjustment: boolean;
  readonly onWheels: boolean;
  readonly others: readonly _Details[];
};

/** The four name lists the codes point into (the reference data holds them). */
export type CharacteristicLists = {
  readonly manufactures: ProductCharacteristics;
  readonly materials: ProductCharacteristics;
  readonly frames: ProductCharacteristics;
  readonly cross: ProductCharacteristics;
};

type CharacteristicRow = { readonly label: string; readonly value: string };

const LABELS = {
  manufacturer: { ru: 'Производитель', uz: 'Ishlab chiqaruvchi', en: 'Manufacturer' },
  material: { ru: 'Обивка', uz: 'Qoplama', en: 'Upholstery' },
  frame: { ru: 'Материал каркаса', uz: 'Karkas', en: 'Frame' },
  cross: { ru: 'Крестовина и ножки', uz: 'Oyoq va xoch', en: 'Cross and legs' },
  onWheels: { ru: 'Имеется колесо', uz: "G'ildirak bor", en: 'Has wheel' },
  heightAdjustment: { ru: 'Регулировка высоты', uz: 'Balandlikni sozlash', en: 'Height adjustment' },
  maxWeight: { ru: 'Макс. грузоподъёмность', uz: "Maks. yuk ko'tarish", en: 'Max. load capacity' },
} as const satisfies Record<string, Texts>;

/** The name a code points at; a code outside the list, or one naming nothing, gives no row. */
function nameAt(
  list: ProductCharacteristics,
  code: number | undefined,
  lang: LanguageCode,
): string | undefined {
  if (code === undefined) return undefined;
  const names = ProductCharacteristics.localized(list, lang);
  // With ['', 'A', 'B'] the codes 0, 1 and 2 pass, while -1, 3 and 1.5 give undefined.
  if (!Number.isInteger(code) || code < 0 || code >= names.length) return undefined;
  const name = names[code];
  // An empty entry keeps its place in the list so the codes after it still match; code 0 in that
  // example ends here.
  return name === '' ? undefined : name;
}

export const ProductCharsModel = {
  fromProduct(details: ProductDetailsModel): ProductCharsModel {
    const p = details.product;
    // The others array is shared with the details, not copied, so code working on this record must
    // not reorder it in place.
    return {
      manufacturer: p.manufacturer,
      material: p.material,
      frame: p.frame,
      cross: p.cross,
      maxWeight: p.maxWeight,
      heightAdjustment: p.heightAdjustment,
      onWheels: p.onWheels,
      others: details.details,
    };
  },

  equals: (a: ProductCharsModel, b: ProductCharsModel): boolean => valueEquals(a, b),

  /** The rows the block shows, in order; a row without a value is left out. */
  rows(chars: ProductCharsModel, lists: CharacteristicLists, lang: LanguageCode): CharacteristicRow[] {
    const yesNo = (value: boolean) => BoolValues.localized(BoolValues.of(value), lang);
    const candidates: [Texts, string | undefined][] = [
      [LABELS.manufacturer, nameAt(lists.manufactures, chars.manufacturer, lang)],
      [LABELS.material, nameAt(lists.materials, chars.material, lang)],
      [LABELS.frame, nameAt(lists.frames, chars.frame, lang)],
      [LABELS.cross, nameAt(lists.cross, chars.cross, lang)],
      [LABELS.onWheels, yesNo(chars.onWheels)],
      [LABELS.heightAdjustment, yesNo(chars.heightAdjustment)],
      [LABELS.maxWeight, chars.maxWeight],
    ];
    const rows: CharacteristicRow[] = [];
    for (const [label, value] of candidates) {
      // Only undefined drops a row. The yes/no texts are strings for both answers, so those two
      // rows stay.
      if (value !== undefined) rows.push({ label: pickScreenText(lang, label), value });
    }
    // Sorting a copy: the record keeps the backend's order.
    const others = [...chars.others].sort((a, b) => a.position - b.position);
    // Extra rows are added without a check for empty text. Rows with equal positions keep the
    // order they were sent in, as the sort is stable.
    for (const row of others) {
      rows.push({ label: _Details.titleLocalize(row, lang), value: _Details.textLocalize(row, lang) });
    }
    return rows;
  },
};
