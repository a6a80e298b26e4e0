/*
 * Keeps the storefront's rows as constants and flattens them into wire objects on request. Texts
 * stay as three-language triples until a mapper spreads them with keyed; showrooms are spread
 * once, at load. The products of collections and ideas are also picked at load, so the catalogue
 * must be built first and later changes to it do not reach them. Those product lists are not sent:
 * a collection gives out a single product id and an idea none. Small helpers build the image names
 * from a row's slug or image key.
 */
import { PRODUCTS, productsUnder } from './products';
import { keyed, t } from './texts';

// The shop window of "/get-data": slides, banners, showrooms, collections and ideas.

export const SLIDERS = [
  {
    id: 1,
    url: 'https://tavio.uz/catalog/classic-executive-chairs',
    image: 'office-week',
    name: t('Неделя офисных кресел', 'Ofis kreslolari haftaligi', 'Office chair week'),
    description: t(
      'Скидки до 30% на кресла руководителя',
      'Rahbar kreslolariga 30% gacha chegirma',
      'Up to 30% off executive chairs',
    ),
    position: 1,
  },
  {
    id: 2,
    url: `https://tavio.uz/product/${PRODUCTS.find((p) => p.kind.key === 'esports-chair')?.url ?? ''}`,
    image: 'gaming-season',
    name: t('Сезон игровых кресел', "O'yin kreslolari mavsumi", 'Gaming chair season'),
    description: t(
      'Новые модели уже в шоурумах',
      'Yangi modellar shourumlarda',
      'New models in our showrooms',
    ),
    position: 2,
  },
  {
    id: 3,
    url: 'https://t.me/tavio_uz',
    image: 'telegram',
    name: t('Мы в Telegram', 'Biz Telegramda', 'Find us on Telegram'),
    description: t('Новинки и акции первыми', 'Yangiliklar va aksiyalar birinchi', 'News and offers first'),
    position: 3,
  },
  {
    id: 4,
    url: '',
    image: 'free-delivery',
    name: t('Бесплатная доставка', 'Bepul yetkazib berish', 'Free delivery'),
    description: t(
      'По Ташкенту при заказе от 3 000 000 сум',
      "Toshkent bo'ylab 3 000 000 so'mdan ortiq buyurtmalarda",
      'Across Tashkent on orders over 3,000,000 sum',
    ),
    position: 4,
  },
] as const;

/**
 * Joins key and language, so "office-week" with "uz" gives "office-week-uz.png". Each slide
 * therefore needs three picture files, one per language.
 */
export const sliderImage = (image: string, lang: 'ru' | 'uz' | 'en') => `${image}-${lang}.png`;

/**
 * Nested texts become flat keys here: name turns into name_ru, name_uz and name_en, next to the
 * three image keys. The position is sent as data; the order of the array is not changed by it.
 */
export function sliderJson(s: (typeof SLIDERS)[number]): Record<string, unknown> {
  return {
    id: s.id,
    url: s.url,
    image_ru: sliderImage(s.image, 'ru'),
    image_uz: sliderImage(s.image, 'uz'),
    image_en: sliderImage(s.image, 'en'),
    ...keyed('name', s.name),
    ...keyed('description', s.description),
    position: s.position,
  };
}

/**
 * Bare file names, without a folder or host. settingsJson sends them under its three "-image"
 * keys.
 */
export const BANNERS = { new: 'banner-new.png', discount: 'banner-sale.png', buy: 'banner-buy.png' } as const;

/**
 * Only cdnUrl varies between calls. The keys use hyphens ("delivery-ru"), unlike the underscores
 * that keyed makes, which is why they are written out by hand. The 3,000,000 sum limit for free
 * delivery is repeated in slide 4, so a change to it must be made in both places and in all three
 * languages.
 */
export function settingsJson(cdnUrl: string): Record<string, string> {
  return {
    cdnUrl,
    facebook: 'https://facebook.com/tavio.uz',
    instagram: 'https://instagram.com/tavio.uz',
    telegram: 'https://t.me/tavio_uz',
    'delivery-ru':
      'Доставка по Ташкенту — 1–2 дня, бесплатно при заказе от 3 000 000 сум. По Узбекистану — 3–7 дней, стоимость рассчитывает менеджер.',
    'delivery-uz':
      "Toshkent bo'ylab yetkazib berish — 1–2 kun, 3 000 000 so'mdan ortiq buyurtmalarda bepul. O'zbekiston bo'ylab — 3–7 kun, narxini menejer hisoblaydi.",
    'delivery-en':
      'Delivery in Tashkent takes 1–2 days and is free on orders over 3,000,000 sum. Elsewhere in Uzbekistan 3–7 days; a manager quotes the price.',
    'new-products-image': BANNERS.new,
    'new-products-text': 'Новинки сезона',
    'discount-image': BANNERS.discount,
    'discount-text': 'Скидки до 30%',
    'buy-image': BANNERS.buy,
    'buy-text': 'Успейте купить',
  };
}

