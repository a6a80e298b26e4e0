/*
 * Builds the whole product catalogue in memory when the module loads and answers lookups on it.
 * Family records are merged with small changes into a list of kinds; nested loops over kinds,
 * models and colours turn these into products, drawing prices, flags and attributes from one
 * seeded random sequence. The finished array feeds two index maps, a category filter and the
 * function that composes a product page with its variants and related goods. Because all draws
 * share one sequence, the order of kinds, models and draws is part of the data: moving one changes
 * what comes after it.
 */
import type { FurnitureShape } from '../images/furniture';
import { categoryWithDescendants } from './categories';
import {
  CROSS_CODE as C,
  FRAME as F,
  MATERIAL as M,
  SWATCHES,
  type Swatch,
  swatchJson,
} from './characteristics';
import { colorById, colorJson, type SeedColor } from './colors';
import { productPanels, type TextGroup } from './product_texts';
import { keyed, seededRandom, type Texts, t } from './texts';

// The seed catalogue: kinds of furniture, each with a few models, each model in one to three colours.
// Every colour of a model is a product of its own; the product page links them as colour variants.

type Kind = {
  /**
   * Becomes part of each product's url and modelKey. Model names repeat across kinds, so two kinds
   * with the same key could produce colliding products.
   */
  readonly key: string;
  /**
   * Also forms the first digits of the article number, so refiling a kind changes its articles.
   */
  readonly category: number;
  /**
   * Independent of the text group: kidsChair, for example, has the office chair shape with the
   * kids texts.
   */
  readonly shape: FurnitureShape;
  /** Name parts: Russian "<type> «Model»", Uzbek "\"Model\" <type>", English "Model <type>". */
  readonly type: Texts;
  readonly group: TextGroup;
  /**
   * Lowest and highest price before any discount. A discount of up to 30 percent is taken
   * afterwards, so a selling price can fall below the first number.
   */
  readonly price: readonly [number, number];
  /**
   * Each model takes the next entry of MODEL_NAMES, so a changed count renames the models of all
   * later kinds.
   */
  readonly models: number;
  /**
   * Colour ids, without duplicates: a repeated id could give two products of one model the same
   * url. Each model starts one place further along this list.
   */
  readonly colors: readonly string[];
  readonly wheels: boolean;
  readonly height: boolean;
  /**
   * Null means that no maximum weight is given, and it reaches the wire as null. A list must have
   * at least one entry, because pick returns undefined for an empty one.
   */
  readonly weights: readonly number[] | null;
  /**
   * productDetails derives the country of origin from these ids: 1, 3 and 5 give Uzbekistan, the
   * rest China.
   */
  readonly manufacturers: readonly number[];
  readonly materials: readonly number[] | null;
  /**
   * Cannot be null, unlike materials and cross. Each id used here needs an entry in FRAME_COLORS,
   * or the product gets no frame colour.
   */
  readonly frames: readonly number[];
  readonly cross: readonly number[] | null;
  /**
   * Works as a set: the products list their swatches in the order of SWATCHES, whatever the order
   * here.
   */
  readonly swatches: readonly number[];
  /** Width × depth × height in centimetres. */
  readonly size: readonly [number, number, number];
  /** Categories (with everything below them) whose products the product page recommends with this one. */
  readonly companions: readonly number[];
};

// What a kind shares with the others of its family; each kind adds its name, category and model count.
type Family = Omit<Kind, 'key' | 'category' | 'type' | 'models'>;

/**
 * An edit here reaches each kind built from this family, except where the kind overrides the same
 * field. The massage chair, for instance, keeps its own price range when this one moves.
 */
const executiveChair: Family = {
  shape: 'executiveChair',
  group: 'office',
  price: [2_400_000, 8_900_000],
  colors: ['1', '5', '4', '3'],
  wheels: true,
  height: true,
  weights: [120, 150, 180],
  manufacturers: [1, 2, 4],
  materials: [M.ecoLeather, M.leather],
  frames: [F.metal],
  cross: [C.chrome, C.aluminium],
  swatches: [1, 2, 3],
  size: [68, 72, 125],
  companions: [61],
};

/**
 * The materials cover mesh, fabric and eco leather, so the kinds sold as mesh chairs must narrow
 * the list to mesh; otherwise a draw could contradict their name.
 */
const officeChair: Family = {
  shape: 'officeChair',
  group: 'office',
  price: [900_000, 2_600_000],
  colors: ['1', '3', '6', '7'],
  wheels: true,
  height: true,
  weights: [100, 120, 130],
  manufacturers: [1, 2, 6],
  materials: [M.mesh, M.fabric, M.ecoLeather],
  frames: [F.plastic, F.metal],
  cross: [C.nylon, C.chrome],
  swatches: [3, 4, 1],
  size: [62, 60, 110],
  companions: [61],
};

/**
 * Beam seating reuses this family but replaces price and size, as it is a row of seats 160 cm wide
 * and not a single chair of 52 cm.
 */
const visitorChair: Family = {
  shape: 'chair',
  group: 'office',
  price: [350_000, 950_000],
  colors: ['1', '3', '6', '4'],
  wheels: false,
  height: false,
  weights: [100, 120],
  manufacturers: [1, 6],
  materials: [M.ecoLeather, M.fabric, M.matting],
  frames: [F.metal],
  cross: [C.blackMetal],
  swatches: [1, 5],
  size: [52, 55, 85],
  companions: [61],
};

