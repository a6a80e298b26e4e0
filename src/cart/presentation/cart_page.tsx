/*
 * Draws the cart screen from two separate states: the stored records and the shop's last answer
 * about their products. Each render joins the two, splits the records into priced and unavailable
 * lines, and works out the sums and whether checkout is open. Priced lines get a card with prices,
 * while offline and unavailable ones are drawn from what the device kept; both kinds of card end
 * in the same line component. Taps on a line go to the cart notifier, and requests for products go
 * to the items notifier.
 */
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
import { useAppNavigation } from '../../router/shared/navigation';
import { ShareListButton } from '../../shared_list/shared/share_list_button';
import type { CartItemsNotifier } from '../application/cart_items_notifier';
import type { CartNotifier } from '../application/cart_notifier';
import type { CartItemModel } from '../domain/cart_item_model';
import { CartLines } from '../domain/cart_lines';
import type { CartModel } from '../domain/cart_model';
import { cartItemsNotifierProvider } from '../shared/cart_items_providers';
import { cartNotifierProvider } from '../shared/cart_providers';
import { CartTexts } from './cart_texts';
import './cart.css';

/** Offline: the lines are drawn from the cart box, and prices wait for the shop. */
const isOffline = (items: AsyncValue<unknown>): items is { kind: 'error'; failure: Failure } =>
  items.kind === 'error' && items.failure.kind === 'noConnection';

/**
 * A line added since the shown answer (in another tab) is asked for before it is drawn: it is not
 * taken for one the shop did not list.
 */
function useAskForNewLines(
  records: readonly CartModel[],
  itemsHolder: CartItemsNotifier,
  items: AsyncValue<readonly CartItemModel[]>,
): void {
  // Runs again whenever the records or the answer change. With an answer covering lines A and B, a
  // record C from another tab starts one more request, and the answer to that is checked in turn.
  useEffect(() => {
    // Only a finished answer is checked. While loading there is nothing to compare with, and after
    // an error this effect asks nothing, so a failed request does not repeat itself from here; the
    // retry buttons and the reconnect hook do that.
    if (items.kind !== 'data') return;
    if (records.some((record) => !itemsHolder.covers(record))) void itemsHolder.getCartItems();
  }, [records, itemsHolder, items]);
}

/** The cart tab: the lines with their current products, the sums and the way to checkout. */
export function CartPage() {
  const t = useScreenTexts(CartTexts);
  const l10n = useAppLocalizations();
  const refresh = useScreenText(KitTexts.refresh);
  const navigation = useAppNavigation();
  const cart = useEntry(cartNotifierProvider);
  // Quantities come from these records and prices from the items below, so a changed quantity can
  // be shown and summed against the answer already held.
  const records = useNotifierState(cart);
  const itemsHolder = useEntry(cartItemsNotifierProvider);
  const items = useNotifierState(itemsHolder);
  useAskForNewLines(records, itemsHolder, items);
  const shown = useRef<HTMLElement>(null);
  // Prices are never kept: the lines drawn offline are asked for again as soon as the shop is back.
  useRefreshOnConnectionBack(shown, () => {
    // Reads the holder's state at the moment of the call and not the `items` of some earlier
    // render, so a cart that has been priced meanwhile is not asked for again. Errors of another
    // kind are left to the retry button.
    if (isOffline(itemsHolder.state)) void itemsHolder.getCartItems();
  });
  // An empty cart does not count as offline: it has no lines waiting for prices and shows the
  // empty view with the way home.
  const offline = records.length > 0 && isOffline(items);

  // The zeros for a missing answer are placeholders that are not drawn, because the footer shows
  // the sums only when the items are data.
  const total = items.kind === 'data' ? cart.getTotal(items.value) : 0;
  const cashback = items.kind === 'data' ? cart.getCashback(items.value) : 0;
  // Only lines the shop just priced can be ordered.
  const lines = items.kind === 'data' ? CartLines.split(records, items.value) : undefined;
  // One priced line is enough: with A priced and B unavailable, checkout opens and the footer says
  // that something is left out. With none priced the button is disabled. Testing `lines` for
  // undefined inside this constant also lets TypeScript accept `lines.unavailable` in the footer's
  // orderable branch.
  const orderable = lines !== undefined && lines.priced.length > 0;

  // The content and the footer choose their case in the same order: empty cart, then offline, then
  // the state of the items. Keep the two in step, or the lines and the buttons below them will
  // describe different situations. While the items load, or after an error other than a lost
  // connection, the footer stays empty.
  return (
    <IonPage ref={shown} data-testid="cart-page">
      <CommonAppBar
        root
        actions={
          <>
            <ShareListButton
              lines={records.map((r) => ({ slug: r.productUrl, quantity: r.quantity, material: r.comment }))}
            />
            <span className="cart__title">{t.title}</span>
          </>
        }
      />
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
            builder={(fetched) => <FetchedLines cart={cart} lines={CartLines.split(records, fetched)} />}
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
              {!orderable ? (
                <p className="cart__no-order" data-testid="cart-no-order">
                  {t.nothingAvailable}
                </p>
              ) : (
                lines.unavailable.length > 0 && (
                  <p className="cart__no-order" data-testid="cart-left-out">
                    {t.leftOut}
                  </p>
                )
              )}
              <PrimaryButton
                block
                label={t.checkout}
                enabled={orderable}
                onClick={() => navigation.push('checkout')}
                testId="cart-checkout"
              />
            </div>
          )
        )}
      </IonFooter>
    </IonPage>
  );
}

