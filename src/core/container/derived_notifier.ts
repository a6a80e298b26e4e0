import { Notifier } from './notifier';

type Source = { subscribe(listener: () => void): () => void };

/** A state computed from other state holders, recomputed whenever one of them changes. */
export class DerivedNotifier<S> extends Notifier<S> {
  private readonly unsubscribes: (() => void)[];

  constructor(
    sources: readonly Source[],
    private readonly compute: () => S,
  ) {
    super(compute());
    this.unsubscribes = sources.map((source) => source.subscribe(() => this.emit(this.compute())));
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    super.dispose();
  }
}
