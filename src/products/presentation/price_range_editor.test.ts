/*
 * Pins down the two steps of editing a price. `editPriceText` turns a raw keystroke into grouped
 * text and a caret position, and `editMinimum` and `editMaximum` turn text into a new range, or
 * undefined when it gives none. Both steps are called directly, without rendering a field.
 */
import { describe, expect, it } from 'vitest';
import { isValidRange } from '../domain/filter_choices';
import { editMaximum, editMinimum, editPriceText, PRICE_BOUNDS } from './price_range_editor';

const full = PRICE_BOUNDS;

describe('price fields', () => {
  // Undefined means no new range, which is different from a range with a zero end.
  it.each([
    ['empty', ''],
    ['no digits', 'abc'],
    ['above the bound', '1000000000'],
  ])('a %s text changes nothing', (_, text) => {
    expect(editMinimum(text, full)).toBeUndefined();
    expect(editMaximum(text, full)).toBeUndefined();
  });

  it('a typed end keeps the other end of the range shown', () => {
    const shown = { min: 500_000, max: 9_000_000 };
    expect(editMaximum('250 000', full)).toEqual({ min: 0, max: 250_000 });
    expect(editMinimum('3000000', shown)).toEqual({ min: 3_000_000, max: 9_000_000 });
    expect(editMaximum('5000000', shown)).toEqual({ min: 500_000, max: 5_000_000 });
  });

  // The editing functions neither swap nor clamp crossed ends; `isValidRange` is what rejects
  // them. Equal ends pass, and so does undefined.
  it('a minimum above the maximum is taken as typed, and such a range cannot be confirmed', () => {
    const range = { min: 1_000_000, max: 2_000_000 };
    const above = editMinimum('3000000', range);
    const below = editMaximum('5', range);
    expect(above).toEqual({ min: 3_000_000, max: 2_000_000 });
    expect(below).toEqual({ min: 1_000_000, max: 5 });
    expect([above, below, range, undefined].map(isValidRange)).toEqual([false, false, true, true]);
    expect(isValidRange({ min: 7, max: 7 })).toBe(true);
  });
});

describe('typing in a money field', () => {
  // Groups are separated by no-break spaces. `f` lets the rows below be written with ordinary
  // ones.
  const NB = '\u00a0';
  const f = (text: string) => text.replaceAll(' ', NB);

  // Columns after the name: text before, raw text after the keystroke, caret in that raw text,
  // input type, expected text, expected caret. Carets count group spaces too. Deleting only a
  // space would be undone by regrouping, so a neighbouring digit goes instead: in "12345" with the
  // caret at 2, backspace drops the 2 and gives "1 345", while delete drops the 3 and gives "1
  // 245".
  it.each([
    ['select-all and a digit replace the text', '100 000 000', '5', 1, undefined, '5', 1],
    ['a digit at the end regroups', '25 000', '25 0000', 7, undefined, '250 000', 7],
    [
      'a digit in the middle keeps the caret after it',
      '1 000 000',
      '15 000 000',
      2,
      undefined,
      '15 000 000',
      2,
    ],
    ['a leading zero goes', '0', '05', 2, undefined, '5', 1],
    ['a letter changes nothing', '1', '1a', 2, undefined, '1', 1],
    ['clearing leaves the field empty', '5', '', 0, undefined, '', 0],
    [
      'backspace over a group space takes the digit before it',
      '12 345',
      '12345',
      2,
      'deleteContentBackward',
      '1 345',
      1,
    ],
    [
      'delete over a group space takes the digit after it',
      '12 345',
      '12345',
      2,
      'deleteContentForward',
      '1 245',
      3,
    ],
    ['the bound itself is taken', '10 000 000', '100 000 000', 2, undefined, '100 000 000', 2],
  ])('%s', (_, previous, next, caret, inputType, text, expectedCaret) => {
    expect(editPriceText({ previous: f(previous), next: f(next), caret, inputType })).toEqual({
      text: f(text),
      caret: expectedCaret,
    });
  });

  it('refuses a digit past the bound, keeping text and caret', () => {
    const previous = f('100 000 000');
    expect(editPriceText({ previous, next: `${previous}5`, caret: 12, previousCaret: 11 })).toEqual({
      text: previous,
      caret: 11,
    });
    // Without `previousCaret` the caret steps back over the refused digit, from 1 to 0.
    expect(editPriceText({ previous, next: `5${previous}`, caret: 1 })).toEqual({ text: previous, caret: 0 });
  });

  it('with a minimum set, the maximum types digit by digit', () => {
    // Each result is fed into the next keystroke, as a live field would do.
    let field = { text: f('100 000 000'), caret: 11 };
    const type = (next: string, caret: number) => {
      field = editPriceText({ previous: field.text, next, caret, previousCaret: field.caret });
    };
    // The lone 5 stands for typing over the selected text. It is below the minimum used further
    // down, yet it must be accepted or no larger number could be typed.
    type('5', 1);
    for (let i = 0; i < 6; i += 1) type(`${field.text}0`, field.text.length + 1);
    expect(field.text).toBe(f('5 000 000'));
    type(`${field.text}0`, field.text.length + 1);
    // Nine digits would make 500 000 000, which is past the bound, so this zero is refused and the
    // text stays at eight digits with the caret at its end, 10.
    type(`${field.text}0`, field.text.length + 1);
    expect(field).toEqual({ text: f('50 000 000'), caret: 10 });
    const range = { min: 1_000_000, max: full.max };
    expect(editMaximum(field.text, range)).toEqual({ min: 1_000_000, max: 50_000_000 });
  });
});
