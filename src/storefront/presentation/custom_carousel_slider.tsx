import { type ComponentType, useEffect, useState } from 'react';
import { useEntry } from '../../core/container/react_bindings';
import { whenIdle } from '../../core/scheduling/after_paint';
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
import type { CarouselSwiper } from './carousel_swiper';
import './custom_carousel_slider.css';

const MORE = { ru: 'Подробнее', uz: 'Batafsil', en: 'More' };
const MIN_LOOP_PAGES = 6;

type Pager = typeof CarouselSwiper;
// The slider library stays off the first screen's path: it is fetched once the page has been drawn
// and the main thread is idle (or at once, when a finger reaches the carousel first).
let pager: Pager | undefined;
let loading: Promise<Pager> | undefined;
function loadPager(): Promise<Pager> {
  loading ??= import('./carousel_swiper').then(
    (module) => {
      pager = module.CarouselSwiper;
      return pager;
    },
    (error: unknown) => {
      // A failed download (a bad connection) is tried again the next time, not kept.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
  const [Moving, setMoving] = useState<ComponentType<Parameters<Pager>[0]> | undefined>(() => pager);
  const still = Moving === undefined;
  useEffect(() => {
    if (!still) return;
    let live = true;
    // A failed download leaves the carousel standing still; a finger on it asks again.
    const load = () =>
      loadPager().then(
        (loaded) => {
          if (live) setMoving(() => loaded);
        },
        () => undefined,
      );
    const cancel = whenIdle(load, 1500);
    return () => {
      live = false;
      cancel();
    };
  }, [still]);
  if (slides.length === 0) return null;
  // Endless wrapping with a neighbour on each side needs a few pages more than a short list has:
  // such a list is shown twice over, and the counter still counts the slides themselves.
  const list = slides.length > 1 && slides.length < MIN_LOOP_PAGES ? [...slides, ...slides] : slides;
  const pages = list.map((slide, i) => {
    const title = SliderModel.nameLocalize(slide, l10n.localeName);
    return {
      key: `${i}-${slide.id}`,
      testId: i < slides.length ? 'slide' : 'slide-copy',
      node: (
        <div className="carousel__page">
          <button type="button" className="carousel__image" aria-label={title} onClick={() => onPress(slide)}>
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
      ),
    };
  });
  // Standing still, the first page in the middle between the last one and the second, as the slider
  // will place them.
  const shown = pages.length > 1 ? [pages[pages.length - 1], pages[0], pages[1]] : pages;
  return (
    <section className="carousel" data-testid="carousel">
      {Moving ? (
        <Moving count={slides.length} pages={pages} onPage={setCurrent} />
      ) : (
        <div
          className="carousel__viewport"
          onPointerDown={() =>
            loadPager().then(
              (loaded) => setMoving(() => loaded),
              () => undefined,
            )
          }
        >
          <div className={`carousel__track ${pages.length > 1 ? 'carousel__track--looped' : ''}`}>
            {shown.map((page, i) => (
              <div
                key={page.key}
                className="carousel__slide"
                data-testid={pages.length > 1 && i === 0 ? 'slide-copy' : page.testId}
              >
                {page.node}
              </div>
            ))}
          </div>
        </div>
      )}
      <div className="carousel__counter">
        <CommonPageIndicator index={current} total={slides.length} />
      </div>
    </section>
  );
}
