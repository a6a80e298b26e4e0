import { useSyncExternalStore } from 'react';

/**
 * The screen is less than about twenty lines of text wide: the customer reads with large text (the em
 * of a media query is their default font size). The stylesheets repeat this query in their own
 * `@media` rules.
 */
export const LARGE_TEXT = '(max-width: 19.5em)';
/** The customer asked the system for less motion. */
export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function list(query: string): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(query) : undefined;
}

/** Whether the query holds now; false where the browser cannot tell. */
export function mediaMatches(query: string): boolean {
  return list(query)?.matches ?? false;
}

/** Whether the query holds, drawn again when the customer changes the setting. */
export function useMediaPreference(query: string): boolean {
  return useSyncExternalStore(
    (changed) => {
      const media = list(query);
      media?.addEventListener('change', changed);
      return () => media?.removeEventListener('change', changed);
    },
    () => mediaMatches(query),
  );
}
