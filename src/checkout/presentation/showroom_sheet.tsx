import { useState } from 'react';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonListTile } from '../../core/ui/components/marks';
import { launchNavigator } from '../../core/ui/dialogs/map_apps_sheet';
import { ModalFrame } from '../../core/ui/dialogs/modal_frame';
import { OverlayStore } from '../../core/ui/dialogs/overlay_store';
import { useAppLocalizations, useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { UrlLaunchService } from '../../core/url_launch/url_launch_service';
import { ShowRoomModel } from '../../reference/domain/show_room_model';
import { MapTexts } from './checkout_texts';

function ShowroomSheet({ room, onDone }: { room: ShowRoomModel; onDone: () => void }) {
  const t = useScreenTexts(MapTexts);
  const lang = useAppLocalizations().localeName;
  const [open, setOpen] = useState(true);
  const name = ShowRoomModel.nameLocalize(room, lang);
  return (
    <ModalFrame
      open={open}
      dismissible
      placement="bottom"
      onDismissRequest={() => setOpen(false)}
      onClosed={onDone}
      label={name}
      testId="showroom-sheet"
    >
      <div className="kit-sheet__body">
        <h2 className="kit-sheet__heading">{name}</h2>
        <div className="kit-sheet__divider" aria-hidden="true" />
        <CommonListTile
          leadingIcon="assets/icons/clock.svg"
          title={`${t.workTime}: ${ShowRoomModel.workTimeLocalize(room, lang)}`}
        />
        {room.phone !== '' && (
          <CommonListTile
            leadingIcon="assets/icons/call.svg"
            title={room.phone}
            onClick={() => void UrlLaunchService.shared().launchPhone(room.phone)}
          />
        )}
        <CommonListTile
          leadingIcon="assets/icons/location-pin.svg"
          title={ShowRoomModel.addressLocalize(room, lang)}
        />
        <div className="map-page__sheet-action">
          <PrimaryButton
            block
            label={t.route}
            onClick={() => void launchNavigator({ latitude: room.latitude, longitude: room.longitude })}
          />
        </div>
      </div>
    </ModalFrame>
  );
}

/** The showroom's details over the map. */
export function showShowroomSheet(room: ShowRoomModel): void {
  OverlayStore.show((close) => <ShowroomSheet room={room} onDone={close} />);
}
