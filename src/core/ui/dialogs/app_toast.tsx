import { useEffect, useSyncExternalStore } from 'react';
import { AppMessage } from '../../failure';
import '../kit_keyframes.css';
import './app_toast.css';

const SHORT_MS = 2000;

type Shown = { readonly text: string; readonly id: number };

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

/** The message's text as a short toast. */
export function showAppToast(message: string | AppMessage): void {
  const text = typeof message === 'string' ? message : AppMessage.text(message);
  publish({ text, id: nextId++ });
}

/** The toast element; mounted once, by the overlay host. */
export function AppToast() {
  const current = useSyncExternalStore(subscribe, () => shown);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      if (shown === current) publish(undefined);
    }, SHORT_MS);
    return () => clearTimeout(timer);
  }, [current]);
  return (
    <div
      className={`kit-toast ${current ? 'kit-toast--shown' : ''}`}
      role="status"
      aria-live="polite"
      data-testid="app-toast"
    >
      {/* Keyed by the toast, so each one fades in. */}
      {current && <span key={current.id}>{current.text}</span>}
    </div>
  );
}
