import { Fragment, type ReactNode, useId, useState } from 'react';
import { CommonSvgPicture } from '../components/common_svg_picture';
import { DividerWithIndent, SelectedCircle } from '../components/marks';
import '../components/list_row.css';
import './expandable_list_view.css';

/**
 * A titled section that opens and closes from its header; open, it lists its rows between indented
 * dividers. A tap on an empty part of the open body closes it too.
 */
export function CommonExpandableListView({
  title,
  children,
  indented = false,
  testId,
}: {
  title: ReactNode;
  /** One node per row. */
  children: readonly ReactNode[];
  indented?: boolean;
  testId?: string;
}) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  return (
    <section className="expandable" data-testid={testId}>
      <button
        type="button"
        className="kit-row-header expandable__header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((was) => !was)}
      >
        <span className="expandable__title">{title}</span>
        <span className="expandable__arrow">
          <CommonSvgPicture path="assets/icons/arrow-right-ios.svg" size={16} color="#2B2A29" />
        </span>
      </button>
      {open && (
        // Closing from an empty part of the body is a convenience; the header is the keyboard's way.
        // biome-ignore lint/a11y/useKeyWithClickEvents: see above
        // biome-ignore lint/a11y/noStaticElementInteractions: see above
        <div
          id={bodyId}
          className={`expandable__body ${indented ? 'expandable__body--indented' : ''}`}
          onClick={(event) => {
            if (event.target === event.currentTarget) setOpen(false);
          }}
        >
          {children.map((row, i) => (
            // Rows are fixed for the life of the section.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Fragment key={i}>
              {i > 0 && <DividerWithIndent indent={20} />}
              {row}
            </Fragment>
          ))}
        </div>
      )}
    </section>
  );
}

/** A row of the filters screen: an optional leading view, the label, and the selection mark at the end. */
export function ChoiceRow({
  label,
  selected,
  onSelect,
  leading,
  single = false,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
  leading?: ReactNode;
  /** One choice of several (a radio), not a toggle of its own. */
  single?: boolean;
}) {
  const content = (
    <>
      {leading}
      <span className="choice-row__label">{label}</span>
      <SelectedCircle selected={selected} />
    </>
  );
  // Buttons keep the kit's own mark and the whole row as the tap area.
  return single ? (
    // biome-ignore lint/a11y/useSemanticElements: see above
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="kit-row choice-row"
      onClick={onSelect}
    >
      {content}
    </button>
  ) : (
    // biome-ignore lint/a11y/useSemanticElements: see above
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className="kit-row choice-row"
      onClick={onSelect}
    >
      {content}
    </button>
  );
}

/** A row that leads on: the label and a right-pointing chevron. */
export function LinkRow({
  label,
  onOpen,
  leading,
}: {
  label: string;
  onOpen: () => void;
  leading?: ReactNode;
}) {
  return (
    <button type="button" className="kit-row choice-row link-row" onClick={onOpen}>
      {leading}
      <span className="choice-row__label">{label}</span>
      <CommonSvgPicture path="assets/icons/arrow-right-ios.svg" size={16} color="#2B2A29" />
    </button>
  );
}
