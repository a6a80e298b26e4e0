/*
 * Shows a product's photos as a swipeable pager with arrows and a counter, or a placeholder icon
 * when there is no photo. File names are first turned into full addresses, which feed both the
 * slides and the gallery route. The pager reports each slide change into state, and that index
 * decides which arrows appear, what the counter shows and where the gallery opens. The arrows only
 * ask the pager to move; the index follows from its report.
 */
import { useMemo, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CircleButton } from '../../core/ui/buttons/icon_buttons';
import { CachedImage } from '../../core/ui/components/cached_image';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { CommonPageIndicator } from '../../core/ui/components/marks';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useAppNavigation } from '../../router/shared/navigation';
import { MainAndProductTexts } from './main_and_product_texts';
import './multi_image_view.css';

/** The addresses the pager shows: every further image, or the main one alone when there are none. */
function imageAddresses(images: readonly string[], image: string, folder: string): string[] {
  // The main image is a fallback, not an addition: images [a, b] with image m give a and b, while
  // an empty list with m gives m alone. An empty name yields no address at all.
  const files = images.length === 0 ? (image === '' ? [] : [image]) : images;
  return files.map((file) => UiUtils.getImageUrl(folder, file));
}

/** A square photo pager; a tap opens the full-screen gallery at the photo shown. */
export function MultiImageView({
  images,
  image,
  folder,
  alt,
}: {
  images: readonly string[];
  image: string;
  folder: string;
  alt: string;
}) {
  const t = useScreenTexts(MainAndProductTexts);
  const navigation = useAppNavigation();
  // The memo compares the images array by identity, so a caller passing a new array each render
  // has the addresses rebuilt each time.
  const urls = useMemo(() => imageAddresses(images, image, folder), [images, image, folder]);
  // Undefined until the pager hands over its instance, hence the optional calls in the arrows.
  const [swiper, setSwiper] = useState<SwiperClass>();
  // Zero-based, as the pager counts its slides.
  const [current, setCurrent] = useState(0);
  if (urls.length === 0)
    return (
      <div className="sf-photos sf-photos--empty" data-testid="photos-empty">
        <CommonSvgPicture path="assets/icons/empty-view.svg" size={96} />
      </div>
    );
  // Sends finished addresses, so the gallery route needs neither the folder nor the file names.
  const open = () => navigation.push('photoView', { query: { urls, index: current } });
  // With three photos, index 0 shows only the right arrow, 1 shows both and 2 only the left. The
  // counter can take its total from the images because more than one address can only come from
  // them.
  return (
    <div className="sf-photos-wrap">
      <div className="sf-photos" data-testid="photos">
        <Swiper
          onSwiper={setSwiper}
          onSlideChange={(s) => setCurrent(s.activeIndex)}
          speed={200}
          className="sf-photos__pager"
        >
          {urls.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a product may list one file twice
            <SwiperSlide key={`${i}-${url}`}>
              <button type="button" className="sf-photos__open" aria-label={t.openGallery} onClick={open}>
                <CachedImage url={url} width="100%" height="100%" fit="cover" alt={alt} fullResolution />
              </button>
            </SwiperSlide>
          ))}
        </Swiper>
        {urls.length > 1 && current > 0 && (
          <span className="sf-photos__arrow sf-photos__arrow--left">
            <CircleButton
              icon="assets/icons/arrow-right-ios.svg"
              label={t.photoPrevious}
              iconSize={14}
              onClick={() => swiper?.slidePrev(200)}
            />
          </span>
        )}
        {urls.length > 1 && current < urls.length - 1 && (
          <span className="sf-photos__arrow sf-photos__arrow--right">
            <CircleButton
              icon="assets/icons/arrow-right-ios.svg"
              label={t.photoNext}
              iconSize={14}
              onClick={() => swiper?.slideNext(200)}
            />
          </span>
        )}
      </div>
      {urls.length > 1 && (
        <div className="sf-photos__counter">
          <CommonPageIndicator index={current} total={images.length} />
        </div>
      )}
    </div>
  );
}
