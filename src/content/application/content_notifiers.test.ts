import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '../../core/async_value';
import { Failure } from '../../core/failure';
import { Result, unit } from '../../core/result';
import type { BlogModel, PageModel } from '../domain/content_models';
import { BlogNotifier, BlogsNotifier, FeedbackNotifier, PageNotifier } from './content_notifiers';

/** A promise the test settles when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const blog = (url: string) => ({ url }) as BlogModel;

describe('content holders', () => {
  it('the blog list loads once on creation; a retry during the load does not ask again', async () => {
    const answer = deferred<Result<BlogModel[]>>();
    const getBlogs = vi.fn(() => answer.promise);
    const notifier = new BlogsNotifier({ getBlogs });
    void notifier.getBlogs();
    answer.resolve(Result.value([blog('a')]));
    await vi.waitFor(() => expect(notifier.state.kind).toBe('data'));
    expect(getBlogs).toHaveBeenCalledTimes(1);
  });

  it('a post or page shows the answer for the slug asked last, even when an earlier one is slower', async () => {
    const slow = deferred<Result<PageModel>>();
    const getPage = vi
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(Result.value({ url: 'public-offer' } as PageModel));
    const pages = new PageNotifier({ getPage });
    const first = pages.getPage('about');
    await pages.getPage('public-offer');
    slow.resolve(Result.value({ url: 'about' } as PageModel));
    await first;
    expect(pages.state).toEqual(AsyncValue.data({ url: 'public-offer' }));

    const getBlog = vi.fn(async (url: string) => Result.failure<BlogModel>(Failure.server(url)));
    const posts = new BlogNotifier({ getBlog });
    expect(posts.state.kind).toBe('loading');
    await posts.getBlog('sofa-care');
    expect(posts.state).toEqual(AsyncValue.error(Failure.server('sofa-care')));
    expect(posts.url).toBe('sofa-care');
  });

  it('an empty slug asks the shop for nothing and shows the error', async () => {
    const getPage = vi.fn();
    const getBlog = vi.fn();
    const pages = new PageNotifier({ getPage });
    const posts = new BlogNotifier({ getBlog });
    await pages.getPage('');
    await posts.getBlog('');
    expect(getPage).not.toHaveBeenCalled();
    expect(getBlog).not.toHaveBeenCalled();
    expect([pages.state, posts.state]).toEqual([
      AsyncValue.error(Failure.fatalError),
      AsyncValue.error(Failure.fatalError),
    ]);
  });

  it('feedback goes loading → success or error, sending the text as typed', async () => {
    const sendFeedback = vi
      .fn()
      .mockResolvedValueOnce(Result.value(unit))
      .mockResolvedValueOnce(Result.failure(Failure.noConnection));
    const notifier = new FeedbackNotifier({ sendFeedback });
    const sending = notifier.sendFeedback('  Спасибо!\n');
    expect(notifier.state.kind).toBe('loading');
    await sending;
    expect(notifier.state.kind).toBe('success');
    await notifier.sendFeedback('ещё');
    expect(notifier.state).toEqual({ kind: 'error', failure: Failure.noConnection });
    expect(sendFeedback.mock.calls).toEqual([['  Спасибо!\n'], ['ещё']]);
  });
});
