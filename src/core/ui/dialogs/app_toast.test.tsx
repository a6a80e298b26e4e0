// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToast, showAppToast } from './app_toast';

// Runs even when an expectation fails, so fake time cannot leak into another test.
afterEach(() => {
  vi.useRealTimers();
});

describe('showAppToast', () => {
  it('shows each toast in the one element, the newest replacing the last, gone after its time', async () => {
    // Tells React that this environment supports act; without it React logs warnings.
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    vi.useFakeTimers();
    const host = document.createElement('div');
    const root = createRoot(host);
    // Waiting for act lets the component subscribe before the first toast is published.
    await act(async () => root.render(<AppToast />));
    const element = host.querySelector('[data-testid=app-toast]');
    expect(element?.textContent).toBe('');
    expect(element?.className).not.toContain('kit-toast--shown');

    await act(async () => showAppToast('Продукт добавлен в избранное'));
    expect(host.querySelector('[data-testid=app-toast]')).toBe(element);
    expect(element?.textContent).toBe('Продукт добавлен в избранное');
    expect(element?.className).toContain('kit-toast--shown');

    // The first toast has 500 ms of its 2000 left when the second replaces it. After 1000 ms more
    // the first one's timer would have fired, so the text still being there proves it was
    // cancelled; another 1000 ms ends the second.
    await act(async () => vi.advanceTimersByTime(1500));
    await act(async () => showAppToast({ kind: 'noConnection' }));
    expect(host.querySelectorAll('[data-testid=app-toast]')).toHaveLength(1);
    expect(host.querySelector('[data-testid=app-toast]')).toBe(element);
    expect(element?.textContent).toBe('НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ');
    // The newer toast has its own two seconds.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(element?.textContent).toBe('НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(element?.textContent).toBe('');
    expect(element?.className).not.toContain('kit-toast--shown');
    root.unmount();
  });
});
