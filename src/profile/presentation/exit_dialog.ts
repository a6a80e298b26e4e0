import type { authNotifierProvider } from '../../auth/shared/auth_providers';
import type { EntryValue } from '../../core/container/container';
import { showAppDialog } from '../../core/ui/dialogs/app_dialog';
import type { AppLocalizations } from '../../core/ui/l10n/app_localizations';
import { pickScreenTexts } from '../../core/ui/l10n/app_localizations';
import { ProfileTexts } from './profile_texts';

/**
 * The sign-out question: a filled "no" that only closes, and a bordered "yes" that signs out; the
 * route guards then take the customer from the profile to sign-in.
 */
export function showExitDialog(
  l10n: AppLocalizations,
  auth: Pick<EntryValue<typeof authNotifierProvider>, 'signOut'>,
): Promise<void> {
  const t = pickScreenTexts(l10n, ProfileTexts);
  return showAppDialog(t.signOutNo, () => {}, t.signOutQuestion, {
    showCancel: false,
    secondAction: () => void auth.signOut(),
    secondActionText: t.signOutYes,
    secondaryType: 'bordered',
  });
}
