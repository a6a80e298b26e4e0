/*
 * Defines the filter's characteristic lists, the named codes that point into them, and the
 * upholstery swatches with their JSON form. A code is an array index, so the three languages of a
 * list must stay aligned and the code constants must match them by hand. Swatches stand apart from
 * this: they carry their own ids and texts.
 */
import { keyed, type Texts, t } from './texts';

// The four characteristic lists of the filter. A product's code is a position in its list, and the
// first item is the empty text so that codes start at 1 on the filter screen.
type Lists = {
  /**
   * The three arrays must have equal length and the same order, because one code is used to read
   * whichever language is wanted.
   */
  readonly ru: readonly string[];
  readonly uz: readonly string[];
  readonly en: readonly string[];
};

/**
 * For names that are not translated. It builds three separate arrays and adds the leading blank
 * itself, so callers pass only real names: the first argument gets code 1.
 */
const same = (...names: string[]): Lists => ({ ru: ['', ...names], uz: ['', ...names], en: ['', ...names] });

export const MANUFACTURERS: Lists = same(
  'Tavio',
  'Ergoline',
  'Samarqand Mebel',
  'Comfort Seating',
  'Nordwood',
  'Metta Home',
);

/**
 * Append new items at the end. Inserting one in the middle would shift the later codes away from
 * the constants below.
 */
export const MATERIALS: Lists = {
  ru: ['', 'Экокожа', 'Натуральная кожа', 'Сетка', 'Ткань', 'Велюр', 'Рогожка'],
  uz: ['', 'Ekoteri', 'Tabiiy teri', "To'r", 'Mato', 'Velyur', 'Rogojka'],
  en: ['', 'Eco-leather', 'Genuine leather', 'Mesh', 'Fabric', 'Velour', 'Matting'],
};

export const FRAMES: Lists = {
  ru: ['', 'Металл', 'Массив дерева', 'Пластик', 'ЛДСП', 'Фанера'],
  uz: ['', 'Metall', "Yog'och massivi", 'Plastik', 'LDSP', 'Fanera'],
  en: ['', 'Metal', 'Solid wood', 'Plastic', 'Chipboard', 'Plywood'],
};

export const CROSS: Lists = {
  ru: ['', 'Хромированная сталь', 'Алюминий', 'Нейлон', 'Дерево', 'Чёрный металл'],
  uz: ['', "Xromlangan po'lat", 'Alyuminiy', 'Neylon', "Yog'och", 'Qora metall'],
  en: ['', 'Chrome steel', 'Aluminium', 'Nylon', 'Wood', 'Black metal'],
};

/**
 * Index constants for the lists above: mesh is 3, and item 3 of the English list is Mesh. Nothing
 * links the two at compile time, so change them together.
 */
export const MATERIAL = { ecoLeather: 1, leather: 2, mesh: 3, fabric: 4, velour: 5, matting: 6 } as const;
export const FRAME = { metal: 1, wood: 2, plastic: 3, chipboard: 4, plywood: 5 } as const;
export const CROSS_CODE = { chrome: 1, aluminium: 2, nylon: 3, wood: 4, blackMetal: 5 } as const;

/** An upholstery variant the configurator offers. */
export type Swatch = {
  /**
   * Independent of the material codes: swatch 5 is a fabric, while material code 5 is velour.
   */
  readonly id: number;
  readonly code: string;
  readonly name: Texts;
  readonly color: string;
  /** What the swatch picture shows: a weave, a perforated mesh or smooth leather. */
  readonly texture: 'weave' | 'mesh' | 'smooth';
};

export const SWATCHES: readonly Swatch[] = [
  {
    id: 1,
    code: 'ECO-BLK',
    name: t('Экокожа, чёрная', 'Ekoteri, qora', 'Eco-leather, black'),
    color: '#1E1E1E',
    texture: 'smooth',
  },
  {
    id: 2,
    code: 'ECO-BRN',
    name: t('Экокожа, коричневая', 'Ekoteri, jigarrang', 'Eco-leather, brown'),
    color: '#6B4A32',
    texture: 'smooth',
  },
  {
    id: 3,
    code: 'MSH-GRY',
    name: t('Сетка, серая', "To'r, kulrang", 'Mesh, grey'),
    color: '#8A8D91',
    texture: 'mesh',
  },
  {
    id: 4,
    code: 'MSH-BLU',
    name: t('Сетка, синяя', "To'r, ko'k", 'Mesh, blue'),
    color: '#2F5D8C',
    texture: 'mesh',
  },
  {
    id: 5,
    code: 'FAB-BEI',
    name: t('Ткань, бежевая', 'Mato, bej', 'Fabric, beige'),
    color: '#D9C3A5',
    texture: 'weave',
  },
  {
    id: 6,
    code: 'FAB-GRN',
    name: t('Ткань, зелёная', 'Mato, yashil', 'Fabric, green'),
    color: '#4F7A5A',
    texture: 'weave',
  },
  {
    id: 7,
    code: 'VEL-GRY',
    name: t('Велюр, графит', 'Velyur, grafit', 'Velour, graphite'),
    color: '#4A4E55',
    texture: 'weave',
  },
  {
    id: 8,
    code: 'VEL-RED',
    name: t('Велюр, бордо', 'Velyur, bordo', 'Velour, burgundy'),
    color: '#7A2434',
    texture: 'weave',
  },
];

/**
 * The code ECO-BLK gives eco-blk.png, so the stored file names are expected in lower case.
 */
export const swatchImage = (s: Swatch): string => `${s.code.toLowerCase()}.png`;

/**
 * The position comes from the caller because a swatch does not store one. Colour and texture are
 * left out of the result.
 */
export function swatchJson(s: Swatch, position: number): Record<string, unknown> {
  return { id: s.id, code: s.code, image: swatchImage(s), ...keyed('name', s.name), position };
}
