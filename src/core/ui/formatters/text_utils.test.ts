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

  it('clearSymbols keeps only ASCII digits', () => {
    expect(clearSymbols('+998 (90) 123-45-67 ٣')).toBe('998901234567');
  });

  it('formatPhone groups a 12-character number and gives nothing for other lengths', () => {
    expect(formatPhone('998901234567')).toBe('+998 90 123-45-67');
    expect(formatPhone('99890123456')).toBeUndefined();
    expect(formatPhone('9989012345678')).toBeUndefined();
  });
});

describe('colorFromHex', () => {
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

  it.each(['red', '#GG0000', ' 00A0E3'])('%j is a format error', (text) => {
    expect(() => colorFromHex(text)).toThrow(ColorFormatError);
  });

  it('gives a CSS colour with the alpha kept', () => {
    expect(cssColor(colorFromHex('8000A0E3'))).toBe('rgba(0, 160, 227, 0.502)');
  });
});

describe('text helpers', () => {
  it('stripHtmlTags removes every tag and keeps the text', () => {
    expect(stripHtmlTags('<p>Стул <b>Pro</b></p><br/>')).toBe('Стул Pro');
  });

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
