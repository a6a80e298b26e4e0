/*
 * Draws the kit's common dialog and lets plain functions open it and wait for its end.
 * showAppDialog puts an AppDialog in the overlay, and the dialog holds its own open flag. Buttons,
 * barrier, Escape and back only turn that flag off; ModalFrame then plays the closing animation
 * and reports back, and only then is the overlay entry closed and the promise resolved. The error
 * and success dialogs are presets of the same call.
 */
import { useId, useState } from 'react';
import { AppMessage, type Failure, type Success } from '../../failure';
import { PrimaryButton, SecondaryButton } from '../buttons/buttons';
import { KitTexts } from '../kit_texts';
import { useAppLocalizations, useScreenText } from '../l10n/localizations_context';
import { ModalFrame } from './modal_frame';
import { showOverlay } from './overlay_store';
import './app_dialog.css';

export type ButtonType = 'regular' | 'bordered';

export type AppDialogOptions = {
  /** Tapping outside or the system back closes the dialog. */
  barrierDismissible?: boolean;
  /**
   * Governs only the "no" button. A dialog with this off can still be closed by the barrier,
   * Escape or back unless barrierDismissible is off too.
   */
  cancellable?: boolean;
  /**
   * Drawn only when showCancel is false; with the default of true it has no effect.
   */
  secondAction?: () => void;
  secondActionText?: string;
  secondaryType?: ButtonType;
  /** Buttons close the dialog after their action. */
  shouldPop?: boolean;
  showCancel?: boolean;
  /** A message is drawn in the language of the moment it is shown. */
  subtitle?: string | AppMessage;
};

type DialogProps = {
  actionText: string;
  action: () => void;
  title: string;
  options: AppDialogOptions;
  /**
   * Called after the closing animation, not at the tap that closes the dialog.
   */
  onGone: () => void;
};

function AppDialog({ actionText, action, title, options, onGone }: DialogProps) {
  const {
    barrierDismissible = true,
    cancellable = true,
    secondAction,
    secondActionText,
    secondaryType,
    shouldPop = true,
    showCancel = true,
  } = options;
  const l10n = useAppLocalizations();
  const subtitle =
    options.subtitle === undefined || typeof options.subtitle === 'string'
      ? options.subtitle
      : AppMessage.textIn(options.subtitle, l10n);
  // Starts open because the component is mounted only to be shown. Closing sets it to false and
  // leaves the component mounted, so the frame has something to animate out.
  const [open, setOpen] = useState(true);
  const no = useScreenText(KitTexts.dialogNo);
  const titleId = useId();
  const subtitleId = useId();
  // The action runs before the dialog starts to close. With shouldPop false the dialog stays open
  // after it; the "no" button does not go through here and closes in either case.
  const then = (run: (() => void) | undefined) => () => {
    run?.();
    if (shouldPop) setOpen(false);
  };

  // At most one second button: "no" when cancellable and showCancel both hold, the caller's own
  // when showCancel is off and secondAction is given, otherwise none.
  let second = null;
  if (cancellable && showCancel) {
    second = <SecondaryButton label={no} onClick={() => setOpen(false)} />;
  } else if (!showCancel && secondAction) {
    second = (
      <PrimaryButton
        label={secondActionText ?? ''}
        onClick={then(secondAction)}
        fillColor="var(--app-color-grey-fill, #F5F5F5)"
        labelColor="var(--app-color-on-surface, #000)"
        borderColor={secondaryType === 'bordered' ? 'var(--app-color-primary, #00A0E3)' : undefined}
        splashColor="rgba(0, 0, 0, 0.08)"
      />
    );
  }

  // A dialog needs a name for screen readers. Without a title the subtitle becomes the name, and
  // is then not repeated as the description; showErrorDialog, with its empty title, takes this
  // path.
  return (
    <ModalFrame
      open={open}
      dismissible={barrierDismissible}
      onDismissRequest={() => setOpen(false)}
      onClosed={onGone}
      labelledBy={title !== '' ? titleId : subtitle !== undefined ? subtitleId : undefined}
      describedBy={title !== '' && subtitle !== undefined ? subtitleId : undefined}
      testId="app-dialog"
    >
      <div className="kit-dialog__body">
        {title !== '' && (
          <h2 id={titleId} className="kit-dialog__title">
            {title}
          </h2>
        )}
        {subtitle !== undefined && (
          <p id={subtitleId} className="kit-dialog__subtitle">
            {subtitle}
          </p>
        )}
        <div className="kit-dialog__actions">
          <PrimaryButton label={actionText} onClick={then(action)} testId="dialog-action" />
          {second}
        </div>
      </div>
    </ModalFrame>
  );
}

/** The common dialog; resolves once it has closed, however it was closed. */
export function showAppDialog(
  actionText: string,
  action: () => void,
  title: string,
  options: AppDialogOptions = {},
): Promise<void> {
  // Never rejects, and does not tell how the dialog was closed; a caller that needs to know must
  // note it in its action.
  return new Promise((resolve) => {
    showOverlay((close) => (
      <AppDialog
        actionText={actionText}
        action={action}
        title={title}
        options={options}
        onGone={() => {
          close();
          resolve();
        }}
      />
    ));
  });
}

/** The failure's text and a single "OK". */
export function showErrorDialog(failure: Failure): Promise<void> {
  return showAppDialog(KitTexts.ok.ru, () => {}, '', {
    subtitle: failure,
    cancellable: false,
    showCancel: false,
  });
}

/** The message and a single "OK" that runs the action. */
export function showSuccessDialog(message: string | Success, action: () => void = () => {}): Promise<void> {
  // Turning cancellable off is enough for a single button: showCancel stays true, which rules out
  // the second action as well. The action runs only from the button, so a barrier tap closes the
  // dialog without it.
  return showAppDialog(KitTexts.ok.ru, action, '', {
    subtitle: message,
    cancellable: false,
  });
}
