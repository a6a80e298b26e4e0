import { memo } from 'react';
import { useContainer, useEntry } from '../../core/container/react_bindings';
import { afterPaint } from '../../core/scheduling/after_paint';
import { SecondaryButton } from '../../core/ui/buttons/buttons';
import { CachedImage } from '../../core/ui/components/cached_image';
import { kPriceFormatter } from '../../core/ui/formatters/price_formatter';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { FavBtn } from '../../favorites/shared/fav_btn';
import { productRepositoryProvider } from '../../product/shared/product_providers';
import { ProductModel } from '../../reference/domain/product_model';
import { useAppNavigation } from '../../router/shared/navigation';
import { cardNameParts } from './card_name';
import { pressBegan, pressEnded, pressLifted } from './card_press';
import { CardTexts } from './card_texts';
import { productHandOffProvider } from './product_hand_off';
import { productPriceMarkProvider } from './product_price_mark';
import './product_card.css';

/** The name, its variant (the colour) on a line of its own that a long model name never pushes out. */
function CardTitle({ name }: { name: string }) {
  const { model, variant } = cardNameParts(name);
  return (
    <h3 className="product-card__title">
      <span className="product-card__model">{model}</span>
      {variant && <span className="product-card__variant">{variant}</span>}
    </h3>
  );
}

// The instalment figure: the price raised by 44 % and spread over twelve months.
const INSTALLMENT_FACTOR = 1.44;
const INSTALLMENT_MONTHS = 12;

export function monthlyPayment(price: number): number {
  return (INSTALLMENT_FACTOR * price) / INSTALLMENT_MONTHS;
}

// The card whose product is on its way: until its page is pushed, no other tap opens one.
let opening = false;

type ProductCardProps = {
  product: ProductModel;
  /** Passed on to the product page. */
  popHome?: boolean;
  /** Replaces the card's own navigation, for the buy button too (a card that loads in place). */
  onTap?: () => void;
};

/** One product in a list: picture, name, prices, the monthly figure, the heart and the discount badge. */
export const ProductCard = memo(function ProductCard({ product, popHome = false, onTap }: ProductCardProps) {
  const l10n = useAppLocalizations();
  const t = useScreenTexts(CardTexts);
  const navigation = useAppNavigation();
  const container = useContainer();
  const PriceMark = useEntry(productPriceMarkProvider);
  const name = ProductModel.nameLocalize(product, l10n.localeName);
  const askDetails = () => container.read(productRepositoryProvider).getProduct(product.url);
  const askOnPress = () => container.read(productHandOffProvider).press(product, askDetails);
  const open = () => {
    pressEnded();
    if (opening) return;
    opening = true;
    // The page draws what the card shows; the details are asked for now (or were, at the press), not
    // once the page is built.
    const handOff = container.read(productHandOffProvider);
    handOff.hand(product, askDetails);
    // The tap's own frame is painted first; the page is built after it, unless a tap in between has
    // already gone elsewhere.
    const from = window.location.href;
    afterPaint(() => {
      opening = false;
      if (window.location.href !== from) return handOff.drop(product);
      if (onTap) onTap();
      else navigation.push('product', { query: { url: product.url, popHome } });
    });
  };
  const discounted = product.discount >= 1;
  return (
    // The buy button is the keyboard's way in; the whole card is a larger tap target for touch.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <article
      className="product-card"
      data-testid="product-card"
      data-url={product.url}
      onClick={(event) => {
        // The buy button's tap has done what the card does; bubbling on would do it a second time.
        if ((event.target as Element).closest('.product-card__buy')) return;
        open();
      }}
      onPointerDown={(event) => {
        pressEnded();
        // The heart does not open the product; a right or middle button opens nothing either.
        if (!event.isPrimary || event.button > 0 || (event.target as Element).closest('.product-card__fav'))
          return;
        pressBegan(product, askOnPress);
      }}
      onPointerUp={() => pressLifted(product)}
      onPointerCancel={pressEnded}
      onPointerLeave={pressEnded}
    >
      <div className="product-card__image">
        <CachedImage
          url={UiUtils.getImageUrl('products', product.image)}
          width="100%"
          height={140}
          fit="contain"
          alt={name}
        />
      </div>
      <CardTitle name={name} />
      <div className="product-card__prices">
        {discounted && (
          <s className="product-card__old-price" data-testid="old-price">
            {kPriceFormatter.format(product.oldPrice)}
          </s>
        )}
        <span className={discounted ? 'product-card__price--discounted' : undefined} data-testid="price">
          {kPriceFormatter.format(product.price)}
        </span>
      </div>
      <PriceMark
        slug={product.url}
        price={product.price}
        shopOldPrice={discounted ? product.oldPrice : undefined}
      />
      <span className="product-card__pill" data-testid="monthly">
        {kPriceFormatter.format(monthlyPayment(product.price))}
        {t.perMonth}
      </span>
      <span className="product-card__installment">{t.installment}</span>
      <SecondaryButton className="product-card__buy" label={t.buy} onClick={open} />
      <div className="product-card__gap" />
      <div className="product-card__fav">
        <FavBtn url={product.url} />
      </div>
      {product.discount > 0 && (
        <span className="product-card__badge" data-testid="discount-badge">
          -{product.discount}%
        </span>
      )}
    </article>
  );
});

/** The place of a card that is still loading: four grey blocks under a sweeping highlight. */
export function LoadingProductItem() {
  return (
    <div className="loading-product" data-testid="loading-product" aria-hidden="true">
      <span className="loading-product__block" style={{ height: 204 }} />
      <span style={{ height: 20 }} />
      <span className="loading-product__block" style={{ height: 10 }} />
      <span style={{ height: 10 }} />
      <span className="loading-product__block" style={{ height: 10 }} />
      <span style={{ height: 20 }} />
      <span className="loading-product__block" style={{ height: 20 }} />
    </div>
  );
}

/** A fixed list of products as a two-column grid that does not scroll by itself. */
export function ProductsGrid({ products }: { products: readonly ProductModel[] }) {
  return (
    <div className="products-grid" data-testid="products-grid">
      {products.map((product) => (
        <ProductCard key={product.id} product={product} />
      ))}
    </div>
  );
}
