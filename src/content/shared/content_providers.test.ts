/*
 * Runs the content providers in a container over a hand-operated API client, to pin down when they
 * ask the backend and which holder receives which answer. backend() records the get calls and
 * leaves them pending until the test releases one by index, so answers can come out of order. The
 * tests cover asking on creation, separate holders for separate slugs, and a slug that is absent.
 */
import { describe, expect, it } from 'vitest';
import { authRepositoryProvider } from '../../auth/shared/auth_providers';
import type { ApiClient, ApiFields, ApiResponse } from '../../core/api/api_client';
import { AsyncValue } from '../../core/async_value';
import { Container, override } from '../../core/container/container';
import { apiClientProvider } from '../../core/container/root_entries';
import { Failure } from '../../core/failure';
import { blogNotifierProvider, blogsNotifierProvider, pageNotifierProvider } from './content_providers';

/** The shop's blog and page calls, each answered when the test says, with the slug as the title. */
function backend() {
  // Kept in the order the calls were made, so a position here is the index answer() takes.
  // Answered entries stay, which lets asked() report the whole history.
  const pending: { path: string; url: string; answer: () => void }[] = [];
  const client: ApiClient = {
    get: (path: string, query?: ApiFields) =>
      new Promise<ApiResponse>((resolve) => {
        const url = String(query?.url ?? '');
        const record = { url, title: { ru: url, uz: url, en: url } };
        // One reply serves both single-item calls: the record sits under 'blog' and 'page', and
        // the repository method reads the key it needs.
        const body = path === '/get-blogs' ? { blogs: [record] } : { blog: record, page: record };
        pending.push({ path, url, answer: () => resolve({ status: 200, body: { code: 200, ...body } }) });
      }),
    post: async () => ({ status: 200, body: { code: 200 } }),
  };
  // The replacements are made at the outer edge, so the real repository, JSON reading and holders
  // run in between. The account stub has nobody signed in.
  const container = new Container([
    override(apiClientProvider, client),
    override(authRepositoryProvider, { user: () => undefined } as never),
  ]);
  return {
    container,
    // The list call has no slug, so trim removes the space left after its path.
    asked: () => pending.map((p) => `${p.path} ${p.url}`.trim()),
    answer: async (index: number) => {
      pending[index].answer();
      // A zero timeout runs after the promise callbacks the answer has queued, so the holder has
      // its new state when this returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/**
 * Folds a state into one word to compare: the slug when there is data, otherwise the kind, such as
 * 'loading'.
 */
const url = (value: AsyncValue<{ url: string }>) => (value.kind === 'data' ? value.value.url : value.kind);

describe('the content entries', () => {
  it('each asks as it is made, before any page shows it, and the list too', () => {
    const shop = backend();
    shop.container.read(blogNotifierProvider('sofa-care'));
    shop.container.read(pageNotifierProvider('about'));
    shop.container.read(blogsNotifierProvider);
    expect(shop.asked()).toEqual(['/get-blog sofa-care', '/get-page about', '/get-blogs']);
  });

  it('one holder per slug: a slower answer for one post never shows on another', async () => {
    const shop = backend();
    const first = shop.container.read(blogNotifierProvider('first'));
    const second = shop.container.read(blogNotifierProvider('second'));
    expect(shop.container.read(blogNotifierProvider('first'))).toBe(first);
    // Index 1 is the second post's call. Answered first, it must fill its own holder and leave the
    // other loading.
    await shop.answer(1);
    expect([url(first.state), url(second.state)]).toEqual(['loading', 'second']);
    await shop.answer(0);
    expect([url(first.state), url(second.state)]).toEqual(['first', 'second']);

    // Shown again, the post asks afresh and keeps what it shows meanwhile.
    void second.refresh();
    // Two first loads and the refresh make three. The refresh stays unanswered, so the next check
    // sees the holder in the middle of a request.
    expect(shop.asked()).toHaveLength(3);
    expect(url(second.state)).toBe('second');
  });

  it('a page or post with no slug asks the shop for nothing and shows the error', async () => {
    const shop = backend();
    const page = shop.container.read(pageNotifierProvider(''));
    const post = shop.container.read(blogNotifierProvider(''));
    // Gives queued promise callbacks a turn, so that a request sent late would be caught by the
    // check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shop.asked()).toEqual([]);
    expect([page.state, post.state]).toEqual([
      AsyncValue.error(Failure.fatalError),
      AsyncValue.error(Failure.fatalError),
    ]);
  });
});
