/*
 * Checks what three repositories send and how they turn answers into results, with a fake client
 * in place of the network. A shared set-up queues the answers, records every request and puts the
 * repositories behind one object, so a test reads as a sequence of calls. Answers are taken in
 * call order, so the queue and the calls must line up. The first group looks at the requests, the
 * second at the failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContentRepository } from '../../content/infrastructure/content_repository';
import { type FakeAnswer, fakeApiClient } from '../../core/api/fake_api_client.test-support';
import { httpStatusText } from '../../core/api/transport_texts';
import { Failure } from '../../core/failure';
import type { UserModel } from '../../core/user/user_model';
import { OrdersRepository } from '../../orders/infrastructure/orders_repository';
import { AccountRepository } from './account_repository';

/**
 * The form is kept as a list of pairs, not an object, so that the order of the fields can be
 * checked too.
 */
type Seen = { method: string; url: string; form: [string, string][] };

/**
 * Only the id is given, which is all these requests take from the user; the cast stands in for the
 * other fields.
 */
const signedIn = { id: '15' } as UserModel;
/**
 * The smallest snapshot that reads: it has the three required parts and leaves out both order
 * lists and the rules.
 */
const getMeBody = {
  code: 200,
  data: { id: 15 },
  orderStatuses: { ru: [], uz: [], en: [] },
  address: [],
};

/**
 * Signed out needs a word of its own: passing undefined would bring the default parameter back and
 * sign customer 15 in.
 */
function setUp(answers: FakeAnswer[], user: UserModel | 'nobody' = signedIn) {
  const seen: Seen[] = [];
  // One client serves all three repositories, so their requests land in the same list in the order
  // they were made.
  const client = fakeApiClient({
    answers,
    onCall: ({ method, path, form }) => seen.push({ method, url: path, form }),
  });
  const account = { user: () => (user === 'nobody' ? undefined : user) };
  const snapshot = new AccountRepository(client, account);
  const orders = new OrdersRepository(client, account);
  const content = new ContentRepository(client, account);
  // The signed-in customer's calls, from the three repositories that send them, in one sequence of answers.
  const repository = {
    getUser: () => snapshot.getUser(),
    cancelOrder: (id: string) => orders.cancelOrder(id),
    getBlogs: () => content.getBlogs(),
    getBlog: (url: string) => content.getBlog(url),
    getPage: (url: string) => content.getPage(url),
    sendFeedback: (text: string) => content.sendFeedback(text),
  };
  return { repository, seen };
}

describe('the account, orders and content requests', () => {
  it('sends each call with its parameters in order', async () => {
    const { repository, seen } = setUp([
      { status: 200, body: getMeBody },
      { status: 200, body: { code: 200 } },
      { status: 200, body: { code: 200, blogs: [] } },
      { status: 200, body: { code: 200, blog: { url: 'b 1' } } },
      { status: 200, body: { code: 200, page: { url: 'public-offer' } } },
      { status: 200, body: { code: 200 } },
    ]);
    expect((await repository.getUser()).ok).toBe(true);
    expect(await repository.cancelOrder('42')).toEqual({ ok: true, value: true });
    expect(await repository.getBlogs()).toEqual({ ok: true, value: [] });
    expect((await repository.getBlog('b 1')).ok).toBe(true);
    const page = await repository.getPage('public-offer');
    // The ok check narrows the result so that value can be read; a failed call gives false here,
    // which does not equal the expected address.
    expect(page.ok && page.value.url).toBe('public-offer');
    expect((await repository.sendFeedback('Хорошо')).ok).toBe(true);
    // Compares order as well as content: "order_id" goes before "id", and "system" comes first in
    // the feedback form but last in the queries. The space in "b 1" must arrive as %20.
    expect(seen).toEqual([
      { method: 'GET', url: '/get-me?id=15&system=Android', form: [] },
      {
        method: 'POST',
        url: '/cancel-order',
        form: [
          ['order_id', '42'],
          ['id', '15'],
        ],
      },
      { method: 'GET', url: '/get-blogs?system=Android', form: [] },
      { method: 'GET', url: '/get-blog?url=b%201&system=Android', form: [] },
      { method: 'GET', url: '/get-page?url=public-offer&system=Android', form: [] },
      {
        method: 'POST',
        url: '/send-feedback',
        form: [
          ['system', 'Android'],
          ['id', '15'],
          ['text', 'Хорошо'],
          ['rating', ''],
        ],
      },
    ]);
  });

  it('sends "id" without a value when nobody is signed in', async () => {
    // No answers are queued because the results are not looked at, only the requests.
    const { repository, seen } = setUp([], 'nobody');
    await repository.sendFeedback('x');
    await repository.getUser();
    // Feedback was sent first, so it is entry 0, and its "id" pair follows "system". In a form the
    // missing id becomes an empty text, while the query below keeps a bare "id" with no equals
    // sign.
    expect(seen[0].form[1]).toEqual(['id', '']);
    expect(seen[1].url).toBe('/get-me?id&system=Android');
  });
});

describe('the account, orders and content failures', () => {
  // The refusal arrives with HTTP status 200; it is the code 404 inside the body that makes it a
  // failure.
  it('a refusal is a server failure with the message, a lost connection is noConnection', async () => {
    const { repository } = setUp([
      { status: 200, body: { code: 404, message: 'Нет' } },
      'refused',
      'refused',
    ]);
    expect(await repository.getUser()).toEqual({ ok: false, failure: Failure.server('Нет') });
    expect(await repository.cancelOrder('1')).toEqual({ ok: false, failure: Failure.noConnection });
    expect(await repository.getBlogs()).toEqual({ ok: false, failure: Failure.noConnection });
  });

  it('an HTTP error shows the body message for the snapshot only', async () => {
    // Both calls get the same answer, so the different failures come from the repositories: the
    // snapshot asks for the 'bodyAware' treatment, and the page gets the general text for status
    // 500.
    const error = { status: 500, body: { message: 'Упал' } };
    const { repository } = setUp([error, error]);
    expect(await repository.getUser()).toEqual({ ok: false, failure: Failure.server('Упал') });
    expect(await repository.getPage('x')).toEqual({
      ok: false,
      failure: Failure.described(httpStatusText(500)),
    });
  });

  it('a success that does not read is a failure, not a crash', async () => {
    // Keeps the console quiet while the unreadable bodies are handled.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { repository } = setUp([
      { status: 200, body: { ...getMeBody, data: undefined } },
      { status: 200, body: { code: 200, blogs: 'none' } },
    ]);
    // The undefined "data" stands after the spread and so overrides the good one, which leaves the
    // required customer missing. The failure carries no message, as the body had none. The blogs
    // call then gets a text where a list belongs.
    expect(await repository.getUser()).toEqual({ ok: false, failure: Failure.server() });
    expect((await repository.getBlogs()).ok).toBe(false);
  });
});