/**
 * These rows are already in wire shape and are handed out by reference, so editing one at run time
 * would change later answers too. The value types differ on purpose of the loose row type:
 * showroom 2 carries latitude, longitude and is_active as strings, the others as numbers. A reader
 * has to accept both 1 and '1'. Showroom 4 is the one with is_active 0.
 */
export const SHOWROOMS: readonly Record<string, unknown>[] = [
  {
    id: 1,
    phone: '+998712001001',
    ...keyed('name', t('Tavio Чиланзар', 'Tavio Chilonzor', 'Tavio Chilanzar')),
    ...keyed(
      'address',
      t(
        'г. Ташкент, Чиланзарский район, ул. Бунёдкор, 12',
        "Toshkent sh., Chilonzor tumani, Bunyodkor ko'chasi, 12",
        '12 Bunyodkor Street, Chilanzar, Tashkent',
      ),
    ),
    ...keyed(
      'work_time',
      t(
        'Пн–Сб 09:00–20:00, Вс 10:00–18:00',
        'Du–Sh 09:00–20:00, Ya 10:00–18:00',
        'Mon–Sat 9:00–20:00, Sun 10:00–18:00',
      ),
    ),
    ...keyed(
      'description',
      t('Самый большой шоурум: 1200 м²', 'Eng katta shourum: 1200 m²', 'Our largest showroom: 1,200 m²'),
    ),
    latitude: 41.2856,
    longitude: 69.2035,
    is_active: 1,
  },
  {
    id: 2,
    phone: '+998712001002',
    ...keyed('name', t('Tavio Юнусабад', 'Tavio Yunusobod', 'Tavio Yunusabad')),
    ...keyed(
      'address',
      t(
        'г. Ташкент, Юнусабадский район, ул. Амира Темура, 107',
        "Toshkent sh., Yunusobod tumani, Amir Temur ko'chasi, 107",
        '107 Amir Temur Street, Yunusabad, Tashkent',
      ),
    ),
    ...keyed('work_time', t('Ежедневно 10:00–21:00', 'Har kuni 10:00–21:00', 'Daily 10:00–21:00')),
    ...keyed(
      'description',
      t(
        'Офисная мебель и переговорные',
        'Ofis mebeli va muzokara xonalari',
        'Office furniture and meeting rooms',
      ),
    ),
    latitude: '41.3508',
    longitude: '69.2870',
    is_active: '1',
  },
  {
    id: 3,
    phone: '+998712001003',
    ...keyed('name', t('Tavio Мирзо-Улугбек', "Tavio Mirzo Ulug'bek", 'Tavio Mirzo Ulugbek')),
    ...keyed(
      'address',
      t(
        'г. Ташкент, ул. Мустакиллик, 59',
        "Toshkent sh., Mustaqillik ko'chasi, 59",
        '59 Mustaqillik Street, Tashkent',
      ),
    ),
    ...keyed('work_time', t('', '', '')),
    ...keyed('description', t('Пункт выдачи заказов', 'Buyurtmalarni berish punkti', 'Order pick-up point')),
    latitude: 41.3265,
    longitude: 69.3163,
    is_active: 1,
  },
  {
    id: 4,
    phone: '+998712001004',
    ...keyed('name', t('Tavio Сергели', 'Tavio Sergeli', 'Tavio Sergeli')),
    ...keyed(
      'address',
      t(
        'г. Ташкент, Сергелийский район, ул. Янги Сергели, 8',
        "Toshkent sh., Sergeli tumani, Yangi Sergeli ko'chasi, 8",
        '8 Yangi Sergeli Street, Sergeli, Tashkent',
      ),
    ),
    ...keyed('work_time', t('Пн–Пт 09:00–18:00', 'Du–Ju 09:00–18:00', 'Mon–Fri 9:00–18:00')),
    ...keyed(
      'description',
      t('Склад и пункт выдачи', 'Ombor va berish punkti', 'Warehouse and pick-up point'),
    ),
    latitude: 41.2283,
    longitude: 69.2195,
    is_active: 0,
  },
];

/** The first products under the categories (at any depth) that pass the test. */
const productsOf = (
  categories: readonly number[],
  limit: number,
  predicate: (p: (typeof PRODUCTS)[number]) => boolean = () => true,
) => productsUnder(categories).filter(predicate).slice(0, limit);

/**
 * The numbers given to productsOf are category ids, and its colour test runs before the limit:
 * collection 1 gets up to 12 products of colour '1', not the matches among the first 12 products.
 * Colour ids are strings and are compared as such. Rows are not in position order (the first has
 * position 2, the second 1). This table must stay below productsOf, a const that cannot be called
 * before its own line has run.
 */
