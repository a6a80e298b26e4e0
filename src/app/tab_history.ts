import type { BottomTabItem } from '../core/tabs/bottom_tab_item';
import { TAB_BASE, tabOfPath } from '../router/domain/app_route';

/**
 * How many steps back the browser's history reaches the tab's first screen through the tab's own pages
 * only, or undefined when it does not (another tab or an unknown entry lies between, or it is there).
 * `pathAt` gives the address of the entry at a position of the history.
 */
export function stepsToTabRoot(
  pathAt: (index: number) => string | undefined,
  at: number,
  tab: BottomTabItem,
): number | undefined {
  for (let index = at - 1; index >= 0; index--) {
    const path = pathAt(index);
    if (path === undefined || tabOfPath(path) !== tab) return undefined;
    if (path === TAB_BASE[tab]) return at - index;
  }
  return undefined;
}

// The address of each entry of this session's history the app has shown, by its position (the router
// marks every entry it writes with one).
const seen = new Map<number, string>();

const positionNow = (): number | undefined => {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : undefined;
};

/** Notes the address now shown under its position in the history. */
export function noteHistoryEntry(pathname: string): void {
  const at = positionNow();
  if (at !== undefined) seen.set(at, pathname);
}

/**
 * Walks the browser's history back to the tab's first screen when the pages above it are the last of
 * the history, as that many taps on the arrow would; false when it is not so.
 */
export function backToTabRoot(tab: BottomTabItem): boolean {
  const at = positionNow();
  if (at === undefined || seen.get(at) === undefined) return false;
  const steps = stepsToTabRoot((index) => seen.get(index), at, tab);
  if (steps === undefined) return false;
  window.history.go(-steps);
  return true;
}
