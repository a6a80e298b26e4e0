// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announce } from './announce';
import { showAppToast } from './dialogs/app_toast';

// Each test installs fake timers, so the real ones are put back here even when an assertion
// throws.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Queries the document afresh on each call, so a later call sees regions added or removed since.
 */
const regions = () => [...document.querySelectorAll('[role=status]')];

describe('announce', () => {
  it('says each text through one polite region, the same text again too', () => {
    vi.useFakeTimers();
    announce('Добавлено в избранное');
    vi.runAllTimers();
    announce('Добавлено в избранное');
    const [region] = regions();
    // Emptied at once, so the repeated text is a change the screen reader hears.
    expect(region?.textContent).toBe('');
    vi.runAllTimers();
    announce('Удалено из избранного');
    vi.runAllTimers();
    // The region captured after the second call is read again below, so the third text has to land
    // in that same element, not a new one.
    expect(regions()).toHaveLength(1);
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(region?.textContent).toBe('Удалено из избранного');
  });

  it('is made again when the page lost it', () => {
    vi.useFakeTimers();
    announce('one');
    for (const region of regions()) region.remove();
    announce('two');
    vi.runAllTimers();
    // Comparing the whole list also fails on a leftover "one" or a second region.
    expect(regions().map((r) => r.textContent)).toEqual(['two']);
  });

  it('speaks every toast', () => {
    vi.useFakeTimers();
    showAppToast('Продукт добавлен к сравнению');
    vi.runAllTimers();
    expect(regions().map((r) => r.textContent)).toEqual(['Продукт добавлен к сравнению']);
  });
});
