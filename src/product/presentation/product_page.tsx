import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { afterPaint } from '../../core/scheduling/after_paint';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonSliverAppBar, useFloatingBar } from '../../core/ui/components/app_bars';
import { showAppToast } from '../../core/ui/dialogs/app_toast';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { mediaMatches, REDUCED_MOTION } from '../../core/ui/media_preferences';
import { KeptDataNotice } from '../../core/ui/views/kept_data_notice';
import { useRefreshOnConnectionBack } from '../../core/ui/views/refresh_on_connection_back';
import { useRefreshWhenShownAgain } from '../../core/ui/views/refresh_when_shown_again';
import { AsyncStateView } from '../../core/ui/views/state_views';
import { FavBtn } from '../../favorites/shared/fav_btn';
import { referenceNotifierProvider } from '../../reference/shared/reference_providers';
import { readJsonQuery } from '../../router/domain/app_route';
import { useAppNavigation, usePageAddress } from '../../router/shared/navigation';
import { ProductMaterials } from '../domain/product_materials';
import { MainAndProductTexts } from '../shared/main_and_product_texts';
import { productCartProvider } from '../shared/product_cart';
import { productCompareToggleProvider } from '../shared/product_compare';
import {
  productConfigNotifierProvider,
  productConfigResultProvider,
  productNotifierProvider,
} from '../shared/product_page_providers';
import { productViewedProvider } from '../shared/product_viewed';
import { ProductPreview, ProductView } from './product_view';
import { ShareProductButton } from './share_product_button';
import '../../core/ui/pages/floating_page.css';
import './product_page.css';

function QuantityBar({ onBuy }: { onBuy: (quantity: number) => void }) {
  const t = useScreenTexts(MainAndProductTexts);
  const [quantity, setQuantity] = useState(1);
  return (
    <IonFooter className="sf-buy-bar ion-no-border" data-testid="buy-bar">
      <div className="sf-buy-bar__row">
        <button
          type="button"
          className="sf-round-btn"
          aria-label={t.minus}
          data-testid="quantity-minus"
          onClick={() => setQuantity((q) => Math.max(1, q - 1))}
        >
          −
        </button>
        <output className="sf-buy-bar__quantity" aria-label={t.quantity} data-testid="quantity">
          {quantity}
        </output>
        <button
          type="button"
          className="sf-round-btn"
          aria-label={t.plus}
          data-testid="quantity-plus"
          onClick={() => setQuantity((q) => q + 1)}
        >
          +
        </button>
        <div className="sf-buy-bar__buy">
          <PrimaryButton block label={t.buy} testId="buy" onClick={() => onBuy(quantity)} />
        </div>
      </div>
    </IonFooter>
  );
}

