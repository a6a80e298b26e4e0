/*
 * Drives the product holder and the configuration holder with hand-made repositories in place of
 * the shop. Where order matters, answers stay pending until the test releases them, so the test
 * and not timing decides which load finishes first. The configuration holder listens to the
 * product holder, so releasing a product's answer also settles whether the chosen code stays. The
 * refresh cases instead answer at once from a variable changed between calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '../../core/async_value';
import { Failure } from '../../core/failure';
import { Freshness, type Kept } from '../../core/records/freshness';
import { Result } from '../../core/result';
import { type ProductAnswer, ProductDetailsModel } from '../domain/product_details_model';
import { configFor, ProductConfigNotifier } from './product_config_notifier';
import { ProductNotifier } from './product_notifier';

/**
 * For cases where the age of the answer plays no part.
 */
const fresh = (result: Result<ProductDetailsModel>): ProductAnswer =>
  Result.map(result, (value) => ({ value, freshness: Freshness.fresh }));

const details = (url: string) =>
  ProductDetailsModel.fromJson({
    product: { id: url, article: 'A', url, discount: 0 },
    details: [],
  });

/** Answers held per slug until released, in any order. */
function heldAnswers<T>() {
  // A queue per slug, since one slug can be asked for several times; each release answers the
  // oldest waiting request, and does nothing when none waits.
  const waiting = new Map<string, ((r: Result<Kept<T>>) => void)[]>();
  const ask = (url: string) =>
    new Promise<Result<Kept<T>>>((resolve) => waiting.set(url, [...(waiting.get(url) ?? []), resolve]));
  const release = async (url: string, result: Result<T>, freshness = Freshness.fresh) => {
    waiting.get(url)?.shift()?.(Result.map(result, (value) => ({ value, freshness })));
    // A zero timer runs after the pending promise callbacks, so the awaiting load has already set
    // its state when release returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { ask, release };
}

/**
 * The order of `codes` gives ids and positions; configFor looks only at the codes.
 */
const withMaterials = (url: string, ...codes: string[]) =>
  ProductDetailsModel.fromJson({
    product: { id: url, article: 'A', url, discount: 0 },
    details: [],
    materials: codes.map((code, i) => ({
      id: String(i),
      code,
      image: `${code}.png`,
      name_ru: code,
      name_uz: code,
      name_en: code,
      position: i,
    })),
  });

/**
 * Falls back to the state's kind, so a failed check tells a wrong product from a pending load or
 * an error.
 */
const shownUrl = (n: ProductNotifier) => (n.state.kind === 'data' ? n.state.value.product.url : n.state.kind);

describe('ProductNotifier', () => {
  it('shows only the product last asked for; a slower earlier answer is dropped', async () => {
    const api = heldAnswers<ProductDetailsModel>();
    const n = new ProductNotifier({ getProduct: api.ask });
    void n.getProduct('a');
    void n.getProduct('b');
    await api.release('b', { ok: true, value: details('b') });
    expect(shownUrl(n)).toBe('b');
    // This load holds ticket 1 while `latest` is 2, so getProduct skips showing it.
    await api.release('a', { ok: true, value: details('a') });
    expect(shownUrl(n)).toBe('b');
  });

  it('a failure is the error, and loading again drops the shown product first', async () => {
    const api = heldAnswers<ProductDetailsModel>();
    const n = new ProductNotifier({ getProduct: api.ask });
    void n.getProduct('a');
    await api.release('a', { ok: false, failure: Failure.server('Товар не найден') });
    expect(n.state).toEqual({ kind: 'error', failure: Failure.server('Товар не найден') });
    void n.getProduct('a');
    // Needs no release: getProduct emits loading before its first await.
    expect(n.state.kind).toBe('loading');
  });

  it('an answer after the page closed is dropped, and a closed holder asks nothing', async () => {
    const api = heldAnswers<ProductDetailsModel>();
    const asked: string[] = [];
    const n = new ProductNotifier({
      getProduct: (url) => {
        asked.push(url);
        return api.ask(url);
      },
    });
    void n.getProduct('a');
    n.dispose();
    // Disposing takes no new ticket, so the ticket check still passes here; it is the base
    // notifier that has to leave the state at loading.
    await api.release('a', { ok: true, value: details('a') });
    expect(n.state.kind).toBe('loading');
    await n.getProduct('b');
    expect(asked).toEqual(['a']);
  });
});

describe('ProductConfigNotifier', () => {
  // The configuration holder subscribes before the load starts. When the answer for "a" comes its
  // choice is still null, so there is nothing to keep or drop.
  async function page() {
    const api = heldAnswers<ProductDetailsModel>();
    const product = new ProductNotifier({ getProduct: api.ask });
    const config = new ProductConfigNotifier(product);
    void product.getProduct('a');
    await api.release('a', { ok: true, value: details('a') });
    return { api, product, config };
  }

  it('a returned code replaces the choice; nothing returned, or a code for another product, keeps it', async () => {
    const { config } = await page();
    expect(config.state).toBeNull();
    // setConfig compares only the slug with the product's and does not look the code up among the
    // materials, so any code will do here.
    config.setConfig('a', 'M-1');
    config.setConfig('a', undefined);
    config.setConfig('b', 'M-9');
    // A null clears the choice only when it is for the product shown; for "b" it is ignored like a
    // code.
    config.setConfig('b', null);
    expect(config.state).toBe('M-1');
    config.setConfig('a', 'M-2');
    expect(config.state).toBe('M-2');
    // The configurator opened with the choice shown; cleared there and confirmed, it is gone.
    config.setConfig('a', null);
    expect(config.state).toBeNull();
  });

  it('another product keeps the choice when it offers the same material, and drops it otherwise', async () => {
    const { api, product, config } = await page();
    config.setConfig('a', 'ECO-BLK');
    void product.getProduct('a-brown');
    // While it loads nothing can be bought; the answer decides.
    expect(config.state).toBe('ECO-BLK');
    await api.release('a-brown', { ok: true, value: withMaterials('a-brown', 'ECO-BLK', 'MSH') });
    expect(config.state).toBe('ECO-BLK');
    void product.getProduct('desk');
    await api.release('desk', { ok: true, value: withMaterials('desk', 'OAK') });
    // The only material offered is OAK, so configFor turns ECO-BLK into null.
    expect(config.state).toBeNull();
    config.setConfig('desk', 'OAK');
    expect(config.state).toBe('OAK');
  });

  it('follows the holder of the product now shown: a loaded one that lacks the material drops it', async () => {
    const { api, product, config } = await page();
    config.setConfig('a', 'ECO-BLK');
    const desk = new ProductNotifier({ getProduct: api.ask });
    void desk.getProduct('desk');
    await api.release('desk', { ok: true, value: withMaterials('desk', 'OAK') });
    // Desk finished loading before it was followed and will send no further event, so follow
    // itself has to check the choice against the product already there.
    config.follow(desk);
    expect(config.state).toBeNull();
    // The followed holder's slug is now "desk", so an answer for "a" no longer matches.
    config.setConfig('a', 'M-1');
    expect(config.state).toBeNull();
    // The holder it left no longer speaks for the page.
    config.setConfig('desk', 'OAK');
    void product.getProduct('a-brown');
    // This product lacks OAK, but the choice is checked against the followed holder's state, which
    // is still desk.
    await api.release('a-brown', { ok: true, value: withMaterials('a-brown', 'MSH') });
    expect(config.state).toBe('OAK');
  });

  it('a new visit of the page starts without a configuration', async () => {
    const { config } = await page();
    config.setConfig('a', 'M-1');
    config.clear();
    expect(config.state).toBeNull();
  });
});

describe('configFor', () => {
  // The first column only fills the test title; then come the chosen code, the offered codes and
  // the expected result.
  it.each([
    ['the same code offered', 'ECO-BLK', ['MSH', 'ECO-BLK'], 'ECO-BLK'],
    ['the code not offered', 'ECO-BLK', ['MSH'], null],
    ['a product without materials', 'ECO-BLK', [], null],
    ['nothing chosen', null, ['ECO-BLK'], null],
  ])('%s', (_, code, codes, kept) => {
    expect(configFor(code, withMaterials('p', ...codes))).toBe(kept);
  });
});

describe('a product holder with no slug', () => {
  it('asks the shop for nothing and shows the error', async () => {
    const ask = vi.fn();
    const product = new ProductNotifier({ getProduct: ask });
    // The empty slug goes straight to the error, before loading is emitted or the repository
    // called.
    await product.getProduct('');
    expect(ask).not.toHaveBeenCalled();
    expect(product.state).toEqual(AsyncValue.error(Failure.fatalError));
  });
});

/**
 * The price lets two answers for the same slug be told apart.
 */
const priced = (url: string, price: number, ...materials: string[]) =>
  ProductDetailsModel.fromJson({
    product: { id: url, article: 'A', url, discount: 0, price },
    details: [],
    materials: materials.map((code, i) => ({
      id: String(i),
      code,
      image: '',
      name_ru: code,
      name_uz: code,
      name_en: code,
      position: i,
    })),
  });

describe('ProductNotifier.refresh', () => {
  it('replaces the shown product with no loading in between, and keeps the chosen material', async () => {
    let answer: Result<ProductDetailsModel> = Result.value(priced('chair', 100, 'ECO'));
    const n = new ProductNotifier({ getProduct: async () => fresh(answer) });
    const config = new ProductConfigNotifier(n);
    await n.getProduct('chair');
    config.setConfig('chair', 'ECO');
    const kinds: string[] = [];
    // Subscribed after the first load, so only what refresh emits is recorded; going through
    // getProduct would have put a loading before the data.
    n.subscribe(() => kinds.push(n.state.kind));
    answer = Result.value(priced('chair', 180, 'ECO'));
    await n.refresh();
    expect(kinds).toEqual(['data']);
    expect(n.state.kind === 'data' && n.state.value.product.price).toBe(180);
    expect(config.state).toBe('ECO');
    // The choice above survived because the refreshed chair still offers ECO; the same chair
    // without materials would have lost it.
    expect(configFor('ECO', priced('chair', 180))).toBeNull();
  });

  it('keeps the shown product when the refresh fails, and asks nothing while none is shown', async () => {
    const asked: string[] = [];
    let answer: Result<ProductDetailsModel> = Result.failure(Failure.noConnection);
    const n = new ProductNotifier({
      getProduct: async (url) => {
        asked.push(url);
        return fresh(answer);
      },
    });
    await n.getProduct('chair');
    // The state is an error here, so refresh returns before asking and the list of requests stays
    // at one.
    await n.refresh();
    expect(asked).toEqual(['chair']);
    answer = Result.value(priced('chair', 100));
    await n.getProduct('chair');
    const shown = n.state;
    answer = Result.failure(Failure.noConnection);
    await n.refresh();
    // Identity, not equality: a failed refresh emits nothing, so the very same state object
    // remains.
    expect(n.state).toBe(shown);
  });
});

describe('ProductNotifier.freshness', () => {
  it('says the shown product was kept, with its age, until a refresh brings it fresh', async () => {
    const api = heldAnswers<ProductDetailsModel>();
    const n = new ProductNotifier({ getProduct: api.ask });
    void n.getProduct('a');
    // A kept answer differs from the holder's initial freshness, so the check below cannot pass on
    // the starting value.
    await api.release('a', Result.value(details('a')), Freshness.kept(1_000));
    expect(n.freshness).toEqual(Freshness.kept(1_000));
    void n.refresh();
    await api.release('a', Result.failure(Failure.noConnection));
    // Freshness changes only with a successful answer, so it keeps describing the product still on
    // show after the failed refresh.
    expect(n.freshness).toEqual(Freshness.kept(1_000));
    void n.refresh();
    await api.release('a', Result.value(details('a')));
    expect(n.freshness).toEqual(Freshness.fresh);
  });
});
