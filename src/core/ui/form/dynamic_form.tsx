/*
 * Provides the form controls: free text, phone, tappable value, gender and terms acceptance. The
 * two typed fields shape the input first, then keep a copy in their own state and report the
 * shaped text through onChanged; a value passed by the screen wins over that copy. The other three
 * hold no state and draw what they are given, so the screen must feed each change back.
 * DynamicForm wraps them all in maker functions for screens to call.
 */
import { type MaskitoOptions, maskitoTransform } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { type CSSProperties, type KeyboardEvent, type ReactNode, useId, useState } from 'react';
import { Failure } from '../../failure';
import type { Gender } from '../../user/user_model';
import { CommonSvgPicture } from '../components/common_svg_picture';
import { CustomLabel, SelectedCircle } from '../components/marks';
import { showErrorDialog } from '../dialogs/app_dialog';
import { clearSymbols, isValidPhone } from '../formatters/text_utils';
import { FormTexts } from '../kit_texts';
import { pickScreenText } from '../l10n/app_localizations';
import { useAppLocalizations, useScreenTexts } from '../l10n/localizations_context';
import './dynamic_form.css';

/** Shapes each new text (digits only, masks...); receives the new and the previous text. */
type InputFormatter = (next: string, previous: string) => string;

/**
 * Formatters that screens can pass in a field's formatters list; digitsOnly ignores the previous
 * text and turns "12a-3" into "123".
 */
export const InputFormatters = {
  digitsOnly: ((next) => clearSymbols(next)) as InputFormatter,
};

type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'multiline' | 'url';
type TextInputAction = 'done' | 'next' | 'search' | 'send' | 'go';
/**
 * Passed on as the autocapitalize attribute, with 'none' written as "off".
 */
type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

type TextInputFieldProps = {
  /**
   * Receives the text after formatters and the length cut, not the raw input.
   */
  onChanged: (text: string) => void;
  label?: string;
  extraLabel?: string;
  hintText?: string;
  iconPath?: string;
  iconColor?: string;
  /** Filled fields have no outline at all. */
  fillColor?: string;
  /** The text, when the screen keeps it itself. */
  value?: string;
  /**
   * Read on the first render only; changing it later does not alter the text.
   */
  initialValue?: string;
  keyboardType?: KeyboardType;
  /**
   * Applied in list order, each to the result of the one before.
   */
  formatters?: readonly InputFormatter[];
  maxLength?: number;
  /**
   * Above 1 the field becomes a textarea with this many visible rows; it does not limit how many
   * lines can be typed.
   */
  maxLines?: number;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  /**
   * Runs on Enter in a single-line field; a multiline one never calls it.
   */
  onEditingComplete?: () => void;
  /** Autofill kinds, as the autocomplete attribute names them ("name", "tel-national"...). */
  autofillHints?: string;
  autoFocus?: boolean;
  /**
   * Returns the message to show, or undefined when the text is fine. It is called while rendering,
   * so it must be free of side effects.
   */
  validator?: (text: string) => string | undefined;
  /** Show the validator's message before any change (a screen does so on submit). */
  showErrors?: boolean;
  testId?: string;
};

/**
 * The Record type makes the compiler ask for an entry here whenever KeyboardType gains a member.
 */
const INPUT_MODE: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
  url: 'url',
};

function FieldLabel({
  label,
  extraLabel,
  htmlFor,
}: {
  label?: string;
  extraLabel?: string;
  htmlFor: string;
}) {
  // An empty string counts as no label, so the row takes no space.
  if (!label && !extraLabel) return null;
  return (
    <div className="kit-field__labels">
      {label && <CustomLabel text={label} htmlFor={htmlFor} />}
      {extraLabel && <span className="kit-field__extra">{extraLabel}</span>}
    </div>
  );
}

