/*
 * Category suggestions are checked against a small fixed tree with names in three languages, and
 * recent searches as plain lists passed from one call to the next. The tree holds entries that
 * must never be offered next to ones that must, so matching, ordering and exclusion are all tested
 * on the same data. The recent-search cases cover adding, refining, and reading back stored text,
 * including text that is damaged or too large.
 */
import { describe, expect, it } from 'vitest';
import { TEXT_MAX } from '../../core/records/text_limits';
import { CategoryModel } from '../../reference/domain/category_model';
import { categorySuggestions } from './category_suggestions';
import { MAX_RECENT_SEARCHES, RecentSearches } from './recent_searches';

/**
 * The url follows from the id, so 11 gives 'c11', and an undefined parent makes a root. Ids go in
 * as numbers but come out of the reader as texts, which is why the expectations below say '11'.
 */
const category = (
  id: number,
  parent: number | undefined,
  position: number,
  ru: string,
  uz: string,
  en: string,
) =>
  CategoryModel.fromJson({
    id,
    parent_id: parent,
    position,
    url: `c${id}`,
    name_ru: ru,
    name_uz: uz,
    name_en: en,
  });

// Two roots, a section under each, rows under the sections, a fourth level the catalogue never lists,
// and a row whose parent is gone from the data.
const TREE = [
  category(2, undefined, 2, 'Игровые кресла', "O'yin kreslolari", 'Gaming chairs'),
  category(1, undefined, 1, 'Офисные кресла', 'Ofis kreslolari', 'Office chairs'),
  category(11, 1, 1, 'Кресла руководителя', 'Rahbar kreslolari', 'Executive chairs'),
  category(111, 11, 1, 'Сетчатые кресла руководителя', "To'rli rahbar kreslolari", 'Mesh executive chairs'),
  category(1111, 111, 1, 'С подголовником', 'Bosh tayanchli', 'With a headrest'),
  category(21, 2, 1, 'Кресла-качалки', 'Tebranma kreslolar', 'Rocking chairs'),
  category(211, 21, 1, 'Ёлочные стулья', 'Archa stullar', 'Tree chairs'),
  category(999, 77, 1, 'Кресла без родителя', 'Yetim', 'Orphan chairs'),
];

/**
 * Names are given in the interface language even when another language matched: 'ofis' under 'ru'
 * finds the Uzbek name and returns 'Офисные кресла'.
 */
const names = (text: string, lang: 'ru' | 'uz' | 'en' = 'ru', limit?: number) =>
  categorySuggestions(TREE, text, lang, limit).map((s) => CategoryModel.nameLocalize(s.category, lang));

describe('category suggestions', () => {
  it.each([
    ['a Cyrillic prefix in any case', 'ОФИ', 'ru', ['Офисные кресла']],
    ['a Latin prefix typed in the Russian interface (Uzbek name)', 'ofis', 'ru', ['Офисные кресла']],
    ['a Latin prefix typed in the Russian interface (English name)', 'gam', 'ru', ['Игровые кресла']],
    ['the Uzbek apostrophe typed in any form, or left out', 'oʻyin', 'uz', ["O'yin kreslolari"]],
    ['the Uzbek apostrophe left out', 'oyin', 'en', ['Gaming chairs']],
    ['"е" finds a name written with "ё"', 'елоч', 'ru', ['Ёлочные стулья']],
    ['every typed word starts a word of one name', 'кач кре', 'ru', ['Кресла-качалки']],
    [
      'a word in the middle of a name',
      'руковод',
      'ru',
      ['Кресла руководителя', 'Сетчатые кресла руководителя'],
    ],
    ['nothing for a text no name has', 'zzz', 'ru', []],
    ['nothing for spaces alone', '   ', 'ru', []],
  ] as const)('%s', (_, text, lang, expected) => {
    expect(names(text, lang)).toEqual(expected);
  });

  it('orders names that begin with the text first, then the broader categories, in catalogue order', () => {
    // The two sections begin with "кре" and so lead. The roots follow, by position and not by
    // their order in TREE, where root 2 is listed first. The row comes last as the narrowest
    // level.
    expect(names('кре')).toEqual([
      'Кресла руководителя',
      'Кресла-качалки',
      'Офисные кресла',
      'Игровые кресла',
      'Сетчатые кресла руководителя',
    ]);
  });

  it('names the level and the root, leaves out what the catalogue cannot open, and keeps to the limit', () => {
    const found = categorySuggestions(TREE, 'кре', 'ru');
    // A root is its own root, as in ['1', 'root', '1'], while row 111 reports root 1 from two
    // levels up.
    expect(found.map((s) => [s.category.id, s.level, s.root.id])).toEqual([
      ['11', 'section', '1'],
      ['21', 'section', '2'],
      ['1', 'root', '1'],
      ['2', 'root', '2'],
      ['111', 'row', '1'],
    ]);
    // The fourth level and the row without a parent are not offered.
    expect(names('подгол')).toEqual([]);
    // Entry 999 is the one name containing "без", and its parent 77 is not in the tree.
    expect(names('без')).toEqual([]);
    // Without a limit this text finds five, so the two left show the cut.
    expect(names('кре', 'ru', 2)).toHaveLength(2);
  });

  // The match in the shown language outranks the level: 'Tebranma kreslolar' is a section, yet it
  // comes after a row because only its English name begins with "r".
  it('matches the shown language before the others', () => {
    // "Rocking chairs" (English) also starts with "r", but in Uzbek "Rahbar kreslolari" is named so.
    expect(names('r', 'uz')).toEqual(['Rahbar kreslolari', "To'rli rahbar kreslolari", 'Tebranma kreslolar']);
  });
});

