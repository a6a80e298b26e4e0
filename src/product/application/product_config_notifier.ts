import type { AsyncValue } from '../../core/async_value';
import { Notifier } from '../../core/container/notifier';
import type { ProductDetailsModel } from '../domain/product_details_model';

type ProductSource = {
  readonly url: string | undefined;
  readonly state: AsyncValue<ProductDetailsModel>;
  subscribe(listener: () => void): () => void;
};

/**
 * The configuration to keep when another product is shown: the chosen material when the new product offers
 * one with the same code (the colour variants of a model share their materials), none otherwise.
 */
export function configFor(code: string | null, shown: ProductDetailsModel): string | null {
  if (code === null) return null;
  return shown.materials.some((material) => material.code === code) ? code : null;
}

/**
 * The configuration code chosen in the configurator, or null. It never becomes the comment of a product
 * that does not offer it: when another product is shown, the choice stays only if that one has the
 * material too.
 */
export class ProductConfigNotifier extends Notifier<string | null> {
  private product: ProductSource | undefined;
  private unsubscribe: () => void = () => {};

  constructor(product?: ProductSource) {
    super(null);
    if (product) this.follow(product);
  }

  /** The holder of the product the page shows now: another one once a variant loads in its place. */
  follow(product: ProductSource): void {
    if (product === this.product) return;
    this.unsubscribe();
    this.product = product;
    this.unsubscribe = product.subscribe(() => this.keepForShown());
    this.keepForShown();
  }

  private keepForShown(): void {
    const shown = this.product?.state;
    // While another product loads nothing can be bought; its answer decides.
    if (shown?.kind !== 'data' || this.state === null) return;
    const kept = configFor(this.state, shown.value);
    if (kept !== this.state) this.emit(kept);
  }

  /**
   * What the configurator confirmed for the product it was opened with: a code, or null when the
   * customer cleared the choice it opened with. Nothing returned (left by back) keeps the earlier
   * choice, and an answer for a product the page no longer shows is ignored.
   */
  setConfig(productUrl: string, code: string | null | undefined): void {
    if (code === undefined || productUrl !== this.product?.url || code === this.state) return;
    this.emit(code);
  }

  /** A new visit of the page starts without a configuration. */
  clear(): void {
    if (this.state !== null) this.emit(null);
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
