/*
 * Shows the phone step and hands a complete number to its parent. The typed text belongs to the
 * parent, which receives edits through onPhoneText; the field's submit and the button both run
 * next, where the length is checked before onGetCode is called.
 */
import { Failure } from '../../core/failure';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonSvgPicture } from '../../core/ui/components/common_svg_picture';
import { showErrorDialog } from '../../core/ui/dialogs/app_dialog';
import { PhoneNumberInputField } from '../../core/ui/form/dynamic_form';
import { clearSymbols } from '../../core/ui/formatters/text_utils';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { SignInTexts } from './sign_in_texts';
import './sign_in_step.css';
import './get_code_page.css';

const NATIONAL_DIGITS = 9;

/** The phone step: nine national digits, then a code is requested for "998" and those digits. */
export function GetCodePage({
  phoneText,
  onPhoneText,
  isLoading,
  onGetCode,
}: {
  phoneText: string;
  onPhoneText: (text: string) => void;
  isLoading: boolean;
  onGetCode: (phone: string) => void;
}) {
  const t = useScreenTexts(SignInTexts);
  // Takes the text as an argument because the field submits its own digits, while the button
  // passes the parent's phoneText.
  const next = (text: string) => {
    const digits = clearSymbols(text);
    // Eight digits open the error dialog and request nothing; 901234567 goes on as 998901234567.
    if (digits.length < NATIONAL_DIGITS) {
      void showErrorDialog(Failure.local(t.incomplete));
      return;
    }
    onGetCode(`998${digits}`);
  };
  return (
    <div className="sign-in__step" data-testid="sign-in-phone-step">
      <CommonSvgPicture path="assets/icons/app.svg" size={96} className="sign-in__logo" />
      <PhoneNumberInputField
        value={phoneText}
        onChanged={onPhoneText}
        onSubmitted={(digits) => next(digits)}
      />
      <p className="sign-in__hint">{t.phoneHint}</p>
      <PrimaryButton
        label={t.next}
        block
        loading={isLoading}
        onClick={() => next(phoneText)}
        testId="sign-in-next"
      />
    </div>
  );
}
