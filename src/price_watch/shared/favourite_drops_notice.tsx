import { useEffect, useState } from 'react';
import { useEntry } from '../../core/container/react_bindings';
import { whenIdle } from '../../core/scheduling/after_paint';
import { AppIconButton } from '../../core/ui/buttons/icon_buttons';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { favNotifierProvider } from '../../favorites/shared/favorites_providers';
import { ProductQueryModel } from '../../products/domain/product_query_model';
import { productsRepositoryProvider } from '../../products/shared/products_providers';
import { ProductModel } from '../../reference/domain/product_model';
import { useAppNavigation } from '../../router/shared/navigation';
import { PriceDropMark } from './price_drop_mark';
import { priceWatchProvider } from './price_watch_providers';
import { PriceWatchTexts } from './price_watch_texts';
import '../../core/ui/components/list_row.css';
import './favourite_drops_notice.css';

// Favourites asked for at once; a longer list has its newest marks checked.
const MAX_ASKED = 50;
const IDLE_MS = 3000;

/**
 * The main page's notice of favourites that got cheaper since they were last seen: their current
 * prices asked for at an idle moment after the page is drawn, each drop listed once.
 */
export function FavouriteDropsNotice() {
  const favourites = useEntry(favNotifierProvider);
  const repository = useEntry(productsRepositoryProvider);
  const watch = useEntry(priceWatchProvider);
  const [cheaper, setCheaper] = useState<readonly ProductModel[]>([]);
  useEffect(() => {
    let live = true;
    const cancel = whenIdle(() => {
      const urls = favourites.state.slice(-MAX_ASKED);
      if (urls.length === 0) return;
      void repository.getProducts(1, ProductQueryModel.getValues({ urls }), urls.length).then((result) => {
        // The answer itself was remembered as it came; only a fresh one is here at all.
        if (!live || !result.ok) return;
        const untold = new Set(watch.untold(urls));
        const listed = result.value.entity.filter((p) => untold.has(p.url));
        if (listed.length === 0) return;
        watch.told(listed.map((p) => p.url));
        setCheaper(listed);
      });
    }, IDLE_MS);
    return () => {
      live = false;
      cancel();
    };
  }, [favourites, repository, watch]);
  // The region is there before its text, so a reader hears the notice as it comes, politely.
  return (
    <div role="status" className="price-notice-region">
      {cheaper.length > 0 && <NoticeCard products={cheaper} onClose={() => setCheaper([])} />}
    </div>
  );
}

function NoticeCard({ products, onClose }: { products: readonly ProductModel[]; onClose: () => void }) {
  const t = useScreenTexts(PriceWatchTexts);
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  return (
    <section className="price-notice" data-testid="price-drop-notice" aria-labelledby="price-notice-title">
      <div className="price-notice__head">
        <h2 className="price-notice__title" id="price-notice-title">
          {t.noticeTitle}
        </h2>
        <AppIconButton icon="assets/icons/close.svg" label={t.close} size={20} onClick={onClose} />
      </div>
      <ul className="price-notice__list">
        {products.map((product) => (
          <li key={product.url}>
            <button
              type="button"
              className="kit-row price-notice__row"
              onClick={() => navigation.push('product', { query: { url: product.url } })}
            >
              <span className="price-notice__name">
                {ProductModel.nameLocalize(product, l10n.localeName)}
              </span>
              <span className="price-notice__prices">
                <span className="price-notice__price">{UiUtils.formatPrice(l10n, product.price)}</span>
                <PriceDropMark
                  slug={product.url}
                  price={product.price}
                  shopOldPrice={product.discount >= 1 ? product.oldPrice : undefined}
                />
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
