/*
 * Asks the backend for the shop data once the page is shown and turns the answer into one of three
 * views. No result yet means the spinner, a failed result gives its text with a retry button, and
 * a successful one gives the welcome. The first load and the retry run the same function.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { apiResult } from './core/api/api_result';
import { BackendCalls } from './core/api/backend_calls';
import { useEntry } from './core/container/react_bindings';
import { apiClientProvider } from './core/container/root_entries';
import { Failure } from './core/failure';
import type { Result } from './core/result';
import { useScreenTexts } from './core/ui/l10n/localizations_context';

const StartTexts = {
  loading: { ru: 'Загрузка', uz: 'Yuklanmoqda', en: 'Loading' },
  retry: { ru: 'Повторить', uz: 'Qayta urinish', en: 'Retry' },
  welcome: { ru: 'Добро пожаловать в Tavio', uz: 'Tavio ilovasiga xush kelibsiz', en: 'Welcome to Tavio' },
};

// First screen until the route table lands: proves the backend answers.
export function StartPage() {
  const api = useEntry(apiClientProvider);
  const t = useScreenTexts(StartTexts);
  const [result, setResult] = useState<Result<number> | undefined>();
  const load = useCallback(() => {
    // Dropping the old result brings the spinner back and removes the failure text and its button
    // while a retry runs.
    setResult(undefined);
    void apiResult(
      () => api.get(BackendCalls.getData.path, { system: 'Android' }),
      (body) => (Array.isArray((body.data as { categories?: unknown })?.categories) ? 1 : 0),
    ).then(setResult);
  }, [api]);
  // `load` changes only with the API client, so this runs after mounting and again only for
  // another client; setting the result does not start a new request.
  useEffect(load, [load]);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Tavio</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {!result && <IonSpinner aria-label={t.loading} />}
        {result && !result.ok && (
          <div role="alert">
            <p data-testid="failure-text">{Failure.text(result.failure)}</p>
            <IonButton onClick={load}>{t.retry}</IonButton>
          </div>
        )}
        {result?.ok && <p data-testid="ready">{t.welcome}</p>}
      </IonContent>
    </IonPage>
  );
}
