import { createContext, type ReactNode, useContext, useMemo } from 'react';
import {
  type AppLocalizations,
  AppLocalizationsRu,
  pickScreenText,
  pickScreenTexts,
  type ScreenText,
  type ScreenTexts,
} from './app_localizations';

// Russian until the root screen provides the chosen language: it is the app's default.
const LocalizationsContext = createContext<AppLocalizations>(new AppLocalizationsRu());

export function AppLocalizationsScope({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: ReactNode;
}) {
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The AppLocalizations of the current screen. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}

/** A screen's text table picked in the current language. */
export function useScreenTexts<T extends ScreenTexts>(table: T): { readonly [K in keyof T]: string } {
  const l10n = useAppLocalizations();
  return useMemo(() => pickScreenTexts(l10n, table), [l10n, table]);
}

export function useScreenText(text: ScreenText): string {
  return pickScreenText(useAppLocalizations(), text);
}
