/*
 * Turns the shared favourites list into a products query with a translated heading, handed to the
 * caller as a callback.
 */
import { useEntry } from '../../core/container/react_bindings';
import { useScreenText } from '../../core/ui/l10n/localizations_context';
import { ProductQueryModel } from '../../products/domain/product_query_model';
import { useAppNavigation } from '../../router/shared/navigation';
import { favNotifierProvider } from './favorites_providers';
import { FavoritesTexts } from './favorites_texts';

/** Opens the favourites list: the products route restricted to the favourite slugs, headed "Избранное". */
export function useOpenFavorites(): () => void {
  const notifier = useEntry(favNotifierProvider);
  const navigation = useAppNavigation();
  const title = useScreenText(FavoritesTexts.title);
  // The slugs are read when the callback runs, not at render, so a heart toggled in between is
  // included. The title is spread last and wins over any key of that name.
  return () =>
    navigation.push('products', {
      query: { ...ProductQueryModel.getNavigationQuery({ urls: notifier.state }), title },
    });
}
