import { useEffect } from 'react';
import { useEntry, useNotifierSelect } from '../../core/container/react_bindings';
import { kPriceFormatter } from '../../core/ui/formatters/price_formatter';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { priceWatchProvider } from './price_watch_providers';
import { PriceWatchTexts } from './price_watch_texts';
import './price_drop_mark.css';

type PriceDropMarkProps = {
  slug: string;
  /** The shop's current price of one piece. */
  price: number;
  /** The earlier price the shop itself strikes through (a discount), if it shows one. */
  shopOldPrice?: number;
  /** The pieces the line holds: the struck figure is for all of them, as the line's price is. */
  quantity?: number;
};

/** "Цена снизилась" with the price the customer last saw struck through, when it was higher. */
export function PriceDropMark({ slug, price, shopOldPrice, quantity = 1 }: PriceDropMarkProps) {
  const watch = useEntry(priceWatchProvider);
  const t = useScreenTexts(PriceWatchTexts);
  const l10n = useAppLocalizations();
  useEffect(() => watch.loadSoon(), [watch]);
  const was = useNotifierSelect(watch, () => watch.droppedFrom(slug, price, shopOldPrice));
  if (was === undefined) return null;
  return (
    <span className="price-drop" data-testid="price-drop">
      <span className="price-drop__label">{t.dropped}</span>{' '}
      <s className="price-drop__was" aria-hidden="true">
        {kPriceFormatter.format(was * quantity)}
      </s>
      <span className="price-drop__spoken">{`${t.was} ${UiUtils.formatPrice(l10n, was * quantity)}`}</span>
    </span>
  );
}
