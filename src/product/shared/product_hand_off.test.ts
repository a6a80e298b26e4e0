/*
 * Runs the hand-off and the product page's notifier together: what a tap, a press or an early
 * request leaves behind, and what the page then takes. Each test has its own container over a
 * repository that logs the slugs requested in `asked` and keeps its promises pending until
 * `answer` settles them, so the loading state can be inspected and a reused answer told from a new
 * request. The hand-off has to come before `open`, because making the notifier is what takes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container, override } from '../../core/container/container';
import { Freshness } from '../../core/records/freshness';
import { Result } from '../../core/result';
import type { ProductRepository } from '../../product/infrastructure/product_repository';
import { productRepositoryProvider } from '../../product/shared/product_providers';
import { ProductModel } from '../../reference/domain/product_model';
import { type ProductAnswer, ProductDetailsModel } from '../domain/product_details_model';
import { productHandOffProvider } from './product_hand_off';
import { productNotifierProvider } from './product_page_providers';

const card = (url: string) =>
  ProductModel.fromJson({ id: url, article: 'A', url, discount: 0, name_ru: `Кресло ${url}` });
const details = (url: string) =>
  ProductDetailsModel.fromJson({ product: { id: url, article: 'A', url, discount: 0 }, details: [] });

const repositoryOf = (container: Container) => container.read(productRepositoryProvider);

/** A container whose product answers the test releases. */
function setUp() {
  // Holds one resolver per slug: a second request for the same slug replaces the first one's, so
  // `answer` settles the latest request.
  const answers = new Map<string, (r: ProductAnswer) => void>();
  const asked: string[] = [];
  const repository: Pick<ProductRepository, 'getProduct'> = {
    getProduct: (url) => {
      asked.push(url);
      return new Promise((resolve) => answers.set(url, resolve));
    },
  };
  const container = new Container([override(productRepositoryProvider, repository as ProductRepository)]);
  const open = (url: string) => container.read(productNotifierProvider(url));
  const answer = async (url: string, result: Result<ProductDetailsModel>) => {
    answers.get(url)?.(Result.map(result, (value) => ({ value, freshness: Freshness.fresh })));
    // A zero timeout lets the pending promise callbacks run before the test asserts. Under fake
    // timers this wait would not end by itself, so the tests that use them do not call `answer`.
    await new Promise((r) => setTimeout(r, 0));
  };
  return {
    container,
    asked,
    // No `ask` is passed, so the page gets the card alone and requests the details itself;
    // `handAsked` below logs its request at the tap, before any page exists.
    hand: (url: string) => container.read(productHandOffProvider).hand(card(url)),
    handAsked: (url: string) =>
      container.read(productHandOffProvider).hand(card(url), () => repository.getProduct(url)),
    open,
    answer,
  };
}

describe("the product page drawn from the tapped card's product", () => {
  it('shows the card while the details load, then only the details', async () => {
    const { hand, open, answer } = setUp();
    hand('chair');
    const notifier = open('chair');
    expect(notifier.state.kind).toBe('loading');
    expect(notifier.preview?.url).toBe('chair');
    await answer('chair', { ok: true, value: details('chair') });
    expect(notifier.state.kind).toBe('data');
    expect(notifier.preview).toBeUndefined();
  });

  it('never shows a card for another product, and a page opened without a card (a reload) has none', () => {
    const { hand, open } = setUp();
    hand('chair');
    // Taking for desk finds the slot held for chair and leaves it untouched; only a matching slug
    // empties it.
    expect(open('desk').preview).toBeUndefined();
    // The card of "chair" is still waiting for its own page.
    expect(open('chair').preview?.url).toBe('chair');
    expect(open('sofa').preview).toBeUndefined();
  });

  it('hands a card over once: the next page for the product, made later, starts without it', () => {
    const { container, hand } = setUp();
    hand('chair');
    const handOff = container.read(productHandOffProvider);
    expect(handOff.take('chair')?.product?.url).toBe('chair');
    expect(handOff.take('chair')).toBeUndefined();
  });

  it('a failed load shows the error, not the card; a retry shows the card again while it loads', async () => {
    const { hand, open, answer } = setUp();
    hand('chair');
    const notifier = open('chair');
    await answer('chair', { ok: false, failure: { kind: 'noConnection' } });
    expect(notifier.state.kind).toBe('error');
    expect(notifier.preview).toBeUndefined();
    // Not awaited, because this second request is left unanswered: the notifier stays in loading,
    // the state in which the card is shown.
    void notifier.getProduct('chair');
    expect(notifier.preview?.url).toBe('chair');
  });

  it('a holder moved on to another product drops the card of the first', () => {
    const { hand, open } = setUp();
    hand('chair');
    const notifier = open('chair');
    void notifier.getProduct('desk');
    expect(notifier.state.kind).toBe('loading');
    expect(notifier.preview).toBeUndefined();
  });

  it('the details asked for at the tap are the first load; a retry after a failure asks again', async () => {
    const { handAsked, open, answer, asked } = setUp();
    handAsked('chair');
    const notifier = open('chair');
    // One request after both the tap and the opening: the notifier used the promise handed to it
    // instead of calling the repository.
    expect(asked).toEqual(['chair']);
    await answer('chair', { ok: false, failure: { kind: 'noConnection' } });
    expect(notifier.state.kind).toBe('error');
    void notifier.getProduct('chair');
    expect(asked).toEqual(['chair', 'chair']);
    await answer('chair', { ok: true, value: details('chair') });
    expect(notifier.state.kind).toBe('data');
  });

  it('a tap that opened nothing leaves no card and no answer for a later page of that product', () => {
    const { container, open, asked } = setUp();
    const handOff = container.read(productHandOffProvider);
    const first = card('chair');
    // This promise never settles and bypasses the repository, so the single 'chair' in `asked` at
    // the end can only be the page's own request.
    handOff.hand(first, () => new Promise(() => {}));
    // Only the tap's own product is dropped: a later tap of the same product keeps its hand-off.
    handOff.drop(card('chair'));
    // The match is by object identity, not by slug, so the fresh card passed above differs from
    // `first` even with equal fields.
    handOff.drop(first);
    const notifier = open('chair');
    expect(notifier.preview).toBeUndefined();
    expect(asked).toEqual(['chair']);
  });
});

