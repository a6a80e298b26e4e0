import { useIonRouter } from '@ionic/react';
import { type ReactNode, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { appNavigation, NavigationContext } from './navigation';

/** Gives the screens below it the app's navigation: one object, reading the latest router and location. */
export function NavigationScope({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const { pathname } = useLocation();
  const latest = useRef({ router, pathname });
  // Set while rendering, before any screen below renders or runs an effect for this location.
  latest.current = { router, pathname };
  const [navigation] = useState(() => appNavigation(() => latest.current));
  return <NavigationContext value={navigation}>{children}</NavigationContext>;
}
