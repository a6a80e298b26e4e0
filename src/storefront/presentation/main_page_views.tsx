import { type ReactNode, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CachedImage } from '../../core/ui/components/cached_image';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { ProductQueryModel } from '../../products/domain/product_query_model';
import { MainAndProductTexts } from '../../products/shared/main_and_product_texts';
import { CollectionModel } from '../../reference/domain/collection_model';
import { IdeaModel } from '../../reference/domain/idea_model';
import { useAppNavigation } from '../../router/shared/navigation';
import type { BannerModel } from './banner_model';
import '../../products/shared/horizontal_products_view.css';
import './main_page_views.css';

/** A line of tabs over a pager, kept in step both ways; a tab tap animates the pager. */
function TabbedPager<T>({
  items,
  label,
  tabHeight,
  easing,
  autoHeight,
  testId,
  tabOf,
  pageOf,
}: {
  items: readonly T[];
  label: string;
  tabHeight: number;
  easing: string;
  autoHeight: boolean;
  testId: string;
  tabOf: (item: T) => string;
  pageOf: (item: T, index: number) => ReactNode;
}) {
  const [selected, setSelected] = useState(0);
  const [pager, setPager] = useState<SwiperClass>();
  return (
    <section className="sf-tabbed" data-testid={testId} style={{ '--sf-easing': easing } as never}>
      <div className="sf-tabs" role="tablist" aria-label={label} style={{ minHeight: tabHeight }}>
        {items.map((item, i) => (
          <button
            type="button"
            role="tab"
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs follow the list's positions
            key={i}
            aria-selected={i === selected}
            className={`sf-tab ${i === selected ? 'sf-tab--selected' : ''}`}
            onClick={() => {
              setSelected(i);
              pager?.slideTo(i, 500);
            }}
          >
            {tabOf(item)}
          </button>
        ))}
      </div>
      {items.length > 0 && (
        <Swiper
          onSwiper={(swiper) => {
            setPager(swiper);
            // Set up while the page is still hidden, the pager measures its slides as 0 high; until it
            // measures again once shown, it keeps the height of its content.
            if (autoHeight && swiper.wrapperEl.style.height === '0px') swiper.wrapperEl.style.height = '';
          }}
          autoHeight={autoHeight}
          spaceBetween={12}
          onSlideChange={(s) => setSelected(s.activeIndex)}
          className="sf-tabbed__pager"
        >
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages follow the list's positions
            <SwiperSlide key={i}>{pageOf(item, i)}</SwiperSlide>
          ))}
        </Swiper>
      )}
    </section>
  );
}

/** New products, sale, buy now: tabs over the banner pictures. */
export function HorizontalBannersView({ banners }: { banners: readonly BannerModel[] }) {
  const navigation = useAppNavigation();
  const t = useScreenTexts(MainAndProductTexts);
  return (
    <TabbedPager
      items={banners}
      label={t.sale}
      tabHeight={40}
      easing="cubic-bezier(0.4, 0, 0.2, 1)"
      autoHeight
      testId="banners"
      tabOf={(banner) => banner.title}
      pageOf={(banner, i) => (
        <button
          type="button"
          className="sf-banner"
          aria-label={banner.title}
          data-testid="banner"
          onClick={() => navigation.push('products', { query: bannerQuery(banner) })}
        >
          <CachedImage
            url={banner.imageUrl}
            width="100%"
            height="auto"
            fit="cover"
            className="sf-banner__image"
            priority={i === 0}
          />
        </button>
      )}
    />
  );
}

function bannerQuery(banner: BannerModel): Record<string, string> {
  return { ...ProductQueryModel.getNavigationQuery(banner.list), title: banner.title };
}

/** The collections: tabs over their covers, each with its title and "Подробнее". */
export function CollectionsView({ collections }: { collections: readonly CollectionModel[] }) {
  const navigation = useAppNavigation();
  const l10n = useAppLocalizations();
  const t = useScreenTexts(MainAndProductTexts);
  if (collections.length === 0) return null;
  const open = (collection: CollectionModel) =>
    navigation.push('collections', {
      query: { url: collection.url, title: CollectionModel.titleLocalize(collection, l10n.localeName) },
    });
  return (
    <TabbedPager
      items={collections}
      label={t.collectionProducts}
      tabHeight={30}
      easing="cubic-bezier(0.42, 0, 1, 1)"
      autoHeight={false}
      testId="collections"
      tabOf={(c) => CollectionModel.titleLocalize(c, l10n.localeName)}
      pageOf={(c) => (
        <div className="sf-collection">
          <button
            type="button"
            className="sf-collection__image"
            aria-label={CollectionModel.titleLocalize(c, l10n.localeName)}
            onClick={() => open(c)}
          >
            <CachedImage
              url={UiUtils.getImageUrl('collections', c.cover)}
              width="100%"
              height="100%"
              fit="cover"
            />
          </button>
          <div className="sf-collection__text">
            <span className="sf-collection__title">{CollectionModel.titleLocalize(c, l10n.localeName)}</span>
            <button type="button" className="carousel__more sf-collection__more" onClick={() => open(c)}>
              {t.more}
            </button>
          </div>
        </div>
      )}
    />
  );
}

/** "Идеи от Tavio" and every idea's cover, one under the other. */
export function IdeasView({ ideas }: { ideas: readonly IdeaModel[] }) {
  const navigation = useAppNavigation();
  const l10n = useAppLocalizations();
  const t = useScreenTexts(MainAndProductTexts);
  if (ideas.length === 0) return null;
  return (
    <section className="sf-ideas" data-testid="ideas">
      <h2 className="sf-row__title">{t.ideas}</h2>
      {ideas.map((idea) => {
        const title = IdeaModel.titleLocalize(idea, l10n.localeName);
        return (
          <button
            type="button"
            key={`${idea.id}-${idea.url}`}
            className="sf-idea"
            aria-label={title}
            data-testid="idea"
            onClick={() => navigation.push('ideas', { query: { url: idea.url, title } })}
          >
            <CachedImage
              url={UiUtils.getImageUrl('ideas', idea.cover)}
              width="100%"
              height="auto"
              fit="contain"
            />
          </button>
        );
      })}
    </section>
  );
}
