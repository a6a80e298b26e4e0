import type { ReactNode } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { localeNotifierProvider } from '../../localization/shared/localization_providers';
import { ScaffoldWithNestedNavigation } from './home_page';
import { useCartCount, useCartTap, useProfileReload, useShellStartTasks } from './shell_bindings';

/** The shell screen: the tab bar with the cart count, and the work that starts with the first screen. */
export function HomePage({ routes }: { routes: ReactNode }) {
  const locale = useNotifierState(useEntry(localeNotifierProvider));
  const cartCount = useCartCount();
  const onCartTap = useCartTap();
  useProfileReload();
  useShellStartTasks();
  return (
    <ScaffoldWithNestedNavigation
      routes={routes}
      languageCode={locale.languageCode}
      cartCount={cartCount}
      onCartTap={onCartTap}
    />
  );
}
