/*
 * Supplies fixed content records that are already close to their response shape. Blog posts and
 * pages pass their three translations through keyed, which spreads the localised fields into the
 * record, while notifications are written in a single language with plain title and text fields.
 * Everything is built once when the module loads and then shared. Several lists are stored out of
 * display order: the loyalty levels come as 3, 1, 2, 4 and the blog posts are not sorted by date,
 * so consumers have to sort by position or date themselves.
 */
import { keyed, t } from './texts';

// Blog posts, information pages, the notification inbox, loyalty levels and order status names.

export const BLOGS: readonly Record<string, unknown>[] = [
  {
    id: 1,
    url: 'how-to-choose-office-chair',
    image: 'how-to-choose-office-chair.png',
    ...keyed(
      'title',
      t(
        'Как выбрать офисное кресло',
        'Ofis kreslosini qanday tanlash kerak',
        'How to choose an office chair',
      ),
    ),
    ...keyed(
      'description',
      t(
        '<p>Пять вещей, на которые стоит <b>обратить внимание</b> до покупки.</p>',
        "<p>Xariddan oldin <b>e'tibor berish</b> kerak bo'lgan beshta narsa.</p>",
        '<p>Five things to <b>look at</b> before you buy.</p>',
      ),
    ),
    ...keyed(
      'text',
      t(
        '<p>Начните с поясничной поддержки: спина должна касаться спинки без зазора.</p><p>Проверьте регулировку высоты — бёдра параллельны полу, стопы стоят ровно.</p><ul><li>механизм качания</li><li>глубина сиденья</li><li>подлокотники</li></ul>',
        "<p>Bel qismini qo'llab-quvvatlashdan boshlang: orqa suyanchiqqa bo'shliqsiz tegishi kerak.</p><p>Balandlikni sozlashni tekshiring — sonlar polga parallel, oyoqlar tekis turadi.</p><ul><li>tebranish mexanizmi</li><li>o'rindiq chuqurligi</li><li>qo'ltiqtayanchlar</li></ul>",
        '<p>Start with lumbar support: your back should touch the backrest with no gap.</p><p>Check the height adjustment: thighs parallel to the floor, feet flat.</p><ul><li>tilt mechanism</li><li>seat depth</li><li>armrests</li></ul>',
      ),
    ),
    date: '2026-01-10T09:00:00+05:00',
    author: 'Дилноза Юсупова',
  },
  {
    id: 2,
    url: 'sofa-care',
    image: 'sofa-care.png',
    ...keyed('title', t('Уход за диваном', 'Divanni parvarish qilish', 'Looking after your sofa')),
    ...keyed(
      'description',
      t(
        '<p>Чтобы ткань служила <b>долгие годы</b>.</p>',
        '<p>Mato <b>uzoq yillar</b> xizmat qilishi uchun.</p>',
        '<p>So the fabric lasts <b>for years</b>.</p>',
      ),
    ),
    ...keyed(
      'text',
      t(
        '<p>Пылесосьте обивку раз в неделю мягкой насадкой.</p><p>Свежие пятна промокайте, а не трите.</p>',
        "<p>Qoplamani haftada bir marta yumshoq nasadka bilan changyutkichlang.</p><p>Yangi dog'larni ishqalamang, shimdiring.</p>",
        '<p>Vacuum the upholstery weekly with a soft brush.</p><p>Blot fresh stains rather than rubbing them.</p>',
      ),
    ),
    date: '2026-03-05T12:30:00+05:00',
    author: 'Тимур Рахимов',
  },
  {
    id: 3,
    url: 'new-showroom-yunusabad',
    image: 'new-showroom-yunusabad.png',
    ...keyed(
      'title',
      t('Новый шоурум в Юнусабаде', 'Yunusobodda yangi shourum', 'A new showroom in Yunusabad'),
    ),
    ...keyed(
      'description',
      t(
        '<p>Открылись на улице <b>Амира Темура</b>.</p>',
        "<p><b>Amir Temur</b> ko'chasida ochildik.</p>",
        '<p>Now open on <b>Amir Temur</b> Street.</p>',
      ),
    ),
    ...keyed(
      'text',
      t(
        '<p>800 м² офисной мебели, зона переговорных и детский уголок. Ждём вас ежедневно с 10:00 до 21:00.</p>',
        '<p>800 m² ofis mebeli, muzokara zonasi va bolalar burchagi. Har kuni 10:00 dan 21:00 gacha kutamiz.</p>',
        '<p>800 m² of office furniture, a meeting-room area and a kids corner. Open daily 10:00–21:00.</p>',
      ),
    ),
    date: '2026-02-01T10:00:00+05:00',
    author: 'Tavio',
  },
  {
    id: 4,
    url: 'kids-posture',
    image: 'kids-posture.png',
    ...keyed('title', t('Осанка школьника', "O'quvchining qomati", "A pupil's posture")),
    ...keyed(
      'description',
      t(
        '<p>Как настроить парту и кресло под рост ребёнка.</p>',
        "<p>Parta va kreslodan bolaning bo'yiga moslab qanday foydalanish.</p>",
        "<p>Setting a desk and chair to a child's height.</p>",
      ),
    ),
    ...keyed(
      'text',
      t(
        '<p>Локти лежат на столе под прямым углом, экран — на уровне глаз.</p>',
        "<p>Tirsaklar stolda to'g'ri burchak ostida, ekran ko'z darajasida.</p>",
        '<p>Elbows rest on the desk at a right angle; the screen is at eye level.</p>',
      ),
    ),
    date: '2025-11-20T08:15:00+05:00',
    author: 'Дилноза Юсупова',
  },
];

