/*
 * Provides a fixed list of places in Tashkent, each with a translated name, a translated kind and
 * a coordinate pair. The kinds are a few shared constants, so places of one kind point to the same
 * object, and a small helper turns positional arguments into records. There is no search logic
 * here and no id on a place: consumers scan the list and match on names or coordinates.
 */
import { type Texts, t } from './texts';

// Places of Tashkent for the map's text search and address lookup. Coordinates are approximate.
export type Place = {
  /**
   * Street entries include the house number in the name, so an address is a single text and not
   * separate fields.
   */
  readonly name: Texts;
  readonly kind: Texts;
  /**
   * Decimal degrees. The listed places lie between about 41.22 and 41.37, which helps to spot a
   * mistyped value.
   */
  readonly lat: number;
  /**
   * Decimal degrees, between about 69.19 and 69.34 in this list.
   */
  readonly lon: number;
};

/**
 * The kinds must be declared before the list that uses them. They are shared and not copied, so
 * correcting a label here corrects it for each place of that kind.
 */
const street = t('Улица', "Ko'cha", 'Street');
const metro = t('Станция метро', 'Metro bekati', 'Metro station');
/**
 * Also the general kind for places that fit none of the others, such as the airport and the
 * bazaar.
 */
const landmark = t('Достопримечательность', 'Diqqatga sazovor joy', 'Landmark');
const district = t('Район', 'Tuman', 'District');
const shop = t('Торговый центр', 'Savdo markazi', 'Shopping centre');

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler cannot notice a swapped
 * pair; here the first value starts with 41 and the second with 69.
 */
const p = (name: Texts, kind: Texts, lat: number, lon: number): Place => ({ name, kind, lat, lon });

/**
 * Grouped by kind for reading, not sorted by name or distance, and the airport stands last, away
 * from the other landmarks. A consumer that wants the nearest place has to compare coordinates
 * across the whole list.
 */
export const PLACES: readonly Place[] = [
  p(t('площадь Амира Темура', 'Amir Temur maydoni', 'Amir Temur Square'), landmark, 41.3111, 69.2797),
  p(
    t('улица Амира Темура, 107', "Amir Temur ko'chasi, 107", '107 Amir Temur Street'),
    street,
    41.3508,
    69.287,
  ),
  p(t('улица Бунёдкор, 12', "Bunyodkor ko'chasi, 12", '12 Bunyodkor Street'), street, 41.2856, 69.2035),
  p(
    t('улица Мустакиллик, 59', "Mustaqillik ko'chasi, 59", '59 Mustaqillik Street'),
    street,
    41.3265,
    69.3163,
  ),
  p(
    t('улица Янги Сергели, 8', "Yangi Sergeli ko'chasi, 8", '8 Yangi Sergeli Street'),
    street,
    41.2283,
    69.2195,
  ),
  p(t('улица Навои, 30', "Navoiy ko'chasi, 30", '30 Navoi Street'), street, 41.3205, 69.2523),
  p(
    t('улица Шота Руставели, 41', "Shota Rustaveli ko'chasi, 41", '41 Shota Rustaveli Street'),
    street,
    41.2905,
    69.2602,
  ),
  p(t('улица Нукус, 75', "Nukus ko'chasi, 75", '75 Nukus Street'), street, 41.2934, 69.2701),
  p(t('улица Бабура, 20', "Bobur ko'chasi, 20", '20 Babur Street'), street, 41.2921, 69.2545),
  p(t('улица Мирабад, 14', "Mirobod ko'chasi, 14", '14 Mirabad Street'), street, 41.2987, 69.2771),
  p(
    t('проспект Мустакиллик, 88', "Mustaqillik shoh ko'chasi, 88", '88 Mustaqillik Avenue'),
    street,
    41.3342,
    69.3318,
  ),
  p(t('улица Фаробий, 5', "Forobiy ko'chasi, 5", '5 Farobi Street'), street, 41.3435, 69.2098),
  p(t('улица Катартал, 60', "Qatortol ko'chasi, 60", '60 Katartal Street'), street, 41.2772, 69.2161),
  p(t('улица Чупон-ота, 3', "Cho'pon ota ko'chasi, 3", '3 Chupon-ota Street'), street, 41.2708, 69.1935),
  p(t('улица Богишамол, 21', "Bog'ishamol ko'chasi, 21", '21 Bogishamol Street'), street, 41.3612, 69.2958),
  p(t('Чорсу', 'Chorsu', 'Chorsu Bazaar'), landmark, 41.3262, 69.2349),
  p(t('Телебашня', 'Teleminora', 'TV Tower'), landmark, 41.3455, 69.2856),
  p(t('Минор мечеть', 'Minor masjidi', 'Minor Mosque'), landmark, 41.3402, 69.2869),
  p(t('Хаст-Имам', 'Hazrati Imom', 'Hast Imam'), landmark, 41.3384, 69.2402),
  p(t('Ташкент-Сити', 'Toshkent Siti', 'Tashkent City'), landmark, 41.3163, 69.2487),
  p(t('Magic City', 'Magic City', 'Magic City'), landmark, 41.3037, 69.2458),
  p(t('Самарканд Дарвоза', 'Samarqand Darvoza', 'Samarqand Darvoza'), shop, 41.3162, 69.2308),
  p(t('Mega Planet', 'Mega Planet', 'Mega Planet'), shop, 41.3678, 69.2897),
  p(t('метро Чиланзар', 'Chilonzor metro bekati', 'Chilanzar metro'), metro, 41.2756, 69.2046),
  p(t('метро Юнус Раджаби', 'Yunus Rajabiy metro bekati', 'Yunus Rajabiy metro'), metro, 41.3231, 69.2891),
  p(t('метро Ойбек', 'Oybek metro bekati', 'Oybek metro'), metro, 41.2999, 69.2706),
  p(
    t('метро Буюк Ипак Йули', "Buyuk Ipak Yo'li metro bekati", 'Buyuk Ipak Yuli metro'),
    metro,
    41.3262,
    69.3349,
  ),
  p(t('метро Новза', 'Novza metro bekati', 'Novza metro'), metro, 41.2884, 69.2237),
  p(t('Чиланзарский район', 'Chilonzor tumani', 'Chilanzar district'), district, 41.2818, 69.2038),
  p(t('Юнусабадский район', 'Yunusobod tumani', 'Yunusabad district'), district, 41.3647, 69.2863),
  p(
    t('Мирзо-Улугбекский район', "Mirzo Ulug'bek tumani", 'Mirzo Ulugbek district'),
    district,
    41.3379,
    69.3356,
  ),
  p(t('Сергелийский район', 'Sergeli tumani', 'Sergeli district'), district, 41.2259, 69.2214),
  p(t('Яккасарайский район', 'Yakkasaroy tumani', 'Yakkasaray district'), district, 41.2864, 69.2569),
  p(t('Шайхантаурский район', 'Shayxontohur tumani', 'Shaykhantakhur district'), district, 41.3264, 69.2402),
  p(t('Аэропорт Ташкент', 'Toshkent aeroporti', 'Tashkent Airport'), landmark, 41.2579, 69.2812),
];
