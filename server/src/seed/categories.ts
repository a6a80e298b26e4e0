/*
 * Keeps the category tree as a nested literal and serves it as a flat list. When the module loads,
 * the tree is walked once, parents before children, and the nesting turns into a parentId on each
 * flat row. The descendant lookup then reads that flat list, and the JSON and image helpers take
 * single rows from it, so none of them goes back to the nested form. Since the list is built
 * during loading, the tree and the shared description constant have to be declared above it.
 */
import { keyed, type Texts, t } from './texts';

// The shop's tree: roots (the catalogue's tiles), their sections, and the rows inside each section that
// product lists open from. A few sections are leaves and hold their products themselves, and one row has
// rows of its own, as the shop's own data does.

type SeedCategory = {
  /**
   * Unique across the whole tree, not just among siblings. Parent links and the descendant search
   * compare nothing but this number, so two nodes sharing an id would have their subtrees merged.
   */
  readonly id: number;
  /**
   * Null marks a root. For the other rows it is the id of the node whose rows array held them, so
   * 1211 carries 121 and not 12 or 1.
   */
  readonly parentId: number | null;
  /**
   * Also the stem of the picture name, so renaming a url changes the image that is requested.
   */
  readonly url: string;
  readonly name: Texts;
  /**
   * Written per category for roots alone; the rows below them share one constant.
   */
  readonly description: Texts;
  readonly color: string;
  /**
   * Counts from 1 among siblings below the roots, while a root uses its own id. Positions
   * therefore repeat across the list and only mean something between rows with the same parentId.
   */
  readonly position: number;
};

/**
 * A node does not store its parent or its position. Both come from where it sits in the literal,
 * so moving a node to another rows array is enough to re-parent it.
 */
type Node = {
  readonly id: number;
  readonly url: string;
  readonly name: Texts;
  /**
   * Left out for a leaf; the walk treats that the same as an empty array.
   */
  readonly rows?: readonly Node[];
};

/**
 * The intersection turns the optional rows into a required field, which lets the walk start from a
 * root without a fallback. A top-level entry that lacks a description, a colour or rows fails to
 * compile.
 */
type Root = Node & { readonly description: Texts; readonly color: string; readonly rows: readonly Node[] };

/**
 * Shorthand for the levels below the roots. Leaving out the last argument gives rows the value
 * undefined, which makes the node a leaf. Roots are written as plain objects because they need two
 * more fields.
 */
const node = (id: number, url: string, name: Texts, rows?: readonly Node[]): Node => ({
  id,
  url,
  name,
  rows,
});

/**
 * Order matters below the roots, because a row's position is its index plus one: inserting a node
 * in the middle renumbers the siblings after it. Ids extend the parent's digits, as in 1, 12, 121,
 * 1211, but that is a convention for readers. The code takes the parent from the nesting and does
 * not parse the number, so a new id has to be unique and need not follow the pattern.
 */
