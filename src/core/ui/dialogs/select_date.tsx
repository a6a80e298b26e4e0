/*
 * Opens a calendar in a modal and hands the picked day back as a promise. Days travel to the
 * picker as "yyyy-MM-dd" text and come back through dayFromIso as local midnights. Done or a
 * dismissal stores the outcome and closes the frame; the frame's onClosed then reports it, which
 * removes the overlay and resolves the promise.
 */
import { IonDatetime } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppTextButton } from '../buttons/buttons';
import { KitTexts } from '../kit_texts';
import { useAppLocalizations, useScreenTexts } from '../l10n/localizations_context';
import { ModalFrame } from './modal_frame';
import { showOverlay } from './overlay_store';
import './app_dialog.css';
import './select_date.css';

/**
 * Gives 3 as "03"; dayFromIso accepts only two-digit months and days.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as "yyyy-MM-dd". */
function isoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The day a picker value names, at local midnight; undefined for anything else. */
export function dayFromIso(value: unknown): Date | undefined {
  // A picker value may be a list of days; the first one counts.
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  // Built from the parts because new Date("2024-03-05") means UTC midnight, which is still 4 March
  // locally west of Greenwich. Months count from 0, hence the minus one.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

const SELECT_DATE_FIRST = new Date(1900, 0, 1);
const SELECT_DATE_DEFAULT = new Date(2000, 0, 1);

/** The picker's bounds and opening day: 1 January 1900 to today, opening on the given day or 1 January 2000. */
export function selectDateRange(initialDate: Date | undefined, today: Date = new Date()) {
  const initial = initialDate ?? SELECT_DATE_DEFAULT;
  const max = isoDay(today);
  const start = isoDay(initial);
  return {
    min: isoDay(SELECT_DATE_FIRST),
    max,
    value: initial > today ? max : start,
  };
}

/**
 * Looked up by localeName, so a new app language needs its entry here.
 */
const PICKER_LOCALE = { ru: 'ru-RU', uz: 'uz-Latn-UZ', en: 'en-GB' } as const;

function DatePicker({
  initialDate,
  onDone,
}: {
  initialDate?: Date;
  onDone: (date: Date | undefined) => void;
}) {
  const l10n = useAppLocalizations();
  const t = useScreenTexts(KitTexts);
  const [open, setOpen] = useState(true);
  // Worked out once per opening, so later renders keep the same bounds and opening day.
  const [range] = useState(() => selectDateRange(initialDate));
  // Stays undefined until the picker reports a change; Done then falls back to the opening day.
  const chosen = useRef<Date | undefined>(undefined);
  // Holds the outcome between finish and onClosed; undefined means cancelled.
  const result = useRef<Date | undefined>(undefined);
  const finish = (date: Date | undefined) => {
    result.current = date;
    setOpen(false);
  };
  return (
    <ModalFrame
      open={open}
      dismissible
      onDismissRequest={() => finish(undefined)}
      onClosed={() => onDone(result.current)}
      label={t.selectDate}
      testId="date-picker"
    >
      <div className="kit-dialog__body" style={{ padding: 12 }}>
        <IonDatetime
          className="kit-date-picker"
          presentation="date"
          min={range.min}
          max={range.max}
          value={range.value}
          locale={PICKER_LOCALE[l10n.localeName]}
          firstDayOfWeek={1}
          onIonChange={(event) => {
            chosen.current = dayFromIso(event.detail.value);
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <AppTextButton label={t.cancel} onClick={() => finish(undefined)} />
          <AppTextButton label={t.done} onClick={() => finish(chosen.current ?? dayFromIso(range.value))} />
        </div>
      </div>
    </ModalFrame>
  );
}

/** The date picker from 1 January 1900 to today; the chosen day, or nothing when cancelled. */
export function selectDate(initialDate?: Date): Promise<Date | undefined> {
  return new Promise((resolve) => {
    showOverlay((close) => (
      <DatePicker
        initialDate={initialDate}
        onDone={(date) => {
          // Takes the picker out of the overlay store before the awaiting caller continues.
          close();
          resolve(date);
        }}
      />
    ));
  });
}
