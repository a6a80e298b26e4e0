import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import type { AsyncValue } from '../../core/async_value';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import type { Failure } from '../../core/failure';
import { PrimaryButton, SecondaryTextButton } from '../../core/ui/buttons/buttons';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { CachedImage } from '../../core/ui/components/cached_image';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { DividerWithIndent } from '../../core/ui/components/marks';
import { showAppToast } from '../../core/ui/dialogs/app_toast';
import { kPriceFormatter } from '../../core/ui/formatters/price_formatter';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { KitTexts } from '../../core/ui/kit_texts';
import { useAppLocalizations, useScreenText, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useRefreshOnConnectionBack } from '../../core/ui/views/refresh_on_connection_back';
import { AsyncStateView, EmptyView } from '../../core/ui/views/state_views';
import { PriceDropMark } from '../../price_watch/shared/price_drop_mark';
import { useKeptLook, useLineMaterial } from '../../product/shared/material_names';
import { ProductModel } from '../../reference/domain/product_model';
import { routeLocation } from '../../router/domain/app_route';
import { useAppNavigation } from '../../router/shared/navigation';
import { currentRouteProvider } from '../../router/shared/router_providers';
import type { CartItemsNotifier } from '../application/cart_items_notifier';
import type { CartNotifier } from '../application/cart_notifier';
import type { CartItemModel } from '../domain/cart_item_model';
import type { CartModel } from '../domain/cart_model';
import { cartItemsNotifierProvider } from '../shared/cart_items_providers';
import { cartNotifierProvider } from '../shared/cart_providers';
import { CartTexts } from './cart_texts';
import './cart.css';

const CART_PATH = routeLocation('cart');

/** Offline: the lines are drawn from the cart box, and prices wait for the shop. */
const isOffline = (items: AsyncValue<unknown>): items is { kind: 'error'; failure: Failure } =>
  items.kind === 'error' && items.failure.kind === 'noConnection';

const productFor = (items: readonly CartItemModel[], record: CartModel) =>
  items.find((item) => item.product.id === record.productId)?.product;

/**
 * While the cart tab shows the fetched list, lines whose product the shop no longer returns are
 * removed, one call per line, without a word.
 */
function usePruneGoneLines(
  cart: CartNotifier,
  records: readonly CartModel[],
  itemsHolder: CartItemsNotifier,
  items: AsyncValue<readonly CartItemModel[]>,
  path: string,
): void {
  const asked = useRef(new Set<string>());
  useEffect(() => {
    if (items.kind !== 'data' || path !== CART_PATH) return;
    // A line added since the answer (in another tab) is asked for first, never taken for gone.
    if (records.some((record) => !itemsHolder.covers(record))) {
      void itemsHolder.getCartItems();
      return;
    }
    for (const record of records) {
      if (productFor(items.value, record) || asked.current.has(record.cartId)) continue;
      asked.current.add(record.cartId);
      cart.removeFromCart(record.cartId).catch(() => {
        // Already gone (removed by another tap meanwhile): nothing to do.
      });
    }
  }, [cart, records, itemsHolder, items, path]);
}

/** The cart tab: the lines with their current products, the sums and the way to checkout. */
export function CartPage() {
  const t = useScreenTexts(CartTexts);
  const l10n = useAppLocalizations();
  const refresh = useScreenText(KitTexts.refresh);
  const navigation = useAppNavigation();
  const cart = useEntry(cartNotifierProvider);
  const records = useNotifierState(cart);
  const itemsHolder = useEntry(cartItemsNotifierProvider);
  const items = useNotifierState(itemsHolder);
  const path = useNotifierState(useEntry(currentRouteProvider));
  usePruneGoneLines(cart, records, itemsHolder, items, path);
  const shown = useRef<HTMLElement>(null);
  // Prices are never kept: the lines drawn offline are asked for again as soon as the shop is back.
  useRefreshOnConnectionBack(shown, () => {
    if (isOffline(itemsHolder.state)) void itemsHolder.getCartItems();
  });
  const offline = records.length > 0 && isOffline(items);

  const total = items.kind === 'data' ? cart.getTotal(items.value) : 0;
  const cashback = items.kind === 'data' ? cart.getCashback(items.value) : 0;

  return (
    <IonPage ref={shown} data-testid="cart-page">
      <CommonAppBar root actions={<span className="cart__title">{t.title}</span>} />
      <IonContent>
        {records.length === 0 ? (
          <EmptyView />
        ) : offline ? (
          <>
            {/* A backend that is down sends no "online" event: the customer can ask again. */}
            <div className="cart__offline" role="status" data-testid="cart-offline">
              <p>{t.offline}</p>
              <SecondaryTextButton label={refresh} onClick={() => void itemsHolder.getCartItems()} />
            </div>
            <ul className="cart__list" data-testid="cart-list">
              {records.map((record, index) => (
                <li key={record.cartId}>
                  {index > 0 && <DividerWithIndent indent={20} endIndent={20} />}
                  <KeptCartItemCard cart={cart} record={record} />
                </li>
              ))}
            </ul>
          </>
        ) : (
          <AsyncStateView
            value={items}
            onRetry={() => void itemsHolder.getCartItems()}
            fillRemaining
            builder={(fetched) =>
              records.some((record) => productFor(fetched, record)) ? (
                <ul className="cart__list" data-testid="cart-list">
                  {records.map((record, index) => {
                    const product = productFor(fetched, record);
                    if (!product) return null;
                    return (
                      <li key={record.cartId}>
                        {index > 0 && <DividerWithIndent indent={20} endIndent={20} />}
                        <CartItemCard cart={cart} record={record} product={product} />
                      </li>
                    );
                  })}
                </ul>
              ) : (
                <EmptyView />
              )
            }
          />
        )}
      </IonContent>
      <IonFooter className="cart__bottom ion-no-border">
        {records.length === 0 ? (
          <PrimaryButton
            block
            label={t.goHome}
            onClick={() => navigation.push('home')}
            testId="cart-go-home"
          />
        ) : offline ? (
          <div className="cart__sums">
            <PrimaryButton block label={t.checkout} enabled={false} testId="cart-checkout" />
          </div>
        ) : (
          items.kind === 'data' && (
            <div className="cart__sums" data-testid="cart-sums">
              <div className="cart__sum-row">
                <span>{t.bonuses}:</span>
                <span data-testid="cart-cashback">{UiUtils.formatPoints(l10n, cashback)}</span>
              </div>
              <div className="cart__sum-row cart__sum-row--total">
                <span>{t.total}:</span>
                <span data-testid="cart-total">{UiUtils.formatPrice(l10n, total)}</span>
              </div>
              <PrimaryButton
                block
                label={t.checkout}
                onClick={() => navigation.push('checkout', { query: { total, cashback } })}
                testId="cart-checkout"
              />
            </div>
          )
        )}
      </IonFooter>
    </IonPage>
  );
}

