import { Notifier } from '../../core/container/notifier';
import {
  droppedFrom,
  markTold,
  type PriceEntry,
  readPriceMemory,
  rememberSeen,
  type SeenPrice,
  untoldDrops,
  writePriceMemory,
} from '../domain/price_memory';

/** Where the memory is kept. */
type PriceMemoryStore = {
  read(): string | undefined;
  save(text: string): Promise<void>;
  watch(onChange: () => void): () => void;
};

type PriceWatchDeps = {
  readonly store: PriceMemoryStore;
  /** Whether the product is a favourite, in the cart or recently viewed: only those are remembered. */
  readonly isWatched: (slug: string) => boolean;
  readonly now: () => number;
  /** Runs work at an idle moment after the paint; answers how to cancel it. */
  readonly later: (run: () => void) => () => void;
};

/**
 * The remembered prices, read from the box at the first idle moment (or at the first answer, if that
 * comes sooner) and written back once per answer, at an idle moment.
 */
export class PriceWatchNotifier extends Notifier<readonly PriceEntry[]> {
  private loaded = false;
  private loadAsked = false;
  private writeAsked = false;
  // The prices fresh answers showed since the app started: a drop is marked only beside such a price,
  // so a screen drawn from a kept answer marks nothing.
  private readonly freshPrices = new Map<string, number>();

  constructor(private readonly deps: PriceWatchDeps) {
    super([]);
    deps.store.watch(() => {
      if (this.loaded) this.emit(readPriceMemory(deps.store.read()));
    });
  }

  /** Asks for the memory to be read at an idle moment; the marks appear when it is in. */
  loadSoon(): void {
    if (this.loaded || this.loadAsked) return;
    this.loadAsked = true;
    this.deps.later(() => this.load());
  }

  /** A fresh answer of the shop showed these products: each compared with its memory, then remembered. */
  seen(products: readonly SeenPrice[]): void {
    const watched = products.filter((p) => this.deps.isWatched(p.slug));
    if (watched.length === 0) return;
    for (const p of watched) this.freshPrices.set(p.slug, p.price);
    this.load();
    this.update(rememberSeen(this.state, watched, this.deps.now()));
  }

  /** The earlier price to strike through beside the product's current one, or undefined. */
  droppedFrom(slug: string, price: number, shopOldPrice: number | undefined): number | undefined {
    if (this.freshPrices.get(slug) !== price) return undefined;
    const entry = this.state.find((e) => e.slug === slug);
    return droppedFrom(entry, price, shopOldPrice, this.deps.now());
  }

  /** The slugs among these whose drop the notice has not listed yet. */
  untold(slugs: readonly string[]): string[] {
    return untoldDrops(this.state, slugs, this.deps.now());
  }

  /** The notice listed these drops: it does not list them again. */
  told(slugs: readonly string[]): void {
    if (slugs.length === 0) return;
    this.update(markTold(this.state, slugs));
  }

  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    const stored = readPriceMemory(this.deps.store.read());
    if (stored.length > 0) this.emit(stored);
  }

  private update(next: readonly PriceEntry[]): void {
    this.emit(next);
    if (this.writeAsked) return;
    // Every change until the idle moment goes in one write.
    this.writeAsked = true;
    this.deps.later(() => {
      this.writeAsked = false;
      this.deps.store
        .save(writePriceMemory(this.state))
        // The marks are a convenience: a lost write costs the next start a mark, never the screen.
        .catch((error: unknown) => console.warn('prices seen could not be saved', error));
    });
  }
}
