/*
 * Draws the information page whose slug stands in the address. The slug selects a holder, the
 * holder loads the page, and the view follows its state: an error with a retry, or the picture,
 * title and sanitised text.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { CachedImage } from '../../core/ui/components/cached_image';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { useRefreshWhenShownAgain } from '../../core/ui/views/refresh_when_shown_again';
import { ErrorWithRetry } from '../../core/ui/views/state_views';
import { PageModel } from '../domain/content_models';
import { pageNotifierProvider } from '../shared/content_providers';
import { SafeHtml } from './safe_html';
import './common_html_page.css';
import { usePageAddress } from '../../router/shared/navigation';

/** An information page ("about", "public-offer"): picture, Russian title, the text as HTML. */
export function CommonHtmlPage() {
  const search = usePageAddress('htmlPage').query;
  // An address with no slug still gets a holder; that one sends no request and ends in an error,
  // which the page shows with its retry.
  const url = search.get('url') ?? '';
  const l10n = useAppLocalizations();
  // Holders are keyed by slug, so a new address means another holder, and one page's text can't
  // turn up under another's address.
  const page = useEntry(pageNotifierProvider(url));
  const value = useNotifierState(page);
  useRefreshWhenShownAgain(page);
  // While the value is loading neither branch matches, so the area under the bar stays blank. The
  // text is HTML and goes through SafeHtml, which sanitises it and opens links outside the app;
  // the title is ordinary JSX text, so React escapes it.
  return (
    <IonPage data-testid="html-page">
      <CommonAppBar />
      <IonContent>
        {value.kind === 'error' && (
          <ErrorWithRetry failure={value.failure} onRetry={() => void page.load()} />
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
