/*
 * Walks a visitor through three screens in one page: phone, code and registration. Two notifiers
 * hold the request state, while the current step and the typed text live here. Subscriptions to
 * both notifiers turn their published states into effects: a new user is handed to the account
 * notifier, a new failure opens a dialog, and form states also move the step. The page does not
 * navigate after signing in; useLeaveAfterSignIn watches the account notifier and does that.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { useEntry, useWatch } from '../../core/container/react_bindings';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { showErrorDialog } from '../../core/ui/dialogs/app_dialog';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useAppNavigation } from '../../router/shared/navigation';
import type { RegisterNotifier } from '../application/register_notifier';
import type { RegisterState } from '../application/register_state';
import type { SignInFormNotifier } from '../application/sign_in_form_notifier';
import {
  newFailure,
  type SignInFormState,
  type SignInStep,
  signInStepAfter,
} from '../application/sign_in_form_state';
import { authNotifierProvider } from '../shared/auth_providers';
import { registerNotifierProvider, signInFormNotifierProvider } from '../shared/sign_in_providers';
import { GetCodePage } from './get_code_page';
import { OtpPage } from './otp_page';
import { RegisterPage } from './register_page';
import { SignInTexts } from './sign_in_texts';
import { useLeaveAfterSignIn } from './use_leave_after_sign_in';
import './sign_in_page.css';

/** From a phone number to a signed-in account: the phone step, the code step and, for a new phone, registration. */
export function SignInPage() {
  const t = useScreenTexts(SignInTexts);
  const navigation = useAppNavigation();
  const auth = useEntry(authNotifierProvider);
  const [state, form] = useWatch<SignInFormState, SignInFormNotifier>(signInFormNotifierProvider);
  const [registerState, register] = useWatch<RegisterState, RegisterNotifier>(registerNotifierProvider);
  // 0 shows the phone entry, 1 the code entry and 2 the registration form.
  const [step, setStep] = useState<SignInStep>(0);
  const [phoneText, setPhoneText] = useState('');
  const [code, setCode] = useState('');
  // Grows with each clear, so OtpPage gets a changed prop even when the code was already empty and
  // setCode('') changes nothing.
  const [codeKey, setCodeKey] = useState(0);
  const clearCode = useCallback(() => {
    setCode('');
    setCodeKey((key) => key + 1);
  }, []);
  useLeaveAfterSignIn();

  // Every new state counts, even those published between two renders.
  useEffect(() => {
    // Starting from the state at subscription keeps a user or error that is already there from
    // being handled a second time.
    let previous = form.state;
    return form.subscribe(() => {
      const next = form.state;
      // Compared by reference: later states that carry the same user object do not sign in again.
      if (next.user !== undefined && next.user !== previous.user) auth.signIn(next.user);
      // The updater form reads the step at that moment, so the effect need not depend on step and
      // subscribe anew at each change.
      setStep((current) => signInStepAfter(next, current));
      const failure = newFailure(previous, next);
      if (failure) {
        clearCode();
        void showErrorDialog(failure);
      }
      // Moves on only after both comparisons above, which need the state before this one.
      previous = next;
    });
  }, [form, auth, clearCode]);

  useEffect(() => {
    let previous = register.state;
    return register.subscribe(() => {
      const next = register.state;
      if (next.user !== undefined && next.user !== previous.user) auth.signIn(next.user);
      // This state keeps its error under "failure", so both sides are wrapped in the shape
      // newFailure compares.
      const failure = newFailure({ error: previous.failure }, { error: next.failure });
      if (failure) void showErrorDialog(failure);
      previous = next;
    });
  }, [register, auth]);

  // Goes back one step, resetting the form's state to match. phoneText is left alone, so returning
  // from the code step shows the number as typed.
  const back = () => {
    if (step === 0) {
      navigation.go('home');
    } else if (step === 1) {
      form.setInitialState();
      clearCode();
      setStep(0);
    } else {
      form.backToCodeStep();
      clearCode();
      setStep(1);
    }
  };

  const continueWithCode = (value: string) => {
    // A registered phone signs in with the code at once; for a new one the code is only checked,
    // and registration sends it later.
    if (state.isRegistered) void form.signIn(value, state.phone);
    else void form.checkCode(value, state.phone);
  };

  return (
    <IonPage data-testid="sign-in-page">
      <CommonAppBar onBack={back} actions={<span className="sign-in__title">{t.title}</span>} />
      <IonContent>
        {step === 0 && (
          <GetCodePage
            phoneText={phoneText}
            onPhoneText={setPhoneText}
            isLoading={state.isLoading}
            onGetCode={(phone) => {
              if (!state.isLoading) void form.getCode(phone);
            }}
          />
        )}
        {step === 1 && (
          <OtpPage
            phone={state.phone}
            code={code}
            codeKey={codeKey}
            onCode={setCode}
            onClearCode={clearCode}
            isLoading={state.isLoading}
            onContinue={continueWithCode}
            onResend={() => form.getCode(state.phone)}
          />
        )}
        {step === 2 && (
          <RegisterPage
            phone={state.phone}
            state={registerState}
            onChange={(changes) => register.changePersonalDetails(changes)}
            onRegister={() => {
              // Uses the code kept in the form's state, since the local one is emptied by
              // clearCode.
              if (!registerState.isLoading) void register.register(state.code, state.phone);
            }}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