/** The lines the shop priced, then apart those it did not list: they wait for the customer to remove them. */
function FetchedLines({ cart, lines }: { cart: CartNotifier; lines: CartLines }) {
  // Either part may be empty and is then left out with its heading. Rows are keyed by cartId and
  // not by index, so removing the first line does not hand its card to the second.
  const t = useScreenTexts(CartTexts);
  return (
    <>
      {lines.priced.length > 0 && (
        <ul className="cart__list" data-testid="cart-list">
          {lines.priced.map(({ record, product }, index) => (
            <li key={record.cartId}>
              {index > 0 && <DividerWithIndent indent={20} endIndent={20} />}
              <CartItemCard cart={cart} record={record} product={product} />
            </li>
          ))}
        </ul>
      )}
      {lines.unavailable.length > 0 && (
        <section className="cart__unavailable" data-testid="cart-unavailable">
          <h2 className="cart__unavailable-title">{t.unavailable}</h2>
          <p className="cart__unavailable-note">{t.unavailableNote}</p>
          <ul className="cart__list">
            {lines.unavailable.map((record, index) => (
              <li key={record.cartId}>
                {index > 0 && <DividerWithIndent indent={20} endIndent={20} />}
                <KeptCartItemCard cart={cart} record={record} unavailable />
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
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
  /**
   * Its price and oldPrice are for one piece, and the card multiplies both by the record's
   * quantity: at 80, formerly 100, three pieces show 240 with 300 struck through. The old price
   * appears only with a discount above 0. PriceDropMark gets the prices for one piece and the
   * quantity separately.
   */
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

/**
 * One cart line the shop did not price (offline, or not in its answer): what this device kept of its
 * product (the slug when nothing), no price. An unavailable line can only be removed.
 */
function KeptCartItemCard({
  cart,
  record,
  unavailable = false,
}: {
  cart: CartNotifier;
  record: CartModel;
  /**
   * Left false for offline lines, which keep their plus and minus buttons; true replaces those
   * buttons with the quantity as plain text.
   */
  unavailable?: boolean;
}) {
  // The record itself holds no name or picture, so they are looked up by slug. The look may be
  // undefined, and name and image each have to cope with that.
  const look = useKeptLook(record.productUrl);
  return (
    <CartLine
      cart={cart}
      record={record}
      name={look?.name ?? record.productUrl}
      image={look?.image}
      unavailable={unavailable}
    />
  );
}

/** One cart line: picture, name, configuration, price, the quantity box and the remove button. */
function CartLine({
  cart,
  record,
  name,
  image,
  price,
  unavailable = false,
}: {
  cart: CartNotifier;
  record: CartModel;
  name: string;
  /**
   * Undefined or an empty string draws an empty box of the same class in place of the picture.
   */
  image: string | undefined;
  price?: ReactNode;
  unavailable?: boolean;
}) {
  const t = useScreenTexts(CartTexts);
  // When this is undefined the configuration row is left out.
  const material = useLineMaterial(record.productUrl, record.comment);
  const change = async (isIncrease: boolean) => {
    // "−" on the last piece removes the line: the toast offers to bring it back.
    const removes = !isIncrease && record.quantity === 1;
    // Sends a direction and not a resulting quantity, so a tap does not carry a number drawn
    // before an earlier tap took effect. The line is named by product and comment, the pair that
    // tells lines apart.
    await cart.updateCartItem({
      comment: record.comment,
      isIncrease,
      productId: record.productId,
      productUrl: record.productUrl,
    });
    // Shown only after the update has finished, so a rejected update offers no undo. The `record`
    // here is the one drawn before the tap, still with its cartId, its comment and a quantity of
    // 1, which is what a restore needs.
    if (removes) showAppToast(t.removed, { label: t.undo, onPress: () => void cart.restoreLine(record) });
  };
  // The remove button stays in both looks, as it is the only control an unavailable line has. It
  // names the stored record by cartId, so another configuration of the same product is not
  // touched.
  return (
    <article
      className={unavailable ? 'cart-item cart-item--unavailable' : 'cart-item'}
      data-testid={unavailable ? 'cart-unavailable-item' : 'cart-item'}
      aria-label={name}
    >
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
        {unavailable ? (
          <span className="cart-item__unavailable" data-testid="cart-unavailable-quantity">
            {record.quantity} {t.pieces}
          </span>
        ) : (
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
            <button
              type="button"
              aria-label={t.more}
              onClick={() => void change(true)}
              data-testid="cart-plus"
            >
              +
            </button>
          </div>
        )}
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