const TREE: readonly Root[] = [
  {
    id: 1,
    url: 'office-chairs',
    name: t('Офисные кресла', 'Ofis kreslolari', 'Office chairs'),
    description: t(
      'Эргономичные кресла для кабинета и открытого офиса',
      'Kabinet va ochiq ofis uchun ergonomik kreslolar',
      'Ergonomic chairs for private and open-plan offices',
    ),
    color: '#3A6EA5',
    rows: [
      node(11, 'executive-chairs', t('Кресла руководителя', 'Rahbar kreslolari', 'Executive chairs'), [
        node(
          111,
          'classic-executive-chairs',
          t('Классические кресла руководителя', 'Klassik rahbar kreslolari', 'Classic executive chairs'),
        ),
        node(
          112,
          'mesh-executive-chairs',
          t('Сетчатые кресла руководителя', "To'rli rahbar kreslolari", 'Mesh executive chairs'),
        ),
        node(
          113,
          'massage-executive-chairs',
          t('Кресла руководителя с массажем', 'Massajli rahbar kreslolari', 'Massage executive chairs'),
        ),
      ]),
      node(12, 'staff-chairs', t('Кресла для персонала', 'Xodimlar uchun kreslolar', 'Staff chairs'), [
        node(121, 'mesh-office-chairs', t('Сетчатые кресла', "To'rli kreslolar", 'Mesh chairs'), [
          node(1211, 'mesh-chairs-with-headrest', t('С подголовником', 'Bosh tayanchli', 'With a headrest')),
          node(
            1212,
            'mesh-chairs-without-headrest',
            t('Без подголовника', 'Bosh tayanchsiz', 'Without a headrest'),
          ),
        ]),
        node(
          122,
          'fabric-office-chairs',
          t('Кресла с тканевой обивкой', 'Mato qoplamali kreslolar', 'Fabric chairs'),
        ),
        node(123, 'ergonomic-chairs', t('Эргономичные кресла', 'Ergonomik kreslolar', 'Ergonomic chairs')),
      ]),
      node(
        13,
        'visitor-chairs',
        t('Стулья для посетителей', 'Tashrif buyuruvchilar uchun stullar', 'Visitor chairs'),
        [
          node(131, 'sled-base-chairs', t('Стулья на полозьях', 'Chana oyoqli stullar', 'Sled-base chairs')),
          node(
            132,
            'four-leg-chairs',
            t('Стулья на четырёх ножках', "To'rt oyoqli stullar", 'Four-legged chairs'),
          ),
          node(133, 'beam-seating', t('Многоместные секции', "Ko'p o'rinli seksiyalar", 'Beam seating')),
        ],
      ),
    ],
  },
  {
    id: 2,
    url: 'gaming-chairs',
    name: t('Игровые кресла', "O'yin kreslolari", 'Gaming chairs'),
    description: t(
      'Кресла для долгих игровых сессий',
      "Uzoq o'yinlar uchun kreslolar",
      'Chairs for long gaming sessions',
    ),
    color: '#C0392B',
    rows: [
      node(21, 'esports-chairs', t('Кресла для киберспорта', 'Kibersport kreslolari', 'Esports chairs'), [
        node(
          211,
          'pro-gaming-chairs',
          t('Профессиональные игровые кресла', "Professional o'yin kreslolari", 'Pro gaming chairs'),
        ),
        node(
          212,
          'footrest-gaming-chairs',
          t('Кресла с подставкой для ног', 'Oyoq tayanchli kreslolar', 'Chairs with a footrest'),
        ),
      ]),
      node(
        22,
        'teen-gaming-chairs',
        t('Игровые кресла для подростков', "O'smirlar uchun o'yin kreslolari", 'Teen gaming chairs'),
        [
          node(
            221,
            'compact-gaming-chairs',
            t('Компактные игровые кресла', "Ixcham o'yin kreslolari", 'Compact gaming chairs'),
          ),
          node(
            222,
            'fabric-gaming-chairs',
            t('Игровые кресла из ткани', "Matoli o'yin kreslolari", 'Fabric gaming chairs'),
          ),
        ],
      ),
      node(23, 'gaming-desks', t('Игровые столы', "O'yin stollari", 'Gaming desks')),
    ],
  },
  {
    id: 3,
    url: 'chairs',
    name: t('Стулья', 'Stullar', 'Chairs'),
    description: t(
      'Стулья для кухни, столовой и бара',
      'Oshxona, ovqatlanish xonasi va bar uchun stullar',
      'Chairs for kitchen, dining room and bar',
    ),
    color: '#8E6C4A',
    rows: [
      node(31, 'kitchen-chairs', t('Кухонные стулья', 'Oshxona stullari', 'Kitchen chairs'), [
        node(311, 'wooden-chairs', t('Деревянные стулья', "Yog'och stullar", 'Wooden chairs')),
        node(312, 'upholstered-chairs', t('Мягкие стулья', 'Yumshoq stullar', 'Upholstered chairs')),
        node(
          313,
          'metal-frame-chairs',
          t('Стулья на металлокаркасе', 'Metall karkasli stullar', 'Metal-frame chairs'),
        ),
      ]),
      node(32, 'bar-stools', t('Барные стулья', 'Bar stullari', 'Bar stools'), [
        node(
          321,
          'bar-stools-with-back',
          t('Барные стулья со спинкой', 'Suyanchiqli bar stullari', 'Bar stools with a back'),
        ),
        node(322, 'counter-stools', t('Полубарные стулья', 'Yarim bar stullari', 'Counter stools')),
      ]),
      node(33, 'stools', t('Табуреты', 'Taburetlar', 'Stools')),
    ],
  },
  {
    id: 4,
    url: 'armchairs',
    name: t('Кресла для отдыха', 'Dam olish kreslolari', 'Lounge armchairs'),
    description: t(
      'Мягкие кресла и реклайнеры для гостиной',
      'Mehmonxona uchun yumshoq kreslolar va reklaynerlar',
      'Soft armchairs and recliners for the living room',
    ),
    color: '#6D8B74',
    rows: [
      node(41, 'recliners', t('Реклайнеры', 'Reklaynerlar', 'Recliners'), [
        node(
          411,
          'power-recliners',
          t('Реклайнеры с электроприводом', 'Elektr yuritmali reklaynerlar', 'Power recliners'),
        ),
        node(
          412,
          'manual-recliners',
          t('Механические реклайнеры', 'Mexanik reklaynerlar', 'Manual recliners'),
        ),
      ]),
      node(42, 'soft-armchairs', t('Мягкие кресла', 'Yumshoq kreslolar', 'Soft armchairs'), [
        node(
          421,
          'living-room-armchairs',
          t('Кресла для гостиной', 'Mehmonxona kreslolari', 'Living room armchairs'),
        ),
        node(422, 'rocking-chairs', t('Кресла-качалки', 'Tebranma kreslolar', 'Rocking chairs')),
        node(423, 'bean-bags', t('Кресла-мешки', 'Qop-kreslolar', 'Bean bags')),
      ]),
    ],
  },
  {
    id: 5,
    url: 'sofas',
    name: t('Диваны', 'Divanlar', 'Sofas'),
    description: t(
      'Прямые, угловые диваны и диван-кровати',
      "To'g'ri, burchak divanlar va divan-karavotlar",
      'Straight and corner sofas, sofa beds',
    ),
    color: '#B07D62',
    rows: [
      node(51, 'straight-sofas', t('Прямые диваны', "To'g'ri divanlar", 'Straight sofas'), [
        node(511, 'two-seater-sofas', t('Двухместные диваны', 'Ikki kishilik divanlar', 'Two-seater sofas')),
        node(
          512,
          'three-seater-sofas',
          t('Трёхместные диваны', 'Uch kishilik divanlar', 'Three-seater sofas'),
        ),
      ]),
      node(52, 'corner-sofas', t('Угловые диваны', 'Burchak divanlar', 'Corner sofas'), [
        node(
          521,
          'chaise-corner-sofas',
          t('Угловые диваны с оттоманкой', 'Ottomanli burchak divanlar', 'Corner sofas with a chaise'),
        ),
        node(522, 'modular-sofas', t('Модульные диваны', 'Modulli divanlar', 'Modular sofas')),
      ]),
      node(53, 'sofa-beds', t('Диван-кровати', 'Divan-karavotlar', 'Sofa beds'), [
        node(531, 'eurobook-sofa-beds', t('Еврокнижки', 'Yevrokitob divanlar', 'Eurobook sofa beds')),
        node(532, 'accordion-sofa-beds', t('Аккордеоны', 'Akkordeon divanlar', 'Accordion sofa beds')),
        node(533, 'pull-out-sofa-beds', t('Выкатные диваны', 'Tortma divanlar', 'Pull-out sofa beds')),
      ]),
    ],
  },
  {
    id: 6,
    url: 'tables',
    name: t('Столы', 'Stollar', 'Tables'),
    description: t(
      'Письменные, обеденные и журнальные столы',
      'Yozuv, ovqatlanish va jurnal stollari',
      'Desks, dining and coffee tables',
    ),
    color: '#7A5C3E',
    rows: [
      node(61, 'office-desks', t('Офисные столы', 'Ofis stollari', 'Office desks'), [
        node(611, 'writing-desks', t('Письменные столы', 'Yozuv stollari', 'Writing desks')),
        node(
          612,
          'standing-desks',
          t('Столы с регулировкой высоты', 'Balandligi sozlanadigan stollar', 'Standing desks'),
        ),
        node(613, 'executive-desks', t('Столы руководителя', 'Rahbar stollari', 'Executive desks')),
      ]),
      node(62, 'dining-tables', t('Обеденные столы', 'Ovqatlanish stollari', 'Dining tables'), [
        node(621, 'extending-tables', t('Раздвижные столы', 'Uzaytiriladigan stollar', 'Extending tables')),
        node(622, 'round-tables', t('Круглые столы', 'Dumaloq stollar', 'Round tables')),
      ]),
      node(63, 'coffee-tables', t('Журнальные столики', 'Jurnal stolchalari', 'Coffee tables'), [
        node(
          631,
          'wooden-coffee-tables',
          t('Деревянные столики', "Yog'och stolchalar", 'Wooden coffee tables'),
        ),
        node(632, 'glass-coffee-tables', t('Стеклянные столики', 'Shisha stolchalar', 'Glass coffee tables')),
      ]),
    ],
  },
  {
    id: 7,
    url: 'kids',
    name: t('Детская мебель', 'Bolalar mebeli', "Kids' furniture"),
    description: t(
      'Растущие кресла и парты для школьников',
      "O'quvchilar uchun o'suvchi kreslolar va partalar",
      'Growing chairs and desks for schoolchildren',
    ),
    color: '#E2A03F',
    rows: [
      node(71, 'kids-chairs', t('Детские кресла', 'Bolalar kreslolari', "Kids' chairs"), [
        node(711, 'growing-chairs', t('Растущие кресла', "O'suvchi kreslolar", 'Growing chairs')),
        node(712, 'school-chairs', t('Кресла для школьников', "O'quvchilar kreslolari", 'School chairs')),
      ]),
      node(72, 'kids-desks', t('Парты и столы', 'Partalar va stollar', 'Desks for kids'), [
        node(721, 'growing-desks', t('Парты-трансформеры', 'Transformer partalar', 'Growing desks')),
        node(
          722,
          'school-desks',
          t('Письменные столы для школьников', "O'quvchilar yozuv stollari", 'School desks'),
        ),
      ]),
    ],
  },
  {
    id: 8,
    url: 'storage',
    name: t('Хранение', 'Saqlash', 'Storage'),
    description: t(
      'Шкафы и стеллажи для дома и офиса',
      'Uy va ofis uchun shkaflar va javonlar',
      'Wardrobes and shelving for home and office',
    ),
    color: '#5B6C8F',
    rows: [
      node(81, 'wardrobes', t('Шкафы', 'Shkaflar', 'Wardrobes'), [
        node(811, 'sliding-wardrobes', t('Шкафы-купе', 'Kupe shkaflar', 'Sliding wardrobes')),
        node(812, 'hinged-wardrobes', t('Распашные шкафы', 'Ochiladigan shkaflar', 'Hinged wardrobes')),
      ]),
      node(82, 'shelving', t('Стеллажи', 'Javonlar', 'Shelving'), [
        node(821, 'open-shelving', t('Открытые стеллажи', 'Ochiq javonlar', 'Open shelving')),
        node(822, 'bookcases', t('Книжные шкафы', 'Kitob javonlari', 'Bookcases')),
      ]),
      node(83, 'cabinets', t('Тумбы', 'Tumbalar', 'Cabinets'), [
        node(831, 'tv-stands', t('Тумбы под ТВ', 'TV tumbalari', 'TV stands')),
        node(832, 'office-pedestals', t('Офисные тумбы', 'Ofis tumbalari', 'Office pedestals')),
      ]),
    ],
  },
];

