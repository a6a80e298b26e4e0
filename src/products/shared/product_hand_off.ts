import { provider } from '../../core/container/container';
import type { Result } from '../../core/result';
import type { ProductModel } from '../../reference/domain/product_model';
import type { ProductDetailsModel } from '../domain/product_details_model';

/** What a tapped card hands to the page it opens. */
type HandedProduct = {
  /** The card's product, drawn while the details load. */
  readonly product: ProductModel;
  /** The details, asked for at the tap, before the page is built. */
  readonly answer?: Promise<Result<ProductDetailsModel>>;
};

/**
 * The product of the card last tapped, handed to the product page that the tap opens (or loads in
 * place), so the page can draw the card's name, picture and price before the details arrive.
 */
class ProductHandOff {
  private held: HandedProduct | undefined;

  hand(product: ProductModel, answer?: Promise<Result<ProductDetailsModel>>): void {
    this.held = { product, answer };
  }

  /** The card's product when it was tapped for `url`; it is handed over once. */
  take(url: string): HandedProduct | undefined {
    const held = this.held;
    if (held === undefined || held.product.url !== url) return undefined;
    this.held = undefined;
    return held;
  }

  /** A tap that opens nothing after all leaves nothing behind for a later page. */
  drop(product: ProductModel): void {
    if (this.held?.product === product) this.held = undefined;
  }
}

export const productHandOffProvider = provider('productHandOffProvider', () => new ProductHandOff());
