// Everything the app keeps on the device, named in one place: the boxes, the preferences and the
// picture store, each with the version of its format. A feature that keeps a record type keeps its
// adapter; this module only says which box it is, its version and whether the customer made it.
import type { Box } from '../box_store/box';

/** What a customer box holds, for the start failure page to name it. */
export type CustomerData = 'signIn' | 'favourites' | 'cart';

/**
 * Turns a box from version `n` into version `n + 1`. A step must accept data already at `n + 1`:
 * when the version marks are lost, the box counts as version 1 again and the steps run once more.
 */
type MigrationStep = (box: Box<unknown>) => Promise<void>;

type BoxSchema = {
  /** The box's name; its files take it in lower case ("cartbox.hive"). */
  readonly name: string;
  /** The format this build writes. A box without a mark is version 1: the format before marks. */
  readonly version: number;
  /** Steps by the version they start from; a version without a step changed nothing stored. */
  readonly migrations?: Readonly<Record<number, MigrationStep>>;
};

/**
 * What a box holds. The customer's own data (the cart, favourites, who is signed in) is never emptied
 * without the customer knowing; a cache is only the shop's answers or marks the app can do without,
 * so one that cannot be read is emptied and the app starts.
 */
export type StoredBox = BoxSchema &
  ({ readonly kind: 'customer'; readonly holds: CustomerData } | { readonly kind: 'cache' });

export const StoredBoxes = {
  /** The signed-in customer under "user"; someone is signed in exactly while it is there. */
  user: { name: 'userBox', version: 1, kind: 'customer', holds: 'signIn' },
  /** Favourite product slugs under automatic integer keys, in the order they were marked. */
  favourites: { name: 'favBox', version: 1, kind: 'customer', holds: 'favourites' },
  /** Cart lines (the cart's record) under automatic integer keys, in the order first added. */
  cart: { name: 'cartBox', version: 1, kind: 'customer', holds: 'cart' },
  /**
   * The shop's last answers as JSON text under text keys, with an index under "~index". Version 2
   * adds the time each answer was fetched ("fetchedAt"); a version 1 answer has only the time it was
   * written ("savedAt", at most an idle moment later) or none, and reads as such, so nothing is rewritten.
   */
  kept: { name: 'keptBox', version: 2, kind: 'cache' },
  /** The slugs of the products opened, newest first, as one JSON list. */
  viewed: { name: 'viewedBox', version: 1, kind: 'cache' },
  /** The compared product slugs under automatic integer keys, oldest first. */
  compare: { name: 'compareBox', version: 1, kind: 'cache' },
  /**
   * The prices last seen of favourites, cart lines and recently viewed products, most recently seen
   * first, at most 200, as one JSON list under one key; a drop carries the earlier price.
   */
  prices: { name: 'priceBox', version: 1, kind: 'cache' },
} as const satisfies Record<string, StoredBox>;

/**
 * The version marks: each box's name and the version its file holds, as text. A box of its own, so
 * the other boxes' files stay byte for byte what an older build wrote and reads. Losing it costs
 * nothing: every box then counts as version 1 and its steps run again.
 */
export const SchemaMarksBox = { name: 'schemaBox', version: 1, kind: 'cache' } as const satisfies StoredBox;

/** Every box this build opens, marks included. */
const ALL_BOXES: readonly StoredBox[] = [...Object.values(StoredBoxes), SchemaMarksBox];

/** The box of the customer's own data that holds this. */
export function customerBox(holds: CustomerData): StoredBox {
  return Object.values(StoredBoxes).find(
    (box) => box.kind === 'customer' && box.holds === holds,
  ) as StoredBox;
}

/** The schema entry of a box, by its name; a box missing here is a mistake of this build. */
export function storedBox(name: string): StoredBox {
  const found = ALL_BOXES.find((box) => box.name === name);
  if (!found) throw new Error(`the box "${name}" is not in the stored schema`);
  return found;
}

/**
 * Where the file ports keep the boxes and the pictures: folders, and for a browser without a private
 * file system the prefix of the local storage keys that hold the box files.
 */
export const StoredFolders = {
  boxes: 'boxes',
  boxesInLocalStorage: 'tavio-box-file/',
  boxGenerations: 'tavio-box-generation/',
  pictures: 'pictures',
} as const;

/**
 * The Android app's kept pictures (a cache: the system may clear the folder at any time): one file per
 * picture and an index, written whole to a draft that then moves over it. Version 1, unmarked.
 */
export const StoredPictures = { version: 1, index: 'index.json', indexDraft: 'index.json.new' } as const;

/** One preference: its key, its format's version, what it reads as when absent or unreadable. */
type StoredPreference<T> = {
  readonly key: string;
  readonly version: number;
  readonly fallback: T;
  /** The stored text as a value, or undefined when it is absent or not what this build writes. */
  parse(stored: string | undefined): T | undefined;
  /** The stored text as a value; anything unreadable is the fallback. */
  read(stored: string | undefined): T;
  write(value: T): string;
};

function preference<T>(
  key: string,
  fallback: T,
  parse: (stored: string) => T | undefined,
  write: (value: T) => string,
): StoredPreference<T> {
  const parseAny = (stored: string | undefined) => (typeof stored === 'string' ? parse(stored) : undefined);
  return {
    key,
    version: 1,
    fallback,
    parse: parseAny,
    read: (stored) => parseAny(stored) ?? fallback,
    write,
  };
}

function textList(stored: string): string[] | undefined {
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : undefined;
  } catch {
    return undefined;
  }
}

/** The platform's preferences (text values). None has changed format yet, so none carries a mark. */
export const StoredPreferences = {
  /**
   * The chosen language ("ru", "uz" or "en"); absent means Russian. Any other text is taken as it is,
   * as the screens fall back to Russian texts for a language they lack.
   */
  languageCode: preference(
    'language_code',
    'ru',
    (stored) => stored,
    (code) => code,
  ),
  /** The last push token sent to the backend; absent counts as the empty text. */
  pushToken: preference(
    'PUSH_TOKEN_KEY',
    '',
    (stored) => stored,
    (token) => token,
  ),
  /**
   * The delivery points the signed-in customer's orders went to, newest first, as a JSON list of
   * points each with the customer's id; removed at sign-out. Unreadable entries read as none.
   */
  deliveryPoints: preference(
    'delivery_points',
    '',
    (stored) => stored,
    (text) => text,
  ),
  /** The texts searched lately, newest first, as a JSON list. */
  recentSearches: preference<readonly string[]>('recent_searches', [], textList, (list) =>
    JSON.stringify(list),
  ),
} as const;
