import { useEntry } from '../../core/container/react_bindings';
import { useScreenText } from '../../core/ui/l10n/localizations_context';
import { favNotifierProvider } from '../../favorites/shared/favorites_providers';
import { FavoritesTexts } from '../../favorites/shared/favorites_texts';
import { useAppNavigation } from '../../router/shared/navigation';
import { ListKind } from '../domain/list_kind';
import { ProductQueryModel } from '../domain/product_query_model';

/**
 * Opens the favourites list: the products route restricted to the favourite slugs, headed "Избранное".
 * The list itself follows the favourites; the slugs stay in the address for readers that only know them.
 */
export function useOpenFavorites(): () => void {
  const notifier = useEntry(favNotifierProvider);
  const navigation = useAppNavigation();
  const title = useScreenText(FavoritesTexts.title);
  return () =>
    navigation.push('products', {
      query: {
        ...ProductQueryModel.getNavigationQuery({ urls: notifier.state }),
        title,
        ...ListKind.address('favorites'),
      },
    });
}
