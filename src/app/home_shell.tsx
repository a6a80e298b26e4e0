import { type ReactNode, useEffect } from 'react';
import { platformServicesProvider } from '../core/container/platform_entry';
import { useEntry, useNotifierState } from '../core/container/react_bindings';
import { localeNotifierProvider } from '../localization/shared/localization_providers';
import { statusBarLookOf } from '../platform/status_bar';
import { appThemeProvider } from '../theme/shared/theme_providers';
import { useCartCount, useCartTap, useProfileReload, useShellStartTasks } from './shell_bindings';
import { StaleDataNotice } from './stale_data_notice';
import { ScaffoldWithNestedNavigation } from './tab_shell';

/** The status bar takes its look from the theme: its background, and icons that read on it. */
function useStatusBarFromTheme(): void {
  const theme = useEntry(appThemeProvider);
  const { statusBar } = useEntry(platformServicesProvider);
  useEffect(() => {
    statusBar.apply(statusBarLookOf(theme.colors.background)).catch(() => undefined);
  }, [statusBar, theme]);
}

/** The shell screen: the tab bar with the cart count, and the work that starts with the first screen. */
export function HomePage({ routes }: { routes: ReactNode }) {
  const locale = useNotifierState(useEntry(localeNotifierProvider));
  const cartCount = useCartCount();
  const onCartTap = useCartTap();
  useProfileReload();
  useShellStartTasks();
  useStatusBarFromTheme();
  return (
    <>
      <ScaffoldWithNestedNavigation
        routes={routes}
        languageCode={locale.languageCode}
        cartCount={cartCount}
        onCartTap={onCartTap}
      />
      <StaleDataNotice />
    </>
  );
}
