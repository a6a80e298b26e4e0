import { startTransition, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '../../core/scheduling/after_paint';
import { CircleButton } from '../../core/ui/buttons/icon_buttons';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { mediaMatches, REDUCED_MOTION } from '../../core/ui/media_preferences';
import type { ProductModel } from '../../reference/domain/product_model';
import { MainAndProductTexts } from './main_and_product_texts';
import { ProductCard } from './product_card';
import { nextRowIndex } from './row_index';
import './horizontal_products_view.css';

/** A card is about 160 px wide; one more than the screen shows is drawn with the row. */
const CARD_WIDTH = 160;
/** The rest of the row waits for an idle moment after the first paint, at most this long. */
const REST_IDLE_MS = 1000;

function cardsOnScreen(): number {
  // The screen's width, not the window's: reading the window's would force a layout mid-render.
  const width = typeof screen === 'undefined' ? 1024 : screen.width;
  return Math.ceil(width / CARD_WIDTH) + 1;
}

/**
 * A heading and one scrolling line of product cards with two arrows. On the product page a card loads
 * its product into the page (`onLoadInPage`) instead of opening another page.
 */
export function HorizontalProductsView({
  products,
  title,
  onTitleTap,
  onLoadInPage,
  testId,
}: {
  products: readonly ProductModel[];
  title: string;
  onTitleTap?: () => void;
  onLoadInPage?: (product: ProductModel) => void;
  testId?: string;
}) {
  const t = useScreenTexts(MainAndProductTexts);
  const line = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // Only the cards on screen come with the row's first frame: the others, off to the right, would
  // cost that frame most of its work.
  const [drawn, setDrawn] = useState(cardsOnScreen);
  const all = drawn >= products.length;
  useEffect(() => {
    if (all) return;
    return whenIdle(() => startTransition(() => setDrawn(Number.POSITIVE_INFINITY)), REST_IDLE_MS);
  }, [all]);
  if (products.length === 0) return null;

  const scrollTo = (next: number) => {
    setIndex(next);
    const card = line.current?.children[next] as HTMLElement | undefined;
    if (card && line.current)
      line.current.scrollTo({
        left: card.offsetLeft - line.current.offsetLeft - 20,
        behavior: mediaMatches(REDUCED_MOTION) ? 'instant' : 'smooth',
      });
  };
  const move = (direction: 1 | -1) => {
    // The arrows may go to any card (the left one wraps to the last): it must be there to scroll to.
    if (!all) flushSync(() => setDrawn(Number.POSITIVE_INFINITY));
    scrollTo(nextRowIndex(index, products.length, direction));
  };

  return (
    <section className="sf-row" data-testid={testId ?? 'products-row'} aria-label={title}>
      <div className="sf-row__head">
        {onTitleTap ? (
          <button type="button" className="sf-row__title sf-row__title--link" onClick={onTitleTap}>
            {title}
          </button>
        ) : (
          <h2 className="sf-row__title">{title}</h2>
        )}
        <div className="sf-row__arrows">
          <span className="sf-row__arrow sf-row__arrow--left">
            <CircleButton
              icon="assets/icons/arrow-right-ios.svg"
              label={t.previous}
              outlined
              iconSize={14}
              onClick={() => move(-1)}
            />
          </span>
          <CircleButton
            icon="assets/icons/arrow-right-ios.svg"
            label={t.next}
            outlined
            iconSize={14}
            onClick={() => move(1)}
          />
        </div>
      </div>
      <div className="sf-row__line" ref={line}>
        {products.slice(0, drawn).map((product, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row may list one product twice
          <div className="sf-row__cell" key={`${product.id}:${i}`}>
            <ProductCard
              product={product}
              popHome={!onLoadInPage}
              onTap={onLoadInPage ? () => onLoadInPage(product) : undefined}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
