import { IonContent, IonPage } from '@ionic/react';
import { PrimaryButton } from '../core/ui/buttons/buttons';
import { CommonAppBar } from '../core/ui/components/app_bars';
import { CommonSvgPicture } from '../core/ui/components/common_svg_picture';
import { useScreenTexts } from '../core/ui/l10n/localizations_context';
import { useAppNavigation } from '../router/shared/navigation';
import { NotFoundTexts } from './not_found_texts';
import './not_found_page.css';

/**
 * An address the app has no screen for (a mistyped or outdated link): it says so, and leads back to the
 * main page, so the customer is never left on an empty screen.
 */
export function NotFoundPage() {
  const t = useScreenTexts(NotFoundTexts);
  const navigation = useAppNavigation();
  return (
    <IonPage data-testid="not-found-page">
      <CommonAppBar onBack={() => navigation.back('home')} />
      <IonContent>
        <div className="not-found" role="alert">
          <CommonSvgPicture path="assets/icons/empty-view.svg" size={96} />
          <h1 className="not-found__title">{t.title}</h1>
          <p className="not-found__text">{t.text}</p>
          <PrimaryButton
            block
            label={t.toMain}
            onClick={() => navigation.go('home')}
            testId="not-found-home"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
