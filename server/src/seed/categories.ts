import { keyed, type Texts, t } from './texts';

type SeedCategory = {
  readonly id: number;
  readonly parentId: number | null;
  readonly url: string;
  readonly name: Texts;
  readonly description: Texts;
  readonly color: string;
  readonly position: number;
};

const root = (id: number, url: string, name: Texts, description: Texts, color: string): SeedCategory => ({
  id,
  parentId: null,
  url,
  name,
  description,
  color,
  position: id,
});

const sub = (id: number, parentId: number, url: string, name: Texts): SeedCategory => ({
  id,
  parentId,
  url,
  name,
  description: t('', '', ''),
  color: '',
  position: id % 10,
});

export const CATEGORIES: readonly SeedCategory[] = [
  root(
    1,
    'office-chairs',
    t('Офисные кресла', 'Ofis kreslolari', 'Office chairs'),
    t(
      'Эргономичные кресла для кабинета и открытого офиса',
      'Kabinet va ochiq ofis uchun ergonomik kreslolar',
      'Ergonomic chairs for private and open-plan offices',
    ),
    '#3A6EA5',
  ),
  sub(11, 1, 'executive-chairs', t('Кресла руководителя', 'Rahbar kreslolari', 'Executive chairs')),
  sub(12, 1, 'staff-chairs', t('Кресла для персонала', 'Xodimlar uchun kreslolar', 'Staff chairs')),
  sub(
    13,
    1,
    'visitor-chairs',
    t('Стулья для посетителей', 'Tashrif buyuruvchilar uchun stullar', 'Visitor chairs'),
  ),
  root(
    2,
    'gaming-chairs',
    t('Игровые кресла', "O'yin kreslolari", 'Gaming chairs'),
    t('Кресла для долгих игровых сессий', "Uzoq o'yinlar uchun kreslolar", 'Chairs for long gaming sessions'),
    '#C0392B',
  ),
  sub(21, 2, 'esports-chairs', t('Кресла для киберспорта', 'Kibersport kreslolari', 'Esports chairs')),
  sub(
    22,
    2,
    'teen-gaming-chairs',
    t('Игровые кресла для подростков', "O'smirlar uchun o'yin kreslolari", 'Teen gaming chairs'),
  ),
  root(
    3,
    'chairs',
    t('Стулья', 'Stullar', 'Chairs'),
    t(
      'Стулья для кухни, столовой и бара',
      'Oshxona, ovqatlanish xonasi va bar uchun stullar',
      'Chairs for kitchen, dining room and bar',
    ),
    '#8E6C4A',
  ),
  sub(31, 3, 'kitchen-chairs', t('Кухонные стулья', 'Oshxona stullari', 'Kitchen chairs')),
  sub(32, 3, 'bar-stools', t('Барные стулья', 'Bar stullari', 'Bar stools')),
  root(
    4,
    'armchairs',
    t('Кресла для отдыха', 'Dam olish kreslolari', 'Lounge armchairs'),
    t(
      'Мягкие кресла и реклайнеры для гостиной',
      'Mehmonxona uchun yumshoq kreslolar va reklaynerlar',
      'Soft armchairs and recliners for the living room',
    ),
    '#6D8B74',
  ),
  sub(41, 4, 'recliners', t('Реклайнеры', 'Reklaynerlar', 'Recliners')),
  sub(42, 4, 'soft-armchairs', t('Мягкие кресла', 'Yumshoq kreslolar', 'Soft armchairs')),
  root(
    5,
    'sofas',
    t('Диваны', 'Divanlar', 'Sofas'),
    t(
      'Прямые, угловые диваны и диван-кровати',
      "To'g'ri, burchak divanlar va divan-karavotlar",
      'Straight and corner sofas, sofa beds',
    ),
    '#B07D62',
  ),
  sub(51, 5, 'straight-sofas', t('Прямые диваны', "To'g'ri divanlar", 'Straight sofas')),
  sub(52, 5, 'corner-sofas', t('Угловые диваны', 'Burchak divanlar', 'Corner sofas')),
  sub(53, 5, 'sofa-beds', t('Диван-кровати', 'Divan-karavotlar', 'Sofa beds')),
  root(
    6,
    'tables',
    t('Столы', 'Stollar', 'Tables'),
    t(
      'Письменные, обеденные и журнальные столы',
      'Yozuv, ovqatlanish va jurnal stollari',
      'Desks, dining and coffee tables',
    ),
    '#7A5C3E',
  ),
  sub(61, 6, 'office-desks', t('Офисные столы', 'Ofis stollari', 'Office desks')),
  sub(62, 6, 'dining-tables', t('Обеденные столы', 'Ovqatlanish stollari', 'Dining tables')),
  sub(63, 6, 'coffee-tables', t('Журнальные столики', 'Jurnal stolchalari', 'Coffee tables')),
  root(
    7,
    'kids',
    t('Детская мебель', 'Bolalar mebeli', "Kids' furniture"),
    t(
      'Растущие кресла и парты для школьников',
      "O'quvchilar uchun o'suvchi kreslolar va partalar",
      'Growing chairs and desks for schoolchildren',
    ),
    '#E2A03F',
  ),
  sub(71, 7, 'kids-chairs', t('Детские кресла', 'Bolalar kreslolari', "Kids' chairs")),
  sub(72, 7, 'kids-desks', t('Парты и столы', 'Partalar va stollar', 'Desks for kids')),
  root(
    8,
    'storage',
    t('Хранение', 'Saqlash', 'Storage'),
    t(
      'Шкафы и стеллажи для дома и офиса',
      'Uy va ofis uchun shkaflar va javonlar',
      'Wardrobes and shelving for home and office',
    ),
    '#5B6C8F',
  ),
  sub(81, 8, 'wardrobes', t('Шкафы', 'Shkaflar', 'Wardrobes')),
  sub(82, 8, 'shelving', t('Стеллажи', 'Javonlar', 'Shelving')),
];

export const categoryImage = (c: SeedCategory): string => `${c.url}.png`;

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
  const ids = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of CATEGORIES)
      if (c.parentId !== null && ids.has(c.parentId) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
  }
  return ids;
}
