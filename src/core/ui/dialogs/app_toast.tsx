import { useEffect, useSyncExternalStore } from 'react';
import { AppMessage } from '../../failure';
import { useAnnounced } from '../announce';
import { useAppLocalizations } from '../l10n/localizations_context';
import '../kit_keyframes.css';
import './app_toast.css';

const SHORT_MS = 2000;
// A toast that offers an action stays long enough to read it and reach the button.
const WITH_ACTION_MS = 5000;

/** A button in the toast, such as undoing what the toast reports. */
type ToastAction = { readonly label: string; readonly onPress: () => void };

// The message itself is kept, so its text is picked in the language of the moment it is drawn.
type Shown = { readonly message: string | AppMessage; readonly id: number; readonly action?: ToastAction };

// One toast element for the whole app, drawn by the overlay host from its first frame: a toast only
// changes its text and its class, so showing one lays out nothing but itself. A new toast replaces
// the one on screen and has its full time.
let shown: Shown | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Shown | undefined): void {
  shown = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The message's text as a short toast, with a button when an action is given. */
export function showAppToast(message: string | AppMessage, action?: ToastAction): void {
  publish({ message, id: nextId++, action });
}

/**
 * The toast element; mounted once, by the overlay host. It is also the app's polite live region: a
 * toast is said as it appears, and so is what `announce` is given, out of sight.
 */
export function AppToast() {
  const current = useSyncExternalStore(subscribe, () => shown);
  const l10n = useAppLocalizations();
  const announced = useAnnounced();
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(
      () => {
        if (shown === current) publish(undefined);
      },
      current.action ? WITH_ACTION_MS : SHORT_MS,
    );
    return () => clearTimeout(timer);
  }, [current]);
  return (
    <div
      className={`kit-toast ${current ? 'kit-toast--shown' : ''} ${current?.action ? 'kit-toast--action' : ''}`}
      role="status"
      aria-live="polite"
      data-testid="app-toast"
    >
      {/* Keyed by the toast, so each one fades in and is said, the same text again too. */}
      {current && (
        <span key={current.id}>
          {typeof current.message === 'string' ? current.message : AppMessage.textIn(current.message, l10n)}
        </span>
      )}
      {announced && (
        <span key={`announced-${announced.id}`} className="kit-toast__announced">
          {announced.text}
        </span>
      )}
      {current?.action && (
        <button
          type="button"
          className="kit-toast__action"
          data-testid="app-toast-action"
          onClick={() => {
            const { action } = current;
            if (shown === current) publish(undefined);
            action?.onPress();
          }}
        >
          {current.action.label}
        </button>
      )}
    </div>
  );
}