/**
 * Both manufacturers lie outside 1, 3 and 5, so the product page gives China as the origin for
 * each chair of this family.
 */
const esportsChair: Family = {
  shape: 'gamingChair',
  group: 'gaming',
  price: [2_200_000, 6_500_000],
  colors: ['1', '8', '6', '7'],
  wheels: true,
  height: true,
  weights: [120, 150, 180],
  manufacturers: [2, 4],
  materials: [M.ecoLeather, M.fabric],
  frames: [F.metal],
  cross: [C.aluminium, C.nylon],
  swatches: [1, 7, 8],
  size: [70, 70, 135],
  companions: [61],
};

/**
 * Lists with a single entry, such as manufacturers, still use up one random draw. Replacing one
 * with null, where the type allows it, skips that draw and shifts the values of all later
 * products.
 */
const teenGamingChair: Family = {
  shape: 'gamingChair',
  group: 'gaming',
  price: [1_500_000, 2_800_000],
  colors: ['8', '6', '7', '11'],
  wheels: true,
  height: true,
  weights: [80, 100],
  manufacturers: [2],
  materials: [M.ecoLeather],
  frames: [F.metal],
  cross: [C.nylon],
  swatches: [1, 8],
  size: [62, 62, 120],
  companions: [72],
};

/**
 * Five colours and at most three per model: the shifted starting point is what brings the later
 * ids into use at all.
 */
const kitchenChair: Family = {
  shape: 'chair',
  group: 'dining',
  price: [250_000, 900_000],
  colors: ['4', '3', '7', '5', '2'],
  wheels: false,
  height: false,
  weights: [100, 110, 120],
  manufacturers: [3, 5, 6],
  materials: [M.fabric, M.velour, M.ecoLeather],
  frames: [F.wood, F.metal, F.plywood],
  cross: [C.wood, C.blackMetal],
  swatches: [5, 6, 7],
  size: [45, 52, 88],
  companions: [62],
};

/**
 * The plain stool is built from this family with materials set to null. Leaving the field out
 * would not do the same, as the stool would then inherit eco leather and velour.
 */
const barStool: Family = {
  shape: 'barStool',
  group: 'dining',
  price: [400_000, 1_300_000],
  colors: ['1', '5', '2', '8'],
  wheels: false,
  height: false,
  weights: [100, 120],
  manufacturers: [3, 6],
  materials: [M.ecoLeather, M.velour],
  frames: [F.metal],
  cross: [C.blackMetal, C.chrome],
  swatches: [1, 2, 8],
  size: [42, 42, 105],
  companions: [62],
};

/**
 * With cross null, no draw is made for it and the products carry null in that field.
 */
const recliner: Family = {
  shape: 'recliner',
  group: 'lounge',
  price: [4_200_000, 12_500_000],
  colors: ['5', '3', '4', '1'],
  wheels: false,
  height: false,
  weights: [120, 150],
  manufacturers: [4, 5],
  materials: [M.leather, M.ecoLeather, M.velour],
  frames: [F.wood, F.metal],
  cross: null,
  swatches: [1, 2, 7],
  size: [90, 95, 105],
  companions: [63],
};

/**
 * The bean bag kind overrides frames and cross, since the wooden ones here would not suit it.
 */
const armchair: Family = {
  shape: 'armchair',
  group: 'lounge',
  price: [1_900_000, 6_000_000],
  colors: ['7', '4', '3', '6'],
  wheels: false,
  height: false,
  weights: [110, 120],
  manufacturers: [3, 5],
  materials: [M.velour, M.fabric, M.matting],
  frames: [F.wood],
  cross: [C.wood],
  swatches: [5, 6, 7, 8],
  size: [82, 85, 90],
  companions: [63],
};

/**
 * The two-seater and the loveseat change size, and the latter price as well; weights stay
 * inherited, so they too offer 250 or 300.
 */
const sofa: Family = {
  shape: 'sofa',
  group: 'sofa',
  price: [5_000_000, 15_000_000],
  colors: ['4', '3', '6', '7'],
  wheels: false,
  height: false,
  weights: [250, 300],
  manufacturers: [3, 5],
  materials: [M.fabric, M.velour, M.matting, M.ecoLeather],
  frames: [F.wood, F.plywood],
  cross: [C.wood],
  swatches: [5, 6, 7, 8],
  size: [220, 95, 88],
  companions: [63],
};

/**
 * Three colours is the shortest list in use and equals the largest number a model can ask for, so
 * a model may show the full range.
 */
const cornerSofa: Family = {
  shape: 'cornerSofa',
  group: 'sofa',
  price: [8_000_000, 22_000_000],
  colors: ['3', '4', '5'],
  wheels: false,
  height: false,
  weights: [300],
  manufacturers: [3, 5],
  materials: [M.velour, M.fabric],
  frames: [F.wood, F.plywood],
  cross: [C.wood],
  swatches: [6, 7, 8],
  size: [280, 180, 90],
  companions: [63],
};

/**
 * Shares the sofa shape and texts, but has its own price, size and a metal cross.
 */
const sofaBed: Family = {
  shape: 'sofa',
  group: 'sofa',
  price: [6_000_000, 14_000_000],
  colors: ['3', '6', '4'],
  wheels: false,
  height: false,
  weights: [250],
  manufacturers: [3],
  materials: [M.matting, M.fabric],
  frames: [F.wood],
  cross: [C.blackMetal],
  swatches: [5, 6],
  size: [200, 100, 90],
  companions: [63],
};

