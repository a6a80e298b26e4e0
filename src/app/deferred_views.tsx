import { DeferredCode, useDeferredCode } from '../core/ui/components/deferred_code';
import { lazyScreen } from '../core/ui/components/lazy_screen';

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

// The gallery brings the whole slider library; its code loads with the product page's, ahead of the
// first photo opened, and a screen loaded ahead is drawn without waiting behind an empty fallback.
export const PhotoViewScreen = lazyScreen(() =>
  import('./photo_view_route').then((module) => ({ default: module.PhotoViewRoute })),
);
