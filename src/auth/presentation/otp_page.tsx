/*
 * Shows the code step and passes a full code to the parent, which owns both the typed code and the
 * key that redraws the cells. Completing the cells and pressing the button both run next, so a
 * full code is submitted without a tap. Local state covers only the resend: the end of a countdown
 * enables it.
 */
import { IonInputOtp } from '@ionic/react';
import { useState } from 'react';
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
  // Used as the timer's key: a new number makes React mount a fresh CountDownTimer, which begins
  // the 60 seconds again.
  const [round, setRound] = useState(0);
  const [canResend, setCanResend] = useState(false);

  const next = (value: string) => {
    // Filling the last cell already submits, so a tap on the button while that request runs must
    // not send the code again.
    if (isLoading) return;
    if (value.length < CODE_LENGTH) {
      void showErrorDialog(Failure.local(t.incomplete));
      return;
    }
    onContinue(value);
  };
  const resend = async () => {
    // Switched off before the await, so the button stays disabled through the request and until
    // the next countdown ends.
    setCanResend(false);
    // A failed request passes this point too, so the code is cleared and the countdown restarts
    // either way.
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
