/**
 * What a product list is, where the app opened it as one of its own: its address then says so, so its
 * heading can follow the language and the favourites can follow the box rather than the slugs of the
 * moment it was opened. Lists without it (a banner, a slide, an older link) keep the heading they carry.
 */
const LIST_KIND_KEY = 'list';

const KINDS = ['favorites', 'category', 'bestsellers', 'new', 'recommended'] as const;
export type ListKind = (typeof KINDS)[number];

export const ListKind = {
  /** The address part naming `kind`. */
  address: (kind: ListKind): Record<string, string> => ({ [LIST_KIND_KEY]: kind }),
  /** The kind an address names; an unknown one is no kind. */
  of: (search: URLSearchParams): ListKind | undefined => {
    const text = search.get(LIST_KIND_KEY);
    return KINDS.find((kind) => kind === text);
  },
};
