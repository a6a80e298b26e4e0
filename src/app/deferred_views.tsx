import { DeferredCode, useDeferredCode } from '../core/ui/components/deferred_code';

// The comparison's toggle (with its dialog) is drawn only on the product page: its code is fetched
// with that page's, not with the first screen.
const compareToggle = new DeferredCode(() =>
  import('../compare/shared/compare_toggle').then((module) => module.CompareToggle),
);

export const preloadCompareToggle = () => compareToggle.preload();

export function DeferredCompareToggle({ url }: { url: string }) {
  const Toggle = useDeferredCode(compareToggle);
  return Toggle ? <Toggle url={url} /> : null;
}
