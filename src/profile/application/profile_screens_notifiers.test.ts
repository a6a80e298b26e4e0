/*
 * Tests the state holders of the orders, account and content screens against stub repositories,
 * checking both the state shown and the calls sent. Where a loading state or a race matters, the
 * stub returns a promise that the test settles itself. Where a retry matters, the stub queues a
 * failure and then a success. The cases concentrate on repeated taps, answers that arrive out of
 * order and what survives a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BlogNotifier,
  BlogsNotifier,
  FeedbackNotifier,
  PageNotifier,
} from '../../content/application/content_notifiers';
import { AsyncValue } from '../../core/async_value';
import { Failure } from '../../core/failure';
import { Result, unit } from '../../core/result';
import type { UserModel } from '../../core/user/user_model';
import { ActiveOrdersNotifier } from '../../orders/application/active_orders_notifier';
import { CancelOrderNotifier } from '../../orders/application/cancel_order_notifier';
import type { BlogModel, PageModel } from '../domain/content_models';
import { UpdateAccountNotifier, UpdateAccountState } from './update_account_notifier';

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The `!` is sound because the promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Months count from zero in `Date`, so this birthday is 5 March 1990, local time.
 */
const user: UserModel = {
  id: '15',
  name: 'Ali',
  phone: '998901234567',
  language: 'ru',
  gender: 'male',
  birthday: new Date(1990, 2, 5),
  balance: 150_000,
  purchased: 0,
};

describe('ActiveOrdersNotifier', () => {
  it('starts on the active orders and toggles', () => {
    const notifier = new ActiveOrdersNotifier();
    expect(notifier.state).toBe(true);
    notifier.toggleState();
    expect(notifier.state).toBe(false);
    notifier.toggleState();
    expect(notifier.state).toBe(true);
  });
});

describe('CancelOrderNotifier', () => {
  it('goes loading → success, sending the order id once however often it is tapped', async () => {
    const answer = deferred<Result<boolean>>();
    // Both taps would receive the same promise, so only the recorded calls can show whether a
    // second request was sent.
    const cancelOrder = vi.fn(() => answer.promise);
    const notifier = new CancelOrderNotifier({ cancelOrder });
    const first = notifier.cancelOrder('1001');
    // Tapped while the first request is still open; the holder has to ignore it.
    void notifier.cancelOrder('1001');
    expect(notifier.state.kind).toBe('loading');
    answer.resolve(Result.value(true));
    await first;
    expect(notifier.state.kind).toBe('success');
    expect(cancelOrder.mock.calls).toEqual([['1001']]);
  });

  it('a refusal carries the failure, and the button may be used again', async () => {
    // Answers are used up in order: the first attempt is refused, the second accepted.
    const cancelOrder = vi
      .fn()
      .mockResolvedValueOnce(Result.failure(Failure.noConnection))
      .mockResolvedValueOnce(Result.value(true));
    const notifier = new CancelOrderNotifier({ cancelOrder });
    await notifier.cancelOrder('7');
    expect(notifier.state).toEqual({ kind: 'error', failure: Failure.noConnection });
    // An error state, unlike a loading one, does not block the next attempt.
    await notifier.cancelOrder('7');
    expect(notifier.state.kind).toBe('success');
  });
});

