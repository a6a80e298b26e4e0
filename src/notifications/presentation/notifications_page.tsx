/*
 * Shows the inbox as a list of cards, with loading, failure and retry left to AsyncStateView. The
 * list comes from the notifier behind notificationsNotifierProvider, the same entry the page of a
 * single notification reads. Tapping a card passes on only the id, and that page finds the record
 * in the notifier's list again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { CachedImage } from '../../core/ui/components/cached_image';
import { DividerWithIndent } from '../../core/ui/components/marks';
import { AsyncStateView } from '../../core/ui/views/state_views';
import { useAppNavigation } from '../../router/shared/navigation';
import { NotificationModel } from '../domain/notification_model';
import { notificationsNotifierProvider } from '../shared/notifications_providers';
import { listPictureUrl } from './notification_pictures';
import './notifications_page.css';

/**
 * An empty file name means the message has no picture, so the image is left out rather than asked
 * for with an empty name.
 */
function NotificationCard({ notification }: { notification: NotificationModel }) {
  const navigation = useAppNavigation();
  return (
    <button
      type="button"
      className="inbox-card"
      data-testid="notification-card"
      onClick={() => navigation.push('notification', { params: { id: notification.id } })}
    >
      {notification.file !== '' && (
        <CachedImage url={listPictureUrl(notification.file)} className="inbox-card__image" />
      )}
      <span className="inbox-card__title">{notification.title}</span>
    </button>
  );
}

/** The shop's notifications, newest first. */
export function NotificationsPage() {
  // The notifier itself is needed for retry, while the state read from it below is what redraws
  // the page.
  const inbox = useEntry(notificationsNotifierProvider);
  const value = useNotifierState(inbox);
  // newestFirst sorts a copy, so the list held in the notifier keeps the backend's order. The
  // divider sits above every card but the first: three cards get two dividers.
  return (
    <IonPage data-testid="notifications-page">
      <CommonAppBar />
      <IonContent>
        {/* The holder asked for the list when it was created: opening the inbox sends one request. */}
        <AsyncStateView
          value={value}
          onRetry={() => void inbox.getNotifications()}
          fillRemaining
          builder={(list) => (
            <div className="inbox" data-testid="notifications-list">
              {NotificationModel.newestFirst(list).map((notification, index) => (
                <div key={notification.id}>
                  {index > 0 && <DividerWithIndent indent={20} />}
                  <NotificationCard notification={notification} />
                </div>
              ))}
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
