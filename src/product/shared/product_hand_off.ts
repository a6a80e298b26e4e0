import { provider } from '../../core/container/container';
import type { ProductModel } from '../../reference/domain/product_model';
import type { ProductAnswer } from '../domain/product_details_model';

/** What the opening of a product hands to the page it opens. */
type HandedProduct = {
  readonly url: string;
  /** The tapped card's product, drawn while the details load. */
  readonly product?: ProductModel;
  /** The details, asked for before the page is built. */
  readonly answer?: Promise<ProductAnswer>;
};

/**
 * An answer asked for ahead (of a page's code, or of a tap on a pressed card) is a page's first load
 * only within this time: a page opened minutes later must not show that old answer.
 */
const AHEAD_FOR_MS = 10_000;

/**
 * The product about to be opened, handed to the product page that shows it: the card last tapped (the
 * page draws the card's name, picture and price before the details arrive), the details asked for as
 * the card was pressed, or those asked for while the page's code is still on its way.
 */
class ProductHandOff {
  private held: (HandedProduct & { readonly askedAt?: number }) | undefined;

  /**
   * A tapped card: the page draws its product, and its details come from `ask`, unless a press on that
   * card a moment ago has asked for them already.
   */
  hand(product: ProductModel, ask?: () => Promise<ProductAnswer>): void {
    const pressed = this.heldFor(product.url)?.answer;
    // Handed for a tap, it waits for its page however long the page's code takes to arrive.
    this.held = { url: product.url, product, answer: pressed ?? ask?.() };
  }

  /**
   * A press on a card that may be the start of a tap: its details are asked for before the finger
   * lifts. A press the customer never lifts into a tap leaves an answer that expires like one asked
   * ahead.
   */
  press(product: ProductModel, ask: () => Promise<ProductAnswer>): void {
    this.ahead(product.url, ask, product);
  }

  /**
   * Asks for a product opened by its address ahead of its page, unless a tap has handed that product
   * over already (and asked for it).
   */
  askAhead(url: string, ask: () => Promise<ProductAnswer>): void {
    this.ahead(url, ask);
  }

  /** What was handed for `url`; it is handed over once. */
  take(url: string): HandedProduct | undefined {
    const held = this.held;
    if (held === undefined || held.url !== url) return undefined;
    this.held = undefined;
    return expired(held) ? undefined : held;
  }

  /**
   * Once the page for `url` is drawn, what it did not take (a page for that product was open already)
   * is nobody's: it must not become a later page's old answer.
   */
  dropFor(url: string): void {
    if (this.held?.url === url) this.held = undefined;
  }

  /** What is held for `url` and has not expired. */
  private heldFor(url: string): HandedProduct | undefined {
    return this.held?.url === url && !expired(this.held) ? this.held : undefined;
  }

  /** Asks for `url` ahead of its page, unless it is held already; the answer expires unless taken. */
  private ahead(url: string, ask: () => Promise<ProductAnswer>, product?: ProductModel): void {
    if (this.heldFor(url)) return;
    this.held = { url, product, answer: ask(), askedAt: Date.now() };
  }

  /** A tap that opens nothing after all leaves nothing behind for a later page. */
  drop(product: ProductModel): void {
    if (this.held?.product === product) this.held = undefined;
  }
}

const expired = (held: { readonly askedAt?: number }) =>
  held.askedAt !== undefined && Date.now() - held.askedAt >= AHEAD_FOR_MS;

export const productHandOffProvider = provider('productHandOffProvider', () => new ProductHandOff());