/**
 * No weight, material or cross applies, so three draws are skipped per model. The empty swatches
 * list leaves the materials section of the product page empty. The gaming desk replaces
 * companions, so that it recommends from categories 21 and 22 and not from 11 and 12.
 */
const officeDesk: Family = {
  shape: 'desk',
  group: 'table',
  price: [1_500_000, 6_200_000],
  colors: ['9', '10', '2', '1'],
  wheels: false,
  height: false,
  weights: null,
  manufacturers: [1, 5],
  materials: null,
  frames: [F.chipboard, F.metal],
  cross: null,
  swatches: [],
  size: [140, 70, 75],
  companions: [11, 12],
};

/**
 * Both manufacturers count as Uzbek in productDetails; the order of the two only decides which
 * draw selects which.
 */
const diningTable: Family = {
  shape: 'diningTable',
  group: 'table',
  price: [2_000_000, 8_000_000],
  colors: ['10', '9', '2'],
  wheels: false,
  height: false,
  weights: null,
  manufacturers: [5, 3],
  materials: null,
  frames: [F.wood, F.chipboard],
  cross: [C.wood, C.blackMetal],
  swatches: [],
  size: [160, 90, 75],
  companions: [31, 32],
};

/**
 * The TV stand borrows this family too, with a chipboard frame and its own size. It restates
 * companions with the same values, so a change to them here does not reach it.
 */
const coffeeTable: Family = {
  shape: 'coffeeTable',
  group: 'table',
  price: [600_000, 2_500_000],
  colors: ['9', '10', '1'],
  wheels: false,
  height: false,
  weights: null,
  manufacturers: [5, 6],
  materials: null,
  frames: [F.wood, F.metal],
  cross: [C.blackMetal],
  swatches: [],
  size: [90, 90, 45],
  companions: [42, 51],
};

/**
 * Drawn as an office chair, yet the kids group selects the texts and the lower weights of 60 and
 * 80 apply.
 */
const kidsChair: Family = {
  shape: 'officeChair',
  group: 'kids',
  price: [600_000, 1_800_000],
  colors: ['6', '8', '7', '11'],
  wheels: true,
  height: true,
  weights: [60, 80],
  manufacturers: [1, 2],
  materials: [M.mesh, M.fabric],
  frames: [F.plastic],
  cross: [C.nylon],
  swatches: [3, 4],
  size: [50, 50, 95],
  companions: [72],
};

/**
 * Height adjustment is on for the family and the school desk switches it off, so the flag has to
 * be checked on the kind, not here.
 */
const kidsDesk: Family = {
  shape: 'desk',
  group: 'kids',
  price: [1_200_000, 3_500_000],
  colors: ['2', '10', '6'],
  wheels: false,
  height: true,
  weights: null,
  manufacturers: [1],
  materials: null,
  frames: [F.chipboard, F.metal],
  cross: null,
  swatches: [],
  size: [110, 65, 76],
  companions: [71],
};

/**
 * The office pedestal is derived from this family, overriding price, size and companions but
 * keeping shape, frame and manufacturers.
 */
const wardrobe: Family = {
  shape: 'wardrobe',
  group: 'storage',
  price: [3_000_000, 12_000_000],
  colors: ['2', '10', '9'],
  wheels: false,
  height: false,
  weights: null,
  manufacturers: [5, 3],
  materials: null,
  frames: [F.chipboard],
  cross: null,
  swatches: [],
  size: [180, 60, 220],
  companions: [82],
};

/**
 * The bookcase overrides only the shape; its price, size and colours follow this record.
 */
const shelving: Family = {
  shape: 'shelving',
  group: 'storage',
  price: [800_000, 3_000_000],
  colors: ['1', '2', '10'],
  wheels: false,
  height: false,
  weights: null,
  manufacturers: [5, 6],
  materials: null,
  frames: [F.metal, F.chipboard],
  cross: null,
  swatches: [],
  size: [90, 35, 190],
  companions: [81, 61],
};

/**
 * Later spreads win, so changes override the family, and the four named arguments come last. The
 * merge is shallow: an array in changes replaces the family's array and is not joined to it. With
 * { materials: [M.mesh] } an executive chair loses leather and eco leather but keeps its price,
 * colours and the rest. Arrays that are not overridden are shared between kinds, so they must not
 * be modified.
 */
const kind = (
  family: Family,
  key: string,
  category: number,
  type: Texts,
  models: number,
  changes: Partial<Family> = {},
): Kind => ({ ...family, ...changes, key, category, type, models });

