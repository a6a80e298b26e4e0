import { provider } from '../../core/container/container';
import type { ProductModel } from '../../reference/domain/product_model';

/**
 * The product of the card last tapped, handed to the product page that the tap opens (or loads in
 * place), so the page can draw the card's name, picture and price before the details arrive.
 */
class ProductHandOff {
  private held: ProductModel | undefined;

  hand(product: ProductModel): void {
    this.held = product;
  }

  /** The card's product when it was tapped for `url`; it is handed over once. */
  take(url: string): ProductModel | undefined {
    const product = this.held;
    if (product === undefined || product.url !== url) return undefined;
    this.held = undefined;
    return product;
  }
}

export const productHandOffProvider = provider('productHandOffProvider', () => new ProductHandOff());
