/*
 * Shows one collection, named by the slug and title in the page's query. The slug picks the
 * notifier, and AsyncStateView draws its state, calling the builder once there is a set to show.
 * Scrolling of the content drives the hiding of the title bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonSliverAppBar, useFloatingBar } from '../../core/ui/components/app_bars';
import { MultiImageView } from '../../core/ui/components/multi_image_view';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useRefreshWhenShownAgain } from '../../core/ui/views/refresh_when_shown_again';
import { AsyncStateView } from '../../core/ui/views/state_views';
import { MainAndProductTexts } from '../../product/shared/main_and_product_texts';
import { ProductsGrid } from '../../product/shared/product_card';
import { CollectionModel } from '../../reference/domain/collection_model';
import { usePageAddress } from '../../router/shared/navigation';
import { useOpenPhotoView } from '../../router/shared/open_photo_view';
import { collectionNotifierProvider } from '../shared/storefront_providers';
import '../../core/ui/pages/floating_page.css';
import './set_page.css';

/** A collection: its cover, its description and its products. */
export function CollectionsPage() {
  const search = usePageAddress('collections').query;
  const url = search.get('url') ?? '';
  // Taken from the query rather than from the collection, so the bar has its text while the set is
  // still loading. Without a title in the query the bar stays blank, even after the set arrives.
  const title = search.get('title') ?? '';
  const l10n = useAppLocalizations();
  const t = useScreenTexts(MainAndProductTexts);
  // The provider is called with the slug, so the notifier belongs to this set; the state, the
  // retry and the refresh below must all use this same one.
  const notifier = useEntry(collectionNotifierProvider(url));
  const state = useNotifierState(notifier);
  // The two work as a pair: onScroll is fed by IonContent, and hidden goes to the bar. Ionic sends
  // scroll events only with scrollEvents set, so without that attribute the bar would not react.
  const { hidden, onScroll } = useFloatingBar();
  const openPhotos = useOpenPhotoView();
  useRefreshWhenShownAgain(notifier);
  return (
    <IonPage className="sf-floating" data-testid="collection-page">
      <CommonSliverAppBar title={title} hidden={hidden} />
      <IonContent scrollEvents onIonScroll={onScroll}>
        <AsyncStateView
          value={state}
          onRetry={() => void notifier.load()}
          builder={({ collection, products }) => (
            <div className="sf-set">
              <MultiImageView
                images={[]}
                image={collection.cover}
                folder="collections"
                alt={CollectionModel.titleLocalize(collection, l10n.localeName)}
                onOpen={openPhotos}
              />
              <p className="sf-set__description">
                {CollectionModel.descriptionLocalize(collection, l10n.localeName)}
              </p>
              <h2 className="sf-set__heading">{t.collectionProducts}</h2>
              <div className="sf-set__grid">
                <ProductsGrid products={products} />
              </div>
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
