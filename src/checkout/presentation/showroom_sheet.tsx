/*
 * Shows one showroom's card in a bottom sheet through the overlay store, so a plain function such
 * as a marker's tap handler can open it without rendering anything itself.
 */
import { BottomSheet } from '../../core/ui/dialogs/bottom_sheet';
import { showOverlay } from '../../core/ui/dialogs/overlay_store';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { ShowRoomModel } from '../../reference/domain/show_room_model';
import { ShowroomCard } from '../../showrooms/shared/showroom_card';

function ShowroomSheet({ room, onDone }: { room: ShowRoomModel; onDone: () => void }) {
  const lang = useAppLocalizations().localeName;
  return (
    <BottomSheet label={ShowRoomModel.nameLocalize(room, lang)} testId="showroom-sheet" onClosed={onDone}>
      <ShowroomCard room={room} inSheet />
    </BottomSheet>
  );
}

/** The showroom's card over the map. */
export function showShowroomSheet(room: ShowRoomModel): void {
  // The store's `close` becomes the sheet's `onClosed`, so the overlay is released once the sheet
  // reports it has closed.
  showOverlay((close) => <ShowroomSheet room={room} onDone={close} />);
}
