/*
 * Draws the body of the product page in two stages: a short preview from a card's product while
 * the details load, then the complete view. Both use the same price block and take their names and
 * texts from the current locale. The complete view holds no product data: a picked colour or
 * related product goes up through `onLoad`, and the view draws whatever `details` it is given
 * next. Its only own state counts how many of the two product rows may be drawn, and that count
 * stays as it is when `details` change in a mounted view.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { afterPaint } from '../../core/scheduling/after_paint';
import { CachedImage } from '../../core/ui/components/cached_image';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { CommonExpandablePanel } from '../../core/ui/components/marks';
import { MultiImageView } from '../../core/ui/components/multi_image_view';
import { kPriceFormatter } from '../../core/ui/formatters/price_formatter';
import { colorFromHex, cssColor } from '../../core/ui/formatters/text_utils';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { LoadingView } from '../../core/ui/views/state_views';
import { ColorModel } from '../../reference/domain/color_model';
import type { ProductCharacteristics } from '../../reference/domain/product_characteristics';
import { ProductModel } from '../../reference/domain/product_model';
import type { ReferenceModel } from '../../reference/domain/reference_model';
import { SettingsModel } from '../../reference/domain/settings_model';
import { AskManagerButton } from '../../reference/shared/ask_manager_button';
import { useOpenPhotoView } from '../../router/shared/open_photo_view';
import { type CharacteristicLists, ProductCharsModel } from '../domain/product_chars_model';
import type { ProductDetailsModel } from '../domain/product_details_model';
import { ProductMaterials } from '../domain/product_materials';
import { HorizontalProductsView } from '../shared/horizontal_products_view';
import { MainAndProductTexts } from '../shared/main_and_product_texts';
import { monthlyPayment } from '../shared/product_card';
import { useAskAboutProduct } from './share_product_button';
import './product_view.css';

/**
 * Kept outside the component so that each render of the preview passes the same array; a literal
 * in the markup would be a new one every time.
 */
const NO_IMAGES: readonly string[] = [];
const NO_NAMES: ProductCharacteristics = { ru: [], uz: [], en: [] };
/**
 * Takes the place of the reference data when there is none, so the characteristics can be worked
 * out without a separate path: every list is there, with no names in any language.
 */
const NO_LISTS: CharacteristicLists = {
  manufactures: NO_NAMES,
  materials: NO_NAMES,
  frames: NO_NAMES,
  cross: NO_NAMES,
};

/** Safe against a colour text the backend got wrong: such a circle is drawn light grey. */
function swatch(value: string): string {
  // Both conversions run during render, where an uncaught exception would take down the tree up to
  // the nearest error boundary, not just this one circle.
  try {
    return cssColor(colorFromHex(value));
  } catch {
    return '#E7E7E7';
  }
}

/** The cashback points of one piece: price × percent / 100, not rounded. */
function cashbackPoints(product: ProductModel): number {
  // A price of 1,500,000 at 3 percent gives 45,000 points; a price of 999 at 5 percent gives
  // 49.95, and that fraction goes on to the formatter as it is.
  return (product.price * product.cashbackPercentage) / 100;
}

/**
 * The colour circles, in the order of their `position`, with a tick on the one being shown.
 * Picking one only reports its url. A colour without a name in the current language is announced
 * by its raw value, so the button still has a label.
 */
