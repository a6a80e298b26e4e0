import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Ionic's utility classes (padding, flex, display) are used nowhere: their sheets stay out.
import './app.css';
import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';
import { OverlayHost } from '../core/ui/dialogs/overlay_host';
import { LanguageChoice } from '../localization/presentation/language_choice';
import { LocalizationScope } from '../localization/presentation/localization_scope';
import { ThemeScope } from '../theme/presentation/theme_scope';
import { AppRouter } from './app_router';
import { PAGES } from './pages';

const APP_TITLE = 'Tavio';

// Development only: "/?kit" shows every piece of the shared kit. The dev server and builds made with
// VITE_KIT=1 have it; a production build leaves the gallery out altogether.
const KitGalleryPage =
  import.meta.env.DEV || import.meta.env.VITE_KIT === '1'
    ? lazy(() =>
        import('../core/ui/dev/kit_gallery_page').then((module) => ({ default: module.KitGalleryPage })),
      )
    : undefined;
const showKitGallery = () => new URLSearchParams(window.location.search).has('kit');

/** The root screen: theme, language and the screens. */
export function App() {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ThemeScope>
      <Suspense fallback={null}>
        <LocalizationScope>
          <IonApp>
            {KitGalleryPage && showKitGallery() ? (
              <KitGalleryPage languageChoice={<LanguageChoice />} />
            ) : (
              <AppRouter pages={PAGES} />
            )}
            <OverlayHost />
          </IonApp>
        </LocalizationScope>
      </Suspense>
    </ThemeScope>
  );
}
