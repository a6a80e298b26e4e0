import { useEffect } from 'react';
import { AppMessage } from '../../failure';
import { showOverlay } from './overlay_store';
import '../kit_keyframes.css';
import './app_toast.css';

const SHORT_MS = 2000;

function Toast({ text, onGone }: { text: string; onGone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onGone, SHORT_MS);
    return () => clearTimeout(timer);
  }, [onGone]);
  return (
    <div className="kit-toast" role="status" aria-live="polite" data-testid="app-toast">
      {text}
    </div>
  );
}

/** The message's text as a short toast. */
export function showAppToast(message: string | AppMessage): void {
  const text = typeof message === 'string' ? message : AppMessage.text(message);
  showOverlay((close) => <Toast text={text} onGone={close} />);
}