/** One cart line with the product the shop just sent: its price with the line. */
function CartItemCard({
  cart,
  record,
  product,
}: {
  cart: CartNotifier;
  record: CartModel;
  product: ProductModel;
}) {
  const lang = useAppLocalizations().localeName;
  return (
    <CartLine
      cart={cart}
      record={record}
      name={ProductModel.nameLocalize(product, lang)}
      image={product.image}
      price={
        <>
          <p className="cart-item__price">
            <span data-testid="cart-item-price">
              {kPriceFormatter.format(product.price * record.quantity)}
            </span>
            {product.discount > 0 && (
              <s className="cart-item__old" data-testid="cart-item-old-price">
                {kPriceFormatter.format(product.oldPrice * record.quantity)}
              </s>
            )}
          </p>
          <PriceDropMark
            slug={product.url}
            price={product.price}
            shopOldPrice={product.discount > 0 ? product.oldPrice : undefined}
            quantity={record.quantity}
          />
        </>
      }
    />
  );
}

/** One cart line offline: what this device kept of its product (the slug when nothing), no price. */
function KeptCartItemCard({ cart, record }: { cart: CartNotifier; record: CartModel }) {
  const look = useKeptLook(record.productUrl);
  return <CartLine cart={cart} record={record} name={look?.name ?? record.productUrl} image={look?.image} />;
}

/** One cart line: picture, name, configuration, price, the quantity box and the remove button. */
function CartLine({
  cart,
  record,
  name,
  image,
  price,
}: {
  cart: CartNotifier;
  record: CartModel;
  name: string;
  image: string | undefined;
  price?: ReactNode;
}) {
  const t = useScreenTexts(CartTexts);
  const material = useLineMaterial(record.productUrl, record.comment);
  const change = async (isIncrease: boolean) => {
    // "−" on the last piece removes the line: the toast offers to bring it back.
    const removes = !isIncrease && record.quantity === 1;
    await cart.updateCartItem({
      comment: record.comment,
      isIncrease,
      productId: record.productId,
      productUrl: record.productUrl,
    });
    if (removes) showAppToast(t.removed, { label: t.undo, onPress: () => void cart.restoreLine(record) });
  };
  return (
    <article className="cart-item" data-testid="cart-item" aria-label={name}>
      {image ? (
        <CachedImage
          className="cart-item__image"
          url={UiUtils.getImageUrl('products', image)}
          width={96}
          height={96}
          fit="contain"
          alt=""
        />
      ) : (
        <div className="cart-item__image" />
      )}
      <div className="cart-item__text">
        <h2 className="cart-item__name">{name}</h2>
        {material !== undefined && (
          <span className="cart-item__config" data-testid="cart-item-material">
            {material}
          </span>
        )}
        {price}
        <div className="cart-item__quantity">
          <button
            type="button"
            aria-label={t.less}
            onClick={() => void change(false)}
            data-testid="cart-minus"
          >
            −
          </button>
          <span data-testid="cart-quantity">{record.quantity}</span>
          <button type="button" aria-label={t.more} onClick={() => void change(true)} data-testid="cart-plus">
            +
          </button>
        </div>
      </div>
      <button
        type="button"
        className="cart-item__remove"
        aria-label={t.remove}
        onClick={() => void cart.removeFromCart(record.cartId).catch(() => {})}
        data-testid="cart-remove"
      >
        <CommonSvgPicture
          path="assets/icons/close-circle.svg"
          size={24}
          color="var(--app-color-grey, #8a8a8a)"
        />
      </button>
    </article>
  );
}
