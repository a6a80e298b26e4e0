/*
 * Assembles the table that gives each route name the component to show. It starts from a titled
 * placeholder for every name, lays the feature tables over that, and sets the loading, photo and
 * error pages last, so a later entry replaces an earlier one of the same name. The table is built
 * once when the module loads, which keeps each component the same between renders and spares the
 * screens from being remounted.
 */
import { lazy } from 'react';
import { authPages } from '../../auth/presentation/auth_pages';
import { cartPages } from '../../cart/presentation/cart_pages';
import { checkoutPages } from '../../checkout/presentation/checkout_pages';
import { notificationsPages } from '../../notifications/presentation/notifications_pages';
import { productsPages } from '../../products/presentation/products_pages';
import { storefrontPages } from '../../products/presentation/storefront_pages';
import { profilePages } from '../../profile/presentation/profile_pages';
import { qrPages } from '../../qr/presentation/qr_pages';
import type { RouteName } from '../domain/app_route';
import type { PageRegistry } from './app_router';
import { ErrorPage } from './error_page';
import { LoadingPage } from './loading_page';
import { placeholderPage } from './placeholder_page';

// Titles of the screens still to be built.
const TITLES: Record<RouteName, string> = {
  home: 'Главная',
  products: 'Товары',
  product: 'Товар',
  showRooms: 'Шоурумы',
  showRoom: 'Шоурум',
  blogs: 'Блог',
  blog: 'Статья',
  collections: 'Коллекции',
  ideas: 'Идеи',
  catalog: 'Каталог',
  subCatalog: 'Каталог',
  search: 'Поиск',
  qrCode: 'QR',
  cart: 'Корзина',
  profile: 'Профиль',
  auth: 'Вход',
  profileQR: 'QR',
  peronalSettings: 'Личные данные',
  orders: 'Мои заказы',
  order: 'Заказ',
  sendFeedback: 'Обратная связь',
  photoView: 'Фото',
  htmlPage: 'Страница',
  filter: 'Фильтр',
  productConfig: 'Конфигурация',
  notifications: 'Уведомления',
  notification: 'Уведомление',
  error: 'Ошибка',
  loading: 'Загрузка',
  checkout: 'Оформление заказа',
  map: 'Карта',
  orderSuccess: 'Заказ оформлен',
};

// The gallery brings the whole slider library; it loads when a photo is first opened.
const PhotoViewRoute = lazy(() => import('./photo_view_route').then((m) => ({ default: m.PhotoViewRoute })));

/**
 * Because TITLES must hold every RouteName, a new route without a title fails to compile, and each
 * name is sure to have a placeholder; map, for example, becomes a page titled "Карта". The cast is
 * needed because Object.fromEntries forgets which keys it was given.
 */
const placeholders = Object.fromEntries(
  (Object.keys(TITLES) as RouteName[]).map((name) => [name, placeholderPage(TITLES[name])]),
) as PageRegistry;

/** Every route's screen: the features' own, the router's loading and error pages, placeholders for the rest. */
export const PAGES: PageRegistry = {
  ...placeholders,
  ...productsPages,
  ...storefrontPages,
  ...cartPages,
  ...checkoutPages,
  ...authPages,
  ...profilePages,
  ...qrPages,
  ...notificationsPages,
  loading: LoadingPage,
  photoView: PhotoViewRoute,
  error: ErrorPage,
};
