/*
 * Fixes the behaviour of the text helpers through tables of input and expected output: phone
 * digits, backend colours, HTML stripping and image names. Most rows are edge cases, so a changed
 * row means changed behaviour for callers.
 */
import { describe, expect, it } from 'vitest';
import {
  ColorFormatError,
  clearSymbols,
  colorFromHex,
  cssColor,
  formatPhone,
  isImage,
  isValidPhone,
  stripHtmlTags,
} from './text_utils';

describe('phone utilities', () => {
  it.each([
    ['90 123-45-67', true],
    ['901234567', true],
    ['+998 90 123-45-67', false],
    ['998901234567', false],
    ['90 123-45-6', false],
    ['', false],
  ])('isValidPhone(%j) is %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });

  // The last character is an Arabic-Indic three, a digit in Unicode but not one of 0 to 9.
  it('clearSymbols keeps only ASCII digits', () => {
    expect(clearSymbols('+998 (90) 123-45-67 ٣')).toBe('998901234567');
  });

  // The check counts characters, not digits, so one more or one fewer gives undefined.
  it('formatPhone groups a 12-character number and gives nothing for other lengths', () => {
    expect(formatPhone('998901234567')).toBe('+998 90 123-45-67');
    expect(formatPhone('99890123456')).toBeUndefined();
    expect(formatPhone('9989012345678')).toBeUndefined();
  });
});

describe('colorFromHex', () => {
  // Only six digits get the opaque alpha added; "FFF" is read as a plain number, leaving alpha 0.
  it.each([
    ['#00A0E3', 0xff00a0e3],
    ['00a0e3', 0xff00a0e3],
    ['##00a0e3', 0xff00a0e3],
    ['8000A0E3', 0x8000a0e3],
    ['#8000a0e3', 0x8000a0e3],
    ['', 0x00000000],
    ['FFF', 0x00000fff],
  ])('%j → %s', (text, value) => {
    expect(colorFromHex(text)).toBe(value);
  });

  // The leading space makes seven characters, so no alpha is added and the pattern then rejects
  // the space.
  it.each(['red', '#GG0000', ' 00A0E3'])('%j is a format error', (text) => {
    expect(() => colorFromHex(text)).toThrow(ColorFormatError);
  });

  it('gives a CSS colour with the alpha kept', () => {
    // Alpha 0x80 is 128, and 128 / 255 rounded to three places is 0.502.
    expect(cssColor(colorFromHex('8000A0E3'))).toBe('rgba(0, 160, 227, 0.502)');
  });
});

describe('text helpers', () => {
  // Inline tags vanish without a gap, while block tags leave one line break only between two texts
  // with no white space already there, so "a " and "b" give "a b".
  it.each([
    ['<p>Стул <b>Pro</b></p><br/>', 'Стул Pro'],
    ['<p><b>два слова</b></p>', 'два слова'],
    ['без зазора.</p><p>Проверьте', 'без зазора.\nПроверьте'],
    ['<p>без зазора.</p><p>Проверьте</p>', 'без зазора.\nПроверьте'],
    ['одна<br>две<br/>три<br />', 'одна\nдве\nтри'],
    ['<ul><li>механизм</li><li>глубина</li></ul>', 'механизм\nглубина'],
    ['<h2>Заголовок</h2>Текст', 'Заголовок\nТекст'],
    ['Ровно:<ul><li>да</li></ul>', 'Ровно:\nда'],
    ['<p>a</p>\n<p>b</p>', 'a\nb'],
    ['<p>a </p><p>b</p>', 'a b'],
    ['сп<b>и</b>на, <span class="x">мягкая</span> <i>опора</i>', 'спина, мягкая опора'],
    ['<P>A</P><BR>B', 'A\nB'],
    ['<pre>x</pre><bdi>y</bdi>', 'xy'],
    ['1 < 2 и 3 > 2', '1  2'],
    ['', ''],
  ])('stripHtmlTags(%j) gives %j', (html, text) => {
    expect(stripHtmlTags(html)).toBe(text);
  });

  // The extension must end the text, so a query string after it gives false.
  it.each([
    ['a.JPG', true],
    ['x/y.webp', true],
    ['a.jpeg', true],
    ['a.gif', true],
    ['a.pdf', false],
    ['a', false],
    ['a.png?v=1', false],
  ])('isImage(%j) is %s', (text, result) => {
    expect(isImage(text)).toBe(result);
  });
});
