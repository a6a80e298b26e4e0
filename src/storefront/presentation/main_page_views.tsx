import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CachedImage } from '../../core/ui/components/cached_image';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { MainAndProductTexts } from '../../product/shared/main_and_product_texts';
import { ProductQueryModel } from '../../products/domain/product_query_model';
import { CollectionModel } from '../../reference/domain/collection_model';
import { IdeaModel } from '../../reference/domain/idea_model';
import { useAppNavigation } from '../../router/shared/navigation';
import type { BannerModel } from './banner_model';
import { animateScrollLeft, easingOf, pageAt } from './pager_motion';
import '../../product/shared/horizontal_products_view.css';
import './main_page_views.css';

const PAGE_GAP = 12;
const TAB_MOVE_MS = 500;

/**
 * A line of tabs over a pager, kept in step both ways; a tab tap animates the pager. The pager is a
 * snapping scroll line the browser moves itself, so nothing is measured or laid out again when the
 * page is hidden and shown on a tab switch.
 */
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
  const track = useRef<HTMLDivElement>(null);
  // The tab tap's move under way: while it runs, the pages it passes do not select their tabs.
  const moving = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => moving.current?.(), []);

  const follow = () => {
    const el = track.current;
    if (!el || moving.current) return;
    setSelected(pageAt(el.scrollLeft, el.clientWidth, PAGE_GAP, items.length));
  };
  const show = (index: number) => {
    const el = track.current;
    setSelected(index);
    if (!el) return;
    moving.current?.();
    moving.current = animateScrollLeft(
      el,
      index * (el.clientWidth + PAGE_GAP),
      TAB_MOVE_MS,
      easingOf(easing),
      () => {
        moving.current = undefined;
      },
    );
  };

  // With a height of its own, the pager is as high as the page shown (a hidden page measures 0 and is
  // not followed).
  const fitHeight = useCallback(() => {
    const el = track.current;
    const page = el?.children[selected] as HTMLElement | undefined;
    if (!el || !page) return;
    const height = page.offsetHeight;
    if (height > 0) el.style.height = `${height}px`;
  }, [selected]);
  useLayoutEffect(() => {
    const el = track.current;
    if (!autoHeight || !el) return;
    // The observer's first report comes after the frame's layout and before its paint; measuring here
    // would force a layout of the whole page in the middle of drawing it.
    const observer = new ResizeObserver(fitHeight);
    for (const page of el.children) observer.observe(page);
    return () => observer.disconnect();
  }, [autoHeight, fitHeight]);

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
            onClick={() => show(i)}
          >
            {tabOf(item)}
          </button>
        ))}
      </div>
      {items.length > 0 && (
        <div
          ref={track}
          className={`sf-tabbed__pager ${autoHeight ? 'sf-tabbed__pager--auto-height' : ''}`}
          onScroll={follow}
          // A finger on the pager takes over from a tab's move.
          onPointerDown={() => moving.current?.()}
        >
          {items.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pages follow the list's positions
              key={i}
              className={`sf-tabbed__page ${i === selected ? 'sf-tabbed__page--current' : ''}`}
            >
              {pageOf(item, i)}
            </div>
          ))}
        </div>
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
