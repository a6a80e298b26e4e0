import { type ReactNode, useEffect, useRef } from 'react';
import '../kit_keyframes.css';
import './modal_frame.css';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/**
 * The frame of the kit's dialogs and sheets: a dimmed barrier, focus kept inside while open and given
 * back on close, Escape and the system back button treated like a tap on the barrier.
 * Plain DOM rather than an Ionic overlay so that opening and closing from anywhere stays under React.
 */
export function ModalFrame({
  open,
  dismissible,
  onDismissRequest,
  onClosed,
  placement = 'center',
  label,
  labelledBy,
  describedBy,
  testId,
  children,
}: {
  open: boolean;
  /** Barrier taps, Escape and back close it. */
  dismissible: boolean;
  onDismissRequest: () => void;
  /** Runs once the closing animation has finished. */
  onClosed: () => void;
  placement?: 'center' | 'bottom';
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  testId?: string;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const request = useRef(onDismissRequest);
  request.current = onDismissRequest;
  const closed = useRef(onClosed);
  closed.current = onClosed;

  // Focus moves in on open and back to where it was on close.
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    const first = panel.current?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? panel.current)?.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => closed.current(), 160);
    return () => clearTimeout(timer);
  }, [open]);

  // The Android back button (through Ionic) closes a dismissible dialog and does nothing otherwise.
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(150, () => {
        if (dismissible) request.current();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [dismissible]);

  const frame = useRef<HTMLDivElement>(null);
  const dismissibleRef = useRef(dismissible);
  dismissibleRef.current = dismissible;

  // Escape closes like a barrier tap; Tab and Shift+Tab go round inside the panel.
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        if (dismissibleRef.current) request.current();
        return;
      }
      if (event.key !== 'Tab' || !panel.current) return;
      const items = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0]!;
      const last = items[items.length - 1]!;
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !panel.current.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !panel.current.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <div
      ref={frame}
      className={`kit-modal kit-modal--${placement} ${open ? 'kit-modal--open' : 'kit-modal--closing'}`}
    >
      <div
        className="kit-modal__barrier"
        aria-hidden="true"
        data-testid="modal-barrier"
        onClick={() => dismissible && request.current()}
      />
      <div
        ref={panel}
        className="kit-modal__panel"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        tabIndex={-1}
        data-testid={testId}
      >
        {children}
      </div>
    </div>
  );
}