export const COLLECTIONS = [
  {
    id: 1,
    url: 'modern-office',
    title: t('Современный офис', 'Zamonaviy ofis', 'Modern office'),
    description: t(
      'Кресла, столы и стеллажи в одной гамме — для офиса, где приятно работать.',
      "Bir xil rangdagi kreslolar, stollar va javonlar — ishlash yoqimli bo'lgan ofis uchun.",
      'Chairs, desks and shelving in one palette, for an office that is a pleasure to work in.',
    ),
    position: 2,
    products: productsOf([11, 12, 61, 82], 12, (p) => p.color.id === '1'),
  },
  {
    id: 2,
    url: 'scandi-home',
    title: t('Скандинавский дом', 'Skandinaviya uyi', 'Scandinavian home'),
    description: t(
      'Светлое дерево, мягкий текстиль и ничего лишнего.',
      "Och rangli yog'och, yumshoq tekstil va ortiqcha hech narsa.",
      'Light wood, soft textiles and nothing superfluous.',
    ),
    position: 1,
    products: productsOf([31, 42, 51, 62, 63], 12, (p) => ['10', '4', '2'].includes(p.color.id)),
  },
  {
    id: 3,
    url: 'gamer-room',
    title: t('Комната геймера', 'Geymer xonasi', "Gamer's room"),
    description: t(
      'Кресло, стол и свет для долгих турниров.',
      "Uzoq turnirlar uchun kreslo, stol va yorug'lik.",
      'A chair, a desk and light for long tournaments.',
    ),
    position: 3,
    products: productsOf([21, 22, 61], 10),
  },
  {
    id: 4,
    url: 'new-season',
    title: t('Новый сезон', 'Yangi mavsum', 'New season'),
    description: t(
      'Коллекция готовится — загляните позже.',
      'Kolleksiya tayyorlanmoqda — keyinroq kiring.',
      'The collection is being prepared; come back later.',
    ),
    position: 4,
    products: [],
  },
];

/**
 * "modern-office" gives "modern-office.png". ideaCover follows the same pattern, so a collection
 * and an idea with one slug would name the same file.
 */
export const collectionCover = (url: string) => `${url}.png`;
/**
 * The suffix keeps the banner apart from the cover: "scandi-home" gives "scandi-home-banner.png".
 */
export const collectionBanner = (url: string) => `${url}-banner.png`;

/**
 * Reduces the collection's product list to one id and flattens its title and description. The list
 * itself does not travel with the answer.
 */
export function collectionJson(c: (typeof COLLECTIONS)[number]): Record<string, unknown> {
  // product_id is filled even for a collection without products. For "new-season" the first entry
  // is undefined, so the id of the catalogue's first product is used, as a string.
  return {
    id: c.id,
    url: c.url,
    product_id: c.products[0]?.id ?? String(PRODUCTS[0].id),
    cover: collectionCover(c.url),
    banner: collectionBanner(c.url),
    ...keyed('title', c.title),
    ...keyed('description', c.description),
    position: c.position,
  };
}

/**
 * Here images is a count, which ideaImages expands into names. Idea 1 draws on categories 12, 61
 * and 82 like collection 1, but with the opposite colour test, so the two share no product. Idea 3
 * has no images and idea 4 no products, so both empty cases occur in the seed.
 */
export const IDEAS = [
  {
    id: 1,
    url: 'home-office-corner',
    title: t('Кабинет в углу гостиной', 'Mehmonxona burchagidagi kabinet', 'A home office in a corner'),
    images: 3,
    position: 1,
    products: productsOf([12, 61, 82], 6, (p) => p.color.id !== '1'),
  },
  {
    id: 2,
    url: 'cozy-living-room',
    title: t('Уютная гостиная', 'Shinam mehmonxona', 'A cosy living room'),
    images: 2,
    position: 2,
    products: productsOf([42, 51, 63], 8),
  },
  {
    id: 3,
    url: 'school-corner',
    title: t('Рабочее место школьника', "O'quvchining ish joyi", "A pupil's workplace"),
    images: 0,
    position: 3,
    products: productsOf([71, 72], 6),
  },
  {
    id: 4,
    url: 'terrace-evening',
    title: t('Вечер на террасе', 'Ayvonda kechqurun', 'An evening on the terrace'),
    images: 1,
    position: 4,
    products: [],
  },
];

/**
 * The cover is not part of the images count: an idea with 0 images still names a cover.
 */
export const ideaCover = (url: string) => `${url}.png`;
/**
 * Numbering starts at 1, hence i + 1: "home-office-corner" with 3 images gives names ending in -1,
 * -2 and -3. A count of 0 gives an empty list.
 */
export const ideaImages = (idea: (typeof IDEAS)[number]) =>
  Array.from({ length: idea.images }, (_, i) => `${idea.url}-${i + 1}.png`);

/**
 * A short form of the idea: neither the image count nor the products are included, so code that
 * needs them must read the row itself.
 */
export function ideaJson(i: (typeof IDEAS)[number]): Record<string, unknown> {
  return { id: i.id, url: i.url, cover: ideaCover(i.url), ...keyed('title', i.title), position: i.position };
}
