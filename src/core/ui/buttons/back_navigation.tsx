import { createContext, type ReactNode, useContext } from 'react';

/** How the kit's back arrows leave a screen: the app's own navigation fills it in. */
export type BackNavigation = {
  back(): void;
};

// Outside the app's screens (the kit gallery) there is nowhere to go back to.
const BackNavigationContext = createContext<BackNavigation>({ back: () => {} });

export function BackNavigationScope({ value, children }: { value: BackNavigation; children: ReactNode }) {
  return <BackNavigationContext.Provider value={value}>{children}</BackNavigationContext.Provider>;
}

export function useBackNavigation(): BackNavigation {
  return useContext(BackNavigationContext);
}
