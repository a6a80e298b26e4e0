import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { CountDown } from './count_down';
import './count_down_timer.css';

/** The remaining time, counting down from the duration; `onEnd` runs once when it reaches zero. */
export function CountDownTimer({
  durationMs,
  onEnd,
  className,
}: {
  durationMs: number;
  onEnd: () => void;
  className?: string;
}) {
  const endRef = useRef(onEnd);
  endRef.current = onEnd;
  const [countDown] = useState(() => new CountDown(durationMs, () => endRef.current()));
  const text = useSyncExternalStore(countDown.subscribe, () => countDown.text);

  // Starts after the first frame is drawn and stops with the view.
  useEffect(() => {
    countDown.start();
    return () => countDown.stop();
  }, [countDown]);

  useEffect(() => {
    countDown.updateDuration(durationMs);
  }, [countDown, durationMs]);

  return (
    <span className={`count-down-timer ${className ?? ''}`} role="timer" aria-live="off">
      {text}
    </span>
  );
}
