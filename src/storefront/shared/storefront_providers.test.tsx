// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../core/api/api_client';
import { Container, override } from '../../core/container/container';
import { ContainerScope, useEntry, useNotifierState } from '../../core/container/react_bindings';
import { apiClientProvider } from '../../core/container/root_entries';
import { useRefreshWhenShownAgain } from '../../core/ui/views/refresh_when_shown_again';
import { collectionNotifierProvider, ideaNotifierProvider } from './storefront_providers';

// Ionic's page events, fired by hand: each call of `showPage` is the page shown (again).
const pageEvents = vi.hoisted(() => new Set<() => void>());
// Vitest moves this call above the imports, which is why the set comes from vi.hoisted and React
// is imported inside the factory. The mock offers this one hook only.
vi.mock('@ionic/react', async () => {
  const { useEffect } = await import('react');
  return {
    useIonViewWillEnter: (callback: () => void, deps: unknown[]) =>
      useEffect(() => {
        // The cleanup takes the old callback out when the dependencies change or the page
        // unmounts, so a showing does not fire one left from an earlier slug.
        pageEvents.add(callback);
        return () => void pageEvents.delete(callback);
      }, deps),
  };
});
/**
 * A zero timer runs after the promise callbacks already queued, so the fake answers have reached
 * their holders by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const showPage = () =>
  act(async () => {
    for (const fire of pageEvents) fire();
    await settle();
  });

/** A backend whose collection titles count its answers: "modern #1", "modern #2", ... */
function setUp() {
  // One list for all requests of a container, and its length is the number in the title: after two
  // requests for "modern", the first for "loft" is answered "loft #3".
  const asked: string[] = [];
  const answer = (path: string, query?: Record<string, string | undefined>) => {
    const url = query?.url ?? '';
    asked.push(`${path} ${url}`);
    const n = asked.length;
    const body =
      path === '/get-idea'
        ? { code: 200, idea: { url }, products: [], images: [] }
        : { code: 200, collection: { url, product_id: '1', title_ru: `${url} #${n}` }, products: [] };
    return Promise.resolve({ status: 200, body });
  };
  // Both methods share one answer, so the tests do not depend on which of them a holder calls.
  const client: ApiClient = { get: answer, post: answer };
  return { asked, container: new Container([override(apiClientProvider, client)]) };
}

/** A collection page: its holder, refreshed when shown again; `onDraw` sees each title drawn. */
function Page({ url, onDraw }: { url: string; onDraw: (title: string | undefined) => void }) {
  const notifier = useEntry(collectionNotifierProvider(url));
  const state = useNotifierState(notifier);
  useRefreshWhenShownAgain(notifier);
  // Called while drawing, so passing states are recorded too; the check that "loading" never
  // returns rests on this.
  onDraw(title(state as never));
  return null;
}

/**
 * Gives the kind itself when there is no data, so the recorded list mixes titles with words such
 * as "loading".
 */
const title = (state: { kind: string; value?: { collection: { titleRu: string } } }) =>
  state.kind === 'data' ? state.value?.collection.titleRu : state.kind;

// Tells React that this environment supports act; without it React warns about updates.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

describe('collection and idea holders', () => {
  it('ask as soon as they are made, one holder per slug; no slug asks nothing', async () => {
    const { asked, container } = setUp();
    const modern = container.read(collectionNotifierProvider('modern'));
    // Checked before anything is awaited: reading the provider must itself send the request.
    expect(asked).toEqual(['/get-collection modern']);
    expect(container.read(collectionNotifierProvider('modern'))).toBe(modern);
    container.read(collectionNotifierProvider('loft'));
    container.read(ideaNotifierProvider('corner'));
    // An empty slug must end in an error state without adding to the requests.
    const none = container.read(ideaNotifierProvider(''));
    await settle();
    expect(asked).toEqual(['/get-collection modern', '/get-collection loft', '/get-idea corner']);
    expect(title(modern.state as never)).toBe('modern #1');
    expect(none.state).toMatchObject({ kind: 'error', failure: { kind: 'fatalError' } });
  });

  it('a page shown again refreshes its holder in place; a page showing another slug starts with its own', async () => {
    const { asked, container } = setUp();
    const shown: (string | undefined)[] = [];
    const root = createRoot(document.createElement('div'));
    const render = (url: string) =>
      act(async () => {
        // A second render with another slug updates the same mounted Page, so the test covers a
        // change of holder and not a fresh page.
        root.render(
          <ContainerScope container={container}>
            <Page url={url} onDraw={(t) => shown.push(t)} />
          </ContainerScope>,
        );
        await settle();
      });
    await render('modern');
    await showPage();
    // The first showing takes what the holder loaded when it was made.
    expect(asked).toEqual(['/get-collection modern']);
    await showPage();
    expect(asked).toEqual(['/get-collection modern', '/get-collection modern']);
    expect(shown.at(-1)).toBe('modern #2');
    // Refreshed in place: the loading state is never shown again.
    expect(shown.slice(shown.indexOf('modern #1'))).not.toContain('loading');

    await render('loft');
    await showPage();
    // The first two requests were for "modern". Making the "loft" holder adds one, and its first
    // showing adds none: the skipped first refresh starts over with each new holder.
    expect(asked.slice(2)).toEqual(['/get-collection loft']);
    await showPage();
    expect(asked.slice(2)).toEqual(['/get-collection loft', '/get-collection loft']);
    // Unmounting runs the effect cleanup, which empties the shared set of this page's callback.
    await act(async () => root.unmount());
  });
});
