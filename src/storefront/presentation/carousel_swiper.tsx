import { type ReactNode, useEffect, useRef } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { mediaMatches, REDUCED_MOTION } from '../../core/ui/media_preferences';

/** How long a slide stays before the carousel moves on by itself. */
const SLIDE_DELAY_MS = 4000;
const MOVE_MS = 800;

/**
 * The carousel's moving pager: endless, centred, 1.25 pages across, advancing by itself. Loaded after
 * the main page's first paint; until then the carousel draws its first pages standing still.
 *
 * It advances on a plain timer rather than the slider's autoplay, whose countdown asks for every
 * animation frame for as long as the page lives and so keeps the main thread drawing even when
 * nothing moves. The timer starts again after every move, the customer's too, and waits while the
 * pointer is over the slides, a finger is on them or the page is covered. With less motion asked for
 * it does not run: the slides move only by hand.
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
  const slider = useRef<SwiperCore | undefined>(undefined);
  const timer = useRef<number | undefined>(undefined);
  const touching = useRef(false);
  const moves = pages.length > 1;

  const schedule = () => {
    window.clearTimeout(timer.current);
    if (!moves || mediaMatches(REDUCED_MOTION)) return;
    timer.current = window.setTimeout(() => {
      const swiper = slider.current;
      if (!swiper || swiper.destroyed) return;
      const held =
        touching.current ||
        swiper.animating ||
        swiper.el.matches(':hover') ||
        swiper.el.closest('.ion-page-hidden') !== null;
      if (held) schedule();
      else swiper.slideNext(MOVE_MS);
    }, SLIDE_DELAY_MS);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer starts once, then after each move
  useEffect(() => {
    schedule();
    // The setting may change while the page is shown: the timer stops or starts with it.
    const motion = window.matchMedia?.(REDUCED_MOTION);
    motion?.addEventListener('change', schedule);
    return () => {
      window.clearTimeout(timer.current);
      motion?.removeEventListener('change', schedule);
    };
  }, []);

  return (
    <Swiper
      slidesPerView={1.25}
      centeredSlides
      spaceBetween={12}
      loop={moves}
      speed={MOVE_MS}
      onSwiper={(swiper) => {
        slider.current = swiper;
      }}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={() => {
        touching.current = false;
        schedule();
      }}
      onSlideChange={(swiper) => {
        onPage(swiper.realIndex % count);
        schedule();
      }}
    >
      {pages.map((page) => (
        <SwiperSlide key={page.key} data-testid={page.testId}>
          {page.node}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