describe('a card pressed before its tap', () => {
  // Real timers must come back after each test, since `answer` waits on a real timeout.
  afterEach(() => vi.useRealTimers());

  it('asks once: the tap that follows and its page take that answer', async () => {
    const { container, open, answer, asked } = setUp();
    const handOff = container.read(productHandOffProvider);
    const chair = card('chair');
    const ask = () => repositoryOf(container).getProduct('chair');
    handOff.press(chair, ask);
    // The second press finds an unexpired entry for the slug and returns without calling `ask`.
    // The tap then reuses that answer and stores it without a time, so it no longer expires.
    handOff.press(chair, ask);
    handOff.hand(chair, ask);
    const notifier = open('chair');
    expect(notifier.preview?.url).toBe('chair');
    await answer('chair', { ok: true, value: details('chair') });
    expect(notifier.state.kind).toBe('data');
    expect(asked).toEqual(['chair']);
  });

  it("a tap of another card asks for its own; a press never tapped is not a later page's answer", () => {
    // The fake clock also drives Date.now, which the expiry is measured with.
    vi.useFakeTimers();
    const { container, open, asked } = setUp();
    const handOff = container.read(productHandOffProvider);
    handOff.press(card('chair'), () => repositoryOf(container).getProduct('chair'));
    // There is a single slot, so handing over desk replaces the press on chair, and the press on
    // sofa below replaces desk in turn.
    handOff.hand(card('desk'), () => repositoryOf(container).getProduct('desk'));
    expect(asked).toEqual(['chair', 'desk']);
    handOff.press(card('sofa'), () => repositoryOf(container).getProduct('sofa'));
    // 11,000 ms is past the 10,000 ms limit, so opening sofa empties the slot but gets nothing
    // from it, and the notifier asks again: hence sofa twice.
    vi.advanceTimersByTime(11_000);
    open('sofa');
    expect(asked).toEqual(['chair', 'desk', 'sofa', 'sofa']);
  });
});

describe('a product opened by its address, asked for ahead of its page', () => {
  afterEach(() => vi.useRealTimers());

  it("is the page's first load, asked once; a tap's hand-off of the same product is kept and not asked again", async () => {
    const { container, handAsked, open, answer, asked } = setUp();
    const handOff = container.read(productHandOffProvider);
    handOff.askAhead('desk', () => repositoryOf(container).getProduct('desk'));
    const desk = open('desk');
    // An address opened directly has no card, so only the promise of the details is handed over.
    expect(desk.preview).toBeUndefined();
    await answer('desk', { ok: true, value: details('desk') });
    expect(desk.state.kind).toBe('data');
    handAsked('chair');
    // The tap's entry for chair is still held, so this `ask` is never called and the card stays in
    // place for the page.
    handOff.askAhead('chair', () => repositoryOf(container).getProduct('chair'));
    expect(open('chair').preview?.url).toBe('chair');
    expect(asked).toEqual(['desk', 'chair']);
  });

  it("an answer asked ahead that no page took within seconds is not a later page's: that page asks afresh; a tap's hand-off waits for its page", () => {
    vi.useFakeTimers();
    const { container, hand, open, asked } = setUp();
    container.read(productHandOffProvider).askAhead('desk', () => repositoryOf(container).getProduct('desk'));
    vi.advanceTimersByTime(11_000);
    open('desk');
    expect(asked).toEqual(['desk', 'desk']);
    // A tap's entry carries no time of asking, so the same 11 seconds that expired desk's answer
    // leave this card available.
    hand('chair');
    vi.advanceTimersByTime(11_000);
    expect(open('chair').preview?.url).toBe('chair');
  });

  it("what the page drawn for a product did not take is dropped, a card's too", () => {
    const { container, hand, open, asked } = setUp();
    const handOff = container.read(productHandOffProvider);
    handOff.askAhead('desk', () => repositoryOf(container).getProduct('desk'));
    // The slot holds desk, so dropping for chair changes nothing; the next call matches and clears
    // it, which makes the page ask a second time.
    handOff.dropFor('chair');
    handOff.dropFor('desk');
    open('desk');
    expect(asked).toEqual(['desk', 'desk']);
    hand('chair');
    handOff.dropFor('chair');
    expect(open('chair').preview).toBeUndefined();
  });
});