describe('recent searches', () => {
  it('puts the newest first and keeps one entry per text whatever its case or spacing', () => {
    let list: string[] = [];
    // After two texts the list is кресло, стул. The third is trimmed to 'Стул', drops the
    // lower-case entry and goes first with its new spelling. The fourth has its double space made
    // single.
    for (const text of ['стул', 'кресло', '  Стул  ', 'office  chair']) list = RecentSearches.add(list, text);
    expect(list).toEqual(['office chair', 'Стул', 'кресло']);
    // A blank text tidies to nothing and leaves the list as it was.
    expect(RecentSearches.add(list, '   ')).toEqual(list);
  });

  it('keeps at most ten, dropping the oldest', () => {
    // The arrow passes two arguments on purpose: reduce also hands its callback an index, which
    // would land in the `replaces` parameter of add.
    const list = Array.from({ length: 12 }, (_, i) => `text ${i}`).reduce<string[]>(
      (l, t) => RecentSearches.add(l, t),
      [],
    );
    expect(list).toHaveLength(MAX_RECENT_SEARCHES);
    expect(list[0]).toBe('text 11');
    // Twelve texts from 0 to 11 go in, so 0 and 1 are the ones pushed out.
    expect(list.at(-1)).toBe('text 2');
  });

  it('a refined text of the same visit takes the place of the earlier one', () => {
    expect(RecentSearches.refines('кре', 'кресло')).toBe(true);
    // Deleting letters counts as refining too, and case is ignored: 'кресло' begins with 'крес'.
    expect(RecentSearches.refines('кресло', 'Крес')).toBe(true);
    expect(RecentSearches.refines('кресло', 'стол')).toBe(false);
    // 'кре' is not the same search as 'кресло', so it goes only because it is named as replaced.
    expect(RecentSearches.add(['кре', 'стол'], 'кресло', 'кре')).toEqual(['кресло', 'стол']);
  });

  it.each([
    ['nothing kept', undefined, []],
    ['a kept list', '["b","a"]', ['b', 'a']],
    ['not JSON', '{oops', []],
    ['not a list', '{"a":1}', []],
    [
      'other values among the texts, duplicates and too many',
      JSON.stringify(['a', 1, 'A', ...'bcdefghijkl']),
      ['a', ...'bcdefghij'],
    ],
    ['a text no field holds', JSON.stringify(['x'.repeat(1_000_000)]), ['x'.repeat(TEXT_MAX)]],
  ] as const)('reads %s', (_, stored, expected) => {
    // In the mixed case the entries are added from last to first, so the stored order survives.
    // Eleven letters b to l lose l at the limit, 'A' then pushes out k, and 'a' takes the place of
    // 'A', which leaves a to j. The million-letter text comes back cut to TEXT_MAX.
    expect(RecentSearches.read(stored)).toEqual(expected);
  });

  it('reads back what it wrote', () => {
    // Quotes and an apostrophe test the escaping. The texts are already tidy and distinct, so
    // reading has no reason to change them.
    const list = ['кресло', "o'yin", 'стол "дуб"'];
    expect(RecentSearches.read(RecentSearches.write(list))).toEqual(list);
  });
});
