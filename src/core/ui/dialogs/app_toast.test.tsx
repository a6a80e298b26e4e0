// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpStatusText } from '../../api/transport_texts';
import { Container } from '../../container/container';
import { ContainerScope } from '../../container/react_bindings';
import { Failure } from '../../failure';
import { AppLocalizationsUz } from '../l10n/app_localizations';
import { AppLocalizationsScope } from '../l10n/localizations_context';
import { showErrorDialog } from './app_dialog';
import { AppToast, showAppToast } from './app_toast';
import { OverlayHost } from './overlay_host';

// The toast tests switch to fake timers, which must not leak into the test that follows them.
afterEach(() => {
  vi.useRealTimers();
});

describe('showAppToast', () => {
  // The element found at the start is compared by identity later on: a toast may change its text
  // and class but must not mount a new element.
  it('shows each toast in the one element, the newest replacing the last, gone after its time', async () => {
    // Tells React that updates here are wrapped in act; without the flag it warns about the
    // environment.
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    // Must come before the first toast, whose effect sets the timer that hides it.
    vi.useFakeTimers();
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(<AppToast />));
    const element = host.querySelector('[data-testid=app-toast]');
    expect(element?.textContent).toBe('');
    expect(element?.className).not.toContain('kit-toast--shown');

    await act(async () => showAppToast('Продукт добавлен в избранное'));
    expect(host.querySelector('[data-testid=app-toast]')).toBe(element);
    expect(element?.textContent).toBe('Продукт добавлен в избранное');
    expect(element?.className).toContain('kit-toast--shown');

    // Leaves 500 ms of the first toast's two seconds, so its timer is still pending when the
    // second toast replaces it.
    await act(async () => vi.advanceTimersByTime(1500));
    // A message object instead of a string, so its text is looked up while drawing.
    await act(async () => showAppToast({ kind: 'noConnection' }));
    expect(host.querySelectorAll('[data-testid=app-toast]')).toHaveLength(1);
    expect(host.querySelector('[data-testid=app-toast]')).toBe(element);
    expect(element?.textContent).toBe('НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ');
    // The newer toast has its own two seconds.
    await act(async () => vi.advanceTimersByTime(1000));
    // 2500 ms after the first toast, past the moment its timer would have fired. The second still
    // shows because the effect's cleanup cancelled that timer.
    expect(element?.textContent).toBe('НЕТ СОЕДИНЕНИЯ С ИНТЕРНЕТОМ');
    // Completes 2000 ms for the second toast, which now goes.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(element?.textContent).toBe('');
    expect(element?.className).not.toContain('kit-toast--shown');
    root.unmount();
  });

  it('a toast with an action shows its button, stays five seconds, and a press hides it and acts', async () => {
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    vi.useFakeTimers();
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(<AppToast />));
    const pressed = vi.fn();
    // Looked up anew on every call, because the button exists only while a toast with an action is
    // shown.
    const button = () => host.querySelector<HTMLButtonElement>('[data-testid=app-toast-action]');

    await act(async () => showAppToast('Товар удалён из корзины', { label: 'Вернуть', onPress: pressed }));
    // Twice the life of a plain toast, and the button is still there; the next 1000 ms reach the
    // five seconds.
    await act(async () => vi.advanceTimersByTime(4000));
    expect(button()?.textContent).toBe('Вернуть');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(button()).toBeNull();
    // Running out of time only hides the toast; it does not count as a press.
    expect(pressed).not.toHaveBeenCalled();

    await act(async () => showAppToast('Товар удалён из корзины', { label: 'Вернуть', onPress: pressed }));
    // No time is advanced after the click, so the toast disappears through the press itself and
    // not through its timer.
    await act(async () => button()?.click());
    expect(pressed).toHaveBeenCalledOnce();
    expect(button()).toBeNull();
    expect(host.querySelector('[data-testid=app-toast]')?.className).not.toContain('kit-toast--shown');
    root.unmount();
  });
});

describe("the app's own failure texts", () => {
  it("a toast and the error dialog draw them in the customer's language", async () => {
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    const host = document.createElement('div');
    // Only an element in the document can take focus, and the dialog's frame moves focus into its
    // panel when it mounts.
    document.body.append(host);
    const root = createRoot(host);
    // OverlayHost draws both the toast and the dialogs, so one Uzbek scope around it sets the
    // language for the two.
    await act(async () =>
      root.render(
        <ContainerScope container={new Container()}>
          <AppLocalizationsScope localizations={new AppLocalizationsUz()}>
            <OverlayHost />
          </AppLocalizationsScope>
        </ContainerScope>,
      ),
    );
    // The failure carries a message to be worded later, with the status 502 in it, so the toast
    // and the dialog must each produce the same Uzbek sentence.
    const failure = Failure.described(httpStatusText(502));
    await act(async () => showAppToast(failure));
    expect(host.querySelector('[data-testid=app-toast]')?.textContent).toBe(
      'Server HTTP 502 holati bilan javob berdi.',
    );
    // The promise is left alone on purpose: it resolves once the dialog has closed, and nothing
    // here closes it, so awaiting it would hang the test.
    await act(async () => void showErrorDialog(failure));
    expect(host.querySelector('.kit-dialog__subtitle')?.textContent).toBe(
      'Server HTTP 502 holati bilan javob berdi.',
    );
    root.unmount();
    host.remove();
  });
});