// Most kinds hang on a row of the tree; the ones on 12, 23, 33 and 51 sit on a section, as some of the
// shop's older goods do.
const KINDS: readonly Kind[] = [
  kind(
    executiveChair,
    'executive-chair',
    111,
    t('Кресло руководителя', 'rahbar kreslosi', 'executive chair'),
    5,
  ),
  kind(officeChair, 'office-chair', 122, t('Офисное кресло', 'ofis kreslosi', 'office chair'), 6),
  kind(
    executiveChair,
    'mesh-executive-chair',
    112,
    t('Сетчатое кресло руководителя', "to'rli rahbar kreslosi", 'mesh executive chair'),
    3,
    { materials: [M.mesh], colors: ['1', '3', '6'] },
  ),
  kind(
    executiveChair,
    'massage-executive-chair',
    113,
    t('Массажное кресло руководителя', 'massajli rahbar kreslosi', 'massage executive chair'),
    2,
    { price: [7_500_000, 14_000_000], materials: [M.leather] },
  ),
  kind(officeChair, 'mesh-office-chair', 121, t('Сетчатое кресло', "to'rli kreslo", 'mesh chair'), 3, {
    materials: [M.mesh],
  }),
  kind(
    officeChair,
    'headrest-mesh-chair',
    1211,
    t('Сетчатое кресло с подголовником', "bosh tayanchli to'rli kreslo", 'mesh chair with a headrest'),
    4,
    { materials: [M.mesh], price: [1_400_000, 3_200_000] },
  ),
  kind(
    officeChair,
    'task-mesh-chair',
    1212,
    t('Сетчатое кресло без подголовника', "bosh tayanchsiz to'rli kreslo", 'mesh task chair'),
    4,
    { materials: [M.mesh], price: [700_000, 1_600_000] },
  ),
  kind(
    officeChair,
    'ergonomic-chair',
    123,
    t('Эргономичное кресло', 'ergonomik kreslo', 'ergonomic chair'),
    3,
    {
      price: [2_000_000, 5_500_000],
    },
  ),
  kind(officeChair, 'operator-chair', 12, t('Кресло оператора', 'operator kreslosi', 'operator chair'), 2, {
    price: [600_000, 1_200_000],
  }),
  kind(
    visitorChair,
    'visitor-chair',
    131,
    t('Стул для посетителей', 'tashrif buyuruvchilar stuli', 'visitor chair'),
    3,
  ),
  kind(
    visitorChair,
    'four-leg-chair',
    132,
    t('Стул на четырёх ножках', "to'rt oyoqli stul", 'four-legged chair'),
    3,
    {
      frames: [F.metal, F.wood],
    },
  ),
  kind(visitorChair, 'beam-seating', 133, t('Секция стульев', 'stullar seksiyasi', 'beam seating'), 2, {
    price: [1_800_000, 4_200_000],
    size: [160, 60, 80],
  }),
  kind(esportsChair, 'esports-chair', 211, t('Игровое кресло', "o'yin kreslosi", 'gaming chair'), 4),
  kind(
    esportsChair,
    'footrest-gaming-chair',
    212,
    t('Игровое кресло с подставкой для ног', "oyoq tayanchli o'yin kreslosi", 'gaming chair with a footrest'),
    3,
  ),
  kind(
    teenGamingChair,
    'teen-gaming-chair',
    221,
    t('Игровое кресло для подростков', "o'smirlar o'yin kreslosi", 'teen gaming chair'),
    3,
  ),
  kind(
    teenGamingChair,
    'fabric-gaming-chair',
    222,
    t('Игровое кресло из ткани', "matoli o'yin kreslosi", 'fabric gaming chair'),
    2,
    { materials: [M.fabric] },
  ),
  kind(officeDesk, 'gaming-desk', 23, t('Игровой стол', "o'yin stoli", 'gaming desk'), 3, {
    colors: ['1', '8', '2'],
    companions: [21, 22],
  }),
  kind(kitchenChair, 'kitchen-chair', 311, t('Кухонный стул', 'oshxona stuli', 'kitchen chair'), 4, {
    frames: [F.wood, F.plywood],
  }),
  kind(kitchenChair, 'upholstered-chair', 312, t('Мягкий стул', 'yumshoq stul', 'upholstered chair'), 4, {
    materials: [M.velour, M.fabric],
  }),
  kind(
    kitchenChair,
    'metal-chair',
    313,
    t('Стул на металлокаркасе', 'metall karkasli stul', 'metal-frame chair'),
    3,
    {
      frames: [F.metal],
    },
  ),
  kind(barStool, 'bar-stool', 321, t('Барный стул', 'bar stuli', 'bar stool'), 3),
  kind(barStool, 'counter-stool', 322, t('Полубарный стул', 'yarim bar stuli', 'counter stool'), 3, {
    size: [42, 42, 90],
  }),
  kind(barStool, 'stool', 33, t('Табурет', 'taburet', 'stool'), 3, {
    price: [150_000, 450_000],
    materials: null,
    frames: [F.wood],
    cross: [C.wood],
    size: [35, 35, 45],
  }),
  kind(recliner, 'recliner', 411, t('Кресло-реклайнер', 'reklayner kreslo', 'recliner'), 3),
  kind(
    recliner,
    'manual-recliner',
    412,
    t('Механический реклайнер', 'mexanik reklayner', 'manual recliner'),
    3,
    {
      price: [3_000_000, 7_000_000],
    },
  ),
  kind(armchair, 'armchair', 421, t('Мягкое кресло', 'yumshoq kreslo', 'armchair'), 4),
  kind(armchair, 'rocking-chair', 422, t('Кресло-качалка', 'tebranma kreslo', 'rocking chair'), 2),
  kind(armchair, 'bean-bag', 423, t('Кресло-мешок', 'qop-kreslo', 'bean bag'), 2, {
    price: [500_000, 1_200_000],
    frames: [F.plastic],
    cross: null,
  }),
  kind(sofa, 'two-seater-sofa', 511, t('Двухместный диван', 'ikki kishilik divan', 'two-seater sofa'), 3, {
    size: [160, 90, 85],
  }),
  kind(sofa, 'sofa', 512, t('Трёхместный диван', 'uch kishilik divan', 'three-seater sofa'), 4),
  kind(sofa, 'loveseat', 51, t('Диванчик', 'kichik divan', 'loveseat'), 2, {
    price: [2_500_000, 5_000_000],
    size: [130, 80, 80],
  }),
  kind(cornerSofa, 'corner-sofa', 521, t('Угловой диван', 'burchak divan', 'corner sofa'), 3),
  kind(cornerSofa, 'modular-sofa', 522, t('Модульный диван', 'modulli divan', 'modular sofa'), 2),
  kind(sofaBed, 'sofa-bed', 531, t('Диван-кровать', 'divan-karavot', 'sofa bed'), 3),
  kind(sofaBed, 'accordion-sofa-bed', 532, t('Диван-аккордеон', 'akkordeon divan', 'accordion sofa bed'), 2),
  kind(sofaBed, 'pull-out-sofa-bed', 533, t('Выкатной диван', 'tortma divan', 'pull-out sofa bed'), 2),
  kind(officeDesk, 'office-desk', 611, t('Письменный стол', 'yozuv stoli', 'desk'), 4),
  kind(
    officeDesk,
    'standing-desk',
    612,
    t('Стол с регулировкой высоты', 'balandligi sozlanadigan stol', 'standing desk'),
    3,
    { height: true, frames: [F.metal], price: [3_500_000, 9_000_000] },
  ),
  kind(officeDesk, 'executive-desk', 613, t('Стол руководителя', 'rahbar stoli', 'executive desk'), 3, {
    price: [5_000_000, 16_000_000],
    size: [180, 90, 76],
  }),
  kind(diningTable, 'dining-table', 621, t('Обеденный стол', 'ovqatlanish stoli', 'dining table'), 3),
  kind(diningTable, 'round-table', 622, t('Круглый стол', 'dumaloq stol', 'round table'), 3, {
    size: [110, 110, 75],
  }),
  kind(coffeeTable, 'coffee-table', 631, t('Журнальный столик', 'jurnal stolchasi', 'coffee table'), 3),
  kind(
    coffeeTable,
    'glass-coffee-table',
    632,
    t('Стеклянный журнальный столик', 'shisha jurnal stolchasi', 'glass coffee table'),
    2,
    { frames: [F.metal] },
  ),
  kind(kidsChair, 'kids-chair', 711, t('Детское кресло', 'bolalar kreslosi', "kids' chair"), 3),
  kind(kidsChair, 'school-chair', 712, t('Кресло школьника', "o'quvchi kreslosi", 'school chair'), 2),
  kind(kidsDesk, 'kids-desk', 721, t('Парта-трансформер', 'transformer parta', 'growing desk'), 3),
  kind(
    kidsDesk,
    'school-desk',
    722,
    t('Письменный стол школьника', "o'quvchi yozuv stoli", 'school desk'),
    2,
    {
      height: false,
    },
  ),
  kind(wardrobe, 'wardrobe', 811, t('Шкаф-купе', 'kupe shkaf', 'sliding wardrobe'), 3),
  kind(wardrobe, 'hinged-wardrobe', 812, t('Распашной шкаф', 'ochiladigan shkaf', 'hinged wardrobe'), 2, {
    size: [120, 58, 210],
  }),
  kind(shelving, 'shelving', 821, t('Стеллаж', 'javon', 'shelving unit'), 3),
  kind(shelving, 'bookcase', 822, t('Книжный шкаф', 'kitob javoni', 'bookcase'), 2, { shape: 'wardrobe' }),
  kind(coffeeTable, 'tv-stand', 831, t('Тумба под ТВ', 'TV tumbasi', 'TV stand'), 2, {
    frames: [F.chipboard],
    cross: null,
    size: [160, 40, 50],
    companions: [42, 51],
  }),
  kind(wardrobe, 'office-pedestal', 832, t('Офисная тумба', 'ofis tumbasi', 'office pedestal'), 2, {
    price: [700_000, 1_800_000],
    size: [42, 50, 60],
    companions: [61],
  }),
];

