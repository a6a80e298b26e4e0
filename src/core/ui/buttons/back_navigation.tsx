import { createContext, type ReactNode, useContext } from 'react';

/** How the back button leaves a screen; the router provides its own, the browser's history is the default. */
export type BackNavigation = {
  canGoBack(): boolean;
  back(): void;
  /** Opens "/". */
  home(): void;
};

const historyBackNavigation: BackNavigation = {
  // React Router keeps the position in the stack in history.state.idx; a first page has none before it.
  canGoBack: () => {
    const idx = (window.history.state as { idx?: unknown } | null)?.idx;
    return typeof idx === 'number' ? idx > 0 : window.history.length > 1;
  },
  back: () => window.history.back(),
  home: () => window.location.assign(new URL('/', window.location.origin).href),
};

const BackNavigationContext = createContext<BackNavigation>(historyBackNavigation);

export function BackNavigationScope({ value, children }: { value: BackNavigation; children: ReactNode }) {
  return <BackNavigationContext.Provider value={value}>{children}</BackNavigationContext.Provider>;
}

export function useBackNavigation(): BackNavigation {
  return useContext(BackNavigationContext);
}
