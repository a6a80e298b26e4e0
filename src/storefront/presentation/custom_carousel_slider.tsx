import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useEntry } from '../../core/container/react_bindings';
import { CachedImage } from '../../core/ui/components/cached_image';
import { CommonPageIndicator } from '../../core/ui/components/marks';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations, useScreenText } from '../../core/ui/l10n/localizations_context';
import { UrlLaunchService } from '../../core/url_launch/url_launch_service';
import { ProductQueryModel } from '../../products/domain/product_query_model';
import { productsFilterNotifierProvider } from '../../products/shared/products_providers';
import { SliderModel } from '../../reference/domain/slider_model';
import { referenceNotifierProvider } from '../../reference/shared/reference_providers';
import { useAppNavigation } from '../../router/shared/navigation';
import { SlideAction } from '../domain/slide_link';
import './custom_carousel_slider.css';

const MORE = { ru: 'Подробнее', uz: 'Batafsil', en: 'More' };
const MIN_LOOP_PAGES = 6;

/** What a tap on a slide does: a product, a category's list, an outside page, or nothing. */
function useSlidePress(): (slide: SliderModel) => void {
  const navigation = useAppNavigation();
  const l10n = useAppLocalizations();
  const reference = useEntry(referenceNotifierProvider);
  const filter = useEntry(productsFilterNotifierProvider);
  return (slide) => {
    const action = SlideAction.of(slide.url);
    switch (action.kind) {
      case 'none':
        return;
      case 'product':
        navigation.push('product', { query: { url: action.slug, popHome: true } });
        return;
      case 'catalog': {
        const state = reference.state;
        const category =
          state.kind === 'data' ? state.value.categories.find((c) => c.url === action.slug) : undefined;
        // A link to a category the shop no longer has does nothing.
        if (!category) return;
        filter.changeCats(category);
        navigation.push('products', {
          query: {
            ...ProductQueryModel.getNavigationQuery({ categories: [action.slug] }),
            title: SliderModel.nameLocalize(slide, l10n.localeName),
          },
        });
        return;
      }
      case 'outside':
        void UrlLaunchService.shared().launchUrl(action.url);
        return;
    }
  };
}

/** The main page's slides: 80 % wide pages that advance every four seconds, with a page counter. */
export function CustomCarouselSlider({ slides }: { slides: readonly SliderModel[] }) {
  const l10n = useAppLocalizations();
  const more = useScreenText(MORE);
  const onPress = useSlidePress();
  const [current, setCurrent] = useState(0);
  if (slides.length === 0) return null;
  // Endless wrapping with a neighbour on each side needs a few pages more than a short list has:
  // such a list is shown twice over, and the counter still counts the slides themselves.
  const pages = slides.length > 1 && slides.length < MIN_LOOP_PAGES ? [...slides, ...slides] : slides;
  return (
    <section className="carousel" data-testid="carousel">
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1.25}
        centeredSlides
        spaceBetween={12}
        loop={pages.length > 1}
        speed={800}
        autoplay={{ delay: 4000, disableOnInteraction: false, pauseOnMouseEnter: true }}
        onSlideChange={(swiper) => setCurrent(swiper.realIndex % slides.length)}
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
        {pages.map((slide, i) => {
          const title = SliderModel.nameLocalize(slide, l10n.localeName);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a short list is shown twice over
            <SwiperSlide key={`${i}-${slide.id}`} data-testid={i < slides.length ? 'slide' : 'slide-copy'}>
              <div className="carousel__page">
                <button
                  type="button"
                  className="carousel__image"
                  aria-label={title}
                  onClick={() => onPress(slide)}
                >
                  <CachedImage
                    url={UiUtils.getImageUrl('sliders', SliderModel.imageLocalize(slide, l10n.localeName))}
                    width="100%"
                    height="100%"
                    fit="cover"
                    priority={i === 0}
                  />
                </button>
                <span className="carousel__title">{title}</span>
                <button type="button" className="carousel__more" onClick={() => onPress(slide)}>
                  {more}
                </button>
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
      <div className="carousel__counter">
        <CommonPageIndicator index={current} total={slides.length} />
      </div>
    </section>
  );
}