function ColorVariants({ details, onPick }: { details: ProductDetailsModel; onPick: (url: string) => void }) {
  const l10n = useAppLocalizations();
  const t = useScreenTexts(MainAndProductTexts);
  // With no colours or just one there is nothing to choose between, so the heading goes too. The
  // hooks stand above this return because React needs them called in the same order on every
  // render.
  if (details.colors.length < 2) return null;
  // Sorted as a copy: `sort` works in place and would otherwise reorder the caller's `details`
  // during render. Positions 3, 1, 2 come out as 1, 2, 3, and colours with equal positions keep
  // the order they came in.
  const colors = [...details.colors].sort((a, b) => a.position - b.position);
  return (
    <div className="sf-colors" data-testid="colors">
      <span className="sf-colors__title">{t.color}:</span>
      <div className="sf-colors__list">
        {colors.map((color) => {
          // The match is by exact url, not by colour id, so when no variant has the product's url,
          // no circle is ticked.
          const shown = color.url === details.product.url;
          return (
            <button
              type="button"
              key={`${color.id}-${color.url}`}
              className="sf-color"
              style={{ background: swatch(color.value) }}
              aria-label={ColorModel.nameLocalize(color, l10n.localeName) || color.value}
              aria-pressed={shown}
              data-testid="color"
              onClick={() => onPick(color.url)}
            >
              {shown && (
                <CommonSvgPicture
                  path="assets/icons/tick-circle.svg"
                  size={22}
                  color="var(--app-color-primary, #00A0E3)"
                />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function Prices({ product }: { product: ProductModel }) {
  // A discount below 1 counts as none: 0.5 shows the current price alone, while 1 adds the
  // struck-out old price and a "-1%" badge. Both prices are shown as the product holds them; the
  // percentage is not applied here.
  const discounted = product.discount >= 1;
  return (
    <div className="sf-product__prices">
      <span className="sf-product__price" data-testid="product-price">
        {kPriceFormatter.format(product.price)}
      </span>
      {discounted && (
        <>
          <s className="sf-product__old-price" data-testid="product-old-price">
            {kPriceFormatter.format(product.oldPrice)}
          </s>
          <span className="sf-product__badge">-{product.discount}%</span>
        </>
      )}
    </div>
  );
}

/** The top of the product page drawn from a card's product while the details load. */
export function ProductPreview({ product }: { product: ProductModel }) {
  const l10n = useAppLocalizations();
  const t = useScreenTexts(MainAndProductTexts);
  const name = ProductModel.nameLocalize(product, l10n.localeName);
  const openPhotos = useOpenPhotoView();
  // From the gallery down to the prices this follows the order and class names of `ProductView`.
  // Change the two together, or the top of the page will shift when the details replace the
  // preview.
  return (
    <div className="sf-product" data-testid="product-preview" data-url={product.url}>
      <MultiImageView
        images={NO_IMAGES}
        image={product.image}
        folder="products"
        alt={name}
        onOpen={openPhotos}
      />
      {/* Where the photo counter will be: most products have several photos. */}
      <div className="sf-product__counter-space" />
      <div className="sf-product__info">
        <h1 className="sf-product__name">{name}</h1>
        <p className="sf-product__article">
          {t.article}: {product.article}
        </p>
        <Prices product={product} />
      </div>
      <div className="sf-product__pending">
        <LoadingView />
      </div>
    </div>
  );
}

/** The product page's scrolling content for a loaded product. */
export function ProductView({
  details,
  reference,
  onLoad,
  onConfigure,
  compare,
  notice,
  material,
}: {
  /**
   * Besides the product itself, this brings the gallery images, the colours, the materials and the
   * products of both rows.
   */
  details: ProductDetailsModel;
  /** The material chosen in the configurator, shown above the button that changes it. */
  material?: ProductMaterials | undefined;
  /**
   * When undefined, the delivery text is empty and the characteristics are built from empty name
   * lists; the rest of the view does not depend on it.
   */
  reference: ReferenceModel | undefined;
  /** The comparison's toggle, below the instalment box. */
  compare?: ReactNode;
  /** Said of the price just above it (that it was kept from an earlier visit). */
  notice?: ReactNode;
  /**
   * Loads another product into this page: a colour variant of this model (which keeps the material
   * chosen, where the variant offers it) or a related product (which starts without one).
   */
  onLoad: (url: string, kind: 'variant' | 'related') => void;
  /**
   * Called by the configure button, which is drawn only when `details.materials` has at least one
   * entry.
   */
  onConfigure: () => void;
}) {
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  const t = useScreenTexts(MainAndProductTexts);
  const openPhotos = useOpenPhotoView();
  const p = details.product;
  const name = ProductModel.nameLocalize(p, lang);
  // Each icon is paired with its text, and pairs with an empty text are dropped; if all three are
  // empty, the list is not drawn at all. The icon path later serves as the React key, so no two
  // tiles may share an icon.
  const tiles = [
    ['assets/icons/like-shapes.svg', ProductModel.careLocalize(p, lang)],
    ['assets/icons/waves.svg', ProductModel.designLocalize(p, lang)],
    ['assets/icons/layers.svg', ProductModel.comfortLocalize(p, lang)],
  ].filter(([, text]) => text !== '');
  const rows = ProductCharsModel.rows(ProductCharsModel.fromProduct(details), reference ?? NO_LISTS, lang);
  const delivery = reference ? SettingsModel.deliveryLocalize(reference.settings, lang) : '';
  // A hook, so it is called on every render, and the message follows the product when another one
  // is loaded into the page.
  const askAbout = useAskAboutProduct(p);
  // The two product rows lie below the first screen: drawn after the frame that shows the product and
  // its buy bar, so that frame does not wait for their cards, and one per frame, so neither makes a long
  // task of the other's.
  const [rowsShown, setRowsShown] = useState(0);
  // The count goes 0, 1, 2: each change runs the effect again, which books the next step, and at 2
  // nothing more is booked. What `afterPaint` returns becomes the effect's cleanup, which React
  // calls before the next run and on unmount.
  useEffect(() => {
    if (rowsShown < 2) return afterPaint(() => setRowsShown(rowsShown + 1));
  }, [rowsShown]);

  // The gallery is keyed by the product's url, so any state it keeps starts over when another
  // product is loaded; the parts around it stay mounted. A chosen material without a name in the
  // current language is shown by its code.
  return (
    <div className="sf-product" data-testid="product-view" data-url={p.url}>
      <MultiImageView
        key={p.url}
        images={details.images}
        image={p.image}
        folder="products"
        alt={name}
        onOpen={openPhotos}
      />
      <div className="sf-product__info">
        <h1 className="sf-product__name">{name}</h1>
        <p className="sf-product__article">
          {t.article}: {p.article}
        </p>
        <Prices product={p} />
        {notice}
        <div className="sf-box sf-box--split" data-testid="cashback">
          <span>
            {t.cashback.replace('{n}', String(p.cashbackPercentage))}:{' '}
            {UiUtils.formatPoints(l10n, cashbackPoints(p))}
          </span>
          <span className="sf-accent">{t.pointRate}</span>
        </div>
        <ColorVariants details={details} onPick={(variant) => onLoad(variant, 'variant')} />
        <div className="sf-box" data-testid="installment">
          {t.installment}:{' '}
          <span className="sf-accent">
            {kPriceFormatter.format(monthlyPayment(p.price))}
            {t.perMonth}
          </span>
        </div>
        {compare}
      </div>
      {details.materials.length > 0 && (
        <div className="sf-product__config">
          {material && (
            <div className="sf-chosen-material" data-testid="chosen-material">
              <CachedImage
                url={UiUtils.getImageUrl('materials', material.image)}
                width={36}
                height={36}
                fit="cover"
                className="sf-chosen-material__swatch"
              />
              <span>
                {t.chosenMaterial}:{' '}
                <strong data-testid="chosen-material-name">
                  {ProductMaterials.nameLocalize(material, lang) || material.code}
                </strong>
              </span>
            </div>
          )}
          <button type="button" className="sf-config-btn" data-testid="edit-config" onClick={onConfigure}>
            {t.editConfig}
          </button>
        </div>
      )}
      {tiles.length > 0 && (
        <ul className="sf-tiles">
          {tiles.map(([icon, text]) => (
            <li key={icon} className="sf-tile">
              <CommonSvgPicture path={icon} size={28} color="var(--app-color-primary, #00A0E3)" />
              <span>{text}</span>
            </li>
          ))}
        </ul>
      )}
      <div className="sf-panels">
        <CommonExpandablePanel header={t.description}>
          <p className="sf-panel-text">{ProductModel.descLocalize(p, lang)}</p>
        </CommonExpandablePanel>
        <CommonExpandablePanel header={t.characteristics}>
          <dl className="sf-chars" data-testid="characteristics">
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a label
              <div className="sf-chars__row" key={i}>
                <dt>{row.label}</dt>
                <dd>{row.value}</dd>
              </div>
            ))}
          </dl>
        </CommonExpandablePanel>
        <CommonExpandablePanel header={t.delivery}>
          <p className="sf-panel-text">{delivery}</p>
        </CommonExpandablePanel>
      </div>
      <div className="sf-product__ask">
        <AskManagerButton message={askAbout} />
      </div>
      {rowsShown > 0 && (
        <HorizontalProductsView
          products={details.similar}
          title={t.similar}
          onLoadInPage={(product) => onLoad(product.url, 'related')}
          testId="similar-row"
        />
      )}
      {rowsShown > 1 && (
        <HorizontalProductsView
          products={details.recommended}
          title={t.recommendedWith}
          onLoadInPage={(product) => onLoad(product.url, 'related')}
          testId="recommended-row"
        />
      )}
    </div>
  );
}
