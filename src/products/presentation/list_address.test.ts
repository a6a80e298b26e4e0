/*
 * Checks which heading `listTitle` picks: a localized one when the kind of list, or its first
 * category, is known, and otherwise the carried text. It is called directly with plain values, so
 * nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsRu, AppLocalizationsUz } from '../../core/ui/l10n/app_localizations';
import { CategoryModel } from '../../reference/domain/category_model';
import { ProductQueryModel } from '../domain/product_query_model';
import { listTitle } from './list_address';

const chairs = CategoryModel.fromJson({
  id: 111,
  parent_id: 11,
  position: 1,
  url: 'classic-executive-chairs',
  name_ru: 'Классические кресла руководителя',
  name_uz: 'Klassik rahbar kreslolari',
  name_en: 'Classic executive chairs',
});
const ofCategories = (...categories: string[]) => ({ ...ProductQueryModel.empty, categories });

describe('listTitle', () => {
  // The carried heading is English in every row, so an Uzbek result proves it was replaced. In the
  // third row two slugs are listed and the first one names the list.
  it.each([
    ['favorites', undefined, 'Tanlanganlar'],
    ['bestsellers', undefined, 'Bestsellerlar'],
    ['category', ofCategories('classic-executive-chairs', 'other'), 'Klassik rahbar kreslolari'],
    // Known as a category's list, but not to the shop data: the heading it was sent with.
    ['category', ofCategories('gone'), 'Classic executive chairs'],
    [undefined, ofCategories('classic-executive-chairs'), 'Classic executive chairs'],
  ] as const)('%s %j in Uzbek: %s', (kind, query, expected) => {
    expect(listTitle(kind, query, 'Classic executive chairs', [chairs], new AppLocalizationsUz())).toBe(
      expected,
    );
  });

  // No categories are passed, because a favourites heading depends on the language alone.
  it('follows the language it is asked in', () => {
    expect(listTitle('favorites', undefined, 'Favorites', [], new AppLocalizationsRu())).toBe('Избранное');
  });
});
