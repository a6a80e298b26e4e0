import { useRef } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * The query this page was opened with. Pages stay mounted under the pages that cover them and see
 * the location change to theirs; the page keeps the query of the last location that was its own.
 */
export function usePageQuery(pathSuffix: string): URLSearchParams {
  const location = useLocation();
  const own = useRef<URLSearchParams | undefined>(undefined);
  if (own.current === undefined || location.pathname.endsWith(pathSuffix)) {
    if (own.current?.toString() !== location.search.replace(/^\?/, ''))
      own.current = new URLSearchParams(location.search);
  }
  return own.current;
}