/**
 * One value shared by the rows below the roots, so it must not be changed in place. It has to be
 * initialised before CATEGORIES is built, since flatten reads it at that moment.
 */
const NO_TEXT = t('', '', '');

/** The tree as the backend sends it: a flat list, every node followed by the nodes below it. */
function flatten(): SeedCategory[] {
  const all: SeedCategory[] = [];
  // Recursive, and it appends to the enclosing array instead of returning a list. Its parentId is
  // a plain number because the roots, the only rows with a null parent, are pushed by the outer
  // loop.
  const walk = (nodes: readonly Node[], parentId: number) => {
    // The index restarts at 0 for each rows array, so numbering starts again under each parent:
    // 111, 112 and 113 get positions 1, 2 and 3, and then 121 gets 1 again under 12.
    for (const [i, n] of nodes.entries()) {
      // The row is pushed before the recursion below, which is what puts a parent ahead of its
      // children. The first root comes out as 1, 11, 111, 112, 113, 12, 121, 1211, 1212, 122, 123,
      // 13 and so on.
      all.push({
        id: n.id,
        parentId,
        url: n.url,
        name: n.name,
        description: NO_TEXT,
        color: '',
        position: i + 1,
      });
      // A leaf has no rows, so the empty array ends the recursion there.
      walk(n.rows ?? [], n.id);
    }
  };
  for (const r of TREE) {
    // Roots are handled apart from the walk because they bring their own description and colour.
    // Their position is the id, so the tiles follow the ids and not the order of the literal;
    // reordering the entries alone would not change the positions.
    all.push({
      id: r.id,
      parentId: null,
      url: r.url,
      name: r.name,
      description: r.description,
      color: r.color,
      position: r.id,
    });
    walk(r.rows, r.id);
  }
  return all;
}

