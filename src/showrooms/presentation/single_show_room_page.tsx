import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { DeploymentSettings } from '../../core/config/deployment_settings';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { EmptyView } from '../../core/ui/views/state_views';
import { ShowRoomModel } from '../../reference/domain/show_room_model';
import { useLoadedReference, WithReference } from '../../reference/shared/reference_view';
import { usePageAddress } from '../../router/shared/navigation';
import { ShowroomCard, ShowroomNavigateButton } from '../shared/showroom_card';
import { ShowroomsTexts } from '../shared/showrooms_texts';
import { staticMapUrl } from './static_map_url';
import '../../core/ui/pages/page_name.css';
import '../../core/ui/pages/page_footer.css';
import './single_show_room_page.css';

/** One showroom: where it is on the map, its hours, its manager's phone and its address. */
export function SingleShowRoomPage() {
  const t = useScreenTexts(ShowroomsTexts);
  const lang = useAppLocalizations().localeName;
  // The address names the showroom's id; the record is the shop's own, from its data.
  const id = usePageAddress('showRoom').params.id ?? '';
  const reference = useLoadedReference();
  const room = reference?.showRooms.find((r) => r.id === id);
  const name = room ? ShowRoomModel.nameLocalize(room, lang) : '';
  // A build with no static map shows the card and the button to the map apps alone.
  const mapBase = DeploymentSettings.staticMapUrl;
  return (
    <IonPage data-testid="showroom-page">
      <CommonAppBar actions={<span className="page-name page-name--long">{name}</span>} />
      <IonContent>
        {room ? (
          <div className="showroom">
            {mapBase !== '' && (
              <img
                className="showroom__map"
                src={staticMapUrl(mapBase, room.latitude, room.longitude)}
                alt={t.mapPicture}
                data-testid="showroom-map"
              />
            )}
            <ShowroomCard room={room} />
          </div>
        ) : reference ? (
          <EmptyView />
        ) : (
          // Still on its way after a reload, or failed with a retry.
          <WithReference>{() => null}</WithReference>
        )}
      </IonContent>
      {room && (
        <IonFooter className="page-footer ion-no-border">
          <ShowroomNavigateButton room={room} />
        </IonFooter>
      )}
    </IonPage>
  );
}
