/*
 * Shows the blog as a list of cards. BlogsPage takes the list's holder, follows its state and
 * passes the value to AsyncStateView, whose builder sorts the posts and draws the cards; tapping a
 * card opens its post by slug. The holder asks for the list as it is made, so the page has no
 * first load call of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { CachedImage } from '../../core/ui/components/cached_image';
import { kDateFormatter } from '../../core/ui/formatters/date_formatters';
import { stripHtmlTags } from '../../core/ui/formatters/text_utils';
import { UiUtils } from '../../core/ui/formatters/ui_utils';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useRefreshWhenShownAgain } from '../../core/ui/views/refresh_when_shown_again';
import { AsyncStateView } from '../../core/ui/views/state_views';
import { useAppNavigation } from '../../router/shared/navigation';
import { BlogList } from '../domain/blog_list';
import { BlogModel } from '../domain/content_models';
import { blogsNotifierProvider } from '../shared/content_providers';
import { ContentTexts } from './content_texts';
import '../../core/ui/pages/page_name.css';
import './blog_card.css';
import './blogs_page.css';

/**
 * The description is HTML, and React would print its tags as visible characters, hence
 * stripHtmlTags. The slug is pushed as a route parameter, which SingleBlogPage reads back to
 * choose its holder.
 */
function BlogCard({ blog }: { blog: BlogModel }) {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const lang = l10n.localeName;
  return (
    <button
      type="button"
      className="blog-card"
      data-testid="blog-card"
      onClick={() => navigation.push('blog', { params: { url: blog.url } })}
    >
      <CachedImage url={UiUtils.getImageUrl('blog', blog.image)} fit="contain" className="blog-card__image" />
      <span className="blog-card__title">{BlogModel.titleLocalize(blog, lang)}</span>
      <span className="blog-card__text">{stripHtmlTags(BlogModel.descLocalize(blog, lang))}</span>
      <span className="blog-card__date">{kDateFormatter.format(blog.date)}</span>
    </button>
  );
}

/** The shop's blog, newest post first. */
export function BlogsPage() {
  const t = useScreenTexts(ContentTexts);
  const navigation = useAppNavigation();
  const blogs = useEntry(blogsNotifierProvider);
  const value = useNotifierState(blogs);
  // Ionic keeps a page mounted under the one pushed over it, so coming back from a post makes
  // nothing new; this hook has the list asked for again then.
  useRefreshWhenShownAgain(blogs);
  // Sorting happens on a copy at render, so the held list stays in the backend's order. Slugs
  // serve as React keys and must therefore differ between posts.
  return (
    <IonPage data-testid="blogs-page">
      <CommonAppBar
        onBack={() => navigation.back('profile')}
        actions={<span className="page-name">{t.blogTitle}</span>}
      />
      <IonContent>
        <AsyncStateView
          value={value}
          onRetry={() => void blogs.load()}
          fillRemaining
          builder={(list) => (
            <div className="blogs">
              {BlogList.newestFirst(list).map((blog) => (
                <BlogCard key={blog.url} blog={blog} />
              ))}
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
