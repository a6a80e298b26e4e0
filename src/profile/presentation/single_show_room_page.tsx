/*
 * Shows one showroom whose record travels as JSON in the page address, so the page asks the
 * repository for nothing. The query text becomes a model or undefined, and everything drawn hangs
 * on that one value. With a room there are a map picture, rows of details and a navigation button;
 * without one the title is blank, the empty view shows and the footer is gone.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { DeploymentSettings } from '../../core/config/deployment_settings';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { DividerWithIndent } from '../../core/ui/components/marks';
import { launchNavigator } from '../../core/ui/dialogs/map_apps_sheet';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { EmptyView } from '../../core/ui/views/state_views';
import { UrlLaunchService } from '../../core/url_launch/url_launch_service';
import { ShowRoomModel } from '../../reference/domain/show_room_model';
import { readJsonQuery } from '../../router/domain/app_route';
import { ContentTexts } from './profile_texts';
import { staticMapUrl } from './static_map_url';
import './profile.css';
import { usePageAddress } from '../../router/shared/navigation';

/**
 * Brings a missing value and one the model cannot read to the same undefined, so the page has a
 * single case to handle.
 */
function readShowRoom(search: URLSearchParams): ShowRoomModel | undefined {
  const json = readJsonQuery(search, 'showRoom');
  // Undefined alone counts as absent; whatever else was read, null included, goes on to the model.
  if (json === undefined) return undefined;
  try {
    // This runs during rendering, where an exception would take the page down, so a damaged
    // address ends in the empty view instead.
    return ShowRoomModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/**
 * An empty value leaves out the whole row, label included: a showroom without a phone has no
 * manager row and nothing to tap.
 */
function InfoRow({ label, value, onClick }: { label: string; value: string; onClick?: () => void }) {
  if (value === '') return null;
  const content = (
    <>
      <span className="showroom__label">{label}:</span>
      <span className="showroom__value">{value}</span>
    </>
  );
  // A tappable row is a real button, so it can also be reached and pressed from the keyboard.
  return onClick ? (
    <button type="button" className="showroom__row showroom__row--tap" onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className="showroom__row">{content}</div>
  );
}

/** One showroom: where it is on the map, its hours, its manager's phone and its address. */
export function SingleShowRoomPage() {
  const t = useScreenTexts(ContentTexts);
  const lang = useAppLocalizations().localeName;
  const search = usePageAddress('showRoom').query;
  // The text is compared by value, so a new query object holding the same text does not parse the
  // showroom again.
  const roomText = search.get('showRoom');
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again only when its text changes
  const room = useMemo(() => readShowRoom(search), [roomText]);
  // Serves both the bar and the heading, and follows the current language.
  const name = room ? ShowRoomModel.nameLocalize(room, lang) : '';
  // The map picture and the navigator get the same coordinates, so the place shown is the place
  // the customer is led to.
  return (
    <IonPage data-testid="showroom-page">
      <CommonAppBar actions={<span className="profile__page-name profile__page-name--long">{name}</span>} />
      <IonContent>
        {room ? (
          <div className="showroom">
            <img
              className="showroom__map"
              src={staticMapUrl(DeploymentSettings.staticMapUrl, room.latitude, room.longitude)}
              alt={t.mapPicture}
              data-testid="showroom-map"
            />
            <div className="showroom__panel">
              <h1 className="showroom__name">{name}</h1>
              <DividerWithIndent />
              <InfoRow label={t.workTime} value={ShowRoomModel.workTimeLocalize(room, lang)} />
              <InfoRow
                label={t.manager}
                value={room.phone}
                onClick={() => void UrlLaunchService.shared().launchPhone(room.phone)}
              />
              <InfoRow label={t.address} value={ShowRoomModel.addressLocalize(room, lang)} />
            </div>
          </div>
        ) : (
          <EmptyView />
        )}
      </IonContent>
      {room && (
        <IonFooter className="profile-footer ion-no-border">
          <PrimaryButton
            block
            label={t.navigate}
            onClick={() => void launchNavigator({ latitude: room.latitude, longitude: room.longitude })}
            testId="showroom-navigate"
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
