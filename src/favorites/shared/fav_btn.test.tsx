// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { Container, override } from '../../core/container/container';
import { Notifier } from '../../core/container/notifier';
import { ContainerScope } from '../../core/container/react_bindings';
import { FavBtn } from './fav_btn';
import { favNotifierProvider } from './favorites_providers';

/**
 * Stands in for FavNotifier without a box: each toggle emits exactly once and synchronously, so
 * the render counts reflect only which hearts selected a changed value.
 */
class FakeFavs extends Notifier<readonly string[]> {
  async addOrRemoveFav(url: string): Promise<boolean> {
    const added = !this.state.includes(url);
    this.emit(added ? [...this.state, url] : this.state.filter((u) => u !== url));
    return added;
  }
}

describe('FavBtn', () => {
  it('a tap redraws the hearts of that product only, and every one of them follows', async () => {
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
    const favs = new FakeFavs(['c']);
    // The cast is needed because the fake has no `loaded` or `isFav`; the button itself calls only
    // addOrRemoveFav and reads the list.
    const container = new Container([override(favNotifierProvider, favs as never)]);
    const host = document.createElement('div');
    const root = createRoot(host);
    // Two cards of "a" (a row and a list), one each of "b" and "c".
    const urls = ['a', 'b', 'a', 'c'];
    // One counter per position, raised by the Profiler around that heart whenever it commits a
    // render.
    const renders = urls.map(() => 0);
    await act(async () =>
      root.render(
        <ContainerScope container={container}>
          {urls.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one heart per position
            <Profiler key={i} id={String(i)} onRender={() => renders[i]++}>
              <FavBtn url={url} />
            </Profiler>
          ))}
        </ContainerScope>,
      ),
    );
    const pressed = () => [...host.querySelectorAll('button')].map((b) => b.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'false', 'false', 'true']);
    // Drops the renders of the first mount, so that the counts below come from taps alone.
    renders.fill(0);

    await act(async () => host.querySelector('button')?.click());
    expect(pressed()).toEqual(['true', 'false', 'true', 'true']);
    // The tap on "a" turns positions 0 and 2 from false to true; "b" and "c" select the same value
    // as before and stay at 0.
    expect(renders).toEqual([1, 0, 1, 0]);

    await act(async () => host.querySelectorAll('button')[3].click());
    expect(pressed()).toEqual(['true', 'false', 'true', 'false']);
    // The counters were not reset between taps, so the two 1s for "a" are left from the first;
    // only position 3 is new.
    expect(renders).toEqual([1, 0, 1, 1]);
    root.unmount();
  });
});
