/*
 * Draws the kit's text buttons as native button elements whose looks come from CSS classes. Each
 * one is disabled when it has no action, and those with an `enabled` flag also when that is false.
 * The filled button alone has a loading state, in which a spinner takes the place of its label,
 * and colours that callers can override.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KitTexts } from '../kit_texts';
import { useScreenText } from '../l10n/localizations_context';
import './buttons.css';

type Action = (() => void) | undefined;

/**
 * The arc turns by SVG's own animation, around the centre (12, 12) of the view box. Its label
 * keeps the button named for screen readers while the visible text is gone.
 */
function Spinner() {
  const label = useScreenText(KitTexts.loading);
  return (
    <svg className="kit-spinner-white" viewBox="0 0 24 24" role="img" aria-label={label}>
      <circle cx="12" cy="12" r="10" fill="none" stroke="rgba(255,255,255,0.35)" strokeWidth="2.5" />
      <path d="M12 2a10 10 0 0 1 10 10" fill="none" stroke="#fff" strokeWidth="2.5" strokeLinecap="round">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 12 12"
          to="360 12 12"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

type PrimaryButtonProps = {
  label: ReactNode;
  /** No action: the button is shown disabled. */
  onClick?: Action;
  /**
   * The four colours are passed to the stylesheet as custom properties, not set as direct styles.
   */
  fillColor?: string;
  borderColor?: string;
  splashColor?: string;
  labelColor?: string;
  enabled?: boolean;
  loading?: boolean;
  /** Vertical padding in px. */
  padding?: number;
  block?: boolean;
  className?: string;
  /**
   * Defaults to 'button', because a bare button element inside a form would submit it.
   */
  type?: 'button' | 'submit';
  testId?: string;
  /**
   * Takes precedence over the content as the accessible name, so with it set the name stays the
   * same while the spinner shows.
   */
  ariaLabel?: string;
};

/** A stadium-shaped filled button; while loading it keeps its colour, shows a spinner and ignores taps. */
export function PrimaryButton({
  label,
  onClick,
  fillColor,
  borderColor,
  splashColor,
  labelColor,
  enabled = true,
  loading = false,
  padding = 10,
  block = false,
  className,
  type = 'button',
  testId,
  ariaLabel,
}: PrimaryButtonProps) {
  // A colour left out adds no property at all, so the value the stylesheet resolves stays in
  // force. The cast is needed because CSSProperties does not know custom property names. React
  // turns the numeric paddings into px.
  const style = {
    ...(fillColor ? { '--kit-fill': fillColor } : {}),
    ...(borderColor ? { '--kit-border': borderColor } : {}),
    ...(splashColor ? { '--kit-splash': splashColor } : {}),
    ...(labelColor ? { '--kit-label': labelColor } : {}),
    paddingTop: padding,
    paddingBottom: padding,
  } as CSSProperties;
  return (
    <button
      type={type}
      className={`kit-btn ${block ? 'kit-btn--block' : ''} ${className ?? ''}`}
      style={style}
      disabled={!enabled || !onClick}
      aria-busy={loading || undefined}
      aria-label={ariaLabel}
      data-testid={testId}
      onClick={() => {
        // Loading does not disable the button, so a click still arrives here and has to be
        // dropped; otherwise a second tap would run the action again.
        if (!loading) onClick?.();
      }}
    >
      {loading ? <Spinner /> : label}
    </button>
  );
}

/** A stadium-shaped outlined button: primary border on the background colour. */
export function SecondaryButton({
  label,
  onClick,
  enabled = true,
  block = false,
  className,
  testId,
}: {
  label: ReactNode;
  onClick?: Action;
  enabled?: boolean;
  block?: boolean;
  className?: string;
  testId?: string;
}) {
  // The click handler is passed straight through: with no loading state, `disabled` is the only
  // gate.
  return (
    <button
      type="button"
      className={`kit-btn kit-btn--secondary ${block ? 'kit-btn--block' : ''} ${className ?? ''}`}
      disabled={!enabled || !onClick}
      data-testid={testId}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** A compact (32 high) light-grey stadium button with a primary border and label. */
export function SecondarySmallButton({
  label,
  onClick,
  ariaLabel,
}: {
  label: ReactNode;
  onClick?: Action;
  ariaLabel?: string;
}) {
  // There is no `enabled` flag here; a caller disables the button by leaving out `onClick`.
  return (
    <button
      type="button"
      className="kit-btn kit-btn--small"
      disabled={!onClick}
      aria-label={ariaLabel}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** A tappable primary label with a rounded light-blue splash. */
export function SecondaryTextButton({ label, onClick }: { label: ReactNode; onClick?: Action }) {
  return (
    <button type="button" className="kit-text-btn" disabled={!onClick} onClick={onClick}>
      {label}
    </button>
  );
}

/** A text button in #00A0E3, enabled only when its flag is set. */
export function AppTextButton({
  label,
  onClick,
  enabled = true,
}: {
  label: ReactNode;
  onClick?: Action;
  enabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="kit-text-btn kit-text-btn--app"
      disabled={!enabled || !onClick}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
