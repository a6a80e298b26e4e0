/** The five tabs of the home shell, in the order of the tab bar. */
export type BottomTabItem = 'home' | 'catalog' | 'qr' | 'cart' | 'profile';

type Language = 'ru' | 'uz' | 'en';

const ITEMS: Record<BottomTabItem, { index: number; icon: string; label: Record<Language, string> }> = {
  home: { index: 0, icon: 'assets/icons/home.svg', label: { ru: 'Главная', uz: 'Asosiy', en: 'Home' } },
  catalog: {
    index: 1,
    icon: 'assets/icons/catalog.svg',
    label: { ru: 'Каталог', uz: 'Katalog', en: 'Catalog' },
  },
  qr: { index: 2, icon: 'assets/icons/scanner.svg', label: { ru: 'QR', uz: 'QR', en: 'QR' } },
  cart: { index: 3, icon: 'assets/icons/cart.svg', label: { ru: 'Корзина', uz: 'Savatcha', en: 'Cart' } },
  profile: {
    index: 4,
    icon: 'assets/icons/profile.svg',
    label: { ru: 'Профиль', uz: 'Profil', en: 'Profile' },
  },
};

export const BottomTabItem = {
  values: ['home', 'catalog', 'qr', 'cart', 'profile'] as readonly BottomTabItem[],
  index: (item: BottomTabItem): number => ITEMS[item].index,
  iconPath: (item: BottomTabItem): string => ITEMS[item].icon,
  /** The label in the given language ("uz", "ru", anything else English). */
  localized: (item: BottomTabItem, languageCode: string): string =>
    ITEMS[item].label[languageCode === 'uz' ? 'uz' : languageCode === 'ru' ? 'ru' : 'en'],
};