// Model names: Russian, Uzbek, English, slug.
const MODEL_NAMES: readonly (readonly [string, string, string, string])[] = [
  ['Амир', 'Amir', 'Amir', 'amir'],
  ['Барс', 'Bars', 'Bars', 'bars'],
  ['Вектор', 'Vektor', 'Vector', 'vector'],
  ['Гранд', 'Grand', 'Grand', 'grand'],
  ['Дельта', 'Delta', 'Delta', 'delta'],
  ['Эксперт', 'Ekspert', 'Expert', 'expert'],
  ['Лидер', 'Lider', 'Leader', 'leader'],
  ['Нова', 'Nova', 'Nova', 'nova'],
  ['Орион', 'Orion', 'Orion', 'orion'],
  ['Престиж', 'Prestij', 'Prestige', 'prestige'],
  ['Самарканд', 'Samarqand', 'Samarkand', 'samarkand'],
  ['Бухара', 'Buxoro', 'Bukhara', 'bukhara'],
  ['Хива', 'Xiva', 'Khiva', 'khiva'],
  ['Сити', 'Siti', 'City', 'city'],
  ['Комфорт', 'Komfort', 'Comfort', 'comfort'],
  ['Альфа', 'Alfa', 'Alpha', 'alpha'],
  ['Титан', 'Titan', 'Titan', 'titan'],
  ['Атлас', 'Atlas', 'Atlas', 'atlas'],
  ['Фергана', "Farg'ona", 'Fergana', 'fergana'],
  ['Навои', 'Navoiy', 'Navoi', 'navoi'],
  ['Чорсу', 'Chorsu', 'Chorsu', 'chorsu'],
  ['Зарафшан', 'Zarafshon', 'Zarafshan', 'zarafshan'],
  ['Оникс', 'Oniks', 'Onyx', 'onyx'],
  ['Рубин', 'Rubin', 'Ruby', 'ruby'],
  ['Сапфир', 'Safir', 'Sapphire', 'sapphire'],
  ['Вега', 'Vega', 'Vega', 'vega'],
  ['Кристалл', 'Kristall', 'Crystal', 'crystal'],
  ['Фокус', 'Fokus', 'Focus', 'focus'],
  ['Турбо', 'Turbo', 'Turbo', 'turbo'],
  ['Рейсер', 'Reyser', 'Racer', 'racer'],
  ['Стелс', 'Stels', 'Stealth', 'stealth'],
  ['Феникс', 'Feniks', 'Phoenix', 'phoenix'],
  ['Ирис', 'Iris', 'Iris', 'iris'],
  ['Лотос', 'Lotus', 'Lotus', 'lotus'],
  ['Милан', 'Milan', 'Milan', 'milan'],
  ['Верона', 'Verona', 'Verona', 'verona'],
  ['Оскар', 'Oskar', 'Oscar', 'oscar'],
  ['Честер', 'Chester', 'Chester', 'chester'],
  ['Бристоль', 'Bristol', 'Bristol', 'bristol'],
  ['Лофт', 'Loft', 'Loft', 'loft'],
  ['Сканди', 'Skandi', 'Scandi', 'scandi'],
  ['Нордик', 'Nordik', 'Nordic', 'nordic'],
  ['Кампус', 'Kampus', 'Campus', 'campus'],
  ['Умка', 'Umka', 'Umka', 'umka'],
  ['Классик', 'Klassik', 'Classic', 'classic'],
  ['Гармония', 'Garmoniya', 'Harmony', 'harmony'],
  ['Ташкент', 'Toshkent', 'Tashkent', 'tashkent'],
  ['Ипак', 'Ipak', 'Ipak', 'ipak'],
  ['Чинар', 'Chinor', 'Chinar', 'chinar'],
  ['Анор', 'Anor', 'Anor', 'anor'],
  ['Бахор', 'Bahor', 'Bahor', 'bahor'],
  ['Олтин', 'Oltin', 'Oltin', 'oltin'],
];

