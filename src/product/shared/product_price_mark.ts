import type { ComponentType } from 'react';
import { provider } from '../../core/container/container';

type PriceMarkProps = {
  readonly slug: string;
  /** The shop's current price. */
  readonly price: number;
  /** The earlier price the shop itself strikes through, if it shows one. */
  readonly shopOldPrice?: number;
};

/**
 * The card's mark of a price lower than the one the customer last saw, named by the app at start-up:
 * the price memory reads product lists, so the card cannot import it. Nothing by default.
 */
export const productPriceMarkProvider = provider<ComponentType<PriceMarkProps>>(
  'productPriceMarkProvider',
  () => () => null,
);
