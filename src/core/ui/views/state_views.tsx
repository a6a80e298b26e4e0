import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ConnectionBack } from '../../api/connection_back';
import type { AsyncValue } from '../../async_value';
import { Failure, SOMETHING_WENT_WRONG } from '../../failure';
import { useAfterFirstPaint } from '../../scheduling/use_after_first_paint';
import { PrimaryButton } from '../buttons/buttons';
import { CommonSvgPicture } from '../components/common_svg_picture';
import { KitTexts } from '../kit_texts';
import { useAppLocalizations, useScreenText, useScreenTexts } from '../l10n/localizations_context';
import '../kit_keyframes.css';
import './state_views.css';

/** A centred spinning circle, stroke width 2. */
export function LoadingView({
  color = 'var(--app-color-primary, #00A0E3)',
  size = 36,
}: {
  color?: string;
  size?: number;
}) {
  const label = useScreenText(KitTexts.loading);
  return (
    <div className="kit-center kit-loading" role="progressbar" aria-label={label} data-testid="loading-view">
      <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
        <circle
          cx="18"
          cy="18"
          r="16"
          fill="none"
          stroke={color}
          strokeWidth="2"
          strokeDasharray="75 100"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

/** The failure's text and a full-width "Обновить" button. */
export function ErrorWithRetry({ failure, onRetry }: { failure?: Failure; onRetry?: () => void }) {
  const refresh = useScreenText(KitTexts.refresh);
  const l10n = useAppLocalizations();
  const offline = failure?.kind === 'noConnection';
  const retry = useRef(onRetry);
  retry.current = onRetry;
  // A read that failed for want of a connection is asked again, once, when the connection is back.
  useEffect(() => (offline ? ConnectionBack.subscribe(() => retry.current?.()) : undefined), [offline]);
  return (
    <div className="kit-center" role="alert" data-testid="error-with-retry">
      <p className="kit-error__text">{failure ? Failure.textIn(failure, l10n) : SOMETHING_WENT_WRONG}</p>
      <PrimaryButton block label={refresh} onClick={onRetry ?? (() => {})} />
    </div>
  );
}

/** Nothing to show yet. */
export function EmptyView() {
  const t = useScreenTexts(KitTexts);
  return (
    <div className="kit-center" data-testid="empty-view">
      <CommonSvgPicture path="assets/icons/empty-view.svg" size={96} />
      <p className="kit-empty__title">{t.emptyTitle}</p>
      <p className="kit-empty__subtitle">{t.emptySubtitle}</p>
    </div>
  );
}

type Layer = { readonly key: number; readonly node: ReactNode; readonly leaving: boolean };

/** Cross-fades (200 ms, linear) whenever `stateKey` changes; same-key updates redraw in place. */
function CrossFade({ stateKey, children }: { stateKey: string; children: ReactNode }) {
  const counter = useRef(0);
  const lastKey = useRef(stateKey);
  const [leaving, setLeaving] = useState<Layer[]>([]);
  const [currentKey, setCurrentKey] = useState(0);
  const previous = useRef<ReactNode>(children);

  if (lastKey.current !== stateKey) {
    lastKey.current = stateKey;
    counter.current += 1;
    const gone: Layer = { key: counter.current * -1, node: previous.current, leaving: true };
    // Render-time state update: React redraws at once with the old view fading out.
    setLeaving((layers) => [...layers, gone]);
    setCurrentKey(counter.current);
  }
  previous.current = children;

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), 200);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <div className="kit-fade" data-state={stateKey}>
      {leaving.map((layer) => (
        <div key={layer.key} className="kit-fade__layer kit-fade__layer--leave" aria-hidden="true" inert>
          {layer.node}
        </div>
      ))}
      <div key={currentKey} className={`kit-fade__layer ${currentKey > 0 ? 'kit-fade__layer--enter' : ''}`}>
        {children}
      </div>
    </div>
  );
}

/**
 * An asynchronous value: loading shows LoadingView, error ErrorWithRetry with the retry action, data
 * the screen's builder. A reload shows loading again (earlier data is not kept meanwhile).
 */
export function AsyncStateView<T>({
  value,
  builder,
  onRetry,
  fillRemaining = false,
  runAfterFirstFrame = false,
}: {
  value: AsyncValue<T>;
  builder: (data: T) => ReactNode;
  onRetry?: () => void;
  /** Inside a scrolling list: take the list's remaining space. */
  fillRemaining?: boolean;
  /** Run the retry action once, just after the view is first shown: screens start their first load so. */
  runAfterFirstFrame?: boolean;
}) {
  useAfterFirstPaint(runAfterFirstFrame ? onRetry : undefined);
  let content: ReactNode;
  switch (value.kind) {
    case 'loading':
      content = <LoadingView />;
      break;
    case 'error':
      content = <ErrorWithRetry failure={value.failure} onRetry={onRetry} />;
      break;
    case 'data':
      content = builder(value.value);
      break;
  }
  return (
    <div className={fillRemaining ? 'kit-fill kit-fade-host' : 'kit-fade-host'} data-testid="async-state">
      <CrossFade stateKey={value.kind}>{content}</CrossFade>
    </div>
  );
}
