import type { ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

/**
 * The carousel's moving pager: endless, centred, 1.25 pages across, advancing by itself. Loaded after
 * the main page's first paint; until then the carousel draws its first pages standing still.
 */
export function CarouselSwiper({
  count,
  pages,
  onPage,
}: {
  /** The slides themselves, without the copies a short list adds. */
  count: number;
  pages: readonly { key: string; testId: string; node: ReactNode }[];
  onPage: (index: number) => void;
}) {
  return (
    <Swiper
      modules={[Autoplay]}
      slidesPerView={1.25}
      centeredSlides
      spaceBetween={12}
      loop={pages.length > 1}
      speed={800}
      autoplay={{ delay: 4000, disableOnInteraction: false, pauseOnMouseEnter: true }}
      onSlideChange={(swiper) => onPage(swiper.realIndex % count)}
      onAutoplayPause={(swiper) =>
        // The loop's set-up pauses the autoplay for a slide move that never runs, and only a resize of
        // the box used to release it; with the box sized from the first frame there is none. A pause
        // with no move under way and no pointer over the slides is released.
        window.setTimeout(() => {
          if (swiper.destroyed || !swiper.autoplay?.running || !swiper.autoplay.paused) return;
          if (!swiper.animating && !swiper.el.matches(':hover')) swiper.autoplay.resume();
        }, 100)
      }
    >
      {pages.map((page) => (
        <SwiperSlide key={page.key} data-testid={page.testId}>
          {page.node}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
