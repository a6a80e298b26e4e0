import type { LanguageCode } from '../../core/records/localized_text';
import { assetUrl } from '../../core/ui/components/asset_url';
import { isImage } from '../../core/ui/formatters/text_utils';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import type { ReferenceModel } from '../../reference/domain/reference_model';
import { SliderModel } from '../../reference/domain/slider_model';
import { getBanners } from './banner_model';

const NO_TITLES = { newProducts: '', sale: '', buyNow: '' };

/**
 * The addresses of the pictures the main page's first screen is judged by, the same the page draws
 * first: the carousel's first slide in the language shown and the first banner.
 */
export function shopWindowPictures(data: ReferenceModel, language: LanguageCode): string[] {
  const slide = data.sliders[0];
  const banner = getBanners(NO_TITLES, data.settings, (file) => UiUtils.getImageUrl('settings', file))[0];
  return [
    ...(slide ? [UiUtils.getImageUrl('sliders', SliderModel.imageLocalize(slide, language))] : []),
    ...(banner ? [banner.imageUrl] : []),
  ]
    .filter(isImage)
    .map(assetUrl);
}