/**
 * Computed once at load and shared by whoever imports it. The readonly types guard it at compile
 * time only, so callers should copy the array before sorting it. The function declaration is
 * hoisted but the constants it reads are not, which is why this line must stay below them.
 */
export const CATEGORIES: readonly SeedCategory[] = flatten();

/**
 * Derived from the url and not stored, so the row with url bar-stools gives bar-stools.png.
 */
export const categoryImage = (c: SeedCategory): string => `${c.url}.png`;

/**
 * Turns the camelCase row into the snake_case shape of the response. The localised fields come
 * from keyed, which receives the field name and the texts, and are spread into the same flat
 * object. The icon and the active flag are constants here, so they are the same for each category,
 * and a root keeps parent_id as null.
 */
export function categoryJson(c: SeedCategory): Record<string, unknown> {
  return {
    id: c.id,
    parent_id: c.parentId,
    url: c.url,
    ...keyed('name', c.name),
    ...keyed('description', c.description),
    color: c.color,
    icon: '',
    image: categoryImage(c),
    position: c.position,
    is_active: 1,
  };
}

/** The category and every category below it. */
export function categoryWithDescendants(id: number): Set<number> {
  // Starts with the requested id without checking that it exists, so an unknown id returns a set
  // holding just that id and not an error or an empty set.
  const ids = new Set([id]);
  let grew = true;
  // Repeats full passes until one adds nothing, so the result does not depend on the order of the
  // list. With parents listed first, one pass is enough and a second confirms it. For 12, the
  // first pass adds 121, then 1211 and 1212 through 121, then 122 and 123; the second finds
  // nothing and the loop ends with six ids.
  while (grew) {
    grew = false;
    for (const c of CATEGORIES)
      if (c.parentId !== null && ids.has(c.parentId) && !ids.has(c.id)) {
        // Reached only for ids not yet in the set. That check makes the loop end: without it a
        // known child would set the flag on each pass.
        ids.add(c.id);
        grew = true;
      }
  }
  return ids;
}