export type SeedProduct = {
  readonly id: string;
  readonly url: string;
  readonly categoryId: number;
  readonly color: SeedColor;
  readonly frameColor: string;
  readonly shape: FurnitureShape;
  /**
   * The kind key and the model slug, the same for all colours of a model. The slug alone would not
   * do, because model names are reused by other kinds.
   */
  readonly modelKey: string;
  readonly kind: Kind;
  readonly name: Texts;
  /**
   * The selling price, after the discount. The price before it is kept only as old_price in the
   * wire form.
   */
  readonly price: number;
  /**
   * A whole percentage, either 0 or 5 to 30 in steps of 5, drawn separately for each colour.
   */
  readonly discount: number;
  readonly cashback: number;
  readonly isNew: boolean;
  readonly isPopular: boolean;
  /**
   * Set on the first colour of a model at most, unlike the other flags, which its colours share.
   */
  readonly isBestseller: boolean;
  readonly isRecommended: boolean;
  readonly maxWeight: number | null;
  readonly manufacturer: number | null;
  readonly material: number | null;
  readonly frame: number | null;
  readonly cross: number | null;
  /**
   * An ISO string in UTC, so comparing the strings also compares the times.
   */
  readonly createdAt: string;
  /**
   * Counts from 1 in build order, so it runs parallel to the ids: id 101 has position 1.
   */
  readonly position: number;
  /**
   * File names without a path; empty for products whose id is divisible by 7.
   */
  readonly images: readonly string[];
  readonly swatches: readonly Swatch[];
  /** The wire form of a product, as lists and the product page send it. */
  readonly json: Readonly<Record<string, unknown>>;
};

/**
 * Indexed by any number as far as the type goes, so a frame id without an entry yields undefined
 * with no compile error in a default setup.
 */
const FRAME_COLORS: Record<number, string> = {
  [F.metal]: '#3C3F44',
  [F.wood]: '#7A5230',
  [F.plastic]: '#2B2B2E',
  [F.chipboard]: '#4A4D52',
  [F.plywood]: '#B98B5A',
};

/**
 * Expects r to return a value from 0 up to but not including 1. With four entries, 0.6 gives
 * floor(2.4), so index 2. An empty list gives undefined in spite of the return type.
 */
const pick = <T>(list: readonly T[], r: () => number): T => list[Math.floor(r() * list.length)];
/**
 * Rounds to the nearest multiple of step, halves upwards: 4,237,500 with step 1000 becomes
 * 4,238,000.
 */
const roundTo = (value: number, step: number) => Math.round(value / step) * step;

/**
 * Walks kinds, models and colours in that order. What is drawn in the model loop is common to all
 * colours of the model; only the discount is drawn per colour. The counters for names, colour
 * counts and ids run on across kinds and are not reset.
 */
