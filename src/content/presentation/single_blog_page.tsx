/*
 * Shows one blog post, chosen by the slug in the route. The holder for that slug loads the post,
 * and AsyncStateView gets its state, the retry and a builder that draws the loaded post in the
 * current language.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { CachedImage } from '../../core/ui/components/cached_image';
import { stripHtmlTags } from '../../core/ui/formatters/text_utils';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { useRefreshWhenShownAgain } from '../../core/ui/views/refresh_when_shown_again';
import { AsyncStateView } from '../../core/ui/views/state_views';
import { BlogModel } from '../domain/content_models';
import { blogNotifierProvider } from '../shared/content_providers';
import './blog_card.css';
import './single_blog_page.css';
import { usePageAddress } from '../../router/shared/navigation';

/** One blog post as plain text: picture, title, description and text. */
export function SingleBlogPage() {
  // The slug is a route parameter here, as BlogCard pushes it, and not a query field as on the
  // information page. Without one, the holder ends in an error and sends no request.
  const url = usePageAddress('blog').params.url ?? '';
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  const post = useEntry(blogNotifierProvider(url));
  const value = useNotifierState(post);
  // Returning to a post left open has it asked for again; the holder keeps the text it has until
  // the new answer arrives.
  useRefreshWhenShownAgain(post);
  // Description and text lose their tags because React would print them literally, so links and
  // formatting go too, unlike on the information page. The post carries its texts in three
  // languages, so a change of language needs no new request.
  return (
    <IonPage data-testid="blog-page">
      <CommonAppBar />
      <IonContent>
        <AsyncStateView
          value={value}
          onRetry={() => void post.load()}
          fillRemaining
          builder={(blog) => (
            <article className="blog-post">
              <CachedImage
                url={UiUtils.getImageUrl('blog', blog.image)}
                fit="contain"
                className="blog-card__image"
              />
              <h1 className="blog-post__title">{BlogModel.titleLocalize(blog, lang)}</h1>
              <p className="blog-post__description">{stripHtmlTags(BlogModel.descLocalize(blog, lang))}</p>
              <p className="blog-post__text" data-testid="blog-text">
                {stripHtmlTags(BlogModel.textLocalize(blog, lang))}
              </p>
            </article>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
