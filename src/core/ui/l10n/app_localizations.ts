// The texts of the current language. The three implementations differ only by their locale name;
// each screen keeps its own texts as ScreenText triples and picks one by the kind of AppLocalizations.
// This lives in core because the shared kit and formatters, which core holds, need the language too.

/** One text of a screen in each of the app's languages. */
export type ScreenText = { readonly ru: string; readonly uz: string; readonly en: string };

/** A screen's texts, one ScreenText per key. */
export type ScreenTexts = Readonly<Record<string, ScreenText>>;

export abstract class AppLocalizations {
  abstract readonly localeName: 'en' | 'ru' | 'uz';
}

export class AppLocalizationsRu extends AppLocalizations {
  readonly localeName = 'ru';
}

export class AppLocalizationsUz extends AppLocalizations {
  readonly localeName = 'uz';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
}

/** Uzbek for the Uzbek texts, Russian for the Russian ones, English for anything else. */
export function pickScreenText(l10n: AppLocalizations, text: ScreenText): string {
  if (l10n instanceof AppLocalizationsUz) return text.uz;
  if (l10n instanceof AppLocalizationsRu) return text.ru;
  return text.en;
}

// Each language's picked tables, shared: every card of a row would otherwise pick the same table again.
const picked = new WeakMap<AppLocalizations, WeakMap<ScreenTexts, Readonly<Record<string, string>>>>();

/** Every text of a table in the current language, under the same keys (one frozen object per pair). */
export function pickScreenTexts<T extends ScreenTexts>(
  l10n: AppLocalizations,
  table: T,
): { readonly [K in keyof T]: string } {
  let tables = picked.get(l10n);
  if (!tables) {
    tables = new WeakMap();
    picked.set(l10n, tables);
  }
  let texts = tables.get(table);
  if (!texts) {
    const fresh: Record<string, string> = {};
    for (const key of Object.keys(table)) fresh[key] = pickScreenText(l10n, table[key]);
    texts = Object.freeze(fresh);
    tables.set(table, texts);
  }
  return texts as { readonly [K in keyof T]: string };
}

/**
 * The `...Localize` accessors of backend records: "en" gives the English field, "uz" the Uzbek one,
 * anything else the Russian one. An empty chosen field stays empty (no fallback to another language).
 */
export function pickModelText(
  l10n: AppLocalizations,
  fields: { readonly ru: string; readonly uz: string; readonly en: string },
): string {
  switch (l10n.localeName) {
    case 'en':
      return fields.en;
    case 'uz':
      return fields.uz;
    default:
      return fields.ru;
  }
}

/** The keys of a table whose text is missing (empty or blank) in at least one language, with the language. */
export function missingTranslations(table: ScreenTexts): string[] {
  const missing: string[] = [];
  for (const [key, text] of Object.entries(table)) {
    for (const language of ['ru', 'uz', 'en'] as const) {
      const value = (text as Partial<ScreenText>)[language];
      if (typeof value !== 'string' || value.trim() === '') missing.push(`${key}.${language}`);
    }
  }
  return missing;
}
