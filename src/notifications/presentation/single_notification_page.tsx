import { IonContent, IonPage } from '@ionic/react';
import { CustomBackButton } from '../../core/ui/buttons/custom_back_button';
import { CachedImage } from '../../core/ui/components/cached_image';
import { kDateAndTimeFormatter } from '../../core/ui/formatters/long_date_formatter';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { EmptyView } from '../../core/ui/views/state_views';
import { usePageRecord } from '../../router/shared/navigation';
import { NotificationModel } from '../domain/notification_model';
import { pagePictureUrl } from './notification_pictures';
import './single_notification_page.css';

/** One notification: title, picture, text and when it was sent. */
export function SingleNotificatonPage() {
  const notification = usePageRecord('notification', 'notification', NotificationModel.fromJson);
  const language = useAppLocalizations().localeName;
  return (
    <IonPage data-testid="notification-page">
      <IonContent>
        <div className="notice">
          <CustomBackButton />
          {notification ? (
            <>
              <h1 className="notice__title">{notification.title}</h1>
              <CachedImage url={pagePictureUrl(notification.file)} className="notice__image" />
              <p className="notice__text">{notification.text}</p>
              <p className="notice__date" data-testid="notification-date">
                {kDateAndTimeFormatter.format(notification.sendDate, language)}
              </p>
            </>
          ) : (
            <EmptyView />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
