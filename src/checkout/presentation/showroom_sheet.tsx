/*
 * Puts a showroom's card in a bottom sheet above whatever page is showing, through the overlay
 * store, so a plain function call such as a marker's tap can open it.
 */
import { useState } from 'react';
import { ModalFrame } from '../../core/ui/dialogs/modal_frame';
import { showOverlay } from '../../core/ui/dialogs/overlay_store';
import { useAppLocalizations } from '../../core/ui/l10n/localizations_context';
import { ShowRoomModel } from '../../reference/domain/show_room_model';
import { ShowroomCard } from '../../showrooms/shared/showroom_card';
import '../../core/ui/dialogs/bottom_sheet.css';

/**
 * Closing takes two steps: a dismiss request only sets open to false, and onDone runs once
 * ModalFrame reports that it has closed. Calling onDone straight away would skip the frame's own
 * closing.
 */
function ShowroomSheet({ room, onDone }: { room: ShowRoomModel; onDone: () => void }) {
  const lang = useAppLocalizations().localeName;
  const [open, setOpen] = useState(true);
  return (
    <ModalFrame
      open={open}
      dismissible
      placement="bottom"
      onDismissRequest={() => setOpen(false)}
      onClosed={onDone}
      label={ShowRoomModel.nameLocalize(room, lang)}
      testId="showroom-sheet"
    >
      <div className="kit-sheet__body">
        <ShowroomCard room={room} inSheet />
      </div>
    </ModalFrame>
  );
}

/** The showroom's card over the map. */
export function showShowroomSheet(room: ShowRoomModel): void {
  showOverlay((close) => <ShowroomSheet room={room} onDone={close} />);
}