describe('UpdateAccountNotifier', () => {
  it('fills from the user, keeps changes, and sends the user with the chosen gender', async () => {
    const updateAccount = vi.fn(async (_: UserModel) => Result.value(unit));
    const notifier = new UpdateAccountNotifier({ updateAccount });
    notifier.getInitialData(user);
    // `toEqual` rejects extra keys that have a value, so this also shows that the id, language and
    // balance do not enter the form.
    expect(notifier.state).toEqual({
      ...UpdateAccountState.initial,
      name: 'Ali',
      phone: user.phone,
      gender: 'male',
      birthday: user.birthday,
    });
    // Two separate edits: the second must not undo the first, and the birthday, named in neither,
    // must stay.
    notifier.changeDetails({ gender: 'female' });
    notifier.changeDetails({ name: 'Aziza' });
    expect(notifier.state).toMatchObject({ name: 'Aziza', gender: 'female', birthday: user.birthday });
    // The argument still says "male" while the form says "female", and the form wins. The name is
    // the other way round: it is sent as the argument has it.
    await notifier.updateUser({ ...user, name: 'Aziza' });
    expect(updateAccount).toHaveBeenCalledWith({ ...user, name: 'Aziza', gender: 'female' });
    expect(notifier.state).toMatchObject({ isLoading: false, isUpdated: true });
    expect(notifier.state.failure).toBeUndefined();
  });

  it('a failed save keeps the form and carries the failure until the next save', async () => {
    const updateAccount = vi
      .fn()
      .mockResolvedValueOnce(Result.failure(Failure.server('Телефон не совпадает')))
      .mockResolvedValueOnce(Result.value(unit));
    const notifier = new UpdateAccountNotifier({ updateAccount });
    notifier.getInitialData(user);
    // Kept unawaited so that the loading state can be seen: `updateUser` runs up to its first
    // `await` before it returns the promise.
    const saving = notifier.updateUser(user);
    expect(notifier.state.isLoading).toBe(true);
    await saving;
    expect(notifier.state).toMatchObject({ isLoading: false, isUpdated: false, name: 'Ali' });
    expect(notifier.state.failure).toEqual(Failure.server('Телефон не совпадает'));
    // Editing the form does not clear the failure; starting the next save does.
    notifier.changeDetails({ name: 'Ali V' });
    expect(notifier.state.failure).toBeDefined();
    await notifier.updateUser(user);
    expect(notifier.state.failure).toBeUndefined();
    expect(notifier.state.isUpdated).toBe(true);
  });

  // Each row gives a label, the fields and the expected outcome. A name of two spaces trims to
  // nothing, so it fails even with a birthday; a proper name without a birthday fails too.
  it.each([
    ['a blank name', { name: '  ', birthday: new Date(2000, 0, 1) }, false],
    ['no birthday', { name: 'Ali' }, false],
    ['a name and a birthday', { name: 'Ali', birthday: new Date(2000, 0, 1) }, true],
  ])('is complete with %s: %s', (_, fields, complete) => {
    // The fields are laid over the initial state, so one that a row leaves out counts as not
    // filled in.
    expect(UpdateAccountState.isComplete({ ...UpdateAccountState.initial, ...fields })).toBe(complete);
  });
});

/**
 * The cast lets a test give just the url; the other fields are undefined when the test runs.
 */
const blog = (url: string) => ({ url }) as BlogModel;

describe('content holders', () => {
  it('the blog list loads once on creation; a retry during the load does not ask again', async () => {
    const answer = deferred<Result<BlogModel[]>>();
    const getBlogs = vi.fn(() => answer.promise);
    // Creating the holder already starts the load, so the explicit `getBlogs` below is the second
    // request, made while the first is open.
    const notifier = new BlogsNotifier({ getBlogs });
    void notifier.getBlogs();
    answer.resolve(Result.value([blog('a')]));
    // The load begun at creation gives the test no promise to await, so the state is polled until
    // the data is in.
    await vi.waitFor(() => expect(notifier.state.kind).toBe('data'));
    expect(getBlogs).toHaveBeenCalledTimes(1);
  });

  it('a post or page shows the answer for the slug asked last, even when an earlier one is slower', async () => {
    const slow = deferred<Result<PageModel>>();
    // The first call, for "about", gets the answer held back; the second, for "public-offer", is
    // answered at once.
    const getPage = vi
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(Result.value({ url: 'public-offer' } as PageModel));
    const pages = new PageNotifier({ getPage });
    const first = pages.getPage('about');
    await pages.getPage('public-offer');
    slow.resolve(Result.value({ url: 'about' } as PageModel));
    // Waits for the overtaken call to finish, so that a late write of "about" would have happened
    // before the state is checked.
    await first;
    expect(pages.state).toEqual(AsyncValue.data({ url: 'public-offer' }));

    // The stub fails with the slug as its message, so the error state itself shows which slug was
    // asked for.
    const getBlog = vi.fn(async (url: string) => Result.failure<BlogModel>(Failure.server(url)));
    const posts = new BlogNotifier({ getBlog });
    // The holder is in the loading state before a slug has been given to it, so a screen has
    // something to show from the start.
    expect(posts.state.kind).toBe('loading');
    await posts.getBlog('sofa-care');
    expect(posts.state).toEqual(AsyncValue.error(Failure.server('sofa-care')));
    // The slug is kept after a failure, not only after a success.
    expect(posts.url).toBe('sofa-care');
  });

  it('an empty slug asks the shop for nothing and shows the error', async () => {
    // No answer is set on these stubs, as the test expects them not to be reached at all.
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
    // The spaces in front and the line break at the end are deliberate: trimming the text anywhere
    // would break the comparison of the calls below.
    const sending = notifier.sendFeedback('  Спасибо!\n');
    expect(notifier.state.kind).toBe('loading');
    await sending;
    expect(notifier.state.kind).toBe('success');
    await notifier.sendFeedback('ещё');
    expect(notifier.state).toEqual({ kind: 'error', failure: Failure.noConnection });
    // Compares the complete argument lists, so an extra call or an extra argument would fail as
    // well.
    expect(sendFeedback.mock.calls).toEqual([['  Спасибо!\n'], ['ещё']]);
  });
});
