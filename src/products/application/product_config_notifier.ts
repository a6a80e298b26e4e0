import { Notifier } from '../../core/container/notifier';

type ProductSource = { readonly url: string | undefined; subscribe(listener: () => void): () => void };

/**
 * The configuration code chosen in the configurator, or null. It belongs to the product it was chosen
 * for: loading another product into the page clears it, so it never becomes another product's comment.
 */
export class ProductConfigNotifier extends Notifier<string | null> {
  private chosenFor: string | undefined;
  private readonly unsubscribe: () => void;

  constructor(private readonly product: ProductSource) {
    super(null);
    this.unsubscribe = product.subscribe(() => {
      if (this.state !== null && product.url !== this.chosenFor) this.emit(null);
    });
  }

  /**
   * A code from the configurator for the product it was opened with; nothing returned keeps the
   * earlier choice, and a code for a product the page no longer shows is ignored.
   */
  setConfig(productUrl: string, code: string | null | undefined): void {
    if (typeof code !== 'string' || productUrl !== this.product.url) return;
    this.chosenFor = productUrl;
    this.emit(code);
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }
}
