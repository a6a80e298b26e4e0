/*
 * Shows a set of pictures one at a time in a box with arrows and a counter, loading the sliding
 * part late. A plain button with the current picture is drawn first; with several addresses, the
 * slider's code is requested after a paint and then replaces that button. Both share one current
 * index: the arrows change it directly until a Swiper instance exists, then move the Swiper, which
 * reports its new index back.
 */
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { afterPaint } from '../../scheduling/after_paint';
import { CircleButton } from '../buttons/icon_buttons';
import { UiUtils } from '../formatters/ui_utils';
import { useScreenTexts } from '../l10n/localizations_context';
import { CachedImage } from './cached_image';
import { CommonSvgPicture } from './common_svg_picture';
import { CommonPageIndicator } from './marks';
import type { MultiImagePager } from './multi_image_pager';
import { PhotoTexts } from './photo_texts';
import './multi_image_view.css';

/**
 * Only the type is imported above, so the pager module and its Swiper code load through import()
 * below, not with this module.
 */
type Pager = typeof MultiImagePager;
let pager: Pager | undefined;
let loading: Promise<Pager> | undefined;
function loadPager(): Promise<Pager> {
  // The promise is shared by every mounted view, so a later one reuses the same import.
  loading ??= import('./multi_image_pager').then((module) => {
    pager = module.MultiImagePager;
    return pager;
  });
  return loading;
}

/** The addresses the pager shows: every further image, or the main one alone when there are none. */
function imageAddresses(images: readonly string[], image: string, folder: string): string[] {
  // An empty list with an empty main image gives [], which leads to the placeholder; with any
  // entry in the list, the main image is ignored.
  const files = images.length === 0 ? (image === '' ? [] : [image]) : images;
  return files.map((file) => UiUtils.getImageUrl(folder, file));
}

/** A square photo pager; a tap opens the full-screen gallery at the photo shown. */
export function MultiImageView({
  images,
  image,
  folder,
  alt,
  onOpen,
}: {
  images: readonly string[];
  image: string;
  folder: string;
  alt: string;
  /** A tap on the photo shown: the app opens its full-screen gallery there. */
  onOpen: (urls: string[], index: number) => void;
}) {
  const t = useScreenTexts(PhotoTexts);
  const urls = useMemo(() => imageAddresses(images, image, folder), [images, image, folder]);
  const [swiper, setSwiper] = useState<SwiperClass>();
  const [current, setCurrent] = useState(0);
  // The slider measures its whole layout when it starts; the first picture is drawn before that, and
  // the slider takes over from it once that frame is on screen.
  const [Pager, setPager] = useState<ComponentType<Parameters<Pager>[0]>>();
  // True only when `images` itself has two or more entries, so the counter's total equals the
  // number of addresses.
  const many = urls.length > 1;
  useEffect(() => {
    if (!many) return;
    let live = true;
    const cancel = afterPaint(
      () =>
        void loadPager().then((loaded) => {
          // A state setter calls a function it is given, so the component is wrapped to be stored,
          // not run. A started import cannot be called off; `live` drops its result after cleanup.
          if (live) setPager(() => loaded);
        }),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [many]);
  // Returns only after all hooks have run, keeping their order the same between renders.
  if (urls.length === 0)
    return (
      <div className="sf-photos sf-photos--empty" data-testid="photos-empty">
        <CommonSvgPicture path="assets/icons/empty-view.svg" size={96} />
      </div>
    );
  const open = () => onOpen(urls, current);
  const move = (step: 1 | -1) => {
    // Picking the method by condition detaches it from its object, hence `call`. Without a Swiper
    // the index is clamped: with 3 pictures, stepping on from 2 stays at 2.
    if (swiper) (step > 0 ? swiper.slideNext : swiper.slidePrev).call(swiper, 200);
    else setCurrent((index) => Math.min(urls.length - 1, Math.max(0, index + step)));
  };
  const still = (
    <button type="button" className="sf-photos__open" aria-label={t.openGallery} onClick={open}>
      <CachedImage url={urls[current]} width="100%" height="100%" fit="cover" alt={alt} fullResolution />
    </button>
  );
  return (
    <div className="sf-photos-wrap">
      <div className="sf-photos" data-testid="photos">
        {Pager ? (
          <Pager
            urls={urls}
            alt={alt}
            openLabel={t.openGallery}
            initial={current}
            onSwiper={setSwiper}
            onPage={setCurrent}
            onOpen={open}
          />
        ) : (
          still
        )}
        {many && current > 0 && (
          <span className="sf-photos__arrow sf-photos__arrow--left">
            <CircleButton
              icon="assets/icons/arrow-right-ios.svg"
              label={t.photoPrevious}
              iconSize={14}
              onClick={() => move(-1)}
            />
          </span>
        )}
        {many && current < urls.length - 1 && (
          <span className="sf-photos__arrow sf-photos__arrow--right">
            <CircleButton
              icon="assets/icons/arrow-right-ios.svg"
              label={t.photoNext}
              iconSize={14}
              onClick={() => move(1)}
            />
          </span>
        )}
      </div>
      {many && (
        <div className="sf-photos__counter">
          <CommonPageIndicator index={current} total={images.length} />
        </div>
      )}
    </div>
  );
}
