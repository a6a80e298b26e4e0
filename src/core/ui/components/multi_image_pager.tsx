import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CachedImage } from './cached_image';

/** The gallery's sliding pager, mounted once the gallery's first picture has been drawn. */
export function MultiImagePager({
  urls,
  alt,
  openLabel,
  initial,
  onSwiper,
  onPage,
  onOpen,
}: {
  urls: readonly string[];
  alt: string;
  openLabel: string;
  initial: number;
  onSwiper: (swiper: SwiperClass) => void;
  onPage: (index: number) => void;
  onOpen: () => void;
}) {
  return (
    <Swiper
      initialSlide={initial}
      onSwiper={onSwiper}
      onSlideChange={(s) => onPage(s.activeIndex)}
      speed={200}
      className="sf-photos__pager"
    >
      {urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a product may list one file twice
        <SwiperSlide key={`${i}-${url}`}>
          <button type="button" className="sf-photos__open" aria-label={openLabel} onClick={onOpen}>
            <CachedImage url={url} width="100%" height="100%" fit="cover" alt={alt} fullResolution />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