/** A free text field; its validator runs on every change and its message shows under the field. */
export function TextInputField(props: TextInputFieldProps) {
  const {
    onChanged,
    label,
    extraLabel,
    hintText,
    iconPath,
    iconColor = '#00A0E3',
    fillColor,
    value,
    initialValue = '',
    keyboardType = 'text',
    formatters = [],
    maxLength,
    maxLines = 1,
    textCapitalization = 'none',
    textInputAction = 'done',
    onEditingComplete,
    autofillHints,
    autoFocus = false,
    validator,
    showErrors = false,
    testId,
  } = props;
  const id = useId();
  const errorId = `${id}-error`;
  // Updated on every change even when the screen passes a value, though that value is what gets
  // drawn.
  const [own, setOwn] = useState(initialValue);
  // Set by the first change and never reset, so an untouched field shows no message unless
  // showErrors asks for it.
  const [touched, setTouched] = useState(false);
  // Only a missing value falls back to the field's own text; an empty string from the screen
  // really empties the field.
  const text = value ?? own;
  const error = (touched || showErrors) && validator ? validator(text) : undefined;
  // The 'multiline' keyboard with the default maxLines of 1 still gives a textarea, one row high.
  const multiline = maxLines > 1 || keyboardType === 'multiline';

  const change = (raw: string) => {
    // Every formatter gets the same previous text, the one drawn before this change, while its
    // first argument is the output of the formatter before it.
    let next = formatters.reduce((acc, format) => format(acc, text), raw);
    // The cut comes after the formatters because they may lengthen the text. Spreading splits by
    // code point, so an emoji at the limit is kept or dropped whole instead of being cut in half.
    if (maxLength !== undefined) next = [...next].slice(0, maxLength).join('');
    setOwn(next);
    setTouched(true);
    onChanged(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // In a textarea Enter has to stay a line break, so it does not complete the editing there.
    if (event.key === 'Enter' && !multiline) onEditingComplete?.();
  };
  // Shared by the input and the textarea, so both get the same attributes; only rows, type and
  // onChange are set separately.
  const common = {
    id,
    value: text,
    placeholder: hintText,
    maxLength,
    autoFocus,
    autoComplete: autofillHints ?? 'off',
    autoCorrect: 'off',
    spellCheck: false,
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    enterKeyHint: textInputAction,
    inputMode: INPUT_MODE[keyboardType],
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'data-testid': testId,
    onKeyDown,
  } as const;
  // The colour goes to the stylesheet as a custom property. The cast is needed because
  // CSSProperties does not list custom names.
  const style = fillColor ? ({ '--kit-field-fill': fillColor } as CSSProperties) : undefined;
  return (
    <div className="kit-field">
      <FieldLabel label={label} extraLabel={extraLabel} htmlFor={id} />
      <div
        className={`kit-field__box ${fillColor ? 'kit-field__box--filled' : ''} ${error ? 'kit-field__box--error' : ''}`}
        style={style}
      >
        {multiline ? (
          <textarea {...common} rows={maxLines} onChange={(e) => change(e.target.value)} />
        ) : (
          <input {...common} type="text" onChange={(e) => change(e.target.value)} />
        )}
        {iconPath && (
          <span className="kit-field__icon">
            <CommonSvgPicture path={iconPath} size={20} color={iconColor} />
          </span>
        )}
      </div>
      {error && (
        <p id={errorId} className="kit-field__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

const digit = /\d/;
/** "99 999-99-99": two digits, a space, three, a hyphen, two, a hyphen, two. */
const phoneMaskOptions: MaskitoOptions = {
  mask: [digit, digit, ' ', digit, digit, digit, '-', digit, digit, '-', digit, digit],
};

/**
 * Turns "901234567" into "90 123-45-67". The mask has room for nine digits, so pass the number
 * without its country code.
 */
export function maskPhone(text: string): string {
  return maskitoTransform(text, phoneMaskOptions);
}

/** The phone field: a fixed "+998 " prefix and nine digits shaped "99 999-99-99". */
export function PhoneNumberInputField({
  onChanged,
  label,
  value,
  onSubmitted,
  testId = 'phone-input',
}: {
  /**
   * Receives the masked text, such as "90 123-45-67", without the "+998" prefix.
   */
  onChanged: (text: string) => void;
  label?: string;
  value?: string;
  /**
   * Receives the nine bare digits, such as "901234567", and only when the number is complete.
   */
  onSubmitted?: (digits: string) => void;
  testId?: string;
}) {
  const id = useId();
  const l10n = useAppLocalizations();
  const t = useScreenTexts(FormTexts);
  // Maskito binds to the input element through this ref and shapes typing and pasting there; the
  // options live outside the component so that they stay the same object between renders.
  const maskRef = useMaskito({ options: phoneMaskOptions });
  const [own, setOwn] = useState('');
  const [focused, setFocused] = useState(false);
  // A passed value is masked on every render, so the screen may keep either bare digits or the
  // masked text.
  const text = value !== undefined ? maskPhone(value) : own;
  // Keeps the floating label up while there is text, even after focus has left.
  const raised = focused || text !== '';
  const submit = () => {
    // Without a submit handler Enter does nothing, not even show the invalid phone dialog.
    if (!onSubmitted) return;
    if (isValidPhone(text)) onSubmitted(clearSymbols(text));
    else void showErrorDialog(Failure.local(pickScreenText(l10n, FormTexts.invalidPhone)));
  };
  return (
    <div className="kit-field">
      {label && <CustomLabel text={label} htmlFor={id} />}
      <div className={`kit-field__box kit-phone ${raised ? 'kit-phone--raised' : ''}`}>
        <span className="kit-phone__floating" aria-hidden="true">
          {t.phoneLabel}
        </span>
        <span className="kit-phone__prefix" aria-hidden="true">
          +998&nbsp;
        </span>
        <input
          ref={maskRef}
          id={id}
          type="text"
          inputMode="numeric"
          autoComplete="tel-national"
          enterKeyHint="done"
          aria-label={label ? undefined : t.phoneLabel}
          value={text}
          data-testid={testId}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onInput={(e) => {
            // Read in onInput, when the element already holds the masked text. The empty onChange
            // is there because React warns about a value without a change handler.
            const next = e.currentTarget.value;
            setOwn(next);
            onChanged(next);
          }}
          onChange={() => {}}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Keeps Enter from also submitting a surrounding form.
              e.preventDefault();
              submit();
            }
          }}
        />
        <span className="kit-field__icon">
          <CommonSvgPicture path="assets/icons/call.svg" size={20} color="#00A0E3" />
        </span>
      </div>
    </div>
  );
}

/** A read-only field that shows a value and runs its callback when tapped (the birthday opens a picker). */
export function FilledField({
  label,
  value,
  iconPath,
  iconColor,
  callback,
  fillColor,
  testId,
}: {
  label: string;
  value: string;
  iconPath: string;
  iconColor: string;
  /**
   * With a callback the field is a real button, reachable by keyboard; without one it is a plain
   * block.
   */
  callback?: () => void;
  fillColor?: string;
  testId?: string;
}) {
  // Names the label; with "-value" added it also names the hidden copy of the value that describes
  // the button to screen readers.
  const id = useId();
  const content = (
    <>
      <span className="kit-filled__value">{value}</span>
      <CommonSvgPicture path={iconPath} size={20} color={iconColor} />
    </>
  );
  return (
    <div className="kit-field">
      <CustomLabel text={label} id={id} />
      {callback ? (
        <button
          type="button"
          className="kit-filled"
          style={{ background: fillColor }}
          aria-labelledby={id}
          aria-describedby={`${id}-value`}
          data-testid={testId}
          onClick={callback}
        >
          <span id={`${id}-value`} hidden>
            {value}
          </span>
          {content}
        </button>
      ) : (
        <div className="kit-filled" style={{ background: fillColor }} data-testid={testId}>
          {content}
        </div>
      )}
    </div>
  );
}

/** "Выберите пол" and two halves, man and woman, each with its mark. */
export function SelectGenderField({
  onChanged,
  gender,
}: {
  onChanged: (gender: Gender) => void;
  /**
   * While undefined, neither half is marked.
   */
  gender: Gender | undefined;
}) {
  const t = useScreenTexts(FormTexts);
  const id = useId();
  // Builds one radio; the checked state and the drawn mark come from the same comparison, so they
  // cannot disagree.
  const half = (value: Gender, text: string): ReactNode => (
    // biome-ignore lint/a11y/useSemanticElements: a button with the radio role keeps the kit's own mark
    <button
      type="button"
      role="radio"
      aria-checked={gender === value}
      className="kit-gender__half"
      data-testid={`gender-${value}`}
      onClick={() => onChanged(value)}
    >
      <SelectedCircle selected={gender === value} />
      <span>{text}</span>
    </button>
  );
  return (
    <div className="kit-field">
      <CustomLabel text={t.selectGender} weight={400} id={id} />
      <div className="kit-gender" role="radiogroup" aria-labelledby={id}>
        {half('male', t.male)}
        {half('female', t.female)}
      </div>
    </div>
  );
}

/** The mark, "I have read and accept" and the terms link. */
export function AcceptTermsTile({
  onChanged,
  onLink,
  accepted,
}: {
  /**
   * Receives the wanted new state, the opposite of accepted; the mark changes only once the screen
   * passes that back.
   */
  onChanged: (accepted: boolean) => void;
  /**
   * The link is a button of its own beside the mark, so opening the terms does not toggle
   * acceptance.
   */
  onLink: () => void;
  accepted: boolean;
}) {
  const t = useScreenTexts(FormTexts);
  const id = useId();
  return (
    <div className="kit-terms">
      {/* biome-ignore lint/a11y/useSemanticElements: a button with the checkbox role keeps the kit's own mark */}
      <button
        type="button"
        role="checkbox"
        aria-checked={accepted}
        aria-labelledby={id}
        className="kit-terms__mark"
        data-testid="accept-terms"
        onClick={() => onChanged(!accepted)}
      >
        <SelectedCircle selected={accepted} />
      </button>
      <p className="kit-terms__text">
        <span id={id}>{t.acceptTerms}</span>{' '}
        <button type="button" className="kit-terms__link" onClick={onLink}>
          {t.termsLink}
        </button>
      </p>
    </div>
  );
}

/** The app's one source of form fields. */
export const DynamicForm = {
  // Returns an element instead of calling the component, so the hooks belong to the field itself
  // and a screen may call the maker conditionally.
  makeTextInputField: (props: TextInputFieldProps) => <TextInputField {...props} />,
  // Taking the props type from the component keeps the maker in step when a prop is added.
  makePhoneNumberInputField: (props: Parameters<typeof PhoneNumberInputField>[0]) => (
    <PhoneNumberInputField {...props} />
  ),
  makeFilledField: (props: Parameters<typeof FilledField>[0]) => <FilledField {...props} />,
  makeSelectGenderField: (props: Parameters<typeof SelectGenderField>[0]) => <SelectGenderField {...props} />,
  makeAcceptTermsTile: (props: Parameters<typeof AcceptTermsTile>[0]) => <AcceptTermsTile {...props} />,
  /** The outline of the text fields: 1 px #D9D9D9 with a border, none without. */
  inputBorder: ({ hasBorder = true }: { hasBorder?: boolean } = {}): CSSProperties =>
    hasBorder ? { border: '1px solid #D9D9D9', borderRadius: 10 } : { border: 0, borderRadius: 10 },
  /** The focused outline: 1 px primary with a border, none without. */
  focusBorder: ({ hasBorder = true }: { hasBorder?: boolean } = {}): CSSProperties =>
    hasBorder ? { border: '1px solid #00A0E3', borderRadius: 10 } : { border: 0, borderRadius: 10 },
};