/**
 * The three offer texts are kept apart from the page list because each is one long HTML string.
 * They must be declared above the list, which reads them while the module loads. The sections run
 * in the same order in each language: orders, payment, returns. A change to a term, such as the 14
 * days for returns, has to be made in all three strings, since nothing checks them against each
 * other.
 */
const offerRu =
  '<h2>Публичная оферта</h2><p>Настоящая оферта определяет условия продажи товаров интернет-магазина Tavio.</p><h3>1. Заказ</h3><p>Заказ считается принятым после подтверждения менеджером.</p><h3>2. Оплата</h3><p>Оплата принимается через CLICK, Payme, картами Visa и Mastercard или наличными при получении.</p><h3>3. Возврат</h3><p>Товар надлежащего качества можно вернуть в течение 14 дней.</p>';
/**
 * Written in double quotes because the Uzbek text contains apostrophes as part of its letters.
 * With single quotes, the first of them would end the string unless it were escaped. The HTML has
 * no attributes, so double quotes do not occur inside it.
 */
const offerUz =
  "<h2>Ommaviy oferta</h2><p>Ushbu oferta Tavio internet-do'konida tovarlarni sotish shartlarini belgilaydi.</p><h3>1. Buyurtma</h3><p>Buyurtma menejer tasdiqlaganidan keyin qabul qilingan hisoblanadi.</p><h3>2. To'lov</h3><p>To'lov CLICK, Payme, Visa va Mastercard kartalari yoki qabul qilishda naqd pul orqali amalga oshiriladi.</p><h3>3. Qaytarish</h3><p>Sifatli tovarni 14 kun ichida qaytarish mumkin.</p>";
/**
 * Passed as the third argument of t, after Russian and Uzbek. All three arguments are plain
 * strings, so swapping two would still compile and show a page in the wrong language.
 */
const offerEn =
  '<h2>Public offer</h2><p>This offer sets the terms on which the Tavio online shop sells goods.</p><h3>1. Orders</h3><p>An order is accepted once a manager confirms it.</p><h3>2. Payment</h3><p>We accept CLICK, Payme, Visa and Mastercard cards, or cash on delivery.</p><h3>3. Returns</h3><p>Goods of proper quality may be returned within 14 days.</p>';

/**
 * Pages have fewer fields than blog posts: there is no description, date or author, so code that
 * handles both cannot rely on those. The text is HTML and needs a renderer that understands tags.
 * The offer page has a blank image, which means a consumer has to cope with a page that has no
 * picture. The loose record type does not check the field names, so a misspelt key would compile.
 */
