import { IonContent, IonPage } from '@ionic/react';
import { PageModel } from '../../content/domain/content_models';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { CachedImage } from '../../core/ui/components/cached_image';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { ErrorWithRetry } from '../../core/ui/views/state_views';
import { pageNotifierProvider } from '../shared/content_providers';
import { SafeHtml } from './safe_html';
import { useSlugContent } from './use_slug_content';
import './common_html_page.css';
import { usePageAddress } from '../../router/shared/navigation';

/** An information page ("about", "public-offer"): picture, Russian title, the text as HTML. */
export function CommonHtmlPage() {
  const search = usePageAddress('htmlPage').query;
  const url = search.get('url') ?? '';
  const l10n = useAppLocalizations();
  const pages = useEntry(pageNotifierProvider);
  const state = useNotifierState(pages);
  const value = useSlugContent(pages, state, url, (slug) => void pages.getPage(slug));
  return (
    <IonPage data-testid="html-page">
      <CommonAppBar />
      <IonContent>
        {value.kind === 'error' && (
          <ErrorWithRetry failure={value.failure} onRetry={() => void pages.getPage(url)} />
        )}
        {value.kind === 'data' && (
          <article className="html-page">
            {value.value.image !== '' && (
              <CachedImage
                url={UiUtils.getImageUrl('pages', value.value.image)}
                fit="contain"
                className="html-page__image"
              />
            )}
            {/* The Russian title in every language, as the shop names its pages. */}
            <h1 className="html-page__title">{value.value.titleRu}</h1>
            <SafeHtml
              className="html-page__text"
              html={PageModel.textLocalize(value.value, l10n.localeName)}
            />
          </article>
        )}
      </IonContent>
    </IonPage>
  );
}
