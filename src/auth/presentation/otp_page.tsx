import { IonInputOtp } from '@ionic/react';
import { useCallback, useState } from 'react';
import { Failure } from '../../core/failure';
import { CountDownTimer } from '../../core/timers/count_down_timer';
import { AppTextButton, PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { showErrorDialog } from '../../core/ui/dialogs/app_dialog';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { SignInTexts } from './sign_in_texts';
import './sign_in_step.css';
import './otp_page.css';

const CODE_LENGTH = 6;
const RESEND_AFTER_MS = 60_000;

/** Calls back once the element has drawn its cells (at once when they are there already). */
function whenCellsDrawn(element: HTMLElement, then: (cells: NodeListOf<HTMLInputElement>) => void) {
  const drawn = () => {
    const cells = element.querySelectorAll('input');
    if (cells.length === 0 || !element.isConnected) return false;
    then(cells);
    return true;
  };
  if (drawn()) return;
  const watch = new MutationObserver(() => {
    if (drawn() || !element.isConnected) watch.disconnect();
  });
  watch.observe(element, { childList: true, subtree: true });
}

/** The code step: six digits, and a new code offered once the countdown has run out. */
export function OtpPage({
  phone,
  code,
  codeKey,
  onCode,
  onClearCode,
  isLoading,
  onContinue,
  onResend,
}: {
  phone: string;
  code: string;
  /** Changes whenever the field is cleared: the cells are drawn afresh, as Ionic keeps typed cells otherwise. */
  codeKey: number;
  onCode: (code: string) => void;
  onClearCode: () => void;
  isLoading: boolean;
  onContinue: (code: string) => void;
  /** Resolves once the new request has finished, whatever its answer. */
  onResend: () => Promise<void>;
}) {
  const t = useScreenTexts(SignInTexts);
  const [round, setRound] = useState(0);
  const [canResend, setCanResend] = useState(false);
  const cellLabel = t.codeCell;

  // Ionic names the cells in English; each is named in the customer's language, and the first empty
  // one takes the focus as the cells are drawn (the step shown, a new code), so typing goes there.
  const prepareCells = useCallback(
    (element: HTMLIonInputOtpElement | null) => {
      if (!element) return;
      whenCellsDrawn(element, (cells) => {
        cells.forEach((cell, index) => {
          const name = cellLabel.replace('{n}', String(index + 1)).replace('{of}', String(cells.length));
          cell.setAttribute('aria-label', name);
        });
        void element.setFocus();
      });
    },
    [cellLabel],
  );

  const next = (value: string) => {
    if (isLoading) return;
    if (value.length < CODE_LENGTH) {
      void showErrorDialog(Failure.local(t.incomplete));
      return;
    }
    onContinue(value);
  };
  const resend = async () => {
    setCanResend(false);
    await onResend();
    onClearCode();
    setRound((r) => r + 1);
  };

  return (
    <div className="sign-in__step" data-testid="sign-in-code-step">
      <CommonSvgPicture path="assets/icons/app.svg" size={96} className="sign-in__logo" />
      <p className="sign-in__sent">{t.codeSent.replace('{phone}', phone)}</p>
      <IonInputOtp
        key={codeKey}
        ref={prepareCells}
        className="sign-in__otp"
        length={CODE_LENGTH}
        type="number"
        inputmode="numeric"
        fill="outline"
        shape="soft"
        value={code}
        aria-label={t.codeLabel}
        data-testid="sign-in-code"
        onIonInput={(event) => onCode(String(event.detail.value ?? ''))}
        onIonComplete={(event) => next(String(event.detail.value ?? ''))}
      />
      <PrimaryButton
        label={t.next}
        block
        loading={isLoading}
        onClick={() => next(code)}
        testId="sign-in-next"
      />
      <div className="sign-in__resend">
        <CountDownTimer
          key={round}
          durationMs={RESEND_AFTER_MS}
          onEnd={() => setCanResend(true)}
          className="sign-in__countdown"
        />
        <AppTextButton label={t.resend} enabled={canResend && !isLoading} onClick={() => void resend()} />
      </div>
    </div>
  );
}
