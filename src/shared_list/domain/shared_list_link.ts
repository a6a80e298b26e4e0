import { routeLocation } from '../../router/domain/app_route';

/** One product of a shared list: its slug, and for a cart line its quantity and material code. */
export type SharedLine = {
  readonly slug: string;
  readonly quantity: number;
  /** The configuration code of a cart line; null for none. */
  readonly material: string | null;
};

/** What a link's address reads as: the lines, or why it cannot be shown. */
export type SharedListReading =
  | { readonly kind: 'lines'; readonly lines: readonly SharedLine[] }
  | { readonly kind: 'tooLong' }
  | { readonly kind: 'unreadable' };

/** The query key of the lines in the shared list's address. */
export const ITEMS_KEY = 'items';
/** As many lines as the cart pairs in one answer of the shop. */
export const MAX_SHARED_LINES = 50;
const MAX_SHARED_QUANTITY = 99;
// Enough for fifty long slugs with quantities and codes; beyond it the text is not even split.
const MAX_ITEMS_TEXT = 8000;

// Slugs and codes are plain words of the shop's catalogue: nothing that could change a path or a query.
const SLUG = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,127}$/;
const CODE = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,63}$/;
const QUANTITY = /^-?\d{1,9}$/;
const LINE_SEPARATOR = ',';
const FIELD_SEPARATOR = '*';

const clampQuantity = (quantity: number) => Math.min(MAX_SHARED_QUANTITY, Math.max(1, Math.trunc(quantity)));

const sameLine = (a: SharedLine, b: SharedLine) => a.slug === b.slug && a.material === b.material;

function writeLine(line: SharedLine): string {
  const quantity = clampQuantity(line.quantity);
  if (line.material !== null) return [line.slug, quantity, line.material].join(FIELD_SEPARATOR);
  return quantity === 1 ? line.slug : [line.slug, quantity].join(FIELD_SEPARATOR);
}

function readLine(text: string): SharedLine | undefined {
  const fields = text.split(FIELD_SEPARATOR);
  if (fields.length > 3) return undefined;
  const [slug, quantityText, material] = fields;
  if (!SLUG.test(slug)) return undefined;
  if (quantityText !== undefined && !QUANTITY.test(quantityText)) return undefined;
  if (material !== undefined && !CODE.test(material)) return undefined;
  const quantity = quantityText === undefined ? 1 : clampQuantity(Number(quantityText));
  return { slug, quantity, material: material ?? null };
}

/** Adds a line to the list, or its quantity to the same product and material already in it. */
function merged(lines: readonly SharedLine[], line: SharedLine): SharedLine[] {
  const index = lines.findIndex((other) => sameLine(other, line));
  if (index < 0) return [...lines, line];
  const next = [...lines];
  next[index] = { ...line, quantity: clampQuantity(lines[index].quantity + line.quantity) };
  return next;
}

export const SharedListLink = {
  /**
   * The lines a link can carry: the same product and material once, slugs and codes the reader
   * accepts, at most `MAX_SHARED_LINES`. An empty code is no code, as the cart shows it.
   */
  shareable(lines: readonly SharedLine[]): readonly SharedLine[] {
    let kept: SharedLine[] = [];
    for (const line of lines) {
      const material = line.material === '' ? null : line.material;
      if (!SLUG.test(line.slug) || (material !== null && !CODE.test(material))) continue;
      const next = merged(kept, { slug: line.slug, quantity: clampQuantity(line.quantity), material });
      if (next.length > MAX_SHARED_LINES) break;
      kept = next;
    }
    return kept;
  },

  /** The shared list's text in its address: "slug", "slug*quantity" or "slug*quantity*code", comma-separated. */
  write(lines: readonly SharedLine[]): string {
    return SharedListLink.shareable(lines).map(writeLine).join(LINE_SEPARATOR);
  },

  /** The list's address in the web app, under `webApp` (origin and base path); undefined for no lines. */
  address(webApp: string, lines: readonly SharedLine[]): string | undefined {
    const text = SharedListLink.write(lines);
    if (text === '') return undefined;
    return `${webApp}${routeLocation('sharedList', { tab: 'home', query: { [ITEMS_KEY]: text } })}`;
  },

  /** Reads the lines of an address, which anyone may have written: all of them sound, or none. */
  read(search: URLSearchParams): SharedListReading {
    const values = search.getAll(ITEMS_KEY);
    if (values.length !== 1) return { kind: 'unreadable' };
    const text = values[0];
    if (text.length > MAX_ITEMS_TEXT) return { kind: 'tooLong' };
    const parts = text.split(LINE_SEPARATOR);
    if (parts.length > MAX_SHARED_LINES) return { kind: 'tooLong' };
    let lines: SharedLine[] = [];
    for (const part of parts) {
      const line = readLine(part);
      if (!line) return { kind: 'unreadable' };
      lines = merged(lines, line);
    }
    return { kind: 'lines', lines };
  },

  /** The different slugs of the lines, in their order: what the shop is asked for. */
  slugs(lines: readonly SharedLine[]): readonly string[] {
    return [...new Set(lines.map((line) => line.slug))];
  },
};
