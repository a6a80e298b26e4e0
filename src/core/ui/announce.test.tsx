// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announce } from './announce';
import { AppToast, showAppToast } from './dialogs/app_toast';

afterEach(() => {
  vi.useRealTimers();
});

async function liveRegion() {
  // React expects this flag wherever `act` is used and warns without it.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  const host = document.createElement('div');
  await act(async () => createRoot(host).render(<AppToast />));
  // The host is never attached to the document, so the region has to be looked up through it.
  const region = host.querySelector('[role=status]');
  if (!region) throw new Error('no live region');
  return region;
}

describe('the live region', () => {
  it('is there, polite, before anything is said; says toasts and announcements, the same one twice', async () => {
    // Must come before the first announcement, so that its forget timer runs on the fake clock.
    vi.useFakeTimers();
    const region = await liveRegion();
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');

    await act(async () => showAppToast('Продукт добавлен к сравнению'));
    expect(region.textContent).toBe('Продукт добавлен к сравнению');

    await act(async () => announce('Цена снизилась'));
    const first = region.querySelector('.kit-toast__announced');
    expect(first?.textContent).toBe('Цена снизилась');
    // Not shown: only the toast is.
    await act(async () => vi.advanceTimersByTime(2500));
    // Only 2500 of the 5000 ms in FORGET_MS have passed, so the announcement outlasts the toast.
    expect(region.className).not.toContain('kit-toast--shown');
    expect(region.textContent).toBe('Цена снизилась');

    // Said again: a new node, which a screen reader reads as new.
    await act(async () => announce('Цена снизилась'));
    const second = region.querySelector('.kit-toast__announced');
    expect(second?.textContent).toBe('Цена снизилась');
    // Compares node identity, since the text is equal both times; `announce` gives each call a new
    // id.
    expect(second).not.toBe(first);

    // Taken away after a while.
    await act(async () => vi.advanceTimersByTime(6000));
    // The second call, at 2500 ms, replaced the first timer with one due at 7500; advancing 6000
    // reaches 8500.
    expect(region.textContent).toBe('');
  });
});