export const PAGES: readonly Record<string, unknown>[] = [
  {
    id: 1,
    url: 'about',
    image: 'about.png',
    ...keyed('title', t('О компании', 'Kompaniya haqida', 'About us')),
    ...keyed(
      'text',
      t(
        '<p><b>Tavio</b> — мебельная компания из Ташкента. С 2012 года мы делаем кресла, столы и диваны для офисов и домов по всему Узбекистану.</p><p>Четыре шоурума в Ташкенте, собственное производство и гарантия 2 года на всю мебель.</p>',
        "<p><b>Tavio</b> — Toshkentdagi mebel kompaniyasi. 2012 yildan beri butun O'zbekiston bo'ylab ofis va uylar uchun kreslolar, stollar va divanlar ishlab chiqaramiz.</p><p>Toshkentda to'rtta shourum, o'z ishlab chiqarishimiz va barcha mebelga 2 yil kafolat.</p>",
        '<p><b>Tavio</b> is a furniture company from Tashkent. Since 2012 we have made chairs, tables and sofas for offices and homes across Uzbekistan.</p><p>Four showrooms in Tashkent, our own factory and a two-year warranty on everything.</p>',
      ),
    ),
  },
  {
    id: 2,
    url: 'public-offer',
    image: '',
    ...keyed('title', t('Публичная оферта', 'Ommaviy oferta', 'Public offer')),
    ...keyed('text', t(offerRu, offerUz, offerEn)),
  },
];

/**
 * Unlike the posts and pages, these do not go through keyed: each record has one language, named
 * in its lang field, and all of them are Russian. Title and text are plain text without tags. The
 * order is not chronological: sorted by send_date with the newest first, the ids would read 2, 3,
 * 1, 4, so the list also shows whether sorting works. The last record has a blank file, which
 * covers the case of a notification without a picture. Send dates carry an explicit +05:00 offset,
 * so they denote the same instant whatever the server's time zone.
 */
export const NOTIFICATIONS: readonly Record<string, unknown>[] = [
  {
    id: 1,
    lang: 'ru',
    title: 'Скидки до 30% на кресла руководителя',
    text: 'Только до конца недели — в шоурумах и в приложении.',
    file: 'executive-sale.png',
    send_date: '2026-05-01T10:00:00+05:00',
  },
  {
    id: 2,
    lang: 'ru',
    title: 'Новый шоурум в Юнусабаде',
    text: 'Ждём вас на улице Амира Темура, 107, ежедневно с 10:00 до 21:00.',
    file: 'new-showroom.png',
    send_date: '2026-05-03T12:00:00+05:00',
  },
  {
    id: 3,
    lang: 'ru',
    title: 'Двойной кешбэк на игровые кресла',
    text: 'Кешбэк 10% на все игровые кресла до 15 мая.',
    file: 'double-cashback.png',
    send_date: '2026-05-02T09:30:00+05:00',
  },
  {
    id: 4,
    lang: 'ru',
    title: 'Мы обновили приложение',
    text: 'Теперь заказ можно повторить одним нажатием.',
    file: '',
    send_date: '2026-04-20T18:45:00+05:00',
  },
];

/** Loyalty levels, deliberately not in their display order. */
export const RULES: readonly Record<string, unknown>[] = [
  {
    id: 3,
    name: 'Gold',
    min_amount: 10_000_000,
    max_amount: 30_000_000,
    comment: '',
    percentage: 5,
    position: 3,
  },
  {
    id: 1,
    name: 'Bronze',
    min_amount: 0,
    max_amount: 3_000_000,
    comment: 'Стартовый уровень',
    percentage: 2,
    position: 1,
  },
  {
    id: 2,
    name: 'Silver',
    min_amount: 3_000_000,
    max_amount: 10_000_000,
    comment: '',
    percentage: 3,
    position: 2,
  },
  {
    id: 4,
    name: 'Platinum',
    min_amount: 30_000_000,
    max_amount: 10_000_000_000,
    comment: '',
    percentage: 7,
    position: 4,
  },
];

/**
 * Eight names per language, aligned by index, so one index gives the same status in each: index 2
 * is Подтверждён, Tasdiqlangan and Confirmed. Unlike the characteristic lists there is no leading
 * blank, so counting starts at 0 with New and ends at 7 with Cancelled. The names follow the
 * course of an order up to Completed, and Cancelled comes after it although it is not a further
 * step. A new status has to be added at the same index in all three lists, and inserting one in
 * the middle shifts the meaning of the later indexes.
 */
export const ORDER_STATUSES = {
  ru: ['Новый', 'На проверке', 'Подтверждён', 'Собран', 'Отправлен', 'Доставлен', 'Завершён', 'Отменён'],
  uz: [
    'Yangi',
    'Tekshirilmoqda',
    'Tasdiqlangan',
    "Yig'ilgan",
    "Jo'natilgan",
    'Yetkazilgan',
    'Yakunlangan',
    'Bekor qilingan',
  ],
  en: ['New', 'Checking', 'Confirmed', 'Assembled', 'Sent', 'Delivered', 'Completed', 'Cancelled'],
};
