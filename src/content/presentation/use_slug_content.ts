import { useIonViewWillEnter } from '@ionic/react';
import { useEffect } from 'react';
import { AsyncValue } from '../../core/async_value';

type SlugHolder = { readonly url: string | undefined };

/**
 * The content for this page's slug. It loads when the page first shows, and again on a later visit only
 * if the shared holder has meanwhile been asked for another slug (a post opened in another tab's stack).
 */
export function useSlugContent<T>(
  holder: SlugHolder,
  value: AsyncValue<T>,
  url: string,
  load: (url: string) => void,
): AsyncValue<T> {
  const loadIfOther = () => {
    if (holder.url !== url) load(url);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads for a new holder or slug only
  useEffect(loadIfOther, [holder, url]);
  useIonViewWillEnter(loadIfOther, [holder, url]);
  return holder.url === url ? value : AsyncValue.loading;
}