function buildProducts(): SeedProduct[] {
  // The fixed seed is what lets ids, prices and flags come out alike on each start. An extra or
  // missing draw anywhere below alters the products that follow.
  const r = seededRandom(20250914);
  const products: SeedProduct[] = [];
  // The number of colours per model, repeating every seven models across kinds. Seven models
  // therefore give 15 products, as long as no colour list is too short.
  const colorCounts = [2, 3, 1, 2, 3, 2, 2];
  let nameIndex = 0;
  let modelCounter = 0;
  let nextId = 101;
  const day = 24 * 60 * 60 * 1000;
  // A fixed day and not the current time, so that creation dates do not drift between runs.
  // Date.UTC counts months from 0, so 3 is April.
  const newest = Date.UTC(2026, 3, 20);
  for (const kind of KINDS) {
    for (let m = 0; m < kind.models; m++) {
      // The modulo starts the names again once the list is used up. Names are taken one after
      // another and no kind has more than six models, so the models within a kind still differ.
      const [ru, uz, en, slug] = MODEL_NAMES[nameIndex % MODEL_NAMES.length];
      nameIndex += 1;
      const model = t(ru, uz, en);
      // The cap keeps a model from asking for more colours than the kind has, which would repeat a
      // colour in the joined list below.
      const count = Math.min(colorCounts[modelCounter % colorCounts.length], kind.colors.length);
      // Rotates the list by the model number and takes the first few. The fourth executive chair
      // has m = 3 and count 2: the tail ['3'] is followed by the full list, giving '3', '1', '5',
      // '4', '3', of which '3' and '1' are kept. Appending the full list ensures enough entries
      // when the tail is short.
      const colors = kind.colors
        .slice(m % kind.colors.length)
        .concat(kind.colors)
        .slice(0, count);
      modelCounter += 1;
      // A draw of 0.5 in the range 2,400,000 to 8,900,000 gives 5,650,000. All colours of the
      // model start from this price.
      const oldPrice = roundTo(kind.price[0] + r() * (kind.price[1] - kind.price[0]), 10_000);
      const isNew = r() < 0.22;
      // New models are less than 40 days older than the newest date, others at least 45, so the
      // flag and the date cannot disagree. With a draw of 0.5 a new model is 20 days old and
      // another one 245. Either branch uses exactly one draw.
      const createdAt = new Date(
        newest - Math.floor((isNew ? r() * 40 : 45 + r() * 400) * day),
      ).toISOString();
      const manufacturer = pick(kind.manufacturers, r);
      // The null check comes before pick, so a kind without materials uses up no draw here; cross
      // and weights work alike.
      const material = kind.materials ? pick(kind.materials, r) : null;
      const frame = pick(kind.frames, r);
      const cross = kind.cross ? pick(kind.cross, r) : null;
      const maxWeight = kind.weights ? pick(kind.weights, r) : null;
      const isPopular = r() < 0.3;
      const isBestseller = r() < 0.18;
      const isRecommended = r() < 0.16;
      // Repeated entries act as weights: 3 and 5 are each twice as likely as 0, 2, 7 or 10.
      const cashback = pick([0, 2, 3, 3, 5, 5, 7, 10], r);
      for (const [v, colorId] of colors.entries()) {
        const color = colorById(colorId);
        // One draw decides whether there is a discount, and a second is made only if there is, so
        // colours use one or two draws.
        const discount = r() < 0.3 ? pick([5, 10, 15, 20, 25, 30], r) : 0;
        // Without a discount the price equals oldPrice exactly. With 25 percent off 5,650,000 the
        // result 4,237,500 is rounded to 4,238,000.
        const price = discount ? roundTo(oldPrice * (1 - discount / 100), 1000) : oldPrice;
        const id = String(nextId++);
        // Kind, model and colour together keep the url distinct, which the byUrl map relies on: a
        // duplicate would hide the earlier product there.
        const url = `${slug}-${kind.key}-${color.url}`;
        // Only the colour is put in lower case, as it follows a comma. Uzbek places the model
        // before the type, so the parts cannot be joined in one shared order.
        const name = t(
          `${kind.type.ru} «${model.ru}», ${color.name.ru.toLowerCase()}`,
          `"${model.uz}" ${kind.type.uz}, ${color.name.uz.toLowerCase()}`,
          `${model.en} ${kind.type.en}, ${color.name.en.toLowerCase()}`,
        );
        // Leaves some products without pictures; the first is id 105, as 105 is 15 × 7.
        const imageCount = Number(id) % 7 === 0 ? 0 : 3;
        const images = Array.from({ length: imageCount }, (_, i) => `${url}-${i + 1}.png`);
        const swatches = SWATCHES.filter((s) => kind.swatches.includes(s.id));
        // Receives the bare model name and not the full one, because the panel texts bring their
        // own quotation marks and nouns.
        const panels = productPanels(kind.group, model);
        // Built without json first, so that the wire form below can take position and the final
        // bestseller flag from it and the two cannot differ.
        const product: Omit<SeedProduct, 'json'> = {
          id,
          url,
          categoryId: kind.category,
          color,
          frameColor: FRAME_COLORS[frame],
          shape: kind.shape,
          modelKey: `${kind.key}:${slug}`,
          kind,
          name,
          price,
          discount,
          cashback,
          isNew,
          isPopular,
          isBestseller: isBestseller && v === 0,
          isRecommended,
          maxWeight,
          manufacturer,
          material,
          frame,
          cross,
          createdAt,
          position: products.length + 1,
          images,
          swatches,
        };
        // The wire form uses snake_case names and sends flags as 1 or 0. old_price is sent without
        // a discount too, and then equals price. The article joins category, two-digit model
        // number and two-digit colour id: the first model of category 111 in colour 1 gets
        // TV-11101-01.
        products.push({
          ...product,
          json: {
            id,
            category_id: kind.category,
            article: `TV-${kind.category}${String(m + 1).padStart(2, '0')}-${color.id.padStart(2, '0')}`,
            url,
            ...keyed('name', name),
            ...keyed('care', panels.care),
            ...keyed('design', panels.design),
            ...keyed('comfort', panels.comfort),
            ...keyed('description', panels.description),
            image: `${url}-1.png`,
            price,
            old_price: oldPrice,
            discount,
            cashback_percentage: cashback,
            position: product.position,
            is_new: isNew ? 1 : 0,
            is_popular: isPopular ? 1 : 0,
            is_bestseller: product.isBestseller ? 1 : 0,
            on_wheels: kind.wheels ? 1 : 0,
            height_adjustment: kind.height ? 1 : 0,
            max_weight: maxWeight,
            manufacturer,
            material,
            frame,
            cross,
          },
        });
      }
    }
  }
  return products;
}

