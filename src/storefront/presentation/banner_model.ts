import type { NavigationQueryArgs } from '../../products/domain/product_query_model';
import type { SettingsModel } from '../../reference/domain/settings_model';

/** One promotional banner of the main page, built from the shop settings. */
export type BannerModel = {
  readonly title: string;
  readonly imageUrl: string;
  /** The product list a tap opens. */
  readonly list: NavigationQueryArgs;
};

type Titles = { readonly newProducts: string; readonly sale: string; readonly buyNow: string };

/** New products, sale, buy now: each only when its picture is set. */
export function getBanners(
  titles: Titles,
  settings: SettingsModel,
  imageUrl: (file: string) => string,
): BannerModel[] {
  const candidates: [string, string, NavigationQueryArgs][] = [
    [settings.newProductsImage, titles.newProducts, { isNew: true }],
    [settings.discountImage, titles.sale, { isDiscount: true }],
    [settings.buyImage, titles.buyNow, { isTop: true }],
  ];
  return candidates
    .filter(([image]) => image !== '')
    .map(([image, title, list]) => ({ title, imageUrl: imageUrl(image), list }));
}
