/*
 * Holds the colour reference list, a lookup by id and the JSON form. Ids are text inside the
 * program and become numbers again when a colour is sent, so lookups need a string while responses
 * carry a number.
 */
import { keyed, type Texts, t } from './texts';

export type SeedColor = {
  readonly id: string;
  readonly url: string;
  readonly name: Texts;
  /** Hexadecimal colour text. */
  readonly value: string;
  readonly isMulti: boolean;
  readonly position: number;
};

/**
 * One number gives both the id and the position, so 3 becomes the id '3' at position 3.
 * Renumbering a colour therefore also moves it in the display order.
 */
const color = (id: number, url: string, name: Texts, value: string, isMulti = false): SeedColor => ({
  id: String(id),
  url,
  name,
  value,
  isMulti,
  position: id,
});

export const COLORS: readonly SeedColor[] = [
  color(1, 'black', t('Чёрный', 'Qora', 'Black'), '#1E1E1E'),
  color(2, 'white', t('Белый', 'Oq', 'White'), '#F4F4F2'),
  color(3, 'grey', t('Серый', 'Kulrang', 'Grey'), '#8A8D91'),
  color(4, 'beige', t('Бежевый', 'Bej', 'Beige'), '#D9C3A5'),
  color(5, 'brown', t('Коричневый', 'Jigarrang', 'Brown'), '#6B4A32'),
  color(6, 'blue', t('Синий', "Ko'k", 'Blue'), '#2F5D8C'),
  color(7, 'green', t('Зелёный', 'Yashil', 'Green'), '#4F7A5A'),
  color(8, 'red', t('Красный', 'Qizil', 'Red'), '#B23A3A'),
  color(9, 'walnut', t('Орех', "Yong'oq", 'Walnut'), '#8B5A2B'),
  color(10, 'oak', t('Дуб', 'Eman', 'Oak'), '#C8A06A'),
  color(11, 'multicolor', t('Разноцветный', 'Rang-barang', 'Multicolour'), '#E2A03F', true),
];

/**
 * Compares text exactly, so '3' is found and '03' is not. An unknown id throws, which lets callers
 * use the result without a null check.
 */
export function colorById(id: string): SeedColor {
  const found = COLORS.find((c) => c.id === id);
  if (!found) throw new Error(`no colour ${id}`);
  return found;
}

/** The colour as the reference data and the filter facets send it. */
export function colorJson(c: SeedColor, url = c.url): Record<string, unknown> {
  // The url argument replaces the colour's own only when it is given; undefined falls back to the
  // default, an empty string does not.
  return {
    id: Number(c.id),
    url,
    ...keyed('name', c.name),
    value: c.value,
    is_multi: c.isMulti ? 1 : 0,
    position: c.position,
  };
}
