import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json/json_reader';
import { TEXT_MAX } from '../../core/records/text_limits';
import { keptKey } from '../../reference/shared/kept_shop_data';
import { MaterialNames } from '../infrastructure/material_names';
import { lineMaterial } from './material_names';

const material = (code: string, ru: string, en: string) => ({
  id: 1,
  code,
  image: `${code}.png`,
  name_ru: ru,
  name_uz: `${ru} (uz)`,
  name_en: en,
  position: 1,
});

/** Kept answers by product slug, counting the reads. */
function kept(bodies: Record<string, JsonMap>) {
  const reads: string[] = [];
  return {
    reads,
    // The slug is found by building the key of each one with keptKey and comparing, so the helper
    // does not depend on the key's format. The key is logged before the lookup, so a miss counts
    // as a read too.
    read(key: string) {
      reads.push(key);
      const slug = Object.keys(bodies).find((s) => keptKey('product', s) === key);
      return slug === undefined ? undefined : { body: bodies[slug] };
    },
  };
}

/**
 * The gaps are deliberate: the empty name_uz drives the fallback to Russian, ECO-BLK has no
 * Russian name, and the last material carries a code and nothing else.
 */
const chair = {
  product: { url: 'chair', name_ru: 'Кресло', name_uz: '', name_en: 'Chair', image: 'chair.png', price: 100 },
  details: [],
  materials: [
    material('MSH-GRY', 'Сетка, серая', 'Mesh, grey'),
    material('ECO-BLK', '', 'Eco-leather, black'),
    { code: 'BROKEN' },
  ],
};

describe('MaterialNames', () => {
  it.each([
    ['the name in the language shown and the picture', 'chair', 'en', { name: 'Chair', image: 'chair.png' }],
    [
      'a name missing in the language falls back to Russian',
      'chair',
      'uz',
      { name: 'Кресло', image: 'chair.png' },
    ],
    ['a kept answer without a product names nothing', 'bare', 'ru', undefined],
    ['a product never kept', 'desk', 'ru', undefined],
    [
      'a kept name of a million characters is cut to what a line can draw',
      'huge',
      'ru',
      { name: 'x'.repeat(TEXT_MAX), image: 'chair.png' },
    ],
  ] as const)('look: %s', (_, url, lang, look) => {
    const huge = { product: { ...chair.product, name_ru: 'x'.repeat(1_000_000) } };
    expect(new MaterialNames(kept({ chair, huge, bare: { materials: [] } })).lookOf(url, lang)).toEqual(look);
  });

  it.each([
    ['the name in the language shown', 'chair', 'MSH-GRY', 'ru', 'Сетка, серая'],
    ['in English', 'chair', 'MSH-GRY', 'en', 'Mesh, grey'],
    ['an empty name names nothing', 'chair', 'ECO-BLK', 'ru', undefined],
    ['a code the product does not offer', 'chair', 'VEL-RED', 'ru', undefined],
    ['a material the reader refuses', 'chair', 'BROKEN', 'ru', undefined],
    ['a product whose details were never kept', 'desk', 'MSH-GRY', 'ru', undefined],
  ] as const)('%s', (_, url, code, lang, name) => {
    expect(new MaterialNames(kept({ chair })).nameOf(url, code, lang)).toBe(name);
  });

  // Four calls make three reads. The second chair call asks for another material in another
  // language and still needs no new read, while desk is read twice because a miss is not
  // remembered: details kept later can then be found.
  it("reads a product's kept details once; one not kept yet is asked again", () => {
    const answers = kept({ chair });
    const names = new MaterialNames(answers);
    names.nameOf('chair', 'MSH-GRY', 'ru');
    names.nameOf('chair', 'ECO-BLK', 'en');
    names.nameOf('desk', 'MSH-GRY', 'ru');
    names.nameOf('desk', 'MSH-GRY', 'ru');
    expect(answers.reads).toEqual([
      keptKey('product', 'chair'),
      keptKey('product', 'desk'),
      keptKey('product', 'desk'),
    ]);
  });

  it('without kept answers (no box) knows no names', () => {
    expect(new MaterialNames(undefined).nameOf('chair', 'MSH-GRY', 'ru')).toBeUndefined();
  });
});

describe('lineMaterial', () => {
  const names = new MaterialNames(kept({ chair }));
  // VEL-RED is not among the chair's materials, so nameOf gives undefined and the code itself is
  // shown.
  it.each([
    ['a known material by its name', 'MSH-GRY', 'Сетка, серая'],
    ['an unknown one by its code', 'VEL-RED', 'VEL-RED'],
    ['a line without a configuration: nothing', null, undefined],
    ['an empty code: nothing', '', undefined],
    ['an order line without a comment: nothing', undefined, undefined],
  ] as const)('%s', (_, code, shown) => {
    expect(lineMaterial(names, 'chair', code, 'ru')).toBe(shown);
  });
});
