/*
 * Shows one notification, picked by the id in the page's address out of the list the inbox
 * notifier holds. No request exists for a single message: retry loads the whole list again, and
 * the lookup runs anew whenever that state changes. The date is formatted in the language of the
 * texts currently on screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { CustomBackButton } from '../../core/ui/buttons/custom_back_button';
import { CachedImage } from '../../core/ui/components/cached_image';
import { kDateAndTimeFormatter } from '../../core/ui/formatters/long_date_formatter';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { AsyncStateView, EmptyView } from '../../core/ui/views/state_views';
import { usePageAddress } from '../../router/shared/navigation';
import { notificationsNotifierProvider } from '../shared/notifications_providers';
import { pagePictureUrl } from './notification_pictures';
import './single_notification_page.css';

/**
 * One notification: title, picture, text and when it was sent. Its address names its id only; the
 * notification is the shop's, from the inbox (asked for again after a reload), never a record a link
 * carries.
 */
export function SingleNotificatonPage() {
  // The address may lack the id; the empty string keeps the type a plain string for the lookup
  // below.
  const id = usePageAddress('notification').params.id ?? '';
  const inbox = useEntry(notificationsNotifierProvider);
  const value = useNotifierState(inbox);
  // Taken from the loaded texts and not from the stored code, so the date and the texts agree even
  // when an unsupported code has fallen back to Russian.
  const language = useAppLocalizations().localeName;
  return (
    <IonPage data-testid="notification-page">
      <IonContent>
        <div className="notice">
          <CustomBackButton />
          <AsyncStateView
            value={value}
            onRetry={() => void inbox.getNotifications()}
            builder={(list) => {
              // Both ids are strings, since the model turns the backend's number into one, so
              // strict equality works. The builder receives a loaded list; an id that is not in it
              // shows the empty view, not an error.
              const notification = list.find((n) => n.id === id);
              if (!notification) return <EmptyView />;
              return (
                <>
                  <h1 className="notice__title">{notification.title}</h1>
                  <CachedImage url={pagePictureUrl(notification.file)} className="notice__image" />
                  <p className="notice__text">{notification.text}</p>
                  <p className="notice__date" data-testid="notification-date">
                    {kDateAndTimeFormatter.format(notification.sendDate, language)}
                  </p>
                </>
              );
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
