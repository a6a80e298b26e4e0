/*
 * Checks that oversized texts are cut while they are read through JsonReader, JsonHelpers and
 * ProductModel, and that values of another type give the fallback. Each table row holds a
 * function, which the shared test body calls before comparing its result.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../reference/domain/product_model';
import { LONG_TEXT_MAX, TEXT_MAX } from '../records/text_limits';
import { JsonHelpers } from './json_helpers';
import { JsonReader } from './json_reader';

/**
 * Longer than both limits (2,000 and 100,000), so the length that comes back shows which of them
 * was applied.
 */
const huge = 'x'.repeat(1_000_000);
// An emoji (two UTF-16 units) across the limit is dropped whole, not cut in half.
const emojiAcross = `${'a'.repeat(TEXT_MAX - 1)}😀tail`;

describe('texts read from the shop or kept data are cut to what a screen can draw', () => {
  const read = (value: unknown) => JsonReader.of({ v: value }, 'T');
  it.each([
    ['string: a million characters', () => read(huge).string('v').length, TEXT_MAX],
    ['string: an ordinary name', () => read('Кресло').string('v'), 'Кресло'],
    ['string: not a text', () => read(5).string('v', 'fallback'), 'fallback'],
    ['optionalString', () => read(huge).optionalString('v')?.length, TEXT_MAX],
    ['requiredString', () => read(huge).requiredString('v').length, TEXT_MAX],
    ['longText: a body keeps far more', () => read(huge).longText('v').length, LONG_TEXT_MAX],
    ['longText: not a text', () => read(null).longText('v'), ''],
    ['a surrogate pair across the limit', () => read(emojiAcross).string('v').length, TEXT_MAX - 1],
    ['intToString', () => JsonHelpers.intToString(huge).length, TEXT_MAX],
    ['intToNullString', () => JsonHelpers.intToNullString(huge)?.length, TEXT_MAX],
  ])('%s', (_name, got, expected) => {
    // The read happens only here, so a reader that throws fails its own row and not the building
    // of the table.
    expect(got()).toEqual(expected);
  });

  it('a product named with a million characters is read with its name cut and its body kept longer', () => {
    const product = ProductModel.fromJson({
      id: '1',
      article: 'A-1',
      url: 'chair',
      discount: 0,
      name_ru: huge,
      description_ru: huge,
    });
    // The same input comes back at two lengths, which shows that the two fields go through
    // different limits.
    expect(product.nameRu).toHaveLength(TEXT_MAX);
    expect(product.descriptionRu).toHaveLength(LONG_TEXT_MAX);
  });
});