/**
 * Must stay below KINDS, MODEL_NAMES, FRAME_COLORS and the helpers: the function itself is
 * hoisted, but those constants cannot be read before their declarations have run.
 */
export const PRODUCTS: readonly SeedProduct[] = buildProducts();

/**
 * Both maps hold the same objects as PRODUCTS, not copies, and are filled once, so products added
 * to the array later would not be found.
 */
const byUrl = new Map(PRODUCTS.map((p) => [p.url, p]));
const byId = new Map(PRODUCTS.map((p) => [p.id, p]));

/** The products filed under any of the categories, at any depth. */
export function productsUnder(categoryIds: readonly number[]): SeedProduct[] {
  // The set removes ids that occur twice, as when a category is passed together with one of its
  // ancestors. Filtering PRODUCTS then returns each product once, in catalogue order.
  const ids = new Set(categoryIds.flatMap((id) => [...categoryWithDescendants(id)]));
  return PRODUCTS.filter((p) => ids.has(p.categoryId));
}

/**
 * An unknown url gives undefined, which the caller has to handle; the lookup by id behaves the
 * same.
 */
export const productByUrl = (url: string): SeedProduct | undefined => byUrl.get(url);
export const productById = (id: string): SeedProduct | undefined => byId.get(id);

/**
 * Keeps one product per model, the first in list order, so that related lists do not fill up with
 * colours of one chair. Starting the set with the except key also drops the model being viewed.
 */
const firstOfEachModel = (list: readonly SeedProduct[], except: string) => {
  const seen = new Set([except]);
  // Set.add returns the set, which is truthy, so the second operand records the model and accepts
  // the product in one step. It runs only for a model not seen before.
  return list.filter((p) => !seen.has(p.modelKey) && seen.add(p.modelKey));
};

/** The answer of the product page: the product with its details and related products. */
export function productDetails(p: SeedProduct): Record<string, unknown> {
  const [w, d, h] = p.kind.size;
  // Any other id, and null as well, falls through to China in the details below.
  const madeIn = p.manufacturer === 1 || p.manufacturer === 3 || p.manufacturer === 5;
  // The array order and the position values differ: the country entry carries 4 and stands before
  // assembly with 3. Whoever displays the list by position has to sort it.
  const details = [
    {
      ...keyed('title', t('Гарантия', 'Kafolat', 'Warranty')),
      ...keyed('text', t('2 года', '2 yil', '2 years')),
      position: 1,
    },
    {
      ...keyed('title', t('Габариты (Ш × Г × В)', "O'lchamlari (E × CH × B)", 'Size (W × D × H)')),
      ...keyed('text', t(`${w} × ${d} × ${h} см`, `${w} × ${d} × ${h} sm`, `${w} × ${d} × ${h} cm`)),
      position: 2,
    },
    {
      ...keyed('title', t('Страна производства', 'Ishlab chiqarilgan mamlakat', 'Country of origin')),
      ...keyed('text', madeIn ? t('Узбекистан', "O'zbekiston", 'Uzbekistan') : t('Китай', 'Xitoy', 'China')),
      position: 4,
    },
    {
      ...keyed('title', t('Сборка', "Yig'ish", 'Assembly')),
      ...keyed('text', t('Бесплатно по Ташкенту', "Toshkent bo'ylab bepul", 'Free in Tashkent')),
      position: 3,
    },
  ];
  // Includes the product itself, so the colour list also offers the current choice.
  const variants = PRODUCTS.filter((o) => o.modelKey === p.modelKey);
  // Compares the exact category, without descendants. Each kind has a category of its own and at
  // most six models, so at most five similar models remain, below the limit of eight.
  const sameCategory = PRODUCTS.filter((o) => o.categoryId === p.categoryId);
  // Searches the companion categories with their descendants, which matters for ids such as 61
  // that no kind is filed under directly.
  const companions = productsUnder(p.kind.companions);
  // Related products go out in wire form, in catalogue order and at most eight per list. Swatches
  // are numbered from 1, and each colour carries the url of its own product, so that choosing a
  // colour can lead to that page.
  return {
    product: p.json,
    details,
    recommended: firstOfEachModel(companions, p.modelKey)
      .slice(0, 8)
      .map((o) => o.json),
    similar: firstOfEachModel(sameCategory, p.modelKey)
      .slice(0, 8)
      .map((o) => o.json),
    images: p.images,
    materials: p.swatches.map((s, i) => swatchJson(s, i + 1)),
    colors: variants.map((o) => colorJson(o.color, o.url)),
  };
}
