import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { DividerWithIndent } from '../../core/ui/components/marks';
import { launchNavigator } from '../../core/ui/dialogs/map_apps_sheet';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { UrlLaunchService } from '../../core/url_launch/url_launch_service';
import { ShowRoomModel } from '../../reference/domain/show_room_model';
import { ShowroomsTexts } from './showrooms_texts';
import './showroom_card.css';

function InfoRow({ label, value, onClick }: { label: string; value: string; onClick?: () => void }) {
  if (value === '') return null;
  const content = (
    <>
      <span className="showroom__label">{label}:</span>
      <span className="showroom__value">{value}</span>
    </>
  );
  return onClick ? (
    <button type="button" className="showroom__row showroom__row--tap" onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className="showroom__row">{content}</div>
  );
}

/** The button that starts navigation to the showroom in a map app. */
export function ShowroomNavigateButton({ room }: { room: ShowRoomModel }) {
  const t = useScreenTexts(ShowroomsTexts);
  return (
    <PrimaryButton
      block
      label={t.navigate}
      onClick={() => void launchNavigator({ latitude: room.latitude, longitude: room.longitude })}
      testId="showroom-navigate"
    />
  );
}

/**
 * One showroom's card: its name, then working hours, the manager's phone (a tap calls it) and the
 * address, each left out when empty. In a sheet the navigate button comes under the rows; the
 * showroom page keeps it in its footer instead.
 */
export function ShowroomCard({ room, inSheet = false }: { room: ShowRoomModel; inSheet?: boolean }) {
  const t = useScreenTexts(ShowroomsTexts);
  const lang = useAppLocalizations().localeName;
  return (
    <div className={`showroom__panel ${inSheet ? 'showroom__panel--sheet' : ''}`} data-testid="showroom-card">
      {inSheet ? (
        <h2 className="showroom__name">{ShowRoomModel.nameLocalize(room, lang)}</h2>
      ) : (
        <h1 className="showroom__name">{ShowRoomModel.nameLocalize(room, lang)}</h1>
      )}
      <DividerWithIndent />
      <InfoRow label={t.workTime} value={ShowRoomModel.workTimeLocalize(room, lang)} />
      <InfoRow
        label={t.manager}
        value={room.phone}
        onClick={() => void UrlLaunchService.shared().launchPhone(room.phone)}
      />
      <InfoRow label={t.address} value={ShowRoomModel.addressLocalize(room, lang)} />
      {inSheet && (
        <div className="showroom__navigate">
          <ShowroomNavigateButton room={room} />
        </div>
      )}
    </div>
  );
}
