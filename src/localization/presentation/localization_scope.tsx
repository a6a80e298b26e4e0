import { type ReactNode, use, useLayoutEffect, useMemo } from 'react';
import { useWatch } from '../../core/container/react_bindings';
import { AppLocalizationsScope } from '../../core/ui/l10n/localizations_context';
import type { LocaleNotifier } from '../application/locale_notifier';
import type { Locale } from '../domain/app_locale';
import { AppLocalizationsSource } from '../domain/app_localizations_source';
import { localeNotifierProvider } from '../shared/localization_providers';

/**
 * Gives every screen below the texts of the current language and marks the document with it.
 * Suspends until the stored language has been read, so no screen shows Russian first by mistake.
 */
export function LocalizationScope({ children }: { children: ReactNode }) {
  const [locale, notifier] = useWatch<Locale, LocaleNotifier>(localeNotifierProvider);
  // Start-up reads the language before the first drawing; suspending on a settled read would still
  // cost that drawing a fallback and React's delay before it shows what follows.
  if (!notifier.isFetched) use(notifier.fetched);
  const localizations = useMemo(() => AppLocalizationsSource.resolve(locale), [locale]);
  useLayoutEffect(() => {
    document.documentElement.lang = localizations.localeName;
  }, [localizations]);
  return <AppLocalizationsScope localizations={localizations}>{children}</AppLocalizationsScope>;
}
