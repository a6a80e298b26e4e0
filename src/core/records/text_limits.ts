/**
 * How long a text from the shop or from kept data may be once read. A name, a title or an address
 * longer than this is no text a screen can draw (a million characters froze a tab for a minute):
 * it is cut here, where texts enter records, so no screen meets it.
 */
export const TEXT_MAX = 2000;

/** Bodies of text: descriptions, information pages, blog posts, notifications. */
export const LONG_TEXT_MAX = 100_000;

/** The text cut to `max` characters, never in the middle of a surrogate pair. */
export function clampText(text: string, max: number = TEXT_MAX): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text[max - 1]) ? max - 1 : max;
  return text.slice(0, end);
}
