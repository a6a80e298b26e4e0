/*
 * Checks that recent searches pass from one notifier to the next through a shared in-memory store,
 * and that what is stored follows the list shown.
 */
import { describe, expect, it } from 'vitest';
import { StoredPreferences } from '../../core/storage/stored_schema';
import { MemoryPreferencesStore } from '../../platform/preferences';
import { RecentSearchesNotifier } from './recent_searches_notifier';

const RECENT_SEARCHES_KEY = StoredPreferences.recentSearches.key;

describe('RecentSearchesNotifier', () => {
  it('a search made before the kept list was read joins it, and the list is kept; clear forgets it', async () => {
    const prefs = new MemoryPreferencesStore();
    prefs.values.set(RECENT_SEARCHES_KEY, '["стол","кресло"]');
    const recent = new RecentSearchesNotifier(prefs);
    // The constructor has only started reading, so record waits for that read; adding to the still
    // empty list would overwrite the two kept texts.
    await recent.record('диван');
    expect(recent.state).toEqual(['диван', 'стол', 'кресло']);
    expect(JSON.parse(prefs.values.get(RECENT_SEARCHES_KEY) ?? '')).toEqual(['диван', 'стол', 'кресло']);

    // The next run reads what this one kept.
    const next = new RecentSearchesNotifier(prefs);
    // A text already in the list moves to the front instead of appearing twice.
    await next.record('стол');
    expect(next.state).toEqual(['стол', 'диван', 'кресло']);
    await next.clear();
    expect(next.state).toEqual([]);
    // An empty list removes the key rather than storing "[]".
    expect(prefs.values.has(RECENT_SEARCHES_KEY)).toBe(false);
  });
});
