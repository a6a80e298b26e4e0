import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { CustomBackButton } from '../../core/ui/buttons/custom_back_button';
import { CachedImage } from '../../core/ui/components/cached_image';
import { kDateAndTimeFormatter } from '../../core/ui/formatters/date_formatters';
import { EmptyView } from '../../core/ui/views/state_views';
import { readJsonQuery } from '../../router/domain/app_route';
import { NotificationModel } from '../domain/notification_model';
import { pagePictureUrl } from './notification_pictures';
import './single_notification_page.css';
import { usePageAddress } from '../../router/shared/navigation';

function readNotification(search: URLSearchParams): NotificationModel | undefined {
  const json = readJsonQuery(search, 'notification');
  if (json === undefined) return undefined;
  try {
    return NotificationModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/** One notification: title, picture, text and when it was sent. */
export function SingleNotificatonPage() {
  const search = usePageAddress('notification').query;
  const text = search.get('notification');
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again only when its text changes
  const notification = useMemo(() => readNotification(search), [text]);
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
                {kDateAndTimeFormatter.format(notification.sendDate)}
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
