// Small helpers on texts: phone numbers, HTML, colours from the backend, image names.

/** Every character that is not a digit 0 to 9 removed. */
export function clearSymbols(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A national mobile number: exactly nine digits once everything else is removed. */
export function isValidPhone(text: string): boolean {
  return clearSymbols(text).length === 9;
}

/** "998901234567" → "+998 90 123-45-67"; any text that is not exactly 12 characters gives nothing. */
export function formatPhone(text: string): string | undefined {
  if (text.length !== 12) return undefined;
  return `+${text.slice(0, 3)} ${text.slice(3, 5)} ${text.slice(5, 8)}-${text.slice(8, 10)}-${text.slice(10, 12)}`;
}

// Tags that end one block and start the next: where they stood, words of two blocks must not meet.
const BLOCK_TAG = /^<\/?(p|br|li|h[1-6]|div|ul|ol|blockquote|tr|table|hr|section|article|header|footer)\b/i;

/**
 * Every tag removed. Where a block ends (paragraph, line break, list item, heading), a line break
 * takes its place, unless there is already white space there or no text follows on either side.
 */
export function stripHtmlTags(text: string): string {
  let out = '';
  let boundary = false;
  for (const part of text.split(/(<[^>]*>)/)) {
    if (part.startsWith('<') && part.endsWith('>') && part.length >= 2) {
      if (BLOCK_TAG.test(part)) boundary = true;
      continue;
    }
    if (part === '') continue;
    if (boundary && out !== '' && !/\s$/.test(out) && !/^\s/.test(part)) out += '\n';
    boundary = false;
    out += part;
  }
  return out;
}

export function isImage(text: string): boolean {
  return /\.(jpeg|jpg|gif|png|webp)$/i.test(text);
}

/** A colour as one 32-bit alpha-red-green-blue value. */
export type ArgbColor = number;

export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`"${text}" is not a hexadecimal colour`);
    this.name = 'ColorFormatError';
  }
}

/**
 * "#A1B2C3" and "a1b2c3" give the opaque colour, eight digits keep their alpha, "" is transparent.
 * Anything that is not hexadecimal throws ColorFormatError.
 */
export function colorFromHex(text: string): ArgbColor {
  if (text === '') return 0;
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) throw new ColorFormatError(text);
  // Only the low 32 bits make the colour, as with any wider value.
  return Number.parseInt(hex.slice(-8), 16) >>> 0;
}

/** The CSS form of an ARGB colour. */
export function cssColor(argb: ArgbColor): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
