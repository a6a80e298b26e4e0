/*
 * Shows the registration form over a state held by the parent: edits go up through onChange, and
 * the new state comes back as props. Only the acceptance of the offer is kept here, and it enables
 * the button. The other checks wait for the tap, when next either registers or shows the
 * incomplete message. The phone is displayed without a handler to change it.
 */
import { useState } from 'react';
import { Failure } from '../../core/failure';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { showErrorDialog } from '../../core/ui/dialogs/app_dialog';
import { selectDate } from '../../core/ui/dialogs/select_date';
import {
  AcceptTermsTile,
  FilledField,
  SelectGenderField,
  TextInputField,
} from '../../core/ui/form/dynamic_form';
import { kDateFormatter } from '../../core/ui/formatters/date_formatters';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import type { Gender } from '../../core/user/user_model';
import { useAppNavigation } from '../../router/shared/navigation';
import { RegisterState } from '../application/register_state';
import { SignInTexts } from './sign_in_texts';
import './sign_in_step.css';
import './register_page.css';

/**
 * The browser uses the theme variable, or the hex colour when that variable is not defined.
 */
const ICON_COLOR = 'var(--app-color-primary, #00A0E3)';
const FILL = 'var(--app-color-grey-fill, #F5F5F5)';

/** The registration step: the new customer's name, gender, birthday and acceptance of the public offer. */
export function RegisterPage({
  phone,
  state,
  onChange,
  onRegister,
}: {
  phone: string;
  state: RegisterState;
  /**
   * Each call here carries just the field that changed, so the parent must merge it into its state
   * and not replace the whole.
   */
  onChange: (changes: { birthday?: Date; gender?: Gender; name?: string }) => void;
  onRegister: () => void;
}) {
  const t = useScreenTexts(SignInTexts);
  const navigation = useAppNavigation();
  // Lives as long as this mount: when the step is unmounted and shown again, the offer has to be
  // accepted anew.
  const [accepted, setAccepted] = useState(false);
  const { firstName, gender, birthday } = state.personalDetails;

  const pickBirthday = async () => {
    const date = await selectDate();
    // When no date comes back, onChange is not called and a birthday picked earlier stays.
    if (date) onChange({ birthday: date });
  };
  const next = () => {
    // Acceptance is not part of the state, so isValid cannot see it; the button's enabled flag
    // covers it instead.
    if (RegisterState.isValid(state)) onRegister();
    else void showErrorDialog(Failure.local(t.incomplete));
  };

  return (
    <div className="sign-in__step sign-in__step--form" data-testid="sign-in-register-step">
      <FilledField
        label={t.phoneLabel}
        value={phone}
        iconPath="assets/icons/call.svg"
        iconColor={ICON_COLOR}
        fillColor={FILL}
        testId="register-phone"
      />
      <TextInputField
        label={t.name}
        hintText={t.name}
        iconPath="assets/icons/user.svg"
        value={firstName}
        autofillHints="name"
        textCapitalization="words"
        onChanged={(name) => onChange({ name })}
        onEditingComplete={() => (document.activeElement as HTMLElement | null)?.blur()}
        testId="register-name"
      />
      <SelectGenderField gender={gender} onChanged={(value) => onChange({ gender: value })} />
      <FilledField
        label={t.birthday}
        value={birthday ? kDateFormatter.format(birthday) : t.birthday}
        iconPath="assets/icons/calendar.svg"
        iconColor={ICON_COLOR}
        fillColor={FILL}
        callback={() => void pickBirthday()}
        testId="register-birthday"
      />
      <AcceptTermsTile
        accepted={accepted}
        onChanged={setAccepted}
        onLink={() => navigation.push('htmlPage', { query: { url: 'public-offer' } })}
      />
      <PrimaryButton
        label={t.next}
        block
        className="sign-in__submit"
        enabled={accepted}
        loading={state.isLoading}
        onClick={next}
        testId="register-next"
      />
    </div>
  );
}
