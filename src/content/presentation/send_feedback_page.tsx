/*
 * Lets the customer write a comment and send it. The draft lives in the page and the sending state
 * in the feedback holder: send checks the text and starts the call, and a subscription answers the
 * outcome with a dialog. The draft is cleared after a success and kept after an error, ready for
 * another try.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useEntry, useNotifierState } from '../../core/container/react_bindings';
import { Failure } from '../../core/failure';
import { PrimaryButton } from '../../core/ui/buttons/buttons';
import { CommonAppBar } from '../../core/ui/components/app_bars';
import { showAppDialog, showErrorDialog } from '../../core/ui/dialogs/app_dialog';
import { TextInputField } from '../../core/ui/form/dynamic_form';
import { KitTexts } from '../../core/ui/kit_texts';
import { useScreenTexts } from '../../core/ui/l10n/localizations_context';
import { useAppNavigation } from '../../router/shared/navigation';
import { feedbackNotifierProvider } from '../shared/content_providers';
import { ContentTexts } from './content_texts';
import '../../core/ui/pages/page_name.css';
import '../../core/ui/pages/page_footer.css';
import './send_feedback_page.css';

/** A comment to the shop. */
export function SendFeedbackPage() {
  const t = useScreenTexts(ContentTexts);
  const navigation = useAppNavigation();
  const feedback = useEntry(feedbackNotifierProvider);
  const state = useNotifierState(feedback);
  const [text, setText] = useState('');
  // The subscription below lasts across renders, so it reads the texts and the navigation through
  // this ref. Captured directly, they would stay those of the render that subscribed.
  const latest = useRef({ t, navigation });
  latest.current = { t, navigation };

  // What subscribe returns becomes the effect's cleanup. With the holder as the one dependency,
  // typing in the field doesn't cause a new subscription.
  useEffect(
    () =>
      feedback.subscribe(() => {
        // Dialogs are opened from state changes rather than during render, where a re-render would
        // open them again. Loading needs no dialog, because the send button shows it.
        const next = feedback.state;
        if (next.kind === 'success') {
          void showAppDialog(
            KitTexts.ok.ru,
            () => {
              // The draft is cleared before leaving, so a page that stays mounted doesn't offer
              // the sent text again.
              setText('');
              latest.current.navigation.back();
            },
            '',
            { subtitle: latest.current.t.feedbackSent, cancellable: false, showCancel: false },
          );
        } else if (next.kind === 'error') {
          void showErrorDialog(next.failure);
        }
      }),
    [feedback],
  );

  const send = () => {
    // Trimming serves the check alone: a text of spaces is refused without a request, while '
    // Спасибо!\n' passes and is sent with its spaces and line break.
    if (text.trim() === '') {
      void showErrorDialog(Failure.local(t.incomplete));
      return;
    }
    // The promise is dropped because the outcome arrives through the subscription.
    void feedback.sendFeedback(text);
  };

  return (
    <IonPage data-testid="feedback-page">
      <CommonAppBar actions={<span className="page-name">{t.feedbackTitle}</span>} />
      <IonContent>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only hides the keyboard */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only hides the keyboard */}
        <div
          className="feedback"
          onClick={(event) => {
            // The two are equal just for a tap on the bare area around the field. A tap in the
            // field bubbles up with a different target, so the focus and the keyboard stay.
            if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          <TextInputField
            label={t.comment}
            hintText={t.comment}
            value={text}
            onChanged={setText}
            autoFocus
            maxLines={5}
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="done"
            testId="feedback-text"
          />
        </div>
      </IonContent>
      <IonFooter className="page-footer ion-no-border">
        <PrimaryButton
          block
          label={t.send}
          loading={state.kind === 'loading'}
          onClick={send}
          testId="feedback-send"
        />
      </IonFooter>
    </IonPage>
  );
}
