/*
 * Renders a button that leads to the contact found in the loaded reference data. The contact's
 * kind decides the route: a phone contact is dialled, while any other becomes an address built
 * with the message.
 */
import { useMemo } from 'react';
import { SecondaryButton } from '../../core/ui/buttons/buttons';
import type { ScreenTexts } from '../../core/ui/l10n/app_localizations';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { UrlLaunchService } from '../../core/url_launch/url_launch_service';
import { managerAddress, managerContact } from '../domain/manager_contact';
import { useLoadedReference } from './reference_view';

const AskManagerTexts = {
  ask: { ru: 'Спросить менеджера', uz: 'Menejerdan so‘rash', en: 'Ask a manager' },
} satisfies ScreenTexts;

/**
 * Opens the chat with the shop's manager (or calls them) with `message` typed in; nothing is shown when
 * the shop's settings name no contact.
 */
export function AskManagerButton({ message, testId = 'ask-manager' }: { message: string; testId?: string }) {
  const t = useScreenTexts(AskManagerTexts);
  const reference = useLoadedReference();
  // Stays undefined until the reference is loaded, so the button is absent then as well.
  const contact = useMemo(() => (reference ? managerContact(reference.settings) : undefined), [reference]);
  // Returns only after the hooks above, which React needs called in the same order on each render.
  if (!contact) return null;
  const open = () => {
    const launcher = UrlLaunchService.shared();
    // A call cannot carry text, so `message` is dropped here.
    if (contact.kind === 'phone') void launcher.launchPhone(contact.phone);
    else void launcher.launchUrl(managerAddress(contact, message));
  };
  return <SecondaryButton block label={t.ask} onClick={open} testId={testId} />;
}
