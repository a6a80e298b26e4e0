/*
 * Draws the showroom list from the shared reference data, with a footer button that opens the map.
 * One notifier value feeds both parts: the list goes through AsyncStateView, which hands its
 * builder the loaded data, while the button reads the rooms straight from the value. A tap on a
 * row passes on only the room's id, and the showroom page finds the record again by that id.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { CommonListTile, DividerWithIndent } from '../../core/ui/components/marks';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { AsyncStateView } from '../../core/ui/views/state_views';
import { ShowRoomModel } from '../../reference/domain/show_room_model';
import { referenceNotifierProvider } from '../../reference/shared/reference_providers';
import { useAppNavigation } from '../../router/shared/navigation';
import { ShowroomsTexts } from '../shared/showrooms_texts';
import '../../core/ui/pages/page_name.css';
import '../../core/ui/pages/page_footer.css';
import './show_rooms_page.css';

/** Every showroom of the shop data, and the way to see them all on the map. */
export function ShowRoomsPage() {
  const t = useScreenTexts(ShowroomsTexts);
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  // The notifier is kept beside its value because a retry calls getReferences on it; the hook
  // below reads the value that is drawn.
  const reference = useEntry(referenceNotifierProvider);
  const value = useNotifierState(reference);
  // Undefined unless the value is of kind 'data'. The footer stands outside AsyncStateView, so it
  // needs this check of its own: without rooms the button gets no onClick. An empty list still
  // counts as present, and the map is then opened with no ids in locations.
  const rooms = value.kind === 'data' ? value.value.showRooms : undefined;
  return (
    <IonPage data-testid="showrooms-page">
      <CommonAppBar actions={<span className="page-name">{t.showRoomsTitle}</span>} />
      <IonContent>
        <AsyncStateView
          value={value}
          onRetry={() => void reference.getReferences()}
          fillRemaining
          builder={(data) => (
            <nav className="showrooms" data-testid="showrooms-list">
              {data.showRooms.map((room, index) => (
                <div key={room.id}>
                  {index > 0 && <DividerWithIndent indent={20} />}
                  <CommonListTile
                    title={ShowRoomModel.nameLocalize(room, l10n.localeName)}
                    leadingIcon="assets/icons/location-pin.svg"
                    arrow
                    padding="14px 20px"
                    onClick={() => navigation.push('showRoom', { params: { id: room.id } })}
                  />
                </div>
              ))}
            </nav>
          )}
        />
      </IonContent>
      <IonFooter className="page-footer ion-no-border">
        <PrimaryButton
          block
          label={t.openMap}
          onClick={
            rooms
              ? () => navigation.push('map', { query: { locations: rooms.map((room) => room.id) } })
              : undefined
          }
          testId="showrooms-open-map"
        />
      </IonFooter>
    </IonPage>
  );
}
