/**
 * Where a shown answer came from: the backend just now, or what the device kept from an earlier visit,
 * fetched at `fetchedAt` (milliseconds since 1970; undefined for an entry kept before that was noted).
 */
export type Freshness =
  { readonly kind: 'fresh' } | { readonly kind: 'kept'; readonly fetchedAt: number | undefined };

/** A value with where it came from. */
export type Kept<T> = { readonly value: T; readonly freshness: Freshness };

export const Freshness = {
  fresh: { kind: 'fresh' } as Freshness,
  kept: (fetchedAt: number | undefined): Freshness => ({ kind: 'kept', fetchedAt }),
  /** Of a screen drawn from several answers: kept if any is, as old as the oldest of them. */
  joined(a: Freshness, b: Freshness): Freshness {
    if (a.kind === 'fresh') return b;
    if (b.kind === 'fresh') return a;
    if (a.fetchedAt === undefined || b.fetchedAt === undefined) return Freshness.kept(undefined);
    return Freshness.kept(Math.min(a.fetchedAt, b.fetchedAt));
  },
  equals: (a: Freshness, b: Freshness): boolean =>
    a.kind === b.kind && (a.kind === 'fresh' || a.fetchedAt === (b as { fetchedAt?: number }).fetchedAt),
};
