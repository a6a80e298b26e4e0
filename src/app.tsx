/*
 * Composes the root of the interface: theme outermost, then language, then the Ionic shell with
 * either the router or the kit gallery. The nesting matters, since the screens and the overlay
 * host both sit inside the theme and language scopes.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './app.css';
import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';
import { OverlayHost } from './core/ui/dialogs/overlay_host';
import { LanguageChoice } from './localization/presentation/language_choice';
import { LocalizationScope } from './localization/presentation/localization_scope';
import { AppRouter } from './router/presentation/app_router';
import { PAGES } from './router/presentation/pages';
import { ThemeScope } from './theme/presentation/theme_scope';

export const APP_TITLE = 'Tavio';

// Development: "/?kit" shows every piece of the shared kit (its own chunk, loaded only then).
const KitGalleryPage = lazy(() =>
  import('./core/ui/dev/kit_gallery_page').then((module) => ({ default: module.KitGalleryPage })),
);
/**
 * Only the presence of the parameter counts, so "?kit=0" opens the gallery too.
 */
const showKitGallery = () => new URLSearchParams(window.location.search).has('kit');

/** The root screen: theme, language and the screens. */
export function App() {
  // The empty dependency list sets the title on mount, not on each render.
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  // The null fallback shows nothing while a part below suspends, such as the gallery's chunk.
  // OverlayHost stands beside the screens, so it is there for both of them.
  return (
    <ThemeScope>
      <Suspense fallback={null}>
        <LocalizationScope>
          <IonApp>
            {showKitGallery() ? (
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
