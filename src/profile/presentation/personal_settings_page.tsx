/*
 * Shows the form for the customer's own details and saves them. The page reads the user from the
 * snapshot, copies it once into the form's notifier, and only then draws `SettingsForm`, whose
 * fields write each change back to that notifier. A save goes through the same notifier, and its
 * outcome returns as a state change that the page's subscription turns into a dialog.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { userNotifierProvider } from '../../account/shared/account_providers';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { Failure } from '../../core/failure';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { showAppDialog, showErrorDialog } from '../../core/ui/dialogs/app_dialog';
import { selectDate } from '../../core/ui/dialogs/select_date';
import { FilledField, SelectGenderField, TextInputField } from '../../core/ui/form/dynamic_form';
import { kDateFormatter } from '../../core/ui/formatters/date_formatters';
import { KitTexts } from '../../core/ui/kit_texts';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { UserModel } from '../../core/user/user_model';
import { useAppNavigation } from '../../router/shared/navigation';
import { type UpdateAccountNotifier, UpdateAccountState } from '../application/update_account_notifier';
import { updateAccountNotifierProvider } from '../shared/profile_providers';
import { ProfileTexts } from './profile_texts';
import '../../core/ui/pages/page_name.css';
import './personal_settings_page.css';

const ICON_COLOR = 'var(--app-color-primary, #00A0E3)';

/**
 * Dropping the focus is what closes the on-screen keyboard; with nothing focused the optional call
 * does nothing.
 */
function blurField() {
  (document.activeElement as HTMLElement | null)?.blur();
}

function SettingsForm({
  user,
  state,
  form,
}: {
  user: UserModel;
  state: UpdateAccountState;
  form: UpdateAccountNotifier;
}) {
  const t = useScreenTexts(ProfileTexts);
  const pickBirthday = async () => {
    // The picker opens on the birthday held now, and an empty answer leaves that birthday as it
    // was.
    const date = await selectDate(state.birthday);
    if (date) form.changeDetails({ birthday: date });
  };
  const save = () => {
    // A blank name would wipe the customer's name at the shop: ask for it like a missing birthday.
    if (!UpdateAccountState.isComplete(state)) {
      void showErrorDialog(Failure.local(t.incomplete));
      return;
    }
    const { birthday } = state;
    // Fields not listed here come from the snapshot's user. The gender is not listed because
    // `updateUser` takes it from the notifier's own state.
    void form.updateUser(UserModel.copyWith(user, { name: state.name, phone: state.phone, birthday }));
  };
  return (
    <div className="settings" data-testid="settings-form">
      <SelectGenderField gender={state.gender} onChanged={(gender) => form.changeDetails({ gender })} />
      <TextInputField
        label={t.name}
        hintText={t.name}
        iconPath="assets/icons/profile.svg"
        initialValue={user.name}
        autofillHints="name"
        textCapitalization="words"
        onChanged={(name) => form.changeDetails({ name })}
        onEditingComplete={blurField}
        testId="settings-name"
      />
      <FilledField
        label={t.birthday}
        value={state.birthday ? kDateFormatter.format(state.birthday) : t.birthday}
        iconPath="assets/icons/calendar.svg"
        iconColor={ICON_COLOR}
        fillColor="var(--app-color-grey-fill, #F5F5F5)"
        callback={() => void pickBirthday()}
        testId="settings-birthday"
      />
      <PrimaryButton
        block
        className="settings__save"
        label={t.save}
        loading={state.isLoading}
        onClick={save}
        testId="settings-save"
      />
    </div>
  );
}

/** Name, gender and birthday, saved through the account call. */
export function PersonalSettingsPage() {
  const t = useScreenTexts(ProfileTexts);
  const navigation = useAppNavigation();
  const snapshot = useNotifierState(useEntry(userNotifierProvider));
  const form = useEntry(updateAccountNotifierProvider);
  const state = useNotifierState(form);
  // Stays undefined until the snapshot holds data, which keeps both the filling and the form
  // waiting.
  const user = snapshot.kind === 'data' ? snapshot.value.user : undefined;

  // Filled from the snapshot once; later snapshots never overwrite what the customer is typing.
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    // `filled` guards against a reload: a new `user` object runs this effect again, and a second
    // `getInitialData` would replace typed values with stored ones.
    if (!user || filled) return;
    form.getInitialData(user);
    setFilled(true);
  }, [user, form, filled]);

  // A save's outcome shows once: the success closes the page, each new failure opens one dialog.
  useEffect(() => {
    // The comparison starts from the state at subscription, so an outcome already there when the
    // effect runs again, for example after the texts change, opens no second dialog.
    let previous = form.state;
    return form.subscribe(() => {
      const next = form.state;
      // Only the step from false to true counts. Later changes that still carry `isUpdated: true`
      // pass by, so the success dialog is not stacked and `back` is not offered twice.
      if (next.isUpdated && !previous.isUpdated) {
        void showAppDialog(KitTexts.ok.ru, () => navigation.back(), '', {
          subtitle: t.saved,
          barrierDismissible: false,
          cancellable: false,
          showCancel: false,
        });
      } else if (!next.isUpdated && next.failure && next.failure !== previous.failure) {
        // Failures are compared by identity. Typing after a failed save keeps the same failure
        // object in the state and stays silent, while another failed save that brings a new object
        // opens a dialog again.
        void showErrorDialog(next.failure);
      }
      // Moved forward on every notification, whether or not a dialog was shown; otherwise the next
      // change would be compared with an outdated state.
      previous = next;
    });
  }, [form, navigation, t.saved]);

  return (
    <IonPage data-testid="settings-page">
      <CommonAppBar actions={<span className="page-name">{t.settingsTitle}</span>} />
      <IonContent>
        {/* Tapping beside the fields puts the keyboard away. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only hides the keyboard */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only hides the keyboard */}
        <div
          className="settings__area"
          onClick={(event) => {
            // Clicks bubble up from the fields as well, and blurring on those would take the focus
            // from the field just tapped. Target and current target are equal only for the bare
            // area itself.
            if (event.target === event.currentTarget) blurField();
          }}
        >
          {user && filled && <SettingsForm user={user} state={state} form={form} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
