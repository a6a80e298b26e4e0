import { IonHeader, IonToolbar, useIonViewWillEnter } from '@ionic/react';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { CustomBackButton } from '../buttons/custom_back_button';
import { KitTexts } from '../kit_texts';
import { useScreenText } from '../l10n/localizations_context';
import './app_bars.css';

function BarContent({
  title,
  onBack,
  actions,
}: {
  /** Undefined on a tab's root page: there is nothing to go back to, so no arrow and no "Назад". */
  title: string | undefined;
  onBack?: () => void;
  actions?: ReactNode;
}) {
  return (
    <IonToolbar>
      {title !== undefined && (
        <>
          <div slot="start">
            <CustomBackButton onBack={onBack} />
          </div>
          <h1 className="kit-app-bar__title">{title}</h1>
        </>
      )}
      {actions && <div slot="end">{actions}</div>}
    </IonToolbar>
  );
}

/**
 * The back arrow, "Назад" and optional actions, over a 1 px hairline; a tab's root page (`root`) shows
 * the actions only.
 */
export function CommonAppBar({
  onBack,
  actions,
  root = false,
}: {
  onBack?: () => void;
  actions?: ReactNode;
  root?: boolean;
}) {
  const back = useScreenText(KitTexts.back);
  return (
    <IonHeader className="kit-app-bar ion-no-border">
      <BarContent title={root ? undefined : back} onBack={onBack} actions={actions} />
    </IonHeader>
  );
}

/**
 * The scrolling screens' bar: it slides away while the list scrolls down and comes back as soon as it
 * scrolls up; its hairline becomes a progress bar while loading.
 */
export function CommonSliverAppBar({
  title,
  onBack,
  actions,
  loading = false,
  hidden = false,
  root = false,
}: {
  title?: string;
  onBack?: () => void;
  actions?: ReactNode;
  loading?: boolean;
  hidden?: boolean;
  /** A tab's root page: no back arrow. */
  root?: boolean;
}) {
  const back = useScreenText(KitTexts.back);
  const loadingLabel = useScreenText(KitTexts.loading);
  return (
    <IonHeader
      className={`kit-app-bar kit-sliver-bar ion-no-border ${hidden ? 'kit-sliver-bar--hidden' : ''}`}
    >
      <BarContent title={root ? undefined : title || back} onBack={onBack} actions={actions} />
      <div
        className={`kit-sliver-bar__edge ${loading ? 'kit-sliver-bar__edge--loading' : ''}`}
        {...(loading ? { role: 'progressbar', 'aria-label': loadingLabel } : { 'aria-hidden': true })}
      />
    </IonHeader>
  );
}

/** How long the bar takes to slide in or out (app_bars.css). */
const BAR_SLIDE_MS = 200;

/**
 * Feeds CommonSliverAppBar's `hidden` from an IonContent's scroll events (set `scrollEvents`). A page
 * shown again (back from the page it opened) shows its bar, so its back arrow is at hand at once.
 */
export function useFloatingBar(): {
  hidden: boolean;
  onScroll: (event: CustomEvent<{ scrollTop: number }>) => void;
} {
  const [hidden, setHidden] = useState(false);
  const last = useRef(0);
  const shown = useRef(true);
  const settledAt = useRef(0);
  const onScroll = useCallback((event: CustomEvent<{ scrollTop: number }>) => {
    const top = event.detail.scrollTop;
    const delta = top - last.current;
    last.current = top;
    const hide = top <= 56 ? false : delta > 4 ? true : delta < -4 ? false : undefined;
    // While the bar slides, the content's height changes under the scroll position and moves it; at
    // the end of a list those moves would toggle the bar back and forth for ever.
    if (hide === undefined || hide === !shown.current || (top > 56 && performance.now() < settledAt.current))
      return;
    shown.current = !hide;
    settledAt.current = performance.now() + BAR_SLIDE_MS + 100;
    setHidden(hide);
  }, []);
  useIonViewWillEnter(() => {
    if (shown.current) return;
    shown.current = true;
    settledAt.current = performance.now() + BAR_SLIDE_MS + 100;
    setHidden(false);
  });
  return { hidden, onScroll };
}
