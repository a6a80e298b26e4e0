import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { PrimaryButton } from '../buttons/buttons';
import { CommonSvgPicture } from './common_svg_picture';
import './list_row.css';
import './marks.css';

/** A 20 px selection mark: a primary disc with a white centre when selected, grey when not. */
export function SelectedCircle({ selected }: { selected: boolean }) {
  return <span className={`kit-circle ${selected ? 'kit-circle--on' : ''}`} aria-hidden="true" />;
}

/** A dense row: optional leading view or icon, the title, and a trailing view or an arrow. */
export function CommonListTile({
  title,
  leading,
  leadingIcon,
  trailing,
  arrow = false,
  onClick,
  titleStyle,
  padding = '4px 20px',
}: {
  title: ReactNode;
  leading?: ReactNode;
  leadingIcon?: string;
  trailing?: ReactNode;
  arrow?: boolean;
  onClick?: () => void;
  titleStyle?: CSSProperties;
  padding?: string;
}) {
  const content = (
    <>
      {leading ??
        (leadingIcon && (
          <CommonSvgPicture path={leadingIcon} size={20} color="var(--app-color-primary, #00A0E3)" />
        ))}
      <span className="kit-tile__title" style={titleStyle}>
        {title}
      </span>
      {trailing ??
        (arrow && <CommonSvgPicture path="assets/icons/arrow-right-ios.svg" size={16} color="#2B2A29" />)}
    </>
  );
  return onClick ? (
    <button type="button" className="kit-row kit-tile" style={{ padding }} onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className="kit-row kit-tile" style={{ padding, cursor: 'default' }}>
      {content}
    </div>
  );
}

/** A selection mark and a label with a rounded tap area. */
export function CommonRadioListTile({
  label,
  selected,
  onClick,
}: {
  label: ReactNode;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    // A button with the radio role keeps the kit's own mark and the whole row as the tap area.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="kit-row kit-tile kit-radio-tile"
      onClick={onClick}
    >
      <SelectedCircle selected={selected} />
      <span className="kit-tile__title">{label}</span>
    </button>
  );
}

/** A full-width button that is filled when selected and outlined when not. */
export function SelectedBoxButton({
  label,
  selected,
  onClick,
}: {
  label: ReactNode;
  selected: boolean;
  onClick: () => void;
}) {
  return selected ? (
    <PrimaryButton block label={label} onClick={onClick} />
  ) : (
    <PrimaryButton
      block
      label={label}
      onClick={onClick}
      fillColor="var(--app-color-surface, #fff)"
      borderColor="var(--app-color-primary, #00A0E3)"
      splashColor="rgba(0, 160, 227, 0.2)"
      labelColor="var(--app-color-on-surface, #000)"
    />
  );
}

/** A form field's label, with a leading "*" when the field is required. */
export function CustomLabel({
  text,
  required = false,
  weight = 600,
  htmlFor,
  id,
}: {
  text: string;
  required?: boolean;
  weight?: 600 | 400;
  htmlFor?: string;
  id?: string;
}) {
  return (
    <label id={id} htmlFor={htmlFor} className={`kit-label ${weight === 400 ? 'kit-label--regular' : ''}`}>
      {required && (
        <span className="kit-label__star" aria-hidden="true">
          *
        </span>
      )}
      {text}
    </label>
  );
}

/** "2/5": the current position counted from 1, a slash, the total. */
export function CommonPageIndicator({
  index,
  total,
  inverted = false,
}: {
  index: number;
  total: number;
  inverted?: boolean;
}) {
  return (
    <span
      className={`kit-page-indicator ${inverted ? 'kit-page-indicator--inverted' : ''}`}
      data-testid="page-indicator"
    >
      {index + 1}/{total}
    </span>
  );
}

/** A section whose body opens and closes from its header. */
export function CommonExpandablePanel({
  header,
  children,
  initiallyExpanded = false,
}: {
  header: ReactNode;
  children: ReactNode;
  initiallyExpanded?: boolean;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const bodyId = useId();
  return (
    <section className="kit-panel">
      <button
        type="button"
        className="kit-row-header kit-panel__header"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span>{header}</span>
        <span className="kit-panel__icon">
          <CommonSvgPicture path="assets/icons/arrow-right-ios.svg" size={16} color="#2B2A29" />
        </span>
      </button>
      <div id={bodyId} className="kit-panel__body" hidden={!expanded}>
        {children}
      </div>
    </section>
  );
}

/** 4 × 1 px dashes filling the width. */
export function DashedSeparator() {
  return <div className="kit-dashed" aria-hidden="true" />;
}

/** A hairline with the given left and right indent. */
export function DividerWithIndent({
  indent = 0,
  endIndent = indent,
}: {
  indent?: number;
  endIndent?: number;
}) {
  return <hr className="kit-divider" style={{ marginLeft: indent, marginRight: endIndent }} />;
}