/** One product in full; colour variants and related products load into this same page. */
export function ProductPage() {
  const address = usePageAddress('product');
  const search = address.query;
  const routeUrl = search.get('url') ?? '';
  const popHome = readJsonQuery(search, 'popHome') === true;
  const t = useScreenTexts(MainAndProductTexts);
  const navigation = useAppNavigation();
  const page = useId();
  const configNotifier = useEntry(productConfigNotifierProvider(page));
  const config = useNotifierState(configNotifier);
  const configResult = useEntry(productConfigResultProvider);
  const cart = useEntry(useEntry(productCartProvider));
  const viewed = useEntry(useEntry(productViewedProvider));
  const CompareToggle = useEntry(productCompareToggleProvider);
  const reference = useNotifierState(useEntry(referenceNotifierProvider));
  const content = useRef<HTMLIonContentElement>(null);
  const { hidden, onScroll } = useFloatingBar();
  // The product this page shows is the one its address names: a variant loaded in place replaces the
  // address, so a reload, a tab switch and a return all show that variant.
  const url = routeUrl;
  const notifier = useEntry(productNotifierProvider(url));
  const state = useNotifierState(notifier);
  useLayoutEffect(() => configNotifier.follow(notifier), [configNotifier, notifier]);
  // The address this page replaced its own with: arriving there continues the visit.
  const inPlace = useRef<string | undefined>(undefined);
  // A new visit of this kept page starts without the configuration chosen on the last one.
  const visit = useRef(address.key);
  useLayoutEffect(() => {
    if (visit.current === address.key) return;
    visit.current = address.key;
    const continued = inPlace.current === routeUrl;
    inPlace.current = undefined;
    if (!continued) configNotifier.clear();
  }, [address.key, routeUrl, configNotifier]);

  // Another product loaded into this page, named by its address in place of the shown one.
  const loadInPlace = (next: string, kind: 'variant' | 'related') => {
    if (next === url) return;
    // Another model may offer a material of the same code, but it was never chosen for it.
    if (kind === 'related') configNotifier.clear();
    inPlace.current = next;
    navigation.replace('product', { query: { ...Object.fromEntries(search), url: next } });
  };
  const leave = () => (popHome ? navigation.go('home') : navigation.back());

  // A buy tap about to leave the page: a second tap before it has left buys nothing more.
  const leaving = useRef(false);
  const buy = (quantity: number) => {
    if (state.kind !== 'data' || leaving.current) return;
    leaving.current = true;
    const product = state.value.product;
    void cart
      .updateCartItem({
        comment: configNotifier.state,
        isIncrease: true,
        productId: product.id,
        productUrl: product.url,
        quantity,
      })
      .catch((error: unknown) => console.error('the cart could not be saved', error));
    showAppToast(t.addedToCart);
    // The toast is on screen in the tap's own frame; the page is left (all its screens redrawn) after it,
    // unless a tap in between has already gone elsewhere.
    const from = window.location.href;
    afterPaint(() => {
      leaving.current = false;
      if (window.location.href === from) leave();
    });
  };

  const product = state.kind === 'data' ? state.value : undefined;
  // Opened from a card: the card's name, picture and price while the details load.
  const preview = notifier.preview;
  // A product arriving, or the card of one about to, starts at the top; the one shown refreshed in place
  // stays where it is.
  const arrived = state.kind === 'data' ? state.value.product.url : preview?.url;
  // Whether the page has shown a product yet: the first one is at the top already.
  const opened = useRef(false);
  useEffect(() => {
    const box = content.current;
    if (!arrived || !box) return;
    // A page just opened is at the top; asking would lay out the whole page in the middle of its
    // opening. Later, at the top already there is nothing to move: the animation would only set the
    // same offset on every frame while the page is still being built.
    if (!opened.current) {
      opened.current = true;
      return;
    }
    void box.getScrollElement().then((scroller) => {
      if (scroller.scrollTop > 0) void box.scrollToTop(mediaMatches(REDUCED_MOTION) ? 0 : 200);
    });
  }, [arrived]);
  useRefreshOnConnectionBack(content, () => void notifier.refresh());
  // The holder asked for its product when it was made; a later showing of the page refreshes it in place.
  useRefreshWhenShownAgain(notifier);
  // Each product shown, on each visit, becomes the newest of the recently viewed; the same product
  // refreshed in place is not a new view.
  const shownUrl = state.kind === 'data' ? state.value.product.url : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new visit may show the same product again
  useEffect(() => {
    if (shownUrl === undefined) return;
    // After the frame that shows it: the pages below follow the list, and redraw for it.
    return afterPaint(() => viewed.recordViewed(shownUrl));
  }, [shownUrl, address.key, viewed]);
  return (
    <IonPage className="sf-floating" data-testid="product-page">
      <CommonSliverAppBar
        hidden={hidden}
        onBack={leave}
        actions={
          product && (
            <span className="sf-bar-actions">
              <ShareProductButton product={product.product} />
              <FavBtn url={product.product.url} />
            </span>
          )
        }
      />
      <IonContent ref={content} scrollEvents onIonScroll={onScroll}>
        {preview?.url === url ? (
          // Swapped for the details without a fade: the top of the page stays where it is.
          <ProductPreview product={preview} />
        ) : (
          <AsyncStateView
            value={state}
            onRetry={() => void notifier.getProduct(url)}
            builder={(details) => (
              <ProductView
                details={details}
                reference={reference.kind === 'data' ? reference.value : undefined}
                onLoad={loadInPlace}
                compare={<CompareToggle url={details.product.url} />}
                // Without a connection the product may be what was kept: its price may have changed
                // since. Said right under the price, in the page's flow, so it hides nothing.
                notice={<KeptDataNotice freshness={notifier.freshness} placement="strip" />}
                material={ProductMaterials.withCode(details.materials, config)}
                onConfigure={() => {
                  configResult.await(({ productUrl, code }) => configNotifier.setConfig(productUrl, code));
                  navigation.push('productConfig', {
                    query: {
                      url,
                      material: config ?? undefined,
                    },
                  });
                }}
              />
            )}
          />
        )}
      </IonContent>
      {/* Keyed by the visit and the product, so each starts again at one piece. */}
      {product && <QuantityBar key={`${address.key}|${product.product.url}`} onBuy={buy} />}
    </IonPage>
  );
}
