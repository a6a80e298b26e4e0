/*
 * Checks how the reference block and its records read backend JSON: what is rejected, what gets a
 * default and what survives a trip through toJson. The block tests start from one body with every
 * key present and override single keys, so a failure comes from the changed key alone. The record
 * tests call the readers directly with sparse objects, which brings out the defaults.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json/json_helpers';
import { CollectionModel } from './collection_model';
import { IdeaModel } from './idea_model';
import { ReferenceModel } from './reference_model';
import { emptyReferenceBody as emptyReference } from './reference_test_support';
import { SettingsModel } from './settings_model';
import { ShowRoomModel } from './show_room_model';
import { SliderModel } from './slider_model';

describe('ReferenceModel', () => {
  it('reads a block with empty lists', () => {
    const m = ReferenceModel.fromJson(emptyReference);
    expect(m.categories).toEqual([]);
    expect(m.settings.cdnUrl).toBe('');
    // Reads, writes and reads again. A top-level key that toJson spelled differently from fromJson
    // would make the second read throw, as the key would be missing.
    expect(ReferenceModel.equals(ReferenceModel.fromJson(ReferenceModel.toJson(m)), m)).toBe(true);
  });

  // Each row replaces one top-level key. The undefined in the first row overwrites the list of the
  // base body, because a spread copies it like any other value.
  it.each([
    ['a list key missing', { ideas: undefined }],
    ['a list that is not a list', { sliders: {} }],
    ['settings not an object', { settings: [] }],
    ['a characteristic list missing a language', { cross: { ru: [], uz: [] } }],
    ['a collection without url', { collections: [{ product_id: '1' }] }],
    ['a collection without product_id', { collections: [{ url: 'x' }] }],
  ])('rejects %s', (_name, change) => {
    // The change is spread last so that it wins. Naming the class means that a plain TypeError
    // from a careless read would fail the test too.
    expect(() => ReferenceModel.fromJson({ ...emptyReference, ...change })).toThrow(JsonFormatError);
  });

  it('keeps the server order of every list', () => {
    // The positions run against the list order, so sorting by position would give '1', '2' and
    // fail.
    const m = ReferenceModel.fromJson({
      ...emptyReference,
      sliders: [
        { id: 2, position: 1 },
        { id: 1, position: 0 },
      ],
    });
    expect(m.sliders.map((s) => s.id)).toEqual(['2', '1']);
  });
});

describe('reference records', () => {
  it('reads showroom coordinates written as text, and 0 without them', () => {
    // One coordinate comes as text and the other as a number, so both forms are covered.
    const room = ShowRoomModel.fromJson({ id: 3, latitude: '41.311081', longitude: 69.24, is_active: '1' });
    expect(room).toMatchObject({ id: '3', latitude: 41.311081, longitude: 69.24, isActive: true, phone: '' });
    expect(ShowRoomModel.fromJson({})).toMatchObject({ latitude: 0, longitude: 0, isActive: false });
  });

  it('gives a collection, a slide and an idea without position 1000', () => {
    // url and product_id are given because a collection is rejected without them; a slide and an
    // idea can be read from an empty object.
    expect(CollectionModel.fromJson({ url: 'a', product_id: '1' }).position).toBe(1000);
    expect(SliderModel.fromJson({}).position).toBe(1000);
    expect(IdeaModel.fromJson({}).position).toBe(1000);
  });

  it('reads settings keys with dashes, null as empty', () => {
    const s = SettingsModel.fromJson({
      'delivery-uz': 'Yetkazish',
      'buy-image': null,
      'new-products-image': 'n.png',
    });
    expect(s).toMatchObject({ deliveryUz: 'Yetkazish', buyImage: '', newProductsImage: 'n.png' });
    expect(SettingsModel.deliveryLocalize(s, 'uz')).toBe('Yetkazish');
    expect(SettingsModel.toJson(s)['delivery-uz']).toBe('Yetkazish');
  });

  // Each language has its own value, so two swapped texts would fail a row. "as const" keeps the
  // codes as literals, which the language parameter needs.
  it.each([
    ['uz', 'Loft uz', 'b.png'],
    ['en', 'Loft en', 'c.png'],
    ['ru', 'Лофт', 'a.png'],
  ] as const)('in %s picks that language', (lang, title, image) => {
    const idea = IdeaModel.fromJson({ title_ru: 'Лофт', title_uz: 'Loft uz', title_en: 'Loft en' });
    expect(IdeaModel.titleLocalize(idea, lang)).toBe(title);
    const slide = SliderModel.fromJson({ image_ru: 'a.png', image_uz: 'b.png', image_en: 'c.png' });
    expect(SliderModel.imageLocalize(slide, lang)).toBe(image);
  });
});
